/*
 * Checks the favourites screen, the notification list and the no-network card that both pages
 * show. `openFavorites` seeds the store, renders the screen with a queue of replies and reports a
 * connection; `refocus` then leaves and returns, which takes the next reply from the queue. The
 * notification list gets its data from the store instead, so its helper only dispatches a feed.
 * The connectivity fake is shared by all the tests, so each one resets it before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { renderScreen, settle, type Answer, type Rig } from '../../__tests__/screenRig';
import Favorites from '../Favorites';
import Notification from '../Notification';

// The screen and the test have to use the same fake instance: the screen subscribes through the
// mocked module, and the test sends reports through the functions imported from the fake below.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
import { reportConnectivity, resetConnectivity } from '../../__tests__/connectivityFake';
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Carries a category id and a numeric price, with `CAD` as currency. `BURGER` differs on purpose:
 * its price is text and it has no category.
 */
const PEPPERONI = {
  id: 1,
  menuitemid: 1102,
  menuItemName: 'Pepperoni',
  description: 'Tomato sauce',
  price: 13.99,
  imgurl: '',
  currency: 'CAD',
  catId: 2,
};
const BURGER = {
  id: 2,
  menuitemid: 1201,
  menuItemName: 'Classic Burger',
  description: 'Beef',
  price: '11.99',
  imgurl: 'https://cdn.example/burger.png',
};

/**
 * Replies are used up one per request, and once the queue is empty the answer is status 0, which
 * leaves the list as it was. `prepare` runs last, so it can add to or override the seeded state.
 */
async function openFavorites(replies: Answer[], prepare: (store: AppStore) => void = () => undefined): Promise<Rig> {
  resetConnectivity();
  // Works on a copy because `shift` would otherwise empty the caller's array.
  const queue = [...replies];
  const rig = renderScreen(
    'Favorites',
    Favorites,
    { getMenuItemFavorite_Version1: () => queue.shift() ?? { status: 0 } },
    (store) => {
      store.dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: 30 });
      store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { customerId: 7001, firstname: 'Avery' } });
      store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101 } });
      prepare(store);
    },
    ['Subcategory'],
  );
  await settle();
  // The connection is reported only after the mount has settled, so the page is already listening.
  reportConnectivity(true);
  await settle();
  return rig;
}

/** Leaves for the item screen and comes back, which loads the list again. */
async function refocus() {
  act(() => navigationRef.navigate('Subcategory' as never));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
}

