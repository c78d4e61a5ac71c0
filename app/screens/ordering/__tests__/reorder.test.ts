/*
 * Tests how a past order becomes cart lines at today's prices. An ordered record is first read by
 * readReorderInfo, then rebuilt against a menu item into a line, or into a result saying why there
 * is none, and the lines are finally merged into a cart. The helpers follow that same path, so the
 * merge cases work on lines that were really rebuilt, not on handmade ones. Menu items come from
 * functions that return a new object on each call, which keeps one case from changing another's
 * menu. The lookup of a category in the menu cache and the text naming unavailable items are
 * covered separately.
 */
import type { Cart, MenuCacheEntry, MenuItem, ToppingOption } from '../../../state/menuRecords';
import { readReorderInfo } from '../orderHistory';
import { lookUpCategory, mergeReorderLines, rebuildItem, reorderMerge, unavailableText, type RebuiltItem } from '../reorder';
import type { LineConfiguration } from '../../menu/cartLines';
import { option as menuOption } from './orderingFixtures';

/** A menu option with its own id, as today's menu sends it. */
const option = (typeid: number, type: string, price: number, labelText: string): ToppingOption => ({
  ...menuOption(type, price, undefined, labelText),
  typeid,
  parameterId: labelText.length,
  sizepid: typeid * 10,
});

/** Today's Margherita: two sizes, each with its own option records and prices. */
const margherita = (): MenuItem => ({
  menuitemId: 1101,
  menuItemName: 'Margherita',
  PriceList: [
    {
      typeid: 1,
      type: 'Small',
      price: 12.99,
      OptionList: [option(111, 'Classic', 0, 'Crust'), option(131, 'Basil', 0.49, 'Toppings')],
    },
    {
      typeid: 2,
      type: 'Medium',
      price: 15.49,
      OptionList: [option(111, 'Classic', 0, 'Crust'), option(131, 'Basil', 0.69, 'Toppings'), option(132, 'Olives', 1.29, 'Toppings')],
    },
  ],
});

/**
 * One size and no options, for the cases where only quantity and price matter.
 */
const cola = (): MenuItem => ({
  menuitemId: 1701,
  menuItemName: 'Soft Drink',
  PriceList: [{ typeid: 1, type: 'Can', price: 1.75, OptionList: [] }],
});

/** One ordered line as the service sends it. */
function ordered(
  itemId: number,
  name: string,
  typeid: number,
  qty: number,
  totalprice: number,
  options: [number, string, number, string, number][] = [],
) {
  // The size name and price here match nothing in today's menu, so a rebuild that copied them from
  // the order would show up in the expectations. Only typeid links the record to a size on offer.
  return {
    orderitemId: itemId,
    itemname: name,
    parentCatId: 2,
    isactive: true,
    qty,
    totalprice,
    PriceList: [
      {
        typeid,
        type: 'old name',
        price: 9.99,
        OptionList: options.map(([id, type, price, labelText, toppingquantity]) => ({
          typeid: id,
          type,
          price,
          labelText,
          toppingquantity,
        })),
      },
    ],
  };
}

/**
 * Goes through the real reader, so rebuildItem gets the shape it meets outside the tests, even for
 * a record whose PriceList is null.
 */
const item = (raw: unknown) => readReorderInfo({ orderedItems: [raw] }).orderedItems[0];

/**
 * The throw narrows the union to its 'line' kind for the compiler, and reports the actual kind
 * when a rebuild unexpectedly yields no line.
 */
const lineOf = (rebuilt: RebuiltItem): LineConfiguration => {
  if (rebuilt.kind !== 'line') throw new Error(`expected a line, got ${rebuilt.kind}`);
  return rebuilt.line;
};

/** The line an ordered record rebuilds into against today's item. */
const rebuiltLine = (raw: unknown, today: MenuItem | undefined): LineConfiguration => lineOf(rebuildItem(item(raw), today));

