// What a dispatch or a keystroke draws again: only the screens that read what changed, and of the
// cart's lines only the one that changed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KXAddCartViewCard } from '../../../components/KXAddCartView';
import { KXCheckoutCardViewCard } from '../../../components/KXCheckoutCardView';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { settle, type Rig, type ScreenComponent } from '../../__tests__/screenRig';
import AddToCart, { CartScreen } from '../AddToCart';
import Checkout, { CheckoutScreen } from '../Checkout';
import MyOrders, { MyOrdersScreen } from '../MyOrders';
import OrderDetail, { OrderDetailScreen } from '../OrderDetail';
import { cartOf, line, LOCATION, TERMS } from './orderingFixtures';
import { pastOrderHandlers, signedIn } from './pastOrderFixtures';

import { openScreen, resetScreenTest, withRecords } from './orderingRig';

// Jest lifts jest.mock calls above the imports, so the factory has to require the fake itself
// instead of using an imported name.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The prices run from 10 to 14, so the five lines add up to 60 with one of each.
 */
const LINES = ['Margherita', 'Hawaiian', 'Garden', 'Cola', 'Lemonade'].map((name, i) => line(name, 10 + i));

/**
 * The records are dispatched in this order before the screen mounts.
 */
const withCart = withRecords([
  [ActionTypes.UPDATE_RESTAURENT_ID, 30],
  [ActionTypes.SELECTED_RESTURANT_ADDRESS, LOCATION],
  [ActionTypes.IS_PICKUP, true],
  [ActionTypes.CART, cartOf(...LINES)],
  [ActionTypes.APP_VERSION, { discount: 10, taxes: 13 }],
]);

/** Counts the drawings of a screen class from now on. */
const drawsOf = (Screen: { prototype: { render: () => unknown } }) => jest.spyOn(Screen.prototype, 'render');

/** A quantity step of the first line, as the cart and checkout save it. */
function stepFirstLine(store: AppStore): void {
  // Only the first line is copied; the others go into the new cart as the same objects. A screen
  // or card that compares by reference therefore sees a change in the cart and in one line only.
  const cart = store.getState().user.cart;
  const lines = cart.cartItem ?? [];
  const first = { ...lines[0]!, count: Number(lines[0]!.count) + 1 };
  act(() => void store.dispatch({ type: ActionTypes.CART, data: { ...cart, cartItem: [first, ...lines.slice(1)] } }));
}

beforeEach(resetScreenTest);
// Puts the real render methods back, so that a spy and its call count do not carry over into the
// next case.
afterEach(() => jest.restoreAllMocks());

describe('a change of the cart', () => {
  // Each row names both the default export, which is rendered, and the class whose render is spied
  // on. They must belong together, or the spy would count nothing and the first expectation would
  // pass for the wrong reason.
  it.each<[string, ScreenComponent, { prototype: { render: () => unknown } }, object]>([
    ['the order history', MyOrders, MyOrdersScreen, {}],
    ['an order detail', OrderDetail, OrderDetailScreen, { orderNo: 1044, isPay: false, orderstatus: '' }],
  ])('does not draw %s again', async (_name, Screen, ScreenClass, params) => {
    const rig: Rig = await openScreen('Screen', Screen, {
      handlers: pastOrderHandlers(),
      prepare: (store) => {
        // signedIn goes first because it dispatches a location holding only its id, which withCart
        // then replaces with the full LOCATION record.
        signedIn(store);
        withCart(store);
      },
      params,
    });
    // Spied on only after the screen has opened and settled, so the drawings of the mount are not
    // counted.
    const draws = drawsOf(ScreenClass);
    stepFirstLine(rig.store);
    await settle();
    expect(draws).not.toHaveBeenCalled();
    // what the screen does read still draws it
    act(() => void rig.store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' }));
    // Shows that the spy does see this screen's drawings, without which the expectation of no
    // calls would prove nothing.
    expect(draws).toHaveBeenCalled();
  });

  it('draws the cart again, and of its lines only the stepped one', async () => {
    await openScreen('AddToCart', AddToCart, {
      handlers: { getLocationInfoV1: () => ({ status: 1, result: TERMS }) },
      prepare: withCart,
      others: ['Home'],
    });
    const draws = drawsOf(CartScreen);
    const cards = drawsOf(KXAddCartViewCard);
    // Index 1 is Hawaiian at 11, so the total goes from 60 to 71.
    fireEvent.press(screen.getAllByTestId('cart-plus')[1]!);
    await settle();
    expect(draws).toHaveBeenCalled();
    // Five cards are on the screen, so one call means that the four untouched lines were left
    // alone.
    expect(cards).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$71.00');
  });
});

describe('checkout', () => {
  // The access fee is set to 0 over the shared terms, which carry 0.99.
  const open = () =>
    openScreen('Checkout', Checkout, {
      handlers: { getLocationInfoV1: () => ({ status: 1, result: [{ ...TERMS[0], SystemAccessFee: 0 }] }) },
      prepare: withCart,
      others: ['Home'],
    });

  it('a tip keystroke draws the totals but none of the lines', async () => {
    await open();
    // A function, so that the total is read from the screen anew on each call, once before the
    // keystrokes and once after them.
    const total = () => String(screen.getByTestId('checkout-total').props.children);
    const before = total();
    const draws = drawsOf(CheckoutScreen);
    const cards = drawsOf(KXCheckoutCardViewCard);
    // There is no settle between the keystrokes or after them: the totals must have been drawn
    // again by the time fireEvent returns.
    fireEvent.changeText(screen.getByTestId('tip-field'), '3');
    fireEvent.changeText(screen.getByTestId('tip-field'), '3.5');
    expect(draws).toHaveBeenCalled();
    expect(cards).not.toHaveBeenCalled();
    expect(total()).not.toBe(before);
  });

  // Unlike a tip keystroke, this changes a line of the cart, so exactly one card has to follow.
  it('a "+" draws its own line again and no other', async () => {
    const rig = await open();
    const draws = drawsOf(CheckoutScreen);
    const cards = drawsOf(KXCheckoutCardViewCard);
    fireEvent.press(screen.getAllByTestId('cart-plus')[2]!);
    await settle();
    expect(draws).toHaveBeenCalled();
    expect(cards).toHaveBeenCalledTimes(1);
    // Index 2 is the line whose "+" was pressed, going from 1 to 2 in the store as well as on the
    // screen.
    expect(rig.store.getState().user.cart.cartItem?.[2]?.count).toBe(2);
  });
});
