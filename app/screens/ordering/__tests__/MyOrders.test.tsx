/*
 * Checks the order history screen and ordering again from it. A test opens the screen through open
 * with past-order answers and a starting cart, then presses "Detail" or "Re-Order" on a card. A
 * re-order first asks for the order's record, then for the menus of its items, and asks the
 * customer about items that are gone before it touches the cart. The tests follow that path
 * through the request bodies, the question, the store, the stored copy of the cart and the
 * navigation stack, and check that a run which fails or is cancelled leaves the cart alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import type { Cart } from '../../../state/menuRecords';
import { settle, type Answer, type Handler, type Rig } from '../../__tests__/screenRig';
import MyOrders from '../MyOrders';
import { cartOf, line } from './orderingFixtures';
import { pastOrderHandlers, RECORD, signedIn, withItems } from './pastOrderFixtures';

import { expectLoadedOncePerVisit, openScreen, resetScreenTest } from './orderingRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The default cart is the bare { count: 0 } without an item list, so the screen must cope with a
 * missing cartItem. Tests that expect no change compare against this same shape.
 */
const open = (handlers: Record<string, Handler>, cart: Cart = { count: 0 }): Promise<Rig> =>
  openScreen('MyOrders', MyOrders, {
    handlers,
    // The leftover list is put in before the screen opens. If the screen drew what the store
    // already holds, the "old" order would appear in the first test.
    prepare: (store) => {
      signedIn(store);
      store.dispatch({ type: ActionTypes.CART, data: cart });
      // an earlier visit's list, of another customer
      store.dispatch({ type: ActionTypes.MY_ORDERS, data: [{ orderId: 1, orderNo: 'old' }] });
    },
    others: ['OrderDetail', 'AddToCart'],
  });

