/*
 * Mounts the payment screen over a prepared cart and drives a fake page view by hand, then reads
 * the outcome from the navigation stack, the store, the sent operations and the number of page
 * stops. `open` prepares store and route, and `goTo` plays a followed link; the address reached
 * then decides whether the order is cleared, a cancellation is reported or the cart is left alone.
 * The fake page is shared by the whole file, so `open` resets it before mounting. Connectivity is
 * faked too, since the page is shown while a connection is reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ToastHost } from '../../../platform/toast';
import { createAppStore } from '../../../state/store';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import { installService, settle, type Handler, type Rig } from '../../__tests__/screenRig';
import Payment from '../Payment';
import * as placedOrder from '../placedOrder';
import { cartOf, line } from './orderingFixtures';

import { expectOrderCleared, openScreen, resetScreenTest, withRecords } from './orderingRig';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself; an
// imported name would not be ready when it runs.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
import { reportConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// The page view as the screen sees it: the test fires its events and counts its stops.
jest.mock('../../../platform/webPage', () => require('../../__tests__/webPageFake').webPageModule());
import { fire, mockPage, page, resetPage } from '../../__tests__/webPageFake';

/**
 * Outcome pages count on this origin; the table of ignored addresses repeats the same path words
 * on another host and expects a stop.
 */
const ORIGIN = 'https://pay.example';
const START = `${ORIGIN}/pay/start.aspx?orderId=91001&orderNo=1234`;
const LOGIN = { customerId: 7001, firstname: 'Avery', totalRewardPoints: 300 };
/**
 * Redeeming 250 of the 300 points in `LOGIN` leaves 50, the balance the "ok" test expects once the
 * order is cleared.
 */
const PRICED = { redeemPt: '250', redeemPr: '25.00', price: '12.43', total: '11.00', orderNote: 'No onions' };
const FULL_CART = cartOf(line('Margherita', 40));

type Params = { url?: unknown; orderNo?: string; orderId?: string };

/**
 * `handlers` is spread after the default answer, so a test can replace the reply to
 * `addPaymentDetail` while keeping the same cart, login and price.
 */
async function open(
  params: Params = { url: START, orderNo: '1234', orderId: '91001' },
  handlers: Record<string, Handler> = {},
): Promise<Rig> {
  // Must come before the mount: stops and props recorded by an earlier page would otherwise be
  // counted for this one, which matters in tests that open the screen twice.
  resetPage();
  return openScreen('Payment', Payment, {
    handlers: { addPaymentDetail: () => ({ status: 1, message: 'Payment detail saved.' }), ...handlers },
    prepare: withRecords([
      [ActionTypes.UPDATE_RESTAURENT_ID, 30],
      [ActionTypes.CART, FULL_CART],
      [ActionTypes.LOGIN_DATA_STORE, LOGIN],
      [ActionTypes.ORDER_PRICE, PRICED],
      [ActionTypes.ORDER_NOTES, 'No onions'],
    ]),
    others: ['ThankYou', 'OrderDetail'],
    params,
  });
}

/** The page loaded its start; then the customer follows a link to `address`. */
async function goTo(address: string) {
  await fire((p) => p.onLoadStart?.(START));
  await fire((p) => p.onLoadEnd?.(START));
  // No load end follows for `address`, so an overlay found down afterwards was taken down by the
  // handling of that address and not by a finished load.
  await fire((p) => p.onLoadStart?.(address));
  await fire((p) => p.onNavigate?.(address));
}
const overlay = (rig: Rig) => rig.store.getState().activityIndicator.show;
/**
 * Compares the whole cart by value with the one put into the store, so a partly emptied cart fails
 * as well as a cleared one.
 */
const cartKept = (rig: Rig) => expect(rig.store.getState().user.cart).toEqual(FULL_CART);

beforeEach(resetScreenTest);

