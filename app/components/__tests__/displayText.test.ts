/*
 * Checks that clipText counts code points instead of UTF-16 units, counts the ellipsis within the
 * limit and gives an empty text for anything but a string. A table covers the single cases, a loop
 * moves the cut through a run of emoji, and a last test bounds the time spent on a huge text.
 */
import { clipText, ELLIPSIS, TEXT_LIMITS } from '../displayText';

const SMILE = '\u{1F600}'; // two code units, one character

describe('clipText', () => {
  test.each([
    ['a short text stays as it is', 'Downtown', 10, 'Downtown'],
    ['exactly the limit stays as it is', 'abcde', 5, 'abcde'],
    ['one over the limit is cut to the limit, the ellipsis included', 'abcdef', 5, `abcd${ELLIPSIS}`],
    ['the empty text stays empty', '', 5, ''],
    ['spaces before the cut are dropped', 'ab   cdefgh', 6, `ab${ELLIPSIS}`],
    ['emoji count as one character each: five of them fit in five', SMILE.repeat(5), 5, SMILE.repeat(5)],
    ['an emoji at the cut is kept whole', `abc${SMILE}${SMILE}xyz`, 5, `abc${SMILE}${ELLIPSIS}`],
    ['an emoji just past the cut is left out whole', `abcd${SMILE}${SMILE}`, 5, `abcd${ELLIPSIS}`],
    ['a lone surrogate counts as one character', `ab\ud800cdef`, 4, `ab\ud800${ELLIPSIS}`],
    ['a limit below one keeps only the ellipsis', 'abc', 0, ELLIPSIS],
  ])('%s', (_case, text, max, shown) => {
    // For "ab   cdefgh" and 6 the cut falls after five characters, "ab" and three spaces; the
    // spaces go, so the result is shorter than the limit. Five emoji are ten code units, so they
    // pass the quick length check only by being walked to their end.
    expect(clipText(text, max)).toBe(shown);
  });

  test.each([[undefined], [null], [42], [{ name: 'x' }]])('%p is not text and shows as nothing', (value) => {
    expect(clipText(value, 10)).toBe('');
  });

  test('a clipped text never ends in half an emoji, wherever the cut falls', () => {
    const text = `x${SMILE.repeat(30)}`;
    // The text has 31 characters in 61 code units. At 1 only the ellipsis is left, and at 31 the
    // whole text comes back.
    for (let max = 1; max <= 31; max++) {
      const shown = clipText(text, max);
      expect(Array.from(shown).length).toBeLessThanOrEqual(max);
      // Without the u flag the pattern sees single code units, so it finds a high surrogate that
      // has lost its low half.
      expect(shown).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    }
  });

  test('a text of 200,000 characters is cut in a moment', () => {
    const text = 'W'.repeat(200_000);
    const started = Date.now();
    const shown = clipText(text, TEXT_LIMITS.body);
    expect(Date.now() - started).toBeLessThan(100);
    // 999 letters and the ellipsis, each one code unit, so the plain length equals the character
    // limit here.
    expect(shown).toHaveLength(TEXT_LIMITS.body);
    expect(shown.endsWith(ELLIPSIS)).toBe(true);
  });
});
