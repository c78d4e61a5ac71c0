/*
 * Drives the connected pickup screen through its test ids and checks what is drawn, what the store
 * holds and which service operations were sent, in what order. Tests mount it through `start`,
 * which can change the sandbox or the store first, and then press controls. Promise work is let
 * through with `settle` and timers are moved with `advance`, because several steps of the screen
 * wait on a fixed delay. The platform mocks are shared by the tests, so `beforeEach` sets the
 * usual position and a test that needs another one replaces it before the step that reads it.
 */
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { showToast } from '../../../platform/toast';
import { ActionTypes } from '../../../state/actionTypes';
import type { DeliveryAddress } from '../../../state/records';
import type { AppStore } from '../../../state/store';
import ConnectedPickup, { PickupScreen } from '../Pickup';
import { advance, freshScreenTest, settle, stack, startScreen, type ServiceRig, type StartOptions } from '../../__tests__/screenRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';
import { LOGIN } from '../../__tests__/demoRecords';

// Jest lifts these `jest.mock` calls above the imports, so a factory cannot use the imported
// names. That is why the fakes are fetched with `require` inside the factories.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
// `getCurrentPosition` has no answer here and gets one in `beforeEach`; the permission is granted
// unless a test queues another answer for one call.
jest.mock('../../../platform/position', () => ({
  getCurrentPosition: jest.fn(),
  ensureLocationPermission: jest.fn(async () => 'granted'),
  openLocationSettings: jest.fn(async () => undefined),
}));
// The device name given here comes back in the expected bodies of `CheckAppVersion` and
// `addCustomerDeviceToken`, so the two must be changed together.
jest.mock('../../../platform/device', () => require('../../__tests__/deviceFake').deviceModule({ deviceName: 'Avery phone' }));
// With `AlertHost` drawing nothing, an alert's buttons never reach the screen. The cart tests take
// them from the arguments of the `showAlert` call and run their `onPress` themselves.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/geocoding', () => ({ reverseGeocode: jest.fn() }));

/**
 * `requireMock` hands out the same mocked module that the screen imports, so an answer set on
 * these objects is the one the screen receives.
 */
const position = jest.requireMock('../../../platform/position');
const geocoding = jest.requireMock('../../../platform/geocoding');
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

/** North End, next to location 103: the nearest first are 103, 102, 101. */
const NORTH_END = { latitude: 44.659, longitude: -63.5925, timestamp: 0 };

/**
 * Reads the order held in the store, while `rowIds` reads the order drawn. Tests that compare both
 * prove that a sort reached the list on the screen and not just the state.
 */
const ids = (store: AppStore) => store.getState().user.resturantAddressList.map((location) => location.locationId);
/**
 * `queryAllByTestId` gives an empty array instead of throwing when no row is drawn. The id is cut
 * from the test id: `location-row-103` becomes 103.
 */
const rowIds = () => screen.queryAllByTestId(/^location-row-/).map((row) => Number(row.props.testID.replace('location-row-', '')));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A press, and what it starts settled. */
const tap = async (testID: string) => {
  press(testID);
  await settle();
};
/**
 * Several nodes may carry the same row id, so the first is taken and the press goes to the
 * `address-row` inside it. It throws when the list is not drawn; tests that select a second time
 * press `restaurant-info-change` first.
 */
const pressRow = (locationId: number) =>
  fireEvent.press(within(screen.getAllByTestId(`location-row-${locationId}`)[0]).getByTestId('address-row'));
const pressMore = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('more-text'));
/**
 * A control without an `accessibilityState` counts as enabled, so a `false` from here means only
 * that nothing marks it as disabled.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const overlay = (store: AppStore) => store.getState().activityIndicator.show;

interface Start extends StartOptions {
  login?: typeof LOGIN;
}

/**
 * `login` and `prepare` are taken out of the options so that both can run inside one `prepare`
 * hook. The login is dispatched first, which lets a caller's `prepare` build on a customer who is
 * already signed in.
 */
function start({ login, prepare, ...options }: Start = {}): Promise<{ store: AppStore; service: ServiceRig }> {
  return startScreen('Pickup', ConnectedPickup, ['Home', 'Login', 'MyAddress', 'Register'], {
    ...options,
    prepare: (store, service) => {
      if (login) store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: login });
      prepare?.(store, service);
    },
  });
}

