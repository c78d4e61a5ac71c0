/**
 * @jest-environment node
 */
import { amountToPay } from '../operations/orders';
import { callOp, control, raw, useSandbox } from './helpers';

/**
 * Several tests compare the complete list of placed orders, so an order left over from an earlier
 * test would make them fail.
 */
const rig = useSandbox();

/**
 * `price` is the price of one unit and sits inside an object of the same name. The options are
 * charged per unit too, before the quantity is applied.
 */
const item = (price: number, qty: number, options: { price: number; toppingCount: number }[] = []) => ({
  itemname: 'Pizza',
  price: { price, type: 'Large', typeid: 1 },
  qty,
  OptionList: options,
});

/**
 * Some amounts are text ('3.65') and others numbers (3.6), so the calculation has to accept both.
 * `info` is spread last and replaces whole fields: passing `OrderedItems` replaces the list and
 * does not add to it.
 */
const order = (info: Record<string, unknown> = {}) => ({
  restaurantId: 30,
  OrderInfo: {
    locationId: 101,
    paymentmode: 1,
    customerId: 7001,
    OrderedItems: [
      item(14.5, 2, [
        { price: 0.75, toppingCount: 2 },
        { price: 1, toppingCount: 0 },
      ]),
    ],
    discountAmt: '3.65',
    discout: '5.00',
    deliveryCharges: '0.00',
    additionaltax: 3.6,
    driverTip: '2.00',
    SystemAccessFee: 0.99,
    ...info,
  },
  appOrderId: 1,
  loyaltynumber: '',
});

describe('placing an order', () => {
  // The result is in whole cents, 3194 for $31.94, which lets `toBe` compare exactly. The second
  // option has a `toppingCount` of 0 and is still charged once, which is where the 1.00 in the sum
  // comes from.
  it('works out the amount from the parts sent', () => {
    // (14.50 + 2 x 0.75 + 1.00) x 2 = 34.00; - 3.65 - 5.00 + 3.60 + 2.00 + 0.99
    expect(amountToPay(order().OrderInfo)).toBe(3194);
  });

  it('a cash order is placed with its number; a card order gets the payment page on this origin', async () => {
    const cash = await callOp(rig.sandbox.url, 'V2', 'addOrders', order(), rig.auth);
    expect(cash.reply).toMatchObject({ status: 1, result: { orderNo: expect.any(String), paymenturl: '' } });
    const card = await callOp(rig.sandbox.url, 'V2', 'addOrders', order({ paymentmode: 3 }), rig.auth);
    // `new URL` would throw on the empty `paymenturl` a cash order gets, so reading it here also
    // shows that the card order received a full address.
    const url = new URL(card.reply.result.paymenturl);
    expect(url.origin).toBe(rig.sandbox.url);
    expect(url.searchParams.get('orderId')).toBe(card.reply.result.orderId);
    const placed = JSON.parse((await control(rig.sandbox.url, 'placedOrders')).text);
    // The list is in the order of placement. A card order is recorded before it is paid, so that
    // the payment pages can find it by its id.
    expect(placed.map((o: { status: string }) => o.status)).toEqual(['placed', 'awaiting payment']);
  });

  it('takes redeemed points off the balance once the order is placed (cash) or paid (card)', async () => {
    // A function, so that the balance is read afresh from the state at each check and not
    // remembered from the first one.
    const points = () => rig.sandbox.state.customers.find((c: { customerId: number }) => c.customerId === 7001).totalRewardPoints;
    await callOp(rig.sandbox.url, 'V2', 'addOrders', order({ redeempoints: '100' }), rig.auth);
    // 240 seeded points less 100. Cash needs no further step, so the points go at once.
    expect(points()).toBe(140);
    const card = await callOp(rig.sandbox.url, 'V2', 'addOrders', order({ paymentmode: 3, redeempoints: '40' }), rig.auth);
    // The card order has been placed but not paid, so its 40 points are still in the balance.
    expect(points()).toBe(140);
    // The page is loaded twice on purpose, as a browser reload would do. The 40 points may be
    // taken once: 140 becomes 100, not 60.
    await raw(rig.sandbox.url, 'GET', `/pay/ok.aspx?orderId=${card.reply.result.orderId}`);
    await raw(rig.sandbox.url, 'GET', `/pay/ok.aspx?orderId=${card.reply.result.orderId}`);
    expect(points()).toBe(100);
  });

  it.each([
    ['an empty cart', order({ OrderedItems: [] }), 'Your cart is empty.'],
    ['an unknown location', order({ locationId: 999 }), 'Please choose a restaurant location first.'],
  ])('refuses %s', async (_name, body, message) => {
    expect((await callOp(rig.sandbox.url, 'V2', 'addOrders', body, rig.auth)).reply).toEqual({ status: 2, message });
  });
});

