// The brand's look as the screens draw it: a screen's style sheet is built from the palette, the
// font sizes and the font families the server sent, once per change of them rather than on every
// render (the store hands a new user record on every change, so looks are keyed by those values).
import type { TextStyle } from 'react-native';
import { THEME_FIELDS, type ThemeFontFamilies, type ThemeFontSizes, type ThemePalette } from '../state/userState';

export type BrandTheme = ThemePalette & ThemeFontSizes & ThemeFontFamilies;

/** A copy of only the theme's fields. */
function snapshot(theme: BrandTheme): BrandTheme {
  const copy: Partial<Record<keyof BrandTheme, unknown>> = {};
  for (const field of THEME_FIELDS) copy[field] = theme[field];
  return copy as BrandTheme;
}

/**
 * Wraps a style builder so that it runs again only when a field of the brand's theme has changed;
 * in between, every caller receives the same styles.
 */
export function memoByTheme<T>(build: (theme: BrandTheme) => T): (theme: BrandTheme) => T {
  let last: { theme: BrandTheme; styles: T } | undefined;
  return (theme) => {
    if (!last || THEME_FIELDS.some((field) => last!.theme[field] !== theme[field])) {
      last = { theme: snapshot(theme), styles: build(theme) };
    }
    return last.styles;
  };
}

/** A text in one of the brand's sizes, colours and families. */
export function brandText(
  theme: BrandTheme,
  size: keyof ThemeFontSizes,
  colour: keyof ThemePalette,
  family: keyof ThemeFontFamilies = 'fontFamilyBook',
): TextStyle {
  return { fontSize: theme[size], color: theme[colour], fontFamily: theme[family] };
}
