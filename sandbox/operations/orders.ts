// Placing an order, and the card payment page that a card order is paid on. The sandbox works out
// the amount to pay from the parts the order sends (lines, discount, redemption, delivery, tax,
// tip, fee) exactly as a service would, so a test can hold the screens' figures against it.
// The payment page stands in for the payment provider's: its addresses carry the words the app
// reads (ok, vieworder, PaymentFail, cancelOrder), and paying is a button, not a card.
import type { SandboxState } from '../state';
import { customerById } from './orderSetup';
import type { ControlHandler, GetRouteHandler, OperationContext, OperationHandler, RouteReply } from '../types';

export interface PlacedOrder {
  orderId: number;
  orderNo: string;
  customerId: unknown;
  locationId: unknown;
  ordertype: unknown;
  paymentmode: unknown;
  /** "placed" (cash), "awaiting payment", "paid", "payment failed", "cancelled" */
  status: string;
  /** the amount to pay in cents, worked out from the parts sent */
  amountCents: number;
  placedAt: string;
  OrderInfo: Record<string, unknown>;
  payments: unknown[];
}

interface OrdersState {
  nextOrderId: number;
  placed: PlacedOrder[];
}

const ordersOf = (ctx: { state: Record<string, unknown> }): OrdersState => {
  const orders = ctx.state.orders as OrdersState | undefined;
  if (!orders || !Array.isArray(orders.placed)) throw new Error('sandbox/fixtures/orders.json is missing or has no "placed" list');
  return orders;
};

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
const cents = (value: unknown): number => Math.round(number(value) * 100);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A line's unit price: its size and each chosen option (per portion, once without a count). */
function lineCents(item: Record<string, unknown>): number {
  const size = cents(record(item.price).price);
  const options = list(item.OptionList).reduce<number>((sum, entry) => {
    const option = record(entry);
    const count = number(option.toppingCount);
    return sum + Math.round(number(option.price) * (count !== 0 ? count : 1) * 100);
  }, 0);
  return (size + options) * Math.max(1, Math.trunc(number(item.qty)));
}

/** subtotal − discount − redemption + delivery + tax + tip + fee, in cents. */
export function amountToPay(info: Record<string, unknown>): number {
  const subtotal = list(info.OrderedItems).reduce<number>((sum, item) => sum + lineCents(record(item)), 0);
  return (
    subtotal -
    cents(info.discountAmt) -
    cents(info.discout) +
    cents(info.deliveryCharges) +
    cents(info.additionaltax) +
    cents(info.driverTip) +
    cents(info.SystemAccessFee)
  );
}

const money = (amount: number) => `$${(amount / 100).toFixed(2)}`;

/** A paid order's redeemed points come off its customer's balance, as the service keeps it. */
function deductRedeemedPoints(state: Record<string, unknown>, order: PlacedOrder): void {
  const points = Math.round(number(order.OrderInfo.redeempoints));
  if (!(points > 0)) return;
  const customer = customerById(state as SandboxState, order.customerId);
  if (customer) customer.totalRewardPoints = Math.max(0, number(customer.totalRewardPoints) - points);
}

function knownLocation(ctx: OperationContext, locationId: unknown): boolean {
  return ctx.brand!.locations.some((location) => String(location.locationId) === String(locationId));
}

const addOrders: OperationHandler = (body, ctx) => {
  if (String(body?.restaurantId) !== String(ctx.brand!.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId)}.` };
  }
  const info = record(body?.OrderInfo);
  if (list(info.OrderedItems).length === 0) return { status: 2, message: 'Your cart is empty.' };
  if (!knownLocation(ctx, info.locationId)) return { status: 2, message: 'Please choose a restaurant location first.' };
  const byCard = number(info.paymentmode) === 3;
  const orders = ordersOf(ctx);
  const orderId = orders.nextOrderId++;
  const order: PlacedOrder = {
    orderId,
    orderNo: String(orderId - 90000),
    customerId: info.customerId,
    locationId: info.locationId,
    ordertype: info.ordertype,
    paymentmode: info.paymentmode,
    status: byCard ? 'awaiting payment' : 'placed',
    amountCents: amountToPay(info),
    placedAt: ctx.clock.text(),
    OrderInfo: info,
    payments: [],
  };
  orders.placed.push(order);
  if (!byCard) deductRedeemedPoints(ctx.state, order);
  const host = String(ctx.request.headers.host ?? '127.0.0.1');
  return {
    status: 1,
    message: 'Order placed successfully.',
    result: {
      orderNo: order.orderNo,
      orderId: String(orderId),
      paymenturl: byCard ? `http://${host}/pay/start.aspx?orderId=${orderId}&orderNo=${order.orderNo}` : '',
    },
  };
};

const addPaymentDetail: OperationHandler = (body, ctx) => {
  const transaction = record(body?.TransactionInfo);
  const order = ordersOf(ctx).placed.find((entry) => String(entry.orderId) === String(transaction.orderId));
  if (!order) return { status: 2, message: `No order ${JSON.stringify(transaction.orderId)}.` };
  order.payments.push(transaction);
  if (transaction.paymentStatus === 'fail' && order.status === 'awaiting payment') order.status = 'cancelled';
  return { status: 1, message: 'Payment detail saved.' };
};

