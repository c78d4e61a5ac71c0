// A customer's past orders: the order list (getOrders), one order's full record (getReOrdersInfo)
// and its progress (getMyOrderStatus). The seed (fixtures/orderHistory.json) holds orders placed
// before the sandbox started; the orders placed through addOrders (fixtures/orders.json's
// `placed`) join them, newest first, in the same wire form. Whether an ordered item can still be
// ordered is decided against today's menu, so an item taken off the menu shows as unavailable.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { PlacedOrder } from './orders';
import type { MenuFixture } from './menu';
import type { GetRouteHandler, OperationContext, OperationHandler, OperationReply } from '../types';

// dayjs parses by a given format only with this plugin, and fromPlaced relies on that, so it must
// be registered before the first order is converted.
dayjs.extend(customParseFormat);

/**
 * getReOrdersInfo sends these objects out unchanged as the `OptionList`, so a field added here
 * also appears in the reply.
 */
interface OrderedOptionFixture {
  labelText: string;
  typeid: number;
  type: string;
  price: number;
  toppingquantity: number;
}

/**
 * `orderitemId` is the id of the menu item, which stillOffered looks up in today's menu. The name
 * and prices are kept with the order, so later menu changes do not alter them.
 */
interface OrderedItemFixture {
  orderitemId: number;
  itemname: string;
  parentCatId: number;
  qty: number;
  /** the size as it was paid */
  size: { typeid: number; type: string; price: number };
  options: OrderedOptionFixture[];
}

/** One past order, as the seed and the placed orders both become. */
interface PastOrder {
  orderId: number;
  orderNo: string;
  /**
   * Both ids may be a number or text, depending on where the order came from, so compare them
   * through String.
   */
  customerId: unknown;
  locationId: unknown;
  /** "DD/MM/YYYY HH:mm A" */
  contactDatetime: string;
  contacttime: string;
  orderType: string;
  paymentStatus: string;
  paymentError: string;
  orderstatus: string;
  Comments: string;
  /**
   * Amounts are in dollars, as in the fixture and on the wire; totalCents turns them into cents
   * before adding them up.
   */
  discountAmt: number;
  discountPer: number;
  AdditionalTaxPer: number;
  AdditionalTax: number;
  driverTip: number;
  systemAccessFee: number;
  deliveryCharges: number;
  redeempoints: number;
  /** dollars paid with reward points */
  redeemed: number;
  /** how many of the order's status steps it has reached */
  progress: number;
  driverPhone?: string;
  items: OrderedItemFixture[];
}

interface HistoryState {
  orders: PastOrder[];
}

/**
 * A missing list is an error and not an empty history, so that a broken fixture is not mistaken
 * for a customer without orders. The list returned is the one in the state: filter it, but do not
 * sort or reverse it in place.
 */
const historyOf = (ctx: { state: Record<string, unknown> }): PastOrder[] => {
  const history = ctx.state.orderHistory as HistoryState | undefined;
  if (!history || !Array.isArray(history.orders))
    throw new Error('sandbox/fixtures/orderHistory.json is missing or has no "orders" list');
  return history.orders;
};

/**
 * Turns whatever a stored order holds into a finite number: "12.5" becomes 12.5, while blank text,
 * "abc", null and true become 0. One bad field then cannot turn a whole total into NaN.
 */
const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
/**
 * Sums are done in whole cents because decimal fractions are inexact: 0.29 * 100 gives slightly
 * less than 29, and rounding restores it.
 */
const cents = (value: unknown): number => Math.round(number(value) * 100);
const dollars = (amount: number): number => amount / 100;
/**
 * Null, lists and plain values become an empty record, so the fields of a malformed entry read as
 * undefined and fall to their defaults instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Numbers are written out as text; anything else, such as null or an object, becomes empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// ---------------------------------------------------------------------------------------------
// Placed orders in the history's form

function categoryOf(menu: MenuFixture, itemId: unknown): number {
  // An item may be listed under "PROMOTION" as well as in its usual category, and the usual one is
  // preferred. The promotion category is used only when no other has the item, and 0 stands for an
  // item no longer on the menu.
  const category = menu.categories.find(
    (entry) => entry.catName !== 'PROMOTION' && entry.items.some((item) => String(item.menuitemId) === String(itemId)),
  );
  return (
    category?.catId ??
    menu.categories.find((entry) => entry.items.some((item) => String(item.menuitemId) === String(itemId)))?.catId ??
    0
  );
}

/**
 * Keyed by the status of a placed order. "placed" and "paid" both read "Placed" to the customer
 * and differ only in `paymentStatus`.
 */
