/*
 * Checks the rules that prepare the item screen: which size, category and cart line a visit starts
 * from, whether an earlier topping choice is kept, and what the size tiles, group rows and add
 * button show. The functions take plain records from the menu fixtures, with cart lines built here
 * by `line`. The edit case runs real option presses first and then changes the working records, to
 * prove that the cart line behind them stays untouched. Ids need care throughout, since some rules
 * compare them strictly and others accept an id given as text.
 */
import type { Cart, CartItem, ItemSize, MenuCategory, MenuItem } from '../../../state/menuRecords';
import { freshToppingSelection, groupSizeOptions } from '../cartLines';
import {
  cachedItem,
  canAddToCart,
  editWorkingRecords,
  groupRow,
  itemCategory,
  keepsChoice,
  markedLineIndex,
  menuWithFavourite,
  sizePosition,
  sizeTile,
} from '../itemSetup';
import { pressOption } from '../toppingRules';
import { chosen, item, sauce, selection, size, topping } from './menuFixtures';

/**
 * The category sits on the line's `selectedMenu`, where `itemCategory` finds it when nothing else
 * names one.
 */
const line = (isEdit: boolean, catId: number | string = 4): CartItem => ({
  selectedMenu: { ...item(), catId },
  selectedSize: size(1, 5.5),
  optionData: [],
  toppings: selection(5.5),
  count: 1,
  isEdit,
});

describe('where a visit starts', () => {
  // The result is an index into the item's sizes, so typeid 2 is at position 1. A size that is not
  // found falls back to 0, and the text '2' is not found because the ids are compared strictly.
  it.each([
    ['the chosen size', { typeid: 2 }, 1],
    ['a size id given as text (strict)', { typeid: '2' }, 0],
    ['no size', {}, 0],
  ])('size position: %s', (_name, chosenSize, expected) => {
    expect(sizePosition(item(11, [size(1, 5), size(2, 7)]), chosenSize as Partial<ItemSize>)).toBe(expected);
  });

  const pizza = { catId: 4, catName: 'Pizza' };
  it.each<[string, Partial<MenuCategory>, Partial<MenuItem>, Cart, unknown]>([
    ['the browsed category first', pizza, { categoryId: 8, catId: 9 }, { count: 0 }, 4],
    ["the item's categoryId next", {}, { categoryId: 8, catId: 9 }, { count: 0 }, 8],
    ['then its catId', {}, { catId: 9 }, { count: 0 }, 9],
    ["then the marked line's", {}, {}, { count: 2, edit: true, cartItem: [line(true, 3), line(false, 5)] }, 3],
    ['nothing while no edit is open', {}, {}, { count: 1, edit: false, cartItem: [line(true, 3)] }, undefined],
  ])('category: %s', (_name, browsed, itemRecord, cart, expected) => {
    expect(itemCategory(browsed, itemRecord, cart).catId).toBe(expected);
  });

  // Item 12 exists only in the second entry for category 4, and the lookup stops at the first one,
  // so it is not found.
  it('looks up only the first cache entry of the category, ids compared strictly', () => {
    const cache = [
      { catId: 4, catName: 'Pizza', menuItems: [item(11)] },
      { catId: 4, catName: 'Pizza', menuItems: [item(12)] },
    ];
    expect(cachedItem(cache, 4, 11)?.menuitemId).toBe(11);
    expect(cachedItem(cache, 4, 12)).toBeUndefined();
    expect(cachedItem(cache, '4', 11)).toBeUndefined();
    expect(cachedItem(cache, 4, '11')).toBeUndefined();
  });

  // An unfinished choice is kept only if the chosen size belongs to this item. Here '11' matches
  // 11, unlike in the strict lookups above. A finished choice, or no choice record at all, is kept
  // without looking at the size.
  it.each([
    ['no choice record', {}, {}, true],
    ['a choice made', { ...selection(5), isSelected: true }, {}, true],
    ['the size of this item (id as text)', selection(5), { menuitemid: '11' }, true],
    ['the size of another item', selection(5), { menuitemid: 12 }, false],
    ['no size yet', selection(5), {}, false],
  ])('keeps the choice with %s', (_name, toppings, chosenSize, expected) => {
    expect(keepsChoice(toppings, chosenSize as Partial<ItemSize>, item(11))).toBe(expected);
  });

  // -1 means that no line is being edited. That includes a line that is still marked while the
  // cart itself is not in edit.
  it.each<[string, Cart, number]>([
    ['the last of several marked lines', { count: 3, edit: true, cartItem: [line(true), line(false), line(true)] }, 2],
    ['none marked', { count: 1, edit: true, cartItem: [line(false)] }, -1],
    ['a mark without the cart in edit', { count: 1, cartItem: [line(true)] }, -1],
  ])('marked line: %s', (_name, cart, expected) => {
    expect(markedLineIndex(cart)).toBe(expected);
  });
});

