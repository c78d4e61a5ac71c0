// The customers' saved delivery addresses: saving and deleting. The book itself lives in
// fixtures/addressBooks.json (restaurant id -> customer id -> list, in the service's order);
// `addressBookOf` is the one way in, so the load (getDeliveryAddress) and these operations read
// and change the same list.
import type { SandboxState } from '../state';
import type { OperationContext, OperationHandler } from '../types';
import { placeForAddress } from './maps';

/**
 * Registration and addDeliveryAddresss both build this record, so a new field has to be filled in
 * both places. The coordinates come from the known place, not from the request.
 */
export interface SavedAddress {
  deliveryaddressId: number;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  latitude: number;
  longitude: number;
  addresstype: number;
  contactname: string;
  contactno: string;
  customerId: number;
  othercustomerId: number;
}

interface AddressBooks {
  /**
   * One counter for the books of all restaurants and customers.
   */
  nextDeliveryAddressId: number;
  books: Record<string, Record<string, SavedAddress[]>>;
}

/**
 * Repairs a missing container or a missing `books` in the state itself, so callers can write to
 * the result and later requests see it.
 */
function books(state: SandboxState): AddressBooks {
  if (!state.addressBooks || typeof state.addressBooks !== 'object') state.addressBooks = { nextDeliveryAddressId: 1, books: {} };
  const value = state.addressBooks as AddressBooks;
  if (!value.books || typeof value.books !== 'object') value.books = {};
  return value;
}

/** A positive whole id from a number or its decimal text; undefined otherwise. */
export function idOf(value: unknown): number | undefined {
  // For example " 42 " gives 42, while "4.5", "-3", "0" and the empty string give undefined.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The live list of one customer's saved addresses (created empty on first use); changing it
 * changes what the next load lists.
 */
export function addressBookOf(state: SandboxState, restaurantId: number | string, customerId: number | string): SavedAddress[] {
  const all = books(state).books;
  // Ids are used as text keys, so 7 and "7" reach the same book. The new object or list is stored
  // as well as returned, so a push to it lasts.
  const restaurant = (all[String(restaurantId)] ??= {});
  return (restaurant[String(customerId)] ??= []);
}

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim();

/**
 * The id must be present; the handlers below run this before they read or create any book.
 */
function sameRestaurant(body: any, ctx: OperationContext): boolean {
  return body?.restaurantId !== undefined && String(body.restaurantId) === String(ctx.brand!.restaurantId);
}

const addDeliveryAddresss: OperationHandler = (body, ctx) => {
  if (!sameRestaurant(body, ctx)) return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId)}.` };
  const info = body?.DeliveryAddressInfo;
  // The outer id wins; the one inside the address is used when the outer one is missing or isn't a
  // positive whole number.
  const customerId = idOf(body?.customerId) ?? idOf(info?.customerId);
  if (customerId === undefined) return { status: 2, message: 'Please sign in to save an address.' };
  if (!info || typeof info !== 'object') return { status: 2, message: 'The address is missing.' };
  const address1 = text(info.address1);
  const zipcode = text(info.zipcode);
  const city = text(info.city);
  if (address1 === '' || zipcode === '' || city === '')
    return { status: 2, message: 'Please enter the street address, city and postal code.' };
  // Looked up before the book is opened, so an address that can't be placed changes nothing.
  const place = placeForAddress(ctx.state, { address1, zipcode, city });
  if (!place) return { status: 2, message: 'We could not find this address. Please check it and try again.' };

  const book = addressBookOf(ctx.state, ctx.brand!.restaurantId, customerId);
  const landmark = text(info.landmark);
  const { lat, lng } = place.result.geometry.location;
  // Same coordinates and same landmark, ignoring case, make a duplicate. "Side door" and "side
  // door" at one place clash, while a different landmark there is accepted. `address2` plays no
  // part.
  if (
    book.some(
      (entry) => entry.latitude === lat && entry.longitude === lng && text(entry.landmark).toLowerCase() === landmark.toLowerCase(),
    )
  ) {
    return { status: 2, message: 'This address is already saved.' };
  }
  const state = books(ctx.state);
  // Never below the counter, and above each id already in this book. With the counter at 5 and
  // saved ids 3 and 9, the candidates are 5, 4 and 10, so the new id is 10 and the counter moves
  // to 11. A missing counter starts at 1.
  const deliveryaddressId = Math.max(state.nextDeliveryAddressId || 1, ...book.map((entry) => entry.deliveryaddressId + 1));
  state.nextDeliveryAddressId = deliveryaddressId + 1;
  book.push({
    deliveryaddressId,
    address1,
    address2: text(info.address2),
    landmark,
    city,
    state: text(info.state),
    zipcode,
    country: text(info.country),
    latitude: lat,
    longitude: lng,
    addresstype: 0,
    contactname: '',
    contactno: '',
    customerId,
    othercustomerId: 0,
  });
  return { status: 1, message: 'Address saved successfully.', result: { deliveryaddressId, latitude: lat, longitude: lng } };
};

const deleteDeliveryAddress: OperationHandler = (body, ctx) => {
  if (!sameRestaurant(body, ctx)) return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId)}.` };
  const id = idOf(body?.deliveryaddressId);
  if (id === undefined) return { status: 2, message: 'The address to delete is missing.' };
  // The id alone picks the entry, so the search goes through each customer's book at this
  // restaurant. A restaurant without books gives an empty loop, and none is created.
  for (const book of Object.values(books(ctx.state).books[String(ctx.brand!.restaurantId)] ?? {})) {
    const index = book.findIndex((entry) => entry.deliveryaddressId === id);
    if (index >= 0) {
      // Removes the entry in place, because the array is the one addressBookOf hands out. Deleting
      // the same id again ends in the refusal below.
      book.splice(index, 1);
      return { status: 1, message: 'Address deleted successfully.' };
    }
  }
  return { status: 2, message: 'This address was not found. It may have been deleted already.' };
};

export const operations = { addDeliveryAddresss, deleteDeliveryAddress };
