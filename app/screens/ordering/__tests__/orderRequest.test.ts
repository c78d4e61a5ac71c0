/*
 * Checks the order body sent to the service and the reading of its answer. The first part builds a
 * body from a fixed input and compares member order, codes, times and address. The last part runs
 * the whole chain, from stored cart and raw replies through the readers, priceOrder and
 * buildOrderPrice to buildOrderRequest, then recomputes the amount from the sent fields. That
 * amount must equal the TOTAL text, even when stored or received numbers are absurdly large.
 */
import { readDeliveryCharge } from '../../../service/readers';
import { emptyCart, readStoredCart, type Cart, type CartItem, type ToppingOption } from '../../../state/menuRecords';
import { readLocationOrderTerms, systemAccessFee, termsFor } from '../cartChecks';
import { buildOrderPrice, priceOrder, readOrderPrice, totalText } from '../orderPricing';
import { option } from './orderingFixtures';
import { buildOrderRequest, contactTime, orderDate, readAddOrdersResult, type OrderRequestInput } from '../orderRequest';

/**
 * Each inner array becomes one option group, labelled G0, G1 and so on; an empty array gives a
 * group with nothing chosen.
 */
const line = (toppings: ToppingOption[][], count = 1): CartItem => ({
  selectedMenu: { menuitemId: 11, menuItemName: 'Margherita', imgurl: 'https://x/p.png', thumbimgurl: 'https://x/t.png' },
  selectedSize: { typeid: 7, type: 'Large', price: 14.5 },
  optionData: [],
  toppings: { price: 16, t: toppings.map((items, i) => ({ label: `G${i}`, toppingItem: items, selected: items.length })) },
  count,
  isEdit: false,
});

/**
 * The first line has one filled and one empty group, the second no groups at all, so both ways of
 * having no options are covered.
 */
const cart: Cart = { count: 2, price: 30.5, cartItem: [line([[option('Olives', 0.75, 2)], []]), line([], 1)] };

/**
 * Describes a cash pickup order for now, made by a known customer; a test passes just the members
 * it wants to differ. The spread comes last so that an explicit undefined, as for a guest, also
 * takes effect.
 */
const input = (change: Partial<OrderRequestInput> = {}): OrderRequestInput => ({
  restaurantId: 3,
  cart,
  orderPrice: buildOrderPrice(
    priceOrder({
      cartPrice: 30.5,
      lines: [],
      discountPercent: 10,
      taxPercent: 13,
      taxByLine: false,
      deliveryCharge: 0,
      tip: { kind: 'none' },
    }),
    undefined,
    'Ring twice',
  ),
  timeChoice: { isNow: true, SelectedDateNow: 'Today, Jan 1, 01:05 PM', selectedTime: '' },
  deliveryAddress: {
    deliveryaddressId: 5,
    address1: '1 Main St',
    address2: '',
    address3: 'Side door',
    landmark: 'Park',
    city: 'Halifax',
    zipcode: 'B3H',
  },
  location: { locationId: 2, isPayByCard: 0 },
  customer: { customerId: 9, phone: '9025550101', firstname: 'Ada' },
  pushToken: '',
  serverTime: '2027-01-01 13:02:10',
  isPickup: true,
  payByCard: false,
  device: { appName: 'Pantrio', version: '1.0.0', platform: 'android' },
  now: 1798808530000,
  ...change,
});

