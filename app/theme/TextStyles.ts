/*
 * Gives the app's texts their shared sizes, weights, alignments and colours. Colours come from the
 * palette except in modalHeaderText, which has its own, and the forgot, register and login styles
 * set none, so whoever uses those supplies the colour.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { ph, pw } from './Metrics';

/**
 * The pw and ph shares are worked out once, when this module loads: in a window 400 wide, an hours
 * column is 160 and the left margin of homePromotionText is 20. Font sizes are plain numbers and
 * do not follow the window.
 */
export const TextStyles = StyleSheet.create({
  /** the box around every KXText: it keeps its content's size instead of growing */
  textMainView: { flexGrow: 0, flexShrink: 0 },
  boldTextStyle: { fontSize: 18, fontWeight: 'bold', color: Colors.ColorTextBlack },
  regularTextStyle: { fontSize: 16, color: Colors.ColorTextBlack },
  textStyle: { fontSize: 16, color: Colors.ColorTextBlack },
  /** underlined links: "forgot" at the left, "register" at the right */
  textForgotStyle: { fontSize: 16, textAlign: 'left', textDecorationLine: 'underline' },
  textRegisterStyle: { fontSize: 16, textAlign: 'right', textDecorationLine: 'underline' },
  textLoginStyle: { fontSize: 20, textAlign: 'center' },
  textRegStyle: { fontSize: 16, textAlign: 'center' },
  Business_tabText: { fontSize: 14, color: Colors.orange },
  modalHeaderText: { color: '#0D191B', fontSize: 20, fontWeight: 'bold' },
  homePromotionText: { fontSize: 20, color: Colors.ColorTextBlack, marginLeft: pw(5), marginVertical: ph(1.5) },
  homeHungryText: { fontSize: 24, color: Colors.ColorTextBlack, marginLeft: pw(5), marginTop: ph(2) },
  subCatText: { fontSize: 18, color: Colors.ColorTextBlack },
  subDes: { fontSize: 14, color: Colors.ColorTextGray },
  subPrice: { fontSize: 16, color: Colors.orange },
  subHedaerText: { fontSize: 22, color: Colors.ColorTextBlack },
  addCartText1: { fontSize: 16, color: Colors.ColorTextBlack },
  addCartText2: { fontSize: 14, color: Colors.ColorTextGray },
  calsTextStyle: { fontSize: 12, color: Colors.ColorTextGray },
  /** one column of an hours row */
  hoursTextStyle: { width: pw(40), fontSize: 14, color: Colors.ColorTextBlack },
  resHoursTital: { fontSize: 16, fontWeight: 'bold', color: Colors.ColorTextBlack },
});
