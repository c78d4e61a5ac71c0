/*
 * Exercises the item screen from opening to cart: it finds the item in a cached or fetched
 * category, prices a size with its options and quantity, and adds or replaces a cart line. The
 * store ties the steps together, holding the category cache, the selection, the cart and the index
 * of a line being edited; the cart is also written to storage. Most tests prepare the store, visit
 * the screen with canned service replies, act, and settle before reading store, storage, requests
 * and navigation stack. Topping choices are usually made directly in the store, in place of the
 * topping builder.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StorageKeys } from '../../../state/persisted';
import { ActionTypes } from '../../../state/actionTypes';
import type { Cart, CartItem } from '../../../state/menuRecords';
import type { AppStore } from '../../../state/store';
import { storage } from '../../../platform/storage';
import { Images } from '../../../theme';
import { resetToastsForTests } from '../../../platform/toast';
import { freshToppingSelection, groupSizeOptions, mergeCartLine, setEditingCartIndex } from '../cartLines';
import { pressOption } from '../toppingRules';
import { NOT_ON_MENU } from '../Subcategory';
import { NetworkFailureMessage } from '../../../service/ApiClient';
import type { Handler } from '../../__tests__/screenRig';
import { reportConnectivity, resetConnectivity } from '../../__tests__/connectivityFake';
import {
  LOGIN,
  menuHandlers,
  menuItem,
  openItem,
  pizzaCategory,
  platformBack,
  renderItemScreens,
  settle,
  visitItemScreens,
} from './itemRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * requireMock returns the same module instance the screen receives, so calls made by the screen
 * are recorded on this function.
 */
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

/**
 * Reporting a connection starts work such as the category request, so the helper settles before a
 * test looks at the result.
 */
const online = async () => {
  reportConnectivity(true);
  await settle();
};

/**
 * The default handlers are built anew for each call, so a test can replace one without affecting
 * the next.
 */
const visit = (prepare: (store: AppStore) => void, handlers = menuHandlers(), store?: AppStore) =>
  visitItemScreens(prepare, handlers, 'Subcategory', store);

const press = (text: string) => fireEvent.press(screen.getByText(text));
const chosenSize = () => within(screen.getByTestId('size-chosen'));
const total = () => screen.getByTestId('item-total').props.children;
/**
 * Reads the persisted copy and not the store, so a test can tell whether a cart change was really
 * written.
 */
const storedCart = async (): Promise<Cart> => JSON.parse((await storage.getItem(StorageKeys.cart)) as string);

/** What the topping builder leaves in the store after the given option presses. */
function choose(store: AppStore, ...typeids: number[]) {
  const u = store.getState().user;
  let toppings = u.toppings;
  for (const typeid of typeids) {
    // The options are searched across all groups of the current size. An id from another size is
    // not found and throws, which keeps a wrong id from passing as an empty choice.
    const option = u.optionlist_Data.flat().find((entry) => entry.typeid === typeid);
    if (!option) throw new Error(`no option ${typeid}`);
    // Each press works on the result of the one before, as it would on the screen, and a press on
    // a chosen option takes it off. The store sees one dispatch with the final selection.
    toppings = pressOption(toppings, option).toppings;
  }
  act(() => {
    store.dispatch({ type: ActionTypes.TOPPINGS, data: toppings });
  });
}

/** A cart holding the Margherita (small, pesto, quantity 2), marked for editing by the cart screen. */
function markedCart(): Cart {
  // The numbers later tests rely on: small at 8.50 plus Pesto at 1.25 is 9.75, twice that is
  // 19.50, and the second line adds 4.50, so the cart is worth 24.00.
  const item = menuItem(11);
  const size = item.PriceList![0];
  const groups = groupSizeOptions(size.OptionList);
  const pesto = groups[0][1];
  const toppings = pressOption(freshToppingSelection(size), pesto).toppings;
  const cart = mergeCartLine({ count: 0 }, { item, size, groups, toppings, quantity: 2 })!.cart;
  const plain = menuItem(12);
  // A second, unmarked line is there to show that an edit replaces its own line and leaves the
  // neighbour alone.
  const withBread = mergeCartLine(cart, {
    item: plain,
    size: plain.PriceList![0],
    groups: [],
    toppings: freshToppingSelection(plain.PriceList![0]),
    quantity: 1,
  })!.cart;
  // Both marks are needed: the flag on the cart says an edit is under way, the flag on the line
  // says which one. Exactly the first line carries it.
  return { ...withBread, edit: true, cartItem: withBread.cartItem!.map((line, i): CartItem => ({ ...line, isEdit: i === 0 })) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetConnectivity();
  resetToastsForTests();
  // The storage outlives a single test, so a cart saved by an earlier one is removed before it can
  // satisfy an assertion here.
  await storage.removeItem(StorageKeys.cart);
});
afterEach(() => jest.useRealTimers());

