/*
 * Raises and hides toasts through module functions while one or more hosts are mounted, then reads
 * the rendered tree to see which host drew the card, where it rests and when it goes. Time runs on
 * fake timers that each test advances by hand, so durations are exact to the millisecond. The
 * presenter's state is reset before every test, and raising, hiding and advancing are wrapped in
 * act so that React has rendered the result before the assertions read it. The small config and
 * screen components below give each host a recognisable card and a test ID.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { hideToast, resetToastsForTests, showToast, showToastOnLanding, ToastHost, type ToastConfig } from '../toast';

// On iOS (jest's platform) the library slides its card on the native thread, which the test renderer
// never sees move; load it as Android and the web do, sliding in JavaScript.
jest.mock('react-native-toast-message', () => {
  const { Platform } = jest.requireActual('react-native');
  const select = Platform.select;
  // A spec that has a default entry yields it even on iOS: { ios: true, default: false } gives
  // false here, where the real select would give true. A spec without one still goes to the real
  // select.
  Platform.select = (spec: Record<string, unknown>) => ('default' in spec ? spec.default : select(spec));
  // The replacement lasts just while the library's modules are evaluated. Platform is shared with
  // the components under test, so it is put back even when loading throws.
  try {
    return jest.requireActual('react-native-toast-message');
  } finally {
    Platform.select = select;
  }
});

/**
 * Only errors have a card here, which the test for a kind without a card relies on. Title and text
 * are joined into one string so that a single match checks both.
 */
const config: ToastConfig = {
  error: ({ text1, text2 }) => <Text>{`error card: ${text1} / ${text2}`}</Text>,
};

