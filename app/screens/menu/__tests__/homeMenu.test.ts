/*
 * Checks the plain functions behind the menu home: a category reply becomes two columns, a
 * promotion strip and filter entries, the search narrows the menu by item name, and colours,
 * prices, header texts and the request body are derived from single records. The records built by
 * `item` and `category` go straight into those functions, so no store, rendering or service takes
 * part. Lists are mostly compared by name, which pins their order. `toBe` is used where the very
 * same object has to come through.
 */
import { readMenuCategories, type MenuCategory, type MenuItem } from '../../../state/menuRecords';
import {
  canOpenCart,
  categoryRequestBody,
  headerSubtitle,
  headerTitle,
  homeMenuFromReply,
  itemPriceText,
  rowBackground,
  searchMenu,
  tileBackground,
  wantsDarkText,
} from '../homeMenu';

/**
 * `extra` is spread last, so it can also replace the id or the name.
 */
const item = (menuitemId: number, menuItemName: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  menuitemId,
  menuItemName,
  ...extra,
});

/**
 * Without a `sortorder` argument the key is left off entirely, as in a reply that never sent one.
 * The cast lets such a partial record stand as a category.
 */
function category(catId: number, catName: string, sortorder?: number, menuitems: MenuItem[] = []): MenuCategory {
  const c = { catId, catName, menuitems, cardBackgroundColor: '', thumbimgurl: '' } as MenuCategory;
  if (sortorder !== undefined) c.sortorder = sortorder;
  return c;
}

const names = (list: MenuCategory[]) => list.map((c) => c.catName);

describe('the grid of the menu home', () => {
  // Categories are sorted by ascending order and then cut in half, with the odd one going to the
  // right: five give two left and three right, one gives none left and one right. The sort has to
  // be stable, or b, c and d with the same order 2 would change places.
  it.each([
    [
      'five categories sorted 3,1,2,5,4',
      [
        ['c3', 3],
        ['c1', 1],
        ['c2', 2],
        ['c5', 5],
        ['c4', 4],
      ],
      ['c1', 'c2'],
      ['c3', 'c4', 'c5'],
    ],
    ['a single category goes to the right column', [['only', 1]], [], ['only']],
    [
      'equal orders keep the reply order',
      [
        ['b', 2],
        ['a', 1],
        ['c', 2],
        ['d', 2],
      ],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      'a category without an order comes last',
      [
        ['none', undefined],
        ['x', 9],
        ['y', 1],
      ],
      ['y'],
      ['x', 'none'],
    ],
    ['no categories', [], [], []],
  ] as [string, [string, number | undefined][], string[], string[]][])('%s', (_name, input, left, right) => {
    // Ids count from 1 in reply order, so they say nothing about the expected sorting.
    const reply = input.map(([n, order], i) => category(i + 1, n, order));
    const menu = homeMenuFromReply(reply);
    expect(names(menu.left)).toEqual(left);
    expect(names(menu.right)).toEqual(right);
    // `all` is the left column followed by the right one, which is the sorted order again; the
    // columns are not interleaved.
    expect(names(menu.all)).toEqual([...left, ...right]);
    // The reply itself keeps its order: the store and the category browser show it so.
    expect(names(reply)).toEqual(input.map(([n]) => n));
  });

  // The text '2' still sorts as 2, behind 1. 'first' is no number and ranks like an absent order,
  // so Unordered and Texty tie at the end and stay in reply order.
  it('a wire category without a usable order comes last, also after the reply has been read', () => {
    const read = readMenuCategories([
      { catId: 1, catName: 'Unordered', menuitems: [] },
      { catId: 2, catName: 'Texty', sortorder: 'first', menuitems: [] },
      { catId: 3, catName: 'Second', sortorder: '2', menuitems: [] },
      { catId: 4, catName: 'First', sortorder: 1, menuitems: [] },
    ]);
    // The reader may return undefined; the empty list then makes the comparison fail with a clear
    // difference instead of a type error.
    expect(names(homeMenuFromReply(read ?? []).all)).toEqual(['First', 'Second', 'Unordered', 'Texty']);
  });

  it('takes the promotion category out of the grid and keeps it, in reply order, among the filter entries', () => {
    // Order 0 would put this category first if it stayed in the grid, so its absence from `all`
    // below is a real result.
    const promo = category(9, 'PROMOTION', 0, [item(90, 'Deal')]);
    const menu = homeMenuFromReply([category(1, 'Pizza', 2), promo, category(2, 'Drinks', 1)]);
    expect(menu.promotion).toEqual({ category: promo, items: promo.menuitems });
    expect(names(menu.all)).toEqual(['Drinks', 'Pizza']);
    // The filter entries follow the reply (1, 9, 2), not the sorted grid, where Drinks comes
    // before Pizza.
    expect(menu.filterEntries.map((e) => [e.catId, e.title])).toEqual([
      [1, 'Pizza'],
      [9, 'PROMOTION'],
      [2, 'Drinks'],
    ]);
    // The entry holds the category's own item array, not a copy of it.
    expect(menu.filterEntries[1].data).toBe(promo.menuitems);
  });

  // The name is compared with its case. The earlier promotion category is not put back into the
  // grid when a later one replaces it.
  it('the last of several promotion categories wins; "Promotion" in another case is an ordinary category', () => {
    const first = category(8, 'PROMOTION');
    const last = category(9, 'PROMOTION');
    const menu = homeMenuFromReply([first, category(3, 'Promotion', 1), last]);
    expect(menu.promotion?.category).toBe(last);
    expect(names(menu.all)).toEqual(['Promotion']);
  });

  it("a reply without a promotion category has no strip, so an earlier location's promotion is not kept", () => {
    expect(homeMenuFromReply([category(1, 'Pizza', 1)]).promotion).toBeUndefined();
  });
});