describe('a first visit', () => {
  it('waits behind the no-network card until a connection is reported', async () => {
    // Rendered without the visit helper so that the test itself decides when the connection is
    // reported.
    const rig = renderItemScreens((store) => openItem(store, 11));
    await settle();
    reportConnectivity(false);
    await settle();
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByText('Please connect to internet to continue')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    // Being offline holds the request back instead of letting it fail; it goes out once, after the
    // connection arrives.
    expect(rig.requests).toEqual([]);
    await online();
    expect(screen.queryByText('Oops...')).toBeNull();
    expect(rig.ops()).toEqual(['getAllMenuItems_Version2']);
  });

  it('fetches the category once, chooses the first size and prices it', async () => {
    const rig = await visit((store) => {
      openItem(store, 11);
      // An index left from an edit that ended elsewhere.
      setEditingCartIndex(store.dispatch, 3);
    });
    // -1 stands for no line being edited. Were the old index 3 kept, this visit would count as an
    // edit of a line the customer never marked.
    expect(rig.store.getState().user.editingCartIndex).toBe(-1);
    // The customer id is 0 because no login was put into the store. The exact list also proves
    // that one visit makes one request.
    expect(rig.requests).toEqual([
      { op: 'getAllMenuItems_Version2', body: { locationId: 101, restaurantId: 9, categories: 4, customerId: 0 } },
    ]);
    expect(chosenSize().getByText('Small')).toBeTruthy();
    expect(chosenSize().getByText('$8.50')).toBeTruthy();
    expect(total()).toBe('$8.50');
    expect(screen.getByText('Tomato, mozzarella and basil.')).toBeTruthy();
    // The asterisk marks a compulsory group: Sauce must be chosen before the item can be added,
    // Toppings may stay empty.
    const rows = screen.getAllByTestId('group-row');
    expect(within(rows[0]).getByText('Sauce*')).toBeTruthy();
    expect(within(rows[1]).getByText('Toppings')).toBeTruthy();
    expect(screen.getByTestId('item-picture').props.source).toEqual({ uri: 'https://pictures.example/margherita.png' });
    expect(rig.store.getState().user.selectedMenu).toHaveLength(1);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  it('refuses a configuration without its compulsory group, then adds it with quantity 2', async () => {
    const rig = await visit((store) => openItem(store, 11));
    // Two refusals are told apart. With nothing chosen the message is general; once Olives is
    // chosen but no sauce, it names the group that is missing.
    press('Add to cart');
    expect(screen.getByText('Compulsory Toppings')).toBeTruthy();
    expect(screen.getByText('Please select all necessary topping')).toBeTruthy();
    choose(rig.store, 81);
    press('Add to cart');
    expect(screen.getByText('Sauce is necessary.')).toBeTruthy();
    expect(rig.store.getState().user.cart.count).toBe(0);

    // 8.50 + 1.00 for Olives + 1.25 for Pesto is 10.75, and two of them cost 21.50.
    choose(rig.store, 72);
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(total()).toBe('$21.50');
    press('Add to cart');
    await settle();
    const cart = rig.store.getState().user.cart;
    // The two counts differ in meaning: the cart's count is the number of lines, here 1, while the
    // line's count is the quantity, here 2. The selection keeps the price of a single item.
    expect(cart).toMatchObject({ count: 1, price: 21.5 });
    expect(cart.cartItem![0]).toMatchObject({ count: 2, isEdit: false, selectedSize: { typeid: 1 }, toppings: { price: 10.75 } });
    expect(await storedCart()).toEqual(cart);
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'AddToCart']);
  });

  it('shows a refusal of the fetch as a plain alert and leaves no overlay', async () => {
    // Status 2 is a refusal by the service. The alert uses a fixed text in place of the reply's
    // own message, and nothing may enter the cache.
    const rig = await visit((store) => openItem(store, 11), { getAllMenuItems_Version2: () => ({ status: 2, message: 'No menu' }) });
    expect(alerts).toHaveBeenCalledWith("Something wen't wrong");
    expect(rig.store.getState().activityIndicator.show).toBe(false);
    expect(rig.store.getState().user.selectedMenu).toEqual([]);
  });

  // Status 1 alone does not make a reply usable: the result must also be a list with entries.
  // Caching an empty one would leave later visits with a category that holds nothing.
  it.each([
    ['an empty result', { status: 1, result: [] }],
    ['a result that is no list', { status: 1, result: 'none' }],
  ])('treats %s as a refusal', async (_name, reply) => {
    const rig = await visit((store) => openItem(store, 11), { getAllMenuItems_Version2: () => reply });
    expect(alerts).toHaveBeenCalledWith("Something wen't wrong");
    expect(rig.store.getState().user.selectedMenu).toEqual([]);
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });
});

