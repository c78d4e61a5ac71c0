// The delivery-address form as the order-setup and account screens keep it in their state: what a
// picked, located or typed place fills in before it is saved.
import type { PlaceRecord } from './addressParsing';

/** The address form as the screens keep it in their state. */
export interface AddressForm {
  address1: string;
  address2: string;
  appartment: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  /** the joined location text of the picked or located place */
  location: string;
  /** the text of the search box */
  locationDetail: string;
  searchlat: number | string;
  searchlong: number | string;
  addressComp?: PlaceRecord;
}

export const EMPTY_ADDRESS_FORM: AddressForm = {
  address1: '',
  address2: '',
  appartment: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
  location: '',
  locationDetail: '',
  searchlat: '',
  searchlong: '',
  addressComp: undefined,
};
