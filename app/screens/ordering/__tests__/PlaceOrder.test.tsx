/*
 * Runs the payment choice screen from a priced order to the point where the order is sent. `open`
 * fills the store with the cart, price, login and location and answers the service calls, and
 * `press` taps a control and waits for the work it starts. A card order leaves the cart in place
 * and opens the payment page, a cash order clears everything at once and opens the confirmation,
 * and a failed order changes nothing and can be sent again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import { settle, type Handler, type Rig } from '../../__tests__/screenRig';
import PlaceOrder from '../PlaceOrder';
import { cartOf, line, LOCATION } from './orderingFixtures';

import { expectOrderCleared, openScreen, resetScreenTest, withRecords } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
import { reportConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const LOGIN = { customerId: 7001, firstname: 'Avery', phone: '9025550123', totalRewardPoints: 300 };

/** The priced order as checkout stores it: $40 less 10 %, 13 % tax, 250 points ($25.00 at 10 a dollar) redeemed. */
const PRICED = {
  redeemPt: '250',
  redeemPr: '25.00',
  driverTip: 0,
  tax: 1.43,
  taxP: 13,
  discount: '4.00',
  total: '11.00',
  subTotal: '40.00',
  discountPer: 10,
  delivery: '0.00',
  SystemAccessFee: 0,
  price: '12.43',
  orderNote: 'No onions',
};

/**
 * Comes back in the order reply as `paymenturl` and must reach the payment route unchanged.
 */
const PAGE = 'https://pay.example/start.aspx?orderId=91001&orderNo=1234';

/**
 * The default location accepts both modes, so no mode is chosen beforehand. Handlers given by a
 * test are spread last and replace the default answers.
 */
const open = (location: Record<string, unknown> = LOCATION, handlers: Record<string, Handler> = {}): Promise<Rig> =>
  openScreen('PlaceOrder', PlaceOrder, {
    handlers: {
      // Opening the screen online sends this request, so it needs an answer even in tests that are
      // not about offers.
      checkSpecialOfferNewVersion: () => ({ status: 2, message: 'No special offer available.' }),
      addOrders: () => ({ status: 1, result: { orderNo: '1234', orderId: '91001', paymenturl: PAGE } }),
      ...handlers,
    },
    prepare: withRecords([
      [ActionTypes.UPDATE_RESTAURENT_ID, 30],
      [ActionTypes.SELECTED_RESTURANT_ADDRESS, location],
      [ActionTypes.IS_PICKUP, true],
      [ActionTypes.CART, cartOf(line('Margherita', 40))],
      [ActionTypes.LOGIN_DATA_STORE, LOGIN],
      [ActionTypes.ORDER_PRICE, PRICED],
      [ActionTypes.ORDER_NOTES, 'No onions'],
      [ActionTypes.SELECTED_DATE_TIME, { isNow: true, SelectedDateNow: 'Today, Jan 1, 01:05 PM' }],
      [ActionTypes.CURRENT_TIME, '2020-06-30 09:00:00'],
    ]),
    others: ['Payment', 'ThankYou'],
  });