describe('a cached visit', () => {
  it('sends no request and shows the item from the cache', async () => {
    const rig = await visit((store) => {
      openItem(store, 12);
      // The cache is keyed by category, so an entry for category 4 that contains item 12 is enough
      // to open it without asking the service.
      store.dispatch({
        type: ActionTypes.SELECTED_MENU_ARRAY,
        data: [
          {
            catId: 4,
            catName: 'Pizza',
            menuItems: pizzaCategory().map((entry) => menuItem((entry as { menuitemId: number }).menuitemId)),
          },
        ],
      });
    });
    expect(rig.requests).toEqual([]);
    expect(chosenSize().getByText('Regular')).toBeTruthy();
    expect(screen.getByTestId('item-picture').props.source).toBe(Images.Bitmap);
    expect(screen.queryAllByTestId('group-row')).toHaveLength(0);
    // One second of fake time passes before the overlay is checked, so a delayed change to it has
    // had its chance to run.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it('fetches again an item missing from the first entry of its category, and then offers no options', async () => {
    const rig = await visit((store) => {
      openItem(store, 11);
      // The cached entry has the right category but holds item 12 and not 11, so a match on the
      // category alone must not stop the request.
      store.dispatch({ type: ActionTypes.SELECTED_MENU_ARRAY, data: [{ catId: 4, catName: 'Pizza', menuItems: [menuItem(12)] }] });
    });
    expect(rig.ops()).toEqual(['getAllMenuItems_Version2']);
    const u = rig.store.getState().user;
    // The fetched entry is added behind the cached one, giving category 4 twice. The lookup goes
    // by the first, which still lacks the item, so there are no options.
    expect(u.selectedMenu.map((entry) => entry.catId)).toEqual([4, 4]);
    expect(u.optionlist_Data).toEqual([]);
    // The size can still be pressed, but without cached options it must not become the selected
    // size, and the button stays disabled.
    press('Large');
    expect(rig.store.getState().user.selectedItemSize).toEqual({});
    expect(screen.getByTestId('add-to-cart').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the choice made in the topping builder when the screen is focused again', async () => {
    const rig = await visit((store) => openItem(store, 11));
    fireEvent.press(screen.getAllByTestId('group-row')[1]);
    await settle();
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'ItemInstructions']);
    choose(rig.store, 81, 82);
    // Going back focuses the screen a second time. If that ran the first-visit setup again, it
    // would fetch once more and reset the choice.
    platformBack();
    await settle();
    expect(rig.ops()).toEqual(['getAllMenuItems_Version2']);
    // 8.50 + 1.00 + 1.50 is 11.00. The group row shows 2.50, the sum of its options without the
    // size.
    expect(total()).toBe('$11.00');
    expect(within(screen.getAllByTestId('group-row')[1]).getByText('$2.50')).toBeTruthy();
  });
});

