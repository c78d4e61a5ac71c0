import { Platform, StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

export { HeaderStyles } from '../theme/HeaderStyles';

const isIOS = Platform.OS === 'ios';

// The header's own pieces beyond the shared sheet: the bar's inset, the two sides, the title block
// and the category search panel.
export const KXHeaderStyles = StyleSheet.create({
  bar: { paddingTop: isIOS ? 0 : ph(2.2), alignItems: 'center' },
  leftBox: { justifyContent: 'center', alignItems: 'center' },
  rightBox: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  /** the width each side reserves: the right box's, with the search icon or without */
  sideSearch: { width: pw(28) },
  sidePlain: { width: pw(15) },
  /** the title takes what the sides leave (70% W without the search icon) */
  titleBlock: { width: 'auto', flex: 1, minWidth: 0 },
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
