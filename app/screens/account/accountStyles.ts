// The account screens' look in the brand's palette and sizes, built once per palette.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { ph, pw } from '../../theme';
import { memoByTheme, type BrandTheme } from '../brandTheme';

/** The account screens' button: a rounded box of one width and colour, its title centred. */
export function buttonBox(width: number, backgroundColor: string, height = 50, borderRadius = 10): ViewStyle {
  // Callers give only width and colour for the standard shape: `buttonBox(pw(90),
  // u.activeButtonBG)` comes out 50 high with corners of 10. Height and radius are the trailing
  // optional arguments, so changing a default reshapes each button below that leaves them out.
  return { width, height, borderRadius, justifyContent: 'center', alignItems: 'center', backgroundColor };
}

/**
 * Everything brand-dependent must come from `u`, because the result is kept and reused by
 * `accountStyles`. `pw` and `ph` are worked out while this runs, so their values stay fixed in the
 * sheet until the next build.
 */
function build(u: BrandTheme) {
  // The base of the underlined links carries no colour: `greyLink`, `activeLink` and `blackLink`
  // spread it and add their own, while plain `link` leaves the colour to the text it is used in. A
  // size or font changed here reaches all four.
  const link: TextStyle = { fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, textDecorationLine: 'underline' };
  // Buttons that stand in for each other share a width, so a change of state moves nothing: active
  // and inactive take `pw(90)`, blue and disabled `pw(80)`. The inactive border is drawn inside
  // its box and adds no size. `phoneInput` and `countryBox` are both 60 high with the same border,
  // and must change together to keep matching. In `countryRow`, `flex: 1` on the name takes the
  // spare width and pushes the dial code to the end.
  return StyleSheet.create({
    title: {
      fontSize: u.fontSize_36,
      fontFamily: u.fontFamilyBold,
      color: u.labelBlack,
      width: pw(90),
      alignSelf: 'center',
      marginTop: ph(2),
    },
    headerTitle: { fontSize: u.fontSize_20, fontFamily: u.fontFamilyBold, color: u.labelBlack },
    modalTitle: { fontSize: u.fontSize_20, fontFamily: u.fontFamilyBold, color: u.labelBlack, flex: 1 },
    bodyText: { fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, color: u.labelBlack, textAlign: 'center' },
    phoneInput: {
      height: 60,
      fontSize: 18,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: u.labelLightGray,
      paddingHorizontal: 12,
      color: u.labelBlack,
      fontFamily: u.fontFamilyBook,
    },
    activeButton: buttonBox(pw(90), u.activeButtonBG),
    activeButtonText: { color: u.activeButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    inactiveButton: { ...buttonBox(pw(90), u.deactvieButtonBG), borderWidth: 1, borderColor: u.labelActive },
    inactiveButtonText: { color: u.deactiveButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    blueButton: buttonBox(pw(80), u.blueButtonBG),
    blueButtonText: { color: u.blueButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    disabledButton: buttonBox(pw(80), u.disableButtonBG),
    disabledButtonText: { color: u.disableButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    link,
    greyLink: { ...link, color: u.labelLightGray },
    activeLink: { ...link, color: u.labelActive },
    blackLink: { ...link, color: u.labelBlack },
    errorLine: {
      color: u.labelRed,
      fontSize: u.fontSize_18,
      fontFamily: u.fontFamilyBook,
      textAlign: 'center',
      marginTop: ph(1.5),
      width: pw(90),
      alignSelf: 'center',
    },
    otpErrorLine: { color: u.labelRed, fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, textAlign: 'center', marginTop: ph(1) },
    countdown: { color: u.activeButtonBG, fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook },
    fieldLabel: { fontFamily: u.fontFamilyBook },
    countryBox: {
      height: 60,
      width: pw(22),
      borderWidth: 1,
      borderRadius: 5,
      borderColor: u.labelLightGray,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    countryText: { fontSize: u.fontSize_18, fontFamily: u.fontFamilyBook, color: u.labelBlack },
    countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    countryFlag: { fontSize: u.fontSize_20 },
    countryName: { fontSize: u.fontSize_18, flex: 1, marginHorizontal: 8, color: u.labelBlack },
    countryDialCode: { fontSize: u.fontSize_18, color: u.labelBlack },
  });
}

/**
 * Derived from `build`, so a style added there is typed at once, and one renamed or removed fails
 * to compile wherever it is still read.
 */
export type AccountStyles = ReturnType<typeof build>;

/** The styles for the palette and sizes in the store; the same object while they stay the same. */
export const accountStyles: (theme: BrandTheme) => AccountStyles = memoByTheme(build);
