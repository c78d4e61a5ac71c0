/*
 * Drives the checkout screen from the outside: its totals, tip field, reward card, note and order
 * button, for pickup and for delivery. A test calls open, which fills the store with a location,
 * cart, customer and rates and answers service calls from handlers; it then presses or types and
 * reads back the drawn text, request bodies, store and navigation stack. The base case is a $40
 * cart at 10 % discount and 13 % tax, so $40.68 is the total many amounts start from. The store
 * and storage outlive a single action, so a reset runs before each test, and settle follows
 * actions whose replies arrive later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import type { Cart } from '../../../state/menuRecords';
import { settle, type Handler, type Rig } from '../../__tests__/screenRig';
import Checkout from '../Checkout';
import { cartOf, line, LOCATION, TERMS } from './orderingFixtures';

import { openScreen, resetScreenTest, withRecords } from './orderingRig';

// Jest lifts this call above the imports, so Checkout already loads against the fake. The factory
// has to call require itself, because a lifted factory cannot use names imported in this file.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * At 10 points a dollar, 300 points are worth $30.00. That is more than the $22.50 a $25 cart lets
 * the customer redeem, so the reward tests run into the cart's limit and not into the balance.
 */
const LOGIN = { customerId: 7001, firstname: 'Avery', phone: '9025550123', totalRewardPoints: 300 };

/**
 * What a test may vary. A field left out takes its default in open, and a handler given here
 * replaces the default for the same operation while the other defaults stay.
 */
interface Setup {
  cart?: Cart;
  isPickup?: boolean;
  location?: Record<string, unknown>;
  handlers?: Record<string, Handler>;
  terms?: unknown[];
  note?: string;
}

/**
 * The defaults make a pickup order of one $40 line at a location that takes both card and cash,
 * which leads the order button to the payment choice. The system access fee is zeroed so that
 * totals consist of goods, tax, tip and delivery alone; a test that needs the terms untouched
 * passes TERMS.
 */
async function open({
  cart = cartOf(line('Margherita', 40)),
  isPickup = true,
  location = LOCATION,
  handlers = {},
  terms = [{ ...TERMS[0], SystemAccessFee: 0 }],
  note = '',
}: Setup = {}): Promise<Rig> {
  // The order reaches the screen through store records set in prepare. The discount of 10 and the
  // taxes of 13 are percentages, while a rewardValue of 10 means points per dollar: 200 points
  // take off $20.00. A route that a test expects to reach has to be listed under others.
  return openScreen('Checkout', Checkout, {
    handlers: {
      getLocationInfoV1: () => ({ status: 1, result: terms }),
      calculateDeliveryChargesByLatLong: () => ({ status: 1, result: { deliveryCharges: 5 } }),
      // One reply serves both ways of paying: a cash order ends on ThankYou and a card order goes
      // on to Payment. The test's own handlers are spread in after these defaults, so they win.
      addOrders: () => ({
        status: 1,
        result: { orderNo: '1234', orderId: '91001', paymenturl: 'https://pay.example/start?orderId=91001' },
      }),
      ...handlers,
    },
    prepare: withRecords([
      [ActionTypes.UPDATE_RESTAURENT_ID, 30],
      [ActionTypes.SELECTED_RESTURANT_ADDRESS, location],
      [ActionTypes.IS_PICKUP, isPickup],
      [ActionTypes.CART, cart],
      [ActionTypes.LOGIN_DATA_STORE, LOGIN],
      [ActionTypes.REWARD_BALANCE, { customerId: LOGIN.customerId, points: LOGIN.totalRewardPoints }],
      [ActionTypes.APP_VERSION, { discount: 10, taxes: 13 }],
      [ActionTypes.RESTAURANT_INFO, { rewardValue: 10 }],
      [ActionTypes.ALL_LOCTION_INFO, { addressList: [{ locationId: 101, rewardpointAllow: 1 }] }],
      [ActionTypes.SELECTED_DATE_TIME, { isNow: true, SelectedDateNow: 'Today, Jan 1, 01:05 PM' }],
      [ActionTypes.SELECTED_DELIVERY_ADDRESS, isPickup ? {} : { address1: '1 Main St', latitude: 44.64, longitude: -63.57 }],
      [ActionTypes.ORDER_NOTES, note],
    ]),
    others: ['PlaceOrder', 'Payment', 'ThankYou', 'Home', 'Subcategory'],
  });
}

