import { AppConstants } from '../../constants/AppConstants';
import type { WireRecord, DeliveryAddress, SearchedAddress } from '../../state/records';

// A delivery place reaches the app as a place record of the maps service: the details of a
// picked suggestion, or the first result of reverse-geocoding the device position. These rules
// split such a record into the app's address fields, join them into the one-line location text,
// and decide whether the address is complete enough to deliver to and to save.

export interface PlaceAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

/** The parts of a place record that the app reads (Place Details and Geocoding share the shape). */
export interface PlaceRecord extends WireRecord {
  address_components?: PlaceAddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } } & WireRecord;
}

/**
 * How the first address line is made.
 * - `street`: street number, subpremise, premise and route, each present one in that order
 *   (the first three each followed by a blank): "120 King Street West".
 * - `position`: subpremise and a blank, then the premise, or the street number and a blank when
 *   there is no premise, then the sub-locality; the route is left out. The address screen uses it
 *   for the device position, so "120 King Street West" comes out as "120 ".
 */
export type FirstLineRule = 'street' | 'position';

/** The value of the first component whose `types` hold `type`; '' when none does. */
export function componentValue(
  place: PlaceRecord | null | undefined,
  type: string,
  name: 'long_name' | 'short_name' = 'long_name',
): string {
  const components = Array.isArray(place?.address_components) ? place!.address_components! : [];
  const component = components.find((entry) => Array.isArray(entry?.types) && entry.types.includes(type));
  const value = component?.[name];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export function firstAddressLine(place: PlaceRecord | null | undefined, rule: FirstLineRule): string {
  const part = (type: string) => componentValue(place, type);
  if (rule === 'street') {
    let line = '';
    for (const type of ['street_number', 'subpremise', 'premise']) {
      const value = part(type);
      if (value !== '') line += `${value} `;
    }
    return line + part('route');
  }
  let line = '';
  const subpremise = part('subpremise');
  if (subpremise !== '') line += `${subpremise} `;
  const premise = part('premise');
  if (premise !== '') {
    line += premise;
  } else {
    const number = part('street_number');
    if (number !== '') line += `${number} `;
  }
  return line + part('sublocality_level_1');
}

export interface LocationTextParts {
  address1?: string;
  /** the apartment or delivery-note text the screen puts after the street, if any */
  apartment?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
}

/** "120 King Street West, Toronto, ON, Canada, M5H 1J9": each non-empty part followed by ", ", the postal code last. */
export function locationText(parts: LocationTextParts): string {
  let text = '';
  for (const value of [parts.address1, parts.apartment, parts.city, parts.state, parts.country]) {
    if (value) text += `${value}, `;
  }
  return text + (parts.postalCode ?? '');
}

// --- The full-address check --------------------------------------------------------------

/** The fields of an address form that decide whether it may be used and saved. */
export interface AddressFormFields {
  address1?: string;
  address2?: string;
  appartment?: string;
  state?: string;
  city?: string;
  postalCode?: string;
  /** the place record the fields came from; absent while no place was picked or located */
  addressComp?: PlaceRecord | null;
}

export const ALL_ADDRESS_FIELDS_MSG = 'Please enter all address fields!';
export const SELECT_LOCATION_FIRST_MSG = 'Please select location first!';

export type AddressCheck = { ok: true } | { ok: false; message: string };

const blank = (value: unknown) => value == null || String(value).trim() === '';

/**
 * The one check every screen applies before it uses or saves an address: a street line, a postal
 * code and a picked or located place. The first failing test gives the message.
 */
export function checkFullAddress(form: AddressFormFields): AddressCheck {
  const hasPlace = !!form.addressComp && typeof form.addressComp === 'object';
  const typed = [form.address1, form.address2, form.appartment, form.state, form.city, form.postalCode];
  // An empty form means nothing was picked yet; a picked place that yields nothing is an incomplete address.
  if (!hasPlace && typed.every(blank)) return { ok: false, message: ALL_ADDRESS_FIELDS_MSG };
  if (blank(form.address1) || blank(form.postalCode)) return { ok: false, message: AppConstants.ShorAddValidationMsg };
  if (!hasPlace) return { ok: false, message: SELECT_LOCATION_FIRST_MSG };
  return { ok: true };
}

/** The screen's error flag and text for a check. */
export function addressErrorState(check: AddressCheck): { isAddrressError: boolean; isAddrressErrorText: string } {
  return check.ok ? { isAddrressError: false, isAddrressErrorText: '' } : { isAddrressError: true, isAddrressErrorText: check.message };
}

/** What a screen hands its toast presenter (the field names of the presenter's options). */
export interface AddressToast {
  type: 'error' | 'success';
  title: string;
  text: string;
  position: 'bottom';
  visibilityTime: number;
  autoHide: true;
  topOffset: number;
  bottomOffset: number;
}

export function addressToast(type: 'error' | 'success', text: string, visibilityTime = 4000): AddressToast {
  return {
    type,
    title: type === 'error' ? 'Error' : 'Success',
    text,
    position: 'bottom',
    visibilityTime,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  };
}

// --- Parsing a place ------------------------------------------------------------------------

export interface ParsedPlaceAddress {
  address1: string;
  /** the second line: never filled from a place */
  address2: '';
  city: string;
  state: string;
  country: string;
  postalCode: string;
  /** the route's name, which the order screen saves as the second line */
  route: string;
  /** the joined location text */
  location: string;
  /** the place's coordinates, when it carries numeric ones */
  lat?: number;
  lng?: number;
  check: AddressCheck;
}

export interface ParseOptions {
  rule?: FirstLineRule;
  /** the text in the location text's apartment slot ('' for none) */
  apartment?: string;
}

export function placeCoordinates(place: PlaceRecord | null | undefined): { lat?: number; lng?: number } {
  const location = place?.geometry?.location;
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
  return { lat: number(location?.lat), lng: number(location?.lng) };
}

export function parsePlaceAddress(place: PlaceRecord | null | undefined, options: ParseOptions = {}): ParsedPlaceAddress {
  const address1 = firstAddressLine(place, options.rule ?? 'street');
  const city = componentValue(place, 'locality');
  const state = componentValue(place, 'administrative_area_level_1', 'short_name');
  const country = componentValue(place, 'country');
  const postalCode = componentValue(place, 'postal_code');
  const { lat, lng } = placeCoordinates(place);
  return {
    address1,
    address2: '',
    city,
    state,
    country,
    postalCode,
    route: componentValue(place, 'route'),
    location: locationText({ address1, apartment: options.apartment ?? '', city, state, country, postalCode }),
    lat,
    lng,
    check: checkFullAddress({ address1, city, state, postalCode, addressComp: place ?? undefined }),
  };
}

// --- Records made from a parsed place ----------------------------------------------------

export interface SearchedPlaceOptions {
  /** the apartment text kept with the place (the delivery note on the confirmation step) */
  appartment?: string;
  /** the text of the search box: the suggestion's description, or the location text for a located position */
  locationDetail?: string;
}

/** The searched place (`selectedLocation`) of a picked or located place. */
export function searchedAddressFromPlace(
  place: PlaceRecord,
  parsed: ParsedPlaceAddress,
  options: SearchedPlaceOptions = {},
): SearchedAddress {
  return {
    addressComp: place,
    address1: parsed.address1,
    address2: '',
    appartment: options.appartment ?? '',
    state: parsed.state,
    city: parsed.city,
    country: parsed.country,
    postalCode: parsed.postalCode,
    locationDetail: options.locationDetail ?? parsed.location,
    location: parsed.location,
    lat: parsed.lat,
    long: parsed.lng,
  };
}

/** The address form's fields as a picked or located place fills them. */
export interface PlaceFormFields extends Pick<
  ParsedPlaceAddress,
  'address1' | 'address2' | 'city' | 'state' | 'country' | 'postalCode' | 'location'
> {
  locationDetail: string;
  searchlat: number | string;
  searchlong: number | string;
  addressComp: PlaceRecord;
}

export interface PlaceFormOptions {
  /** the text of the search box: the suggestion's description, or the location text for a located position */
  locationDetail?: string;
  /** where the device was when the place was located; a picked place brings its own coordinates */
  position?: { latitude: number; longitude: number };
}

/** The form's fields of a picked or located place; the apartment and the error line stay each screen's own. */
export function placeFormFields(place: PlaceRecord, parsed: ParsedPlaceAddress, options: PlaceFormOptions = {}): PlaceFormFields {
  return {
    address1: parsed.address1,
    address2: '',
    city: parsed.city,
    state: parsed.state,
    country: parsed.country,
    postalCode: parsed.postalCode,
    location: parsed.location,
    locationDetail: options.locationDetail ?? parsed.location,
    searchlat: options.position ? options.position.latitude : (parsed.lat ?? ''),
    searchlong: options.position ? options.position.longitude : (parsed.lng ?? ''),
    addressComp: place,
  };
}

export interface PlaceDeliveryOptions {
  /** the signed-in customer's id; 0 for a guest */
  customerId?: number;
  /** the delivery note of the confirmation step; '' on the first screen */
  note?: string;
  /** the suggestion's description */
  locationDetail?: string;
  /** the confirmation step also keeps the note as `address3` */
  withAddress3?: boolean;
}

/**
 * The delivery address in use made from a picked place that is not saved. It never takes the id
 * of the address that was in use before: it is another place, and an order to it goes with id 0.
 */
export function placeDeliveryAddress(
  place: PlaceRecord,
  parsed: ParsedPlaceAddress,
  options: PlaceDeliveryOptions = {},
): DeliveryAddress {
  const note = options.note ?? '';
  const address: DeliveryAddress = {
    address1: parsed.address1,
    address2: '',
    addresstype: 0,
    city: parsed.city,
    country: parsed.country,
    state: parsed.state,
    contactname: '',
    contactno: '',
    customerId: options.customerId ?? 0,
    deliveryaddressId: 0,
    landmark: note,
    latitude: parsed.lat,
    longitude: parsed.lng,
    othercustomerId: 0,
    zipcode: parsed.postalCode,
    addressComp: place,
    appartment: note,
    location: parsed.location,
    locationDetail: options.locationDetail ?? '',
  };
  if (options.withAddress3) address.address3 = note;
  return address;
}