describe('sizes and quantity', () => {
  it('starts a clean choice for a size pressed later', async () => {
    const rig = await visit((store) => openItem(store, 11));
    choose(rig.store, 72, 81);
    // Options belong to a size: Small offers ids such as 72 and 81, Large has 91 to 93. Keeping
    // the old choice would price options the new size does not offer, so the selection restarts at
    // the bare 12.99 and Sauce is required afresh.
    press('Large');
    const u = rig.store.getState().user;
    expect(u.toppings).toEqual({ price: 12.99, isSelected: false, index: 0, t: [] });
    expect(u.optionlist_Data.flat().map((option) => option.typeid)).toEqual([91, 92, 93]);
    expect(total()).toBe('$12.99');
    press('Add to cart');
    expect(screen.getByText('Please select all necessary topping')).toBeTruthy();
  });

  // Text that is refused leaves the former value, 1, in place. Surrounding spaces are dropped, and
  // an empty field is allowed so that the customer can clear it before typing a new number.
  it.each([
    ['letters', 'abc', '1'],
    ['a fraction', '1.5', '1'],
    ['pasted spaces', ' 12 ', '12'],
    ['a cleared field', '', ''],
  ])('takes digits only: %s', async (_name, typed, shown) => {
    await visit((store) => openItem(store, 12));
    fireEvent.changeText(screen.getByTestId('quantity-field'), typed);
    expect(screen.getByTestId('quantity-field').props.value).toBe(shown);
  });

  it('refuses an empty quantity with the quantity toast and goes back to 1', async () => {
    const rig = await visit((store) => openItem(store, 12));
    fireEvent.changeText(screen.getByTestId('quantity-field'), '');
    // An empty quantity counts as zero for the total. Minus does not turn it into a number; the
    // press on the add button does, refusing the order and putting 1 back.
    expect(total()).toBe('$0.00');
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-field').props.value).toBe('');
    press('Add to cart');
    expect(screen.getByText('Quantity Error')).toBeTruthy();
    expect(screen.getByText('Please add min 1 quantity to place the order')).toBeTruthy();
    expect(screen.getByTestId('quantity-field').props.value).toBe('1');
    expect(rig.store.getState().user.cart.count).toBe(0);
  });

  it('counts with the buttons: minus stops at 1, typed 3 plus gives 4', async () => {
    await visit((store) => openItem(store, 12));
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-field').props.value).toBe('1');
    fireEvent.changeText(screen.getByTestId('quantity-field'), '3');
    // The buttons work from the typed value, so 3 becomes 4, and 4 × 4.50 is 18.00.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-field').props.value).toBe('4');
    expect(total()).toBe('$18.00');
  });

  it('merges the same configuration again into one line', async () => {
    const rig = await visit((store) => openItem(store, 12));
    press('Add to cart');
    await settle();
    platformBack();
    await settle();
    fireEvent.changeText(screen.getByTestId('quantity-field'), '2');
    press('Add to cart');
    await settle();
    // The quantities add up, 1 + 2 = 3, in a single line: 3 × 4.50 is 13.50. The cart's count
    // stays at 1 because no line was added.
    expect(rig.store.getState().user.cart).toMatchObject({ count: 1, price: 13.5, cartItem: [{ count: 3 }] });
  });

  it('leaves the cart picture without effect while the cart is empty', async () => {
    const rig = await visit((store) => openItem(store, 12));
    fireEvent.press(screen.getByTestId('header-cart'));
    await settle();
    expect(rig.stack()).toEqual(['Category', 'Subcategory']);
  });

  it('disables the add button of a sold-out item', async () => {
    const rig = await visit((store) => openItem(store, 13));
    expect(screen.getByTestId('add-to-cart').props.accessibilityState).toMatchObject({ disabled: true });
    // The press is made in spite of the disabled state, to show that it has no effect on the cart.
    press('Add to cart');
    await settle();
    expect(rig.store.getState().user.cart.count).toBe(0);
  });
});

