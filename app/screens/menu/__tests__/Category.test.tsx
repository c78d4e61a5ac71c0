/*
 * Runs the category screen against a real store and fake timers, with a small menu whose reply
 * order differs from its sortorder. Each test opens the screen through one helper that fills the
 * store, renders and settles, then moves the clock by exact steps. List scrolling is replaced by a
 * spy, so the tests read which section was asked for and not a real position. The highlighted
 * category outlives a single render, so a test that depends on it either sets it first or reads it
 * beforehand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { ActionTypes } from '../../../state/actionTypes';
import { readMenuCategories, type MenuCategory } from '../../../state/menuRecords';
import { createAppStore, type AppStore } from '../../../state/store';
import { Images } from '../../../theme';
import { advance, renderFirst, settle, stack } from '../../__tests__/screenRig';
import Category, { currentCategoryId } from '../Category';
import { ROW_HEIGHT, SECTION_HEADER_HEIGHT } from '../categoryBrowser';
import { homeMenuFromReply } from '../homeMenu';

/**
 * The extra fields are spread last, so they override the defaults. catId also accepts a string or
 * undefined, so an item can differ from its category's numeric id, as Lemonade does with '5'.
 */
const wireItem = (
  menuitemId: number,
  catId: number | string | undefined,
  menuItemName: string,
  extra: Record<string, unknown> = {},
) => ({
  menuitemId,
  catId,
  menuItemName,
  description: 'Made to order',
  currency: '$',
  price: 8.25,
  imgurl: '',
  PriceList: [{ typeid: 1, type: 'Regular', price: 8.25 }],
  ...extra,
});

// Reply order, which the tabs follow: the grid's first category (sortorder 1) is far along.
const MENU = readMenuCategories([
  {
    catId: 5,
    catName: 'Drinks',
    sortorder: 5,
    menuitems: [wireItem(51, 5, 'Cola'), wireItem(52, '5', 'Lemonade', { menuItemStatus: 'Sold-Out' })],
  },
  { catId: 9, catName: 'PROMOTION', sortorder: 0, menuitems: [wireItem(91, 9, 'Pizza Night Deal')] },
  { catId: 2, catName: 'Salads', sortorder: 2, menuitems: [wireItem(21, 2, 'Caesar'), wireItem(22, 77, 'Lost item')] },
  { catId: 1, catName: 'Pizza', sortorder: 1, menuitems: [wireItem(11, 1, 'Margherita')] },
]) as MenuCategory[];

/**
 * Spying on the prototype catches the screen's list without needing its ref. The mockClear before
 * each test drops the recorded calls but keeps the empty implementation.
 */
const scrolls = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
const sectionsScrolledTo = () => scrolls.mock.calls.map(([params]) => params.sectionIndex);

/**
 * The loading indicator is switched on last, so a test can show that opening the screen switches
 * it off.
 */
function prepare(chosen: Partial<MenuCategory>): AppStore {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.MENUCATEGORY_VERSION2, data: MENU });
  store.dispatch({ type: ActionTypes.CATEGORY_FILTER_DATA, data: homeMenuFromReply(MENU).filterEntries });
  store.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: chosen });
  store.dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: 'Loading...' });
  return store;
}

async function open(chosen: Partial<MenuCategory>) {
  const store = prepare(chosen);
  renderFirst(store, 'Category', Category, ['Subcategory', 'AddToCart']);
  await settle();
  return store;
}

const tab = (title: string) => within(screen.getByTestId('category-tabs')).getByText(title);
/**
 * Also checks that exactly one tab is active, since getByTestId throws on none or several.
 */
const activeTab = () => within(screen.getByTestId('category-tab-active')).getByText(/.+/).props.children;

