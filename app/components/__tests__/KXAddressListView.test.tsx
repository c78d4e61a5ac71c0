/*
 * Checks the helpers that word a location's services, distance and closing time, then the row that
 * shows these texts. The helpers are called directly with edge values, while the row is rendered
 * once with a typical location and pressed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { closingText, distanceText, KXAddressListView, serviceTags } from '../KXAddressListView';

describe('location row texts', () => {
  // The word 'only' is added for pickup alone, not for delivery alone. The last case shows that
  // flags go by truthiness: undefined counts as no and 1 as yes.
  it.each([
    [true, true, ['Pickup', 'Delivery']],
    [true, false, ['Pickup only']],
    [false, true, ['Delivery']],
    [false, false, []],
    [undefined, 1, ['Delivery']],
  ])('pickup %p and delivery %p give the tags %p', (isPickup, isDelivery, tags) => {
    expect(serviceTags(isPickup, isDelivery)).toEqual(tags);
  });

  // Zero is a real distance and must not be taken for a missing one. Numeric text keeps its
  // decimals, while text that is no number, NaN and undefined give an empty text.
  it.each([
    [3.25, '3.25 KM'],
    ['0.00', '0.00 KM'],
    [0, '0 KM'],
    ['far', ''],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('distance %p shows %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // A true isClosed yields the closing time, while false and undefined both yield 'Closed'.
  // Callers depend on this polarity.
  it.each([
    [true, '10:00 PM', 'Closes at 10:00 PM'],
    [false, '10:00 PM', 'Closed'],
    [undefined, '10:00 PM', 'Closed'],
  ])('isClosed %p with %p shows %p', (isClosed, closeTime, text) => {
    expect(closingText(isClosed, closeTime)).toBe(text);
  });
});

describe('KXAddressListView', () => {
  it('draws the location and reports a press', () => {
    const onPress = jest.fn();
    render(
      <KXAddressListView
        LocationName="Downtown"
        LocationAddress="1 Main St, Halifax, B3H 1A1"
        isClosed
        closeTime="10:00 PM"
        distance="3.25"
        isPickup
        isDelivery={false}
        onPressSelectedAddress={onPress}
      />,
    );
    for (const text of ['Downtown', '1 Main St, Halifax, B3H 1A1', 'Closes at 10:00 PM', '3.25 KM', 'Pickup only']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('address-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