describe('editing a marked line', () => {
  // Category and item are blanked after openItem has set them, so the screen has to take both from
  // the marked line. That openItem chose 12 and the line holds 11 makes a leftover visible.
  const prepareEdit = (store: AppStore) => {
    openItem(store, 12);
    store.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: {} });
    store.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: {} });
    store.dispatch({ type: ActionTypes.CART, data: markedCart() });
  };

  it('loads copies of the line and replaces it with "Update Cart"', async () => {
    const rig = await visit(prepareEdit);
    // With the selected category emptied, the 4 can come only from the line being edited.
    expect(rig.requests[0].body.categories).toBe(4);
    expect(rig.store.getState().user.editingCartIndex).toBe(0);
    expect(screen.getByText('Update Cart')).toBeTruthy();
    expect(screen.getByTestId('quantity-field').props.value).toBe('2');
    // The total covers the edited line alone, 2 × 9.75, and not the 24.00 of the whole cart.
    expect(total()).toBe('$19.50');
    expect(within(screen.getAllByTestId('group-row')[0]).getByText('$1.25')).toBeTruthy();
    const line = rig.store.getState().user.cart.cartItem![0];
    // The selection must be another object than the line's. If they were shared, choosing an
    // option would alter the cart before the update is confirmed, and leaving could not undo it.
    expect(rig.store.getState().user.toppings).not.toBe(line.toppings);

    choose(rig.store, 81);
    fireEvent.changeText(screen.getByTestId('quantity-field'), '1');
    press('Update Cart');
    await settle();
    const cart = rig.store.getState().user.cart;
    // The edited line becomes 1 × (9.75 + 1.00) = 10.75, and the untouched one adds 4.50, giving
    // 15.25. The count of 2 shows that the line was replaced and not appended.
    expect(cart).toMatchObject({ count: 2, edit: false, price: 15.25 });
    expect(cart.cartItem!.map((entry) => entry.isEdit)).toEqual([false, false]);
    expect(cart.cartItem![0]).toMatchObject({ count: 1, toppings: { price: 10.75 } });
    // Saving must end the edit in three places: the cart flag, the line flags and this index. One
    // left behind would make the next visit look like an edit.
    expect(rig.store.getState().user.editingCartIndex).toBe(-1);
    expect(await storedCart()).toEqual(cart);
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'AddToCart']);
  });

  it('keeps the changes of an edit made in the topping builder', async () => {
    const rig = await visit(prepareEdit);
    fireEvent.press(screen.getAllByTestId('group-row')[1]);
    await settle();
    choose(rig.store, 81);
    platformBack();
    await settle();
    expect(screen.getByText('Update Cart')).toBeTruthy();
    // Returning from the builder must not load the line again, since that would drop the new
    // option. Kept, it gives 2 × (9.75 + 1.00) = 21.50.
    expect(total()).toBe('$21.50');
  });

  it('needs the compulsory group while editing too', async () => {
    const rig = await visit(prepareEdit);
    // The line already has Pesto, so this press takes it off and leaves the compulsory group
    // empty. The refusal keeps the edit open, so the customer can still correct it.
    choose(rig.store, 72);
    press('Update Cart');
    expect(screen.getByText('Sauce is necessary.')).toBeTruthy();
    expect(rig.store.getState().user.cart.edit).toBe(true);
  });

  // Both ways out must end the edit, as the platform's back does not pass through the header
  // button.
  it.each([
    ['the header back', () => fireEvent.press(screen.getByTestId('header-left'))],
    ['the platform back', () => platformBack()],
  ])('ends the edit on %s without changing the line', async (_name, leave) => {
    const rig = await visit(prepareEdit);
    const before = rig.store.getState().user.cart;
    leave();
    await settle();
    const cart = rig.store.getState().user.cart;
    expect(cart.edit).toBe(false);
    expect(cart.cartItem!.map((line) => line.isEdit)).toEqual([false, false]);
    expect(cart.price).toBe(before.price);
    // Price and selection are compared with the cart from before leaving: ending an edit clears
    // the marks and nothing else.
    expect(cart.cartItem![0].toppings).toEqual(before.cartItem![0].toppings);
    // The stored copy is cleared as well; otherwise a cart read back from storage would still be
    // marked for editing.
    expect((await storedCart()).edit).toBe(false);
    expect(rig.store.getState().user.editingCartIndex).toBe(-1);
    expect(rig.stack()).toEqual(['Category']);
  });
});

