/*
 * Checks the web version of the alerts, where `showAlert` queues entries and a mounted `AlertHost`
 * draws the one at the front. Pressing a button closes that alert and brings up the next. Calls to
 * `showAlert` sit inside `act` so that the host has drawn their result before the expectations
 * run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, resetAlertsForTests, showAlert } from '../alert.web';

const NETWORK = 'Sorry, things are taking a bit longer than expected. Please check back.';

describe('the web alert dialog', () => {
  beforeEach(() => resetAlertsForTests());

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
    // An alert given no buttons gets a single 'OK'; string matches are case-sensitive, so this is
    // not the 'Ok' pressed above.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  // In the second row four calls arrive as Abandon Cart!, NETWORK, Abandon Cart!, NETWORK, and two
  // dialogs come out, in the order first asked for.
  it.each([
    ['the same text while it shows', [NETWORK], [NETWORK]],
    ['the same title and line while they wait behind another', ['Abandon Cart!', NETWORK], ['Abandon Cart!', NETWORK]],
  ])('draws %s once', (_name, first, second) => {
    render(<AlertHost />);
    act(() => {
      for (const title of [...first, ...second]) showAlert(title);
    });
    for (const title of first) {
      expect(screen.getAllByText(title)).toHaveLength(1);
      fireEvent.press(screen.getByText('OK'));
    }
    // A repeat that had been queued would still be showing here, after one press per distinct
    // title.
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('shows the same text again once the first is dismissed; another line under the same title is another alert', () => {
    render(<AlertHost />);
    act(() => showAlert(NETWORK));
    fireEvent.press(screen.getByText('OK'));
    act(() => {
      showAlert(NETWORK);
      showAlert(NETWORK, 'Try again later.');
    });
    expect(screen.getByText(NETWORK)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });
});