beforeEach(async () => {
  // Months count from zero in `Date`, so 5 is June and this is 10 June 2025, 1 PM. The expected
  // texts rest on that moment: with 20 minutes of preparation the earliest pickup is 01:20 PM.
  jest.useFakeTimers({ now: new Date(2025, 5, 10, 13, 0, 0) });
  await freshScreenTest();
  // `mockResolvedValue` stays in force until it is replaced, so the usual position is set again
  // before each test; otherwise a refused reading from one test would leak into the next.
  position.getCurrentPosition.mockResolvedValue({ ok: true, position: NORTH_END });
  // Keeps a pressed update link from leaving the test and records the address it was called with.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The service layer's debug lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first load of a guest', () => {
  it('sorts the locations nearest first by the device position, selects nothing and sends nothing', async () => {
    const { store, service } = await start();
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(ids(store)).toEqual([103, 102, 101]);
    expect(rowIds()).toEqual([103, 102, 101]);
    expect(overlay(store)).toBe(false);
    expect(screen.getByText('Hey there!')).toBeTruthy();
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByTestId('pickup-login')).toBeTruthy();
    expect(isDisabled('pickup-next')).toBe(true);

    // Goes past the 3000 ms after which a sole location is selected, so the empty selection below
    // shows that none was made and not that one was still waiting.
    await advance(3000);
    expect(store.getState().user.selectedresturantAddress).toEqual({});
    expect(service.ops()).toEqual([]);
  });

  it('keeps the service order and distances when the position is refused, and raises nothing over the screen', async () => {
    position.getCurrentPosition.mockResolvedValue({ ok: false, reason: 'permission' });
    const { store } = await start({
      // Writes the distances straight onto the location objects in the store, by index: 101 gets
      // 1.25, 102 gets 2.5 and 103 gets 3.75. With no position to measure from, these must survive
      // unchanged and be drawn with two decimals, 2.5 as "2.50 KM".
      prepare: (s) => s.getState().user.resturantAddressList.forEach((location, k) => (location.distance = [1.25, 2.5, 3.75][k])),
    });
    expect(ids(store)).toEqual([101, 102, 103]);
    expect(rowIds()).toEqual([101, 102, 103]);
    expect(['1.25 KM', '2.50 KM', '3.75 KM'].map((text) => screen.queryAllByText(text).length)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('location-service-modal')).toBeNull();
    expect(overlay(store)).toBe(false);
    expect(isDisabled('pickup-next')).toBe(true);

    // A return within the first 1000 ms of the load starts none; a later one asks again, quietly.
    act(() => navigationRef.navigate('Home'));
    // Going back this soon falls inside the guard of the first load, so the call count stays at 1.
    // After `advance(1000)` the same trip raises it to 2, and the second refusal must be as silent
    // as the first.
    act(() => navigationRef.goBack());
    await settle();
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
    await advance(1000);
    act(() => navigationRef.navigate('Home'));
    act(() => navigationRef.goBack());
    await settle();
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('location-service-modal')).toBeNull();
    expect(overlay(store)).toBe(false);
  });

  // Removing 102 and 103 in the sandbox leaves 101 as the only choice, which is the case in which
  // the screen selects for the customer.
  it('selects the only location after 3000 ms: version check, restaurant information, then the server time', async () => {
    const { store, service } = await start({
      sandbox: (s) => {
        s.control('location', { locationId: 102, remove: true });
        s.control('location', { locationId: 103, remove: true });
      },
    });
    expect(overlay(store)).toBe(true);
    // 2999 ms with no request and then 1 ms more pins the delay to exactly 3000. The overlay is up
    // during the wait and must be down again once the three replies are in.
    await advance(2999);
    expect(service.ops()).toEqual([]);

    await advance(1);
    expect(service.ops()).toEqual(['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
    // `toEqual` compares the whole body, so an added or dropped field fails here. A guest is sent
    // as customer 0; the signed-in tests expect 7001 instead.
    expect(service.body('CheckAppVersion')).toEqual({
      customerId: 0,
      appCode: '14',
      appVersion: '1.4.0',
      deviceModel: 'Pixel 8',
      deviceToken: '',
      appType: '2',
      restaurantId: 30,
      deviceName: 'Avery phone',
      locationId: 101,
    });
    expect(service.body('getRestaurantAllInfo')).toEqual({ restaurantId: 30, locationId: 101 });
    expect(service.body('getCurrentTime')).toEqual({ locationId: 101, customerId: 0, restaurantId: 30 });
    const user = store.getState().user;
    expect(user.selectedresturantAddress.locationId).toBe(101);
    expect(user.appVersion).toMatchObject({ isUpdateType: 0, taxes: 15 });
    expect(user.restaurantInfo).toMatchObject({ rewardValue: 100 });
    expect(user.CurrentTime).toBe('2025-06-10 13:00:00');
    expect(overlay(store)).toBe(false);
    expect(screen.getByTestId('mode-pickup')).toBeTruthy();
    expect(screen.getByTestId('mode-delivery')).toBeTruthy();
  });
});

