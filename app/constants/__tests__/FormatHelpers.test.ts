import { capitalfirstLetter, RoundTo2Digits, ShowNameAccordingToLength } from '../FormatHelpers';

/** Independent reference: rounds the exact decimal expansion (100 significant digits suffice below 1e6). */
function exactReference(value: number): string {
  const [whole, fraction = ''] = Math.abs(value).toPrecision(100).split('.');
  let cents = BigInt(whole + fraction.slice(0, 2));
  if (fraction[2] >= '5') cents += BigInt(1);
  const digits = cents.toString().padStart(3, '0');
  const sign = value < 0 && cents !== BigInt(0) ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

describe('RoundTo2Digits', () => {
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [2.5, '2.50'],
    [12.5, '12.50'],
    [7, '7.00'],
    [0.125, '0.13'], // exact tie, away from zero
    [-0.125, '-0.13'],
    [123456789.125, '123456789.13'],
    [1.005, '1.00'], // the stored double lies just below 1.005
    [2.675, '2.67'],
    [1.045, '1.04'],
    [8.345, '8.35'], // the stored double lies just above 8.345
    [0.015, '0.01'],
    [-1.005, '-1.00'],
    [-0.001, '0.00'], // rounds to zero: no sign
    [0.1 + 0.2, '0.30'],
    [1e21, '1000000000000000000000.00'], // never exponent notation
    [5e-324, '0.00'],
    ['12.5', '12.50'], // numeric text from the service
    ['', '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%p gives %p', (amount, expected) => {
    expect(RoundTo2Digits(amount as number)).toBe(expected);
  });

  it('agrees with the exact decimal value on every half-cent up to 100.00', () => {
    const mismatches: number[] = [];
    for (let tenths = 5; tenths < 100000; tenths += 10) {
      for (const value of [tenths / 1000, -tenths / 1000]) {
        if (RoundTo2Digits(value) !== exactReference(value)) mismatches.push(value);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('name helpers', () => {
  it.each([
    ['pizza', 'Pizza'],
    ['éclair au chocolat', 'Éclair au chocolat'],
    ['already Big', 'Already Big'],
    ['', ''],
    ['   ', '   '],
  ])('capitalfirstLetter(%p) is %p', (text, expected) => {
    expect(capitalfirstLetter(text)).toBe(expected);
  });

  it.each([
    ['Ann Marie Smith', 'Ann Marie'],
    ['Ann  Marie', 'Ann Marie'],
    ['Prince', 'Prince'],
    ['Bartholomew Alexander Smith', 'Bartholomew'],
    ['Abcdefghij Klmnopqrs', 'Abcdefghij'], // exactly 20 characters is not shorter than 20
    ['', ''],
  ])('ShowNameAccordingToLength(%p) is %p', (name, expected) => {
    expect(ShowNameAccordingToLength(name)).toBe(expected);
  });
});
