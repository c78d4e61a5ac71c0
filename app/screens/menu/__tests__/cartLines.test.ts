/*
 * Pins down the rules for cart lines: when a configuration merges into a held line, is appended or
 * replaces the edited one, and how quantity, price and edit marks change with it. Most tests build
 * a configuration with config(), put it into a cart with add() or mergeCartLine, and compare the
 * returned cart, since the functions leave the given cart untouched. Later groups cover saving,
 * the working option flags, the compulsory check and the reading of quantities. The options' unit
 * price is passed in by each test and not worked out from the chosen options.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Cart, CartItem, LineQuantity } from '../../../state/menuRecords';
import {
  checkCompulsoryGroups,
  closeCartEdit,
  configurationTotal,
  decrementQuantity,
  groupSizeOptions,
  incrementQuantity,
  isOrderableSize,
  mergeCartLine,
  quantityFieldText,
  readQuantity,
  replaceEditedCartLine,
  resetOptionFlags,
  saveCart,
  setEditingCartIndex,
  type LineConfiguration,
} from '../cartLines';
import { createAppStore } from '../../../state/store';
import { chosen, item, option, sauce, selection, size, topping } from './menuFixtures';

/**
 * Shared by many tests, so no test may write to it; a test that changes a size builds its own.
 */
const small = size(1, 5.5, [sauce(21), sauce(22), topping(31), topping(32), topping(33)]);
const large = size(2, 9, small.OptionList);
const groups = groupSizeOptions(small.OptionList);

/**
 * The default is one plain small item at 5.5. The cart price follows `toppings.price`, so a test
 * that wants another amount must set it there; the size's own price doesn't feed the total.
 */
function config(extra: Partial<LineConfiguration> = {}): LineConfiguration {
  return { item: item(11, [small, large]), size: small, groups, toppings: selection(5.5), quantity: 1, ...extra };
}

/** Puts configurations into the cart one after the other, as the add button does. */
function add(cart: Cart, ...configs: LineConfiguration[]): Cart {
  // Each change is built on the cart the previous one returned, so later configurations can merge
  // into earlier lines. A refusal throws, because otherwise a broken setup would look like a wrong
  // result in the test itself.
  return configs.reduce((current, next) => {
    const change = mergeCartLine(current, next);
    if (!change) throw new Error('refused');
    return change.cart;
  }, cart);
}

/**
 * The price is the full unit price with the options included, and is independent of the ids: 7.5
 * with ids 31 and 32 means 7.5 a piece.
 */
const withToppings = (price: number, ...ids: number[]) =>
  selection(price, [
    chosen(
      'Toppings',
      ids.map((id) => topping(id)),
    ),
  ]);

