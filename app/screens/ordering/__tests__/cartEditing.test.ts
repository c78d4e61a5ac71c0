/*
 * Exercises the arithmetic and edits behind the cart screen. Lines are built by a local helper and
 * run through repriceCart, which derives the line prices, cart price and count that the later
 * edits start from. Quantity steps, removals and price check results each return a cart with fresh
 * totals. Price check entries find their cart line by position, so several cases watch what
 * happens when positions shift or run out.
 */
import type { Cart, CartItem, ToppingOption } from '../../../state/menuRecords';
import { readPriceCheckItems } from '../cartChecks';
import { option as fixtureOption } from './orderingFixtures';
import {
  amountText,
  applyPriceChanges,
  lineTotal,
  optionsText,
  removeLine,
  repriceCart,
  stepQuantity,
  unitPrice,
} from '../cartEditing';

const option = (type: string, price: number, count?: number): ToppingOption => fixtureOption(type, price, count, 'Extras');

/**
 * The group label has to equal the optionName used in the price check entries below, or an
 * option's new price would find no group. The line has no toppings.price until repriceCart fills
 * it in.
 */
const line = (name: string, sizePrice: number, options: ToppingOption[] = [], count: number | string = 1): CartItem => ({
  selectedMenu: { menuitemId: name, menuItemName: name },
  selectedSize: { typeid: 1, type: 'Regular', price: sizePrice },
  optionData: [],
  toppings: { t: options.length ? [{ label: 'Extras', toppingItem: options, selected: options.length }] : [] },
  count,
  isEdit: false,
});

describe('line prices', () => {
  // Unit price is size price plus each option times its count: 10 + 2 x 1.5 = 13, and 10 + 0.5 x 2
  // + 1.5 = 12.5. A count of 0 is taken as 1, giving 11.5.
  it.each([
    ['an option without a count counts once', [option('Olives', 1.5, 0)], 11.5, 'Olives'],
    ['an option counted twice', [option('Olives', 1.5, 2)], 13, '2 x Olives'],
    ['a half portion', [option('Ham', 2, 0.5), option('Olives', 1.5)], 12.5, '0.5 x Ham, Olives'],
  ])('%s', (_name, options, unit, text) => {
    const l = line('Pizza', 10, options);
    expect(unitPrice(l)).toBe(unit);
    expect(optionsText(l)).toBe(text);
  });

  it('prices the cart from its lines, a quantity given as text included', () => {
    // The stale count 9 and price 0 must be replaced. Count is the number of lines, 2, not the 4
    // units. The price is 3 x 10.1 + 0.3 = 30.6, compared exactly, so floating point residue such
    // as 0.2 + 0.1 has to be rounded away.
    const cart = repriceCart({ count: 9, price: 0, cartItem: [line('A', 10.1, [], '3'), line('B', 0.2, [option('x', 0.1, 0)])] });
    expect(cart).toMatchObject({ price: 30.6, count: 2 });
    expect(cart.cartItem?.[0].toppings.price).toBe(10.1);
    expect(lineTotal(cart.cartItem![0])).toBe(30.3);
  });

  it('shows "$" alone for a size without a price', () => {
    const l = line('A', Number.NaN);
    expect(amountText(l, 0)).toBe('$');
    expect(amountText(line('A', 2), 2)).toBe('$2.00');
  });
});

describe('quantities and removals', () => {
  // A function, so that each call gives an unshared cart: 4.25 + 2 x 3 = 10.25.
  const cart = (): Cart => repriceCart({ count: 0, cartItem: [line('A', 4.25), line('B', 3, [], 2)] });

  it('minus stops at 1; plus adds one unit price', () => {
    expect(stepQuantity(cart(), 0, -1)).toEqual(cart());
    const more = stepQuantity(cart(), 0, 1);
    expect(more.cartItem?.[0].count).toBe(2);
    expect(more.price).toBe(14.5);
    expect(stepQuantity(more, 0, -1).price).toBe(10.25);
  });

  it('never changes the cart it was given', () => {
    const before = cart();
    // A deep copy is needed here; a second reference would change along with the cart and hide a
    // mutation.
    const snapshot = structuredClone(before);
    stepQuantity(before, 1, 1);
    removeLine(before, 0);
    expect(before).toEqual(snapshot);
  });

  it('removing the only line empties the cart', () => {
    const one = repriceCart({ count: 0, cartItem: [line('A', 4.25, [], 2)] });
    expect(removeLine(one, 0)).toMatchObject({ cartItem: [], price: 0, count: 0 });
    expect(removeLine(cart(), 1)).toMatchObject({ price: 4.25, count: 1 });
  });
});

describe('applyPriceChanges', () => {
  it('puts the new size price in and prices the cart again', () => {
    const next = applyPriceChanges(
      repriceCart({ count: 0, cartItem: [line('A', 4, [], 2)] }),
      readPriceCheckItems([{ isPriceChanged: true, actualPrice: 5.5 }])!,
    );
    expect(next).toMatchObject({ price: 11, count: 1 });
  });

  it('removes a line reported twice once, and keeps the line after it', () => {
    // Line A is reported through both its item and its option. Removing by position twice would
    // take B as well, once it had moved up to index 0.
    const start = repriceCart({ count: 0, cartItem: [line('A', 4, [option('Olives', 1)]), line('B', 3)] });
    const items = readPriceCheckItems([
      { isItemDeleted: true, optionList: [{ optionName: 'Extras', toppingItem: [{ isItemDeleted: true }] }] },
      {},
    ])!;
    const next = applyPriceChanges(start, items);
    expect(next.cartItem?.map((l) => l.selectedMenu.menuItemName)).toEqual(['B']);
    expect(next).toMatchObject({ price: 3, count: 1 });
  });

  it('updates a chosen option price by group label and position', () => {
    const start = repriceCart({ count: 0, cartItem: [line('A', 4, [option('Olives', 1), option('Ham', 2)])] });
    // The empty first entry holds Olives' place, so the new price reaches Ham: 4 + 1 + 2.5 = 7.5.
    const items = readPriceCheckItems([
      { optionList: [{ optionName: 'Extras', toppingItem: [{}, { isPriceChanged: true, actualPrice: 2.5 }] }] },
    ])!;
    expect(applyPriceChanges(start, items).price).toBe(7.5);
  });

  it('removing every line leaves an empty list with price 0 and count 0; entries beyond the cart change nothing', () => {
    const start = repriceCart({ count: 0, cartItem: [line('A', 4)] });
    expect(applyPriceChanges(start, readPriceCheckItems([{ isItemDeleted: true }, { isItemDeleted: true }])!)).toMatchObject({
      cartItem: [],
      price: 0,
      count: 0,
    });
  });
});
