/*
 * Pins the wire readers' conversions as tables of input and expected value, covering both what is
 * accepted and the neutral fallback for the rest.
 */
import { asList, asNumber, asRecord, asText } from '../wireText';

describe('wire readers', () => {
  it.each([
    ['Halifax', 'Halifax'],
    [12.5, '12.5'],
    [true, 'true'],
    [{}, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('asText(%p) is %p', (value, text) => expect(asText(value)).toBe(text));

  // '1e3' gives 0, not 1000: the decimal pattern admits no exponent, so the fallback is returned.
  it.each([
    [3, 3],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['1e3', 0],
    ['abc', 0],
    ['', 0],
    [Infinity, 0],
    [{}, 0],
  ])('asNumber(%p) is %p', (value, number) => expect(asNumber(value)).toBe(number));

  it('records and lists only as themselves', () => {
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(asRecord([1])).toBeUndefined();
    expect(asRecord(null)).toBeUndefined();
    expect(asList('x')).toEqual([]);
    expect(asList([1])).toEqual([1]);
  });
});
