import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

/** One row of the restaurant locations list, and the list's box on the screens. */
export const AddressListStyles = StyleSheet.create({
  /** the list's box; used by the screens */
  addresslistFlatlistViewStyle: {
    width: pw(90),
    alignSelf: 'center',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  addressListViewStyle: { width: pw(80), alignSelf: 'center' },
  addressListButtonViewStyle: { width: pw(80), paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  addressListPinimageViewStyle: { width: pw(8), height: ph(4), justifyContent: 'center' },
  pinimageStyle: { width: '100%', height: '100%', resizeMode: 'contain' },
  addressTileviewStyle: { width: pw(72) },
  adressDistanceViewStyle: { alignItems: 'flex-end' },
  closeDistanceRow: { width: pw(72), flexDirection: 'row', justifyContent: 'space-between' },
  tagsRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  tagTick: { marginLeft: 4 },
});
