import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BUTTONTYPE } from '../../../constants/AppEnums';
import { createAppStore } from '../../../state/store';
import { AddAddressModal, type AddAddressModalProps } from '../AddAddressModal';

const FORM = { address1: '1600 Barrington Street', address2: '', appartment: '', city: 'Halifax', state: 'NS', postalCode: 'B3J 1Z9' };

function show(props: Partial<AddAddressModalProps> = {}) {
  const handlers = { onChangeAppartment: jest.fn(), onClose: jest.fn(), onSave: jest.fn(), onSelectAddressKind: jest.fn() };
  render(
    <Provider store={createAppStore()}>
      <AddAddressModal visible {...FORM} {...handlers} {...props} />
    </Provider>,
  );
  return handlers;
}

describe('the add-address modal', () => {
  it('shows the form, lets only the apartment text change, and hands Save and close to the screen', () => {
    const handlers = show();
    expect(screen.getByLabelText('Address 1').props.value).toBe('1600 Barrington Street');
    expect(screen.getByLabelText('Postal code').props.value).toBe('B3J 1Z9');
    for (const label of ['Address 1', 'Address 2', 'City', 'State', 'Postal code']) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    const apartment = screen.getByLabelText('Apartment number, buzzer num…');
    expect(apartment.props.editable).toBe(true);
    fireEvent.changeText(apartment, 'Unit 4');
    expect(handlers.onChangeAppartment).toHaveBeenCalledWith('Unit 4');

    fireEvent.press(screen.getByText('Save'));
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('add-address-close'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // No address kinds outside the confirmation step.
    expect(screen.queryByText('Personal')).toBeNull();
  });

  it('offers Personal and Business with the hint, and the business field only for Business', () => {
    const handlers = show({ showAddressKinds: true, selectedAddressButtonType: BUTTONTYPE.PERSONAL });
    expect(screen.getByText(/For business, hospital, school addresses etc, please use the/)).toBeTruthy();
    expect(screen.queryByLabelText('Business name')).toBeNull();
    fireEvent.press(screen.getByText('Business'));
    expect(handlers.onSelectAddressKind).toHaveBeenCalledWith(BUTTONTYPE.BUSINESS);

    screen.unmount();
    show({ showAddressKinds: true, selectedAddressButtonType: BUTTONTYPE.BUSINESS });
    expect(screen.getByText('Enter your business, hospital, school addresses here')).toBeTruthy();
    expect(screen.getByLabelText('Business name')).toBeTruthy();
    expect(screen.queryByText(/please use the/)).toBeNull();
  });
});
