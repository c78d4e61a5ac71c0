// The order request: one ordered item per cart line with its size and chosen options, the
// customer, the time, the order type, the payment mode, the priced parts and the delivery address.
// Built from one reading of the store, so every member describes the same moment.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Cart, CartItem, ToppingOption } from '../../state/menuRecords';
import { asRecord, asText } from '../../service/wireText';
import type { OrderPrice } from './orderPricing';

dayjs.extend(customParseFormat);

export interface OrderRequestInput {
  restaurantId: unknown;
  cart: Cart;
  /** the priced record the order button has just stored */
  orderPrice: OrderPrice;
  timeChoice: { isNow?: unknown; SelectedDateNow?: unknown; selectedTime?: unknown };
  /** `selectedDeliveryAddress`; an empty record means none (sent whatever the order type) */
  deliveryAddress: Record<string, unknown> | undefined;
  location: { locationId?: unknown; isPayByCard?: unknown };
  /** the login record; undefined or empty for none */
  customer: { customerId?: unknown; phone?: unknown; firstname?: unknown } | undefined;
  /** the push token; empty when the device has none */
  pushToken: unknown;
  /** the server's date-time text, "2021-02-06 02:46:18" */
  serverTime: unknown;
  isPickup: boolean;
  payByCard: boolean;
  device: { appName: string; version: string; platform: 'android' | 'ios' };
  /** the device clock in epoch milliseconds */
  now: number;
}

export interface OrderedOption {
  labelText: string;
  parameterId: unknown;
  price: number;
  sizepid: unknown;
  type: string;
  typeid: unknown;
  toppingCount: unknown;
}

export interface OrderedItemEntry {
  itemname: string;
  orderitemId: unknown;
  imageurl: unknown;
  thumbimgurl: unknown;
  price: { price: number; type: string; typeid: unknown };
  qty: unknown;
  OptionList: OrderedOption[];
  ToppingsList: never[];
  rewardpoints: 0;
}

/** The chosen options of a line, groups in order and options in order within a group. */
export function chosenOptions(line: CartItem): ToppingOption[] {
  return (line.toppings?.t ?? []).flatMap((group) => group.toppingItem ?? []);
}

function orderedItem(line: CartItem): OrderedItemEntry {
  return {
    itemname: line.selectedMenu.menuItemName,
    orderitemId: line.selectedMenu.menuitemId,
    imageurl: line.selectedMenu.imgurl,
    thumbimgurl: line.selectedMenu.thumbimgurl,
    price: { price: line.selectedSize.price, type: line.selectedSize.type, typeid: line.selectedSize.typeid },
    qty: line.count,
    OptionList: chosenOptions(line).map((option) => ({
      labelText: option.labelText,
      parameterId: option.parameterId,
      price: option.price,
      sizepid: option.sizepid,
      type: option.type,
      typeid: option.typeid,
      toppingCount: option.count,
    })),
    ToppingsList: [],
    rewardpoints: 0,
  };
}

const TIME_OF_DAY = /(\d{1,2}:\d{2} [AP]M)\s*$/;

/** The chosen time as "hh:mm A": the ASAP text's time, else the Later On time. */
export function contactTime(choice: OrderRequestInput['timeChoice']): string {
  const asap = asText(choice.SelectedDateNow);
  if (asap !== '') {
    const match = TIME_OF_DAY.exec(asap);
    return match ? dayjs(match[1], 'h:mm A').format('hh:mm A') : asap;
  }
  const chosen = choice.selectedTime;
  if (chosen instanceof Date || typeof chosen === 'number' || (typeof chosen === 'string' && chosen !== '')) {
    const when = dayjs(chosen);
    if (when.isValid()) return when.format('hh:mm A');
  }
  return '';
}

/** The server's time in "DD-MMM-YYYY hh:mm A"; empty when it cannot be read. */
export function orderDate(serverTime: unknown): string {
  const text = asText(serverTime);
  const when = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  const parsed = when.isValid() ? when : dayjs(text);
  return text !== '' && parsed.isValid() ? parsed.format('DD-MMM-YYYY hh:mm A') : '';
}