/**
 * Joins the non-empty texts of the totals in drawn order, so a label and its amount read as "Tip |
 * $0.00". It takes the raw children: a text built from several pieces would be joined with commas
 * and no longer match.
 */
const rows = () =>
  within(screen.getByTestId('totals'))
    .getAllByText(/.+/)
    .map((node) => node.props.children)
    .join(' | ');
const total = () => screen.getByTestId('checkout-total').props.children;
/**
 * Gives undefined when the button carries no accessibility state, so a test expecting false
 * requires the button to state that it is enabled.
 */
const buttonDisabled = () => screen.getByTestId('order-button').props.accessibilityState?.disabled;
/**
 * The two flags differ in the case of their first letter. A misspelt key would be added beside the
 * real one and leave the location's own value in force.
 */
const CASH_ONLY = { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 };

/** Leaves the screen for another route and comes back to it. */
async function leaveAndComeBack(): Promise<void> {
  // Checkout stays in the stack below Subcategory, so going back gives it focus again. Work tied
  // to a visit, such as asking for the delivery charge, then runs once more, which the test with a
  // refused and then an accepted charge relies on.
  act(() => navigationRef.navigate('Subcategory' as never));
  act(() => navigationRef.goBack());
  await settle();
}

beforeEach(resetScreenTest);