const PLACED_STATUS: Record<string, { orderstatus: string; paymentStatus: string }> = {
  placed: { orderstatus: 'Placed', paymentStatus: '' },
  'awaiting payment': { orderstatus: 'Awaiting payment', paymentStatus: 'pending' },
  paid: { orderstatus: 'Placed', paymentStatus: 'succeeded' },
  'payment failed': { orderstatus: 'Payment failed', paymentStatus: 'Failed' },
  cancelled: { orderstatus: 'Cancelled', paymentStatus: 'Failed' },
};

/**
 * Builds a new record from the stored request on every call and saves nothing, so a changed order
 * status shows the next time the order is read. The menu is needed only to find each item's
 * category.
 */
function fromPlaced(order: PlacedOrder, menu: MenuFixture): PastOrder {
  const info = order.OrderInfo;
  const placedAt = dayjs(order.placedAt, 'YYYY-MM-DD HH:mm:ss');
  // A status that is not in the table is shown as a plain placed order.
  const state = PLACED_STATUS[order.status] ?? PLACED_STATUS.placed;
  // `redeemed` comes from the request's `discout`, a separate field from `discountAmt`, and
  // totalCents subtracts both. `progress` is fixed at 1, so the status reply marks just the first
  // step of such an order as reached.
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    customerId: order.customerId,
    locationId: order.locationId,
    contactDatetime: placedAt.isValid() ? placedAt.format('DD/MM/YYYY HH:mm A') : '',
    contacttime: text(info.contacttime),
    orderType: String(info.ordertype) === '1' ? 'Take-Out' : 'Delivery',
    paymentStatus: state.paymentStatus,
    paymentError: '',
    orderstatus: state.orderstatus,
    Comments: text(info.note),
    discountAmt: number(info.discountAmt),
    discountPer: number(info.discountPer),
    AdditionalTaxPer: 15,
    AdditionalTax: number(info.additionaltax),
    driverTip: number(info.driverTip),
    systemAccessFee: number(info.SystemAccessFee),
    deliveryCharges: number(info.deliveryCharges),
    redeempoints: number(info.redeempoints),
    redeemed: number(info.discout),
    progress: 1,
    items: list(info.OrderedItems).map((entry) => {
      const item = record(entry);
      const size = record(item.price);
      // The quantity is a whole number of at least 1: a missing or zero quantity becomes 1, and
      // 2.7 becomes 2. lineCents multiplies by it, so a zero would make the line free.
      return {
        orderitemId: number(item.orderitemId),
        itemname: text(item.itemname),
        parentCatId: categoryOf(menu, item.orderitemId),
        qty: Math.max(1, Math.trunc(number(item.qty))),
        size: { typeid: number(size.typeid), type: text(size.type), price: number(size.price) },
        options: list(item.OptionList).map((o) => {
          const option = record(o);
          // A topping count that is missing or zero is taken as 1, so a chosen option is charged
          // at least once.
          return {
            labelText: text(option.labelText),
            typeid: number(option.typeid),
            type: text(option.type),
            price: number(option.price),
            toppingquantity: number(option.toppingCount) || 1,
          };
        }),
      };
    }),
  };
}

/** The customer's orders, newest first: those placed here, then the seed's. */
function ordersOfCustomer(ctx: OperationContext, customerId: unknown): PastOrder[] {
  const menu = ctx.state.menu as MenuFixture;
  const placed = record(ctx.state.orders).placed;
  // Serves both sources, since placed and seeded orders each carry a `customerId`.
  const mine = (order: { customerId: unknown }) => String(order.customerId) === String(customerId);
  // Nothing is sorted by date. The reversal puts the newest first because placed orders are stored
  // oldest first, and the seed must already list its own newest first. Filtering makes a new
  // array, so the reversal does not touch the state.
  const fromApp = (list(placed) as PlacedOrder[])
    .filter(mine)
    .map((order) => fromPlaced(order, menu))
    .reverse();
  return [...fromApp, ...historyOf(ctx).filter(mine)];
}

/**
 * Placed orders are searched first, so one of them wins over a seeded order with the same id. Only
 * the order found is converted.
 */