describe('the item search', () => {
  // The search takes the categories as the reply lists them, so PROMOTION is searched here
  // although the grid leaves it out.
  const menu = [
    category(1, 'Pizza', 1, [item(11, 'Margherita Pizza'), item(12, 'Pepperoni PIZZA'), item(13, 'Calzone')]),
    category(2, 'PROMOTION', 0, [item(21, 'Pizza for two')]),
    category(3, 'Empty', 2, []),
    category(4, 'Drinks', 3, [item(41, 'Cola (330 ml)'), item(42, 'Water')]),
  ];
  // Reduces each hit to its category name and item names, so the tables check the order of both as
  // well.
  const found = (text: string) => searchMenu(menu, text).map((c) => [c.catName, c.searchData.map((i) => i.menuItemName)]);

  // The text is matched literally. Read as a pattern, 'pi.za' would match "pizza", and '(330' or
  // '[' would throw. A category without a matching item is dropped, which is why Empty is missing
  // even for the empty text.
  it.each([
    [
      'mixed case anywhere in the name',
      'pIzZ',
      [
        ['Pizza', ['Margherita Pizza', 'Pepperoni PIZZA']],
        ['PROMOTION', ['Pizza for two']],
      ],
    ],
    [
      'an empty text lists every category that has items',
      '',
      [
        ['Pizza', ['Margherita Pizza', 'Pepperoni PIZZA', 'Calzone']],
        ['PROMOTION', ['Pizza for two']],
        ['Drinks', ['Cola (330 ml)', 'Water']],
      ],
    ],
    ['pattern characters are plain text', '(330', [['Drinks', ['Cola (330 ml)']]]],
    ['a dot matches only a dot', 'pi.za', []],
    ['a lone bracket finds nothing and throws nothing', '[', []],
    ['no match at all', 'sushi', []],
  ] as [string, string, unknown][])('%s', (_name, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('finds nothing before a menu has loaded, and results are copies that leave the menu as it was', () => {
    // A menu that is not a list, such as an empty object or undefined, gives an empty result
    // instead of an exception.
    expect(searchMenu({}, 'a')).toEqual([]);
    expect(searchMenu(undefined, '')).toEqual([]);
    const [first] = searchMenu(menu, 'calz');
    expect(first).not.toBe(menu[0]);
    expect(first.catId).toBe(1);
    // The matches are written to the copy only; a `searchData` left on the menu would outlast the
    // search.
    expect('searchData' in menu[0]).toBe(false);
  });
});

describe('colours, prices and the header', () => {
  const brand = '#C0392B';
  // Only the tile tells a picture from none: with a picture and no colour it gets no background,
  // while the list row takes the brand colour.
  it.each([
    ['own colour', { cardBackgroundColor: '#112233', thumbimgurl: 'https://x/a.png' }, '#112233', '#112233'],
    ['picture without colour', { cardBackgroundColor: '', thumbimgurl: 'https://x/a.png' }, undefined, brand],
    ['neither picture nor colour', { cardBackgroundColor: '', thumbimgurl: '' }, brand, brand],
    ['absent fields', { cardBackgroundColor: undefined, thumbimgurl: undefined }, brand, brand],
  ])('%s', (_name, fields, tile, row) => {
    // `fields` comes last so that an explicit undefined replaces the empty texts set by
    // `category`.
    const c = { ...category(1, 'A', 1), ...fields } as MenuCategory;
    expect(tileBackground(c, brand)).toBe(tile);
    expect(rowBackground(c, brand)).toBe(row);
  });

  // Both the three and the six digit hex forms are read. Anything else, such as '#12345' or an
  // rgb() text, counts as not light and yields false.
  it.each([
    ['#F6E7D8', true],
    ['#fff', true],
    ['#C0392B', false],
    ['#000000', false],
    ['', false],
    ['rgb(1,2,3)', false],
    ['#12345', false],
  ])('a list row on %p wants dark text: %p', (colour, dark) => {
    expect(wantsDarkText(colour)).toBe(dark);
  });

  // The price is appended as the number prints, without padding to cents: 12.5 gives '$12.5'. A
  // missing price or currency adds nothing.
  it.each([
    [{ currency: '$', price: 12.5 }, '$12.5'],
    [{ currency: 'CA$', price: 3 }, 'CA$3'],
    [{ currency: '$' }, '$'],
    [{}, ''],
  ])('price text of %p is %p', (fields, text) => {
    expect(itemPriceText(item(1, 'x', fields))).toBe(text);
  });

  const location = { locationId: 101, address1: '1 Spring Garden Rd', cityName: 'Halifax', zipcode: 'B3J 1A1' };
  // Pickup joins its parts with commas. Delivery joins address1, address2, landmark, city and
  // zipcode with single spaces and keeps the gaps of absent parts, hence three spaces before
  // Halifax and one after it. With no part at all the text is empty, not four spaces.
  it.each([
    ['pickup: the location', true, {}, 'Pickup', '1 Spring Garden Rd, Halifax, B3J 1A1'],
    [
      'delivery: the address in use',
      false,
      { address1: '5 Main St', address2: 'Apt 2', landmark: 'Blue door', city: 'Halifax', zipcode: 'B3H' },
      'Delivery',
      '5 Main St Apt 2 Blue door Halifax B3H',
    ],
    ['delivery: absent parts are empty text', false, { address1: '5 Main St', city: 'Halifax' }, 'Delivery', '5 Main St   Halifax '],
    ['delivery without an address', false, {}, 'Delivery', ''],
  ])('%s', (_name, isPickup, address, title, subtitle) => {
    expect(headerTitle(isPickup)).toBe(title);
    expect(headerSubtitle(isPickup, location, address)).toBe(subtitle);
  });

  it('the category request names the location and the customer, 0 for a guest', () => {
    expect(categoryRequestBody(location, 30, undefined)).toEqual({
      categoryRequest: { locationId: 101, restaurantId: 30, customerId: 0 },
    });
    expect(categoryRequestBody(location, 30, {})).toEqual({ categoryRequest: { locationId: 101, restaurantId: 30, customerId: 0 } });
    expect(categoryRequestBody(location, 30, { customerId: 7001 })).toEqual({
      categoryRequest: { locationId: 101, restaurantId: 30, customerId: 7001 },
    });
  });

  // The count decides, not the lines: a count of 2 opens the cart even with an empty `cartItem`.
  it.each([
    [{ count: 0 }, false],
    [{ count: 2, cartItem: [] }, true],
    [undefined, false],
  ])('cart %p opens: %p', (cart, opens) => {
    expect(canOpenCart(cart)).toBe(opens);
  });
});