describe('mergeCartLine', () => {
  it('puts a first line of quantity 2 at 5.5 into the empty cart: one line, count 1, price 11', () => {
    const change = mergeCartLine({ count: 0 }, config({ quantity: 2 }))!;
    expect(change.placement).toBe('appended');
    // The cart's count is the number of lines, not of pieces: quantity 2 gives count 1, while the
    // price is 2 × 5.5 = 11.
    expect(change.cart).toMatchObject({ count: 1, price: 11, edit: false });
    expect(change.cart.cartItem).toHaveLength(1);
    expect(change.cart.cartItem![0]).toMatchObject({ count: 2, isEdit: false, toppings: { price: 5.5 } });
  });

  it('merges the same item, size and options: quantities add, count stays, price grows by unit price times quantity', () => {
    const first = add({ count: 0 }, config({ toppings: withToppings(7.5, 31, 32), quantity: 1 }));
    const change = mergeCartLine(first, config({ toppings: withToppings(7.5, 31, 32), quantity: 2 }))!;
    expect(change.placement).toBe('merged');
    expect(change.cart.count).toBe(1);
    expect(change.cart.cartItem![0].count).toBe(3);
    // One piece at 7.5, then two more: 7.5 + 15 = 22.5.
    expect(change.cart.price).toBe(22.5);
  });

  it('merges the same options chosen in another order, leaving both in label and typeid order', () => {
    // Both the groups and the options inside a group are given out of order, so equality has to
    // survive two levels of sorting.
    const chosenFirst = selection(8.5, [chosen('Toppings', [topping(33), topping(31)]), chosen('Sauce', [sauce(22)])]);
    const cart = add({ count: 0 }, config({ toppings: chosenFirst }));
    const later = selection(8.5, [chosen('Sauce', [sauce(22)]), chosen('Toppings', [topping(31), topping(33)])]);
    const again = selection(8.5, [chosen('Toppings', [topping(31), topping(33)]), chosen('Sauce', [sauce(22)])]);
    const change = mergeCartLine(cart, config({ toppings: again }))!;
    expect(change.placement).toBe('merged');
    expect(change.cart.cartItem![0].count).toBe(2);
    // Reduces a selection to labels and ids, so that the comparison is about order alone.
    const order = (t: LineConfiguration['toppings']) => t.t!.map((g) => [g.label, g.toppingItem.map((o) => o.typeid)]);
    expect(order(change.cart.cartItem![0].toppings)).toEqual([
      ['Sauce', [22]],
      ['Toppings', [31, 33]],
    ]);
    // `later` never goes through a merge and is written in sorted order already. Equality here
    // shows that the merge sorted the passed selection `again` in place, so a caller finds its own
    // selection reordered afterwards.
    expect(order(again)).toEqual(order(later));
  });

  // Each row differs from the held line in one respect that must keep it apart. Item ids are
  // compared with their type, so 11 and '11' are different items here.
  it.each<[string, Partial<LineConfiguration>]>([
    ['one option more', { toppings: withToppings(8.5, 31, 32) }],
    ['another size with identical options', { size: large, toppings: withToppings(10, 31) }],
    ['the same item id as text', { item: item('11', [small, large]), toppings: withToppings(7.5, 31) }],
    ['no options next to a line with options', { toppings: selection(5.5) }],
  ])('appends %s as a new line', (_name, next) => {
    const cart = add({ count: 0 }, config({ toppings: withToppings(7.5, 31) }));
    const change = mergeCartLine(cart, config(next))!;
    expect(change.placement).toBe('appended');
    expect(change.cart.count).toBe(2);
    expect(change.cart.cartItem).toHaveLength(2);
    // The cart holds 7.5 and gains one piece of the new line, for example 7.5 + 10 = 17.5 for the
    // large size.
    expect(change.cart.price).toBe(7.5 + 1 * (next.toppings!.price ?? 0));
  });

  it('does not let a line without options swallow a configuration with options', () => {
    // The plain line comes first on purpose: a comparison that looked only at the held line's
    // options would find nothing that differs and lose topping 31.
    const cart = add({ count: 0 }, config({ toppings: selection(5.5) }));
    const change = mergeCartLine(cart, config({ toppings: withToppings(6.5, 31), quantity: 2 }))!;
    expect(change.placement).toBe('appended');
    expect(change.cart.cartItem!.map((line) => line.count)).toEqual([1, 2]);
    expect(change.cart.cartItem![1].toppings.t![0].toppingItem[0].typeid).toBe(31);
    // 5.5 for the plain line plus 2 × 6.5 for the new one.
    expect(change.cart.price).toBe(18.5);
  });

  it('merges plain into plain and grows the price every time', () => {
    const cart = add({ count: 0 }, config(), config({ quantity: 2 }));
    expect(cart.cartItem).toHaveLength(1);
    expect(cart.cartItem![0].count).toBe(3);
    // Three pieces at 5.5, added as one and then two. The price must grow on the plain path as
    // well, not just the quantity.
    expect(cart.price).toBe(16.5);
    expect(mergeCartLine(cart, config())!.placement).toBe('mergedPlain');
  });

  it('counts a group whose options were all removed again as no choice', () => {
    const cart = add({ count: 0 }, config());
    // The group record is still there but holds no options. It has to count as plain, or the
    // customer would get a second line that looks the same as the first.
    const emptied = selection(5.5, [{ label: 'Toppings', toppingItem: [], selected: 0 }]);
    expect(mergeCartLine(cart, config({ toppings: emptied }))!.placement).toBe('mergedPlain');
  });

  it('adds a new quantity to a line whose quantity is the text "2", giving the number 3', () => {
    // A held quantity may be text. Plain `+` would join "2" and 1 to "21", so the merge has to
    // convert before it adds.
    const line: CartItem = { ...add({ count: 0 }, config()).cartItem![0], count: '2' };
    const change = mergeCartLine({ count: 1, price: 11, cartItem: [line] }, config({ quantity: 1 }))!;
    expect(change.cart.cartItem![0].count).toBe(3);
  });

  it('gives every line of the item and size the new size record when it differs in a field', () => {
    // Two lines of the same item and size, one with a topping and one plain. The next
    // configuration merges into the plain line only, yet both lines must take the new size record.
    const cart = add({ count: 0 }, config({ toppings: withToppings(6.5, 31) }), config());
    const renamed = { ...small, type: 'Personal' };
    const change = mergeCartLine(cart, config({ size: renamed }))!;
    expect(change.cart.cartItem!.map((line) => line.selectedSize.type)).toEqual(['Personal', 'Personal']);
    // The earlier cart keeps its old size records, so the update has to build new lines and not
    // write into the held ones.
    expect(cart.cartItem!.map((line) => line.selectedSize.type)).toEqual(['Size 1', 'Size 1']);
  });

  it('restarts from the lines when the cart total is not a number', () => {
    const cart = add({ count: 0 }, config({ quantity: 2 }));
    // With no usable total, the merge sums the lines first, 2 × 5.5 = 11, and then adds the new
    // 6.5 to reach 17.5.
    const change = mergeCartLine({ ...cart, price: undefined }, config({ toppings: withToppings(6.5, 31) }))!;
    expect(change.cart.price).toBe(17.5);
  });

  // The price grows by the pieces that really went in, not by those asked for: '990' plus 20 stops
  // at 999, so 9 pieces at 6.5 add 58.5. `capped` is true only when something was cut off;
  // reaching 999 exactly leaves it false.
  it.each<[string, LineQuantity, number, LineConfiguration['toppings'], number, boolean, number]>([
    // name, quantity held, quantity added, options, line after, capped, cart price grown by
    ['999 and 999 of a plain line', 999, 999, selection(5.5), 999, true, 0],
    ['998 and 1 reach 999 exactly', 998, 1, selection(5.5), 999, false, 5.5],
    ['998 and 2 stop at 999', 998, 2, selection(5.5), 999, true, 5.5],
    ['"990" as text and 20 with options', '990', 20, withToppings(6.5, 31), 999, true, 58.5],
    ['1 and 998 with options', 1, 998, withToppings(6.5, 31), 999, false, 6487],
  ])('a merge never takes a line past 999: %s', (_name, held, quantity, toppings, after, capped, grown) => {
    const start = add({ count: 0 }, config({ toppings, quantity: 1 }));
    const line = { ...start.cartItem![0], count: held };
    // The price of 100 doesn't fit the line on purpose. It shows that a numeric total is carried
    // on and increased, not summed again from the lines.
    const cart: Cart = { ...start, cartItem: [line], price: 100 };
    const change = mergeCartLine(cart, config({ toppings, quantity }))!;
    expect(change.cart.cartItem![0].count).toBe(after);
    expect(change.capped).toBe(capped);
    expect(change.cart.price).toBe(100 + grown);
    expect(change.cart.count).toBe(start.count);
  });

  it('keeps amounts to the cent over repeated adds', () => {
    const cheap = size(5, 0.1);
    let cart: Cart = { count: 0 };
    // In floating point 0.1 + 0.1 + 0.1 is 0.30000000000000004 and 3 × 1.1 is 3.3000000000000003.
    // toBe allows no tolerance, so the total has to be rounded to cents.
    for (let i = 0; i < 3; i += 1) cart = add(cart, config({ size: cheap, toppings: selection(0.1) }));
    expect(cart.price).toBe(0.3);
    expect(add({ count: 0 }, config({ size: size(6, 1.1), toppings: selection(1.1), quantity: 3 })).price).toBe(3.3);
  });

  it('leaves the given cart unchanged and gives lines their own copies', () => {
    const before: Cart = { count: 0 };
    // A size of this test's own, because its price is overwritten below; writing to the shared
    // `small` would reach the other tests.
    const ownSize = size(1, 5.5, [topping(31)]);
    const next = config({
      item: item(11, [ownSize]),
      size: ownSize,
      groups: groupSizeOptions(ownSize.OptionList),
      toppings: withToppings(6.5, 31),
    });
    const cart = mergeCartLine(before, next)!.cart;
    expect(before).toEqual({ count: 0 });
    // Each write goes to a different record handed to the merge: a chosen option, the item, a
    // group option and the size. If the line shared one of them, a later change on the menu would
    // alter what is already in the cart.
    next.toppings.t![0].toppingItem[0].count = 5;
    next.item.menuItemName = 'changed';
    next.groups[0][0].show = true;
    ownSize.price = 99;
    const line = cart.cartItem![0];
    expect(line.toppings.t![0].toppingItem[0].count).toBe(1);
    expect(line.selectedMenu.menuItemName).toBe('Margherita');
    expect(line.optionData[0][0].show).toBeUndefined();
    expect(line.selectedSize.price).toBe(5.5);
    // The size also sits in the item's price list, so the copy of the item must go deep enough to
    // keep that price too.
    expect(line.selectedMenu.PriceList![0].price).toBe(5.5);
  });

  // Refusal is signalled by undefined, not by an exception or an unchanged cart. A caller has to
  // check for it before reading `cart`, as add() does.
  it.each<[string, Partial<LineConfiguration>]>([
    ['a quantity of 0', { quantity: 0 }],
    ['a quantity of "1.5"', { quantity: '1.5' }],
    ['a quantity of 1000', { quantity: 1000 }],
    ['a size without a price', { size: { ...small, price: Number.NaN } }],
  ])('refuses %s and the cart stays as it was', (_name, next) => {
    expect(mergeCartLine({ count: 0 }, config(next))).toBeUndefined();
  });

  it('orders option ids as numbers, and ids that are no numbers by their text', () => {
    // As text "10" would come before "9", so this list tells numeric order from text order.
    const ids = [10, 9, 'b2', 'a1'];
    const toppings = selection(9, [
      chosen(
        'Toppings',
        ids.map((id) => topping(0, { typeid: id })),
      ),
    ]);
    add({ count: 0 }, config({ toppings }));
    // Reads the selection that was passed in, not the cart line, because the merge sorts that
    // selection in place.
    expect(toppings.t![0].toppingItem.map((o) => o.typeid).slice(0, 2)).toEqual([9, 10]);
    // Numbers and texts are checked separately, each for the order among its own kind.
    expect(toppings.t![0].toppingItem.map((o) => o.typeid).filter((id) => typeof id === 'string')).toEqual(['a1', 'b2']);
  });

  it('sorts labels by the locale collation: a lower-case a before an upper-case B', () => {
    // By character code "B" (66) comes before "a" (97); the collation puts "apple slices" first.
    // Both orders of choosing must end in the same sorted form, or the second add would open
    // another line.
    const opts = [option(41, 'Bacon bits'), option(42, 'apple slices')];
    const toppings = selection(7.5, [chosen('Bacon bits', [opts[0]]), chosen('apple slices', [opts[1]])]);
    const cart = add(
      { count: 0 },
      config({ toppings }),
      config({ toppings: selection(7.5, [chosen('apple slices', [opts[1]]), chosen('Bacon bits', [opts[0]])]) }),
    );
    expect(cart.cartItem).toHaveLength(1);
    expect(cart.cartItem![0].toppings.t!.map((g) => g.label)).toEqual(['apple slices', 'Bacon bits']);
  });
});

