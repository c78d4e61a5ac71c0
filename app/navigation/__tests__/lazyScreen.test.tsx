/*
 * Checks the component that `lazyScreen` builds around a function fetching a screen's code: what
 * it draws while waiting, after a failure and after a preload. Each test settles the fetches by
 * hand through `controlledLoad` and counts them, because a needless second fetch is as wrong as a
 * missing one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConstants } from '../../constants/AppConstants';
import { lazyScreen } from '../lazyScreen';

const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A load that waits for the test to settle it. */
function controlledLoad() {
  // One entry per call of `load`, in order: `calls[0]` settles the first fetch and `calls[1]` the
  // repeated one.
  const calls: { resolve: (m: { default: typeof Shown }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen whose code is fetched when needed', () => {
  it('shows the page background until its code is there, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen label="Menu" />);
    expect(screen.queryByText('Menu')).toBeNull();
    // The async `act` lets the promise's followers and the redraw finish before the next line
    // looks at the screen.
    await act(async () => calls[0].resolve({ default: Shown }));
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch shows Retry in place, and Retry fetches again and shows the screen', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen label="Cart" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(AppConstants.noInternet)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-error-retry'));
    // The press itself starts the second fetch, which is still unsettled here.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ default: Shown }));
    expect(screen.getByText('Cart')).toBeTruthy();
  });

  it('a preloaded screen draws at once; a failed preload is fetched again when drawn', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    // Awaiting would throw if `preload` passed the failure on, so it must resolve even when the
    // fetch is rejected.
    await first;
    const second = Screen.preload();
    await act(async () => calls[1].resolve({ default: Shown }));
    await second;
    render(<Screen label="Account" />);
    // Nothing is awaited after `render`, so the preloaded screen has to be there in the first
    // drawing.
    expect(screen.getByText('Account')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
