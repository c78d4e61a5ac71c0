// The records of past orders as the ordering service sends them: the order list's entries, the
// full record of one order (read by the re-order, the detail and the status screens) and the
// status steps. One reader per record; a field of the wrong type never reaches a Text or a sum.
// Amounts the screens show "as sent" keep the text they came in beside the number they add up to.
import type { OrderSummary } from '../../components/KXOrderListView';
import { asFlag, asWireId, type WireId } from '../../state/menuRecords';
import { ORDERED_QUANTITY, QUANTITY, readAmount } from '../../service/amounts';
import { asList, asNumber, asRecord, asText } from '../../service/wireText';

export type { OrderSummary };

/** An amount as the service sent it: the number to compute with and the text to show. */
export interface SentAmount {
  value: number;
  text: string;
}

/** One chosen option of an ordered line. */
export interface OrderedOption {
  labelText: string;
  typeid: WireId | undefined;
  type: string;
  price: SentAmount;
  toppingquantity: number;
}

/** The ordered size of a line, with its chosen options. */
export interface OrderedSize {
  typeid: WireId | undefined;
  type: string;
  price: SentAmount;
  OptionList: OrderedOption[];
}

/** One line of a past order. */
export interface OrderedItem {
  orderitemId: WireId | undefined;
  itemname: string;
  parentCatId: WireId | undefined;
  isactive: boolean;
  qty: number;
  totalprice: SentAmount;
  /** the ordered size first; empty when the order names none */
  PriceList: OrderedSize[];
  /** the amount paid with reward points (read on the first line) */
  discount: SentAmount;
  /** the reward points used (read on the first line) */
  redeempoints: number;
  deliveryCharges: number;
}

export interface OrderStatusHistory {
  orderNo: string;
  contacttime: string;
  contactDatetime: string;
  paymentStatus: string;
  paymentError: string;
}

/** The full record of one past order. */
export interface ReorderInfo {
  orderedItems: OrderedItem[];
  Comments: string;
  orderType: string;
  /** undefined when the record has none (or an empty one) */
  orderStatusHistory: OrderStatusHistory | undefined;
  discountAmt: number;
  discountPer: string;
  AdditionalTax: number;
  AdditionalTaxPer: string;
  driverTip: SentAmount;
  systemAccessFee: SentAmount;
}

/** One step of an order's progress. */
export interface OrderStatusStep {
  id: string;
  isActive: boolean;
  url: string;
  title: string;
  desc: string;
  /** the driver's number, as sent; absent when the step carries none */
  phone?: string;
}

/** The order type a pickup order carries. */
export const TAKE_OUT = 'Take-Out';

export function asSentAmount(value: unknown): SentAmount {
  return { value: asNumber(value, 0), text: asText(value) };
}

/** A reader of one record: whatever is no record reads as nothing. */
const recordReader =
  <T>(read: (r: Record<string, unknown>, index: number) => T | undefined) =>
  (value: unknown, index = 0): T | undefined => {
    const r = asRecord(value);
    return r ? read(r, index) : undefined;
  };

/** The entries of a list that read as records; the others are left out. */
function readEach<T>(list: unknown, read: (value: unknown, index: number) => T | undefined): T[] {
  return asList(list)
    .map(read)
    .filter((entry): entry is T => entry !== undefined);
}

// ---------------------------------------------------------------------------------------------
// The order list

const readOrderSummary = recordReader((r): OrderSummary | undefined => {
  const orderId = asWireId(r.orderId);
  if (orderId === undefined) return undefined;
  return {
    ...r,
    orderId,
    orderNo: asText(r.orderNo),
    contactDatetime: asText(r.contactDatetime),
    contacttime: asText(r.contacttime),
    locationName: asText(r.locationName),
    totalamount: asText(r.totalamount),
    paymentStatus: r.paymentStatus === null || r.paymentStatus === undefined ? r.paymentStatus : asText(r.paymentStatus),
    orderstatus: asText(r.orderstatus),
  };
});

