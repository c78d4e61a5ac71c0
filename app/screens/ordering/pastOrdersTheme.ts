// The brand's look of the order history, the order detail and the order status, built once per palette.
import { StyleSheet } from 'react-native';
import { ph, pw } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';

/**
 * The step marks depend on each other's numbers: a dot is 12 wide with radius 6, which makes it a
 * circle with its centre at 6, and the connector is 2 wide with a left margin of 5, so it covers 5
 * to 7 and is centred at 6 too. Changing the dot's size means changing its radius and that margin
 * as well. In `groupLabel` the literal 11 must stay after the spread, since the later member
 * replaces the size taken from `fontSize_12`. `box` and `totalBox` have equal flex and padding, so
 * they share a row evenly.
 */
export const pastOrdersLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    headerTitle: brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold'),
    empty: { ...brandText(t, 'fontSize_20', 'labelLightGray'), textAlign: 'center', marginTop: ph(4) },
    text: brandText(t, 'fontSize_14', 'labelBlack'),
    textBold: brandText(t, 'fontSize_14', 'labelBlack', 'fontFamilyBold'),
    grey: brandText(t, 'fontSize_14', 'labelLightGray'),
    red: brandText(t, 'fontSize_14', 'labelRed'),
    groupLabel: { ...brandText(t, 'fontSize_12', 'labelLightGray'), fontSize: 11 },
    badge: { backgroundColor: t.activeButtonBG, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
    badgeText: brandText(t, 'fontSize_12', 'activeButtonName', 'fontFamilyBold'),
    card: { backgroundColor: t.disableButtonBG, borderRadius: 8, padding: 12, gap: 8 },
    reorderButton: {
      backgroundColor: t.blueButtonBG,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
    },
    reorderText: brandText(t, 'fontSize_14', 'blueButtonName', 'fontFamilyBold'),
    statusButton: { backgroundColor: t.activeButtonBG, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
    statusButtonText: brandText(t, 'fontSize_14', 'activeButtonName', 'fontFamilyBold'),
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: t.labelLightGray, marginVertical: 10 },
    boxCaption: brandText(t, 'fontSize_12', 'labelLightGray'),
    boxValue: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyBold'),
    box: { flex: 1, backgroundColor: t.disableButtonBG, borderRadius: 8, padding: 10, gap: 4 },
    totalBox: { flex: 1, backgroundColor: t.deactvieButtonBG, borderRadius: 8, padding: 10, gap: 4 },
    totalValue: brandText(t, 'fontSize_16', 'deactiveButtonName', 'fontFamilyBold'),
    stepTitle: brandText(t, 'fontSize_18', 'labelBlack'),
    stepDesc: brandText(t, 'fontSize_16', 'labelLightGray'),
    dotActive: { width: 12, height: 12, borderRadius: 6, backgroundColor: t.activeButtonBG },
    dotInactive: { width: 12, height: 12, borderRadius: 6, backgroundColor: t.labelLightGray },
    connector: { width: 2, height: ph(10), backgroundColor: t.disableButtonBG, marginLeft: 5 },
    gap: { height: ph(0.8) },
    modalWidth: { width: pw(90) },
  }),
);

/**
 * Follows the styles built above without a list of its own: renaming `dotActive`, for example,
 * changes this type at once, and code typed with it that still reads the old name stops compiling.
 */
export type PastOrdersLook = ReturnType<typeof pastOrdersLook>;
