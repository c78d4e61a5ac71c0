/**
 * @jest-environment node
 */
import { callOp, raw, useSandbox } from './helpers';

/**
 * The tests read `rig.sandbox` and `rig.auth` inside functions, at call time, so they use whatever
 * sandbox is running then. The tests count on the seeded orders of customer 7001 being there
 * unchanged when they start.
 */
const rig = useSandbox();

/**
 * Restaurant 30 is the default because the seeded customers belong to it. The parameters are
 * `unknown` so that a test can send an id the service has to turn down.
 */
const orders = async (customerId: unknown, restaurantId: unknown = 30) =>
  (await callOp(rig.sandbox.url, 'V1', 'getOrders', { customerId, restaurantId }, rig.auth)).reply;
const info = async (OrderId: unknown) =>
  (await callOp(rig.sandbox.url, 'V1', 'getReOrdersInfo', { OrderId, restaurantId: 30 }, rig.auth)).reply;

/**
 * One Small Margherita for customer 7001 at location 102, which the history shows as "Quinpool
 * Road". The line costs 12.99 + 2 x 0.49 = 13.97, and tax of 2.1 plus the 0.99 access fee bring
 * the order to 17.06. Tests below expect both numbers, so a changed price here has to be carried
 * through to them.
 */
const placeOrder = (paymentmode = 1) =>
  callOp(
    rig.sandbox.url,
    'V2',
    'addOrders',
    {
      restaurantId: 30,
      OrderInfo: {
        locationId: 102,
        customerId: 7001,
        paymentmode,
        ordertype: '1',
        contacttime: '05:30 PM',
        note: 'No onions',
        discountAmt: 0,
        discout: 0,
        deliveryCharges: 0,
        additionaltax: 2.1,
        driverTip: 0,
        SystemAccessFee: 0.99,
        OrderedItems: [
          {
            itemname: 'Margherita',
            orderitemId: 1101,
            price: { price: 12.99, type: 'Small 10"', typeid: 1 },
            qty: 1,
            OptionList: [
              { labelText: 'Toppings', parameterId: 13, price: 0.49, sizepid: 0, type: 'Fresh basil', typeid: 131, toppingCount: 2 },
            ],
          },
        ],
      },
    },
    rig.auth,
  );

describe('the order history', () => {
  it('lists the seeded orders newest first with their totals worked out from their parts', async () => {
    const reply = await orders(7001);
    expect(reply.status).toBe(1);
    expect(
      reply.result.map((o: { orderNo: string; locationName: string; totalamount: number }) => [
        o.orderNo,
        o.locationName,
        o.totalamount,
      ]),
    ).toEqual([
      // (15.49 + 1.25 + 2 x 0.99) x 2 + 17.99 + 0.99 - 2 (redeemed) + 4.99 + 8.16 + 3 + 0.99
      ['1044', 'Downtown', 71.56],
      ['1043', 'Quinpool Road', 34.29],
      ['1042', 'Downtown', 24.02],
      ['1041', 'North End', 18.4],
    ]);
  });

  it('an order placed through addOrders comes first, in the same form', async () => {
    const placed = (await placeOrder()).reply.result;
    // The clock moves after the order is placed and before the list is read. The contact time
    // expected below is still the 05:30 PM sent with the order, not the 05:05 PM the clock now
    // shows.
    rig.sandbox.clock.set('2027-01-02 17:05');
    const [first] = (await orders(7001)).result;
    // `placed.orderId` arrives as text while the history gives a number, hence the `Number()`. The
    // order number is compared as it came.
    expect(first).toMatchObject({
      orderId: Number(placed.orderId),
      orderNo: placed.orderNo,
      locationName: 'Quinpool Road',
      contacttime: '05:30 PM',
      totalamount: 17.06,
    });
    // This pins the shape alone, two-digit parts with a slash-separated date and a 12-hour time,
    // because the value depends on when the test runs.
    expect(first.contactDatetime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M$/);
    const record = (await info(placed.orderId)).result;
    // The request sent `ordertype: '1'` and `note`; the record gives them back as the words
    // "Take-Out" and as `Comments`.
    expect(record).toMatchObject({ orderType: 'Take-Out', Comments: 'No onions', systemAccessFee: 0.99 });
    // `parentCatId` and `isactive` were not in the request, so the service has to supply them.
    // `toMatchObject` ignores extra properties but still compares array lengths, so `PriceList`
    // and its `OptionList` must hold exactly one entry here.
    expect(record.orderedItems[0]).toMatchObject({
      parentCatId: 2,
      isactive: true,
      qty: 1,
      totalprice: 13.97,
      PriceList: [{ typeid: 1, OptionList: [{ typeid: 131, labelText: 'Toppings', toppingquantity: 2 }] }],
    });
  });

  it.each([
    ['another customer has none', 7002, 30, { status: 1, result: [] }],
    ['another restaurant is refused', 7001, 31, { status: 2 }],
  ])('%s', async (_name, customerId, restaurantId, expected) => {
    // The two rows differ in kind: a customer without orders is a success with an empty list,
    // while a restaurant that does not match is a refusal with status 2.
    expect(await orders(customerId, restaurantId)).toMatchObject(expected);
  });
});

