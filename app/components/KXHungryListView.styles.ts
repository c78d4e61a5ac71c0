import { Platform, StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

const isIOS = Platform.OS === 'ios';

export const HungryListStyles = StyleSheet.create({
  /** a tile aligned to the start of its column */
  homeHungryView1: { width: pw(43.7), marginBottom: 10, alignSelf: 'flex-start', borderRadius: 20, overflow: 'hidden' },
  /** a tile aligned to the end of its column */
  HungryView2: { width: pw(43.7), marginBottom: 10, alignSelf: 'flex-end', borderRadius: 20, overflow: 'hidden' },
  /** the tall picture box */
  HungryimgBackView: { width: '100%', height: isIOS ? ph(23) : ph(29), borderRadius: 20, overflow: 'hidden' },
  /** the short first box of the right column */
  HungryimgBackView2: { width: '100%', height: isIOS ? ph(15) : ph(18), borderRadius: 20, overflow: 'hidden' },
  HungryimgStyle: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 20, resizeMode: 'contain' },
  /** the name laid over the picture */
  HungryTextView: { position: 'absolute', top: 18, left: 18, right: 18, bottom: 18 },
  /** the two columns of the grid on Home */
  hungryGridView: { width: pw(90), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  hungryColumnView: { width: pw(43.7) },
});
