// The brand's look as the menu screens draw it: a screen's style sheet is built from the palette,
// the font sizes and the font families the server sent, once per change of them rather than on
// every render.
import { StyleSheet, type TextStyle } from 'react-native';
import { pw } from '../../theme';
import {
  FONT_SIZE_FIELDS,
  PALETTE_FIELDS,
  type ThemeFontFamilies,
  type ThemeFontSizes,
  type ThemePalette,
} from '../../state/userState';

export type BrandTheme = ThemePalette & ThemeFontSizes & ThemeFontFamilies;

const THEME_FIELDS: readonly (keyof BrandTheme)[] = [
  ...PALETTE_FIELDS,
  ...FONT_SIZE_FIELDS,
  'fontFamilyBold',
  'fontFamilyMedium',
  'fontFamilyBook',
];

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

/** The header of the menu screens in the brand's look: title, second line, left icon and cart badge. */
export const headerLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    title: brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold'),
    locationPickup: brandText(t, 'fontSize_14', 'labelLightGray'),
    locationDelivery: brandText(t, 'fontSize_12', 'labelLightGray'),
    badge: brandText(t, 'fontSize_14', 'labelWhite'),
    icon: { width: 25, height: 25, resizeMode: 'contain' },
    iconBox: { width: pw(15), alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  }),
);
