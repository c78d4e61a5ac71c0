// The rig of the item screen and topping builder tests: the screen rig's store, service layer and
// fake service with the menu's answers scripted, a stack of Category (a placeholder), the item
// screen, the topping builder and placeholders for the routes they open. Each test file mocks
// alerts and the device, and installs the connectivity stand-in of ../../__tests__/connectivityFake.
import { act } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { ActionTypes } from '../../../state/actionTypes';
import { readCategoryItems, type MenuItem } from '../../../state/menuRecords';
import { createAppStore, type AppStore } from '../../../state/store';
import { installService, renderStack, settle, stack, type Handler } from '../../__tests__/screenRig';
import { reportConnectivity } from '../../__tests__/connectivityFake';
import ItemInstructions from '../ItemInstructions';
import Subcategory from '../Subcategory';

export { settle } from '../../__tests__/screenRig';

const opt = (typeid: number, labelText: string, type: string, price: number, extra: Record<string, unknown> = {}) => ({
  labelText,
  parameterId: labelText === 'Sauce' ? 31 : 32,
  typeid,
  sizepid: 500 + typeid,
  type,
  price,
  cals: '',
  suboptionimg: '',
  isCompulsory: labelText === 'Sauce',
  isMultiselect: labelText !== 'Sauce',
  maxselection: labelText === 'Sauce' ? 1 : 2,
  toppingvalue: 1,
  ...extra,
});

/** The Pizza category as `getAllMenuItems_Version2` sends it (ids as numbers, prices with cents). */
export function pizzaCategory(): unknown[] {
  return [
    {
      menuitemId: 11,
      menuItemName: 'Margherita',
      description: 'Tomato, mozzarella and basil.',
      imgurl: 'https://pictures.example/margherita.png',
      currency: '$',
      price: 8.5,
      catId: 4,
      isFavoriteMenu: false,
      PriceList: [
        {
          typeid: 1,
          type: 'Small',
          price: 8.5,
          locationId: 101,
          menuitemid: 11,
          OptionList: [
            opt(71, 'Sauce', 'Tomato', 0),
            opt(72, 'Sauce', 'Pesto', 1.25),
            opt(81, 'Toppings', 'Olives', 1),
            opt(82, 'Toppings', 'Mushrooms', 1.5),
            opt(83, 'Toppings', 'Extra cheese', 2, { toppingvalue: 2 }),
          ],
        },
        {
          typeid: 2,
          type: 'Large',
          price: 12.99,
          locationId: 101,
          menuitemid: 11,
          OptionList: [opt(91, 'Sauce', 'Tomato', 0), opt(92, 'Sauce', 'Pesto', 1.75), opt(93, 'Toppings', 'Olives', 1.5)],
        },
      ],
    },
    {
      menuitemId: 12,
      menuItemName: 'Garlic bread',
      description: 'Baked to order.',
      // Not a web address: the picture view never receives it.
      imgurl: 'file:///sdcard/bread.png',
      currency: '$',
      price: 4.5,
      catId: 4,
      PriceList: [{ typeid: 5, type: 'Regular', price: 4.5, locationId: 101, menuitemid: 12, OptionList: [] }],
    },
    {
      menuitemId: 13,
      menuItemName: 'Truffle pie',
      description: 'Back next week.',
      currency: '$',
      price: 19,
      catId: 4,
      menuItemStatus: 'Sold-Out',
      PriceList: [{ typeid: 6, type: 'Regular', price: 19, locationId: 101, menuitemid: 13, OptionList: [] }],
    },
  ];
}

/** An item of the category as the category browser hands it over. */
export function menuItem(id: number): MenuItem {
  const found = readCategoryItems(pizzaCategory())?.find((item) => item.menuitemId === id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

export const LOGIN = { customerId: 7001, firstname: 'Avery', phone: '9025550123' };

/** The store as the category browser leaves it when it opens an item. */
export function openItem(store: AppStore, id: number): void {
  const u = store.getState().user;
  if (!u.Authorization) {
    store.dispatch({ type: ActionTypes.UPDATE_AUTHORIZATION, data: 'auth-token' });
    store.dispatch({ type: ActionTypes.UPDATE_RESTAURENT_ID, data: 9 });
    store.dispatch({ type: ActionTypes.SELECTED_RESTURANT_ADDRESS, data: { locationId: 101, locationName: 'Argyle' } });
  }
  store.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: { catId: 4, catName: 'Pizza' } });
  store.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: menuItem(id) });
  store.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: {} });
  store.dispatch({ type: ActionTypes.TOPPINGS, data: { price: 0, isSelected: false, index: 0, t: [] } });
}

export const menuHandlers = (): Record<string, Handler> => ({
  getAllMenuItems_Version2: () => ({ status: 1, result: pizzaCategory() }),
  addFavorite: () => ({ status: 1, message: 'Added' }),
  DeleteFavorite: () => ({ status: 1, message: 'Removed' }),
});

export interface ItemRig {
  store: AppStore;
  requests: { op: string; body: Record<string, unknown> }[];
  /** the standing answers, read at each request */
  handlers: Record<string, Handler>;
  ops(): string[];
  stack(): string[];
}

/** Renders the stack Category → `first` with the store prepared by `prepare`. */
export function renderItemScreens(
  prepare: (store: AppStore) => void,
  handlers: Record<string, Handler> = menuHandlers(),
  first: 'Subcategory' | 'ItemInstructions' = 'Subcategory',
  store: AppStore = createAppStore(),
): ItemRig {
  prepare(store);
  const { requests } = installService(handlers);
  renderStack(store, {
    below: ['Category'],
    screens: { Subcategory, ItemInstructions },
    others: ['AddToCart', 'Login'],
    open: ['Category', first],
    screenOptions: { animation: 'none' },
  });
  return {
    store,
    requests,
    handlers,
    ops: () => requests.map((request) => request.op),
    stack,
  };
}

/** Renders the stack as `renderItemScreens` does, and reports a connection once it has settled. */
export async function visitItemScreens(...args: Parameters<typeof renderItemScreens>): Promise<ItemRig> {
  const rig = renderItemScreens(...args);
  await settle();
  reportConnectivity(true);
  await settle();
  return rig;
}

/** The platform's back (Android back key, browser history back). */
export function platformBack(): void {
  act(() => navigationRef.goBack());
}