function deliveryAddressOf(address: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!address || Object.keys(address).length === 0) return {};
  const note = asText(address.address3);
  return {
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    deliveryaddressId: address.deliveryaddressId ?? 0,
    landmark: note !== '' ? note : address.landmark,
    zipcode: address.zipcode,
  };
}

export function buildOrderRequest(input: OrderRequestInput) {
  const lines = input.cart.cartItem ?? [];
  const customer = asRecord(input.customer) ?? {};
  const price = input.orderPrice;
  const time = contactTime(input.timeChoice);
  const isNow = input.timeChoice.isNow === true;
  const OrderInfo: Record<string, unknown> = {
    discountAmt: price.discount,
    // No push token: the order goes without one rather than with some other device's.
    apnToken: asText(input.pushToken),
    contactno: customer.phone,
    isNextDayOrder: 0,
    isOrderAsap: isNow,
    offerItems: [],
    cartdetail: {
      CustomeOfferMenuItem: lines.map((line) => ({
        menuitemId: line.selectedMenu.menuitemId,
        qty: line.count,
        subparameterid: line.selectedSize.typeid,
      })),
      locationId: input.location.locationId,
      restaurantId: input.restaurantId,
    },
    orderId: '-1',
    deliveryaddress: deliveryAddressOf(input.deliveryAddress),
    customerId: customer.customerId ?? 0,
    SystemAccessFee: price.SystemAccessFee,
    appName: input.device.appName,
    specialOfferTitle: '',
    additionaltax: price.tax,
    contacttime: time,
    deliveryCharges: price.delivery,
    paymentmode: input.payByCard ? 3 : 1,
    ispaypal: input.payByCard,
    OrderedItems: lines.map(orderedItem),
    ordertype: input.isPickup ? '1' : '2',
    driverTip: price.driverTip,
    locationId: input.location.locationId,
    specialOfferDescription: '',
    note: price.orderNote,
    appVersion: input.device.version,
    redeempoints: price.redeemPt,
    appfor: input.device.platform === 'ios' ? 'IPHONE' : 'android',
    orderdate: orderDate(input.serverTime),
    discout: price.redeemPr,
    specialOfferId: '0',
    discountPer: price.discountPer,
    contactname: customer.firstname,
  };
  OrderInfo[isNow ? 'Asap' : 'PickaTime'] = [time];
  return { restaurantId: input.restaurantId, OrderInfo, appOrderId: input.now, loyaltynumber: '' };
}

/** The `addOrders` result: the order number shown, the order's key and, for a card order, the page. */
export interface AddOrdersResult {
  orderNo: string;
  orderId: string;
  paymenturl: string;
}

export function readAddOrdersResult(result: unknown): AddOrdersResult | undefined {
  const record = asRecord(result);
  if (!record) return undefined;
  const orderNo = asText(record.orderNo);
  if (orderNo === '' && asText(record.orderId) === '') return undefined;
  return { orderNo, orderId: asText(record.orderId), paymenturl: asText(record.paymenturl) };
}

/** The tax check: the amounts as checkout shows them, with the cart's lines as the price check sends them. */
export function taxCheckRequest(input: {
  customerId: unknown;
  deliveryCharge: number;
  /** the shown subtotal in dollars */
  subTotal: number;
  discountPercent: number | undefined;
  /** the shown tax in dollars when taxes are worked out by line, else undefined */
  tax: number | undefined;
  locationId: unknown;
  redeemedDollars: number | undefined;
  restaurantId: unknown;
  storedDiscountPercent: unknown;
  orderedItems: unknown[];
}) {
  return {
    customerOrderedItems: {
      customerId: input.customerId ?? 0,
      deliveryCharges: input.deliveryCharge,
      discount: input.discountPercent === undefined ? '0' : (input.subTotal * input.discountPercent) / 100,
      inputHst: input.tax === undefined ? '0' : input.tax,
      loctionId: input.locationId,
      reedemPointsAmount: input.redeemedDollars === undefined ? '0' : input.redeemedDollars,
      restaurantId: input.restaurantId,
      discountPercent: input.storedDiscountPercent ?? '0',
      orderedItems: input.orderedItems,
    },
  };
}
