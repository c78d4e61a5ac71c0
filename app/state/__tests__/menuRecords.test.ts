import { toOutcome } from '../../service/outcome';
import { isSoldOut, readCategoryItems, readMenuCategories, readMenuItem, readToppingOption } from '../menuRecords';

const wireOption = (extra: Record<string, unknown> = {}) => ({
  labelText: 'Toppings',
  parameterId: 2,
  typeid: 31,
  sizepid: 131,
  type: 'Olives',
  price: 0.75,
  cals: '20',
  suboptionimg: '',
  isCompulsory: false,
  isMultiselect: true,
  maxselection: 3,
  toppingvalue: 0.5,
  ...extra,
});

const wireItem = (extra: Record<string, unknown> = {}) => ({
  menuitemId: 11,
  menuItemName: 'Margherita',
  currency: '$',
  price: 12.99,
  catId: 4,
  menuItemStatus: 'Available',
  isFavoriteMenu: false,
  extraFromService: { kept: true },
  PriceList: [{ typeid: 1, type: 'Small', price: 12.99, locationId: 7, menuitemid: 11, OptionList: [wireOption()] }],
  ...extra,
});

describe('menu replies', () => {
  it('reads categories with their items, sizes and options, ids as received and other members kept', () => {
    const [category] = readMenuCategories([{ catId: '4', catName: 'Pizza', sortorder: '2', menuitems: [wireItem()] }])!;
    expect(category).toMatchObject({ catId: '4', catName: 'Pizza', sortorder: 2, cardBackgroundColor: '' });
    const item = category.menuitems[0];
    expect(item).toMatchObject({ menuitemId: 11, price: 12.99, extraFromService: { kept: true } });
    expect(item.PriceList![0]).toMatchObject({ typeid: 1, price: 12.99, locationId: 7 });
    expect(item.PriceList![0].OptionList![0]).toMatchObject({ typeid: 31, toppingvalue: 0.5, isMultiselect: true, maxselection: 3 });
  });

  it.each<[string, unknown, (read: ReturnType<typeof readMenuCategories>) => void]>([
    ['an empty list is an empty menu', [], (read) => expect(read).toEqual([])],
    ['a result that is no list cannot be used', { categories: [] }, (read) => expect(read).toBeUndefined()],
    ['a category without menuitems has no items', [{ catId: 4, catName: 'Pizza' }], (read) => expect(read![0].menuitems).toEqual([])],
    [
      'menuitems that is no list gives no items',
      [{ catId: 4, catName: 'Pizza', menuitems: 'none' }],
      (read) => expect(read![0].menuitems).toEqual([]),
    ],
    ['a category without an id is left out', [{ catName: 'Pizza', menuitems: [] }, null, 'x'], (read) => expect(read).toEqual([])],
    [
      'an item without an id is left out',
      [{ catId: 4, catName: 'Pizza', menuitems: [wireItem({ menuitemId: undefined }), wireItem()] }],
      (read) => expect(read![0].menuitems.map((i) => i.menuitemId)).toEqual([11]),
    ],
    [
      'a sort order in text reads as its number',
      [{ catId: 4, catName: 'P', sortorder: ' 3 ' }],
      (read) => expect(read![0].sortorder).toBe(3),
    ],
    [
      'a sort order that is a word is left out',
      [{ catId: 4, catName: 'P', sortorder: 'first' }],
      (read) => expect(read![0].sortorder).toBeUndefined(),
    ],
  ])('%s', (_name, result, check) => {
    check(readMenuCategories(result));
  });

  it.each<[string, Record<string, unknown>, (item: NonNullable<ReturnType<typeof readMenuItem>>) => void]>([
    ['without PriceList the item has no sizes', { PriceList: undefined }, (item) => expect(item.PriceList).toBeUndefined()],
    ['a PriceList that is no list counts as absent', { PriceList: 'Small' }, (item) => expect(item.PriceList).toBeUndefined()],
    ['a list price in text reads as its number', { price: '12.50' }, (item) => expect(item.price).toBe(12.5)],
    ['a list price that is a word is left out', { price: 'twelve' }, (item) => expect(item.price).toBeUndefined()],
    [
      'a size price in text reads as its number',
      { PriceList: [{ typeid: 1, price: '9.99' }] },
      (item) => expect(item.PriceList![0].price).toBe(9.99),
    ],
    [
      'a size whose price cannot be read is left out, so it can never be ordered',
      {
        PriceList: [
          { typeid: 1, price: 'n/a' },
          { typeid: 2, price: null },
          { typeid: 3, price: 4 },
        ],
      },
      (item) => expect(item.PriceList!.map((s) => s.typeid)).toEqual([3]),
    ],
    [
      'a size priced beyond any real price, or below 0, is left out',
      {
        PriceList: [
          { typeid: 1, price: 1e308 },
          { typeid: 2, price: -1 },
          { typeid: 3, price: 100_000 },
        ],
      },
      (item) => expect(item.PriceList!.map((s) => s.typeid)).toEqual([3]),
    ],
    ['a list price beyond any real price is left out', { price: 1e308 }, (item) => expect(item.price).toBeUndefined()],
    ['a name that is a number reads as its text', { menuItemName: 42 }, (item) => expect(item.menuItemName).toBe('42')],
    ['a name that is a record reads as empty text', { menuItemName: { en: 'x' } }, (item) => expect(item.menuItemName).toBe('')],
    [
      'flags as 1 and "true" are true',
      { isFavoriteMenu: 1, isTaxable: 'true' },
      (item) => expect([item.isFavoriteMenu, item.isTaxable]).toEqual([true, true]),
    ],
  ])('an item: %s', (_name, extra, check) => {
    check(readMenuItem(wireItem(extra))!);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'values in text read as numbers',
      { price: '0.50', toppingvalue: '2', maxselection: '4' },
      { price: 0.5, toppingvalue: 2, maxselection: 4 },
    ],
    ['a price that is a word leaves the option out', { price: 'free' }, undefined],
    ['a price beyond any real price leaves the option out', { price: 1e308 }, undefined],
    ['a price below 0 leaves the option out', { price: -0.75 }, undefined],
    ['an allowance value that is a word leaves the option out', { toppingvalue: 'one' }, undefined],
    ['an absent allowance value uses none', { toppingvalue: undefined }, { toppingvalue: 0 }],
    ['an allowance that is a word is none', { maxselection: 'lots' }, { maxselection: 0 }],
    ['flags as 0/1', { isCompulsory: 1, isMultiselect: 0 }, { isCompulsory: true, isMultiselect: false }],
    ['no picture is empty text', { suboptionimg: undefined }, { suboptionimg: '' }],
  ])('an option: %s', (_name, extra, expected) => {
    const read = readToppingOption(wireOption(extra));
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected as object);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal carries its message', { status: 2, message: 'Location closed' }, 'refused'],
    ['status 1 with a result that is no list cannot be used', { status: 1, result: 'none' }, 'failed'],
    ['status 1 without a result cannot be used', { status: 1 }, 'failed'],
    ['status 1 with an empty list is an empty menu', { status: 1, result: [] }, 'ok'],
  ])('through the request outcome: %s', (_name, reply, kind) => {
    const outcome = toOutcome({ status: 0, ...reply }, readMenuCategories);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.message).toBe('Location closed');
    expect(toOutcome({ status: 0, ...reply }, readCategoryItems).kind).toBe(kind);
  });

  it('marks only "Sold-Out" as sold out', () => {
    expect([isSoldOut({ menuItemStatus: 'Sold-Out' }), isSoldOut({ menuItemStatus: 'Available' }), isSoldOut(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