describe('pricing on the screen', () => {
  // 40.00 less 10 % is 36.00, 13 % of that is 4.68, and together they make 40.68. Tax is taken
  // after the discount. A pickup order has no charge to wait for and starts without a tip, so the
  // button is enabled at once.
  it('prices a pickup order at once', async () => {
    await open();
    expect(rows()).toBe('Sub total | $40.00 | Discount @10% | -$4.00 | Total pre-tax | $36.00 | HST Tax @13% | $4.68 | Tip | $0.00');
    expect(total()).toBe('$40.68');
    expect(screen.getByText('Tip your Server')).toBeTruthy();
    expect(buttonDisabled()).toBe(false);
  });

  it('prices a delivery order when its charge comes, with 15 % for the driver', async () => {
    // Does nothing until the handler runs: the promise's executor then stores its resolve function
    // here. The test can thus look at the screen while the charge is pending and decide when the
    // reply lands.
    let answer: (reply: { status: number; result?: unknown; message?: string }) => void = () => undefined;
    const rig = await open({
      isPickup: false,
      handlers: { calculateDeliveryChargesByLatLong: () => ({ hold: new Promise((resolve) => (answer = resolve)) }) },
    });
    // Without the charge the tax base is unknown, so the screen must show no partial total and
    // accept no order.
    expect(buttonDisabled()).toBe(true);
    expect(total()).toBe('$0.00');
    // totalAmount is the cart price before the 10 % discount, 40 and not 36.
    expect(rig.body('calculateDeliveryChargesByLatLong')).toEqual({
      isGeoFancing: 0,
      restaurantId: 30,
      locationId: 101,
      totalAmount: 40,
      custlat: 44.64,
      custlong: -63.57,
    });
    await act(async () => answer({ status: 1, result: { deliveryCharges: 5 } }));
    await settle();
    // tax base 40 - 4 + 5 = 41 -> 5.33; tip 15 % of 40
    expect(rows()).toContain('Delivery | $5.00');
    expect(rows()).toContain('HST Tax @13% | $5.33');
    expect(rows()).toContain('Tip | $6.00');
    // 36.00 + 5.00 delivery + 5.33 tax + 6.00 tip = 52.33. The tip is reckoned on the 40.00
    // subtotal and is not taxed.
    expect(total()).toBe('$52.33');
    expect(screen.getByText('Tip your Driver')).toBeTruthy();
    expect(buttonDisabled()).toBe(false);
  });

  it('a refused charge says why and keeps the order button disabled', async () => {
    await open({
      isPickup: false,
      handlers: { calculateDeliveryChargesByLatLong: () => ({ status: 2, message: 'Outside our delivery area.' }) },
    });
    expect(screen.getByText('Outside our delivery area.')).toBeTruthy();
    expect(buttonDisabled()).toBe(true);
  });

  // 20 % of 40 is 8.00, so the total goes from 40.68 to 48.68 and back. The typed 12.5 gives
  // 53.18. Padding to "12.50" is expected after endEditing, so that half-typed text is not
  // rewritten under the customer's fingers.
  it('a tip button pressed twice clears the tip; a typed tip is taken as two decimals', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tip-20'));
    expect(total()).toBe('$48.68');
    fireEvent.press(screen.getByTestId('tip-20'));
    expect(total()).toBe('$40.68');
    fireEvent.changeText(screen.getByTestId('tip-field'), '0');
    fireEvent.changeText(screen.getByTestId('tip-field'), '12.5');
    fireEvent(screen.getByTestId('tip-field'), 'endEditing');
    expect(screen.getByTestId('tip-field').props.value).toBe('12.50');
    expect(total()).toBe('$53.18');
  });

  // The selected button stands for a rate, not a fixed sum: 10 % of 10 is 1.00, and after plus
  // doubles the cart to 20 the tip must follow to 2.00.
  it('plus raises a selected percentage tip with the cart', async () => {
    const rig = await open({ cart: cartOf(line('Cola', 10)) });
    fireEvent.press(screen.getByTestId('tip-10'));
    fireEvent.press(screen.getAllByTestId('cart-plus')[0]);
    await settle();
    expect(rig.store.getState().user.cart.price).toBe(20);
    expect(rows()).toContain('Tip | $2.00');
  });
});

describe('the tip field', () => {
  const tipField = () => screen.getByTestId('tip-field');

  // Typing goes key by key because intermediate texts such as "0." must be accepted on the way to
  // "0.50". skipBlur keeps the field in editing, so "2.5" is still shown as typed while the totals
  // row already reads $2.50.
  it.each([
    ['a tip under a dollar', '0.50', '0.50', 'Tip | $0.50'],
    ['a tip with cents', '2.5', '2.5', 'Tip | $2.50'],
    ['the largest tip', '999.99', '999.99', 'Tip | $999.99'],
  ])('takes %s typed key by key', async (_name, keys, shown, row) => {
    await open();
    await userEvent.type(tipField(), keys, { skipBlur: true });
    expect(tipField().props.value).toBe(shown);
    expect(rows()).toContain(row);
    expect(screen.queryByTestId('tip-refusal')).toBeNull();
  });

  // A refused key leaves the text before it in place. For "1000" the first three keys give 100,
  // and the fourth would pass 999.99, so 100 stays both shown and accepted.
  it.each([
    ['a third decimal', '0.505', '0.50', '2 decimals at most'],
    ['a tip above the largest', '1000', '100', 'At most $999.99'],
    ['a second point', '1.2.', '1.2', 'Digits and one point only'],
  ])('refuses %s, keeps the tip it showed and says why', async (_name, keys, kept, message) => {
    await open();
    await userEvent.type(tipField(), keys, { skipBlur: true });
    expect(tipField().props.value).toBe(kept);
    expect(screen.getByTestId('tip-refusal')).toHaveTextContent(message);
    // Typing an empty string enters no key but still ends editing and blurs the field, since
    // skipBlur is not set. Leaving the field is what takes the refusal away.
    await userEvent.type(tipField(), '', { skipPress: true });
    expect(screen.queryByTestId('tip-refusal')).toBeNull();
  });
});

