import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { ph, pw } from './Metrics';

// The top bar of the screens: the header component and the screens that build their own header
// rows lay the palette over these.
export const HeaderStyles = StyleSheet.create({
  /** the left button box that screens pass */
  headerView: { width: pw(15), justifyContent: 'center', alignItems: 'center', paddingVertical: ph(1.5) },
  headerLeftView: { width: pw(15), justifyContent: 'center', alignItems: 'flex-start' },
  /** the right box */
  headerViewRight: { width: pw(15), justifyContent: 'center', alignItems: 'center' },
  /** the left button's picture */
  hedaerIconStyle: { width: 25, height: 25, resizeMode: 'contain' },
  /** the title block */
  hedaerTitalView: { width: pw(70), justifyContent: 'center', alignItems: 'center' },
  headerMainView: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  headerCardView: { flexDirection: 'row', alignItems: 'center' },
  hedaerleftView: { justifyContent: 'center' },
  headerTitalView: { justifyContent: 'center', alignItems: 'center' },
  /** the title */
  headerMainTextStyle: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: Colors.ColorTextBlack },
  /** the second line under the title */
  headerBottonText: { textAlign: 'center', fontSize: 16, color: Colors.ColorTextGray },
  headerRightView: { justifyContent: 'center', alignItems: 'flex-end' },
  /** the cart badge over the cart picture */
  hedaerCartView: {
    position: 'absolute',
    top: -2,
    left: 20,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.orange,
  },
  /** the count in the badge */
  headerCartText: { color: 'white', fontSize: 14, textAlign: 'center' },
  headerLeftImg: { width: 25, height: 25, resizeMode: 'contain' },
  headerRightImg: { width: 30, height: 30, resizeMode: 'contain' },
  /** the bar: full width, its parts spread from edge to edge */
  mainView: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
