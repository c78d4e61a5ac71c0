import { FONT_SIZE_FIELDS, PALETTE_FIELDS, userInitialState, type ThemeFontSizes, type ThemePalette } from '../state/userState';
import { asList, asNumber, asRecord } from './wireText';

/**
 * The colours a field takes when the service has never supplied a usable one: dark text on the
 * white page, white text on dark buttons, a muted grey that still reads on white.
 */
export const READABLE_PALETTE: Readonly<ThemePalette> = Object.freeze({
  activeButtonBG: '#1F5F7A',
  activeButtonName: '#FFFFFF',
  deactvieButtonBG: '#EEEEEE',
  deactiveButtonName: '#1F1B18',
  blueButtonBG: '#1F5F7A',
  blueButtonName: '#FFFFFF',
  disableButtonBG: '#DDDDDD',
  disableButtonName: '#5F5F5F',
  labelActive: '#1F5F7A',
  labelWhite: '#FFFFFF',
  labelRed: '#B3261E',
  labelBlack: '#0D191B',
  labelLightGray: '#6B6B6B',
});

/** The smallest and largest font size drawn, whatever the service sends. */
export const FONT_SIZE_RANGE = Object.freeze({ min: 6, max: 96 });

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i;
const NAMED = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen ' +
    'lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink ' +
    'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen ' +
    'linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
    'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
    'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

export function isValidColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return HEX.test(text) || FUNCTIONAL.test(text) || NAMED.has(text.toLowerCase());
}

/**
 * A size the screens can draw with: a positive decimal number (a number or decimal text such
 * as "16" or "16.5", never "1e9" or "0x10"), kept within the readable range.
 */
export function toFontSize(value: unknown): number | undefined {
  const size = asNumber(value, Number.NaN);
  if (!(size > 0)) return undefined;
  return Math.min(FONT_SIZE_RANGE.max, Math.max(FONT_SIZE_RANGE.min, size));
}

/** A colour the brand has set: valid, and not the unthemed value the store starts with. */
function isBrandColor(value: unknown, field: keyof ThemePalette): boolean {
  return isValidColor(value) && value !== userInitialState[field];
}

/**
 * The palette members for COLOR_LIST, or undefined when nothing changes. Entries follow the
 * fixed field order. A field the list does not supply validly (a bad colour, a short or empty
 * list) keeps the brand colour in use, and takes a readable built-in colour when the brand has
 * none yet, so the page never shows white text on white.
 */
export function paletteUpdate(list: unknown, inUse: Record<string, unknown> = {}): Partial<ThemePalette> | undefined {
  const entries = asList(list);
  const palette: Partial<ThemePalette> = {};
  PALETTE_FIELDS.forEach((field, index) => {
    const color = asRecord(entries[index])?.Color;
    if (isValidColor(color)) palette[field] = color.trim();
    else if (!isBrandColor(inUse[field], field)) palette[field] = READABLE_PALETTE[field];
  });
  return Object.keys(palette).length > 0 ? palette : undefined;
}

/**
 * The font-size members for FONT_SIZE, or undefined when the list is empty. Only valid entries
 * are carried; the others keep the sizes in use (the store starts with readable ones).
 */
export function fontSizeUpdate(list: unknown): Partial<ThemeFontSizes> | undefined {
  const entries = asList(list);
  if (entries.length === 0) return undefined;
  const sizes: Partial<ThemeFontSizes> = {};
  FONT_SIZE_FIELDS.forEach((field, index) => {
    const size = toFontSize(asRecord(entries[index])?.FontSize);
    if (size !== undefined) sizes[field] = size;
  });
  return sizes;
}
