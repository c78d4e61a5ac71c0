import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { resetToastsForTests, showToast, ToastHost, type ToastConfig } from '../toast';

const config: ToastConfig = {
  error: ({ text1, text2 }) => <Text>{`error card: ${text1} / ${text2}`}</Text>,
};

function Screen({ name, offline = false }: { name: string; offline?: boolean }) {
  // A screen that hides its content behind a no-network cover keeps its host outside it.
  return (
    <View testID={name}>
      {offline ? <Text>Oops...</Text> : <Text>{`${name} content`}</Text>}
      <ToastHost config={config} />
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  resetToastsForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the toast presenter', () => {
  it('shows in the topmost mounted screen and falls back when that screen goes', () => {
    const { rerender } = render(
      <>
        <Screen name="first" />
        <Screen name="second" />
      </>,
    );
    act(() => showToast({ type: 'error', title: 'Error', text: 'top', position: 'bottom' }));
    expect(screen.getByTestId('second')).toHaveTextContent(/error card: Error \/ top/);
    expect(screen.getByTestId('first')).not.toHaveTextContent(/error card/);

    // The second screen leaves and takes its toast with it.
    rerender(<Screen name="first" />);
    expect(screen.queryByText(/error card/)).toBeNull();
    act(() => showToast({ type: 'error', title: 'Error', text: 'again' }));
    expect(screen.getByTestId('first')).toHaveTextContent(/again/);
  });

  it('still shows while the screen content is hidden offline', () => {
    render(<Screen name="pickup" offline />);
    act(() => showToast({ type: 'error', title: 'Error', text: 'Please enter full address' }));
    expect(screen.getByText('error card: Error / Please enter full address')).toBeTruthy();
  });

  it('hides by itself after its duration and then runs its hide step once', () => {
    const onHide = jest.fn();
    render(<Screen name="cart" />);
    act(() => showToast({ type: 'error', title: 'Error', text: 'x', position: 'center', visibilityTime: 2000, onHide }));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText(/error card/)).toBeTruthy();
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(/error card/)).toBeNull();
    act(() => jest.advanceTimersByTime(10000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('a newer toast replaces the shown one and keeps its own timer', () => {
    const firstHide = jest.fn();
    render(<Screen name="checkout" />);
    act(() => showToast({ type: 'error', title: 'A', text: '1', visibilityTime: 4000, onHide: firstHide }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showToast({ type: 'error', title: 'B', text: '2', visibilityTime: 2000 }));
    expect(screen.getByText('error card: B / 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('error card: B / 2')).toBeTruthy();
    expect(firstHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(/error card/)).toBeNull();
  });

  it('draws nothing for a kind the screen has no card for', () => {
    render(<Screen name="item" />);
    act(() => showToast({ type: 'info', title: 'Hello', text: 'there' }));
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('places the card by position with the offsets 30 and 40', () => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', title: 'Saved', position: 'bottom' }));
    expect(screen.getByTestId('toast-visible')).toHaveStyle({ bottom: 40 });
    act(() => showToast({ type: 'success', title: 'Saved', position: 'top' }));
    expect(screen.getByTestId('toast-visible')).toHaveStyle({ top: 30 });
    act(() => showToast({ type: 'success', title: 'Saved', position: 'center' }));
    expect(screen.getByTestId('toast-visible')).toHaveStyle({ top: 0, bottom: 0, justifyContent: 'center' });
  });
});