describe('first load of a signed-in customer', () => {
  it('registers the push token, loads the feed and the details, then the saved addresses, and measures from the address', async () => {
    const { store, service } = await start({
      login: { ...LOGIN },
      // The token has to be in the store before the screen mounts, because its registration is the
      // first request of the load.
      prepare: (s) => s.dispatch({ type: ActionTypes.FIREBASE_TOKEN, data: 'tok-1' }),
    });
    expect(service.ops()).toEqual(['addCustomerDeviceToken', 'getNotification', 'getCustomerDetails']);
    // The saved addresses follow on a zero-delay timer.
    await advance(0);
    expect(service.ops()).toEqual(['addCustomerDeviceToken', 'getNotification', 'getCustomerDetails', 'getDeliveryAddress']);
    expect(service.body('addCustomerDeviceToken')).toEqual({
      customerDeviceModel: {
        deviceToken: 'tok-1',
        restaurantId: 30,
        customerId: 7001,
        appVersion: '1.4.0',
        deviceName: 'Avery phone',
        deviceModel: 'Pixel 8',
        deviceType: '2',
      },
    });
    expect(service.body('getNotification')).toEqual({ customerId: 7001, restaurantId: 30, lastId: 0, pagesize: 10 });
    expect(service.body('getCustomerDetails')).toEqual({ customerId: 7001, restaurantId: 30 });
    // With a saved address as the starting point the device position is not needed, so a signed-in
    // customer's first load must not ask for it.
    expect(position.getCurrentPosition).not.toHaveBeenCalled();

    const user = store.getState().user;
    expect(user.notifications).toMatchObject({ badgecount: 1 });
    expect(user.user).toMatchObject({ data: { firstname: 'Avery', emailId: 'avery.macleod@example.com' } });
    // Only the reward points of the login record change, and the record is stored again.
    expect(user.loginDataStore).toEqual({ ...LOGIN, totalRewardPoints: 240 });
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData'))!)).toEqual({ ...LOGIN, totalRewardPoints: 240 });
    // The first saved address becomes the one in use; the list is sorted from it.
    expect(user.selectedDeliveryAddress.deliveryaddressId).toBe(8101);
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerAddress'))!).deliveryaddressId).toBe(8101);
    // Measured from the saved address the order is 101, 102, 103, the reverse of what the guest
    // test gets from `NORTH_END`. Nothing is selected afterwards even when 3000 ms pass, since
    // there are three locations to choose from.
    expect(ids(store)).toEqual([101, 102, 103]);
    expect(screen.getByText('Hey Avery!')).toBeTruthy();
    expect(within(screen.getByTestId('saved-address-card')).getByText('Address 1')).toBeTruthy();
    expect(overlay(store)).toBe(false);

    await advance(3000);
    expect(service.ops()).not.toContain('CheckAppVersion');
  });

  it('with an address and a location in use, selects the same location again after 3000 ms and loads no addresses', async () => {
    const { store, service } = await start({
      login: { ...LOGIN },
      prepare: (s, sandbox) => {
        // Address books are keyed by restaurant and then by customer. Index 1 takes the second
        // saved address, so the title "Address 1" checked at the end cannot come from its place in
        // the book.
        const saved: DeliveryAddress = sandbox.state.addressBooks.books['30']['7001'][1];
        s.dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: saved });
        // Index 1 of the list is location 102, the id expected in the version check. Having both
        // an address and a location in the store makes the screen select again by itself instead
        // of loading the addresses.
        s.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: s.getState().user.resturantAddressList[1] });
      },
    });
    expect(service.ops()).toEqual(['addCustomerDeviceToken', 'getNotification', 'getCustomerDetails']);
    expect(overlay(store)).toBe(true);
    await advance(2999);
    expect(service.ops()).toHaveLength(3);
    await advance(1);
    // The first three entries belong to the customer load, so `slice(3)` leaves just what the
    // repeated selection sent.
    expect(service.ops().slice(3)).toEqual(['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
    expect(service.body('CheckAppVersion')).toMatchObject({ customerId: 7001, locationId: 102 });
    expect(service.ops()).not.toContain('getDeliveryAddress');
    // The saved addresses were not loaded, so the address in use is titled as the first.
    expect(within(screen.getByTestId('saved-address-card')).getByText('Address 1')).toBeTruthy();
    expect(overlay(store)).toBe(false);
  });
});