describe("rebuilding an ordered item against today's menu", () => {
  it("takes the size with the ordered typeid, its records and today's prices, never the first size", () => {
    // Kept in a variable because the end of the case checks that this menu was left untouched.
    const today = margherita();
    const line = rebuiltLine(
      ordered(1101, 'Margherita', 2, 2, 20, [
        [131, 'Basil', 0.49, 'Toppings', 2],
        [111, 'Classic', 0, 'Crust', 1],
      ]),
      today,
    );
    // The order asks for typeid 2, the second size in the list, so picking by position would give
    // 'Small' at 12.99.
    expect(line.size.type).toBe('Medium');
    expect(line.size.price).toBe(15.49);
    // The groups hold everything the size offers, in menu order, so Olives appears although it was
    // not ordered.
    expect(line.groups.map((group) => group.map((o) => o.type))).toEqual([['Classic'], ['Basil', 'Olives']]);
    // The chosen toppings follow the order of the record instead, Toppings before Crust, and hold
    // only what was ordered. Basil has today's 0.69, not the 0.49 paid, and selected is 2 because
    // its count is 2.
    expect(line.toppings.t?.map((g) => [g.label, g.selected, g.toppingItem.map((o) => [o.type, o.price, o.count, o.show])])).toEqual([
      ['Toppings', 2, [['Basil', 0.69, 2, false]]],
      ['Crust', 1, [['Classic', 0, 1, false]]],
    ]);
    // 15.49 + 2 × 0.69
    expect(line.toppings.price).toBe(16.87);
    expect(line.quantity).toBe(2);
    // the option groups carry the ordered counts, and nothing is shared with the menu
    expect(line.groups[1][0].count).toBe(2);
    // The count of 2 was written to a copy of the option; the menu's own record still has none.
    expect(today.PriceList?.[1].OptionList?.[1].count).toBeUndefined();
    // Overwrites the rebuilt size on purpose: if it were the menu's own object, the menu price
    // would drop to 0 as well.
    line.size.price = 0;
    expect(today.PriceList?.[1].price).toBe(15.49);
  });

  // The two failures differ in what they carry: 'sizeGone' keeps the item's name, while 'dropped'
  // has none. The quantity of 0 matters because a unit price worked out as total by quantity would
  // be 0 / 0.
  it.each([
    [
      'a size no longer offered is named',
      ordered(1101, 'Margherita', 3, 1, 20),
      margherita(),
      { kind: 'sizeGone', name: 'Margherita' },
    ],
    ["an item not on today's menu is dropped", ordered(1101, 'Margherita', 1, 1, 20), undefined, { kind: 'dropped' }],
    ['a quantity of 0 never divides: dropped', ordered(1701, 'Soft Drink', 1, 0, 0), cola(), { kind: 'dropped' }],
    ['a quantity beyond any real quantity: dropped', ordered(1701, 'Soft Drink', 1, 1e308, 0), cola(), { kind: 'dropped' }],
    [
      'an ordered line without a size is named',
      { ...ordered(1701, 'Soft Drink', 1, 1, 1.75), PriceList: null },
      cola(),
      { kind: 'sizeGone', name: 'Soft Drink' },
    ],
  ])('%s', (_name, raw, today, expected) => {
    expect(rebuildItem(item(raw), today)).toEqual(expected);
  });

  it('leaves out an option the size no longer offers, and its count from the group', () => {
    // Anchovies has no counterpart in the Small size, so it adds neither to selected nor to the
    // price: 12.99 + 0.49 = 13.48.
    const line = rebuiltLine(
      ordered(1101, 'Margherita', 1, 1, 14, [
        [131, 'Basil', 0.49, 'Toppings', 1],
        [199, 'Anchovies', 1, 'Toppings', 1],
      ]),
      margherita(),
    );
    expect(line.toppings.t).toEqual([expect.objectContaining({ label: 'Toppings', selected: 1 })]);
    expect(line.toppings.t?.[0].toppingItem.map((o) => o.type)).toEqual(['Basil']);
    expect(line.toppings.price).toBe(13.48);
  });

  it('an item without options: no groups chosen, not marked as chosen', () => {
    // The price is that of a single can, 1.75, although three were ordered for 5.25; the quantity
    // is kept apart from it.
    const line = rebuiltLine(ordered(1701, 'Soft Drink', 1, 3, 5.25), cola());
    expect(line.toppings).toEqual({ price: 1.75, isSelected: false, t: [], index: 0 });
  });
});