describe('replaceEditedCartLine and closeCartEdit', () => {
  // A function and not a constant, so each test starts with a fresh cart: one line of another
  // item, at 4.
  const other = () => add({ count: 0 }, config({ item: item(12), size: size(9, 4), toppings: selection(4) }));

  function editedCart(): Cart {
    const cart = add(other(), config({ toppings: selection(8), quantity: 2 }));
    // The total agrees with the lines, 4 + 2 × 8 = 20. An edit is marked in two places, `edit` on
    // the cart and `isEdit` on the line, and both have to be set for a replacement.
    return { ...cart, price: 20, edit: true, cartItem: cart.cartItem!.map((line, i) => ({ ...line, isEdit: i === 1 })) };
  }

  it('replaces an edited line of 8 times 2 by 10 times 1: a cart price of 20 becomes 14, the count stays', () => {
    const change = replaceEditedCartLine(editedCart(), 1, config({ toppings: withToppings(10, 31), quantity: 1 }))!;
    expect(change.placement).toBe('replaced');
    // The old line's 16 leaves the total and the new 10 enters it: 20 − 16 + 10 = 14.
    expect(change.cart).toMatchObject({ price: 14, count: 2, edit: false });
    expect(change.cart.cartItem![1]).toMatchObject({ count: 1, isEdit: false, toppings: { price: 10 } });
  });

  // The stored index alone is not enough to replace a line. The cart must be in editing, the index
  // must exist and its line must carry the mark; failing one of these, the configuration is added
  // and no held line is overwritten.
  it.each([
    ['the index names an unmarked line', (cart: Cart) => cart, 0],
    ['the cart is no longer being edited', (cart: Cart) => ({ ...cart, edit: false }), 1],
    ['the index is past the lines', (cart: Cart) => cart, 5],
  ])('merges instead when %s', (_name, alter, index) => {
    const cart = alter(editedCart());
    const change = replaceEditedCartLine(cart, index, config({ toppings: withToppings(10, 31) }))!;
    expect(change.placement).toBe('appended');
    expect(change.cart.cartItem).toHaveLength(3);
    expect(change.cart.edit).toBe(false);
    // The fallback also clears the mark on the line that was being edited, so no line stays marked
    // in a cart that is no longer in editing.
    expect(change.cart.cartItem!.map((line) => line.isEdit)).toEqual([false, false, false]);
  });

  it('ends the edit when a stale index falls back to merging into an equal line', () => {
    const cart = editedCart();
    // The index names the unmarked first line; the configuration equals the marked one.
    const change = replaceEditedCartLine(cart, 0, config({ toppings: selection(8), quantity: 1 }))!;
    expect(change.placement).toBe('mergedPlain');
    // The equal line at position 1 takes the quantity, 2 + 1 = 3, although the index named
    // position 0.
    expect(change.cart.cartItem!.map((line) => line.count)).toEqual([1, 3]);
    expect(change.cart.edit).toBe(false);
    expect(change.cart.cartItem!.map((line) => line.isEdit)).toEqual([false, false]);
    // The given cart is still in editing; the end of the edit shows only in the returned cart.
    expect(cart.edit).toBe(true);
  });

  it('closeCartEdit unmarks every line and keeps prices, quantities and records', () => {
    const cart = editedCart();
    const closed = closeCartEdit(cart);
    expect(closed.edit).toBe(false);
    expect(closed.cartItem!.map((line) => line.isEdit)).toEqual([false, false]);
    expect(closed.cartItem!.map((line) => [line.count, line.toppings.price])).toEqual([
      [1, 4],
      [2, 8],
    ]);
    expect(closed.price).toBe(20);
    expect(cart.cartItem![1].isEdit).toBe(true);
  });
});

