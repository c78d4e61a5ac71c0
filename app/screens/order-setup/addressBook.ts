import { isSuccess } from '../../service/ApiActions';
import type {
  WireRecord,
  DeliveryAddress,
  DeliveryInfo,
  LoginData,
  RestaurantLocation,
  SearchedAddress,
  ServiceReply,
} from '../../state/records';
import {
  addressToast,
  checkFullAddress,
  parsePlaceAddress,
  type AddressFormFields,
  type AddressToast,
  type FirstLineRule,
  type PlaceRecord,
} from './addressParsing';

// The customer's saved delivery addresses on the ordering service: the request bodies, and what
// each reply means for the saved list and the address in use. The screens send and dispatch;
// these functions decide.

export const LOCATION_ALREADY_SAVED_MSG = 'Location already saved!';
export const SOMETHING_WENT_WRONG_MSG = 'Something went wrong!';
export const ADDRESS_DELETED_MSG = 'Address deleted successfully!';
export const NO_ITEM_FOUND_MSG = 'no item found';
/** the location id the service expects when no location is selected yet */
export const NO_LOCATION_ID = 30;

/** The three screens that save addresses; each takes the saved lines a little differently. */
export type AddressScreen = 'MyAddress' | 'Pickup' | 'PickUpTime';

interface ScreenSaveRule {
  /** how the first line is taken again from the place */
  firstLine: FirstLineRule;
  /** the first screen keeps the street name as the second line (its first line leaves it out) */
  routeAsAddress2: boolean;
  /** the confirmation step sends its delivery note as the landmark and keeps it as `address3` */
  noteAsLandmark: boolean;
}

const SAVE_RULES: Record<AddressScreen, ScreenSaveRule> = {
  MyAddress: { firstLine: 'street', routeAsAddress2: false, noteAsLandmark: false },
  Pickup: { firstLine: 'position', routeAsAddress2: true, noteAsLandmark: false },
  PickUpTime: { firstLine: 'street', routeAsAddress2: false, noteAsLandmark: true },
};

export function isEmptyRecord(value: unknown): boolean {
  return !value || typeof value !== 'object' || Object.keys(value as object).length === 0;
}

export function isSignedIn(login: LoginData | null | undefined): boolean {
  return !isEmptyRecord(login);
}

/** The customer id request bodies carry: 0 for a guest. */
export function customerIdOf(login: LoginData | null | undefined): number {
  const id = isSignedIn(login) ? Number(login!.customerId) : 0;
  return Number.isFinite(id) ? id : 0;
}

/** The store's `deliveryInfo` as the rules take it: the record, or the empty list of a start or a logout. */
export type StoredDeliveryInfo = DeliveryInfo | WireRecord | unknown[] | null | undefined;

/** The saved list of a `deliveryInfo` record; [] for none, null or the empty start value. */
export function savedAddresses(info: StoredDeliveryInfo): DeliveryAddress[] {
  const list = Array.isArray(info) ? undefined : info?.AddressLists;
  return Array.isArray(list) ? (list as DeliveryAddress[]) : [];
}

// --- Loading -----------------------------------------------------------------------------

export function getDeliveryAddressBody(restaurantId: number | string, login: LoginData | null | undefined) {
  return { restaurantId, customerId: customerIdOf(login) };
}

export type LoadOutcome = { kind: 'loaded'; deliveryInfo: DeliveryInfo } | { kind: 'none-found'; alert: string } | { kind: 'ignored' };

/** Status 1 gives the list; status 2 means nothing is saved (the screens say so in an alert). */
export function loadReplyOutcome(reply: ServiceReply): LoadOutcome {
  if (isSuccess(reply)) {
    const result = reply.result && typeof reply.result === 'object' ? (reply.result as DeliveryInfo) : { AddressLists: [] };
    return { kind: 'loaded', deliveryInfo: result };
  }
  if (Number(reply.status) === 2) return { kind: 'none-found', alert: NO_ITEM_FOUND_MSG };
  return { kind: 'ignored' };
}

/**
 * After a load on the first screen: the saved address with the id of the one in use, else the
 * first saved one; null when nothing is saved.
 */
