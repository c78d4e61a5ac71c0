/*
 * Drives the option-choosing screen through a real store: each test first dispatches what the item
 * screen would have left there, opens the screen, presses options and then reads both the rendered
 * text and the store. The store's topping selection is the shared state, holding the running
 * price, the open group's index and the chosen options per group. Timers are fake and connectivity
 * and alerts are replaced, so work that waits needs an explicit settle or timer advance before it
 * can be asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionTypes } from '../../../state/actionTypes';
import type { AppStore } from '../../../state/store';
import { resetToastsForTests } from '../../../platform/toast';
import * as ApiClient from '../../../service/ApiClient';
import { groupSizeOptions } from '../cartLines';
import { resetConnectivity } from '../../__tests__/connectivityFake';
import { LOGIN, menuItem, settle, visitItemScreens } from './itemRig';

// Jest lifts jest.mock calls above the imports, so the factory has to require the fake itself; an
// imported name would not be initialised yet when it runs.
jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = jest.requireMock('../../../platform/alert').showAlert as jest.Mock;

/** The store as the item screen leaves it when a group row is pressed. */
function fromItemScreen(index: number) {
  // The dispatches build on one item: its first size supplies the price of 8.50 and the flat
  // option list, which is split into groups. The index picks the group shown first, 0 for Sauce
  // and 1 for Toppings. The selection starts with the bare size price and no chosen options, so
  // later prices are 8.50 plus the options pressed.
  return (store: AppStore) => {
    const item = menuItem(11);
    const size = item.PriceList![0];
    store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: LOGIN });
    store.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: item });
    store.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: size });
    store.dispatch({ type: ActionTypes.OPTIONLIST_DATA, data: groupSizeOptions(size.OptionList) });
    store.dispatch({ type: ActionTypes.TOPPINGS, data: { price: 8.5, isSelected: false, index, t: [] } });
  };
}

const open = (prepare: (store: AppStore) => void) => visitItemScreens(prepare, {}, 'ItemInstructions');

const header = () => within(screen.getByTestId('header'));
const card = (typeid: number) => screen.getByTestId(`option-${typeid}`);
const pressOption = (name: string) => fireEvent.press(screen.getByText(name));
const unitPrice = () => screen.getByTestId('unit-price').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetConnectivity();
  resetToastsForTests();
});
/**
 * Held outside the test so that afterEach restores the real switches even when an assertion fails
 * midway. The clearAllMocks call in beforeEach forgets calls but keeps a mocked return value, so
 * it would not undo the spy.
 */
let switchesSpy: jest.SpyInstance | undefined;
afterEach(() => {
  jest.useRealTimers();
  switchesSpy?.mockRestore();
  switchesSpy = undefined;
});

describe('tabs', () => {
  it('shows a tab per group and the pressed group in the header and the cards', async () => {
    const rig = await open(fromItemScreen(0));
    expect(header().getByText('Margherita')).toBeTruthy();
    expect(header().getByText('Sauce')).toBeTruthy();
    expect(screen.getByText('Tomato')).toBeTruthy();
    expect(screen.queryByTestId('allowance')).toBeNull();
    const tabs = within(screen.getByTestId('group-tabs'));
    fireEvent.press(tabs.getByText('Toppings'));
    // Fake time stands still unless moved, so the tab change gets 100 ms inside act before the
    // screen is read.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // The open group lives in the store and not just in the screen, which is why pressing a tab
    // must change the index there.
    expect(rig.store.getState().user.toppings.index).toBe(1);
    expect(header().getByText('Toppings')).toBeTruthy();
    expect(screen.queryByText('Tomato')).toBeNull();
    expect(screen.getByText('Olives')).toBeTruthy();
    expect(screen.getByTestId('allowance-left').props.children).toBe('2');
  });

  it('names its placeholders while the store holds no item or no groups', async () => {
    // Nothing is dispatched, so the screen runs on the store's initial values and must render
    // without an item, a size or groups.
    await open(() => undefined);
    expect(header().getByText('Steak and blue cheese')).toBeTruthy();
    expect(header().getByText('Dough / sauce / cheese')).toBeTruthy();
    expect(unitPrice()).toBe('$0.00');
  });
});

