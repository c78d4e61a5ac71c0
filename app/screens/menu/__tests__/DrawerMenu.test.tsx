/*
 * Drives the connected side menu on a real app store, with the device, alert, password, share and
 * link modules replaced by fakes. `open` fills the store by dispatching, renders the menu with a
 * spy navigation object and hands both back. Tests then tap entries by their title and read the
 * outcome from the navigation spies, the store, the screen or AsyncStorage. Logout tests also
 * install a scripted service, which has to be in place before the tap that sends the request. The
 * spies and the toast state live at module level, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { showAlert } from '../../../platform/alert';
import { resetToastsForTests } from '../../../platform/toast';
import { NetworkFailureMessage } from '../../../service/ApiClient';
import { ActionTypes } from '../../../state/actionTypes';
import { createAppStore, type AppStore } from '../../../state/store';
import { installService, settle, type Answer } from '../../__tests__/screenRig';
import ConnectedDrawerMenu from '../DrawerMenu';
import { LOGOUT_FAILED } from '../logoutCustomer';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready yet. The version given here is the one the menu's last row
// must show.
jest.mock('../../../platform/device', () =>
  require('../../__tests__/deviceFake').deviceModule({ version: '2.4.1', buildNumber: '7', model: 'Test', deviceName: 'Test' }),
);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/secureStore', () => ({ removePassword: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The factory wraps it in
 * an arrow so that it is read when a share happens, not while the module is being set up.
 */
const mockShare = jest.fn();
jest.mock('../../../platform/share', () => ({ shareText: (content: unknown) => mockShare(content) }));
const mockOpen = jest.fn();
// Only the call that leaves the app is replaced; the module's other exports stay real, so code
// that relies on them runs unchanged.
jest.mock('../../../platform/openLink', () => ({
  ...jest.requireActual('../../../platform/openLink'),
  openExternalLink: (url: unknown) => mockOpen(url),
}));

const LOGIN = { customerId: 7001, firstname: 'Avery' };
/**
 * The cart's own `count` is the number of lines, not of pieces: one line with quantity 2 gives 1.
 */
const CART = { cartItem: [{ selectedMenu: { menuitemId: 1 }, selectedSize: { typeid: 1 }, count: 2 }], price: 25, count: 1 };
const INFO = { facebookURL: 'https://fb.example/pantrio', instagram: 'https://ig.example/pantrio' };

interface Setup {
  login?: object;
  openTableActive?: unknown;
  restaurantInfo?: object;
  notifications?: unknown;
}

/**
 * Everything is dispatched before the render, so the first drawing already sees the final state.
 * Without `login` no login data is dispatched, and that is what makes the visitor a guest.
 */