/** The special offers of an order total: the demo brand has none. */
const checkSpecialOfferNewVersion: OperationHandler = () => ({ status: 2, message: 'No special offer available.' });

/** The tax check is answered and changes nothing. */
const validateOrderHST: OperationHandler = () => ({ status: 1, message: 'Success', result: {} });

// ---- The card payment page --------------------------------------------------------------------

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f7f9;color:#1d2230}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 12px} p{margin:8px 0} .amount{font-size:28px;font-weight:700;margin:16px 0}
a.button{display:block;text-align:center;padding:14px;border-radius:8px;margin-top:12px;text-decoration:none;font-weight:600}
.pay{background:#1f7a4d;color:#fff} .view{background:#1f5f9e;color:#fff} .decline{background:#fff;color:#b3261e;border:1px solid #b3261e}
.cancel{background:#fff;color:#1d2230;border:1px solid #c8ccd4} .note{font-size:13px;color:#5b6172}
</style></head><body><main>${body}</main></body></html>`;
}

function orderFor(query: URLSearchParams, ctx: { state: Record<string, unknown> }): PlacedOrder | undefined {
  return ordersOf(ctx).placed.find((entry) => String(entry.orderId) === query.get('orderId'));
}

/** A page of the payment stand-in; never kept by the browser, since each visit may settle the order. */
const htmlReply = (html: string, httpStatus = 200): RouteReply => ({
  httpStatus,
  contentType: 'text/html; charset=utf-8',
  cacheControl: 'no-store',
  body: html,
});

const notFound = () => htmlReply(page('Not found', '<h1>This payment link is not valid.</h1>'), 404);

const start: GetRouteHandler = (query, ctx) => {
  const order = orderFor(query, ctx);
  if (!order) return notFound();
  const id = encodeURIComponent(String(order.orderId));
  return htmlReply(
    page(
      'Card payment',
      `<h1>Pay for order #${escape(order.orderNo)}</h1><p class="note">Test payment page: no card is charged.</p>
<p class="amount" data-testid="amount">${money(order.amountCents)}</p>
<a class="button pay" href="/pay/ok.aspx?orderId=${id}">Pay ${money(order.amountCents)}</a>
<a class="button view" href="/pay/vieworder.aspx?orderId=${id}">Pay and view the order</a>
<a class="button decline" href="/pay/PaymentFail.aspx?orderId=${id}">Use a declined card</a>
<a class="button cancel" href="/pay/cancelOrder.aspx?orderId=${id}">Cancel payment</a>`,
    ),
  );
};

/** What a settled order's page says, whichever page of the payment led there. */
const SETTLED_PAGES: Record<string, [title: string, text: string]> = {
  paid: ['Payment received', 'Thank you, your payment went through.'],
  'payment failed': ['Payment declined', 'Your card was declined. Nothing was charged.'],
  cancelled: ['Payment cancelled', 'Nothing was charged.'],
};

/**
 * A page that settles the order: an unpaid order, or one whose card was declined (the customer may
 * try again), becomes `status`; a paid or cancelled order stays as it is. The page tells what the
 * order is then, so that it never says "Payment received" for an order that is not paid.
 */
const settle =
  (status: string, text?: string): GetRouteHandler =>
  (query, ctx) => {
    const order = orderFor(query, ctx);
    if (!order) return notFound();
    if (order.status === 'awaiting payment' || order.status === 'payment failed') {
      order.status = status;
      if (status === 'paid') deductRedeemedPoints(ctx.state, order);
    }
    const [title, ownText] = SETTLED_PAGES[order.status] ?? ['Payment', `This order is ${order.status}.`];
    return htmlReply(page(title, `<h1>${escape(title)}</h1><p>${escape(order.status === status ? (text ?? ownText) : ownText)}</p>`));
  };

export const operations: Record<string, OperationHandler> = {
  addOrders,
  addPaymentDetail,
  checkSpecialOfferNewVersion,
  validateOrderHST,
};

export const routes: Record<string, GetRouteHandler> = {
  '/pay/start.aspx': start,
  '/pay/ok.aspx': settle('paid'),
  '/pay/vieworder.aspx': settle('paid', 'Opening your order.'),
  '/pay/PaymentFail.aspx': settle('payment failed'),
  '/pay/cancelOrder.aspx': (query, ctx) => {
    const order = orderFor(query, ctx);
    if (!order) return notFound();
    return htmlReply(page('Payment cancelled', '<h1>Payment cancelled</h1><p>Nothing was charged.</p>'));
  },
};

/** The orders placed since the last reset, for tests to hold against the screens. */
const placedOrders: ControlHandler = (_body, ctx) => ordersOf(ctx).placed;

export const controls: Record<string, ControlHandler> = { placedOrders };
