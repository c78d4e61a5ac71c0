/*
 * Lays out a past order's card, with rows of pw(80) centred in a card of pw(90). In the second row
 * the date and the order number share the width as 45% and 55%. The Detail button takes reOrderBtn
 * first and detailBtn after it, so its horizontal padding is 30 instead of 10.
 */
import { StyleSheet } from 'react-native';
import { Metrics, pw } from '../theme';

export const OrderListStyles = StyleSheet.create({
  /** the card */
  orderItemWrapper: {
    width: pw(90),
    alignSelf: 'center',
    padding: Metrics.NOTIFICATION_PADDING,
    borderRadius: Metrics.BORDER_RADIUS,
    marginTop: 10,
  },
  /** each of the three rows */
  rowWrapper: { width: pw(80), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  dateRow: { marginTop: 10, alignItems: 'flex-start' },
  /** the date and time */
  rowItem: { width: '45%', flexWrap: 'wrap' },
  orderNoView: { width: '55%', alignItems: 'flex-end' },
  orderNoText: { fontSize: 13.5, textAlign: 'right' },
  /** a button of the first row */
  reOrderBtn: { borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  detailBtn: { paddingHorizontal: 30, justifyContent: 'center' },
  undoIcon: { color: 'white', fontSize: 12, marginRight: 5 },
  buttonText: { color: 'white', textAlign: 'center' },
  totalText: { textAlign: 'right' },
});