describe('choices', () => {
  it('chooses within the allowance, refuses beyond it with one toast, and removes again', async () => {
    const rig = await open(fromItemScreen(1));
    pressOption('Olives');
    expect(card(81).props['aria-selected']).toBe(true);
    expect(unitPrice()).toBe('$9.50');
    expect(screen.getByTestId('allowance-left').props.children).toBe('1');

    // Extra cheese weighs 2 against the allowance. Olives already use 1 of 2, so 1 + 2 = 3 is too
    // much and the press must leave selection and price untouched.
    pressOption('Extra cheese');
    expect(card(83).props['aria-selected']).toBe(false);
    const toasts = screen.getAllByTestId('toast-card');
    expect(toasts).toHaveLength(1);
    expect(within(toasts[0]).getByText('Toppings')).toBeTruthy();
    expect(
      within(toasts[0]).getByText('Topping value is 2, you have already selected upto 1, and you can select upto 2 only!'),
    ).toBeTruthy();
    expect(unitPrice()).toBe('$9.50');

    // Mushrooms weigh 1 and cost 1.50, which fills the allowance: 8.50 + 1.00 + 1.50 = 11.00.
    // Taking Olives off again gives back its 1.00 and leaves 10.00 with one unit selected.
    pressOption('Mushrooms');
    expect(screen.getByTestId('allowance-left').props.children).toBe('0');
    expect(unitPrice()).toBe('$11.00');
    pressOption('Olives');
    expect(card(81).props['aria-selected']).toBe(false);
    expect(unitPrice()).toBe('$10.00');
    expect(rig.store.getState().user.toppings).toMatchObject({ isSelected: true, t: [{ label: 'Toppings', selected: 1 }] });
  });

  // The second press replaces the first instead of being refused: 8.50 + 1.25 for Pesto is 9.75.
  // The exact comparison of the list also proves that the group appears once, with Tomato gone
  // from it.
  it('keeps one option of a single-choice group, swapping its price', async () => {
    const rig = await open(fromItemScreen(0));
    pressOption('Tomato');
    pressOption('Pesto');
    expect(card(71).props['aria-selected']).toBe(false);
    expect(card(72).props['aria-selected']).toBe(true);
    expect(unitPrice()).toBe('$9.75');
    expect(rig.store.getState().user.toppings.t).toEqual([
      expect.objectContaining({ label: 'Sauce', toppingItem: [expect.objectContaining({ typeid: 72 })] }),
    ]);
  });
});

describe('portions, behind their switches', () => {
  it('counts a chosen option up within the allowance and down again, and reports a portion', async () => {
    // The current switches are copied before the spy is installed, so the ones not named here keep
    // their real values.
    const switches = { ...ApiClient.featureSwitches(), isToppingQuantity: true, isDev: false };
    switchesSpy = jest.spyOn(ApiClient, 'featureSwitches').mockReturnValue(switches);
    await open(fromItemScreen(1));
    // The switch alone does not show the controls; they belong to a chosen option, so none exist
    // until Olives is pressed.
    expect(screen.queryByTestId('option-controls')).toBeNull();
    pressOption('Olives');
    const olives = within(card(81));
    fireEvent.press(olives.getByTestId('option-plus'));
    expect(olives.getByText('2')).toBeTruthy();
    expect(unitPrice()).toBe('$10.50');
    expect(screen.getByTestId('allowance-left').props.children).toBe('0');
    // Each further portion costs the option's price and one unit of allowance: two Olives make
    // 8.50 + 2.00 = 10.50 and leave 0. The next plus therefore has to be refused with a toast, the
    // count staying at 2.
    fireEvent.press(olives.getByTestId('option-plus'));
    expect(screen.getByText('Max selection is done, you can select upto 2 only!')).toBeTruthy();
    expect(olives.getByText('2')).toBeTruthy();
    fireEvent.press(olives.getByTestId('option-minus'));
    expect(olives.getByText('1')).toBeTruthy();
    expect(unitPrice()).toBe('$9.50');
    fireEvent.press(olives.getByTestId('portion-left'));
    expect(alerts).toHaveBeenCalledWith('left');
  });

  // No spy here: the switches keep their own values, and choosing an option must not bring up the
  // quantity row.
  it('shows no quantity row in production', async () => {
    await open(fromItemScreen(1));
    pressOption('Olives');
    expect(screen.queryByTestId('option-controls')).toBeNull();
  });
});

describe('leaving', () => {
  // The back arrow marks the choice as made; "Next" changes nothing.
  it.each([
    ['"Next"', () => fireEvent.press(screen.getByText('Next')), false],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-left')), true],
  ])('goes back to the item by %s, isSelected %s', async (_way, leave, isSelected) => {
    const rig = await open(fromItemScreen(0));
    leave();
    await settle();
    expect(rig.stack()).toEqual(['Category']);
    expect(rig.store.getState().user.toppings.isSelected).toBe(isSelected);
  });

  it('opens the cart from the cart picture only when it has lines', async () => {
    const rig = await open(fromItemScreen(1));
    pressOption('Olives');
    fireEvent.press(screen.getByTestId('header-cart'));
    await settle();
    // A chosen option is not yet a cart line. The cart is still empty, so the press must not
    // navigate.
    expect(rig.stack()).toEqual(['Category', 'ItemInstructions']);
    // Dispatched inside act so that the header has rendered with the new cart before it is pressed
    // again. The count is enough to open the cart; the list of lines stays empty.
    act(() => {
      rig.store.dispatch({ type: ActionTypes.CART, data: { count: 1, price: 4.5, cartItem: [] } });
    });
    fireEvent.press(screen.getByTestId('header-cart'));
    await settle();
    expect(rig.stack()).toEqual(['Category', 'ItemInstructions', 'AddToCart']);
    // Opening the cart from this screen also resets the option records: Olives goes back to count
    // 0 and is no longer shown as chosen.
    const olives = rig.store.getState().user.optionlist_Data[1][0];
    expect(olives).toMatchObject({ count: 0, show: false });
  });
});