export function addressToUseAfterLoad(list: DeliveryAddress[], inUse: DeliveryAddress | null | undefined): DeliveryAddress | null {
  if (list.length === 0) return null;
  const id = inUse?.deliveryaddressId;
  const match = id === undefined || id === null ? undefined : list.find((entry) => entry.deliveryaddressId === id);
  return match ?? list[0];
}

/** The first screen's search text for a saved address: its parts joined by single blanks. */
export function savedAddressLine(address: DeliveryAddress): string {
  return [address.address1, address.address2, address.landmark, address.city, address.zipcode].map((part) => part ?? '').join(' ');
}

// --- Saving ------------------------------------------------------------------------------

export interface DeliveryAddressInfo {
  city: string;
  zipcode: string;
  address2: string;
  customerId: number;
  landmark: string;
  address1: string;
  state: string;
  country: string;
}

export interface DeliveryAddressRequest {
  restaurantId: number | string;
  locationId: number | string;
  isGeoFancing: 0;
  totalAmount: 0;
  DeliveryAddressInfo: DeliveryAddressInfo;
  distanceWeget: 0;
  customerId: number;
}

export interface SaveInput {
  screen: AddressScreen;
  /** the screen's address form */
  form: AddressFormFields & { country?: string };
  /** the confirmation step's delivery note */
  deliveryNote?: string;
  restaurantId: number | string;
  selectedLocation: RestaurantLocation | WireRecord | null | undefined;
  login: LoginData | null | undefined;
  deliveryInfo: StoredDeliveryInfo;
}

/** What a save reads of the store: the restaurant, the selected location, the customer and the saved list. */
export function saveContextOf(u: {
  restaurantID: number | string;
  selectedresturantAddress: SaveInput['selectedLocation'];
  loginDataStore: SaveInput['login'];
  deliveryInfo: StoredDeliveryInfo;
}): Pick<SaveInput, 'restaurantId' | 'selectedLocation' | 'login' | 'deliveryInfo'> {
  return {
    restaurantId: u.restaurantID,
    selectedLocation: u.selectedresturantAddress,
    login: u.loginDataStore,
    deliveryInfo: u.deliveryInfo,
  };
}

/** Where "Change" of the address in use leads: a guest, or a customer with nothing saved, searches again. */
export function addressChangeLeadsTo(login: LoginData | null | undefined, info: StoredDeliveryInfo): 'search' | 'address-book' {
  return isSignedIn(login) && savedAddresses(info).length > 0 ? 'address-book' : 'search';
}

/** The typed place and its error cleared, for a new search. */
export const CLEARED_TYPED_PLACE = {
  location: '',
  locationDetail: '',
  city: '',
  isAddrressError: false,
  isAddrressErrorText: '',
} as const;

export type SavePlan =
  /** the form is not a full address: toast, send nothing, reopen the add-address modal when it hides */
  | { kind: 'invalid'; toast: AddressToast; reopenModal: true }
  /** the place is saved already: toast, send nothing; `existing` is the saved entry */
  | { kind: 'duplicate'; toast: AddressToast; existing: DeliveryAddress }
  /** send `body`; `pending` is the record to complete with the reply */
  | { kind: 'send'; body: DeliveryAddressRequest; pending: DeliveryAddress };

/** The saved entry at the very coordinates of the place, compared as the records hold them. */
export function findSavedAtPlace(list: DeliveryAddress[], place: PlaceRecord | null | undefined): DeliveryAddress | undefined {
  const location = place?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  if (lat === undefined || lat === null || lng === undefined || lng === null) return undefined;
  return list.find((entry) => entry.latitude === lat && entry.longitude === lng);
}