describe('saving and the working flags', () => {
  it('saveCart publishes the whole cart and then stores it', async () => {
    const cart = add({ count: 0 }, config());
    const order: string[] = [];
    // Replaces the storage write for one call, so that it logs into the same list as the dispatch
    // and the order of the two can be compared.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string) => {
      order.push(`store ${key}`);
    });
    // The identity check records whether the very cart passed in is published, not a copy of it.
    await saveCart((action) => order.push(`${action.type} ${action.data === cart}`), cart);
    expect(order).toEqual(['CART true', 'store AsyncCartData']);
  });

  it('resetOptionFlags publishes the groups with show and count cleared, leaving the records others hold', () => {
    // Gives two groups of one option each, with counts and a show flag left over from choosing.
    const working = groupSizeOptions([topping(1, { count: 2, show: true }), sauce(2, { count: 1 })]);
    // The choice holds the very option records of the groups, as the topping builder leaves them.
    const choice = selection(7.5, [{ label: 'Toppings', toppingItem: [working[0][0]], selected: 2 }]);
    const dispatch = jest.fn();
    const published = resetOptionFlags(dispatch, working);
    expect(published.flat().map((o) => [o.typeid, o.count, o.show])).toEqual([
      [1, 0, false],
      [2, 0, false],
    ]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'OPTIONLIST_DATA', data: published });
    // Clearing has to work on copies. The choice shares its option record with these groups, so
    // resetting it in place would set the chosen topping's count from 2 to 0.
    expect(working.flat().map((o) => [o.count, o.show])).toEqual([
      [2, true],
      [1, undefined],
    ]);
    expect(choice.t![0].toppingItem[0]).toMatchObject({ count: 2, show: true });
  });

  it('editingCartIndex holds a line position or -1', () => {
    const store = createAppStore();
    expect(store.getState().user.editingCartIndex).toBe(-1);
    setEditingCartIndex(store.dispatch, 2);
    expect(store.getState().user.editingCartIndex).toBe(2);
    // A value that is no line position is stored as -1, the same value the store starts with, so
    // readers need to test for just one "not editing" value.
    setEditingCartIndex(store.dispatch, Number.NaN);
    expect(store.getState().user.editingCartIndex).toBe(-1);
  });
});

