import { AppConstants } from '../../constants/AppConstants';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { isSuccess } from '../../service/ApiActions';
import { PRICE, readAmount } from '../../service/amounts';
import type {
  WireRecord,
  Cart,
  DeliveryAddress,
  OrderPrice,
  RestaurantLocation,
  SearchedAddress,
  ServiceReply,
} from '../../state/records';
import { isEmptyRecord, SOMETHING_WENT_WRONG_MSG } from './addressBook';

// The delivery charge of the confirmation step and the location's order terms: the request
// bodies, how a charge reply folds into the priced order, taking the charge out again for a
// pickup order, and the minimum-order warning.

/**
 * An amount of the priced order or a reply as a number. Amounts arrive as numbers or as
 * two-decimal texts; an absent or unreadable one counts as 0, so no step ever stores NaN.
 */
export function amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

// --- Delivery charge ---------------------------------------------------------------------

export interface DeliveryPoint {
  custlat: number | string;
  custlong: number | string;
}

/** The selected delivery address's coordinates, else the searched place's, else '' (the server decides). */
export function deliveryPoint(
  selected: DeliveryAddress | null | undefined,
  searched: SearchedAddress | null | undefined,
): DeliveryPoint {
  const value = (coordinate: unknown): number | string =>
    coordinate === undefined || coordinate === null ? '' : (coordinate as number | string);
  if (!isEmptyRecord(selected)) return { custlat: value(selected!.latitude), custlong: value(selected!.longitude) };
  if (!isEmptyRecord(searched)) return { custlat: value(searched!.lat), custlong: value(searched!.long) };
  return { custlat: '', custlong: '' };
}

export interface DeliveryChargeRequest extends DeliveryPoint {
  isGeoFancing: 0;
  restaurantId: number | string;
  locationId: number | string | undefined;
  totalAmount: number;
}

/** An id as the service sent it: a number or a text; anything else is none. */
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export function deliveryChargeBody(args: {
  restaurantId: number | string;
  location: RestaurantLocation | WireRecord | null | undefined;
  cart: Cart | WireRecord | null | undefined;
  selected: DeliveryAddress | null | undefined;
  searched: SearchedAddress | null | undefined;
}): DeliveryChargeRequest {
  const point = deliveryPoint(args.selected, args.searched);
  return {
    isGeoFancing: 0,
    restaurantId: args.restaurantId,
    locationId: idOf(args.location?.locationId),
    totalAmount: amount(args.cart?.price),
    custlat: point.custlat,
    custlong: point.custlong,
  };
}

/** The priced order after a charge reply: the charge folded into `total`, `tax`, `price` and `delivery`. */
export type ChargedOrderPrice = Omit<OrderPrice, 'total' | 'tax' | 'price' | 'delivery'> & {
  /** before tax, with the charge; not rounded */
  total: number;
  tax: string;
  price: string;
  delivery: string;
};

/**
 * Folds a delivery charge into the priced order; the other members stay as they are.
 * The tax is shown rounded but the price is summed from the unrounded tax.
 */
export function priceWithDeliveryCharge(orderPrice: OrderPrice | WireRecord | null | undefined, charge: number): ChargedOrderPrice {
  const base = orderPrice && typeof orderPrice === 'object' ? orderPrice : {};
  const taxRate = amount(base.taxP) / 100;
  const total = amount(base.subTotal) - amount(base.discount) + charge;
  const tax = total * taxRate;
  return {
    ...base,
    total,
    tax: RoundTo2Digits(tax),
    price: RoundTo2Digits(total + tax + amount(base.driverTip)),
    delivery: RoundTo2Digits(charge),
  };
}

export interface DeliveryChargeOutcome {
  orderPrice: ChargedOrderPrice;
  /** Next may go on in Delivery mode */
  isValid: boolean;
  /** the "Oops..." modal shows `deliveryError` */
  isDeliveryError: boolean;
  /** the refusal's text; absent on success (the last refusal's text may stay) */
  deliveryError?: string;
}

/**
 * A charge reply: status 1 applies its charge and allows Next; any other status prices the
 * order without a charge, keeps Next back and gives the server's words for the modal.
 */