describe('the reward card', () => {
  it('takes every step to an amount, refuses a key past the most that may be redeemed and says why', async () => {
    await open({ cart: cartOf(line('Margherita', 25)) });
    fireEvent.press(screen.getByText('Redeem points'));
    const field = (id: string) => screen.getByTestId(id);
    // The two fields mirror each other at 10 points a dollar, so 0.50 shows as 5 points. The later
    // "1" is added to the text already there, giving 0.501, which has one decimal too many.
    await userEvent.type(field('redeem-amount'), '0.50', { skipBlur: true });
    expect([field('redeem-amount').props.value, field('redeem-points').props.value]).toEqual(['0.50', '5']);
    expect(screen.queryByTestId('redeem-amount-refusal')).toBeNull();
    await userEvent.type(field('redeem-amount'), '1', { skipBlur: true });
    expect(field('redeem-amount').props.value).toBe('0.50');
    expect(screen.getByTestId('redeem-amount-refusal')).toHaveTextContent('2 decimals at most');
    await userEvent.type(field('redeem-amount'), '', { skipPress: true });
    expect(screen.queryByTestId('redeem-amount-refusal')).toBeNull();
    // 25 less the 2.50 discount may be redeemed: 225 points at 10 a dollar
    await userEvent.clear(field('redeem-points'));
    // Key by key the field goes 3, 30, 300. The last is above 225 and is refused, so 30 points and
    // $3.00 remain, and OK redeems that kept value.
    await userEvent.type(field('redeem-points'), '300', { skipBlur: true });
    expect([field('redeem-points').props.value, field('redeem-amount').props.value]).toEqual(['30', '3.00']);
    expect(screen.getByTestId('redeem-points-refusal')).toHaveTextContent('At most 225 points');
    fireEvent.press(screen.getByTestId('redeem-ok'));
    expect(rows()).toContain('Redeem Pts (30): | -$3.00');
  });

  it('redeems dollars as whole points, lowers every total, and removes the redemption on an untouched OK', async () => {
    await open({ cart: cartOf(line('Margherita', 25)) });
    expect(screen.getByTestId('reward-have')).toHaveTextContent('You have 300 reward points, worth $30.00.');
    fireEvent.press(screen.getByText('Redeem points'));
    // While the card is open the redemption is undecided, so no order may be placed until OK
    // closes it.
    expect(buttonDisabled()).toBe(true);
    // changeText delivers the whole text in one step. With nothing accepted before it, a refused
    // 26 falls back to the empty field and not to 2, as typing key by key would leave it.
    fireEvent.changeText(screen.getByTestId('redeem-amount'), '26'); // above the cart less the discount
    expect(screen.getByTestId('redeem-amount').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('redeem-amount'), '20');
    expect(screen.getByTestId('redeem-points').props.value).toBe('200');
    fireEvent.press(screen.getByTestId('redeem-ok'));
    expect(screen.getByTestId('reward-have')).toHaveTextContent('You have 100 reward points, worth $10.00.');
    // 25 - 2.50 - 20 = 2.50 pre-tax; tax on 2.50 = 0.33
    expect(rows()).toContain('Redeem Pts (200): | -$20.00');
    expect(total()).toBe('$2.83');
    // Reopening starts a fresh entry, so an OK without typing means no redemption: the 200 points
    // come back and the total rises from 2.83 to 25.42.
    fireEvent.press(screen.getByText('Redeem points'));
    fireEvent.press(screen.getByTestId('redeem-ok'));
    // 22.50 pre-tax: 13 % of it, 2.925, is stored just below the half and shows as 2.92
    expect(total()).toBe('$25.42');
  });
});

