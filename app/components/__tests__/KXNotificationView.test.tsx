/*
 * Renders one notification per isactive value and checks the flag, the fixed title and the
 * colours.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KXNotificationView } from '../KXNotificationView';

describe('the notification card', () => {
  // The number 1 and true both mean active; 0 and a missing value do not.
  it.each([
    [1, true, '#111111'],
    [true, true, '#111111'],
    [0, false, '#999999'],
    [undefined, false, '#999999'],
  ])('isactive %p: flag %p, title in %p', (isactive, flag, color) => {
    render(
      <KXNotificationView
        item={{ id: 1, isactive, message: 'Order 42 left the kitchen' }}
        activeColor="#111111"
        inactiveColor="#999999"
      />,
    );
    expect(screen.queryByTestId('notification-flag') !== null).toBe(flag);
    expect(screen.getByTestId('notification-title')).toHaveTextContent("Your order is on it's way");
    expect(screen.getByTestId('notification-title')).toHaveStyle({ color });
    // The message keeps the inactive colour even on an active card; only the title changes.
    expect(screen.getByText('Order 42 left the kitchen')).toHaveStyle({ color: '#999999' });
  });
});
