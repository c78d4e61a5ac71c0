import { Platform, StyleSheet } from 'react-native';
import { Colors, ph, pw } from '../theme';

const isIOS = Platform.OS === 'ios';

export const ItemListStyles = StyleSheet.create({
  /** card layout with a picture */
  withImgView: {
    flexDirection: 'row',
    width: pw(85),
    marginLeft: pw(5),
    marginBottom: ph(2),
    borderRadius: 20,
    paddingVertical: ph(2),
    alignItems: 'center',
  },
  /** card layout without a picture */
  withoutImgView: {
    width: pw(85),
    marginLeft: pw(5),
    marginBottom: ph(2),
    borderRadius: 20,
    paddingVertical: ph(2),
    paddingHorizontal: pw(5),
    alignItems: 'center',
  },
  /** the picture */
  subCatImgView: {
    width: isIOS ? pw(28) : pw(32),
    height: isIOS ? pw(28) : pw(32),
    borderRadius: 15,
    marginLeft: -pw(5),
    resizeMode: 'cover',
  },
  /** the text block beside the picture, when the screen passes no style of its own */
  imgCardView: { flex: 1, paddingHorizontal: pw(3) },
  /** the text block across the whole card */
  normalCardView: { width: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameView: { width: '90%' },
  favImage: { width: 25, height: 25, resizeMode: 'contain', marginLeft: pw(3) },
  descriptionText: { marginVertical: ph(0.5) },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 5 },
  /** the price pill */
  priceButton: {
    paddingVertical: 5,
    paddingHorizontal: 12,
    width: pw(22),
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  /** offered for a grey card; nothing draws it */
  subCatCard2: { backgroundColor: Colors.cardBgColor, borderRadius: 20 },
  /** the item lists of Home and Favorites */
  itemListView: { paddingBottom: ph(2) },
});
