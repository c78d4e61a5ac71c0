/*
 * Drives the cart abandon prompt against a real store and the mocked device storage. The alert is
 * replaced by a mock, so the test presses its button by calling the recorded handler, then waits
 * for the asynchronous work before reading the store and the saved cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '../../../platform/alert';
import { ActionTypes } from '../../../state/actionTypes';
import { createAppStore } from '../../../state/store';
import { showCartAbandonAlert } from '../cartAbandon';
import { settle } from '../../__tests__/screenRig';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alerts = showAlert as jest.Mock;
const LINE = { selectedMenu: { menuitemId: 1, PriceList: [{ typeid: 1, locationId: 102 }] }, selectedSize: { typeid: 1 }, count: 2 };

beforeEach(async () => {
  // The test reads the first recorded alert by index, so calls from an earlier test must be gone.
  alerts.mockClear();
  await AsyncStorage.clear();
});

describe('abandoning a cart', () => {
  it('"OK" empties a new cart record, keeps its other members, and leaves the previous state unchanged', async () => {
    const store = createAppStore();
    const cart = { cartItem: [LINE], price: 24, count: 1, edit: true };
    store.dispatch({ type: ActionTypes.CART, data: cart });
    store.dispatch({ type: ActionTypes.ORDER_PRICE, data: { subTotal: 24 } });
    store.dispatch({ type: ActionTypes.ORDER_NOTES, data: 'No onions' });
    const before = store.getState();
    const abandoned = jest.fn();
    showCartAbandonAlert({ dispatch: store.dispatch, getState: store.getState }, abandoned);
    // The third argument of showAlert is the button list, and its second entry is "OK".
    alerts.mock.calls[0][2][1].onPress();
    await settle();
    expect(abandoned).toHaveBeenCalledTimes(1);
    const user = store.getState().user;
    expect(user.cart).toEqual({ cartItem: [], price: 0, count: 0, edit: true });
    expect(user.orderPrice).toEqual({});
    expect(user.resNote).toBe('');
    // what a reducer or a screen read before the abandon is still what it read
    expect(before.user.cart).toBe(cart);
    expect(cart).toEqual({ cartItem: [LINE], price: 24, count: 1, edit: true });
    expect(before.user.orderPrice).toEqual({ subTotal: 24 });
    // The stored copy must match the emptied cart in the store, including the kept edit flag.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCartData'))!)).toEqual({ cartItem: [], price: 0, count: 0, edit: true });
  });
});
