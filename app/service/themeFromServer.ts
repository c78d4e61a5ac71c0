import type { FontSizeEntry, PaletteEntry } from '../state/records';
import {
  FONT_SIZE_FIELDS,
  PALETTE_FIELDS,
  userInitialState,
  type ThemeFontSizes,
  type ThemePalette,
  type UserState,
} from '../state/userState';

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

const current = <K extends keyof UserState>(state: Partial<UserState> | undefined, field: K): UserState[K] =>
  state && state[field] !== undefined ? (state[field] as UserState[K]) : userInitialState[field];

/**
 * The palette record for COLOR_LIST, or undefined when the list is empty. Entries follow the
 * fixed field order; a missing or invalid entry keeps the colour in use, so a short or
 * damaged list changes only what it really carries.
 */
export function paletteUpdate(
  list: PaletteEntry[] | undefined,
  state: Partial<UserState> | undefined,
): ThemePalette | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const palette = {} as ThemePalette;
  PALETTE_FIELDS.forEach((field, index) => {
    const color = list[index]?.Color;
    palette[field] = isValidColor(color) ? color.trim() : current(state, field);
  });
  return palette;
}

/** The font-size record for FONT_SIZE, or undefined when the list is empty; same rule as the palette. */
export function fontSizeUpdate(
  list: FontSizeEntry[] | undefined,
  state: Partial<UserState> | undefined,
): ThemeFontSizes | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const sizes = {} as ThemeFontSizes;
  FONT_SIZE_FIELDS.forEach((field, index) => {
    sizes[field] = toFontSize(list[index]?.FontSize) ?? current(state, field);
  });
  return sizes;
}