function open({ login, openTableActive, restaurantInfo = {}, notifications }: Setup = {}) {
  const store: AppStore = createAppStore();
  const d = (type: string, data: unknown) => store.dispatch({ type, data });
  d(ActionTypes.UPDATE_RESTAURENT_ID, 30);
  d(ActionTypes.FIREBASE_TOKEN, 'push-1');
  if (login) d(ActionTypes.LOGIN_DATA_STORE, login);
  d(ActionTypes.CART, CART);
  // When the option is left out, the key is absent from the location, not present with an
  // undefined value.
  d(ActionTypes.SELECTED_RESTURANT_ADDRESS, openTableActive === undefined ? { locationId: 101 } : { locationId: 101, openTableActive });
  d(ActionTypes.RESTAURANT_INFO, restaurantInfo);
  d(ActionTypes.APP_VERSION, { appurl: 'https://apps.example/pantrio' });
  // Leaving `notifications` out keeps the store's initial value, for which the guest test expects
  // a badge of 0.
  if (notifications !== undefined) d(ActionTypes.NOTIFICATIONS, notifications);
  // `addListener` returns a do-nothing function, as a real navigation object returns an
  // unsubscribe function.
  const navigation = { closeDrawer: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(
    <Provider store={store}>
      <ConnectedDrawerMenu navigation={navigation as unknown as React.ComponentProps<typeof ConnectedDrawerMenu>['navigation']} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Takes the one non-empty text of each row, in screen order. `queryByText` throws if a row holds
 * two matching texts, and the children are compared as they are, so a title has to be a single
 * string.
 */
const entryTitles = () => screen.getAllByTestId('drawer-row').map((row) => within(row).queryByText(/./)?.props.children);
const tap = (title: string) => fireEvent.press(screen.getByText(title));

// `mockReset` also drops the answer a share test has set, while `mockClear` only forgets the
// recorded calls. The toasts and the stored login are cleared too, since they are not part of the
// tree a test renders.
beforeEach(async () => {
  resetToastsForTests();
  jest.mocked(showAlert).mockClear();
  mockShare.mockReset();
  mockOpen.mockReset();
  await AsyncStorage.clear();
});

describe('the side menu', () => {
  it('a guest: "Login" first, no "Logout", the version; the guest-only entries just close the drawer', () => {
    const { navigation } = open({ restaurantInfo: INFO });
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi, there!');
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent('0');
    expect(entryTitles()).toEqual(['Login', 'My orders', 'Favourites', 'Location', 'Reservations', 'Share', 'Version 2.4.1']);
    // Five entries are tapped and each closes the drawer once, giving 5. "Login" is kept for last
    // because it does navigate, which would break the check that nothing has navigated so far.
    for (const title of ['My orders', 'Favourites', 'Location', 'Share', 'Version 2.4.1']) tap(title);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(5);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockShare).not.toHaveBeenCalled();
    tap('Login');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true, merge: true });
  });

  it('a customer: greeting, bell, the entries lead to their screens, social links open outside', async () => {
    const { navigation } = open({
      login: LOGIN,
      openTableActive: 1,
      restaurantInfo: INFO,
      notifications: { badgecount: 2, NotificatioList: [] },
    });
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi, Avery!');
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent('2');
    expect(entryTitles()).toEqual([
      'My account',
      'My orders',
      'Favourites',
      'Location',
      'Reservations',
      'Share',
      'Logout',
      'Version 2.4.1',
    ]);
    const routes: [string, string][] = [
      ['My account', 'MyAccount'],
      ['My orders', 'MyOrders'],
      ['Favourites', 'Favorites'],
      ['Location', 'RestaurantInfo'],
      ['Reservations', 'Reservation'],
    ];
    // Checking the last call inside the loop ties each tap to its own route; a check after the
    // loop could not tell which entry led where.
    for (const [title, route] of routes) {
      tap(title);
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, undefined, { pop: true, merge: true });
    }
    fireEvent.press(screen.getByTestId('drawer-bell'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Notification', undefined, { pop: true, merge: true });
    fireEvent.press(screen.getByTestId('drawer-instagram'));
    expect(mockOpen).toHaveBeenCalledWith(INFO.instagram);
    // Five entries, the bell and the Instagram link make 7 closes, one for each tap.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(7);
  });

  // All three endings of the share sheet, a rejected promise included, share one set of
  // expectations: a failed share must neither escape as an unhandled error nor show a message.
  it.each([
    ['shared', async () => 'shared'],
    ['cancelled', async () => 'dismissed'],
    ['failed', async () => Promise.reject(new Error('no share sheet'))],
  ])('share %s: the link goes to the sheet, then the drawer closes and nothing is said', async (_name, answer) => {
    mockShare.mockImplementation(answer);
    const { navigation } = open({ login: LOGIN });
    tap('Share');
    await settle();
    expect(mockShare).toHaveBeenCalledWith({ title: 'Share App Link', message: 'https://apps.example/pantrio' });
    // The count is exact: one share, however it ends, asks for the drawer to close twice.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/wrong|failed/i)).toBeNull();
  });

  it('hides the social row unless both links are web addresses', () => {
    open({ restaurantInfo: { facebookURL: INFO.facebookURL, instagram: '' } });
    expect(screen.queryByTestId('drawer-social')).toBeNull();
  });

  it('logout on status 1: the success modal, the cart emptied, the guest entries', async () => {
    const { store, navigation } = open({
      login: LOGIN,
      notifications: { badgecount: 2, NotificatioList: [{ id: 1, isactive: 1, message: 'x' }] },
    });
    const { requests } = installService({ logout: () => ({ status: 1 }) });
    tap('Logout');
    await settle();
    // Comparing the whole list proves both the content and that just one request went out. The
    // three values come from the store: 30 and `push-1` as `open` dispatched them, 7001 from
    // `LOGIN`.
    expect(requests.map((r) => r.body)).toEqual([{ restaurantId: 30, customerId: 7001, deviceToken: 'push-1' }]);
    expect(screen.getByText('Logout successfully done!')).toBeTruthy();
    expect(store.getState().user.cart.count).toBe(0);
    // Logging out writes the text `false` under the login key. A removed key would read as null,
    // so readers of this key must cope with a value that is not a customer record.
    expect(await AsyncStorage.getItem('AsyncCustomerLoginData')).toBe('false');
    expect(entryTitles()[0]).toBe('Login');
    expect(entryTitles()).not.toContain('Logout');
    expect(screen.getByTestId('drawer-badge')).toHaveTextContent('0');
    // The logout itself closes the drawer once; closing the success modal brings the count to 2.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('logout-success-close'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Logout successfully done!')).toBeNull();
  });

  // Shared check for every failed logout. It compares with `LOGIN` and `CART`, so the test has to
  // open with `LOGIN`, and it expects no close at all, so nothing but "Logout" may have been
  // tapped before it.
  const stillSignedIn = (store: AppStore, navigation: { closeDrawer: jest.Mock }) => {
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(store.getState().user.loginDataStore).toEqual(LOGIN);
    expect(store.getState().user.cart).toEqual(CART);
    expect(entryTitles()).toContain('Logout');
    expect(screen.queryByText('Logout successfully done!')).toBeNull();
  };

  // The service is given as a function so that it is installed inside the running test; the table
  // itself is evaluated earlier, while the tests are being collected. A refusal shows the reply's
  // own message if it has one, otherwise `LOGOUT_FAILED`.
  it.each<[string, () => void, string]>([
    ['refused', () => installService({ logout: () => ({ status: 2, message: 'Customer not found.' }) }), 'Customer not found.'],
    ['refused without a message', () => installService({ logout: () => ({ status: 0 }) }), LOGOUT_FAILED],
    ['answered with a d that is not JSON', () => installService({ logout: () => ({ d: '<html>' }) }), LOGOUT_FAILED],
  ])('logout %s: one error toast and no alert, the drawer stays open, still signed in', async (_name, install, text) => {
    const { store, navigation } = open({ login: LOGIN });
    install();
    tap('Logout');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    stillSignedIn(store, navigation);
  });

  // These replies never yield a usable answer, and they are reported by the alert instead of the
  // toast that a refusal gets. Exactly one of the two may appear.
  it.each<[string, Answer]>([
    ['unreachable', 'unreachable'],
    ['an HTML page', 'html'],
  ])('logout %s: the network alert alone, no toast beside it, still signed in', async (_name, answer) => {
    const { store, navigation } = open({ login: LOGIN });
    installService({ logout: () => answer });
    tap('Logout');
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(NetworkFailureMessage);
    // No toast of any wording may be visible; the next line also rules out the logout text
    // anywhere else on screen.
    expect(screen.queryByTestId('toast-visible')).toBeNull();
    expect(screen.queryByText(LOGOUT_FAILED)).toBeNull();
    stillSignedIn(store, navigation);
  });

  it('a second tap while the logout is on its way sends nothing more', async () => {
    open({ login: LOGIN });
    // Starts as a no-op and becomes the promise's `resolve` once the handler runs for the first
    // logout request, so it must not be called before that request has been sent.
    let release: (reply: { status: number }) => void = () => undefined;
    const { requests } = installService({ logout: () => ({ hold: new Promise((resolve) => (release = resolve)) }) });
    tap('Logout');
    // Both taps come before anything is awaited, so the second one meets a logout that is still
    // unanswered.
    tap('Logout');
    await settle();
    expect(requests).toHaveLength(1);
    // Lets the held request finish inside the test; otherwise its state updates would still be
    // pending when the test ends.
    await act(async () => release({ status: 1 }));
    await settle();
  });
});
