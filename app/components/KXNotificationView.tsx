/*
 * Draws one notification as a pressable card whose look depends on a single truthiness test of the
 * item. That test adds the flag, narrows the text column and switches the title's colour; the
 * message looks the same either way. Nothing is marked as read here: a press only calls the
 * caller's handler.
 */
import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NotificationViewStyles as styles } from './KXNotificationView.styles';
import { clipText, TEXT_LIMITS } from './displayText';

export interface NotificationItem {
  id?: string | number;
  /** unread: any value that counts as true */
  isactive?: unknown;
  message?: string;
  [member: string]: unknown;
}

export interface KXNotificationViewProps {
  item: NotificationItem;
  onPress?: () => void;
  fontSize_18?: number;
  fontSize_16?: number;
  activeColor?: string;
  inactiveColor?: string;
  bgColor?: string;
  /**
   * Fills the small unread flag, not the card; the card's background is bgColor in both states.
   */
  activeBgColor?: string;
  /**
   * The title's font for read and unread items alike; only the title's colour changes between
   * them.
   */
  fontFamilyActive?: string;
  fontFamilyInActive?: string;
}

export const NOTIFICATION_TITLE = "Your order is on it's way";

/** One notification: the unread flag, the fixed title and the message. */
export class KXNotificationView extends Component<KXNotificationViewProps> {
  render() {
    const p = this.props;
    const item = p.item ?? {};
    // Plain JavaScript truthiness: 0, '', null and undefined mean read, while 1 or any non-empty
    // string, even '0', means unread.
    const unread = !!item.isactive;
    return (
      <Pressable
        key={String(item.id)}
        testID="notification-card"
        style={[styles.notificationItemWrapper, { backgroundColor: p.bgColor }]}
        onPress={p.onPress}
      >
        {unread ? <View testID="notification-flag" style={[styles.activeItemFlag, { backgroundColor: p.activeBgColor }]} /> : null}
        <View style={unread ? styles.textColumnWithFlag : styles.textColumn}>
          <Text
            testID="notification-title"
            style={{ fontSize: p.fontSize_18, fontFamily: p.fontFamilyActive, color: unread ? p.activeColor : p.inactiveColor }}
          >
            {NOTIFICATION_TITLE}
          </Text>
          <Text style={[styles.message, { fontSize: p.fontSize_16, fontFamily: p.fontFamilyInActive, color: p.inactiveColor }]}>
            {clipText(item.message, TEXT_LIMITS.body)}
          </Text>
        </View>
      </Pressable>
    );
  }
}

export default KXNotificationView;
