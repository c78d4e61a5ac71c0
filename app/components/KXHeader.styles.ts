import { Platform, StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

export { HeaderStyles } from '../theme/HeaderStyles';

const isIOS = Platform.OS === 'ios';

// The header's own pieces beyond the shared sheet: the bar's inset, the right box and the
// category search panel.
export const KXHeaderStyles = StyleSheet.create({
  bar: { paddingTop: isIOS ? 0 : ph(2.2), alignItems: 'center' },
  rightBox: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexShrink: 1 },
  rightBoxSearch: { width: pw(28) },
  rightBoxPlain: { width: pw(15) },
  closingBox: { flexShrink: 1 },
  cartButton: { marginRight: pw(6) },
  cartPicture: { width: 30, height: 30, resizeMode: 'contain' },
  searchButton: { marginRight: pw(20) },
  searchPicture: { width: 22, height: 22, resizeMode: 'contain' },
  panel: {
    position: 'absolute',
    left: pw(12),
    top: 0,
    bottom: 0,
    width: pw(85),
    zIndex: 10,
    justifyContent: 'center',
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginTop: isIOS ? 0 : ph(5) },
  searchField: { width: pw(70), height: 50, borderBottomWidth: isIOS ? 0.5 : 1, paddingHorizontal: 4, fontSize: 16 },
  closeButton: { marginLeft: pw(3), width: 24, height: 24, justifyContent: 'center', alignItems: 'center' },
  closePicture: { width: 16, height: 16, resizeMode: 'contain' },
});