describe('groupSizeOptions', () => {
  // Groups follow the order in which labels first appear, and options are not sorted by id: ids 2
  // and 1 stay [2, 1]. A missing list gives no groups, like an empty one.
  it.each([
    [
      'labels in order of first occurrence, options in list order',
      [sauce(1), topping(2), sauce(3), topping(4)],
      [
        [1, 3],
        [2, 4],
      ],
    ],
    ['one group', [topping(2), topping(1)], [[2, 1]]],
    ['an empty list', [], []],
    ['no list', undefined, []],
  ])('%s', (_name, options, expected) => {
    expect(groupSizeOptions(options).map((group) => group.map((o) => o.typeid))).toEqual(expected);
  });
});

describe('checkCompulsoryGroups', () => {
  // A second compulsory group beside Sauce, needed to tell the singular message from the plural
  // one.
  const dough = (typeid: number) => option(typeid, 'Dough', { isCompulsory: true, isMultiselect: false });
  const both = groupSizeOptions([sauce(1), dough(2), topping(3)]);
  // A group record left behind after its options were removed. It must count as missing, though
  // its label is present.
  const empty = (label: string) => ({ label, toppingItem: [], selected: 0 });

  // Without a single chosen group the message is general. Otherwise it names the missing labels in
  // group order, joined by a comma without a space; Toppings is never named, as it isn't
  // compulsory.
  it.each([
    ['nothing chosen at all', undefined, 'Please select all necessary topping'],
    ['an empty choice list', [], 'Please select all necessary topping'],
    ['one other group chosen, both missing', [chosen('Toppings', [topping(3)])], 'Sauce,Dough are necessary.'],
    ['one missing', [chosen('Sauce', [sauce(1)])], 'Dough is necessary.'],
    ['one whose options were all removed again', [chosen('Sauce', [sauce(1)]), empty('Dough')], 'Dough is necessary.'],
    ['both chosen', [chosen('Sauce', [sauce(1)]), chosen('Dough', [dough(2)])], undefined],
  ])('%s', (_name, t, message) => {
    const refusal = checkCompulsoryGroups(both, t === undefined ? {} : { price: 1, t });
    expect(refusal?.message).toBe(message);
    if (refusal) expect(refusal.title).toBe('Compulsory Toppings');
  });

  it('passes an item without compulsory groups', () => {
    expect(checkCompulsoryGroups(groupSizeOptions([topping(1)]), {})).toBeUndefined();
  });
});

