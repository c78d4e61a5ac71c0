/*
 * Checks that logging out clears the customer only when the service confirms it. `signedInStore`
 * fills the store and the device storage with a customer's records, a scripted service answers the
 * `logout` call, and the outcome is compared with what is left in the store, in storage and in the
 * credentials. `logoutCustomer` receives nothing but `dispatch`, so the ids it sends have to come
 * from the store that was filled before. A refused or failed call resolves to an outcome as well
 * and must leave the records as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionTypes } from '../../../state/actionTypes';
import { createAppStore, type AppStore } from '../../../state/store';
import { installService, type Answer } from '../../__tests__/screenRig';
import { logoutCustomer } from '../logoutCustomer';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`. The object is read when a password is removed, by which
 * time it has been set.
 */
const mockCredentials = { removed: 0 };
jest.mock('../../../platform/secureStore', () => ({
  removePassword: async () => {
    mockCredentials.removed += 1;
  },
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const LOGIN = { customerId: 7001, firstname: 'Avery', totalRewardPoints: 40 };
const CART = { cartItem: [{ selectedMenu: { menuitemId: 1 }, selectedSize: { typeid: 1 }, count: 2 }], price: 25, count: 1 };
const ADDRESS = { deliveryaddressId: 8101, address1: '5657 Spring Garden Road' };

/**
 * The same login, cart, address and note go into the store and into storage, because a logout has
 * to clear both. The restaurant id and the push token are needed for the request body.
 */
async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  const d = (type: string, data: unknown) => store.dispatch({ type, data });
  d(ActionTypes.UPDATE_RESTAURENT_ID, 30);
  d(ActionTypes.FIREBASE_TOKEN, 'push-token-1');
  d(ActionTypes.LOGIN_DATA_STORE, LOGIN);
  d(ActionTypes.CART, CART);
  d(ActionTypes.ORDER_PRICE, { total: 25 });
  d(ActionTypes.ORDER_NOTES, 'No onions');
  d(ActionTypes.SELECTED_DELIVERY_ADDRESS, ADDRESS);
  d(ActionTypes.DELIVERY_INFO, { AddressLists: [ADDRESS] });
  d(ActionTypes.USER_DATA_MY_ACCOUNT, { firstname: 'Avery', phone: '9025550123' });
  d(ActionTypes.NOTIFICATIONS, { badgecount: 1, NotificatioList: [{ id: 1, isactive: 1, message: 'Ready' }] });
  d(ActionTypes.MY_ORDERS, [{ orderId: 1 }]);
  await AsyncStorage.setItem('AsyncCustomerLoginData', JSON.stringify(LOGIN));
  await AsyncStorage.setItem('AsyncCartData', JSON.stringify(CART));
  await AsyncStorage.setItem('AsyncCustomerAddress', JSON.stringify(ADDRESS));
  await AsyncStorage.setItem('@orderNote', 'No onions');
  return store;
}

/**
 * `multiGet` returns pairs of key and value, which become one object so that a single comparison
 * covers the four keys.
 */
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(['AsyncCustomerLoginData', 'AsyncCartData', 'AsyncCustomerAddress', '@orderNote']));

// Storage and the counter are shared by the tests of this file, so leftovers from one would show
// up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockCredentials.removed = 0;
});

describe('logoutCustomer', () => {
  it('on status 1 wipes the customer from the store and from storage', async () => {
    const store = await signedInStore();
    const { requests } = installService({ logout: () => ({ status: 1, message: 'Logout successfully.' }) });
    await expect(logoutCustomer(store.dispatch)).resolves.toEqual({ kind: 'signedOut' });

    // The customer id still has to be in the body, so it must be read before the login record is
    // emptied.
    expect(requests).toEqual([{ op: 'logout', body: { restaurantId: 30, customerId: 7001, deviceToken: 'push-token-1' } }]);
    const u = store.getState().user;
    expect(u.loginDataStore).toEqual({});
    expect(u.cart).toEqual({ cartItem: [], price: 0, count: 0 });
    expect(u.orderPrice).toEqual({});
    expect(u.resNote).toBe('');
    expect(u.selectedDeliveryAddress).toEqual({});
    expect(u.deliveryInfo).toEqual([]);
    expect(u.user).toEqual({ data: {} });
    expect(u.notifications).toEqual([]);
    expect(u.myorders).toEqual({});
    // The push token is not among the records that are wiped.
    expect(u.firebaseToken).toBe('push-token-1');
    expect(mockCredentials.removed).toBe(1);
    const after = await stored();
    // The login is overwritten with the text 'false' rather than removed, and the cart with the
    // same empty cart the store now holds.
    expect(after).toMatchObject({
      AsyncCustomerLoginData: 'false',
      AsyncCartData: JSON.stringify({ cartItem: [], price: 0, count: 0 }),
      AsyncCustomerAddress: '{}',
    });
    // The storage stand-in of the tests reads an empty text back as nothing.
    expect(['', null]).toContain(after['@orderNote']);
  });

  // `refused` means the service answered with a status other than 1, also when it came as text; a
  // missing message becomes empty text. `failed` means there was no usable answer, and it carries
  // the error.
  it.each<[string, Answer, object]>([
    ['refused', { status: 2, message: 'Customer not found.' }, { kind: 'refused', message: 'Customer not found.' }],
    ['refused as text status', { status: '0' }, { kind: 'refused', message: '' }],
    ['an HTML page', 'html', { kind: 'failed', error: expect.anything() }],
    ['unreachable', 'unreachable', { kind: 'failed', error: expect.anything() }],
  ])('%s: the customer stays signed in with everything kept', async (_name, answer, outcome) => {
    const store = await signedInStore();
    installService({ logout: () => answer });
    const before = store.getState().user;
    const storedBefore = await stored();
    await expect(logoutCustomer(store.dispatch)).resolves.toEqual(outcome);
    const u = store.getState().user;
    expect(u.loginDataStore).toEqual(LOGIN);
    // `toBe` asks for the same object as before the call, so wiping a record and restoring an
    // equal one would not pass.
    expect(u.cart).toBe(before.cart);
    expect(u.notifications).toBe(before.notifications);
    expect(u.selectedDeliveryAddress).toBe(before.selectedDeliveryAddress);
    expect(await stored()).toEqual(storedBefore);
    expect(mockCredentials.removed).toBe(0);
    // The activity indicator must not stay up after a logout that did not go through.
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  // An unreadable `d` has to end as `failed`; taken for a refusal, it would give an empty message
  // and hide the error.
  it('a reply whose d is not JSON is a failure that keeps the customer', async () => {
    const store = await signedInStore();
    installService({ logout: () => ({ d: '<html>' }) });
    await expect(logoutCustomer(store.dispatch)).resolves.toEqual({ kind: 'failed', error: expect.anything() });
    expect(store.getState().user.loginDataStore).toEqual(LOGIN);
  });
});