describe('buildOrderRequest', () => {
  it('fills the order in the service member order', () => {
    const body = buildOrderRequest(input());
    // The order of the keys is checked here and in the next expectation, because toMatchObject
    // further down ignores it.
    expect(Object.keys(body)).toEqual(['restaurantId', 'OrderInfo', 'appOrderId', 'loyaltynumber']);
    expect(Object.keys(body.OrderInfo)).toEqual([
      'discountAmt',
      'apnToken',
      'contactno',
      'isNextDayOrder',
      'isOrderAsap',
      'offerItems',
      'cartdetail',
      'orderId',
      'deliveryaddress',
      'customerId',
      'SystemAccessFee',
      'appName',
      'specialOfferTitle',
      'additionaltax',
      'contacttime',
      'deliveryCharges',
      'paymentmode',
      'ispaypal',
      'OrderedItems',
      'ordertype',
      'driverTip',
      'locationId',
      'specialOfferDescription',
      'note',
      'appVersion',
      'redeempoints',
      'appfor',
      'orderdate',
      'discout',
      'specialOfferId',
      'discountPer',
      'contactname',
      'Asap',
    ]);
    // The contact time is the clock part of the chosen label, while the order date comes from the
    // server time, 13:02:10 becoming 01:02 PM. Cash gives payment mode 1 and pickup gives order
    // type "1". The discount is 10 % of 30.50, sent as "3.05". In cartdetail, subparameterid
    // carries the typeid of the chosen size.
    expect(body.OrderInfo).toMatchObject({
      apnToken: '',
      contacttime: '01:05 PM',
      Asap: ['01:05 PM'],
      orderdate: '01-Jan-2027 01:02 PM',
      paymentmode: 1,
      ispaypal: false,
      ordertype: '1',
      note: 'Ring twice',
      discountAmt: '3.05',
      // a pickup order still carries the address in use, with the delivery note as landmark
      deliveryaddress: {
        address1: '1 Main St',
        address2: '',
        city: 'Halifax',
        deliveryaddressId: 5,
        landmark: 'Side door',
        zipcode: 'B3H',
      },
      cartdetail: {
        CustomeOfferMenuItem: [
          { menuitemId: 11, qty: 1, subparameterid: 7 },
          { menuitemId: 11, qty: 1, subparameterid: 7 },
        ],
        locationId: 2,
        restaurantId: 3,
      },
    });
  });

  it('sends each chosen option with its count, and none for a line without options', () => {
    const items = buildOrderRequest(input()).OrderInfo.OrderedItems as { OptionList: unknown[] }[];
    // The price is for one portion, with the count of 2 sent beside it, not multiplied in. The
    // label is not the group's G0, and the empty second group adds no entry.
    expect(items[0].OptionList).toEqual([
      { labelText: 'Toppings', parameterId: 32, price: 0.75, sizepid: 501, type: 'Olives', typeid: 'Olives', toppingCount: 2 },
    ]);
    expect(items[1].OptionList).toEqual([]);
  });

  it('a later card delivery order for a guest', () => {
    // The date is built from local parts, month 0 being January, so 21:30 reads as 09:30 PM in
    // whatever time zone the test runs. Card gives payment mode 3, delivery gives order type "2",
    // and a missing customer becomes id 0.
    const info = buildOrderRequest(
      input({
        timeChoice: { isNow: false, SelectedDateNow: '', selectedTime: new Date(2027, 0, 1, 21, 30) },
        isPickup: false,
        payByCard: true,
        customer: undefined,
        deliveryAddress: {},
      }),
    ).OrderInfo;
    expect(info).toMatchObject({
      PickaTime: ['09:30 PM'],
      contacttime: '09:30 PM',
      paymentmode: 3,
      ispaypal: true,
      ordertype: '2',
      customerId: 0,
      deliveryaddress: {},
    });
    // Needs its own check, since toMatchObject lets extra members pass: a later order carries
    // PickaTime in place of Asap.
    expect(info).not.toHaveProperty('Asap');
  });
});

describe('times', () => {
  // A single-digit hour is padded to two digits, and a choice without a usable time gives empty
  // text, not an error.
  it.each([
    [{ SelectedDateNow: 'Today, Jan 1, 9:05 AM' }, '09:05 AM'],
    [{ SelectedDateNow: '', selectedTime: '' }, ''],
    [{ SelectedDateNow: '', selectedTime: 'not a time' }, ''],
  ])('contact time of %p', (choice, text) => expect(contactTime(choice)).toBe(text));

  it('server time that cannot be read gives an empty date', () => {
    expect(orderDate('')).toBe('');
    expect(orderDate({})).toBe('');
  });
});

describe('readAddOrdersResult', () => {
  // An order number is what makes a result usable; without one the result is undefined. A missing
  // id or payment link becomes empty text, and numeric ids are turned into text.
  it.each([
    [
      { orderNo: 1234, orderId: 88, paymenturl: 'https://pay/x?orderId=88' },
      { orderNo: '1234', orderId: '88', paymenturl: 'https://pay/x?orderId=88' },
    ],
    [{ orderNo: 'A-1' }, { orderNo: 'A-1', orderId: '', paymenturl: '' }],
    [{}, undefined],
    [null, undefined],
    ['1234', undefined],
  ])('%p', (result, read) => expect(readAddOrdersResult(result)).toEqual(read));
});