/** The `getOrders` result: the entries that carry an order id; not a list means unusable. */
export function readOrderSummaries(result: unknown): OrderSummary[] | undefined {
  return Array.isArray(result) ? readEach(result, readOrderSummary) : undefined;
}

/** The order list the store holds: its initial empty record (and anything else) shows no rows. */
export function ordersShown(myorders: unknown): OrderSummary[] {
  return Array.isArray(myorders) ? (myorders as OrderSummary[]) : [];
}

// ---------------------------------------------------------------------------------------------
// One past order

const readOrderedOption = recordReader((r): OrderedOption => ({
  labelText: asText(r.labelText),
  typeid: asWireId(r.typeid),
  type: asText(r.type),
  price: asSentAmount(r.price),
  toppingquantity: readAmount(r.toppingquantity, QUANTITY) ?? 0,
}));

const readOrderedSize = recordReader((r): OrderedSize => ({
  typeid: asWireId(r.typeid),
  type: asText(r.type),
  price: asSentAmount(r.price),
  OptionList: readEach(r.OptionList, readOrderedOption),
}));

const readOrderedItem = recordReader((r): OrderedItem => ({
  orderitemId: asWireId(r.orderitemId),
  itemname: asText(r.itemname),
  parentCatId: asWireId(r.parentCatId),
  isactive: asFlag(r.isactive),
  // a quantity no real order has reads as none, so the line is never ordered again
  qty: readAmount(r.qty, ORDERED_QUANTITY) ?? 0,
  totalprice: asSentAmount(r.totalprice),
  PriceList: readEach(r.PriceList, readOrderedSize),
  discount: asSentAmount(r.discount),
  redeempoints: asNumber(r.redeempoints, 0),
  deliveryCharges: asNumber(r.deliveryCharges, 0),
}));

const readStatusHistory = recordReader((r): OrderStatusHistory | undefined => {
  if (Object.keys(r).length === 0) return undefined;
  return {
    orderNo: asText(r.orderNo),
    contacttime: asText(r.contacttime),
    contactDatetime: asText(r.contactDatetime),
    paymentStatus: asText(r.paymentStatus),
    paymentError: asText(r.paymentError),
  };
});

/**
 * The `getReOrdersInfo` result. A result that is no record (absent, null, a list, a text) reads
 * as an order without items, so the screens show their empty forms instead of failing.
 */
export function readReorderInfo(result: unknown): ReorderInfo {
  const r = asRecord(result) ?? {};
  return {
    orderedItems: readEach(r.orderedItems, readOrderedItem),
    Comments: asText(r.Comments),
    orderType: asText(r.orderType),
    orderStatusHistory: readStatusHistory(r.orderStatusHistory),
    discountAmt: asNumber(r.discountAmt, 0),
    discountPer: asText(r.discountPer),
    AdditionalTax: asNumber(r.AdditionalTax, 0),
    AdditionalTaxPer: asText(r.AdditionalTaxPer),
    driverTip: asSentAmount(r.driverTip),
    systemAccessFee: asSentAmount(r.systemAccessFee),
  };
}

/** The record of an order the service did not describe: no items. */
export const emptyReorderInfo = (): ReorderInfo => readReorderInfo(undefined);

export const isPickupOrder = (info: Pick<ReorderInfo, 'orderType'>): boolean => info.orderType === TAKE_OUT;

// ---------------------------------------------------------------------------------------------
// Status steps

const readStatusStep = recordReader((r, index): OrderStatusStep => {
  const step: OrderStatusStep = {
    id: r.id === undefined || r.id === null ? `step-${index}` : asText(r.id, `step-${index}`),
    isActive: asFlag(r.isActive),
    url: asText(r.url),
    title: asText(r.title),
    desc: asText(r.desc),
  };
  if (r.phone !== undefined && r.phone !== null) step.phone = asText(r.phone);
  return step;
});

/** The `getMyOrderStatus` result; not a list means unusable. */
export function readOrderStatusSteps(result: unknown): OrderStatusStep[] | undefined {
  return Array.isArray(result) ? readEach(result, readStatusStep) : undefined;
}
