/*
 * Draws a past order as a card of three rows and hands its two presses to the caller. What the
 * date, the payment line and the last row's size look like is decided by helpers that depend on
 * their arguments and constants alone, so they can be called without the component. The payment
 * line also depends on a feature switch read at each render.
 */
import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../constants/AppConstants';
import { PAYMENTESTATUS } from '../constants/AppEnums';
import { featureSwitches } from '../service/ApiClient';
import { Colors, Metrics } from '../theme';
import { OrderListStyles as styles } from './KXOrderListView.styles';
import { clipText, TEXT_LIMITS } from './displayText';

// Makes dayjs honour the input format passed as second argument; without it 06/02/2021 would not
// be read day first.
dayjs.extend(customParseFormat);
// Supplies the Do token, the "6th" in the output; without it the ordinal would not be formatted.
dayjs.extend(advancedFormat);

/** One past order as the order list sends it. */
export interface OrderSummary {
  orderId?: string | number;
  orderNo?: string | number;
  contactDatetime?: string;
  contacttime?: string;
  locationName?: string;
  /**
   * Shown as sent behind a dollar sign, with no rounding or padding: 12.5 gives "$12.5" and a
   * missing total gives "$".
   */
  totalamount?: string | number;
  paymentStatus?: string | null;
  orderstatus?: string;
  [member: string]: unknown;
}

export interface KXOrderListViewProps {
  item: OrderSummary;
  /** press on Re-Order */
  onPress?: () => void;
  /** press on Detail */
  onDetailPress?: () => void;
  bgColor?: string;
  blueButtonBG?: string;
  activeButtonBG?: string;
  blackColor?: string;
  greyColor?: string;
  /**
   * Size of the button texts and the date, and of the last row on screens higher than 700; the
   * order number keeps its own 13.5.
   */
  fontSize_14?: number;
  fontFamilyBook?: string;
  /** accepted and not used */
  fontSize_12?: number;
}

export const ORDER_DATE_IN = 'DD/MM/YYYY HH:mm A';
export const ORDER_DATE_OUT = 'ddd, Do MMM, YYYY';

/** "Sat, 6th Feb, 2021" from "06/02/2021 14:46 PM"; a date that cannot be read shows as sent. */
export function orderDateText(contactDatetime: unknown): string {
  // An empty result lets the card's trim() drop the joining space, so a missing date leaves just
  // contacttime.
  if (typeof contactDatetime !== 'string' || contactDatetime.trim() === '') return '';
  const parsed = dayjs(contactDatetime, ORDER_DATE_IN);
  return parsed.isValid() ? parsed.format(ORDER_DATE_OUT) : contactDatetime;
}

export const PAYMENT_GREEN = 'green';
export const PAYMENT_RED = 'red';

/** The payment state line: its text and its colour. */
export function paymentStateText(paymentStatus: unknown, orderstatus: unknown): { text: string; color: string } {
  // Strict equality, so a different spelling or letter case of the status does not count as
  // succeeded.
  const succeeded = paymentStatus === PAYMENTESTATUS.SUCCEEDED;
  const color = succeeded ? PAYMENT_GREEN : PAYMENT_RED;
  // With no payment status the order status is shown instead, still in red because succeeded is
  // false. A null or undefined order status becomes '' and a number such as 3 becomes "3".
  if (paymentStatus === undefined || paymentStatus === null || paymentStatus === '') {
    return { text: typeof orderstatus === 'string' ? orderstatus : String(orderstatus ?? ''), color };
  }
  // Any other non-empty status is shown as FAILED; the value sent is not displayed.
  return { text: succeeded ? PAYMENTESTATUS.SUCCEEDED : PAYMENTESTATUS.FAILED, color };
}

/** Short screens draw the last row's texts small, whatever the theme size. */
export function lastRowFontSize(deviceHeight: number, fontSize14: number | undefined): number | undefined {
  // The limit is inclusive: a height of 700 gives 12, while 701 gives fontSize14, which may be
  // undefined.
  return deviceHeight <= 700 ? 12 : fontSize14;
}

/** One past order: Re-Order and Detail, date and number, location, payment state and total. */
export class KXOrderListView extends Component<KXOrderListViewProps> {
  render() {
    const p = this.props;
    const item = p.item ?? {};
    const font = { fontSize: p.fontSize_14, fontFamily: p.fontFamilyBook };
    const small = { fontSize: lastRowFontSize(Metrics.DEVICE_HEIGHT, p.fontSize_14), fontFamily: p.fontFamilyBook };
    // A null here removes the payment text altogether, and the row's space-between then puts the
    // location and the total at its two ends.
    const payment = featureSwitches().isPaymentStatus ? paymentStateText(item.paymentStatus, item.orderstatus) : null;
    return (
      <View key={String(item.orderId)} testID="order-card" style={[styles.orderItemWrapper, { backgroundColor: p.bgColor }]}>
        <View style={styles.rowWrapper}>
          <Pressable testID="order-reorder" style={[styles.reOrderBtn, { backgroundColor: p.blueButtonBG }]} onPress={p.onPress}>
            <Text style={styles.undoIcon}>↶</Text>
            <Text style={[styles.buttonText, font]}>{AppConstants.ReOrderBtnText}</Text>
          </Pressable>
          <Pressable
            testID="order-detail"
            style={[styles.reOrderBtn, styles.detailBtn, { backgroundColor: p.activeButtonBG }]}
            onPress={p.onDetailPress}
          >
            <Text style={[styles.buttonText, font]}>{AppConstants.DetailBtnText}</Text>
          </Pressable>
        </View>
        <View style={[styles.rowWrapper, styles.dateRow]}>
          <View style={styles.rowItem}>
            <Text style={[font, { color: p.blackColor }]}>
              {`${orderDateText(item.contactDatetime)} ${item.contacttime ?? ''}`.trim()}
            </Text>
          </View>
          <View style={styles.orderNoView}>
            <Text style={[{ fontFamily: p.fontFamilyBook, color: p.blackColor }, styles.orderNoText]}>
              {`Order No. ${item.orderNo ?? ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.rowWrapper}>
          <Text style={[small, { color: p.greyColor }]} numberOfLines={2} ellipsizeMode="tail">
            {clipText(item.locationName, TEXT_LIMITS.name)}
          </Text>
          {payment ? (
            <Text testID="order-payment" style={[small, { color: payment.color }]}>
              {payment.text}
            </Text>
          ) : null}
          <Text style={[small, styles.totalText, { color: Colors.orange }]}>{`$${item.totalamount ?? ''}`}</Text>
        </View>
      </View>
    );
  }
}

export default KXOrderListView;