describe('favourites', () => {
  it('asks a guest to sign in; "Login" opens the sign-in route', async () => {
    const rig = await visit((store) => openItem(store, 11));
    press('Add to favourites');
    expect(screen.getByText('Please Login to Like this Item.')).toBeTruthy();
    expect(rig.ops()).not.toContain('addFavorite');
    press('Login');
    await settle();
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'Login']);
  });

  it('marks and unmarks the item for a signed-in customer', async () => {
    const rig = await visit((store) => {
      openItem(store, 11);
      store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: LOGIN });
      // The menu list holds its own record of the item, so the favourite flag has to be set there
      // too and not just on the open item.
      store.dispatch({
        type: ActionTypes.MENUCATEGORY_VERSION2,
        data: [{ catId: 4, catName: 'Pizza', sortorder: 1, menuitems: [menuItem(11)] }],
      });
    });
    press('Add to favourites');
    await settle();
    // Index 0 is the category request of the visit, so the favourite requests start at 1.
    expect(rig.requests[1]).toEqual({ op: 'addFavorite', body: { restaurantId: 9, customerId: 7001, menuItemId: 11 } });
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    const menu = rig.store.getState().user.menuCategoryVersion1 as { menuitems: { isFavoriteMenu?: boolean }[] }[];
    expect(menu[0].menuitems[0].isFavoriteMenu).toBe(true);
    press('Add to favourites');
    await settle();
    // The two operations spell the item key differently, menuItemId when adding and menuitemId
    // when deleting. The exact comparison guards against making them alike.
    expect(rig.requests[2]).toEqual({ op: 'DeleteFavorite', body: { restaurantId: 9, customerId: 7001, menuitemId: 11 } });
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });
});

describe('a late category reply', () => {
  it('only fills the cache once the customer has left the item', async () => {
    let release: (() => void) | undefined;
    const held = new Promise<{ status: number; result: unknown[] }>((resolve) => {
      // A Promise runs its executor at once, so release is already assigned when the test calls it
      // further down.
      release = () => resolve({ status: 1, result: pizzaCategory() });
    });
    const rig = await visit((store) => openItem(store, 11), { getAllMenuItems_Version2: () => ({ hold: held }) });
    platformBack();
    await settle();
    // The order matters: the customer leaves and opens item 12 while the request for item 11 is
    // still held, and only then does the reply arrive.
    act(() => openItem(rig.store, 12));
    await act(async () => release!());
    await settle();
    const u = rig.store.getState().user;
    // The reply is still worth caching, but it must not choose a size or options for an item no
    // longer on screen. A price of 0 and an empty option list show that item 11 was not set up.
    expect(u.selectedMenu).toHaveLength(1);
    expect(u.selectedMenuItem.menuitemId).toBe(12);
    expect(u.optionlist_Data).toEqual([]);
    expect(u.toppings).toEqual({ price: 0, isSelected: false, index: 0, t: [] });
  });
});