describe('an edit works on copies', () => {
  it('copies the line and shows each option with its chosen count', () => {
    const options = [sauce(1), sauce(2), topping(3), topping(4)];
    const groups = groupSizeOptions(options);
    // The second press has to start from the toppings the first one returned; starting from the
    // fresh selection again would lose the sauce.
    const toppings = pressOption(pressOption(freshToppingSelection(size(1, 5, options)), options[1]).toppings, options[2]).toppings;
    const held: CartItem = {
      selectedMenu: item(),
      selectedSize: size(1, 5, options),
      optionData: groups,
      toppings,
      count: '2',
      isEdit: true,
    };
    const working = editWorkingRecords(held);
    // Options 2 and 3 were pressed and count 1, the others 0. `show` is false for the single
    // choice sauces and true for the toppings, which allow several.
    expect(working.groups.flat().map((o) => [o.typeid, o.count, o.show])).toEqual([
      [1, 0, false],
      [2, 1, false],
      [3, 1, true],
      [4, 0, true],
    ]);
    // The count stays the text it was on the line; it is not turned into a number.
    expect(working.quantity).toBe('2');
    // Both a nested list and a direct field are changed, because a shallow copy would protect only
    // the second.
    working.toppings.t![0].toppingItem.push(topping(9));
    working.item.menuItemName = 'changed';
    expect(held.toppings.t![0].toppingItem).toHaveLength(1);
    expect(held.selectedMenu.menuItemName).toBe('Margherita');
  });
});

describe('drawing and the add button', () => {
  // The button needs a chosen size with a price, an item that has sizes, and an item that is not
  // sold out; each false row breaks one of these.
  it.each<[string, Partial<MenuItem>, Partial<ItemSize>, boolean]>([
    ['an item with a chosen size', item(), size(1, 5.5), true],
    ['no size chosen', item(), {}, false],
    ['a size without a price', item(), { typeid: 1, type: 'Small' }, false],
    ['an item without sizes', { menuitemId: 11, menuItemName: 'X' }, size(1, 5.5), false],
    ['a sold-out item', { ...item(), menuItemStatus: 'Sold-Out' }, size(1, 5.5), false],
  ])('add button for %s', (_name, itemRecord, chosenSize, expected) => {
    expect(canAddToCart(itemRecord, chosenSize)).toBe(expected);
  });

  // A price of 0 is shown as empty text, not as '$0.00'. The chosen mark accepts the id as text,
  // so '1' marks size 1.
  it.each([
    ['a priced size', size(1, 5.5), { typeid: 1 }, { price: '$5.50', chosen: true }],
    ['a free size', size(1, 0), { typeid: '1' }, { price: '', chosen: true }],
    ['another size', size(2, 7), { typeid: 1 }, { price: '$7.00', chosen: false }],
  ])('size tile: %s', (_name, tileSize, chosenSize, expected) => {
    expect(sizeTile(tileSize, chosenSize)).toMatchObject(expected);
  });

  // The total adds up the chosen options only, 1.25 + 1 = 2.25, without the size price of 5. A
  // group that was emptied again shows '0.00', while one never chosen shows no total.
  it.each([
    ['no choice', undefined, { chosen: false, used: 0, total: '' }],
    ['two options', chosen('Toppings', [topping(3, { price: 1.25 }), topping(4)]), { chosen: true, used: 2, total: '2.25' }],
    ['all options removed again', { label: 'Toppings', toppingItem: [], selected: 0 }, { chosen: false, used: 0, total: '0.00' }],
  ])('group row with %s', (_name, group, expected) => {
    // The position 1 passed here comes back as the key '2', counted from 1.
    const row = groupRow([topping(3), topping(4)], 1, group ? { price: 5, t: [group] } : selection(5));
    expect(row).toMatchObject({ label: 'Toppings', compulsory: false, key: '2', ...expected });
  });

  it("marks the favourite on the item's entry of the menu, or reports the entry missing", () => {
    const entry = item(11);
    const menu = [{ catId: 4, catName: 'Pizza', sortorder: 1, menuitems: [entry] }];
    const next = menuWithFavourite(menu, { menuitemId: 11, catId: 4 }, true);
    expect(next).not.toBe(menu);
    // The flag is set on the existing item itself, although the list returned is a new one. Code
    // holding the old menu sees the change too.
    expect(entry.isFavoriteMenu).toBe(true);
    expect(menuWithFavourite(menu, { menuitemId: 11, catId: 5 }, true)).toBeUndefined();
    expect(menuWithFavourite({}, { menuitemId: 11, catId: 4 }, true)).toBeUndefined();
  });
});
