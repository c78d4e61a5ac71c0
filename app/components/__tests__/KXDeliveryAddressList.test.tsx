/*
 * Checks how address fields become the lines of a card, and how the card handles presses and typed
 * notes. The line helper gets plain objects, while the card is rendered under a fresh store for
 * each render.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state';
import { addressCardLines, KXDeliveryAddressList, type KXDeliveryAddressListProps } from '../KXDeliveryAddressList';

describe('the address card lines', () => {
  it.each([
    [
      { addressLine1: '12 Main St', addressLine2: 'Apt 4', landmark: 'Mall', city: 'Halifax', zipcode: 'B3H 1A1' },
      '12 Main St Apt 4,',
      ['Mall,', 'Halifax,', 'B3H 1A1'],
    ],
    [{ addressLine2: 'Apt 4', city: 'Halifax' }, 'Apt 4,', ['Halifax,']],
    [{ addressLine1: '12 Main St', landmark: '', city: '', zipcode: '' }, '12 Main St ', []],
    [{ state: 'NS', country: 'Canada' } as KXDeliveryAddressListProps, null, []],
  ])('%p', (address, street, lines) => {
    expect(addressCardLines(address)).toEqual({ street, lines });
  });
});

describe('KXDeliveryAddressList', () => {
  function renderCard(props: KXDeliveryAddressListProps) {
    // The spread comes last, so a test can override the default address as well as add handlers.
    return render(
      <Provider store={createAppStore()}>
        <KXDeliveryAddressList addressName="Address 1" addressLine1="12 Main St" city="Halifax" {...props} />
      </Provider>,
    );
  }

  it('sends a press on the close mark to onDelete only', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderCard({ isDelete: true, onPress, onDelete });
    // The card around the mark reacts to presses too, so a delete must not also count as choosing
    // the address.
    fireEvent.press(screen.getByTestId('delivery-address-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Address 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed notes, up to 50 characters, and hands each change on', () => {
    const onChnge = jest.fn();
    renderCard({ isSearch: true, onChnge });
    const notes = screen.getByTestId('delivery-notes');
    expect(notes.props.maxLength).toBe(50);
    expect(notes.props.placeholder).toBe('Enter Delivery notes - Apt number, Buzzer number, Call/text on arrival, side door');
    fireEvent.changeText(notes, 'Buzzer 12');
    expect(onChnge).toHaveBeenLastCalledWith('Buzzer 12');
    // No value is passed in by the test, so the typed text showing here proves that the card keeps
    // it itself.
    expect(screen.getByTestId('delivery-notes').props.value).toBe('Buzzer 12');
  });

  it('a card created anew starts with an empty notes box; without isSearch there is none', () => {
    const { unmount } = renderCard({ isSearch: true });
    fireEvent.changeText(screen.getByTestId('delivery-notes'), 'Side door');
    unmount();
    // The notes live as long as the mounted card. Moving them to a place that outlives it would
    // make the old text reappear here.
    renderCard({ isSearch: true });
    expect(screen.getByTestId('delivery-notes').props.value).toBe('');
    screen.unmount();
    renderCard({});
    expect(screen.queryByTestId('delivery-notes')).toBeNull();
  });
});
