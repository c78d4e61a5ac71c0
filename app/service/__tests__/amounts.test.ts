/*
 * Runs readAmount over a table of raw values and bounds, expecting either the number or undefined,
 * which means the value is no usable amount.
 */
import { CART_TOTAL, LINE_QUANTITY, PRICE, QUANTITY, readAmount, stored, type AmountBounds } from '../amounts';

// The rows probe both sides of a limit: 100_000 passes PRICE while 100_000.01 does not.
// Out-of-range input is refused, not clamped. Text such as '12.50' is read under PRICE but refused
// under stored(PRICE), which still takes the number 12.5.
describe('readAmount', () => {
  // [value, bounds, amount read (undefined: none)]
  it.each<[unknown, AmountBounds, number | undefined]>([
    [12.5, PRICE, 12.5],
    ['12.50', PRICE, 12.5],
    [0, PRICE, 0],
    [100_000, PRICE, 100_000],
    [100_000.01, PRICE, undefined],
    [1e308, PRICE, undefined],
    ['9'.repeat(400), PRICE, undefined],
    [Infinity, PRICE, undefined],
    [Number.NaN, PRICE, undefined],
    [-0.01, PRICE, undefined],
    ['1e3', PRICE, undefined],
    ['free', PRICE, undefined],
    [null, PRICE, undefined],
    [{}, PRICE, undefined],
    ['12.50', stored(PRICE), undefined],
    [12.5, stored(PRICE), 12.5],
    [0.5, QUANTITY, 0.5],
    [999, QUANTITY, 999],
    [1000, QUANTITY, undefined],
    [1, LINE_QUANTITY, 1],
    ['2', LINE_QUANTITY, 2],
    [999, LINE_QUANTITY, 999],
    [1e308, LINE_QUANTITY, undefined],
    [0, LINE_QUANTITY, undefined],
    [1.5, LINE_QUANTITY, undefined],
    [99_900_000, CART_TOTAL, 99_900_000],
    [1e308, CART_TOTAL, undefined],
  ])('%p within %p reads as %p', (value, bounds, amount) => expect(readAmount(value, bounds)).toBe(amount));
});