export function deliveryChargeOutcome(
  reply: ServiceReply,
  orderPrice: OrderPrice | WireRecord | null | undefined,
): DeliveryChargeOutcome {
  const refused = (message: string): DeliveryChargeOutcome => ({
    orderPrice: priceWithDeliveryCharge(orderPrice, 0),
    isValid: false,
    isDeliveryError: true,
    deliveryError: message,
  });
  if (isSuccess(reply)) {
    const charge = chargeOf(reply.result);
    // A charge no real order carries (a word, a negative or an overflowing number) cannot be
    // priced: it is told like a refusal without words, and Next stays back.
    if (charge === undefined) return refused(SOMETHING_WENT_WRONG_MSG);
    return { orderPrice: priceWithDeliveryCharge(orderPrice, charge), isValid: true, isDeliveryError: false };
  }
  return refused(typeof reply?.message === 'string' && reply.message.trim() !== '' ? reply.message : SOMETHING_WENT_WRONG_MSG);
}

/** The charge of a status-1 result: none sent is no charge; anything else must be an amount within bounds. */
function chargeOf(result: unknown): number | undefined {
  const value = result !== null && typeof result === 'object' ? (result as WireRecord).deliveryCharges : undefined;
  if (value === undefined || value === null || value === '') return 0;
  return readAmount(value, PRICE);
}

/**
 * Pressing Pickup after a delivery order (or before any mode) takes the stored charge out of the
 * price; the price stays a plain number and the charge becomes 0. Null when nothing changes
 * (the order was a pickup order already).
 */
export function priceWithoutDeliveryCharge(
  orderPrice: OrderPrice | WireRecord | null | undefined,
  isPickup: boolean | null | undefined,
): (OrderPrice & { price: number; delivery: 0 }) | null {
  if (isPickup === true) return null;
  const base = orderPrice && typeof orderPrice === 'object' ? orderPrice : {};
  return { ...base, price: amount(base.price) - amount(base.delivery), delivery: 0 };
}

// --- Order terms -------------------------------------------------------------------------

export interface LocationOrderTerms extends WireRecord {
  locationId: number | string;
  minorder?: number | string;
  minimumtakeoutorder?: number | string;
  minimumdeliveryorder?: number | string;
  SystemAccessFee?: number | string;
}

export function orderTermsBody(args: {
  restaurantId: number | string;
  latitude: number | string | undefined;
  longitude: number | string | undefined;
}) {
  return { isGeoFancing: 0, latitude: args.latitude, longitude: args.longitude, restaurantId: args.restaurantId };
}

/** The terms list of a status-1 reply; null for any other reply. */
export function orderTermsFromReply(reply: ServiceReply): LocationOrderTerms[] | null {
  if (!isSuccess(reply)) return null;
  return Array.isArray(reply.result) ? (reply.result as LocationOrderTerms[]) : [];
}

/** The first entry for the location, matched by value and type of `locationId`. */
export function orderTermsFor(
  list: LocationOrderTerms[] | null | undefined,
  location: RestaurantLocation | WireRecord | null | undefined,
): LocationOrderTerms | undefined {
  if (!Array.isArray(list) || isEmptyRecord(location)) return undefined;
  return list.find((entry) => entry?.locationId === location!.locationId);
}

export interface MinimumOrderToast {
  type: 'error';
  title: string;
  text: string;
  position: 'bottom';
  visibilityTime: 2000;
  autoHide: true;
  topOffset: 30;
  bottomOffset: 40;
}

/**
 * The warning for a cart below the location's minimum order (0 means none). It only warns:
 * Next and checkout are not held back here. The minimum shows as the server sent it.
 */
export function minimumOrderWarning(
  terms: LocationOrderTerms | undefined,
  cart: Cart | WireRecord | null | undefined,
): MinimumOrderToast | null {
  if (!terms) return null;
  const minimum = amount(terms.minorder);
  if (!(minimum > 0) || amount(cart?.price) >= minimum) return null;
  return {
    type: 'error',
    title: AppConstants.minOrderTitle,
    text: `${AppConstants.minOrderMsg1}${terms.minorder}${AppConstants.minOrderMsg2}`,
    position: 'bottom',
    visibilityTime: 2000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  };
}
