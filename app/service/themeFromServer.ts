import type { FontSizeEntry, PaletteEntry } from '../state/records';
import { FONT_SIZE_FIELDS, PALETTE_FIELDS, type ThemeFontSizes, type ThemePalette } from '../state/userState';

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

/** A size the screens can draw with: a finite positive number, or numeric text. */
export function toFontSize(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/**
 * The palette members for COLOR_LIST, or undefined when the list is empty. Entries follow the
 * fixed field order; only valid entries are carried, and the reducer leaves the fields of the
 * others as they are at the moment the reply lands, so a short or damaged list changes only
 * what it really carries.
 */
export function paletteUpdate(list: PaletteEntry[] | undefined): Partial<ThemePalette> | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const palette: Partial<ThemePalette> = {};
  PALETTE_FIELDS.forEach((field, index) => {
    const color = list[index]?.Color;
    if (isValidColor(color)) palette[field] = color.trim();
  });
  return palette;
}

/** The font-size members for FONT_SIZE, or undefined when the list is empty; same rule as the palette. */
export function fontSizeUpdate(list: FontSizeEntry[] | undefined): Partial<ThemeFontSizes> | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const sizes: Partial<ThemeFontSizes> = {};
  FONT_SIZE_FIELDS.forEach((field, index) => {
    const size = toFontSize(list[index]?.FontSize);
    if (size !== undefined) sizes[field] = size;
  });
  return sizes;
}
