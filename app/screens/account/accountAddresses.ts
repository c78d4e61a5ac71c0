// The account's address book: where the restaurant locations are measured from once a place is
// picked, and what the block draws. Saving and deleting use the order setup's address rules.
import type { DeliveryAddress, LoginData, RestaurantLocation } from '../../state/records';
import { assignDistances, type GeoPoint } from '../order-setup/locationDistances';
import { isEmptyRecord } from '../order-setup/addressBook';
import { parsePlaceAddress, placeFormFields, type PlaceRecord } from '../order-setup/addressParsing';
import type { AddressForm } from '../order-setup/addressForm';
import { AppConstants } from '../../constants/AppConstants';

/** The lines of an address the modals show: all but the apartment come from the picked place. */
export type AddressLines = Pick<AddressForm, 'address1' | 'address2' | 'appartment' | 'city' | 'state' | 'postalCode'>;

/** What an add-address modal shows of its screen's form: the search text, the picked lines, the error line. */
export interface AddressModalForm extends AddressLines {
  IsModalVisible: boolean;
  location: string;
  isAddrressError: boolean;
  isAddrressErrorText: string;
}

/**
 * The origin of the distance sort: the picked place, or the delivery address in use when the
 * customer is signed in and has one (the locations then stay sorted for where food is delivered).
 */
export function distanceOrigin(
  picked: { searchlat: number | string; searchlong: number | string },
  login: LoginData | undefined,
  inUse: DeliveryAddress | undefined,
): GeoPoint {
  if (!isEmptyRecord(login) && !isEmptyRecord(inUse)) return { latitude: inUse!.latitude, longitude: inUse!.longitude };
  return { latitude: picked.searchlat, longitude: picked.searchlong };
}

/** Every location gets its `dis` from the origin (in place); the list comes back nearest first. */
export function sortLocationsByDistance(locations: RestaurantLocation[], origin: GeoPoint): RestaurantLocation[] {
  return assignDistances(locations, origin);
}

/**
 * A place picked from the search, as the form takes it: its fields, and the error line when it
 * has no street line or no postal code (a city or a region alone cannot be delivered to).
 */
export function pickedPlaceFields(place: PlaceRecord, apartment: string) {
  const parsed = parsePlaceAddress(place, { rule: 'street', apartment });
  const complete = parsed.address1 !== '' && parsed.postalCode !== '';
  return {
    ...placeFormFields(place, parsed),
    isAddrressError: !complete,
    isAddrressErrorText: complete ? '' : AppConstants.ShorAddValidationMsg,
  };
}

/** The search box's height: it grows with a long joined address; 0 keeps the component's own. */
export function searchBoxHeight(location: string): number {
  return location.length > 25 ? (location.length / 4.5) * 6 : 0;
}

/** The address fields show once a long enough text stands in the box and no pick failed. */
export function showsAddressFields(location: string, isAddrressError: boolean): boolean {
  return location !== '' && location.length > 15 && !isAddrressError;
}