describe('the re-ordered lines in the cart', () => {
  const basil = (n: number) => [131, 'Basil', 0.49, 'Toppings', n] as [number, string, number, string, number];
  // Picks today's item by the ordered id: 1701 is matched with the drink, anything else with the
  // Margherita.
  const lines = (...raws: unknown[]) =>
    raws.map((raw) => rebuiltLine(raw, raw && (raw as { orderitemId: number }).orderitemId === 1701 ? cola() : margherita()));
  // Cuts a cart down to what the merge decides. count is the number of lines, not of pieces, so
  // one line of three gives count 1.
  const summary = (cart: Cart) => ({
    lines: (cart.cartItem ?? []).map((l) => [l.selectedMenu.menuItemName, l.selectedSize.typeid, l.count]),
    count: cart.count,
    price: cart.price,
  });

  // One Small with a single Basil costs 12.99 + 0.49 = 13.48, so three of them make 40.44. With
  // two Basil it costs 13.97, and the two separate lines add up to 27.45.
  it.each([
    [
      'two equal ordered lines into an empty cart: one line with both quantities',
      { count: 0 },
      lines(ordered(1101, 'Margherita', 1, 1, 13.48, [basil(1)]), ordered(1101, 'Margherita', 1, 2, 26.96, [basil(1)])),
      { lines: [['Margherita', 1, 3]], count: 1, price: 40.44 },
    ],
    [
      'options that differ only in their counts stay two lines',
      { count: 0 },
      lines(ordered(1101, 'Margherita', 1, 1, 13.48, [basil(1)]), ordered(1101, 'Margherita', 1, 1, 13.97, [basil(2)])),
      {
        lines: [
          ['Margherita', 1, 1],
          ['Margherita', 1, 1],
        ],
        count: 2,
        price: 27.45,
      },
    ],
    [
      'a plain ordered line joins an equal plain line of the cart; the price grows with it',
      { cartItem: [], count: 0 },
      lines(ordered(1701, 'Soft Drink', 1, 1, 1.75), ordered(1701, 'Soft Drink', 1, 2, 3.5)),
      { lines: [['Soft Drink', 1, 3]], count: 1, price: 5.25 },
    ],
  ])('%s', (_name, cart, next, expected) => {
    expect(summary(mergeReorderLines(cart as Cart, next))).toEqual(expected);
  });

  it('merges into the first equal line only, never doubling into a second; an optioned line does not join a plain one', () => {
    const [plain] = lines(ordered(1701, 'Soft Drink', 1, 1, 1.75));
    // Merging the same line twice gives one line of 2 at 3.50, which is then listed twice for a
    // cart of 7.
    const start = mergeReorderLines({ count: 0 }, [plain, plain]);
    // a cart of two equal plain lines (as an older build could leave it) and one Margherita without options
    const doubled: Cart = { ...start, cartItem: [...(start.cartItem ?? []), ...(start.cartItem ?? [])], count: 2, price: 7 };
    const [margheritaPlain] = lines(ordered(1101, 'Margherita', 1, 1, 12.99));
    // The plain drink raises the first line from 2 to 3 and leaves the second at 2. The Margherita
    // with Basil opens a line of its own, the first plain one does not join it but opens another,
    // and the second plain one joins that, giving 2.
    const cart = mergeReorderLines(doubled, [
      plain,
      ...lines(ordered(1101, 'Margherita', 1, 1, 13.48, [basil(1)])),
      margheritaPlain,
      margheritaPlain,
    ]);
    expect(summary(cart)).toEqual({
      lines: [
        ['Soft Drink', 1, 3],
        ['Soft Drink', 1, 2],
        ['Margherita', 1, 1],
        ['Margherita', 1, 2],
      ],
      count: 4,
      price: 7 + 1.75 + 13.48 + 2 * 12.99,
    });
    // the cart given is not changed
    expect(doubled.cartItem?.[0].count).toBe(2);
  });

  // The limit applies to the line after merging, not just to each order: 600 + 600 is cut to 999.
  // capped is true only when something was cut, so reaching exactly 999 leaves it false.
  it.each<[string, number | undefined, number[], number, boolean]>([
    // name, the cart's soft drinks before (none: an empty cart), quantities ordered, line after, capped
    ['999 in the cart and 5 ordered', 999, [5], 999, true],
    ['998 in the cart and 1 ordered', 998, [1], 999, false],
    ['two ordered lines of 600 into an empty cart', undefined, [600, 600], 999, true],
    ['one ordered line of 1,500', undefined, [1500], 999, true],
    ['one ordered line of 999', undefined, [999], 999, false],
  ])('no line passes 999: %s', (_name, held, quantities, after, capped) => {
    const ordered1701 = quantities.map((qty) => ordered(1701, 'Soft Drink', 1, qty, qty * 1.75));
    let cart: Cart = { count: 0 };
    if (held !== undefined) {
      // The line is built by a merge to get its real shape, and only its count is then replaced by
      // the held quantity.
      const [line] = mergeReorderLines({ count: 0 }, lines(ordered(1701, 'Soft Drink', 1, 1, 1.75))).cartItem ?? [];
      cart = { count: 1, price: held * 1.75, cartItem: [{ ...line, count: held }] };
    }
    const merged = reorderMerge(cart, lines(...ordered1701));
    expect(merged.cart.cartItem?.map((l) => l.count)).toEqual([after]);
    expect(merged.capped).toBe(capped);
    // The price must follow the capped quantity, not the ordered one: 999 × 1.75 = 1748.25, even
    // when 1,500 were asked for.
    expect(merged.cart.price).toBeCloseTo(after * 1.75, 2);
  });
});