describe('an item that cannot be ordered here', () => {
  const withoutCategory = (store: AppStore) => {
    openItem(store, 11);
    // The category can be known from the selected category or from the item's own catId, so both
    // have to go before there is nothing to look up.
    const { catId: _own, ...record } = menuItem(11);
    store.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: {} });
    store.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: record });
  };
  const withoutTheItem = (): Record<string, Handler> => ({
    ...menuHandlers(),
    // Dropping the first entry removes item 11 from an otherwise normal reply; the service
    // succeeds, yet the item is not in it.
    getAllMenuItems_Version2: () => ({ status: 1, result: pizzaCategory().slice(1) }),
  });

  it.each<[string, (store: AppStore) => void, Record<string, Handler>, string[]]>([
    ['no category to look it up in', withoutCategory, menuHandlers(), []],
    ['a category that no longer holds it', (store) => openItem(store, 11), withoutTheItem(), ['getAllMenuItems_Version2']],
    [
      'a category with no items at this location',
      (store) => openItem(store, 11),
      { ...menuHandlers(), getAllMenuItems_Version2: () => ({ status: 1, result: [] }) },
      ['getAllMenuItems_Version2'],
    ],
  ])('%s: says so, and "Add to cart" stays off', async (_name, prepare, handlers, ops) => {
    const rig = await visit(prepare, handlers);
    // Without a category there is nothing to ask for, so the first row expects no request. The
    // other two learn from the reply that the item cannot be ordered.
    expect(rig.ops()).toEqual(ops);
    expect(screen.getByText(NOT_ON_MENU)).toBeTruthy();
    expect(screen.getByTestId('add-to-cart').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing a size first makes sure it cannot bring the button to life: the selected size stays
    // empty and the cart count stays 0.
    press('Large');
    press('Add to cart');
    await settle();
    expect(rig.store.getState().user.selectedItemSize).toEqual({});
    expect(rig.store.getState().user.cart.count).toBe(0);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });

  it.each<[string, Handler]>([
    ['a reply whose d is not JSON', () => ({ d: '<html>busy</html>' })],
    ['a body that is no JSON', () => ({ text: 'busy' })],
    ['an unreachable service', () => 'unreachable'],
  ])('%s: one network-failure alert, no overlay left', async (_name, answer) => {
    const rig = renderItemScreens((store) => openItem(store, 11));
    // The answer is put in place before the connection is reported, because that report sends the
    // request.
    rig.handlers.getAllMenuItems_Version2 = answer;
    await settle();
    await online();
    // Comparing the whole call list catches a second alert as well as a wrong text, should a
    // failure be reported at more than one level.
    expect(alerts.mock.calls).toEqual([[NetworkFailureMessage]]);
    expect(rig.store.getState().activityIndicator.show).toBe(false);
  });
});

describe('one press, one order', () => {
  it('two presses of "Add to cart" in the same moment add the line once', async () => {
    const rig = await visit((store) => openItem(store, 12));
    press('Add to cart');
    // Nothing settles between the presses, so the second arrives while the first is still being
    // saved and before the cart screen opens. Without a guard it would merge into the line as
    // quantity 2 or open the cart twice.
    press('Add to cart');
    await settle();
    expect(rig.store.getState().user.cart).toMatchObject({ count: 1, price: 4.5, cartItem: [{ count: 1 }] });
    expect((await storedCart()).cartItem).toHaveLength(1);
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'AddToCart']);
  });

  it('a merge that would pass 999 holds the line at 999 and says so', async () => {
    const bread = menuItem(12);
    // The line starts at the limit, so adding 5 would give 1004. It has to stay at 999 with its
    // price unchanged, and the customer is told instead of losing the 5 silently.
    const full = mergeCartLine(
      { count: 0 },
      { item: bread, size: bread.PriceList![0], groups: [], toppings: freshToppingSelection(bread.PriceList![0]), quantity: 999 },
    )!.cart;
    const rig = await visit((store) => {
      openItem(store, 12);
      store.dispatch({ type: ActionTypes.CART, data: full });
    });
    fireEvent.changeText(screen.getByTestId('quantity-field'), '5');
    press('Add to cart');
    await settle();
    expect(rig.store.getState().user.cart).toMatchObject({ count: 1, price: full.price, cartItem: [{ count: 999 }] });
    expect(alerts).toHaveBeenCalledWith('Quantity Error', expect.stringContaining('999'));
  });
});

describe('records another holds', () => {
  it('the cart picture leaves the chosen options as they are: the same choice added again merges', async () => {
    const rig = await visit((store) => openItem(store, 11));
    choose(rig.store, 72, 81);
    press('Add to cart');
    await settle();
    platformBack();
    await settle();
    // In the topping builder this picture resets the option records. Here it must not: the
    // selection is still in use when the customer returns.
    fireEvent.press(screen.getByTestId('header-cart'));
    await settle();
    expect(rig.stack()).toEqual(['Category', 'Subcategory', 'AddToCart']);
    platformBack();
    await settle();
    press('Add to cart');
    await settle();
    const cart = rig.store.getState().user.cart;
    expect(cart.cartItem).toHaveLength(1);
    expect(cart.cartItem![0].count).toBe(2);
    // The same choice is recognised and merged to quantity 2. The options keep a count of 1 each,
    // because the quantity belongs to the line and is not multiplied into them.
    expect(cart.cartItem![0].toppings.t!.flatMap((group) => group.toppingItem.map((option) => [option.typeid, option.count]))).toEqual([
      [72, 1],
      [81, 1],
    ]);
  });
});
