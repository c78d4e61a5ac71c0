/*
 * Lays out a notification card as a row. The text column has two widths: the full one when it
 * stands alone, and a narrower one with a left margin when the unread flag stands before it.
 */
import { StyleSheet } from 'react-native';
import { Metrics, ph, pw } from '../theme';

export const NotificationViewStyles = StyleSheet.create({
  /** the card */
  notificationItemWrapper: {
    width: pw(90),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: Metrics.NOTIFICATION_PADDING,
    borderRadius: Metrics.BORDER_RADIUS,
  },
  /** the unread flag */
  activeItemFlag: { width: pw(5), height: pw(5), borderRadius: Metrics.BORDER_RADIUS, marginTop: ph(1.5) },
  textColumnWithFlag: { width: '90%', marginLeft: pw(3) },
  textColumn: { width: '100%' },
  message: { marginTop: 5 },
});
