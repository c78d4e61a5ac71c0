// The look of the account pages the side menu opens (notifications, favourites): the centred
// "nothing found" line and the list's cards, built once per change of the brand's theme.
import { StyleSheet } from 'react-native';
import { ph, pw } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';

export const accountPageLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    emptyText: { ...brandText(t, 'fontSize_20', 'labelLightGray'), textAlign: 'center' },
    emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: pw(5) },
    list: { paddingVertical: ph(2) },
    itemName: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'),
    itemDescription: brandText(t, 'fontSize_12', 'labelLightGray'),
    itemPrice: brandText(t, 'fontSize_14', 'labelWhite', 'fontFamilyMedium'),
    pricePill: { backgroundColor: t.activeButtonBG },
    itemCard: { backgroundColor: t.disableButtonBG },
    heart: { tintColor: t.activeButtonBG },
  }),
);

export type AccountPageLook = ReturnType<typeof accountPageLook>;
