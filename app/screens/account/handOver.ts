// The hand-over after a sign-in or a sign-up: the guest's typed delivery place becomes part of the
// account (saved as a new address, or matched with a saved one at the same coordinates), then the
// screen leaves for the one that fits the road the customer came by.
import { asList, asNumber, asRecord } from '../../service/wireText';
import type { AnyRecord, DeliveryAddress, DeliveryInfo, LoginData, RestaurantLocation, SearchedAddress } from '../../state/records';
import { componentValue, firstAddressLine, placeCoordinates, type PlaceRecord } from '../order-setup/addressParsing';

const isEmptyRecord = (value: unknown) => !value || typeof value !== 'object' || Object.keys(value).length === 0;

/** The location id of a save request when none is selected. */
export const NO_LOCATION_ID = 30;

// --- the saved-address load ------------------------------------------------------------------

/**
 * The load's reply: status 1 with its list, status 2 (nothing found) as an empty list, any other
 * status refused. A new account has no saved address, and the service says so with status 2.
 */
export type AddressLoad = { kind: 'list'; deliveryInfo: DeliveryInfo } | { kind: 'refused' };

export function readAddressLoad(status: unknown, result: unknown): AddressLoad {
  const number = Number(status);
  if (number === 1) {
    const record = asRecord(result) ?? {};
    return { kind: 'list', deliveryInfo: { ...record, AddressLists: asList(record.AddressLists) as DeliveryAddress[] } };
  }
  if (number === 2) return { kind: 'list', deliveryInfo: { AddressLists: [] } };
  return { kind: 'refused' };
}

// --- the place ---------------------------------------------------------------------------------

export interface PlaceFields {
  address1: string;
  city: string;
  state: string;
  country: string;
  zipcode: string;
}

export function placeFields(place: PlaceRecord | undefined): PlaceFields {
  return {
    address1: firstAddressLine(place, 'street'),
    city: componentValue(place, 'locality'),
    state: componentValue(place, 'administrative_area_level_1', 'short_name'),
    country: componentValue(place, 'country'),
    zipcode: componentValue(place, 'postal_code'),
  };
}

/** The picked place of the searched record; undefined when there is none to hand over. */
export function typedPlaceOf(searched: SearchedAddress | undefined): PlaceRecord | undefined {
  if (isEmptyRecord(searched)) return undefined;
  return asRecord(searched!.addressComp) as PlaceRecord | undefined;
}

/** The address in use counts as typed with no id, or an id of 0 ("0" and "" too). */
export function isTypedAddressInUse(address: DeliveryAddress | undefined): boolean {
  if (isEmptyRecord(address)) return false;
  const id: unknown = address!.deliveryaddressId;
  if (id === undefined || id === null) return true;
  return (typeof id === 'number' || typeof id === 'string') && (id === '' || Number(id) === 0);
}

const customerIdOf = (login: LoginData | undefined) => (isEmptyRecord(login) ? 0 : asNumber(login!.customerId));

/** The first saved address at exactly the place's coordinates (a number never equals a text). */
export function savedAtPlace(info: DeliveryInfo | AnyRecord | unknown[] | undefined, place: PlaceRecord): DeliveryAddress | undefined {
  const { lat, lng } = placeCoordinates(place);
  if (lat === undefined || lng === undefined) return undefined;
  const list = asList(asRecord(info)?.AddressLists) as DeliveryAddress[];
  return list.find((entry) => entry?.latitude === lat && entry?.longitude === lng);
}

export interface SaveRequestInput {
  restaurantId: number;
  selectedLocation: RestaurantLocation | AnyRecord | undefined;
  login: LoginData | undefined;
  place: PlaceRecord;
  apartment: string;
}

/** The `addDeliveryAddresss` body for the typed place, its fields in the service's order. */
export function saveRequestBody(input: SaveRequestInput) {
  const fields = placeFields(input.place);
  const customerId = customerIdOf(input.login);
  const location = input.selectedLocation as AnyRecord | undefined;
  const locationId =
    location && location.locationId !== undefined && location.locationId !== null && location.locationId !== ''
      ? location.locationId
      : NO_LOCATION_ID;
  return {
    restaurantId: input.restaurantId,
    locationId,
    isGeoFancing: 0,
    totalAmount: 0,
    DeliveryAddressInfo: {
      city: fields.city,
      zipcode: fields.zipcode,
      address2: '',
      customerId,
      landmark: input.apartment,
      address1: fields.address1,
      state: fields.state,
      country: fields.country,
    },
    distanceWeget: 0,
    customerId,
  };
}