describe('the favourites screen', () => {
  it('lists each item once, "$" before every price, and opens an item with a fresh choice', async () => {
    // Entries 1 and 3 have different `id`s but the same `menuitemid` 1102, so the item id decides
    // what counts as a duplicate. The first one stays: three entries give two cards, and
    // "Pepperoni twice" is dropped.
    const rig = await openFavorites([
      { status: 1, result: [PEPPERONI, BURGER, { ...PEPPERONI, id: 3, menuItemName: 'Pepperoni twice' }] },
    ]);
    expect(rig.body('getMenuItemFavorite_Version1')).toEqual({ restaurantId: 30, customerId: 7001, locationId: 101 });
    expect(screen.getAllByTestId('item-card')).toHaveLength(2);
    expect(screen.queryByText('Pepperoni twice')).toBeNull();
    // A number and a text price are both shown with "$", and the record's `CAD` does not change
    // the sign.
    expect(screen.getByText('$13.99')).toBeTruthy();
    expect(screen.getByText('$11.99')).toBeTruthy();
    // Puts a leftover size in the store first, so the empty size below proves that opening an item
    // clears it.
    rig.store.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: { typeid: 9 } });
    fireEvent.press(screen.getByText('Pepperoni'));
    await settle();
    const u = rig.store.getState().user;
    // The favourite's `menuitemid` has become `menuitemId`, the spelling the menu's own items use.
    expect(u.selectedMenuItem).toMatchObject({ menuitemId: 1102, menuItemName: 'Pepperoni' });
    expect(u.selectedItemSize).toEqual({});
    expect(u.toppings).toEqual({ price: 0, isSelected: false, index: 0, t: [] });
    expect(rig.stack()).toEqual(['Before', 'Favorites', 'Subcategory']);
  });

  const MENU = [
    { catId: 1, catName: 'Salads', sortorder: 1, menuitems: [{ menuitemId: 1301, menuItemName: 'Caesar' }] },
    { catId: 2, catName: 'Pizzas', sortorder: 2, menuitems: [{ menuitemId: 1102, menuItemName: 'Pepperoni' }] },
    { catId: 3, catName: 'Burgers', sortorder: 3, menuitems: [{ menuitemId: 1201, menuItemName: 'Classic Burger' }] },
  ];

  // The rows follow the order of choice: `categoryId`, then `catId`, then the menu category that
  // lists the item, then none. With `categoryId` 3 and `catId` 2 the result is Burgers. Category 9
  // is not on the menu, so the favourite's own id and name are used. `MENU.slice(0, 2)` cuts off
  // Burgers, so item 1201 is found nowhere.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['its own catId, as the menu holds it', PEPPERONI, MENU, { catId: 2, catName: 'Pizzas', sortorder: 2 }],
    ['its own categoryId, before catId', { ...PEPPERONI, categoryId: 3, catId: 2 }, MENU, { catId: 3, catName: 'Burgers' }],
    [
      'its own category the menu lacks',
      { ...PEPPERONI, categoryId: 9, categoryName: 'Specials' },
      MENU,
      { catId: 9, catName: 'Specials' },
    ],
    ['no category of its own: the menu category that lists it', BURGER, MENU, { catId: 3, catName: 'Burgers' }],
    ['no category and not on the menu: none', BURGER, MENU.slice(0, 2), {}],
    ['no category and no menu loaded: none', BURGER, {}, {}],
  ])('a favourite opens in its own category, not the one browsed before: %s', async (_name, favourite, menu, category) => {
    // Salads is set as the category browsed before. No row expects it, so a selection left
    // unchanged fails in each case.
    const rig = await openFavorites([{ status: 1, result: [favourite] }], (store) => {
      store.dispatch({ type: ActionTypes.MENUCATEGORY_VERSION2, data: menu });
      store.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: MENU[0] });
    });
    fireEvent.press(screen.getByTestId('item-card'));
    await settle();
    const selected = rig.store.getState().user.selectedMenuCategory;
    // `toMatchObject({})` would accept any object, a leftover category included, so the "none"
    // rows need the exact comparison.
    if (Object.keys(category).length === 0) expect(selected).toEqual({});
    else expect(selected).toMatchObject(category);
    expect(rig.stack()).toEqual(['Before', 'Favorites', 'Subcategory']);
  });

  it.each<[string, Answer]>([
    ['an empty list', { status: 1, result: [] }],
    ['status 2', { status: 2, message: 'No favourite items found.' }],
  ])('%s shows the empty text, and a later reply with items clears it', async (_name, first) => {
    // The first reply answers the opening load, the second the load that `refocus` causes.
    await openFavorites([first, { status: 1, result: [BURGER] }]);
    expect(screen.getByText('No Favourite Items Found!')).toBeTruthy();
    await refocus();
    expect(screen.queryByText('No Favourite Items Found!')).toBeNull();
    expect(screen.getByText('Classic Burger')).toBeTruthy();
  });

  // None of these counts as "no favourites": only status 2 or a real empty list may replace the
  // shown items with the empty text. The last row has status 1, yet its `result` is an object and
  // not an array.
  it.each<[string, Answer]>([
    ['another status', { status: 0, message: 'Busy' }],
    ['an HTML page', 'html'],
    ['a result that is no list', { status: 1, result: { items: [] } }],
  ])('%s leaves the list as it was', async (_name, later) => {
    await openFavorites([{ status: 1, result: [PEPPERONI] }, later]);
    await refocus();
    expect(screen.getByText('Pepperoni')).toBeTruthy();
    expect(screen.queryByText('No Favourite Items Found!')).toBeNull();
  });
});

describe("the side menu's pages offline", () => {
  it.each([
    ['favourites', 'Favorites', Favorites],
    ['notifications', 'Notification', Notification],
  ] as const)('%s: the no-network card shows under the header, whose back still leads away', async (_page, name, page) => {
    // No connection is ever reported as present here, so the card has to appear even if the page
    // has not loaded anything yet.
    resetConnectivity();
    const rig = renderScreen(name, page, { getMenuItemFavorite_Version1: () => ({ status: 2 }) });
    await settle();
    reportConnectivity(false);
    await settle();
    expect(screen.getByText('Oops...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    // `Before` is the route underneath the page, so the back button has removed the page from the
    // stack.
    expect(rig.stack()).toEqual(['Before']);
  });
});

describe('the notification list', () => {
  async function openNotifications(feed?: unknown) {
    resetConnectivity();
    renderScreen('Notification', Notification, {}, (store) => {
      // An undefined feed is not dispatched at all, which tests the store's initial state and not
      // an undefined value in it.
      if (feed !== undefined) store.dispatch({ type: ActionTypes.NOTIFICATIONS, data: feed });
    });
    await settle();
    reportConnectivity(true);
    await settle();
  }

  // A missing feed, an empty list and a feed lacking the list key must all end in the same text.
  // The third has a badge count of 2, so the list and not the count decides.
  it.each([
    ['no feed loaded', undefined],
    ['an empty list', { badgecount: 0, NotificatioList: [] }],
    ['a feed without a list', { badgecount: 2 }],
  ])('%s: "No Notifications Found!"', async (_name, feed) => {
    await openNotifications(feed);
    expect(screen.getByText('No Notifications Found!')).toBeTruthy();
  });

  it('one card per entry, every one with the same title', async () => {
    await openNotifications({
      badgecount: 1,
      NotificatioList: [
        { id: 1, isactive: 1, message: 'Ready' },
        { id: 2, isactive: 0, message: 'Delivered' },
      ],
    });
    // The title is fixed text and does not depend on the entry. `isactive` 0 does not hide a card
    // either: both entries are drawn.
    expect(screen.getAllByText("Your order is on it's way")).toHaveLength(2);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.getByText('Delivered')).toBeTruthy();
  });
});
