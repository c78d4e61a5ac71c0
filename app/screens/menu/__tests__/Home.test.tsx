/*
 * Tests the menu home screen from its first load to search, navigation, lost connections and
 * reward points. `start` builds a service and a store, queues replies, renders the screen and
 * reports a connection, then returns both for further steps. A test causes another load by
 * reporting a connection again or by coming back to the screen, and should queue the reply first.
 * Results are read from the drawn columns, the navigation stack, the store and the service's
 * request log. Timers are faked throughout, so drawing and animation move on only when a test lets
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionTypes } from '../../../state/actionTypes';
import type { MenuCategory } from '../../../state/menuRecords';
import type { RestaurantLocation } from '../../../state/records';
import { createAppStore, type AppStore } from '../../../state/store';
import { advance, installService, loadBrand, renderFirst, settle, stack, type ServiceRig } from '../../__tests__/screenRig';
import { navigationRef } from '../../../navigation/navigationHelpers';
import * as ApiClient from '../../../service/ApiClient';
import Home, { HomeScreen } from '../Home';
import { reportAtSubscribe, reportConnectivity, resetConnectivity } from '../../__tests__/connectivityFake';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * Fetches the very `jest.fn` that the screen's code receives, so its calls can be read here.
 */
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

/**
 * `extra` is spread last, so it replaces a default of the same name, as with `menuItemStatus:
 * 'Sold-Out'` for one of the pizzas.
 */
const wireItem = (menuitemId: number, menuItemName: string, extra: Record<string, unknown> = {}) => ({
  menuitemId,
  menuItemName,
  description: `${menuItemName}, freshly made`,
  currency: '$',
  price: 9.5,
  imgurl: '',
  menuItemStatus: 'Available',
  PriceList: [{ typeid: 1, type: 'Regular', price: 9.5, OptionList: [] }],
  ...extra,
});

/** A reply of five categories besides the promotion, sorted 3, 1, 2, 5, 4. */
const MENU = [
  {
    catId: 3,
    catName: 'Pasta',
    sortorder: 3,
    thumbimgurl: '',
    cardBackgroundColor: '#335577',
    menuitems: [wireItem(31, 'Penne Arrabbiata')],
  },
  {
    catId: 9,
    catName: 'PROMOTION',
    sortorder: 0,
    thumbimgurl: '',
    cardBackgroundColor: '',
    menuitems: [wireItem(91, 'Pizza Night Deal', { description: 'Two pizzas and a cola' })],
  },
  {
    catId: 1,
    catName: 'Pizza',
    sortorder: 1,
    thumbimgurl: '',
    cardBackgroundColor: '',
    menuitems: [wireItem(11, 'Margherita Pizza'), wireItem(12, 'Pepperoni PIZZA', { menuItemStatus: 'Sold-Out' })],
  },
  { catId: 2, catName: 'Salads', sortorder: 2, thumbimgurl: '', cardBackgroundColor: '', menuitems: [wireItem(21, 'Caesar Salad')] },
  { catId: 5, catName: 'Drinks', sortorder: 5, thumbimgurl: '', cardBackgroundColor: '', menuitems: [wireItem(51, 'Cola')] },
  { catId: 4, catName: 'Desserts', sortorder: 4, thumbimgurl: '', cardBackgroundColor: '', menuitems: [] },
];

/**
 * Holds only the fields these tests need; the cast stands in for the rest of the location type.
 */
const LOCATION = { locationId: 101, address1: '1565 Argyle Street', cityName: 'Halifax', zipcode: 'B3J 2B2' } as RestaurantLocation;

/**
 * The order matters: the brand is loaded and the store filled first, `prepare` adds its state and
 * replies next, and only then is the screen rendered, since rendering already starts loading.
 */
async function start(options: { menu?: unknown[]; prepare?: (store: AppStore, service: ServiceRig) => void } = {}) {
  const service = installService();
  const store = createAppStore();
  await loadBrand(store);
  store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: LOCATION });
  store.dispatch({ type: ActionTypes.IS_PICKUP, data: true });
  // Each round of the first showing (the connectivity report and the focus's two) gets the menu.
  const reply = { status: 1, result: options.menu ?? MENU };
  service.script('getAllMenuCategoryItems', reply, reply, reply);
  options.prepare?.(store, service);
  // Empties the log in place, so the service goes on writing to the same array. Requests made
  // while loading the brand are forgotten, and later counts cover the screen alone.
  service.requests.length = 0;
  renderFirst(store, 'Home', Home, ['Category', 'Subcategory', 'AddToCart']);
  await settle();
  reportConnectivity(true);
  await settle();
  return { store, service };
}

