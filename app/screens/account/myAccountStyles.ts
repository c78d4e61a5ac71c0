// The account page's own look in the brand's palette and sizes, built once per palette.
import { StyleSheet } from 'react-native';
import { ph, pw } from '../../theme';
import { memoByTheme, type BrandTheme } from '../brandTheme';
import { buttonBox } from './accountStyles';

function build(u: BrandTheme) {
  return StyleSheet.create({
    rewardRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      justifyContent: 'center',
      backgroundColor: u.activeButtonBG,
      paddingVertical: ph(1.5),
      paddingHorizontal: pw(4),
    },
    rewardSmall: { color: u.activeButtonName, fontSize: u.fontSize_14, fontFamily: u.fontFamilyBook },
    rewardLarge: { color: u.activeButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyBold },
    form: { width: pw(90), alignSelf: 'center', marginTop: ph(2) },
    field: { marginTop: ph(1.5) },
    phoneRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: ph(1.5) },
    codeField: { width: pw(22) },
    phoneField: { width: pw(65) },
    changePassword: {
      color: u.labelActive,
      fontSize: u.fontSize_18,
      fontFamily: u.fontFamilyBook,
      textDecorationLine: 'underline',
      marginTop: ph(2),
    },
    sectionTitle: {
      color: u.labelBlack,
      fontSize: u.fontSize_20,
      fontFamily: u.fontFamilyBold,
      textAlign: 'center',
      marginTop: ph(3),
      marginBottom: ph(1),
    },
    addressBlock: { width: pw(90), alignSelf: 'center' },
    addButton: { ...buttonBox(pw(90), u.deactvieButtonBG), marginTop: ph(2), alignSelf: 'center' },
    addButtonText: { color: u.deactiveButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    doneButton: { ...buttonBox(pw(90), u.activeButtonBG), marginTop: ph(2), alignSelf: 'center' },
    doneButtonText: { color: u.activeButtonName, fontSize: u.fontSize_18, fontFamily: u.fontFamilyMedium },
    deleteAccount: {
      color: u.labelRed,
      fontSize: u.fontSize_18,
      fontFamily: u.fontFamilyMedium,
      textAlign: 'center',
      marginTop: ph(3),
    },
    buttons: { alignItems: 'center', marginVertical: ph(3) },
    modalText: { color: u.labelBlack, fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, marginTop: ph(2), width: pw(80) },
    modalLine: { color: u.labelLightGray, fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook },
    modalButtons: { flexDirection: 'row', justifyContent: 'space-around', width: pw(80), marginTop: ph(3) },
    modalButton: buttonBox(pw(25), u.labelActive, 45, 15),
    modalButtonText: { color: u.labelWhite, fontFamily: u.fontFamilyBook, fontSize: u.fontSize_16 },
    suggestion: { width: pw(80), textAlign: 'center' },
    errorText: { color: 'red', fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, marginTop: 10, width: pw(80) },
  });
}

export type MyAccountStyles = ReturnType<typeof build>;

export const myAccountStyles: (theme: BrandTheme) => MyAccountStyles = memoByTheme(build);
