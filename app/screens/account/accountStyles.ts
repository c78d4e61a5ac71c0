// The account screens' look in the brand's palette and sizes, built once per palette.
import { StyleSheet } from 'react-native';
import type { UserState } from '../../state/userState';
import { FONT_SIZE_FIELDS, PALETTE_FIELDS } from '../../state/userState';
import { ph, pw } from '../../theme';

function build(u: UserState) {
  return StyleSheet.create({
    title: {
      fontSize: u.fontSize_36,
      fontFamily: u.fontFamilyBold,
      color: u.labelBlack,
      width: pw(90),
      alignSelf: 'center',
      marginTop: ph(2),
    },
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
    activeButton: {
      width: pw(90),
      height: 50,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: u.activeButtonBG,
    },
    activeButtonText: { color: u.activeButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    inactiveButton: {
      width: pw(90),
      height: 50,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: u.deactvieButtonBG,
      borderWidth: 1,
      borderColor: u.labelActive,
    },
    inactiveButtonText: { color: u.deactiveButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    blueButton: {
      width: pw(80),
      height: 50,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: u.blueButtonBG,
    },
    blueButtonText: { color: u.blueButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    disabledButton: {
      width: pw(80),
      height: 50,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: u.disableButtonBG,
    },
    disabledButtonText: { color: u.disableButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    link: { fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, textDecorationLine: 'underline' },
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
  });
}

export type AccountStyles = ReturnType<typeof build>;

const built = new Map<string, AccountStyles>();

/** The styles for the palette and sizes in the store; the same object while they stay the same. */
export function accountStyles(u: UserState): AccountStyles {
  const key = [
    ...PALETTE_FIELDS.map((field) => u[field]),
    ...FONT_SIZE_FIELDS.map((field) => u[field]),
    u.fontFamilyBold,
    u.fontFamilyBook,
  ].join('|');
  let styles = built.get(key);
  if (!styles) {
    styles = build(u);
    if (built.size > 20) built.clear();
    built.set(key, styles);
  }
  return styles;
}