/**
 * The test ID sits on the view around the host, so a card found inside that view was drawn by this
 * screen's host and no other.
 */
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
  // Fake timers must be in place before a test raises a toast, or its delay would run on the real
  // clock and advancing would not reach it.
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
    // The card is not handed over to the first screen when its host unmounts. Only a toast raised
    // afterwards shows there.
    expect(screen.queryByText(/error card/)).toBeNull();
    act(() => showToast({ type: 'error', title: 'Error', text: 'again' }));
    expect(screen.getByTestId('first')).toHaveTextContent(/again/);
  });

  it('a screen raising a toast as it mounts shows it in its own host, over an older screen', () => {
    // React runs a child's componentDidMount and layout effects before its parent's, so the host
    // inside has been through those steps when this method raises the toast. That makes this the
    // earliest point at which a screen can expect its own host to be used.
    class Raiser extends React.Component {
      componentDidMount() {
        showToast({ type: 'error', title: 'Error', text: 'at mount' });
      }
      render() {
        return (
          <View testID="newer">
            <ToastHost config={config} />
          </View>
        );
      }
    }
    const { rerender } = render(
      <View>
        <Screen name="older" />
      </View>,
    );
    // A toast is already showing in the older screen, so the test also proves that the new one
    // takes its place and does not appear beside it.
    act(() => showToast({ type: 'error', title: 'Error', text: 'older toast' }));
    rerender(
      <View>
        <Screen name="older" />
        <Raiser />
      </View>,
    );
    expect(screen.getByTestId('newer')).toHaveTextContent(/at mount/);
    // Both checks are needed: the older host must not draw the new toast, and the older toast must
    // not have moved to the new host.
    expect(within(screen.getByTestId('older')).queryByText(/error card/)).toBeNull();
    expect(screen.queryByText(/older toast/)).toBeNull();
  });

  it('runs a hide step once even when asked to hide again', () => {
    const onHide = jest.fn();
    render(<Screen name="account" />);
    act(() => showToast({ type: 'error', title: 'Error', text: 'x', visibilityTime: 2000, onHide }));
    act(() => hideToast());
    act(() => hideToast());
    // This runs well past the 2000 ms duration, so a timer left over from the hidden toast would
    // have fired and run the hide step a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The second toast has no hide step of its own. Letting it expire shows that the first toast's
    // step is not kept and run again.
    act(() => showToast({ type: 'error', title: 'Error', text: 'y', visibilityTime: 2000 }));
    act(() => jest.advanceTimersByTime(2000));
    expect(onHide).toHaveBeenCalledTimes(1);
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
    // The boundary is checked from both sides: at 1999 ms the card is still there, and one more
    // millisecond, 2000 in all, removes it.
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
    // On the shared clock A would end at 4000. B is raised at 3000 with 2000 to run, so it should
    // end at 5000. The check at 4500 lies between the two: had A's timer survived, B would already
    // be gone.
    act(() => showToast({ type: 'error', title: 'A', text: '1', visibilityTime: 4000, onHide: firstHide }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => showToast({ type: 'error', title: 'B', text: '2', visibilityTime: 2000 }));
    expect(screen.getByText('error card: B / 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('error card: B / 2')).toBeTruthy();
    // Being replaced does not count as hiding: A's hide step has not run, even though its own 4000
    // ms are over.
    expect(firstHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(/error card/)).toBeNull();
  });

  it('draws nothing for a kind the screen has no card for', () => {
    render(<Screen name="item" />);
    // The config has no info entry, so the host must draw nothing at all, not some card of another
    // kind.
    act(() => showToast({ type: 'info', title: 'Hello', text: 'there' }));
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  // The card is pinned to its edge with 0 and then moved by a transform. Positive translateY goes
  // down, so 30 leaves a gap below the top edge and -40 lifts the card off the bottom one.
  it.each([
    ['bottom', { bottom: 0 }, -40],
    ['top', { top: 0 }, 30],
  ] as const)('rests a %s card at its offset from that edge (30 from the top, 40 from the bottom)', (position, edge, offset) => {
    render(<ToastHost />);
    act(() => showToast({ type: 'success', title: 'Saved', position }));
    // The slide is animated in JavaScript on the fake clock; the transform reaches its resting
    // value only after this time has passed.
    act(() => jest.advanceTimersByTime(1500));
    const container = screen.getByTestId('toastAnimatedContainer');
    expect(container).toHaveStyle(edge);
    expect(container).toHaveStyle({ transform: [{ translateY: offset }] });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('centres a centre card in a lane as tall as the host', () => {
    render(<ToastHost />);
    // The test renderer computes no layout, so the host learns its height only from this hand-made
    // event. The 700 given here is the lane height expected below.
    fireEvent(screen.getByTestId('toast-host'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    act(() => showToast({ type: 'success', title: 'Saved', position: 'center' }));
    act(() => jest.advanceTimersByTime(1500));
    // The style is flattened first because it may be nested arrays, and the offset is compared
    // loosely because an animation can end on a fraction very near 0.
    const container = StyleSheet.flatten(screen.getByTestId('toastAnimatedContainer').props.style);
    expect(container).toMatchObject({ top: 0, transform: [{ translateY: expect.closeTo(0) }] });
    expect(screen.getByTestId('toast-visible')).toHaveStyle({ height: 700, justifyContent: 'center' });
  });

  it.each([
    [
      'goes back: the screen below shows it',
      <Screen key="below" name="below" />,
      <>
        <Screen key="below" name="below" />
      </>,
      'below',
    ],
    [
      'goes on: the screen pushed over it shows it',
      <Screen key="below" name="below" />,
      <>
        <Screen key="below" name="below" />
        <Screen key="leaving" name="leaving" />
        <Screen key="next" name="next" />
      </>,
      'next',
    ],
  ])('a toast for the landing screen, raised by a screen that %s', (_, below, after, landedOn) => {
    // The keys match those in the next tree, so React keeps the lower screen mounted. In the first
    // case the top screen changes because one unmounts, in the second because another mounts over
    // it.
    const { rerender } = render(
      <>
        {below}
        <Screen key="leaving" name="leaving" />
      </>,
    );
    act(() => showToastOnLanding({ type: 'error', title: 'Success', text: 'landed' }));
    // Nothing shows on the screen that is leaving.
    expect(screen.queryByText(/landed/)).toBeNull();
    rerender(after);
    expect(screen.getByTestId(landedOn)).toHaveTextContent(/error card: Success \/ landed/);
    // Shown once: a later change of the top screen brings it back nowhere.
    rerender(<Screen key="other" name="other" />);
    // The screen that showed the toast is gone and a fresh one is on top. A toast still held for
    // landing would appear here.
    expect(screen.queryByText(/landed/)).toBeNull();
  });
});