describe('the note', () => {
  // The counter reads 10 because "Ring twice" has ten characters, the space included. Leaving and
  // returning must not reset the field or the stored note.
  it('shows the stored note and keeps it', async () => {
    const rig = await open({ note: 'Ring twice' });
    expect(screen.getByTestId('order-note').props.value).toBe('Ring twice');
    expect(screen.getByText('10/300')).toBeTruthy();
    await leaveAndComeBack();
    expect(screen.getByTestId('order-note').props.value).toBe('Ring twice');
    expect(rig.store.getState().user.resNote).toBe('Ring twice');
    expect(await AsyncStorage.getItem('@orderNote')).not.toBe('');
  });
});

describe('the order button', () => {
  // The title names a payment mode when the location offers exactly one. With both or neither it
  // reads "Next"; the neither case is turned away on pressing, not by the title.
  it.each([
    [{ isPayByCard: 1, IsPayByCash: 0 }, 'Pay by Card'],
    [{ isPayByCard: 0, IsPayByCash: 1 }, 'Pay by Cash'],
    [{ isPayByCard: 1, IsPayByCash: 1 }, 'Next'],
    [{ isPayByCard: 0, IsPayByCash: 0 }, 'Next'],
  ])('%p is titled "%s"', async (modes, title) => {
    await open({ location: { ...LOCATION, ...modes } });
    expect(within(screen.getByTestId('order-button')).getByText(title)).toBeTruthy();
  });

  it('a cash order is placed with the shown amounts, then the cart is cleared and the points taken off', async () => {
    const rig = await open({ location: { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 } });
    // 50 points are worth 5.00, so 40 - 4 - 5 = 31.00 before tax, 4.03 tax and 35.03 in total.
    fireEvent.press(screen.getByText('Redeem points'));
    fireEvent.changeText(screen.getByTestId('redeem-points'), '50');
    fireEvent.press(screen.getByTestId('redeem-ok'));
    expect(total()).toBe('$35.03');
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    const info = rig.body('addOrders').OrderInfo;
    // The order carries the 10 % discount in discountAmt and the redeemed money in discout. Those
    // two and the points go out as text, while tax and tip go out as numbers, so a change of type
    // here changes the request.
    expect(info).toMatchObject({
      discountAmt: '4.00',
      discout: '5.00',
      redeempoints: '50',
      additionaltax: 4.03,
      driverTip: 0,
      paymentmode: 1,
      ispaypal: false,
    });
    const user = rig.store.getState().user;
    // An accepted cash order is final: the cart is emptied and 300 - 50 = 250 points remain in the
    // customer's record.
    expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
    expect(user.loginDataStore?.totalRewardPoints).toBe(250);
    expect(rig.stack()).toEqual(['Before', 'Checkout', 'ThankYou']);
  });

  // Placing a card order does not mean it is paid, so the cart has to survive until the payment
  // page has done its part.
  it('a card order opens the payment page and keeps the cart', async () => {
    const rig = await open({ location: { ...LOCATION, isPayByCard: 1, IsPayByCash: 0 } });
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(rig.body('addOrders').OrderInfo).toMatchObject({ paymentmode: 3, ispaypal: true });
    expect(rig.stack()).toEqual(['Before', 'Checkout', 'Payment']);
    expect(rig.store.getState().user.cart.count).toBe(1);
  });

  // No order is sent at this stage. The priced order waits in the store for PlaceOrder, with
  // price, total and subTotal as two-decimal text and tax as a number; total is the 36.00 before
  // tax, and price is the 40.68 to pay.
  it('both modes open the payment choice with the priced order stored', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'Checkout', 'PlaceOrder']);
    expect(rig.store.getState().user.orderPrice).toMatchObject({ price: '40.68', total: '36.00', subTotal: '40.00', tax: 4.68 });
    expect(rig.ops()).not.toContain('addOrders');
  });

  it('a refused order says so and leaves everything as it was', async () => {
    const rig = await open({
      location: { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 },
      handlers: { addOrders: () => ({ status: 2, message: 'The restaurant is closed.' }) },
    });
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByText('The restaurant is closed.')).toBeTruthy();
    expect(rig.store.getState().user.cart.count).toBe(1);
    expect(buttonDisabled()).toBe(false);
  });

  // Three ways to get no usable answer, including a status of 1 without a result. In each the cart
  // count stays 1, the overlay is off and the button is enabled, so a status of 1 alone must not
  // count as success.
  it.each([
    ['an HTML page', 'html'],
    ['no connection', 'unreachable'],
    ['a reply without an order', { status: 1 }],
  ] as const)('an order answered with %s leaves the cart and lets the customer press again', async (_name, answer) => {
    const rig = await open({ location: { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 }, handlers: { addOrders: () => answer } });
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    const state = rig.store.getState();
    expect([state.user.cart.count, state.activityIndicator.show, buttonDisabled()]).toEqual([1, false, false]);
    expect(rig.stack()).toEqual(['Before', 'Checkout']);
  });

  it('two presses in the same moment place one order', async () => {
    const rig = await open({ location: CASH_ONLY });
    const button = screen.getByTestId('order-button');
    // The shared act holds back rendering until both presses are through, so the second one meets
    // the button as it was before the first. Disabling it in the next render would come too late;
    // the screen has to block the repeat at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(rig.ops().filter((op) => op === 'addOrders')).toHaveLength(1);
    expect(rig.stack()).toEqual(['Before', 'Checkout', 'ThankYou']);
  });

  // The button is blocked while an order is under way. Checkout stays in the stack below
  // PlaceOrder, so the block must be lifted on return or the customer could not go on.
  it('is enabled again when the customer comes back from the payment choice', async () => {
    const rig = await open();
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'Checkout', 'PlaceOrder']);
    act(() => navigationRef.goBack());
    await settle();
    expect(buttonDisabled()).toBe(false);
  });

  it('a location taking neither card nor cash says so and ends the wait', async () => {
    const rig = await open({ location: { ...LOCATION, isPayByCard: 0, IsPayByCash: 0 } });
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByText('This location takes no payment in the app. Please choose another location.')).toBeTruthy();
    expect([rig.store.getState().activityIndicator.show, buttonDisabled()]).toEqual([false, false]);
    expect(rig.ops()).not.toContain('addOrders');
    expect(rig.stack()).toEqual(['Before', 'Checkout']);
  });

  it('an accepted delivery charge after a refused one lifts the refusal', async () => {
    // The first visit takes the refusal from the list and the return takes the acceptance, so this
    // passes only if the charge is asked for again on coming back.
    const replies = [
      { status: 2, message: 'Outside our delivery area.' },
      { status: 1, result: { deliveryCharges: 3 } },
    ];
    await open({ isPickup: false, handlers: { calculateDeliveryChargesByLatLong: () => replies.shift() ?? replies[0] } });
    expect(buttonDisabled()).toBe(true);
    await leaveAndComeBack();
    expect(rows()).toContain('Delivery | $3.00');
    expect(buttonDisabled()).toBe(false);
  });

  // Were "4.50" kept as text, adding it to a number would join strings and spoil the total.
  it('a delivery charge sent as text is taken as its amount', async () => {
    await open({
      isPickup: false,
      handlers: { calculateDeliveryChargesByLatLong: () => ({ status: 1, result: { deliveryCharges: '4.50' } }) },
    });
    expect(rows()).toContain('Delivery | $4.50');
  });

  // The $8 cart is below the $10 minimum in the terms. The check comes before any navigation and
  // leaves the button enabled, so the customer can add items and try again.
  it('below the minimum order it stops with the toast', async () => {
    const rig = await open({ cart: cartOf(line('Cola', 8)), terms: TERMS });
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByText('You need to have minimum order of $10')).toBeTruthy();
    expect(rig.stack()).toEqual(['Before', 'Checkout']);
    expect(buttonDisabled()).toBe(false);
  });
});