describe("one order's record", () => {
  it("marks the items today's menu no longer has, and carries the redemption on the first line", async () => {
    const withGone = (await info(88003)).result;
    // One order mixes both cases, so the flag has to be worked out per item and not once for the
    // whole order. The item that is gone stays in the record in its old position.
    expect(withGone.orderedItems.map((i: { itemname: string; isactive: boolean }) => [i.itemname, i.isactive])).toEqual([
      ['Classic Burger', true],
      ['Seafood Linguine', false],
      ['Fries', true],
    ]);
    const allGone = (await info(88001)).result;
    expect(allGone.orderedItems.every((i: { isactive: boolean }) => !i.isactive)).toBe(true);
    const redeemed = (await info(88004)).result;
    // 88004 is order 1044 from the list above. Its line totals are taken before the redemption:
    // (15.49 + 1.25 + 2 x 0.99) x 2 = 37.44 and 17.99 + 0.99 = 18.98. The 2 dollars for 40 points
    // appear on the first line and as zeros on the second, so adding up the lines counts the
    // redemption once.
    expect(
      redeemed.orderedItems.map((i: { discount: number; redeempoints: number; totalprice: number }) => [
        i.discount,
        i.redeempoints,
        i.totalprice,
      ]),
    ).toEqual([
      [2, 40, 37.44],
      [0, 0, 18.98],
    ]);
    expect(redeemed.orderStatusHistory).toMatchObject({ orderNo: '1044', paymentStatus: 'succeeded' });
  });

  it('an unknown order is refused', async () => {
    expect(await info(1)).toEqual({ status: 2, message: 'No order found.' });
  });
});

describe("an order's progress", () => {
  // This operation wants its fields inside `orderStatusRequest`, with capital initials.
  // `OrderType` is 1 for pickup and 2 for delivery in the calls below.
  const status = async (OrderId: unknown, OrderType: number) =>
    (
      await callOp(
        rig.sandbox.url,
        'V2',
        'getMyOrderStatus',
        { orderStatusRequest: { OrderId, RestaurantId: 30, OrderType } },
        rig.auth,
      )
    ).reply;

  it("a delivery order has its driver's step with the number; pictures are served on this origin", async () => {
    const reply = await status(88004, 2);
    expect(reply.result.map((s: { title: string; isActive: boolean }) => [s.title, s.isActive])).toEqual([
      ['Order Placed', true],
      ['Order Accepted', true],
      ['Assigned to Driver', true],
      ['Delivered', true],
    ]);
    // Index 2 is "Assigned to Driver", the step that carries the driver's number.
    expect(reply.result[2].phone).toBe('+1 (902) 555-0147');
    // `new URL` without a base throws on a relative address, so this also requires the reply to
    // hold a full one. The path alone is then requested from the running sandbox.
    const picture = await raw(rig.sandbox.url, 'GET', new URL(reply.result[0].url).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('a just placed pickup order has reached its first step only', async () => {
    const placed = (await placeOrder()).reply.result;
    const reply = await status(placed.orderId, 1);
    // The steps not reached yet are still listed, marked inactive, so the app gets four entries
    // from the start.
    expect(reply.result.map((s: { isActive: boolean }) => s.isActive)).toEqual([true, false, false, false]);
    // A step that is not reached has its own picture, here the "Not" variant for the second step.
    expect(reply.result[1].url).toMatch(/\/media\/status\/OrderConfirmNot\.png$/);
    expect(await status(1, 1)).toMatchObject({ status: 2 });
  });
});
