// The brand's look of the cart, checkout and payment screens, built once per palette.
import { StyleSheet } from 'react-native';
import { pw } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';

/** The order buttons' shape; the palette gives them their colour. */
const WIDE_BUTTON = {
  borderRadius: 8,
  paddingVertical: 14,
  paddingHorizontal: 24,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The strings handed to `brandText` name members of the palette, not values, so a new style picks
 * a size, a colour and optionally a font by key. Where a style adds its own members, they follow
 * the spread and therefore win over a member of the same name. `primaryButton` and
 * `disabledButton` share `WIDE_BUTTON` and differ only in background, so switching between them
 * moves nothing in the layout. `minWidth: 28` keeps a narrow quantity from taking less than 28, so
 * going from 9 to 10 need not shift its neighbours. `rewardButtonText` takes its colour from
 * `activeButtonBG`, the same member that fills `rewardCard`, so the two change together.
 */
export const orderingLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    headerTitle: brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold'),
    cartBadge: brandText(t, 'fontSize_14', 'labelWhite'),
    itemName: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyBold'),
    itemType: brandText(t, 'fontSize_14', 'labelLightGray'),
    options: brandText(t, 'fontSize_14', 'labelLightGray'),
    quantity: { ...brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'), minWidth: 28, textAlign: 'center' },
    amount: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    edit: brandText(t, 'fontSize_14', 'labelActive', 'fontFamilyMedium'),
    all: brandText(t, 'fontSize_14', 'labelActive', 'fontFamilyMedium'),
    totalLabel: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyBold'),
    totalValue: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyBold'),
    rowLabel: brandText(t, 'fontSize_14', 'labelBlack'),
    rowLabelBold: brandText(t, 'fontSize_14', 'labelBlack', 'fontFamilyBold'),
    rowValue: brandText(t, 'fontSize_14', 'labelBlack', 'fontFamilyMedium'),
    sectionTitle: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyBold'),
    small: brandText(t, 'fontSize_12', 'labelRed'),
    modalText: { ...brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'), textAlign: 'center' },
    yesButton: { backgroundColor: t.labelRed, borderRadius: 8, paddingVertical: 12, width: pw(30), alignItems: 'center' },
    cancelButton: { backgroundColor: t.activeButtonBG, borderRadius: 8, paddingVertical: 12, width: pw(30), alignItems: 'center' },
    buttonText: brandText(t, 'fontSize_16', 'labelWhite', 'fontFamilyMedium'),
    outlineButton: {
      borderWidth: 1,
      borderColor: t.labelActive,
      borderRadius: 8,
      paddingVertical: 12,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
    },
    outlineText: brandText(t, 'fontSize_16', 'labelActive', 'fontFamilyMedium'),
    primaryButton: { ...WIDE_BUTTON, backgroundColor: t.blueButtonBG },
    disabledButton: { ...WIDE_BUTTON, backgroundColor: t.disableButtonBG },
    card: { backgroundColor: t.labelWhite },
    // The header's own white: the gap above the payment page must not read as a coloured bar.
    pagePanel: { flex: 1, backgroundColor: t.labelWhite },
    rewardCard: { backgroundColor: t.activeButtonBG },
    rewardText: brandText(t, 'fontSize_14', 'labelWhite', 'fontFamilyMedium'),
    rewardButtonText: brandText(t, 'fontSize_14', 'activeButtonBG', 'fontFamilyMedium'),
    rewardField: { color: t.labelBlack, fontSize: t.fontSize_14 },
    tipOn: { backgroundColor: t.activeButtonBG },
    tipOff: { backgroundColor: t.deactvieButtonBG },
    tipOnText: { color: t.activeButtonName, fontFamily: t.fontFamilyMedium },
    tipOffText: { color: t.deactiveButtonName, fontFamily: t.fontFamilyMedium },
  }),
);

/**
 * Derived from the builder's result rather than written out, so a style added, renamed or removed
 * above changes this type with it and no second list has to be kept in step. Code typed with it
 * then fails to compile when it reads a style name that is gone, instead of silently drawing
 * without that style.
 */
export type OrderingLook = ReturnType<typeof orderingLook>;
