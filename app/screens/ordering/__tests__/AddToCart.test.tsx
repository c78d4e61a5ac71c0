/*
 * Checks the cart screen from the outside: its prices, the removal and editing of lines, and the
 * minimum order at checkout. Each test opens the screen on a prepared store with faked service
 * replies, presses a control, lets pending work settle, and then compares the store, the saved
 * cart or the navigation stack with what it expects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { Cart } from '../../../state/menuRecords';
import { settle, type Handler, type Rig } from '../../__tests__/screenRig';
import AddToCart from '../AddToCart';
import { cartOf, line, LOCATION, option, TERMS } from './orderingFixtures';

import { openScreen, resetScreenTest, withRecords } from './orderingRig';

// Jest moves this call above the imports, so the factory loads the fake with `require`; an
// imported name wouldn't be ready yet.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

// The host draws nothing here, so the questions and messages that the tests find by text are drawn
// by something other than this module.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The handlers of a test are spread last and can replace the default reply with the order terms.
 * `others` names the further routes a test may land on.
 */
const open = (cart: Cart, handlers: Record<string, Handler> = {}, isPickup = true): Promise<Rig> =>
  openScreen('AddToCart', AddToCart, {
    handlers: { getLocationInfoV1: () => ({ status: 1, result: TERMS }), ...handlers },
    prepare: withRecords([
      [ActionTypes.UPDATE_RESTAURENT_ID, 30],
      [ActionTypes.SELECTED_RESTURANT_ADDRESS, LOCATION],
      [ActionTypes.IS_PICKUP, isPickup],
      [ActionTypes.CART, cart],
    ]),
    others: ['Home', 'PickUpTime', 'Subcategory'],
  });

/**
 * A key that was never written reads as null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? 'null');

beforeEach(resetScreenTest);

describe('the cart screen', () => {
  it('prices the lines again on opening and shows each line and the total', async () => {
    // a stored price that drifted from the lines is put right
    const rig = await open({ ...cartOf(line('Margherita', 10, 2, [option('Olives', 1.5, 0)]), line('Cola', 2.25)), price: 99 });
    // One Margherita is 10 + 1.50 = 11.50, two are 23.00, and the Cola at 2.25 brings the cart to
    // 25.25 in place of the stored 99.
    expect(rig.store.getState().user.cart.price).toBe(25.25);
    expect(screen.getByText('$11.50')).toBeTruthy();
    expect(screen.getByText('$23.00')).toBeTruthy();
    expect(screen.getByText('Olives')).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$25.25');
    expect(rig.ops()).toEqual(['getLocationInfoV1']);
    expect(rig.body('getLocationInfoV1')).toEqual({ isGeoFancing: 0, latitude: '0', longitude: '0', restaurantId: 30 });
  });

  it('never draws the loading overlay: the cart waits on no request', async () => {
    const rig = await open(cartOf(line('Cola', 2.25)));
    act(() => void rig.store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' }));
    // Shows that the cart is really drawn, so the missing overlay below can't be due to an empty
    // screen.
    expect(screen.getByTestId('cart-total')).toBeTruthy();
    expect(screen.queryByTestId('loader-layer')).toBeNull();
  });

  it('plus adds a unit price; minus at 1 does nothing; both are stored', async () => {
    const rig = await open(cartOf(line('Cola', 2.25)));
    // The line starts with a count of 1, the lowest allowed, so minus leaves it there; plus then
    // makes it 2 × 2.25 = 4.50.
    fireEvent.press(screen.getAllByTestId('cart-minus')[0]);
    await settle();
    expect(rig.store.getState().user.cart.cartItem?.[0].count).toBe(1);
    fireEvent.press(screen.getAllByTestId('cart-plus')[0]);
    await settle();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$4.50');
    expect((await stored()).cartItem[0].count).toBe(2);
  });

  it('"All" names every line, and Yes empties the cart and shows Home', async () => {
    const rig = await open(cartOf(line('A', 1), line('B', 2), line('C', 3)));
    fireEvent.press(screen.getByTestId('remove-all'));
    expect(screen.getByText('Are you sure you want to remove A, B, and C from the cart?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // Neither lines nor price remain, in the store or in storage.
    expect(rig.store.getState().user.cart).toEqual({ count: 0 });
    expect(await stored()).toEqual({ count: 0 });
    // Home has taken the place of the cart in the stack and doesn't lie on top of it.
    expect(rig.stack()).toEqual(['Before', 'Home']);
  });

  it('removing one of two lines keeps the other', async () => {
    const rig = await open(cartOf(line('A', 1), line('B', 2)));
    fireEvent.press(screen.getAllByTestId('cart-bin')[0]);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // Line A goes and B stays with its price of 2; the cart isn't empty, so the screen stays open.
    expect(rig.store.getState().user.cart).toMatchObject({ count: 1, price: 2 });
    expect(rig.stack()).toEqual(['Before', 'AddToCart']);
  });

  // The cases sit on the edges of the minimums, 10 for pickup and 25 for delivery: 9.99 and 24.99
  // are held back, while exactly 10 passes.
  it.each([
    ['below the pickup minimum', 9.99, true, ['Before', 'AddToCart']],
    ['at the pickup minimum', 10, true, ['Before', 'AddToCart', 'PickUpTime']],
    ['below the delivery minimum', 24.99, false, ['Before', 'AddToCart']],
  ])('Checkout %s', async (_name, price, isPickup, stack) => {
    const rig = await open(cartOf(line('A', price)), {}, isPickup);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(rig.stack()).toEqual(stack);
    // `stack` is the expected one, already confirmed above; two entries mean the cart stayed open,
    // and only then is a message due.
    if (stack.length === 2) {
      expect(screen.getByText(`You need to have minimum order of $${isPickup ? 10 : 25}`)).toBeTruthy();
    }
  });

  it('without order terms there is no minimum', async () => {
    // The handler gives no terms, so a cart of 1, far below the usual 10, goes through.
    const rig = await open(cartOf(line('A', 1)), { getLocationInfoV1: () => 'unreachable' });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'AddToCart', 'PickUpTime']);
  });

  it('Edit marks the line and opens the item screen', async () => {
    const rig = await open(cartOf(line('A', 1), line('B', 2)));
    fireEvent.press(screen.getAllByTestId('cart-edit')[1]);
    await settle();
    const cart = rig.store.getState().user.cart;
    // The cart as a whole is marked for editing, and of its lines only the second, the one
    // pressed.
    expect([cart.edit, cart.cartItem?.map((l) => l.isEdit)]).toEqual([true, [false, true]]);
    expect(rig.stack()).toEqual(['Before', 'AddToCart', 'Subcategory']);
  });
});
