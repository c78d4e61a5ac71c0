/*
 * Checks what remains of the customer's data once an order has been placed, both in a real store
 * and in AsyncStorage. A helper fills a fresh store, runs the clearing and returns the resulting
 * user state, which the cases compare with the stored copies. The point arithmetic and the cart
 * reset are also tested on their own. The cases share one storage, so it is emptied before each of
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionTypes } from '../../../state/actionTypes';
import { createAppStore } from '../../../state/store';
import { balanceAfterOrder, clearPlacedOrder, redeemedPoints, resetCartAndOrder } from '../placedOrder';
import { cartOf, line } from './orderingFixtures';

beforeEach(() => AsyncStorage.clear());

/**
 * The records have to be dispatched before clearPlacedOrder runs, because it is handed getState
 * and finds the redeemed points and the balance there. The note is also put into storage by hand,
 * so that its clearing there can be observed.
 */
async function placed(redeemPt: unknown, balance = 300) {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.CART, data: cartOf(line('A', 30)) });
  store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { customerId: 7001, totalRewardPoints: balance } });
  store.dispatch({ type: ActionTypes.ORDER_PRICE, data: { redeemPt, price: '10.00' } });
  store.dispatch({ type: ActionTypes.ORDER_NOTES, data: 'Ring twice' });
  await AsyncStorage.setItem('@orderNote', 'Ring twice');
  await clearPlacedOrder(store.dispatch, store.getState);
  return store.getState().user;
}

it('a placed order deducts the points, never below 0', () => {
  expect(balanceAfterOrder(300, 250)).toBe(50);
  // 10 - 38 would be -28, which is held at 0.
  expect(balanceAfterOrder(10, 38)).toBe(0);
});

describe('after a placed order', () => {
  it('the cart, the priced order and the note are cleared, in the store and in storage', async () => {
    const user = await placed(0);
    expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
    expect(user.orderPrice).toEqual({});
    expect(user.resNote).toBe('');
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? '')).toEqual({ cartItem: [], price: 0, count: 0, edit: false });
    // (the storage stand-in reads an empty text back as nothing)
    expect((await AsyncStorage.getItem('@orderNote')) ?? '').toBe('');
  });

  it.each([
    ['250 redeemed of 300', '250', 300, 50],
    ['nothing redeemed', 0, 300, 300],
    ['more than the balance', '400', 300, 0],
  ])('%s', async (_name, redeemPt, balance, left) => {
    const user = await placed(redeemPt, balance);
    expect(user.loginDataStore?.totalRewardPoints).toBe(left);
    // Storage is read only for rows that redeem something; the row with 0 checks the store alone.
    if (redeemPt !== 0) expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData')) ?? '').totalRewardPoints).toBe(left);
  });

  // 37.5 becomes the whole number 38, while zero, blank or non-numeric input gives undefined
  // rather than 0 or NaN.
  it.each([
    ['38', 38],
    ['37.5', 38],
    ['', undefined],
    [0, undefined],
    ['abc', undefined],
  ])('redeemed points of %p', (text, points) => expect(redeemedPoints({ redeemPt: text })).toBe(points));
});

describe('emptying the cart', () => {
  it('publishes a new record that keeps its other members and leaves the previous state as it was', async () => {
    const store = createAppStore();
    // edit is true and show is an extra member, so a reset that simply wrote a fixed empty cart
    // would lose them and fail below.
    const full = { ...cartOf(line('A', 30)), edit: true, show: 'lines' };
    store.dispatch({ type: ActionTypes.CART, data: full });
    const before = store.getState().user;
    await resetCartAndOrder(store.dispatch);
    const user = store.getState().user;
    expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: true, show: 'lines' });
    expect(user.cart).not.toBe(before.cart);
    // toBe compares identity: the earlier state must still hold the very object that was
    // dispatched. Together with the next check on its content, this fails if the reset empties the
    // cart in place.
    expect(before.cart).toBe(full);
    expect(full).toEqual({ ...cartOf(line('A', 30)), edit: true, show: 'lines' });
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? '')).toEqual({
      cartItem: [],
      price: 0,
      count: 0,
      edit: true,
      show: 'lines',
    });
  });
});
