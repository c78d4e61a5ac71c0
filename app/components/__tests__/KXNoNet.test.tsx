/*
 * Drives KXNoNet through a mocked connectivity monitor and checks when its offline card shows and
 * what its callBack receives. Reports are pushed through the listener captured at subscription,
 * and Retry answers come from the mocked fetchConnectivity; both routes lead to callBack and to
 * the card showing or hiding. A test has to render before it reports, because the listener exists
 * only once the component has subscribed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchConnectivity, subscribeConnectivity, type ConnectivityReport } from '../../platform/connectivity';
import { KXNoNet, type KXNoNetProps } from '../KXNoNet';

// Jest hoists this call above the imports, so the component and this test share the same two mock
// functions.
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(),
  fetchConnectivity: jest.fn(),
}));

const subscribe = subscribeConnectivity as jest.Mock;
const fetchNow = fetchConnectivity as jest.Mock;

/** a stand-in monitor: the test says when a report comes */
let listener: ((report: ConnectivityReport) => void) | undefined;
let unsubscribe: jest.Mock;

beforeEach(() => {
  listener = undefined;
  unsubscribe = jest.fn();
  // mockReset drops the implementation along with the recorded calls, so subscribe gets its own
  // again for each test. fetchNow is left without one, and a test that presses Retry has to set
  // the answer first.
  subscribe.mockReset().mockImplementation((l: (report: ConnectivityReport) => void) => {
    listener = l;
    return unsubscribe;
  });
  fetchNow.mockReset();
});

/**
 * act flushes the state change, so the next line of a test sees the screen as it is after the
 * report.
 */
function report(isConnected: boolean) {
  act(() => listener?.({ isConnected }));
}

/**
 * The caller's props are spread last and override the defaults. callBack and onPressRetry have no
 * default, so the plain card also runs without them.
 */
function card(props: Partial<KXNoNetProps> = {}) {
  return (
    <KXNoNet
      titleText="Oops..."
      subTitleText="Please connect to internet to continue"
      titleTextStyle={{ fontSize: 20 }}
      btnStyle={{ backgroundColor: '#123456', borderRadius: 10 }}
      btnTextStyle={{ color: '#FFFFFF' }}
      {...props}
    />
  );
}

describe('KXNoNet', () => {
  it('shows nothing before the first report', () => {
    render(card());
    // Shows that the component is already listening, so the missing card comes from the lack of a
    // report.
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Oops...')).toBeNull();
  });

  // The latest report decides: false, true, false ends offline and shows the card, while false,
  // true hides it again.
  it.each([
    // reports in turn, whether the card shows after them
    [[false], true],
    [[true], false],
    [[false, true], false],
    [[true, false], true],
    [[false, true, false], true],
  ])('after reports %p the card shows: %p', (reports, shows) => {
    const callBack = jest.fn();
    render(card({ callBack }));
    reports.forEach(report);
    // callBack must get each report in the order it came, including those that leave the card
    // hidden.
    expect(callBack.mock.calls.map(([r]) => r)).toEqual(reports.map((isConnected) => ({ isConnected })));
    expect(screen.queryByTestId('kxnonet-card') !== null).toBe(shows);
  });

  // Two equal reports must give two calls; filtering out repeats would leave the count at 1.
  it('passes on a repeated connected report (a change of network kind)', () => {
    const callBack = jest.fn();
    render(card({ callBack }));
    report(true);
    report(true);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it("draws the texts and the Retry button in the screen's styles", () => {
    render(card());
    report(false);
    expect(screen.getByText('Oops...')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Please connect to internet to continue')).toBeOnTheScreen();
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#123456', borderRadius: 10 });
  });

  it('ends its subscription when the screen goes, and nothing reaches the screen afterwards', () => {
    const callBack = jest.fn();
    render(card({ callBack }));
    report(false);
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The mock unsubscribe does not clear the listener variable, so this plays a report that
    // arrives late. callBack must stay at the one call made before the unmount.
    listener?.({ isConnected: true });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  describe('Retry', () => {
    it('asks the monitor and hands a connected answer to the screen, which hides the card', async () => {
      const callBack = jest.fn();
      const onPressRetry = jest.fn();
      fetchNow.mockResolvedValue({ isConnected: true });
      render(card({ callBack, onPressRetry }));
      report(false);
      // The async act waits for the resolved answer and the redraw it causes; without it the
      // checks below would run too early.
      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });
      expect(onPressRetry).toHaveBeenCalledTimes(1);
      expect(callBack).toHaveBeenLastCalledWith({ isConnected: true });
      expect(screen.queryByTestId('kxnonet-card')).toBeNull();
    });

    it('keeps the card when the answer is still offline', async () => {
      const callBack = jest.fn();
      fetchNow.mockResolvedValue({ isConnected: false });
      render(card({ callBack }));
      report(false);
      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });
      expect(callBack).toHaveBeenLastCalledWith({ isConnected: false });
      expect(screen.getByTestId('kxnonet-card')).toBeOnTheScreen();
    });

    it('keeps the card and raises nothing when the monitor cannot answer', async () => {
      const callBack = jest.fn();
      fetchNow.mockRejectedValue(new Error('monitor gone'));
      render(card({ callBack }));
      report(false);
      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });
      // The single call is the offline report from before the press. A rejected fetch adds no call
      // and leaves the card as it was.
      expect(callBack).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('kxnonet-card')).toBeOnTheScreen();
    });

    it('asks once while an answer is pending, however often it is pressed', async () => {
      const callBack = jest.fn();
      let answer: (r: ConnectivityReport) => void = () => undefined;
      // Keeps the promise's resolve function, so the test chooses when the answer arrives. The
      // empty starting function only gives the variable a value until Retry is pressed.
      fetchNow.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      render(card({ callBack }));
      report(false);
      fireEvent.press(screen.getByText('Retry'));
      // This press comes while the first promise is still open and must not start a second fetch.
      fireEvent.press(screen.getByText('Retry'));
      expect(fetchNow).toHaveBeenCalledTimes(1);
      await act(async () => answer({ isConnected: true }));
      // Comparing the whole call list proves both the order and the count: the offline report,
      // then one answer for two presses.
      expect(callBack.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
    });

    it('hands nothing to a screen that went while the answer was pending', async () => {
      const callBack = jest.fn();
      let answer: (r: ConnectivityReport) => void = () => undefined;
      fetchNow.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      render(card({ callBack }));
      report(false);
      fireEvent.press(screen.getByText('Retry'));
      screen.unmount();
      await act(async () => answer({ isConnected: true }));
      // The one call is the offline report; the answer that resolves after the unmount is dropped.
      expect(callBack).toHaveBeenCalledTimes(1);
    });
  });
});