/** What a save of the screen's form does: refuse it, stop at a duplicate, or send it. */
export function planAddressSave(input: SaveInput): SavePlan {
  const { screen, form } = input;
  const check = checkFullAddress(form);
  if (!check.ok) return { kind: 'invalid', toast: addressToast('error', check.message), reopenModal: true };

  const place = form.addressComp as PlaceRecord;
  const existing = findSavedAtPlace(savedAddresses(input.deliveryInfo), place);
  if (existing) return { kind: 'duplicate', toast: addressToast('error', LOCATION_ALREADY_SAVED_MSG), existing };

  const rule = SAVE_RULES[screen];
  const parsed = parsePlaceAddress(place, { rule: rule.firstLine });
  const customerId = customerIdOf(input.login);
  const note = input.deliveryNote ?? '';
  const landmark = rule.noteAsLandmark ? note : (form.appartment ?? '');
  const info: DeliveryAddressInfo = {
    city: parsed.city,
    zipcode: parsed.postalCode,
    address2: rule.routeAsAddress2 ? parsed.route : '',
    customerId,
    landmark,
    address1: parsed.address1,
    state: parsed.state,
    country: parsed.country,
  };
  const locationId = input.selectedLocation?.locationId;
  const body: DeliveryAddressRequest = {
    restaurantId: input.restaurantId,
    locationId: typeof locationId === 'number' || (typeof locationId === 'string' && locationId !== '') ? locationId : NO_LOCATION_ID,
    isGeoFancing: 0,
    totalAmount: 0,
    DeliveryAddressInfo: info,
    distanceWeget: 0,
    customerId,
  };
  const pending: DeliveryAddress = {
    address1: info.address1,
    address2: info.address2,
    addresstype: 0,
    city: info.city,
    contactname: '',
    contactno: '',
    country: info.country,
    customerId,
    landmark,
    othercustomerId: 0,
    state: info.state,
    zipcode: info.zipcode,
  };
  if (rule.noteAsLandmark) pending.address3 = note;
  return { kind: 'send', body, pending };
}

/**
 * The saved record: the sent address completed with the server's id and coordinates. On the
 * confirmation step `note` is the delivery note as it stands when the reply arrives.
 */
export function savedAddressFromReply(
  pending: DeliveryAddress,
  result: { deliveryaddressId?: number; latitude?: string | number; longitude?: string | number } | null | undefined,
  note?: string,
): DeliveryAddress {
  const saved: DeliveryAddress = {
    ...pending,
    deliveryaddressId: result?.deliveryaddressId,
    latitude: result?.latitude,
    longitude: result?.longitude,
  };
  if (note !== undefined && 'address3' in pending) saved.address3 = note;
  return saved;
}

function refused(reply: ServiceReply): { ok: false; toast: AddressToast } {
  const message = typeof reply?.message === 'string' && reply.message.trim() !== '' ? reply.message : SOMETHING_WENT_WRONG_MSG;
  return { ok: false, toast: addressToast('error', message) };
}

export type SaveOutcome = { ok: true; deliveryInfo: DeliveryInfo; address: DeliveryAddress } | { ok: false; toast: AddressToast };

/**
 * A save's reply. Success gives the new saved list (the record with a new list holding the
 * address at its end) and the address to select and store; a refusal gives the toast and leaves
 * the list and the selection as they were.
 */
export function saveReplyOutcome(
  reply: ServiceReply,
  pending: DeliveryAddress,
  deliveryInfo: StoredDeliveryInfo,
  note?: string,
): SaveOutcome {
  if (!isSuccess(reply) || !reply.result || typeof reply.result !== 'object') return refused(reply);
  const address = savedAddressFromReply(pending, reply.result, note);
  const base = deliveryInfo && typeof deliveryInfo === 'object' && !Array.isArray(deliveryInfo) ? deliveryInfo : {};
  return { ok: true, address, deliveryInfo: { ...base, AddressLists: [...savedAddresses(deliveryInfo), address] } };
}

// --- Deleting ----------------------------------------------------------------------------

export function deleteDeliveryAddressBody(restaurantId: number | string, address: DeliveryAddress) {
  return { restaurantId, deliveryaddressId: address.deliveryaddressId };
}

export type DeleteOutcome =
  { ok: true; deliveryInfo: DeliveryInfo; clearSelection: boolean; toast: AddressToast } | { ok: false; toast: AddressToast };

/**
 * A delete's reply. Success removes the first entry with the id and says whether the address in
 * use was the deleted one (then it is cleared and "{}" stored); a refusal leaves everything.
 */
export function deleteReplyOutcome(
  reply: ServiceReply,
  deleted: DeliveryAddress,
  deliveryInfo: StoredDeliveryInfo,
  inUse: DeliveryAddress | null | undefined,
): DeleteOutcome {
  if (!isSuccess(reply)) return refused(reply);
  const id = deleted.deliveryaddressId;
  const list = [...savedAddresses(deliveryInfo)];
  const index = list.findIndex((entry) => entry.deliveryaddressId === id);
  if (index >= 0) list.splice(index, 1);
  const base = deliveryInfo && typeof deliveryInfo === 'object' && !Array.isArray(deliveryInfo) ? deliveryInfo : {};
  return {
    ok: true,
    deliveryInfo: { ...base, AddressLists: list },
    clearSelection: !isEmptyRecord(inUse) && inUse!.deliveryaddressId === id,
    toast: addressToast('success', ADDRESS_DELETED_MSG, 2000),
  };
}

