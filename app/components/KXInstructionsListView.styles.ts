import { Platform, StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

const isIOS = Platform.OS === 'ios';

/** The topping-group row of the item screen and the option row of the topping builder. */
export const InstructionsListStyles = StyleSheet.create({
  /** the group row */
  mainView: {
    width: pw(90),
    alignSelf: 'center',
    borderRadius: 20,
    height: isIOS ? ph(8) : ph(10),
    marginBottom: pw(2),
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  /** the group row's content, its ends apart */
  CardView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: ph(3) },
  leftView: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  groupIcon: { width: 20, height: 20, resizeMode: 'contain' },
  groupIconBefore: { marginRight: 15 },
  totalView: { width: '28%', alignItems: 'flex-end' },
  /** the option row */
  mainView1: { width: pw(90), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  /** the option's picture box */
  imgView: { width: pw(22), alignItems: 'center', justifyContent: 'center' },
  imgStyle: { width: isIOS ? ph(8) : ph(10), height: isIOS ? ph(8) : ph(10), resizeMode: 'contain' },
  /** the option card */
  touchCardView: {
    height: isIOS ? ph(8) : ph(10),
    borderRadius: 20,
    width: pw(67),
    justifyContent: 'center',
    alignItems: 'center',
  },
  /** the name and the price, their ends apart */
  textView: { width: pw(55), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nameView: { width: '70%', paddingRight: 10 },
  priceView: { width: '30%', alignItems: 'flex-end' },
  /** the calories line */
  textCalsStyle: { width: pw(55) },
  controlPicture: { width: 26, height: 26, resizeMode: 'contain' },
});