// The fake clock must be in place before the screen renders, or its timers would run in real time
// and advance could not drive them.
beforeEach(() => {
  jest.useFakeTimers();
  scrolls.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the category browser', () => {
  it('shows every category in reply order and arrives on the chosen one 1,100 ms after the focus', async () => {
    // The string '1' has to match the numeric catId 1. Pizza is the fourth category in the reply,
    // hence section index 3 below.
    const store = await open({ catId: '1' });
    expect(store.getState().activityIndicator.show).toBe(false);
    expect(screen.getAllByTestId(/^category-tab(-active)?$/).map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Drinks',
      'PROMOTION',
      'Salads',
      'Pizza',
    ]);
    await advance(1099);
    expect(scrolls).not.toHaveBeenCalled();
    await advance(1);
    expect(sectionsScrolledTo()).toEqual([3]);
    expect(scrolls.mock.calls[0][0]).toMatchObject({ itemIndex: 0, viewOffset: 0, viewPosition: 0 });
    expect(activeTab()).toBe('Pizza');
    expect(screen.getByTestId('category-sections').props['aria-busy']).toBe(true);
    await advance(500);
    await advance(300);
    expect(sectionsScrolledTo()).toEqual([3, 3, 3]);
    expect(currentCategoryId()).toBe(1);
    // Once the last step has run, the list no longer says it is busy.
    expect(screen.getByTestId('category-sections').props['aria-busy']).toBe(false);
  });

  it('a chosen category that is not on the menu scrolls nowhere and leaves the last highlight', async () => {
    // This first visit sets the highlight to Pizza. Its scrolls are then cleared, so the later
    // check counts only the second visit.
    await open({ catId: 1 });
    await advance(2000);
    scrolls.mockClear();
    await open({ catId: 404 });
    await advance(3000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(activeTab()).toBe('Pizza');
  });

  it('a tab tap scrolls three times, at 300, 800 and 1,100 ms; of two taps the later decides', async () => {
    // An id that is not on the menu causes no arrival scroll, so the recorded calls come from the
    // taps alone.
    await open({ catId: 404 });
    await advance(2000);
    fireEvent.press(tab('Drinks'));
    await advance(300);
    expect(sectionsScrolledTo()).toEqual([0]);
    fireEvent.press(tab('Salads'));
    await advance(500);
    await advance(300);
    await advance(500);
    // Drinks at 300, 800, 1,100 ms; Salads, tapped at 300, at 600, 1,100, 1,400 ms.
    expect(sectionsScrolledTo()).toEqual([0, 2, 0, 2, 0, 2]);
    expect(activeTab()).toBe('Salads');
  });

  it('a drag ends at the nearest section, but only once the header positions are known', async () => {
    await open({ catId: 404 });
    const list = screen.getByTestId('category-sections');
    const drag = (y: number) => fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
    const before = currentCategoryId();
    // Drinks takes one header and two rows, so this offset lies 10 past the start of PROMOTION,
    // whose catId is 9.
    drag(SECTION_HEADER_HEIGHT + 2 * ROW_HEIGHT + 10);
    expect(currentCategoryId()).toBe(before);
    // Without this, a highlight already on PROMOTION would let the last check pass with no move at
    // all.
    expect(before).not.toBe(9);
    await advance(500);
    drag(SECTION_HEADER_HEIGHT + 2 * ROW_HEIGHT + 10);
    expect(activeTab()).toBe('PROMOTION');
  });

  it('an item opens the item screen with its full category and a fresh choice; sold-out and unmatched items stay', async () => {
    const store = await open({ catId: 404 });
    act(() => {
      // A recognisable old choice: it must survive the press on the sold-out item and be gone
      // after the next one.
      store.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: { typeid: 3, type: 'Large', price: 12 } });
    });
    fireEvent.press(screen.getByText('Lemonade'));
    expect(stack()).toEqual(['Category']);
    expect(store.getState().user.selectedItemSize).toEqual({ typeid: 3, type: 'Large', price: 12 });
    expect(within(screen.getAllByTestId('category-item')[1]).getByText('Sold Out')).toBeTruthy();
    // Items without a picture of their own draw the placeholder, so every card has the same layout.
    for (const card of screen.getAllByTestId('category-item')) {
      expect(within(card).getByTestId('category-item-picture').props.source).toBe(Images.SubItem);
    }

    // Its catId 77 matches no category, so no screen opens, yet the size and toppings are still
    // reset.
    fireEvent.press(screen.getByText('Lost item'));
    expect(stack()).toEqual(['Category']);
    expect(store.getState().user.selectedItemSize).toEqual({});
    expect(store.getState().user.toppings).toEqual({ price: 0, isSelected: false, index: 0, t: [] });

    fireEvent.press(screen.getByText('Cola'));
    expect(stack()).toEqual(['Category', 'Subcategory']);
    // toBe compares identity: the store must hold the full category object from the menu, not a
    // reduced copy.
    expect(store.getState().user.selectedMenuCategory).toBe(MENU[0]);
    expect(store.getState().user.selectedMenuItem).toMatchObject({ menuitemId: 51 });
  });
});