/** The saved address made from the place and the save's reply. */
export function savedAddressOf(place: PlaceRecord, apartment: string, login: LoginData | undefined, result: unknown): DeliveryAddress {
  const fields = placeFields(place);
  const reply = asRecord(result) ?? {};
  return {
    address1: fields.address1,
    address2: '',
    addresstype: 0,
    city: fields.city,
    contactname: '',
    contactno: '',
    country: fields.country,
    customerId: customerIdOf(login),
    deliveryaddressId: reply.deliveryaddressId as number,
    landmark: apartment,
    latitude: reply.latitude as number,
    longitude: reply.longitude as number,
    othercustomerId: 0,
    state: fields.state,
    zipcode: fields.zipcode,
  };
}

/** The saved list with the new address appended, changed in place (a new list when there is none). */
export function appendSaved(info: DeliveryInfo | AnyRecord | unknown[] | undefined, address: DeliveryAddress): DeliveryInfo {
  const record = (asRecord(info) ?? {}) as DeliveryInfo;
  if (Array.isArray(record.AddressLists) && record.AddressLists.length > 0) record.AddressLists.push(address);
  else record.AddressLists = [address];
  return record;
}

export type HandOverPlan =
  { kind: 'next' } | { kind: 'select'; address: DeliveryAddress } | { kind: 'save'; place: PlaceRecord; apartment: string };

export interface HandOverInput {
  selectedLocation: SearchedAddress | undefined;
  selectedDeliveryAddress: DeliveryAddress | undefined;
  deliveryInfo: DeliveryInfo | AnyRecord | unknown[] | undefined;
}

/**
 * The sign-in's hand-over: a typed address in use saves the place; otherwise a saved address at
 * the place's coordinates becomes the one in use.
 */
export function handOverGuestAddress(input: HandOverInput): HandOverPlan {
  const place = typedPlaceOf(input.selectedLocation);
  if (!place) return { kind: 'next' };
  const apartment = typeof input.selectedLocation?.appartment === 'string' ? input.selectedLocation.appartment : '';
  if (isTypedAddressInUse(input.selectedDeliveryAddress)) return { kind: 'save', place, apartment };
  const match = savedAtPlace(input.deliveryInfo, place);
  return match ? { kind: 'select', address: match } : { kind: 'next' };
}

/** The sign-up's hand-over: a saved address at the place's coordinates, else the place is saved. */
export function handOverNewAccountAddress(input: Omit<HandOverInput, 'selectedDeliveryAddress'>): HandOverPlan {
  const place = typedPlaceOf(input.selectedLocation);
  if (!place) return { kind: 'next' };
  const apartment = typeof input.selectedLocation?.appartment === 'string' ? input.selectedLocation.appartment : '';
  const match = savedAtPlace(input.deliveryInfo, place);
  return match ? { kind: 'select', address: match } : { kind: 'save', place, apartment };
}

// --- the next screen -----------------------------------------------------------------------------

export type NextScreen = { kind: 'replace'; route: 'Checkout' | 'Pickup' | 'Home' } | { kind: 'back' };

export interface NextScreenInput {
  pickUpTimeInStack: boolean;
  registerInStack: boolean;
  locationSelected: boolean;
  isPickup: boolean | undefined;
  /** the route right below the sign-in screen, when there is one */
  routeBelow?: string;
}

/** Screens that open the sign-in for a customer who must sign in again to go on there. */
const ASKS_FOR_SIGN_IN: readonly string[] = ['MyAccount'];

/**
 * Where the sign-in screen goes: back to a screen that asked for this sign-in (a new entry of
 * the table's screens would stand above it, a second Home over the profile), else the first row
 * of the table that fits.
 */
export function nextAfterSignIn(input: NextScreenInput): NextScreen {
  if (input.routeBelow !== undefined && ASKS_FOR_SIGN_IN.includes(input.routeBelow)) return { kind: 'back' };
  if (input.pickUpTimeInStack) return { kind: 'replace', route: 'Checkout' };
  if (input.registerInStack && !input.locationSelected) return { kind: 'replace', route: 'Pickup' };
  if (input.isPickup === true) return { kind: 'replace', route: 'Home' };
  return { kind: 'back' };
}

/** Where the sign-up screen goes; it never goes back. */
export function nextAfterSignUp(input: Pick<NextScreenInput, 'pickUpTimeInStack' | 'locationSelected'>): NextScreen {
  if (input.pickUpTimeInStack) return { kind: 'replace', route: 'Checkout' };
  if (!input.locationSelected) return { kind: 'replace', route: 'Pickup' };
  return { kind: 'replace', route: 'Home' };
}

export const isLocationSelected = (location: RestaurantLocation | AnyRecord | undefined) => !isEmptyRecord(location);
