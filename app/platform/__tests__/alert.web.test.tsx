import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../alert.web';

describe('the web alert dialog', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Abandon Cart!', 'All your cart item will be abandoned.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ok', onPress },
      ]);
      showAlert('Sorry, things are taking a bit longer than expected. Please check back.');
    });
    expect(screen.getByText('Abandon Cart!')).toBeTruthy();
    expect(screen.queryByText(/taking a bit longer/)).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Abandon Cart!')).toBeNull();
    expect(screen.getByText(/taking a bit longer/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });
});