// --- The confirmation step's Next ------------------------------------------------------------

/** The typed place of the order screens: complete when its text, search text and city are all set. */
export interface TypedPlace {
  location?: string;
  locationDetail?: string;
  city?: string;
}

export function isTypedPlaceComplete(place: TypedPlace): boolean {
  return !!place.location && !!place.locationDetail && !!place.city;
}

/** A saved address has the server's id; a place that was only picked has none (or 0). */
export function isSavedAddress(address: DeliveryAddress | null | undefined): boolean {
  const id = Number(address?.deliveryaddressId);
  return !isEmptyRecord(address) && Number.isFinite(id) && id > 0;
}

/**
 * In Delivery mode Next needs somewhere to deliver to: a selected delivery address, or a typed
 * place that is complete and a full address.
 */
export function hasDeliveryDestination(selected: DeliveryAddress | null | undefined, form: TypedPlace & AddressFormFields): boolean {
  if (!isEmptyRecord(selected)) return true;
  return isTypedPlaceComplete(form) && checkFullAddress(form).ok;
}

export interface NextAddressInput {
  signedIn: boolean;
  /** the chosen order mode is Pickup */
  isPickupMode: boolean;
  selected: DeliveryAddress | null | undefined;
  deliveryInfo: StoredDeliveryInfo;
  /** the form's location text */
  location?: string;
}

/**
 * What Next does with the address before it hands over, decided once:
 * - `save`: a signed-in delivery customer's typed place is saved first (once), when no saved
 *   address is in use and either nothing is selected or nothing is saved yet; Next waits for
 *   the reply and hands over the saved record;
 * - `guest-place`: a guest's typed place goes to the store as the searched place;
 * - `none`: nothing to do.
 */
export function nextAddressStep(input: NextAddressInput): 'save' | 'guest-place' | 'none' {
  const holdsPlace = !!input.location;
  const nothingSelected = isEmptyRecord(input.selected);
  if (input.signedIn) {
    if (input.isPickupMode || !holdsPlace || isSavedAddress(input.selected)) return 'none';
    return nothingSelected || savedAddresses(input.deliveryInfo).length === 0 ? 'save' : 'none';
  }
  return holdsPlace ? 'guest-place' : 'none';
}

/** The delivery address checkout receives: the address in use with the delivery note as `address3`. */
export function handOverDeliveryAddress(address: DeliveryAddress, note: string): DeliveryAddress {
  return {
    address1: address.address1,
    address2: address.address2,
    address3: note,
    addresstype: 0,
    city: address.city,
    contactname: '',
    contactno: '',
    country: address.country,
    customerId: address.customerId,
    deliveryaddressId: address.deliveryaddressId,
    landmark: address.landmark,
    latitude: address.latitude,
    longitude: address.longitude,
    othercustomerId: 0,
    state: address.state,
    zipcode: address.zipcode,
  };
}

/** A guest's typed place as the searched place, with the delivery note as its apartment text. */
export function guestPlaceForHandOver(form: AddressFormFields & { country?: string }, note: string): SearchedAddress {
  const place: SearchedAddress = {
    address1: form.address1 ?? '',
    address2: form.address2 ?? '',
    appartment: note,
    state: form.state ?? '',
    city: form.city ?? '',
    country: form.country ?? '',
    postalCode: form.postalCode ?? '',
  };
  if (form.addressComp) place.addressComp = form.addressComp;
  return place;
}

/** A saved address's lines as its card draws them. */
export function savedAddressLines(address: DeliveryAddress) {
  const { address1, address2, landmark, city, zipcode, state, country } = address;
  return { addressLine1: address1, addressLine2: address2, landmark, city, zipcode, state, country };
}

/** A saved address's card title: its position counted from 1. */
export const addressCardTitle = (index: number) => `Address ${index + 1}`;