describe('the card payment page', () => {
  // Payment mode 3 is the card order; the default in `order()` is 1, cash. Callers need `orderId`
  // and `paymenturl` from the result.
  const placeCard = async () => (await callOp(rig.sandbox.url, 'V2', 'addOrders', order({ paymentmode: 3 }), rig.auth)).reply.result;

  it('shows the amount and leads to the addresses the app reads', async () => {
    const result = await placeCard();
    // `raw` takes a path, so the origin is dropped and the query joined back on. Without the query
    // the page would not know which order to show.
    const start = await raw(rig.sandbox.url, 'GET', new URL(result.paymenturl).pathname + new URL(result.paymenturl).search);
    expect(start.headers['content-type']).toMatch(/text\/html/);
    // The same 3194 cents that `amountToPay` gives for this order, written as dollars.
    expect(start.text).toContain('$31.94');
    for (const word of ['/pay/ok.aspx', '/pay/vieworder.aspx', '/pay/PaymentFail.aspx', '/pay/cancelOrder.aspx']) {
      expect(start.text).toContain(`${word}?orderId=${result.orderId}`);
    }
  });

  it('paying marks the order paid; a reported cancellation marks an unpaid one cancelled', async () => {
    const paid = await placeCard();
    await raw(rig.sandbox.url, 'GET', `/pay/ok.aspx?orderId=${paid.orderId}`);
    const cancelled = await placeCard();
    const report = {
      TransactionInfo: {
        orderId: cancelled.orderId,
        paymentStatus: 'fail',
        response: 'Manually Cancelled',
        trasactionId: '',
        transactionfrom: '1',
      },
      restaurantId: 30,
    };
    // The cancellation is reported by the app through a version-1 operation, whereas paying
    // happens by visiting a page.
    expect((await callOp(rig.sandbox.url, 'V1', 'addPaymentDetail', report, rig.auth)).reply).toMatchObject({ status: 1 });
    const placed = JSON.parse((await control(rig.sandbox.url, 'placedOrders')).text);
    expect(placed.map((o: { status: string }) => o.status)).toEqual(['paid', 'cancelled']);
  });

  // Each payment page visited in turn, and what the order then is; the page's heading must agree.
  it.each([
    ['paid', ['ok'], 'paid', 'Payment received'],
    ['declined', ['PaymentFail'], 'payment failed', 'Payment declined'],
    ['paid after a decline', ['PaymentFail', 'ok'], 'paid', 'Payment received'],
    ['paid to view the order after two declines', ['PaymentFail', 'PaymentFail', 'vieworder'], 'paid', 'Payment received'],
    ['a decline after it was paid', ['ok', 'PaymentFail'], 'paid', 'Payment received'],
  ])('%s: the order is %p', async (_name, pages, status, heading) => {
    const placed = await placeCard();
    let text = '';
    // The pages are visited one after another because the order's status depends on their
    // sequence. `text` is overwritten each time, so the heading checked below belongs to the last
    // page.
    for (const name of pages) text = (await raw(rig.sandbox.url, 'GET', `/pay/${name}.aspx?orderId=${placed.orderId}`)).text;
    const orders = JSON.parse((await control(rig.sandbox.url, 'placedOrders')).text);
    expect(orders.map((o: { status: string }) => o.status)).toEqual([status]);
    // Payment is final. In the last row the order is paid and then declined: it stays "paid", and
    // even the decline page says "Payment received". A decline is not final, since a later visit
    // to `ok` or `vieworder` pays the order.
    expect(text).toContain(`<h1>${heading}</h1>`);
  });

  it('an unknown order gets a 404 page', async () => {
    // These are pages for a browser, so the failure is an HTTP 404 and not a reply with status 2.
    expect((await raw(rig.sandbox.url, 'GET', '/pay/start.aspx?orderId=1')).status).toBe(404);
  });
});
