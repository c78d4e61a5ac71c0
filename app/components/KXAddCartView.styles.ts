import { StyleSheet } from 'react-native';
import { ph, pw } from '../theme';

/** The cart line cards, shared with the quantity controls of the topping option row. */
export const CartCardStyles = StyleSheet.create({
  /** a cart card */
  addCartMainView: {
    width: pw(88),
    alignSelf: 'center',
    paddingVertical: pw(5),
    paddingHorizontal: 10,
    borderRadius: 20,
    marginBottom: ph(1),
  },
  /** the card's top row */
  addCartEditDelView: {
    width: pw(78),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  /** the edit button */
  addCartIconView: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 2,
    borderRadius: 10,
    width: pw(17),
    height: ph(4.5),
  },
  /** the edit label after the pencil */
  addCartEditText: { marginLeft: pw(1.5) },
  /** the card's text block */
  leftRightFullView: { width: pw(78), alignSelf: 'center' },
  /** the item name in the text block */
  addCartItemTitleText: { marginVertical: ph(1) },
  /** a divider */
  addCartBorder: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginVertical: pw(1.5),
    paddingVertical: pw(1.5),
  },
  /** the card's bottom row */
  plusTotalAddView: {
    width: pw(78),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  /** an item name in the bottom row */
  addCartItemTitle: { width: pw(50), alignSelf: 'center', marginRight: pw(1) },
  /** a group of controls */
  plusMinusView: { width: pw(28), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  /** the option row's controls with both groups */
  itemToppingPortionMainView: {
    width: pw(65),
    alignSelf: 'flex-end',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: ph(1),
  },
  /** the option row's controls with the quantity alone */
  itemToppingPortionSecondView: {
    width: pw(65),
    alignSelf: 'flex-end',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: ph(1),
  },
});

// The card's own pictures.
export const KXAddCartViewStyles = StyleSheet.create({
  pencil: { width: 16, height: 16, resizeMode: 'contain' },
  bin: { width: 22, height: 22, resizeMode: 'contain' },
  stepper: { width: 26, height: 26, resizeMode: 'contain' },
  prices: { alignItems: 'flex-end' },
});