describe("the run's menu cache", () => {
  const fetched: MenuItem[] = [cola()];
  const earlier: MenuCacheEntry = { catId: 8, catName: 'Drinks', menuItems: [{ ...cola(), menuItemName: 'cached' }] };
  // The last column is the size of the cache afterwards. In the final two rows it is 2: the
  // fetched entry is added beside the earlier one, and only the choice of items differs.
  it.each([
    ['a failed fetch is not cached', [], undefined, [], 0],
    ['an empty fetch is not cached', [], [], [], 0],
    ['a fetch with items is cached and used', [], fetched, ['Soft Drink'], 1],
    ['an earlier entry with items wins', [earlier], fetched, ['cached'], 2],
    ['an earlier empty entry does not hide the fetch', [{ catId: 8, catName: 'Drinks', menuItems: [] }], fetched, ['Soft Drink'], 2],
  ])('%s', (_name, cache, list, names, size) => {
    // list is undefined for a failed fetch and an empty array for one that found nothing; both
    // must leave the cache as it was.
    const looked = lookUpCategory(cache as MenuCacheEntry[], 8, 'Drinks', list);
    expect(looked.items.map((i) => i.menuItemName)).toEqual(names);
    expect(looked.cache).toHaveLength(size);
  });
});

it('names the unavailable items each followed by a blank', () => {
  // The blank belongs to each name, so it stands before the comma and also ends the text.
  expect(unavailableText(['Wings', 'Fries'])).toBe('Wings , Fries ');
  expect(unavailableText([])).toBe('');
});