describe('coming back from the sign-in screen', () => {
  /** A guest opens the sign-in screen while the first load's guard is up, and comes back signed in or not. */
  async function signInAndReturn(signsIn: boolean) {
    const started = await start();
    await tap('pickup-login');
    expect(stack()).toEqual(['Pickup', 'Login']);
    // The login is stored while `Login` lies on top and the pickup screen is still in the stack
    // below, so it has to notice the new customer when it comes back into view.
    if (signsIn) started.store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { ...LOGIN } });
    // Emptying the log here means that the tests see only what the return itself sends. Setting
    // `length` keeps the same array, which `ops()` goes on reading.
    started.service.requests.length = 0;
    act(() => navigationRef.goBack());
    await settle();
    return started;
  }

  // The guard holds back a repeated load for the same person, not a load for a different one. Here
  // the guest becomes a customer within the guard time and the full customer load must run; the
  // next test keeps the guest and expects no request.
  it('loads for the customer who has just signed in, though the guest load is still guarded', async () => {
    const { service } = await signInAndReturn(true);
    expect(service.ops()).toEqual(['addCustomerDeviceToken', 'getNotification', 'getCustomerDetails']);
    await advance(0);
    expect(service.ops()).toContain('getDeliveryAddress');
    expect(screen.getByText('Hey Avery!')).toBeTruthy();
    expect(within(screen.getByTestId('saved-address-card')).getByText('Address 1')).toBeTruthy();
    expect(rowIds()).toEqual([101, 102, 103]);
    expect(screen.queryByTestId('address-search')).toBeNull();
  });

  it('starts no second load for the same guest while the guard is up', async () => {
    const { service } = await signInAndReturn(false);
    await advance(0);
    expect(service.ops()).toEqual([]);
    expect(screen.getByTestId('address-search')).toBeTruthy();
  });
});