/**
 * Waiting after the press lets requests, store updates and navigation finish before the next
 * check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(resetScreenTest);

describe('the payment choice', () => {
  it('asks for special offers on the pre-tax total and waits for a choice at a location with both modes', async () => {
    const rig = await open();
    // The amount is 40.00 - 4.00 - 25.00 = 11.00. The 13 % tax on it, 1.43, makes the 12.43 shown
    // as the total.
    expect(rig.body('checkSpecialOfferNewVersion')).toEqual({ amount: '11.00', locationId: 101, customerId: 7001, restaurantId: 30 });
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.getByTestId('checkout-total').props.children).toBe('$12.43');
    expect(screen.getByText('Place order')).toBeTruthy();
    expect(screen.queryByTestId('pay-at-restaurant-note')).toBeNull();
    // With two modes on offer and none chosen, the press must end in the message and send no
    // order.
    await press('order-button');
    expect(screen.getByText('Please select payment mode first.')).toBeTruthy();
    expect(rig.ops()).not.toContain('addOrders');
  });

  it('asks for offers again only when a connection comes back, not on every report', async () => {
    const rig = await open();
    reportConnectivity(true);
    await settle();
    expect(rig.ops()).toEqual(['checkSpecialOfferNewVersion']);
    // Going offline first is what makes the next report count as a return: one request from
    // opening, none for the repeated report, a second one here.
    reportConnectivity(false);
    expect(screen.getByText('Please connect to internet to continue')).toBeTruthy();
    reportConnectivity(true);
    await settle();
    expect(rig.ops()).toEqual(['checkSpecialOfferNewVersion', 'checkSpecialOfferNewVersion']);
  });

  it('draws the loading overlay over its content only: offline the card shows without it', async () => {
    const rig = await open();
    // `void` drops the action that `dispatch` returns, because `act` expects its callback to
    // return nothing or a promise.
    act(() => void rig.store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' }));
    expect(screen.getByTestId('loader-layer')).toBeTruthy();
    // The store still says the indicator is on, so the missing layer below is due to the offline
    // card and not to loading having ended.
    reportConnectivity(false);
    expect(screen.getByText('Please connect to internet to continue')).toBeTruthy();
    expect(screen.queryByTestId('loader-layer')).toBeNull();
  });

  it('shows the note only while paying at the restaurant is chosen', async () => {
    await open();
    await press('pay-by-cash');
    expect(screen.getByText('You will need to pay at the restaurant when you pickup your order.')).toBeTruthy();
    await press('pay-by-card');
    expect(screen.queryByTestId('pay-at-restaurant-note')).toBeNull();
    expect(screen.getByTestId('pay-by-card').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The two flags differ in the case of their first letter, `isPayByCard` and `IsPayByCash`; a new
  // case has to keep both spellings to have an effect.
  it.each([
    ['card', { ...LOCATION, isPayByCard: 1, IsPayByCash: 0 }, 'pay-by-card', 'pay-by-cash'],
    ['cash', { ...LOCATION, isPayByCard: 0, IsPayByCash: 1 }, 'pay-by-cash', 'pay-by-card'],
  ])('a location taking only %s has it chosen and offers no other', async (_, location, chosen, absent) => {
    await open(location);
    expect(screen.getByTestId(chosen).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('card: the order goes as a card order dated by the device, and the payment page opens with its parameters', async () => {
    // Fixes the date but keeps the listed timers real, since rendering, navigation and `settle`
    // need them to go on. Month 0 is January.
    jest.useFakeTimers({
      now: new Date(2027, 0, 1, 13, 5),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame'],
    });
    try {
      const rig = await open();
      await press('pay-by-card');
      await press('order-button');
      const body = rig.body('addOrders');
      // The date follows the device clock, 13:05 becoming 01:05 PM, and not the 2020 time held in
      // the store. Two reductions travel apart: the 25.00 for points goes in `discout`, the 4.00
      // from the 10 % discount in `discountAmt`.
      expect(body.OrderInfo).toMatchObject({
        paymentmode: 3,
        ispaypal: true,
        orderdate: '01-Jan-2027 01:05 PM',
        redeempoints: '250',
        discout: '25.00',
        discountAmt: '4.00',
        additionaltax: 1.43,
        note: 'No onions',
        apnToken: '',
      });
      expect(rig.stack()).toEqual(['Before', 'PlaceOrder', 'Payment']);
      // Nothing is paid yet, so the cart has to survive until the payment page reports its
      // outcome.
      expect(rig.store.getState().user.cart.count).toBe(1);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: PAGE, orderNo: '1234', orderId: '91001' });
      expect(rig.store.getState().activityIndicator.show).toBe(false);
    } finally {
      // In `finally`, so that a failed check does not leave the fixed date to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('cash: the order goes as a cash order; the cart, price and note are cleared, the points taken off, and the confirmation opens', async () => {
    // Stores a note first; otherwise finding none at the end would prove nothing.
    await AsyncStorage.setItem('@orderNote', 'No onions');
    const rig = await open();
    await press('pay-by-cash');
    await press('order-button');
    expect(rig.body('addOrders').OrderInfo).toMatchObject({ paymentmode: 1, ispaypal: false });
    // 300 points less the 250 redeemed leaves 50.
    await expectOrderCleared(rig, 50);
    // The emptied cart must be written to storage, not just removed: a missing record would fall
    // back to `{}` and fail the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? '{}')).toEqual({
      cartItem: [],
      price: 0,
      count: 0,
      edit: false,
    });
    // Here a removed note and an empty one are both accepted.
    expect((await AsyncStorage.getItem('@orderNote')) ?? '').toBe('');
    // The choice screen stays below the confirmation, unlike the payment page, which the
    // confirmation replaces.
    expect(rig.stack()).toEqual(['Before', 'PlaceOrder', 'ThankYou']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it.each<[string, Handler]>([
    ['refused', () => ({ status: 2, message: 'The restaurant is closed.' })],
    ['answered without an order', () => ({ status: 1, result: null })],
  ])('an order %s says why and keeps the cart, the price, the note and the choice', async (_, addOrders) => {
    const rig = await open(LOCATION, { addOrders });
    await press('pay-by-cash');
    await press('order-button');
    // The pattern covers both cases: the refusal brings its own message, while a success without a
    // result falls back to the general one.
    expect(screen.getByText(/The restaurant is closed\.|Something went wrong\. Please try again later\./)).toBeTruthy();
    const user = rig.store.getState().user;
    expect(user.cart.count).toBe(1);
    expect(user.orderPrice).toEqual(PRICED);
    expect(user.resNote).toBe('No onions');
    expect(user.loginDataStore?.totalRewardPoints).toBe(300);
    expect(rig.stack()).toEqual(['Before', 'PlaceOrder']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.getByTestId('pay-by-cash').props.accessibilityState).toMatchObject({ selected: true });
    // pressed again, it sends a new order
    await press('order-button');
    // One request from the first press and one from the second: a failed order must leave the
    // button working.
    expect(rig.ops().filter((op) => op === 'addOrders')).toHaveLength(2);
  });
});