describe('quantity', () => {
  // The middle value is what the cart accepts, whole numbers from 1 to 999; the last is the factor
  // for the displayed total. They part at '1000': the cart refuses it, but the total is still 2.5
  // × 1000 = 2500. '1e3' is refused although Number() would read it as 1000.
  it.each<[LineQuantity, number | undefined, number]>([
    ['', undefined, 0],
    ['0', undefined, 0],
    ['-1', undefined, 0],
    ['1.5', undefined, 0],
    ['abc', undefined, 0],
    ['1e3', undefined, 0],
    ['999', 999, 999],
    ['1000', undefined, 1000],
    [' 12 ', 12, 12],
    [2, 2, 2],
    [2.5, undefined, 0],
    [Number.NaN, undefined, 0],
  ])('%j reads as %s for the cart and gives a total of %s times the unit price', (text, forCart, factor) => {
    expect(readQuantity(text)).toBe(forCart);
    expect(configurationTotal({ price: 2.5 }, undefined, text)).toBe(2.5 * factor);
  });

  // Text that isn't made of digits falls back to the previous content, while surrounding spaces
  // are trimmed. An empty field is let through, so that the customer can clear it before typing a
  // new number.
  it.each([
    ['3', '', '3'],
    ['12', '1', '12'],
    [' 4 ', '1', '4'],
    ['', '5', ''],
    ['1.5', '1', '1'],
    ['-1', '1', '1'],
    ['abc', '2', '2'],
    ['1e3', '1', '1'],
  ])('typing or pasting %j over %j leaves %j in the field', (typed, previous, shown) => {
    expect(quantityFieldText(typed, previous)).toBe(shown);
  });

  // The buttons stop at 1 and 999 and then hand back the quantity unchanged, type included: minus
  // at the number 1 gives the number 1, not '1'. An empty field counts as 0 for plus and becomes
  // '1'.
  it.each<[LineQuantity, LineQuantity, LineQuantity]>([
    [1, '2', 1],
    ['3', '4', '2'],
    ['', '1', ''],
    ['0', '1', '0'],
    ['999', '999', '998'],
  ])('at %j plus gives %j and minus gives %j', (quantity, plus, minus) => {
    expect(incrementQuantity(quantity)).toBe(plus);
    expect(decrementQuantity(quantity)).toBe(minus);
  });

  it('takes a size only with a price that is a number', () => {
    expect(isOrderableSize(small)).toBe(true);
    expect(isOrderableSize({})).toBe(false);
    // NaN has the type number, so a check by typeof alone would let this size through.
    expect(isOrderableSize({ typeid: 1, price: Number.NaN })).toBe(false);
  });
});