/**
 * Titles of one grid column from top to bottom. The tiles are queried, not required, so a column
 * without tiles gives an empty list instead of an error; each tile has to hold exactly one text.
 */
const column = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('category-tile')
    .map((tile) => within(tile).getByText(/.+/).props.children);

// `clearAllMocks` forgets calls but keeps implementations, so a test that replaces one has to
// restore it itself.
beforeEach(() => {
  // The lists' batched drawing runs on timers; held still, they draw only what a test waits for.
  jest.useFakeTimers();
  resetConnectivity();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real clock back, so the fake one does not stay on after a test.
afterEach(() => jest.useRealTimers());

describe('the menu home', () => {
  it('loads the menu for a guest: the header, the strip, and the grid in sort order split into halves', async () => {
    const { service, store } = await start();
    // The first showing loads three rounds: the connectivity report's and the focus's two.
    expect(service.ops().filter((op) => op === 'getAllMenuCategoryItems')).toHaveLength(3);
    expect(service.ops()).not.toContain('getCustomerDetails');
    // A guest is sent as customer 0; the field is not left out.
    expect(service.body('getAllMenuCategoryItems')).toEqual({ categoryRequest: { locationId: 101, restaurantId: 30, customerId: 0 } });
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.getByText('1565 Argyle Street, Halifax, B3J 2B2')).toBeTruthy();
    expect(within(screen.getByTestId('promotion-strip')).getByText('Pizza Night Deal')).toBeTruthy();
    // Without the promotion the sort order gives Pizza, Salads, Pasta, Desserts, Drinks. Half of
    // five rounded down is 2, so the left column takes the first two and the right column the
    // other three.
    expect(column('grid-left')).toEqual(['Pizza', 'Salads']);
    expect(column('grid-right')).toEqual(['Pasta', 'Desserts', 'Drinks']);
    // The store keeps the reply's order, the promotion included.
    const u = store.getState().user;
    expect((u.menuCategoryVersion1 as MenuCategory[]).map((c) => c.catName)).toEqual([
      'Pasta',
      'PROMOTION',
      'Pizza',
      'Salads',
      'Drinks',
      'Desserts',
    ]);
    // The filter entries follow the reply's order as well, not the sorted order of the grid.
    expect(u.categoryFilterData.map((e) => e.title)).toEqual(['Pasta', 'PROMOTION', 'Pizza', 'Salads', 'Drinks', 'Desserts']);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('a later menu without a promotion category clears the strip', async () => {
    const { service } = await start();
    expect(screen.getByTestId('promotion-strip')).toBeTruthy();
    service.script('getAllMenuCategoryItems', { status: 1, result: MENU.filter((c) => c.catName !== 'PROMOTION') });
    // Reporting a connection that is already there still starts one load, which is how these tests
    // ask for a new menu.
    reportConnectivity(true);
    await settle();
    expect(screen.queryByTestId('promotion-strip')).toBeNull();
    expect(column('grid-right')).toEqual(['Pasta', 'Desserts', 'Drinks']);
  });

  // A row's last value is the expected alert; undefined marks the reply that is accepted and drawn
  // despite its odd fields. The server's message is used for an empty list, but an unreadable
  // result gets the general text, because "Success" would make no sense as an error.
  it.each([
    ['a refusal', { status: 2, message: 'Location closed' }, "Something wen't wrong"],
    ['an empty menu', { status: 1, result: [], message: 'No menu found for this location' }, 'No menu found for this location'],
    ['a result that is no list', { status: 1, result: 'oops', message: '' }, "Something wen't wrong"],
    [
      'a result that is no list, the reply saying "Success"',
      { status: 1, result: 'oops', message: 'Success' },
      "Something wen't wrong",
    ],
    [
      'categories none of which can be read, the reply saying "Success"',
      { status: 1, result: [null, 7, 'Pizza'], message: 'Success' },
      "Something wen't wrong",
    ],
    [
      'categories with text for numbers and no items',
      { status: 1, result: [{ catId: 'x', catName: 'Odd', sortorder: 'soon', menuitems: 'none' }] },
      undefined,
    ],
  ])('%s: a clear message, the earlier menu stays, nothing crashes', async (_name, reply, message) => {
    const { service, store } = await start();
    // Forgets whatever the first loads may have raised, so the checks below see the alerts of this
    // reply only.
    alerts.mockClear();
    service.script('getAllMenuCategoryItems', reply);
    reportConnectivity(true);
    await settle();
    if (message) {
      expect(alerts).toHaveBeenCalledWith(message);
      expect(column('grid-left')).toEqual(['Pizza', 'Salads']);
    } else {
      expect(alerts).not.toHaveBeenCalled();
      // With a single category, half rounded down is 0: the left column stays empty and the tile
      // goes to the right.
      expect(column('grid-right')).toEqual(['Odd']);
    }
    expect(store.getState().activityIndicator.show).toBe(false);
    // A bad menu reply must not disturb the cart, which still has its initial value.
    expect(store.getState().user.cart).toEqual({ count: 0 });
  });

  it('a reply whose d is not JSON shows the network-failure alert; the earlier menu stays', async () => {
    const { store, service } = await start();
    alerts.mockClear();
    // Replaces the handler instead of queueing one reply, so each further request gets the
    // unreadable text.
    service.handlers.getAllMenuCategoryItems = () => ({ d: 'Service Unavailable' });
    reportConnectivity(true);
    await settle();
    expect(alerts).toHaveBeenCalledWith(ApiClient.NetworkFailureMessage);
    // `every` is also true for an empty list; the line above makes sure there was at least one
    // alert. Together they rule out a second alert with other wording.
    expect(alerts.mock.calls.every(([text]) => text === ApiClient.NetworkFailureMessage)).toBe(true);
    expect(column('grid-left')).toEqual(['Pizza', 'Salads']);
    expect(store.getState().activityIndicator.show).toBe(false);
  });

  it('a tile opens its category; coming back loads two rounds again and keeps the search shown', async () => {
    const { store, service } = await start();
    fireEvent.press(screen.getByText('Pasta'));
    expect(store.getState().user.selectedMenuCategory).toMatchObject({ catId: 3, catName: 'Pasta' });
    expect(stack()).toEqual(['Home', 'Category']);
    // Coming back causes the focus's two rounds, so two replies are queued. The connectivity
    // report's round belongs to the first showing only.
    service.script('getAllMenuCategoryItems', { status: 1, result: MENU }, { status: 1, result: MENU });
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.changeText(screen.getByTestId('home-search-field'), 'salad');
    fireEvent.press(screen.getByText('Caesar Salad'));
    expect(stack()).toEqual(['Home', 'Subcategory']);
    // Clears the log just before the return, so the count of 2 below covers that return alone.
    service.requests.length = 0;
    service.script('getAllMenuCategoryItems', { status: 1, result: MENU }, { status: 1, result: MENU });
    act(() => navigationRef.goBack());
    await settle();
    expect(service.ops().filter((op) => op === 'getAllMenuCategoryItems')).toHaveLength(2);
    expect(screen.getAllByTestId('item-card')).toHaveLength(1);
    expect(screen.getByText('Caesar Salad')).toBeTruthy();
  });

  it('the cart button does nothing while the cart is empty and opens the cart once it holds a line', async () => {
    const { store } = await start();
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(stack()).toEqual(['Home']);
    act(() => {
      // The cart's `count` decides, not its lines: `cartItem` is empty here, yet the badge shows 1
      // and the button opens the cart.
      store.dispatch({ type: ActionTypes.CART, data: { count: 1, price: 9.5, cartItem: [] } });
    });
    expect(within(screen.getByTestId('header-badge')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(stack()).toEqual(['Home', 'AddToCart']);
  });

  it('the list view shows every category as a row in display order', async () => {
    await start();
    fireEvent.press(screen.getByTestId('home-list-button'));
    expect(screen.queryByTestId('category-grid')).toBeNull();
    // The same sorted order as the grid without the split into halves; the promotion is left out
    // here too.
    expect(screen.getAllByTestId('category-row').map((row) => within(row).getByText(/.+/).props.children)).toEqual([
      'Pizza',
      'Salads',
      'Pasta',
      'Desserts',
      'Drinks',
    ]);
  });

  it('the search finds items in any category and case; a sold-out result stays shut, another opens the item', async () => {
    const { store } = await start();
    fireEvent.changeText(screen.getByTestId('home-search-field'), 'pIzZa');
    // The strip gives way as soon as there is search text, although its own item is among the
    // results.
    expect(screen.queryByTestId('promotion-strip')).toBeNull();
    const cards = screen.getAllByTestId('item-card');
    // In the stored order: the promotion category comes before the pizzas there.
    expect(cards.map((card) => within(card).getAllByText(/Pizza|PIZZA/)[0].props.children)).toEqual([
      'Pizza Night Deal',
      'Margherita Pizza',
      'Pepperoni PIZZA',
    ]);
    expect(within(cards[2]).getByText('Sold Out')).toBeTruthy();
    // Pressing the sold-out card leaves the stack as it was, so the later press on another card
    // starts from Home.
    fireEvent.press(cards[2]);
    expect(stack()).toEqual(['Home']);

    // Leaves a topping choice behind, so that the reset values checked further down prove it was
    // cleared when the item opened.
    act(() => {
      store.dispatch({ type: ActionTypes.TOPPINGS, data: { price: 12, isSelected: true, index: 1, t: [] } });
    });
    fireEvent.press(cards[0]);
    expect(stack()).toEqual(['Home', 'Subcategory']);
    const u = store.getState().user;
    expect(u.selectedMenuItem).toMatchObject({ menuitemId: 91 });
    // The category that comes along is the one holding the item, even the promotion, which the
    // grid never shows. Its `searchData` has one entry.
    expect(u.selectedMenuCategory).toMatchObject({ catId: 9, catName: 'PROMOTION' });
    expect(u.selectedMenuCategory.searchData).toHaveLength(1);
    expect(u.selectedItemSize).toEqual({});
    expect(u.toppings).toEqual({ price: 0, isSelected: false, index: 0, t: [] });
  });

  it('the search panel opens and closes; its back arrow clears the search and brings the menu back', async () => {
    await start();
    // The panel stays mounted when closed, so being open is read from whether it accepts touches,
    // not from whether it exists.
    const panelOpen = () => screen.getByTestId('home-search-panel').props.pointerEvents === 'auto';
    // Two quick taps: the second starts before the first has finished, and the panel ends open.
    fireEvent.press(screen.getByTestId('home-search-button'));
    fireEvent.press(screen.getByTestId('home-search-button'));
    // Moves the fake clock 800 ms on before the panel is read; under fake timers an animation
    // would not finish by itself.
    await advance(800);
    expect(panelOpen()).toBe(true);
    fireEvent.changeText(screen.getByTestId('home-search-field'), 'cola');
    // Only the drink is found. The promotion's description also mentions a cola, so the search
    // looks at names and not at descriptions.
    expect(screen.getAllByTestId('item-card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-search-back'));
    await advance(800);
    expect(panelOpen()).toBe(false);
    expect(screen.getByTestId('home-search-field').props.value).toBe('');
    expect(screen.queryAllByTestId('item-card')).toHaveLength(0);
    expect(screen.getByTestId('promotion-strip')).toBeTruthy();
  });

  it('with the development switch off there is no search to open', async () => {
    // The switch has to be replaced before `start`, because the first drawing already depends on
    // it. The copy changes `isDev` and keeps the other switches as they are.
    const switches = jest.spyOn(ApiClient, 'featureSwitches').mockReturnValue({ ...ApiClient.ApiClientV1.Environment, isDev: false });
    try {
      await start();
      expect(screen.queryByTestId('home-search-button')).toBeNull();
      expect(screen.queryByTestId('home-search-field')).toBeNull();
      expect(screen.getByTestId('home-list-button')).toBeTruthy();
    } finally {
      // Restored even if a check fails: `clearAllMocks` would leave the replaced value in place,
      // and later tests would find no search.
      switches.mockRestore();
    }
  });

  it('a promotion card opens its item with the promotion category', async () => {
    const { store } = await start();
    fireEvent.press(within(screen.getByTestId('promotion-strip')).getByText('Pizza Night Deal'));
    expect(stack()).toEqual(['Home', 'Subcategory']);
    expect(store.getState().user.selectedMenuCategory).toMatchObject({ catId: 9 });
    expect(store.getState().user.selectedMenuItem).toMatchObject({ menuitemId: 91 });
  });

  // Home stays mounted under the item screen, so each choice made there reaches its store
  // subscription. Only a change in something Home shows, such as the number of cart lines, may
  // cause a drawing.
  it('does not draw again for a store change it does not show: the item screen above it changing a line', async () => {
    const { store } = await start();
    const line = { menuitemId: 31, count: 1, isEdit: false };
    act(() => {
      store.dispatch({ type: ActionTypes.CART, data: { count: 1, price: 9.5, cartItem: [line] } });
    });
    fireEvent.press(within(screen.getByTestId('promotion-strip')).getByText('Pizza Night Deal'));
    expect(stack()).toEqual(['Home', 'Subcategory']);
    // The spy goes on the class prototype, where the mounted instance looks up `render`, and only
    // after the navigation, so earlier drawings are not counted.
    const render = jest.spyOn(HomeScreen.prototype, 'render');
    act(() => {
      // What the item screen publishes: a size, its options, the choice, the edited line and a
      // line's quantity (the cart keeps its number of lines).
      store.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: { typeid: 1, type: 'Regular', price: 9.5 } });
      store.dispatch({ type: ActionTypes.OPTIONLIST_DATA, data: [] });
      store.dispatch({ type: ActionTypes.TOPPINGS, data: { price: 9.5 } });
      store.dispatch({ type: ActionTypes.EDITING_CART_INDEX, data: 0 });
      // Quantity 3 at 9.50 raises the price to 28.50, but there is still one line and `count`
      // stays 1, so the badge has nothing new to show.
      store.dispatch({ type: ActionTypes.CART, data: { count: 1, price: 28.5, cartItem: [{ ...line, count: 3 }] } });
    });
    expect(render).not.toHaveBeenCalled();
    act(() => {
      // A second line makes `count` 2 and the price 28.50 + 9.50 = 38. Now the badge changes, and
      // exactly one drawing is allowed for it.
      store.dispatch({ type: ActionTypes.CART, data: { count: 2, price: 38, cartItem: [{ ...line, count: 3 }, line] } });
    });
    expect(render).toHaveBeenCalledTimes(1);
    // Home is covered by the item screen, and the queries skip hidden elements by default, so both
    // lookups have to ask for them.
    expect(
      within(screen.getByTestId('header-badge', { includeHiddenElements: true })).getByText('2', { includeHiddenElements: true }),
    ).toBeTruthy();
    render.mockRestore();
  });

  it('a signed-in customer gets fresh reward points, kept in the store and in local storage', async () => {
    // The stored 40 points are out of date; the reply brings 125, so the checks can tell a
    // refreshed value from the old one.
    const login = { customerId: 7001, firstname: 'Avery', totalRewardPoints: 40 };
    const { store, service } = await start({
      prepare: (s, rig) => {
        s.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: login });
        // Three replies, one for each round of the first showing, since the customer's details are
        // asked for along with the menu.
        rig.script(
          'getCustomerDetails',
          ...Array(3).fill({ status: 1, result: { customerDetails: { firstname: 'Avery', totalRewardPoints: 125 } } }),
        );
      },
    });
    expect(service.body('getAllMenuCategoryItems')).toMatchObject({ categoryRequest: { customerId: 7001 } });
    expect(service.body('getCustomerDetails')).toEqual({ customerId: 7001, restaurantId: 30 });
    expect(store.getState().user.loginDataStore?.totalRewardPoints).toBe(125);
    expect(store.getState().user.user).toEqual({ data: { firstname: 'Avery', totalRewardPoints: 125 } });
    // The details reply has no `customerId`, yet the stored record still holds 7001, so the new
    // details are merged into the login and do not replace it. The `{}` fallback lets a missing
    // record fail the comparison instead of the parsing.
    expect(JSON.parse((await AsyncStorage.getItem('AsyncCustomerLoginData')) ?? '{}')).toMatchObject({
      customerId: 7001,
      totalRewardPoints: 125,
    });
  });

  it('a report that comes while the screen is still mounting shows the menu', async () => {
    // Makes the fake send its report at the moment the screen subscribes. `start` is not used here
    // because it reports only after the mount has settled, which is the case this test has to
    // avoid.
    reportAtSubscribe();
    const service = installService();
    const store = createAppStore();
    await loadBrand(store);
    store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: LOCATION });
    service.script('getAllMenuCategoryItems', ...Array(3).fill({ status: 1, result: MENU }));
    renderFirst(store, 'Home', Home, []);
    await settle();
    expect(column('grid-left')).toEqual(['Pizza', 'Salads']);
  });

  it('without a connection the card shows and the overlay goes; each return of the connection loads again', async () => {
    const { service, store } = await start();
    // A function and not a number, because the log keeps growing and the count is taken both
    // before and after the break.
    const loads = () => service.ops().filter((op) => op === 'getAllMenuCategoryItems').length;
    const before = loads();
    // The overlay is raised by hand, so finding it hidden afterwards proves that losing the
    // connection took it down.
    act(() => {
      store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' });
    });
    reportConnectivity(false);
    await settle();
    expect(screen.getByText('Please connect to internet to continue')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(store.getState().activityIndicator.show).toBe(false);
    reportConnectivity(true);
    await settle();
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    // A returning connection costs one round, not the two that a return of focus causes.
    expect(loads()).toBe(before + 1);
  });
});