describe('the payment page', () => {
  it('loads the start out of sight under the overlay and shows it when loaded; the start itself decides nothing', async () => {
    const rig = await open();
    expect(page().url).toBe(START);
    await fire((p) => p.onLoadStart?.(START));
    expect(page().visible).toBe(false);
    expect(overlay(rig)).toBe(true);
    await fire((p) => p.onNavigate?.(START));
    await fire((p) => p.onLoadEnd?.(START));
    expect(page().visible).toBe(true);
    expect(overlay(rig)).toBe(false);
    expect(rig.stack()).toEqual(['Before', 'Payment']);
    // Opening and loading the page send no operation to the service; reporting starts with an
    // outcome.
    expect(rig.ops()).toEqual([]);
    cartKept(rig);
    // offline the page goes; back online it loads again from its start
    reportConnectivity(false);
    await settle();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    // Forgets the props of the page that went away. Without this, the address check below could
    // pass on the old record even if nothing was drawn again.
    mockPage.props = undefined;
    reportConnectivity(true);
    await settle();
    expect(page().url).toBe(START);
  });

  it('"ok": the order is cleared, points taken off once, and the confirmation replaces the page', async () => {
    const rig = await open();
    await fire((p) => p.onLoadEnd?.(START));
    // a page view may report the same address twice (as its load starts and as it ends)
    await fire((p) => {
      // Both reports are made in one `fire`, so the second arrives before the clearing begun by
      // the first has finished. Handling both would take the 250 points off twice.
      p.onNavigate?.(`${ORIGIN}/pay/ok.aspx?orderId=91001`);
      p.onNavigate?.(`${ORIGIN}/pay/ok.aspx?orderId=91001`);
    });
    await expectOrderCleared(rig, 50);
    // `Payment` is gone from the stack, so going back from the confirmation cannot return to a
    // page that is already paid.
    expect(rig.stack()).toEqual(['Before', 'ThankYou']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderNo: '1234' });
    expect(overlay(rig)).toBe(false);
  });

  it('"vieworder": the order is cleared and its detail opens with the order id, the overlay left to it', async () => {
    const rig = await open();
    await goTo(`${ORIGIN}/pay/vieworder.aspx?orderId=91001`);
    expect(rig.store.getState().user.cart.count).toBe(0);
    expect(rig.stack()).toEqual(['Before', 'OrderDetail']);
    // The detail screen receives the order id 91001 under the name `orderNo`, not the order number
    // 1234 that the payment route carried.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderNo: '91001', isPay: true });
    expect(overlay(rig)).toBe(true);
  });

  // In the second case the start address carries 555 while the cancel address carries 91001.
  // Expecting 555 proves that the fallback reads the address the route was opened with, not the
  // one the customer landed on.
  it.each([
    ['the route has the order id', { url: START, orderNo: '1234', orderId: '91001' }, '91001'],
    ['the route has none: the address gives it', { url: `${ORIGIN}/pay/start.aspx?orderId=555&x=1`, orderNo: '1234' }, '555'],
  ])('"cancelOrder" is reported and the customer goes back with the cart (%s)', async (_, params, orderId) => {
    const rig = await open(params);
    await goTo(`${ORIGIN}/pay/cancelOrder.aspx?orderId=91001`);
    // The whole body is compared, so its keys must be spelt exactly as here, `trasactionId`
    // included.
    expect(rig.body('addPaymentDetail')).toEqual({
      TransactionInfo: { orderId, paymentStatus: 'fail', response: 'Manually Cancelled', trasactionId: '', transactionfrom: '1' },
      restaurantId: 30,
    });
    expect(rig.stack()).toEqual(['Before']);
    expect(overlay(rig)).toBe(false);
    cartKept(rig);
  });

  it('a refused cancellation takes the overlay down, says why, and the header back still leaves', async () => {
    // `undefined` selects the default route parameters; just the reply changes, to a status 2
    // whose message is then shown.
    const rig = await open(undefined, { addPaymentDetail: () => ({ status: 2, message: 'No order "91001".' }) });
    await goTo(`${ORIGIN}/pay/cancelOrder.aspx?orderId=91001`);
    expect(overlay(rig)).toBe(false);
    expect(screen.getByText('No order "91001".')).toBeTruthy();
    // The screen stays open after a refusal, so leaving is up to the customer.
    expect(rig.stack()).toEqual(['Before', 'Payment']);
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(rig.stack()).toEqual(['Before']);
    cartKept(rig);
  });

  // The last two columns are the expected number of stops and whether the overlay ends up down.
  // `/pay/payment/step2` gives 0 and false: it is allowed and its load has not ended.
  // `/pay/receipt` gives 1 and true: it is stopped and the overlay is removed. The rows with "ok"
  // or "cancelOrder" in a query, token or longer word fix the rule that an outcome is read from
  // the page name in the path.
  it.each([
    ['the failure page', `${ORIGIN}/pay/PaymentFail.aspx?ok=1`, 0, true],
    ['a payment page', `${ORIGIN}/pay/payment/step2`, 0, false],
    ['a redirect', `${ORIGIN}/redirectingforpay`, 0, false],
    ['an unknown page', `${ORIGIN}/pay/receipt`, 1, true],
    ['another site with "/ok"', 'https://evil.example/ok', 1, true],
    ['another site with "/cancelOrder"', 'https://evil.example/pay/cancelOrder.aspx?orderId=91001', 1, true],
    ['"cancelOrder" as a query member', `${ORIGIN}/pay/x?cancelOrder=1`, 1, true],
    ['"ok" as a query value', `${ORIGIN}/pay/done?next=ok`, 1, true],
    ['"ok" inside a token', `${ORIGIN}/pay/done?token=ok123`, 1, true],
    ['"ok" inside a word', `${ORIGIN}/book`, 1, true],
    ['a script address', 'javascript:ok()', 1, true],
    ['a data address', 'data:text/html,ok', 1, true],
  ])('%s never clears the order nor reports anything', async (_, address, stops, overlayDown) => {
    const rig = await open();
    await goTo(address);
    // `goTo` reports the address twice, on load start and on navigation, so a count of 1 also says
    // that the second report does not stop the page again.
    expect(mockPage.stops).toBe(stops);
    expect(overlay(rig)).toBe(!overlayDown);
    expect(rig.stack()).toEqual(['Before', 'Payment']);
    expect(rig.ops()).toEqual([]);
    cartKept(rig);
    expect(rig.store.getState().user.orderPrice).toEqual(PRICED);
  });

  it('a 404 stops the page and takes the overlay down; the next visit starts afresh', async () => {
    const rig = await open();
    await fire((p) => p.onLoadStart?.(START));
    await fire((p) => p.onHttpError?.(404));
    // A load end can still arrive after the error; it must not make the failed page visible.
    await fire((p) => p.onLoadEnd?.(START));
    expect(mockPage.stops).toBe(1);
    expect(page().visible).toBe(false);
    expect(overlay(rig)).toBe(false);
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(rig.stack()).toEqual(['Before']);

    // A second mount with a fresh page: the failure remembered by the first visit must not keep
    // this one hidden.
    const again = await open();
    await fire((p) => p.onLoadStart?.(START));
    await fire((p) => p.onLoadEnd?.(START));
    expect(page().visible).toBe(true);
    expect(overlay(again)).toBe(false);
  });

  it('an unexpected failure says "Something went wrong!" without its details, and the next payment goes through', async () => {
    // Rejects a single call of the step that clears the order, so the failure comes after the page
    // has already reported success.
    const failing = jest.spyOn(placedOrder, 'clearPlacedOrder').mockRejectedValueOnce(new Error('storage is gone'));
    const rig = await open();
    await goTo(`${ORIGIN}/pay/ok.aspx`);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText(/storage is gone/)).toBeNull();
    expect(overlay(rig)).toBe(false);
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();

    // Puts the real function back before the second visit, which has to clear the order for the
    // confirmation to open.
    failing.mockRestore();
    const again = await open();
    await goTo(`${ORIGIN}/pay/ok.aspx`);
    expect(again.stack()).toEqual(['Before', 'ThankYou']);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a plain http page of another site', 'http://pay.example/start?orderId=1'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s loads nothing and goes back', async (_, url) => {
    const rig = await open({ url, orderNo: '1234', orderId: '91001' });
    // `open` has just reset the fake, so undefined props mean the page view was not drawn at all,
    // not even briefly before going back.
    expect(mockPage.props).toBeUndefined();
    expect(rig.stack()).toEqual(['Before']);
    expect(rig.ops()).toEqual([]);
    cartKept(rig);
  });

  it('the error toast of a page that cannot open shows on the screen the customer is back on', async () => {
    // The tree is built by hand so that the screen underneath draws the toast host. `initialState`
    // starts with `Payment` at index 1 above `Checkout`, which gives the screen somewhere to go
    // back to.
    installService({});
    const Stack = createStackNavigator();
    const Below = () => <ToastHost />;
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'Checkout' }, { name: 'Payment', params: { url: 'http://pay.example/x', orderId: '1' } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Checkout" component={Below} />
            <Stack.Screen name="Payment" component={Payment} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // No rig reports a connection here, so the test does it before expecting the message.
    reportConnectivity(true);
    await settle();
    // once the payment screen has closed
    await waitFor(() => expect(screen.getByText('The payment page cannot be opened. Nothing was charged.')).toBeTruthy(), {
      timeout: 3000,
    });
    // Hidden elements are searched too, so a payment screen that stayed mounted out of view would
    // fail the check.
    expect(screen.queryByTestId('payment-screen', { includeHiddenElements: true })).toBeNull();
  });
});
