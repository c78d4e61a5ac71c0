/*
 * Checks that font sizes and colours sent by the service cannot make the app unreadable: sizes are
 * clamped or ignored, colours are validated, and the built-in palette itself must have enough
 * contrast.
 */
import { FONT_SIZE_FIELDS } from '../../state/userState';
import { fontSizeUpdate, isValidColor, paletteUpdate, READABLE_PALETTE, toFontSize } from '../themeFromServer';

// A positive number outside 6 to 96 is pulled to the nearer limit, so 97 gives 96 and 3 gives 6.
// Zero, negatives and text not in plain decimal form give undefined instead.
describe('font sizes from the service', () => {
  it.each<[unknown, number | undefined]>([
    [16, 16],
    ['16', 16],
    [' 18.5 ', 18.5],
    [1e9, 96],
    [97, 96],
    [3, 6],
    ['0.5', 6],
    ['1e9', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [0, undefined],
    [-12, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%j is drawn as %s', (value, expected) => {
    expect(toFontSize(value)).toBe(expected);
  });

  it('keeps every size of a hostile list within 6 to 96, and the readable sizes in use for the rest', () => {
    // Odd positions hold the number 1e9, which clamps to 96; even ones hold the text '1e9', which
    // is unreadable.
    const sizes = fontSizeUpdate(FONT_SIZE_FIELDS.map((_, index) => ({ FontSize: index % 2 ? 1e9 : '1e9' })));
    // Unreadable sizes must be absent from the update, not present as undefined. Five odd
    // positions means ten or eleven fields, so changing the field list can change this count.
    expect(Object.values(sizes ?? {})).toEqual(Array(5).fill(96));
    expect(fontSizeUpdate([])).toBeUndefined();
    expect(fontSizeUpdate('not a list')).toBeUndefined();
  });
});

describe('colours from the service', () => {
  it.each<[unknown, boolean]>([
    ['#1F5F7A', true],
    ['#fff', true],
    ['rgba(1, 2, 3, 0.5)', true],
    ['rebeccapurple', true],
    ['#12345', false],
    ['url(https://x/y.png)', false],
    ['expression(alert(1))', false],
    ['', false],
    [0xffffff, false],
  ])('%j is a colour: %s', (value, valid) => {
    expect(isValidColor(value)).toBe(valid);
  });

  it('falls back to readable colours for every field when the list is not a list of colours', () => {
    for (const list of [undefined, 'red', [null, 7, { Color: 'nope' }]]) {
      expect(paletteUpdate(list)).toEqual(READABLE_PALETTE);
    }
  });

  it.each([
    ['labelBlack', 'page'],
    ['labelLightGray', 'page'],
    ['labelRed', 'page'],
    ['labelActive', 'page'],
    ['blueButtonName', 'blueButtonBG'],
    ['activeButtonName', 'activeButtonBG'],
    ['deactiveButtonName', 'deactvieButtonBG'],
    ['disableButtonName', 'disableButtonBG'],
  ] as const)('the built-in %s reads on %s (contrast of at least 4.5)', (text, background) => {
    // 'page' is not a palette key; it stands for a white background here.
    const back = background === 'page' ? '#FFFFFF' : READABLE_PALETTE[background];
    expect(contrast(READABLE_PALETTE[text], back)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      // Expects six hex digits: '1F' gives 31 / 255, about 0.12. A short form like '#fff' would
      // end in NaN.
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter; black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
