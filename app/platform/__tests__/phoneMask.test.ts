/*
 * Checks the mask that spaces out phone digits for display, the digit filter in front of it, and
 * the country list with its dial codes.
 */
import { countryList } from '../countries';
import { applyPhoneMask, bareDigits } from '../phoneMask';

const PLAIN = '[000] [000]-[00][00]';
const PARENS = '([000]) [000]-[00][00]';

describe('the phone mask', () => {
  // Mask literals appear only once a digit needs them: '902' gains no trailing space, while '9025'
  // becomes '902 5'.
  it.each([
    ['', PLAIN, ''],
    ['9', PLAIN, '9'],
    ['902', PLAIN, '902'],
    ['9025', PLAIN, '902 5'],
    ['9025550123', PLAIN, '902 555-0123'],
    ['90', PARENS, '(90'],
    ['9025', PARENS, '(902) 5'],
    ['9025550123', PARENS, '(902) 555-0123'],
  ])('%j through %s → %j', (digits, mask, shown) => expect(applyPhoneMask(digits, mask)).toBe(shown));

  it('hands over bare digits, at most ten, from typed or pasted text', () => {
    expect(bareDigits('(902) 555-0123')).toBe('9025550123');
    // The text holds twelve digits and the first ten are kept, so the leading 1 stays and the
    // final 3 and 4 are lost.
    expect(bareDigits('+1 902 555 0123 4')).toBe('1902555012');
    expect(bareDigits('abc')).toBe('');
  });
});

describe('the country list', () => {
  it('gives every country a flag, a name and a dial code', () => {
    const list = countryList();
    expect(list.length).toBeGreaterThan(200);
    expect(list.find((country) => country.code === 'CA')).toEqual({ code: 'CA', flag: '🇨🇦', name: 'Canada', dial_code: '+1' });
    // Each dial code is a plus and digits only, with no spaces or dashes.
    expect(list.every((country) => /^\+\d+$/.test(country.dial_code) && country.name !== '')).toBe(true);
  });
});
