import type { Cart, CartItem, ToppingOption } from '../../../state/menuRecords';
import { buildOrderPrice, priceOrder } from '../orderPricing';
import { option } from './orderingFixtures';
import { buildOrderRequest, contactTime, orderDate, readAddOrdersResult, type OrderRequestInput } from '../orderRequest';

const line = (toppings: ToppingOption[][], count = 1): CartItem => ({
  selectedMenu: { menuitemId: 11, menuItemName: 'Margherita', imgurl: 'https://x/p.png', thumbimgurl: 'https://x/t.png' },
  selectedSize: { typeid: 7, type: 'Large', price: 14.5 },
  optionData: [],
  toppings: { price: 16, t: toppings.map((items, i) => ({ label: `G${i}`, toppingItem: items, selected: items.length })) },
  count,
  isEdit: false,
});

const cart: Cart = { count: 2, price: 30.5, cartItem: [line([[option('Olives', 0.75, 2)], []]), line([], 1)] };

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
    expect(items[0].OptionList).toEqual([
      { labelText: 'Toppings', parameterId: 32, price: 0.75, sizepid: 501, type: 'Olives', typeid: 'Olives', toppingCount: 2 },
    ]);
    expect(items[1].OptionList).toEqual([]);
  });

  it('a later card delivery order for a guest', () => {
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
    expect(info).not.toHaveProperty('Asap');
  });
});

describe('times', () => {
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