describe('the app-version gate', () => {
  async function selectWith(reply: Record<string, unknown>) {
    // The reply is set before the screen starts, so the first version check already gets it. The
    // helper then stops right after the row press, with the modal open and the selection halfway.
    const started = await start({ sandbox: (s) => s.control('appversion', reply) });
    pressRow(101);
    await settle();
    return started;
  }

  it.each([
    ['maintenance', { outcome: 'maintenance' }, 'We are making a few improvements. Ordering will be back shortly.'],
    ['an optional update', { outcome: 'optional' }, 'A new version of the app is available with the latest menu features.'],
  ])('%s: "Later" finishes the selection', async (_case, reply, message) => {
    const { store, service } = await selectWith(reply);
    expect(screen.getByTestId('app-update-modal')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.ops()).toEqual(['CheckAppVersion']);
    expect(overlay(store)).toBe(false);

    // "Later" picks the selection up where the modal stopped it: the version check is not sent
    // again, and only the restaurant information and the server time follow.
    await tap('app-update-later');
    expect(screen.queryByTestId('app-update-modal')).toBeNull();
    expect(service.ops()).toEqual(['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
    expect(overlay(store)).toBe(false);
    // Nothing holds Skip back: it goes to the menu.
    pressMore('skip-to-menu');
    await settle();
    expect(stack()).toEqual(['Pickup', 'Home']);
  });

  it('an optional update: "Ok" opens the link and leaves the selection unfinished', async () => {
    const { service } = await selectWith({ outcome: 'optional', url: 'https://www.example.com/apps/pantrio-new' });
    await tap('app-update-ok');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.example.com/apps/pantrio-new');
    expect(screen.queryByTestId('app-update-modal')).toBeNull();
    // Still just the one request: opening the link closes the modal but does not continue the
    // selection as "Later" would.
    expect(service.ops()).toEqual(['CheckAppVersion']);
  });

  it('a compulsory update offers only "Ok"; afterwards Next stays disabled and Skip does nothing', async () => {
    const { store, service } = await selectWith({ outcome: 'compulsory' });
    expect(screen.queryByTestId('app-update-later')).toBeNull();
    await tap('app-update-ok');
    expect(screen.queryByTestId('app-update-modal')).toBeNull();
    // The stored update type outlives the modal. Closing it with "Ok" therefore does not free the
    // customer, and both Next and Skip stay blocked.
    expect(store.getState().user.appVersion.isUpdateType).toBe(2);
    expect(service.ops()).toEqual(['CheckAppVersion']);
    expect(isDisabled('pickup-next')).toBe(true);
    pressMore('skip-to-menu');
    await settle();
    expect(stack()).toEqual(['Pickup']);

    // Selecting again asks again.
    pressMore('restaurant-info-change');
    await settle();
    pressRow(102);
    await settle();
    // Choosing 102 runs into the same gate, so a second version check is added and nothing after
    // it.
    expect(service.ops()).toEqual(['CheckAppVersion', 'CheckAppVersion']);
  });

  it('maintenance with a compulsory update pending: "Later" goes on, but Skip stays blocked', async () => {
    const { service } = await start();
    // Combines two conditions in one reply. Maintenance decides what the modal says, "Back soon"
    // and not "Update now", and permits "Later"; `isUpdateType` 2 stays in the store and goes on
    // blocking Skip. The script can be set after `start` because a guest's first load sends no
    // version check.
    service.script('CheckAppVersion', {
      status: 1,
      result: { isAppApproved: 0, isUpdateType: 2, maintenanceMsg: 'Back soon', updateMessage: 'Update now', url: 'x' },
    });
    pressRow(101);
    await settle();
    expect(screen.getByText('Back soon')).toBeTruthy();
    await tap('app-update-later');
    expect(service.ops()).toEqual(['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
    pressMore('skip-to-menu');
    await settle();
    expect(stack()).toEqual(['Pickup']);
  });
});

describe('a cart from another location', () => {
  // The price entry ties this line to location 102, so selecting 101 in `withCart` is what raises
  // the question about abandoning the cart.
  const line = { selectedMenu: { menuitemId: 1, PriceList: [{ typeid: 1, locationId: 102 }] }, selectedSize: { typeid: 1 }, count: 2 };

  async function withCart() {
    const started = await start({
      prepare: (s) => {
        s.dispatch({ type: ActionTypes.CART, data: { cartItem: [line], price: 24, count: 1, edit: false } });
        s.dispatch({ type: ActionTypes.ORDER_PRICE, data: { subTotal: 24 } });
        s.dispatch({ type: ActionTypes.ORDER_NOTES, data: 'No onions' });
      },
    });
    pressRow(101);
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect(title).toBe('Abandon Cart!');
    expect(message).toBe('All your cart item will be abandoned, as the cart items are from different restaurant than you selected.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    // The overlay must be down while the question is open, or it would cover the screen until the
    // customer answers.
    expect(overlay(started.store)).toBe(false);
    return { ...started, buttons };
  }

  it('"Cancel" keeps the cart, the note, the priced order and the selection', async () => {
    const { store, service, buttons } = await withCart();
    // "Cancel" may come without a handler, since there is nothing for it to undo; the optional
    // call accepts both forms.
    act(() => buttons[0].onPress?.());
    await settle();
    const user = store.getState().user;
    expect(user.cart).toEqual({ cartItem: [line], price: 24, count: 1, edit: false });
    expect(user.orderPrice).toEqual({ subTotal: 24 });
    expect(user.resNote).toBe('No onions');
    expect(user.selectedresturantAddress).toEqual({});
    expect(service.ops()).toEqual([]);
  });

  it('"OK" empties the cart and the priced order in the store and on the device, then selects the location', async () => {
    const { store, service, buttons } = await withCart();
    act(() => buttons[1].onPress());
    await settle();
    const user = store.getState().user;
    expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
    expect(user.orderPrice).toEqual({});
    expect(user.resNote).toBe('');
    // The emptied cart is read back from storage as well, because a cart cleared in the store
    // alone would return from the device later.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData'))!)).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@orderNote', '');
    expect(user.selectedresturantAddress.locationId).toBe(101);
    expect(service.ops()).toEqual(['CheckAppVersion', 'getRestaurantAllInfo', 'getCurrentTime']);
    // The selection goes on after "OK" without a second question, as the cart is empty by then.
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the order time', () => {
  async function selectPickup(options: Start = {}) {
    const started = await start(options);
    pressRow(101);
    await settle();
    await tap('mode-pickup');
    return started;
  }

  it('Pickup, ASAP and Next store the choice and the mode and go to the menu', async () => {
    const { store, service } = await selectPickup();
    // The 20 minutes are added to the server time to get the ASAP time: 01:00 PM becomes 01:20 PM
    // in the text below.
    expect(screen.getByText('Pickup Mins : 20 Min')).toBeTruthy();
    await tap('time-asap');
    expect(screen.getByText('Today, Jun 10, 01:20 PM')).toBeTruthy();
    expect(isDisabled('pickup-next')).toBe(false);
    await tap('pickup-next');
    const user = store.getState().user;
    expect(user.isPickup).toBe(true);
    expect(user.selectedDateTime).toMatchObject({ isNow: true, SelectedDateNow: 'Today, Jun 10, 01:20 PM', isNowTimeA: true });
    expect(user.selectedLocation).toEqual({});
    expect(stack()).toEqual(['Pickup', 'Home']);
    // Selecting the location accounts for one `getCurrentTime`. The other two follow from the
    // later presses, so the stored choice rests on a fresh server time and not on the one from the
    // selection.
    expect(service.ops().filter((op) => op === 'getCurrentTime')).toHaveLength(3);
  });

  it('Later On opens the picker 500 ms after the press at server time plus preparation; a time after closing blocks Next', async () => {
    await selectPickup();
    await tap('time-lateron');
    expect(screen.queryByTestId('time-picker')).toBeNull();
    // Until the picker is up there is no time to go on with.
    expect(isDisabled('pickup-next')).toBe(true);
    await tap('pickup-next');
    expect(stack()).toEqual(['Pickup']);
    await advance(500);
    // The picker works in twelve hours with two digits, so 13:20 is shown as "01" and "20".
    expect(screen.getByTestId('time-picker-hour').props.children).toBe('01');
    expect(screen.getByTestId('time-picker-minute').props.children).toBe('20');

    await tap('time-picker-confirm');
    expect(screen.getByText('Today, Jun 10, 01:20 PM')).toBeTruthy();
    expect(isDisabled('pickup-next')).toBe(false);
    // The fresh server time of this branch says the earliest minute itself is too early.
    expect(screen.getByText('Sorry 01:20 PM time is not available. Please select different time.')).toBeTruthy();

    // 11:20 PM is after the 10 PM closing of the day's only pickup window.
    await tap('time-lateron');
    await advance(500);
    // Each `pressIn` moves the hour by one, and time stands still during the loop, so ten of them
    // take 01 to 11 and give 11:20 PM. The single `pressOut` then ends the press.
    for (let i = 0; i < 10; i++) fireEvent(screen.getByTestId('time-picker-hour-up'), 'pressIn');
    fireEvent(screen.getByTestId('time-picker-hour-up'), 'pressOut');
    await tap('time-picker-confirm');
    expect(screen.getByText('11:20 PM time is not available.')).toBeTruthy();
    expect(isDisabled('pickup-next')).toBe(true);
  });

  it('an ASAP time inside a special closure cannot be confirmed: its text shows and Next stays blocked', async () => {
    await selectPickup({
      sandbox: (s) =>
        s.control('location', { locationId: 101, specialHours: { pickup: [{ date: '06-10', open: '01:10 PM', close: '02:00 PM' }] } }),
    });
    // ASAP comes out at 01:20 PM, which lies between 01:10 and 02:00 PM. The closure text must
    // replace the time, and with no valid time Next stays off.
    await tap('time-asap');
    expect(screen.getByText('Pickup orders are not available between 01:10 pm to 02:00 pm')).toBeTruthy();
    expect(screen.queryByText('Today, Jun 10, 01:20 PM')).toBeNull();
    expect(isDisabled('pickup-next')).toBe(true);
  });

  it('a special closure that has ended no longer holds the Pickup button off at the next evaluation', async () => {
    const { service } = await start({
      sandbox: (s) =>
        s.control('location', { locationId: 101, specialHours: { pickup: [{ date: '06-10', open: '12:30 PM', close: '01:30 PM' }] } }),
    });
    pressRow(101);
    await settle();
    expect(isDisabled('mode-pickup')).toBe(true);
    // Moves the service's clock past the 01:30 PM end of the closure. The screen learns of it only
    // by asking again, which is why the location is opened and selected a second time.
    service.clock.set('2025-06-10 13:45:00');
    pressMore('restaurant-info-change');
    await settle();
    pressRow(101);
    await settle();
    expect(isDisabled('mode-pickup')).toBe(false);
  });

  it('late in the evening with delivery over and pickup still open: the location says so and Delivery is off', async () => {
    // At 09:45 PM the pickup window, which closes at 10 PM, still has 15 minutes left while
    // delivery is over, so the two modes must come out differently.
    await start({ now: '2025-06-10 21:45:00' });
    pressRow(101);
    await settle();
    expect(screen.getByText('Sorry Delivery is not available now. You can choose to Pickup')).toBeTruthy();
    expect(isDisabled('mode-delivery')).toBe(true);
    expect(isDisabled('mode-pickup')).toBe(false);
    expect(within(screen.getByTestId('delivery-window')).getByText('Closed Today!')).toBeTruthy();
  });

  it('without a mode a time press shows the toast and makes no choice', async () => {
    await start();
    pressRow(101);
    await settle();
    // Both modes are offered and usable, so the selection chose none; Future Date is off without one.
    expect(isDisabled('time-future')).toBe(true);
    // A disabled button passes no press on, so the handler is called on the class instance to
    // reach its own check for a missing mode. The choice must still be 0 afterwards.
    const instance = screen.UNSAFE_getByType(PickupScreen).instance as PickupScreen;
    act(() => instance.OnClickPickTimeButton(4));
    await settle();
    expect(screen.getByText('Please select pickup or delivery first.')).toBeTruthy();
    expect(instance.state.selectedPickUpTimeButtonType).toBe(0);
  });
});

describe('the current-position button', () => {
  /** Next to location 101: the nearest first are 101, 102, 103. */
  const BARRINGTON = { latitude: 44.6454, longitude: -63.5727, timestamp: 0 };
  // Gives a part the same long and short name. The province is written out in full because its two
  // names differ and the expected address uses the short one, "NS".
  const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
  const BARRINGTON_PLACE = {
    address_components: [
      component('1600', 'street_number'),
      component('Barrington Street', 'route'),
      component('Halifax', 'locality'),
      { long_name: 'Nova Scotia', short_name: 'NS', types: ['administrative_area_level_1'] },
      component('Canada', 'country'),
      component('B3J 1Z9', 'postal_code'),
    ],
    geometry: { location: { lat: 44.6454, lng: -63.5727 } },
  };

  it('fills the typed place from the located address and sorts the locations from the position', async () => {
    const { store } = await start();
    // Replaced only after the first load, which has already sorted from `NORTH_END`. The change to
    // 101, 102, 103 can then come only from the button.
    position.getCurrentPosition.mockResolvedValue({ ok: true, position: BARRINGTON });
    geocoding.reverseGeocode.mockResolvedValue({ ok: true, place: BARRINGTON_PLACE });
    await tap('current-location');
    expect(geocoding.reverseGeocode).toHaveBeenCalledWith(44.6454, -63.5727);
    expect(ids(store)).toEqual([101, 102, 103]);
    expect(
      within(screen.getByTestId('typed-place-card')).getByText(/^1600 Barrington Street, Halifax, NS, Canada, B3J 1Z9, B3J 1Z9/),
    ).toBeTruthy();
    expect(screen.queryByTestId('address-search')).toBeNull();
    expect(overlay(store)).toBe(false);
  });

  it('in Delivery mode Continue needs a located or picked place: text typed after "Change" keeps it blocked', async () => {
    await start();
    pressRow(101);
    await settle();
    await tap('mode-delivery');
    position.getCurrentPosition.mockResolvedValue({ ok: true, position: BARRINGTON });
    geocoding.reverseGeocode.mockResolvedValue({ ok: true, place: BARRINGTON_PLACE });
    await tap('current-location');
    press('time-asap');
    await settle();
    expect(isDisabled('pickup-next')).toBe(false);

    fireEvent.press(within(screen.getByTestId('typed-place-change')).getByTestId('more-text'));
    await settle();
    // The text resembles the address that was just located, yet it carries no located or picked
    // place behind it, so Next must go back to disabled.
    fireEvent.changeText(screen.getByTestId('place-search-input'), '1600 Barrington Street, Halifax');
    await settle();
    expect(isDisabled('pickup-next')).toBe(true);
  });

  it.each([
    ['denied', 'Permission Denied'],
    ['failed', 'err'],
  ])('a permission answer "%s" shows "%s" and reads no position', async (answer, text) => {
    await start();
    // The first load has already read the position once. Clearing the record, which keeps the
    // answer, makes the last check count only what the button did.
    position.getCurrentPosition.mockClear();
    position.ensureLocationPermission.mockResolvedValueOnce(answer);
    await tap('current-location');
    expect(alerts).toHaveBeenCalledWith(text);
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
  });

  // The first case has no geocoding answer because an unread position leaves nothing to look up.
  // It opens the modal here since the customer asked for the position, whereas a refusal during
  // the first load stays silent.
  it.each([
    ['a position that cannot be read opens the location-service modal', { ok: false, reason: 'timeout' }, undefined, true],
    [
      'a position without an address leaves the search as it was',
      { ok: true, position: BARRINGTON },
      { ok: false, reason: 'no-result' },
      false,
    ],
  ])('%s', async (_case, reading, geocoded, modal) => {
    const { store } = await start();
    position.getCurrentPosition.mockResolvedValue(reading);
    geocoding.reverseGeocode.mockResolvedValue(geocoded);
    await tap('current-location');
    expect(!!screen.queryByTestId('location-service-modal')).toBe(modal);
    expect(screen.getByTestId('address-search')).toBeTruthy();
    expect(screen.queryByTestId('typed-place-card')).toBeNull();
    expect(overlay(store)).toBe(false);
  });
});

describe('toasts while the connection is lost', () => {
  it('still shows a toast raised behind the no-network card', async () => {
    await start();
    reportConnectivity(false);
    expect(screen.getByText('Oops...')).toBeTruthy();
    // Raised through the toast module and not by a control of the screen, as the no-network card
    // is already drawn. The check proves that the toast is in the tree, not which of the two lies
    // on top.
    act(() => showToast({ type: 'error', title: 'Error', text: 'Please enter full address', position: 'bottom' }));
    expect(screen.getByText('Please enter full address')).toBeTruthy();
  });
});

describe('drawing', () => {
  it('does not draw again for a store change it does not show', async () => {
    const { store } = await start();
    // The spy goes on the prototype after the first mount, so it starts at zero and still calls
    // the real `render`.
    const render = jest.spyOn(PickupScreen.prototype, 'render');
    act(() => {
      store.dispatch({ type: ActionTypes.RESTAURANT_INFO, data: { instagram: 'https://instagram.example/pantrio' } });
      store.dispatch({ type: ActionTypes.CURRENT_TIME, data: '2025-06-10 13:05:00' });
    });
    expect(render).not.toHaveBeenCalled();
    // The counterpart that gives the zero above its meaning: a login changes the greeting, so the
    // same spy must now see exactly one draw.
    act(() => {
      store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: LOGIN });
    });
    expect(render).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`Hey ${LOGIN.firstname}!`, { exact: false })).toBeTruthy();
    // Puts the real method back on the shared prototype, so later tests do not run through this
    // spy.
    render.mockRestore();
  });
});
