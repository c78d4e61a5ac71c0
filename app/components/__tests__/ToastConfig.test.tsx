/*
 * Renders the toast host with the app's card config, raises a toast and checks the card's colours,
 * sizes and texts. The store and config are shared, so a palette dispatched in one test stays for
 * the later ones, while the toasts are reset before each test. Each toast is raised inside act,
 * after the host is mounted, so the resulting update is applied before the queries run.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { resetToastsForTests, showToast, ToastHost } from '../../platform/toast';
import { ActionTypes, createAppStore } from '../../state';
import { Colors } from '../../theme';
import { createToastConfig } from '../ToastConfig';

beforeEach(() => resetToastsForTests());

describe('the toast cards', () => {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.COLOR_LIST, data: { activeButtonBG: '#AA0000', labelBlack: '#101010' } });
  // The config gets a getter, not a snapshot of the state, so a palette dispatched later can still
  // reach the cards.
  const config = createToastConfig(() => store.getState());

  it.each([
    ['success', Colors.greenText],
    ['error', '#AA0000'],
  ])('a %s card has its border and title in %p and the message in labelBlack', (type, color) => {
    render(<ToastHost config={config} />);
    act(() => showToast({ type, title: 'Error', text: 'Location already saved!' }));
    expect(screen.getByTestId('toast-card')).toHaveStyle({ borderLeftColor: color, borderLeftWidth: 5 });
    expect(screen.getByText('Error')).toHaveStyle({ color, fontSize: 18 });
    expect(screen.getByText('Location already saved!')).toHaveStyle({ color: '#101010', fontSize: 16 });
  });

  it('reads the palette when the card is drawn, and draws the title alone without a message', () => {
    render(<ToastHost config={config} />);
    // The error colour moves from #AA0000 to #00AA00 after the config was made; a config that had
    // copied its colours would still draw the old one.
    store.dispatch({ type: ActionTypes.COLOR_LIST, data: { activeButtonBG: '#00AA00' } });
    act(() => showToast({ type: 'error', title: 'Something wrong' }));
    // One child means the title alone: an empty message element would make it two.
    expect(screen.getByTestId('toast-card').children).toHaveLength(1);
    expect(screen.getByText('Something wrong')).toHaveStyle({ color: '#00AA00' });
  });

  it('draws nothing for another kind', () => {
    render(<ToastHost config={config} />);
    act(() => showToast({ type: 'info', title: 'Hello' }));
    // queryByTestId gives null for a missing card, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('toast-card')).toBeNull();
  });
});
