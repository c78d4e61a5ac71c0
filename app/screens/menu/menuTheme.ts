// The header of the menu screens in the brand's look.
import { StyleSheet } from 'react-native';
import { pw } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';

/** The header of the menu screens in the brand's look: title, second line, left icon and cart badge. */
export const headerLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    title: brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold'),
    locationPickup: brandText(t, 'fontSize_14', 'labelLightGray'),
    locationDelivery: brandText(t, 'fontSize_12', 'labelLightGray'),
    badge: brandText(t, 'fontSize_14', 'labelWhite'),
    icon: { width: 25, height: 25, resizeMode: 'contain' },
    iconBox: { width: pw(15), alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  }),
);