function findOrder(ctx: OperationContext, orderId: unknown): PastOrder | undefined {
  const menu = ctx.state.menu as MenuFixture;
  const placed = (list(record(ctx.state.orders).placed) as PlacedOrder[]).find((order) => String(order.orderId) === String(orderId));
  if (placed) return fromPlaced(placed, menu);
  return historyOf(ctx).find((order) => String(order.orderId) === String(orderId));
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** A line's price for its whole quantity, as it was paid. */
const lineCents = (item: OrderedItemFixture): number =>
  (cents(item.size.price) + item.options.reduce((sum, o) => sum + Math.round(number(o.price) * number(o.toppingquantity) * 100), 0)) *
  item.qty;

/** subtotal − redemption − discount + delivery + tax + tip + fee, in cents. */
function totalCents(order: PastOrder): number {
  // For example, a 10.00 size with two toppings at 1.50, ordered twice, is (1000 + 300) * 2 =
  // 2600. With 5.00 redeemed, 3.99 delivery, 3.90 tax and a 2.00 tip, the total is 2600 - 500 +
  // 399 + 390 + 200 = 3089 cents, sent as 30.89.
  const subtotal = order.items.reduce((sum, item) => sum + lineCents(item), 0);
  return (
    subtotal -
    cents(order.redeemed) -
    cents(order.discountAmt) +
    cents(order.deliveryCharges) +
    cents(order.AdditionalTax) +
    cents(order.driverTip) +
    cents(order.systemAccessFee)
  );
}

/**
 * An unknown location gives empty text, so an old order from a location since removed can still be
 * listed.
 */
function locationName(ctx: OperationContext, locationId: unknown): string {
  return ctx.brand?.locations.find((location) => String(location.locationId) === String(locationId))?.locationName ?? '';
}

/** An item can be ordered again while today's menu has it and it is not sold out. */
function stillOffered(menu: MenuFixture, itemId: unknown): boolean {
  // One available listing is enough: an item sold out in one category still counts when another
  // category has it available.
  return menu.categories.some((category) =>
    category.items.some((item) => String(item.menuitemId) === String(itemId) && item.menuItemStatus !== 'Sold-Out'),
  );
}

// ---------------------------------------------------------------------------------------------
// Operations

function refusal(body: Record<string, unknown>, ctx: OperationContext): OperationReply | undefined {
  if (!ctx.brand) return { status: 2, message: 'Unauthorized request' };
  // Both spellings are accepted because the status request writes `RestaurantId` and the others
  // `restaurantId`. The second is read only when the first is null or absent.
  if (String(body.restaurantId ?? body.RestaurantId) !== String(ctx.brand.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body.restaurantId ?? body.RestaurantId ?? null)}.` };
  }
  return undefined;
}

/** {customerId, restaurantId}: the customer's orders, newest first. */
const getOrders: OperationHandler = (body, ctx) => {
  const refused = refusal(record(body), ctx);
  if (refused) return refused;
  // A customer without orders still gets status 1 with an empty list; only the message differs.
  const result = ordersOfCustomer(ctx, body.customerId).map((order) => ({
    orderId: order.orderId,
    orderNo: order.orderNo,
    contactDatetime: order.contactDatetime,
    contacttime: order.contacttime,
    locationName: locationName(ctx, order.locationId),
    totalamount: dollars(totalCents(order)),
    paymentStatus: order.paymentStatus,
    orderstatus: order.orderstatus,
  }));
  return { status: 1, message: result.length ? 'Success' : 'No order found.', result };
};

/** {OrderId, restaurantId}: the order's full record, each line marked whether it can be ordered again. */
const getReOrdersInfo: OperationHandler = (body, ctx) => {
  const refused = refusal(record(body), ctx);
  if (refused) return refused;
  const order = findOrder(ctx, body.OrderId);
  if (!order) return { status: 2, message: 'No order found.' };
  const menu = ctx.state.menu as MenuFixture;
  // The redemption belongs to the whole order but is sent on its lines, so only the first line
  // carries it and adding up the lines counts it once. The delivery charge, in contrast, is
  // repeated on every line and must not be summed. A line without options sends null and not an
  // empty list.
  const orderedItems = order.items.map((item, index) => ({
    orderitemId: item.orderitemId,
    itemname: item.itemname,
    parentCatId: item.parentCatId,
    isactive: stillOffered(menu, item.orderitemId),
    qty: item.qty,
    totalprice: dollars(lineCents(item)),
    PriceList: [
      { typeid: item.size.typeid, type: item.size.type, price: item.size.price, OptionList: item.options.length ? item.options : null },
    ],
    discount: index === 0 ? order.redeemed : 0,
    redeempoints: index === 0 ? order.redeempoints : 0,
    deliveryCharges: order.deliveryCharges,
  }));
  return {
    status: 1,
    message: 'Success',
    result: {
      orderedItems,
      Comments: order.Comments,
      orderType: order.orderType,
      orderStatusHistory: {
        orderNo: order.orderNo,
        contacttime: order.contacttime,
        contactDatetime: order.contactDatetime,
        paymentStatus: order.paymentStatus,
        paymentError: order.paymentError,
      },
      discountAmt: order.discountAmt,
      discountPer: order.discountPer,
      AdditionalTax: order.AdditionalTax,
      AdditionalTaxPer: order.AdditionalTaxPer,
      driverTip: order.driverTip,
      systemAccessFee: order.systemAccessFee,
    },
  };
};

export const STATUS_PICTURE_PATH = '/media/status/';

/**
 * Follows the same host rule as the menu's pictures: without a usable host the address is the path
 * alone. The name is not encoded, because it comes from the step lists in getMyOrderStatus, which
 * hold letters only.
 */
function pictureAddress(ctx: OperationContext, name: string): string {
  const host = ctx.request.headers.host;
  const origin = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `http://${host}` : '';
  return `${origin}${STATUS_PICTURE_PATH}${name}.png`;
}

/** {orderStatusRequest: {OrderId, RestaurantId, OrderType}}: the steps of a pickup (1) or delivery (2) order. */
const getMyOrderStatus: OperationHandler = (body, ctx) => {
  // This request is nested one level down, so the restaurant check gets the inner record. A
  // missing inner record becomes an empty one and is refused.
  const requestBody = record(record(body).orderStatusRequest);
  const refused = refusal(requestBody, ctx);
  if (refused) return refused;
  const order = findOrder(ctx, requestBody.OrderId);
  if (!order) return { status: 2, message: 'No order found.' };
  // The type in the request picks the list, not the type stored with the order, and anything but 1
  // gives the delivery steps. The order of the steps matters, since `progress` counts them from
  // the top.
  const steps =
    number(requestBody.OrderType) === 1
      ? [
          { title: 'Order Placed', desc: 'We have your order.', picture: 'OrderPlace' },
          { title: 'Order Accepted', desc: `${locationName(ctx, order.locationId)} is preparing it.`, picture: 'OrderConfirm' },
          { title: 'Ready for Pickup', desc: '', picture: 'OrderReady' },
          { title: 'Picked Up', desc: 'Enjoy your meal!', picture: 'PickOrder' },
        ]
      : [
          { title: 'Order Placed', desc: 'We have your order.', picture: 'OrderPlace' },
          { title: 'Order Accepted', desc: `${locationName(ctx, order.locationId)} is preparing it.`, picture: 'OrderConfirm' },
          { title: 'Assigned to Driver', desc: 'Your driver is on the way.', picture: 'DelAssign', phone: order.driverPhone },
          { title: 'Delivered', desc: '', picture: 'DelOrder' },
        ];
  const result = steps.map((step, index) => {
    // With a progress of 2, the steps at index 0 and 1 are active and the other two are not. An
    // inactive step uses the drawing whose name ends in "Not", so a delivery then shows
    // OrderPlace, OrderConfirm, DelAssignNot and DelOrderNot.
    const isActive = index < order.progress;
    const entry: Record<string, unknown> = {
      id: index + 1,
      isActive,
      url: pictureAddress(ctx, isActive ? step.picture : `${step.picture}Not`),
      title: step.title,
      desc: step.desc,
    };
    // Only the driver step has a phone, and only when the order names one. Orders placed in the
    // sandbox have none, so the key is left out.
    if ('phone' in step && step.phone) entry.phone = step.phone;
    return entry;
  });
  return { status: 1, message: 'Success', result };
};

export const operations = { getOrders, getReOrdersInfo, getMyOrderStatus };

// ---------------------------------------------------------------------------------------------
// The status steps' pictures: the app's own drawings, one route per file.

const PICTURE_DIR = join(__dirname, '..', '..', 'app', 'assets', 'OrderStatusIcons');

function statusPictureRoutes(): Record<string, GetRouteHandler> {
  const routes: Record<string, GetRouteHandler> = {};
  let files: string[] = [];
  try {
    // The names must match those built in getMyOrderStatus, including the ones ending in "Not".
    // Upper and lower case both count, and a file with a digit or hyphen in its name gets no
    // route.
    files = readdirSync(PICTURE_DIR).filter((file) => /^[A-Za-z]+\.png$/.test(file));
  } catch {
    // Without the app's folder the status reply still works; its picture addresses just have no
    // route behind them.
    return routes;
  }
  for (const file of files) {
    routes[`${STATUS_PICTURE_PATH}${file}`] = () => ({ contentType: 'image/png', body: readFileSync(join(PICTURE_DIR, file)) });
  }
  return routes;
}

/**
 * Built once when the module loads, so a drawing added later is served only after a restart.
 */
export const routes = statusPictureRoutes();
