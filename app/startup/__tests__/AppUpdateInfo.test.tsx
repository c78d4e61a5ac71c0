/*
 * Drives the update screen with a scripted update service and hand-sent callbacks. The mocked sync
 * hands the screen's status and progress callbacks to the tests, which call them in the order a
 * real synchronisation might, while fake timers move the countdown. Results are read from the
 * drawn text, from the calls that hold and release restarts, and from the actions sent to a bare
 * navigation object. Each test begins with pressUpdateNow, because the callbacks exist only once
 * the button has started sync.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppUpdateInfoScreen from '../AppUpdateInfo';

// The real module stays underneath so that the screen still gets SyncStatus from it; only the
// calls that would act on the app are replaced.
jest.mock('../../platform/updates', () => ({
  ...jest.requireActual('../../platform/updates'),
  sync: jest.fn(),
  disallowRestart: jest.fn(),
  allowRestart: jest.fn(),
  notifyAppReady: jest.fn(),
}));
const updates = jest.requireMock('../../platform/updates');

let onStatus: (status: string) => void;
let onProgress: (progress: { receivedBytes: number; totalBytes: number }) => void;
let navigation: { dispatch: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks leaves implementations in place, so setting this one each time also undoes the
  // rejection a test may have put there.
  updates.sync.mockImplementation((_options: unknown, status: typeof onStatus, progress: typeof onProgress) => {
    onStatus = status;
    onProgress = progress;
    // The promise stays pending, so the screen's catch cannot run and an ending comes only through
    // onStatus.
    return new Promise(() => undefined);
  });
  navigation = { dispatch: jest.fn() };
});

afterEach(() => {
  jest.useRealTimers();
});

function pressUpdateNow() {
  const view = render(<AppUpdateInfoScreen navigation={navigation as never} />);
  expect(screen.getByText('Update Available')).toBeTruthy();
  fireEvent.press(screen.getByText('Update Now'));
  return view;
}

const progressLine = (percent: number) => `Downloading Updates... \n${percent}%`;
const countdownLine = (seconds: number) => `The app will restart automatically in ${seconds} seconds`;

describe('the update screen', () => {
  it('shows the loader at 0% at once and synchronises with restarts held', () => {
    pressUpdateNow();
    expect(screen.getByText(progressLine(0))).toBeTruthy();
    expect(screen.queryByText('Update Now')).toBeNull();
    expect(updates.disallowRestart).toHaveBeenCalledTimes(1);
    expect(updates.sync).toHaveBeenCalledWith({ installMode: 'immediate' }, expect.any(Function), expect.any(Function));
    // Restarts must be held before sync begins, or an immediate install could restart the app
    // ahead of the countdown.
    expect(updates.disallowRestart.mock.invocationCallOrder[0]).toBeLessThan(updates.sync.mock.invocationCallOrder[0]);
  });

  // Percentages are rounded, not cut: 2000 of 3000 is 66.7 and shows 67. A total of 0 shows 0 even
  // with 512 bytes received, so no division by zero reaches the text.
  it.each([
    [1000, 3000, 33],
    [2000, 3000, 67],
    [3000, 3000, 100],
    [0, 0, 0],
    [512, 0, 0],
  ])('shows %i of %i bytes as %i%%', (received, total, percent) => {
    pressUpdateNow();
    act(() => onProgress({ receivedBytes: received, totalBytes: total }));
    expect(screen.getByText(progressLine(percent))).toBeTruthy();
  });

  it('counts down 5 to 0 a second apart after the installation and restarts on the sixth tick', () => {
    pressUpdateNow();
    act(() => onStatus('DOWNLOADING_PACKAGE'));
    act(() => onStatus('INSTALLING_UPDATE'));
    expect(screen.getByText(progressLine(0))).toBeTruthy();

    // This status swaps the loader for the countdown card and starts the interval; the first tick
    // comes a full second later, so 5 is shown first.
    act(() => onStatus('UPDATE_INSTALLED'));
    expect(screen.getByText('Update Completed')).toBeTruthy();
    expect(screen.getByText(countdownLine(5))).toBeTruthy();
    expect(screen.queryByText(progressLine(0))).toBeNull();
    // The installed build signals its own good start after the restart.
    expect(updates.notifyAppReady).not.toHaveBeenCalled();

    // Stopping at 999 ms and then adding 1 ms pins each change to the full second: at 999 ms the
    // card still reads 5, at 1000 ms it reads 4.
    for (const seconds of [4, 3, 2, 1, 0]) {
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByText(countdownLine(seconds + 1))).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(countdownLine(seconds))).toBeTruthy();
      expect(updates.allowRestart).not.toHaveBeenCalled();
    }
    // The fifth tick only brought the count to 0; the sixth finds it there, hides the card and
    // releases the held restart.
    act(() => jest.advanceTimersByTime(1000));
    expect(updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Completed')).toBeNull();

    // Five more seconds add no call, which shows that the interval was cleared.
    act(() => jest.advanceTimersByTime(5000));
    expect(updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['UP_TO_DATE', 1],
    ['UPDATE_IGNORED', 0],
    ['UNKNOWN_ERROR', 0],
  ])('goes on to Pickup, alone in the stack, when the synchronisation ends %s', (status, readySignals) => {
    pressUpdateNow();
    act(() => onStatus(status));
    expect(updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(updates.notifyAppReady).toHaveBeenCalledTimes(readySignals);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Pickup', params: undefined }] } }),
    );
  });

  it('goes on to Pickup when the synchronisation itself fails', async () => {
    // This replaces the capturing mock, so no status is ever sent; the screen's catch has to
    // supply UNKNOWN_ERROR itself.
    updates.sync.mockRejectedValue(new Error('service broke'));
    pressUpdateNow();
    // An empty async act lets the rejection reach the catch handler before the checks.
    await act(async () => undefined);
    expect(updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });

  it('stops the countdown when the screen goes', () => {
    const view = pressUpdateNow();
    act(() => onStatus('UPDATE_INSTALLED'));
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(updates.allowRestart).not.toHaveBeenCalled();
    // No timer may be left over, neither the countdown's interval nor a frame of the loader's
    // animation.
    expect(jest.getTimerCount()).toBe(0);
  });
});
