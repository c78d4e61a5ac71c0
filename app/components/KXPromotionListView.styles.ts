import { Platform, StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

const isIOS = Platform.OS === 'ios';

export const PromotionListStyles = StyleSheet.create({
  /** the pressable card */
  promotionCard: {
    width: isIOS ? pw(75) : pw(65),
    height: isIOS ? ph(21) : ph(23),
    marginLeft: pw(5),
    marginTop: ph(2),
    borderRadius: 20,
    overflow: 'hidden',
  },
  /** the picture fills the card */
  promotionImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 20, resizeMode: 'cover' },
  /** the transparent-to-black fill over the picture */
  promotionGradient: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
  gradientBand: { flex: 1, backgroundColor: '#000000' },
  /** the title and description at the foot of the picture */
  promotionTextView: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  /** the strip on Home */
  promotionListView: { paddingRight: pw(5) },
});