describe('the order sent carries what TOTAL shows', () => {
  const storedLine = (price: number, count: number | string) => ({
    selectedMenu: { menuitemId: 11, menuItemName: 'Margherita', isTaxable: true },
    selectedSize: { typeid: 7, type: 'Large', price },
    optionData: [],
    toppings: { price, t: [] },
    count,
    isEdit: false,
  });
  // The optional price overrides the stored total. The huge quantity case needs it: 12.5 x 1e308
  // overflows to Infinity, which JSON writes as null, and the case would then test a missing total
  // as well.
  const storedCart = (lines: ReturnType<typeof storedLine>[], price?: number) =>
    JSON.stringify({
      count: lines.length,
      price: price ?? lines.reduce((sum, l) => sum + l.toppings.price * Number(l.count), 0),
      cartItem: lines,
    });

  /** The order as checkout prices and sends it: each input through the reader of its reply or record. */
  function priceAndSend(cartText: string, termsResult: unknown, chargeResult: unknown) {
    // Each refused input has a fallback: an unreadable cart becomes the empty cart, an unreadable
    // charge becomes 0, and unusable terms mean no fee.
    const cart = readStoredCart(cartText) ?? emptyCart();
    const terms = readLocationOrderTerms(termsResult);
    const charge = readDeliveryCharge(chargeResult)?.deliveryCharges ?? 0;
    const amounts = priceOrder({
      cartPrice: cart.price ?? 0,
      lines: (cart.cartItem ?? []).map((l) => ({ unitPrice: l.toppings.price ?? 0, count: Number(l.count), isTaxable: true })),
      discountPercent: 10,
      taxPercent: 13,
      taxByLine: true,
      deliveryCharge: charge,
      systemAccessFee: systemAccessFee(termsFor(terms, 2)),
      tip: { kind: 'typed', text: '5' },
    });
    // The price record passes through its reader before it is sent, so a value lost there would
    // show up as a mismatch with TOTAL.
    const body = buildOrderRequest(input({ cart, orderPrice: readOrderPrice(buildOrderPrice(amounts, undefined, '')) }));
    // The JSON round trip shows the body as it would travel: NaN and Infinity turn into null and
    // undefined members vanish.
    return { cart, total: totalText(amounts), sent: JSON.parse(JSON.stringify(body.OrderInfo)) as Record<string, unknown> };
  }

  const cents = (value: unknown): number => {
    // Null is excluded separately because Number(null) is 0 and would pass as a finite amount.
    expect(Number.isFinite(Number(value)) && value !== null).toBe(true);
    return Math.round(Number(value) * 100);
  };

  // These cases demand agreement between TOTAL and the sent fields; they do not state which inputs
  // are refused. 1e308 is used because it is still finite and so survives JSON, unlike Infinity.
  it.each<[string, string, unknown, unknown]>([
    [
      'a sound order',
      storedCart([storedLine(12.5, 2), storedLine(3.25, '1')]),
      [{ locationId: 2, SystemAccessFee: '0.99' }],
      { deliveryCharges: '4.50' },
    ],
    [
      'the largest price and quantity',
      storedCart([storedLine(100_000, 999)]),
      [{ locationId: 2, SystemAccessFee: 100_000 }],
      { deliveryCharges: 100_000 },
    ],
    [
      'a fee beyond any real fee',
      storedCart([storedLine(12.5, 1)]),
      [{ locationId: 2, SystemAccessFee: 1e308 }],
      { deliveryCharges: 2 },
    ],
    [
      'a charge beyond any real charge',
      storedCart([storedLine(12.5, 1)]),
      [{ locationId: 2, SystemAccessFee: 1 }],
      { deliveryCharges: 1e308 },
    ],
    [
      'a stored quantity beyond any real quantity',
      storedCart([storedLine(12.5, 1e308)], 12.5),
      [{ locationId: 2 }],
      { deliveryCharges: 2 },
    ],
    ['a stored price beyond any real price', storedCart([storedLine(1e308, 1)]), [{ locationId: 2 }], { deliveryCharges: 2 }],
    ['a stored total beyond any real total', storedCart([storedLine(12.5, 1)], 1e308), [{ locationId: 2 }], { deliveryCharges: 2 }],
  ])('%s', (_name, cartText, termsResult, chargeResult) => {
    const { cart, total, sent } = priceAndSend(cartText, termsResult, chargeResult);
    // Prices come from the cart as read and quantities from the body as sent, matched by index, so
    // the body has to keep the cart's line order.
    const lines = (cart.cartItem ?? []).map((l, i) => {
      const qty = (sent.cartdetail as { CustomeOfferMenuItem: { qty: unknown }[] }).CustomeOfferMenuItem[i].qty;
      return cents(l.toppings.price) * Number(qty);
    });
    const subTotal = lines.reduce((sum, line) => sum + line, 0);
    // Adds up whole cents to avoid floating point drift, and divides by 100 only for the final
    // comparison. Discount and redemption are subtracted; delivery, tax, tip and fee are added.
    const paid =
      subTotal -
      cents(sent.discountAmt) -
      (sent.discout === 0 ? 0 : cents(sent.discout)) +
      cents(sent.deliveryCharges) +
      cents(sent.additionaltax) +
      (sent.driverTip === 0 ? 0 : cents(sent.driverTip)) +
      cents(sent.SystemAccessFee);
    expect(total).toBe(`$${(paid / 100).toFixed(2)}`);
  });
});
