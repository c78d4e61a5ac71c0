/*
 * Checks how an order row turns raw order fields into text and colour, first through plain
 * functions for the date, the payment state and the last row's font size, then on the rendered
 * card. The payment state also depends on a feature switch, which each card test sets before it
 * renders.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Api from '../../service/ApiClient';
import {
  KXOrderListView,
  lastRowFontSize,
  orderDateText,
  paymentStateText,
  PAYMENT_GREEN,
  PAYMENT_RED,
  type OrderSummary,
} from '../KXOrderListView';

/**
 * Copies the V1 environment and replaces only isPaymentStatus, so the other switches keep their
 * values.
 */
const switches = (isPaymentStatus: boolean) =>
  jest.spyOn(Api, 'featureSwitches').mockReturnValue({ ...Api.ApiClientV1.Environment, isPaymentStatus });

// Puts the real featureSwitches back, so one test's switch does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the order date', () => {
  // The day comes first, so 06/02 is 6 February. The time is dropped, and odd ones such as 14:05
  // PM do not spoil the date. Text that is no date comes back unchanged, and a missing one becomes
  // empty.
  it.each([
    ['06/02/2021 02:46 PM', 'Sat, 6th Feb, 2021'],
    ['22/11/2023 14:05 PM', 'Wed, 22nd Nov, 2023'],
    ['01/03/2024 00:10 AM', 'Fri, 1st Mar, 2024'],
    ['not a date', 'not a date'],
    ['', ''],
    [undefined, ''],
  ])('%p is written %p', (text, written) => {
    expect(orderDateText(text)).toBe(written);
  });
});

describe('the payment state', () => {
  // Only the exact text 'succeeded' is green. Other non-empty statuses, even 'Succeeded', read
  // Failed, while an empty or missing one falls back to the order state in red.
  it.each([
    ['succeeded', 'Delivered', 'succeeded', PAYMENT_GREEN],
    ['Succeeded', 'Delivered', 'Failed', PAYMENT_RED],
    ['fail', 'Delivered', 'Failed', PAYMENT_RED],
    ['', 'Pending', 'Pending', PAYMENT_RED],
    [undefined, 'Pending', 'Pending', PAYMENT_RED],
    [null, 'Pending', 'Pending', PAYMENT_RED],
  ])('status %p with order state %p shows %p in %p', (paymentStatus, orderstatus, text, color) => {
    expect(paymentStateText(paymentStatus, orderstatus)).toEqual({ text, color });
  });

  // The limit includes 700: that height gives 12 whatever the theme says, and 701 takes the
  // theme's 18.
  it.each([
    [700, 18, 12],
    [701, 18, 18],
  ])('a device %p high draws the last row at %p -> %p', (height, themeSize, size) => {
    expect(lastRowFontSize(height, themeSize)).toBe(size);
  });
});

describe('KXOrderListView', () => {
  const order: OrderSummary = {
    orderId: 7,
    orderNo: 'A-1001',
    contactDatetime: '06/02/2021 02:46 PM',
    contacttime: '02:46 PM',
    locationName: 'Downtown',
    totalamount: '23.5',
    paymentStatus: '',
    orderstatus: 'Pending',
  };

  it('shows the order, its payment state while the switch is on, and the two buttons', () => {
    switches(true);
    const onPress = jest.fn();
    const onDetailPress = jest.fn();
    render(<KXOrderListView item={order} onPress={onPress} onDetailPress={onDetailPress} fontSize_14={14} />);
    // The total only gains a dollar sign: '23.5' is shown as $23.5, not padded to two decimals.
    for (const text of ['Sat, 6th Feb, 2021 02:46 PM', 'Order No. A-1001', 'Downtown', '$23.5', 'Re-Order', 'Detail']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('order-payment')).toHaveTextContent('Pending');
    expect(screen.getByTestId('order-payment')).toHaveStyle({ color: PAYMENT_RED });
    fireEvent.press(screen.getByTestId('order-reorder'));
    fireEvent.press(screen.getByTestId('order-detail'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDetailPress).toHaveBeenCalledTimes(1);
  });

  it('shows no payment state while the switch is off', () => {
    switches(false);
    // A succeeded payment would have text to show, so its absence comes from the switch.
    render(<KXOrderListView item={{ ...order, paymentStatus: 'succeeded' }} />);
    expect(screen.queryByTestId('order-payment')).toBeNull();
    expect(screen.getByText('$23.5')).toBeTruthy();
  });
});
