// The brand's look of the order-setup screens: text styles, button colours and the few boxes
// whose colours come from the palette. Built once per palette, font sizes and families (the
// store hands a new user record on every change, so the look is keyed by those values only),
// and every style is built once per look, so a drawing never makes style objects of its own.

import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { HoursTableStyles } from '../../components/HoursTable';
import type { NoNetStyles } from '../../components/ScreenFrame';
import { FONT_SIZE_FIELDS, PALETTE_FIELDS, type FontSizeField, type PaletteField, type UserState } from '../../state/userState';
import { ph, pw } from '../../theme';
import { memoByTheme } from '../brandTheme';

export type FamilyField = 'fontFamilyBook' | 'fontFamilyBold' | 'fontFamilyMedium';

/** How a mode or time button looks. */
export type ButtonLook = 'chosen' | 'available' | 'disabled';

export interface ButtonColours {
  bg: string;
  text: string;
}

export interface OrderSetupLook {
  /** a text style from a size, a colour and a family of the brand; the same object on every call */
  text(size: FontSizeField, colour: PaletteField, family?: FamilyField): TextStyle;
  /** a text of one of the brand's sizes (its colour and family come from elsewhere); the same object on every call */
  sized(size: FontSizeField): TextStyle;
  /** the underlined link ("Change", "More") */
  link: TextStyle;
  /** "Skip to Menu" */
  skipLink: TextStyle;
  /** a red line under a card */
  cardError: TextStyle;
  buttonColours(look: ButtonLook): ButtonColours;
  palette: Readonly<Record<PaletteField, string>>;
  fonts: Readonly<Record<FontSizeField, number> & Record<FamilyField, string>>;
  /** the red line under a field or a card */
  errorLine: TextStyle;
  /** the no-network card's texts and Retry button */
  noNet: NoNetStyles;
  /** the brand's buttons: fills, title colours, the Next arrow */
  buttons: {
    blue: ViewStyle;
    blocked: ViewStyle;
    active: ViewStyle;
    /** an active fill with the brand's outline */
    outlined: ViewStyle;
    blueText: TextStyle;
    activeText: TextStyle;
    nextArrow: ImageStyle;
  };
  /** a saved address's card: its title, its lines and its background */
  addressCard: { name: TextStyle; lines: TextStyle; background: ViewStyle };
  /** the "OR" divider's lines and its word */
  orLine: ViewStyle;
  orText: TextStyle;
  /** the grey card the inline lists sit on */
  listCard: ViewStyle;
  separator: ViewStyle & { height: number };
  /** the week's hours table */
  hours: HoursTableStyles;
}

type ThemeSource = Pick<UserState, PaletteField | FontSizeField | FamilyField>;

/** Half a point, but never thinner than a device pixel (a browser would drop some lines). */
export const SEPARATOR_HEIGHT = Math.max(0.5, StyleSheet.hairlineWidth);

function buildLook(u: ThemeSource): OrderSetupLook {
  const palette = Object.fromEntries(PALETTE_FIELDS.map((f) => [f, u[f]])) as Record<PaletteField, string>;
  const fonts = {
    ...(Object.fromEntries(FONT_SIZE_FIELDS.map((f) => [f, u[f]])) as Record<FontSizeField, number>),
    fontFamilyBook: u.fontFamilyBook,
    fontFamilyBold: u.fontFamilyBold,
    fontFamilyMedium: u.fontFamilyMedium,
  };
  const texts = new Map<string, TextStyle>();
  const text = (size: FontSizeField, colour: PaletteField, family: FamilyField = 'fontFamilyBook'): TextStyle => {
    const key = `${size}/${colour}/${family}`;
    let style = texts.get(key);
    if (!style) {
      style = { fontSize: fonts[size], color: palette[colour], fontFamily: fonts[family] };
      texts.set(key, style);
    }
    return style;
  };
  const sizes = new Map<FontSizeField, TextStyle>();
  const sized = (size: FontSizeField): TextStyle => {
    let style = sizes.get(size);
    if (!style) {
      style = { fontSize: fonts[size] };
      sizes.set(size, style);
    }
    return style;
  };
  const centred: TextStyle = { textAlign: 'center', fontFamily: fonts.fontFamilyBook, color: palette.labelBlack };
  const colours: Record<ButtonLook, ButtonColours> = {
    chosen: { bg: palette.activeButtonBG, text: palette.activeButtonName },
    available: { bg: palette.deactvieButtonBG, text: palette.deactiveButtonName },
    disabled: { bg: palette.disableButtonBG, text: palette.disableButtonName },
  };
  return {
    text,
    sized,
    link: { ...text('fontSize_16', 'labelActive'), textDecorationLine: 'underline' },
    skipLink: { ...text('fontSize_16', 'labelRed'), textDecorationLine: 'underline' },
    cardError: { ...text('fontSize_16', 'labelRed'), width: pw(90), alignSelf: 'center' },
    buttonColours: (look) => colours[look],
    palette,
    fonts,
    errorLine: { ...text('fontSize_16', 'labelRed'), width: pw(90), alignSelf: 'center', marginTop: ph(1) },
    noNet: {
      titleTextStyle: { ...centred, fontSize: fonts.fontSize_20, marginBottom: 10 },
      subTitleTextStyle: { ...centred, fontSize: fonts.fontSize_16, marginBottom: 30 },
      btnStyle: { backgroundColor: palette.labelActive, borderRadius: 10 },
      btnTextStyle: { fontSize: fonts.fontSize_16, color: palette.labelWhite },
    },
    buttons: {
      blue: { backgroundColor: palette.blueButtonBG },
      blocked: { backgroundColor: palette.disableButtonBG },
      active: { backgroundColor: palette.activeButtonBG },
      outlined: { backgroundColor: palette.activeButtonBG, borderWidth: 1, borderColor: palette.labelActive },
      blueText: { color: palette.blueButtonName, fontFamily: fonts.fontFamilyBook },
      activeText: { color: palette.activeButtonName, fontFamily: fonts.fontFamilyBook },
      nextArrow: { width: 20, height: 20, resizeMode: 'contain', marginLeft: pw(2), tintColor: palette.blueButtonName },
    },
    addressCard: {
      name: text('fontSize_16', 'labelActive'),
      lines: text('fontSize_14', 'labelBlack'),
      background: { backgroundColor: palette.disableButtonBG },
    },
    orLine: { backgroundColor: palette.labelLightGray },
    orText: { color: palette.labelLightGray },
    listCard: {
      width: pw(90),
      alignSelf: 'center',
      backgroundColor: palette.disableButtonBG,
      borderRadius: 15,
      marginTop: ph(1),
      paddingVertical: ph(1),
    },
    separator: { height: SEPARATOR_HEIGHT, width: pw(80), alignSelf: 'center', backgroundColor: palette.labelLightGray },
    hours: {
      title: text('fontSize_14', 'labelBlack'),
      times: text('fontSize_14', 'labelLightGray'),
      day: text('fontSize_14', 'deactiveButtonName'),
      closed: text('fontSize_14', 'labelRed'),
      closedAfter: text('fontSize_12', 'labelRed'),
      rowBorderColour: palette.labelLightGray,
    },
  };
}

/** The look of the brand in `u`; the same object for as long as the palette and fonts stay. */
export const lookOf: (u: ThemeSource) => OrderSetupLook = memoByTheme(buildLook);