const cards = () => screen.queryAllByTestId('order-card');
/**
 * Falls back to the text 'null', so a cart that was never stored parses to null and the comparison
 * fails plainly instead of JSON.parse meeting a missing value.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem('AsyncCartData')) ?? 'null');

beforeEach(resetScreenTest);

describe('the order history', () => {
  it("shows only this visit's list, asked for once per visit", async () => {
    const rig = await open(pastOrderHandlers());
    expect(rig.body('getOrders')).toEqual({ customerId: 7001, restaurantId: 30 });
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Order No. old')).toBeNull();
    const first = within(cards()[0]);
    expect(first.getByText('Mon, 28th Dec, 2026 07:05 PM')).toBeTruthy();
    expect(first.getByText('Order No. 1044')).toBeTruthy();
    expect(first.getByText('Downtown')).toBeTruthy();
    // the total as sent, not rounded
    expect(first.getByText('$12.5')).toBeTruthy();
    // a second connected report and a return to the screen load nothing
    await expectLoadedOncePerVisit(rig, 'AddToCart', ['getOrders']);
  });

  // The flag says whether "No Order Items Found!" is shown. An empty list and a status of 2 both
  // mean there are no orders; an unknown status, a result of the wrong shape or an HTML page says
  // nothing about the orders, so the sentence must not appear. The overlay goes off in all five
  // cases.
  it.each<[string, Answer, boolean]>([
    ['an empty list', { status: 1, result: [] }, true],
    ['a refusal', { status: 2, message: 'No order found.' }, true],
    ['another status', { status: 3 }, false],
    ['a result that is no list', { status: 1, result: { orders: [] } }, false],
    ['an HTML page', 'html', false],
  ])('%s', async (_name, answer, notFound) => {
    const rig = await open(pastOrderHandlers(RECORD, { getOrders: () => answer }));
    expect(screen.queryByText('No Order Items Found!') !== null).toBe(notFound);
    expect(cards()).toHaveLength(0);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('"Detail" opens the order with its id as orderNo, not from the payment page, with its state', async () => {
    const rig = await open(pastOrderHandlers());
    fireEvent.press(within(cards()[1]).getByTestId('order-detail'));
    await settle();
    expect(rig.stack()).toEqual(['Before', 'MyOrders', 'OrderDetail']);
    // The parameter called orderNo carries the order's id, 88003, and not its printed number.
    // isPay false makes the detail screen lead back to this list; with true its back button goes
    // Home.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderNo: 88003, isPay: false, orderstatus: 'Completed' });
  });
});

describe('ordering again from the history', () => {
  // Uses the longer settle(10) because a run makes its requests one after another, the record
  // before the menus. It returns the rig so that opening and re-ordering can be chained.
  const reorder = async (rig: Rig, card = 0) => {
    fireEvent.press(within(cards()[card]).getByTestId('order-reorder'));
    await settle(10);
    return rig;
  };

  it('names the withdrawn item; "Yes" fills the cart at today\'s prices, merging an equal line, and opens it', async () => {
    // The line gets the menu item id and name of the past order's drink so that the two count as
    // equal. With a different item they would stay two separate lines.
    const soda = { ...line('Soft Drink', 1.75), selectedMenu: { menuitemId: 1701, menuItemName: 'Soft Drink' } };
    const rig = await reorder(await open(pastOrderHandlers(), cartOf(soda)));
    expect(rig.body('getReOrdersInfo')).toEqual({ OrderId: 88004, restaurantId: 30 });
    expect(rig.body('getAllMenuItems_Version2')).toEqual({ locationId: 101, restaurantId: 30, categories: 2, customerId: 7001 });
    const question = screen.getByTestId('reorder-question');
    expect(within(question).getByText('Seafood Linguine Do you still want to continue other item')).toBeTruthy();
    // The question comes before any change: until "Yes" the cart still holds its one line, and the
    // overlay is off so that the buttons can be reached.
    expect(rig.store.getState().user.cart.cartItem).toHaveLength(1);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    fireEvent.press(within(question).getByText('Yes'));
    await settle(10);
    const cart = rig.store.getState().user.cart;
    // The soda had 1 in the cart and the past order adds 2, which makes 3 on one line.
    // toppings.price is the price of a single piece, 1.75 and not 5.25. Margherita costs 15.99 +
    // 2.75 = 18.74 at today's prices.
    expect(cart.cartItem?.map((l) => [l.selectedMenu.menuItemName, l.selectedSize.type, l.count, l.toppings.price])).toEqual([
      ['Soft Drink', 'Can', 3, 1.75],
      ['Margherita', 'Medium', 1, 18.74],
    ]);
    // 3 × 1.75 + 15.99 + 2.75
    expect(cart).toMatchObject({ price: 23.99, count: 2, edit: false });
    // The store and AsyncStorage must hold the same cart. Its count of 2 is the number of lines,
    // although there are four pieces in it.
    expect(await storedCart()).toEqual(cart);
    expect(rig.store.getState().user.resNote).toBe('Extra napkins');
    expect(await AsyncStorage.getItem('@orderNote')).toBe('Extra napkins');
    expect(rig.stack()).toEqual(['Before', 'MyOrders', 'AddToCart']);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('a re-order that would take a line past 999 holds it at 999 and says so over the cart', async () => {
    const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;
    // 998 in the cart plus 2 from the past order would make 1000, one past the limit. The line is
    // held at 999, and the Margherita is still added, so the limit on one line does not stop the
    // run.
    const soda = { ...line('Soft Drink', 1.75, 998), selectedMenu: { menuitemId: 1701, menuItemName: 'Soft Drink' } };
    const rig = await reorder(await open(pastOrderHandlers(), cartOf(soda)));
    fireEvent.press(within(screen.getByTestId('reorder-question')).getByText('Yes'));
    await settle(10);
    const cart = rig.store.getState().user.cart;
    expect(cart.cartItem?.map((l) => [l.selectedMenu.menuItemName, l.count])).toEqual([
      ['Soft Drink', 999],
      ['Margherita', 1],
    ]);
    expect(alerts).toHaveBeenCalledWith('Quantity Error', expect.stringContaining('999'));
    expect(rig.stack()).toEqual(['Before', 'MyOrders', 'AddToCart']);
  });

  // Both the cart and the note are written only after "Yes", so cancelling has nothing to undo.
  it('"Cancel" leaves the cart and the note as they were', async () => {
    const rig = await reorder(await open(pastOrderHandlers(), cartOf(line('Cola', 2))));
    fireEvent.press(within(screen.getByTestId('reorder-question')).getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('reorder-question')).toBeNull();
    expect(rig.store.getState().user.cart.cartItem?.map((l) => l.selectedMenu.menuItemName)).toEqual(['Cola']);
    expect(rig.store.getState().user.resNote).toBe('');
    expect(rig.stack()).toEqual(['Before', 'MyOrders']);
  });

  it('an order whose items are all gone says so without buttons, fetches no menu and changes nothing', async () => {
    // With isactive false on every item the record alone settles the matter. No menu needs
    // fetching, and since nothing is left to continue with, the question has no "Yes".
    const gone = withItems(RECORD.orderedItems.map((item) => ({ ...item, isactive: false })));
    const rig = await reorder(await open(pastOrderHandlers(gone)));
    const question = screen.getByTestId('reorder-question');
    expect(
      within(question).getByText('Margherita , Soft Drink , Seafood Linguine family Spl Not Available Now. Please create a new Order'),
    ).toBeTruthy();
    expect(within(question).queryByText('Yes')).toBeNull();
    expect(rig.ops()).not.toContain('getAllMenuItems_Version2');
    expect(rig.store.getState().user.cart).toEqual({ count: 0 });
  });

  it('a size no longer offered is named with the withdrawn items', async () => {
    const [pizza, soda] = RECORD.orderedItems;
    // The pizza itself stays active and only its size changes to Large, so the loss shows up when
    // the record is compared with today's menu. An item whose size is gone is dropped as a whole,
    // not moved to another size.
    const largeGone = withItems([{ ...pizza, PriceList: [{ ...pizza.PriceList[0], typeid: 3, type: 'Large' }] }, soda]);
    await reorder(await open(pastOrderHandlers(largeGone)));
    expect(
      within(screen.getByTestId('reorder-question')).getByText('Margherita Do you still want to continue other item'),
    ).toBeTruthy();
  });

  // The service's own words are shown when it sends any. A message of blanks counts as none and
  // gives the general sentence, as do a missing record and a record with an empty item list.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 2, message: 'No order found.' }, 'No order found.'],
    ['a refusal without words', { status: 2, message: ' ' }, 'Something went wrong!'],
    ['a reply without a record', { status: 1 }, 'Something went wrong!'],
    ['a record without items', { status: 1, result: withItems([]) }, 'Something went wrong!'],
  ])('%s: the toast says why and the cart stays', async (_name, answer, text) => {
    const rig = await reorder(await open(pastOrderHandlers(RECORD, { getReOrdersInfo: () => answer }), cartOf(line('Cola', 2))));
    expect(screen.getByText(text)).toBeTruthy();
    // Makes sure that the specific message is not followed or covered by the general one.
    if (text !== 'Something went wrong!') expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(rig.store.getState().user.cart.cartItem).toHaveLength(1);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(rig.stack()).toEqual(['Before', 'MyOrders']);
  });

  // No question may open here, because without the record there is nothing to ask about.
  it('a lost connection leaves the cart as it was', async () => {
    const rig = await reorder(await open(pastOrderHandlers(RECORD, { getReOrdersInfo: () => 'unreachable' }), cartOf(line('Cola', 2))));
    expect(rig.store.getState().user.cart.cartItem).toHaveLength(1);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.queryByTestId('reorder-question')).toBeNull();
  });

  it('a second "Re-Order" while one runs starts nothing; a failed menu fetch is asked again next time', async () => {
    let release: (answer: { status: number; result: unknown[] }) => void = () => undefined;
    // The executor runs at once, so release is the real resolve function from here on, and the
    // menu reply waits until the test calls it.
    const held = new Promise<{ status: number; result: unknown[] }>((resolve) => (release = resolve));
    let pizzaFetches = 0;
    const rig = await open(
      pastOrderHandlers(withItems(RECORD.orderedItems.slice(0, 1)), {
        // Cutting the order down to its first item leaves one menu to fetch per run, so the
        // counter equals the number of runs that reached the menu. The first call is held open and
        // later ones answer at once with an empty list.
        getAllMenuItems_Version2: () => (++pizzaFetches === 1 ? { hold: held } : { status: 1, result: [] }),
      }),
    );
    fireEvent.press(within(cards()[0]).getByTestId('order-reorder'));
    await settle();
    // Pressed on the other card on purpose: the block covers the whole screen and not just the
    // card whose run is under way.
    fireEvent.press(within(cards()[1]).getByTestId('order-reorder'));
    await settle();
    expect(rig.ops().filter((op) => op === 'getReOrdersInfo')).toHaveLength(1);
    expect(rig.store.getState().activityIndicator.show).toBe(true);
    // the first fetch comes back empty: nothing is cached, the item is dropped and the (empty) run ends in the cart
    release({ status: 1, result: [] });
    await settle(10);
    expect(rig.store.getState().user.selectedMenu).toEqual([]);
    expect(rig.stack()).toEqual(['Before', 'MyOrders', 'AddToCart']);
    act(() => navigationRef.goBack());
    await reorder(rig);
    // Had the empty menu been kept from the first run, the second would have found it and the
    // counter would still be 1.
    expect(pizzaFetches).toBe(2);
  });
});
