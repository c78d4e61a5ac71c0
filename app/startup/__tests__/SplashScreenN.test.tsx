import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { Settings } from '../../constants/settings';
import { LandingAppContainer_BeforeLogin } from '../../navigation/AppNavigator';
import { navigationRef } from '../../navigation/navigationHelpers';
import { md5 } from '../../platform/md5';
import { createAppStore } from '../../state/store';
import { splashPictureFor } from '../splashRules';

// The connectivity monitor: tests send its reports and say what it answers when asked.
const mockListeners = new Set<(report: { isConnected: boolean }) => void>();
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock".
 */
let mockMonitorSays = true;
jest.mock('../../platform/connectivity', () => ({
  subscribeConnectivity: jest.fn((listener: (report: { isConnected: boolean }) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  }),
  fetchConnectivity: jest.fn(async () => ({ isConnected: mockMonitorSays })),
}));
jest.mock('../../platform/updates', () => ({
  ...jest.requireActual('../../platform/updates'),
  checkForUpdate: jest.fn(),
  notifyAppReady: jest.fn(),
}));
jest.mock('../../platform/device', () => ({
  // This fixed build decides both the identity sent to the service and the picture drawn in the
  // last test.
  getDeviceInfo: () => ({ bundleId: 'com.quorrabites', platform: 'android' }),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const connectivity = jest.requireMock('../../platform/connectivity');
const updates = jest.requireMock('../../platform/updates');

/**
 * An object is the service's own answer, whatever its status; the words stand for a failed
 * connection, a server error and a request that never ends.
 */
type Reply = { status: number; result?: unknown; message?: string } | 'unreachable' | 'http500' | 'hold';
interface Service {
  locationInfo: Reply[];
  otStatus: Reply[];
}
let service: Service;
let requests: { op: string; body: unknown; authorization: string }[];
// Replies wait until the test opens the gate, as the monitor's first report comes before any reply.
let openGate: () => void;
let gate: Promise<void>;

/** Answers each operation with the next scripted reply (the last one repeats). */
function installService() {
  requests = [];
  gate = new Promise((resolve) => (openGate = resolve));
  global.fetch = jest.fn((url: string, init: { body: string; headers: Record<string, string> }) => {
    // The last part of the address names the operation.
    const op = url.split('/').pop() as string;
    requests.push({ op, body: JSON.parse(init.body), authorization: init.headers.Authorization });
    // Any operation other than the location info draws from the otStatus replies.
    const queue = op === 'getAllLocationInfoNew' ? service.locationInfo : service.otStatus;
    // The reply is taken when the request is made, not when the gate opens, so replies match the
    // order of requests. The last one stays in the queue and serves every later request.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    return gate.then(() => {
      if (reply === 'hold') return new Promise(() => undefined);
      if (reply === 'unreachable') throw new TypeError('Network request failed');
      if (reply === 'http500') return { status: 500, text: async () => '{"Message":"error"}' };
      // The service wraps its answer twice: the outer JSON has a field d whose value is itself
      // JSON text.
      return { status: 200, text: async () => JSON.stringify({ d: JSON.stringify(reply) }) };
    });
  }) as unknown as typeof fetch;
}

const LOCATION_INFO = {
  status: 1,
  result: { restaurantId: 30, addressList: [], parameterByColorList: [], parameterByTextSizeList: [] },
};
/**
 * The outer status says that the request succeeded; the inner one says whether the restaurant
 * takes updates, 1 for yes and 0 for no.
 */
const OT = (status: number) => ({ status: 1, result: { status } });

// The hardware back button: the latest listener first, until one says it handled the press.
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * The list is copied first because reverse works in place and would upset the order of
 * registration; some stops at the first listener that returns true.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener() === true));

const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const ops = () => requests.map((request) => request.op);
const report = (isConnected: boolean) => act(() => mockListeners.forEach((listener) => listener({ isConnected })));

function renderApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LandingAppContainer_BeforeLogin />
    </Provider>,
  );
  return store;
}

/** The first focus, then the monitor's first report, as a connected start brings them. */
async function start(firstReport = true) {
  const store = renderApp();
  // The screen subscribes at the end of its focus handler, so by then the first load has begun and
  // a listener is there to receive the report.
  await waitFor(() => expect(connectivity.subscribeConnectivity).toHaveBeenCalled());
  if (firstReport) report(true);
  openGate();
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.clear();
  mockMonitorSays = true;
  // null means that no update waits. It is set before each test because clearAllMocks would keep
  // an earlier test's answer.
  updates.checkForUpdate.mockResolvedValue(null);
  service = { locationInfo: [LOCATION_INFO], otStatus: [OT(1)] };
  installService();
});

describe('start-up on the splash screen', () => {
  it('identifies the build twice, asks with the restaurant Authorization and replaces itself with Pickup once', async () => {
    // A second replace would leave the stack looking the same, ['Pickup'], but under a new route
    // key; collecting the keys exposes it.
    const pickupKeys = new Set<string>();
    const store = await start();
    const unsubscribe = navigationRef.addListener('state', () => {
      for (const route of navigationRef.getRootState()!.routes) if (route.name === 'Pickup') pickupKeys.add(route.key);
    });
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
    // Pickup can appear after the first run alone, so the test also waits for the second run's
    // status request before counting.
    await waitFor(() => expect(ops().filter((op) => op === 'checkOTStatus')).toHaveLength(2));
    await act(async () => undefined);
    unsubscribe();

    // Both location requests come first because the gate holds their replies until the two loads
    // have started.
    expect(ops()).toEqual(['getAllLocationInfoNew', 'getAllLocationInfoNew', 'checkOTStatus', 'checkOTStatus']);
    const [info, , status] = requests;
    // The coordinates of a fresh store go out as the text '0', not as the empty text used for a
    // missing value.
    expect(info.body).toEqual({ bundleid: 'com.quorrabites', devicetype: 'android', latitude: '0', longitude: '0' });
    // The restaurant is not known until this request is answered, so it carries no authorization;
    // the status request that follows does.
    expect(info.authorization).toBe('');
    expect(status.body).toEqual({ restaurantId: 30 });
    expect(status.authorization).toBe(md5(`${Settings.authPrefix}30`));
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
    // Both runs reach the end, but the first sets wentOn and the second then changes nothing.
    expect(pickupKeys.size).toBe(1);
    expect(store.getState().user.bundleID).toBe('com.quorrabites');
  });

  it('opens the update screen above itself, once, when an update waits', async () => {
    updates.checkForUpdate.mockResolvedValue({ id: 'next', size: 10 });
    await start();
    // Waiting for both checks gives the second run its chance to open the screen again; the stack
    // below shows that it did not.
    await waitFor(() => expect(updates.checkForUpdate).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(stack()).toEqual(['SplashScreenN', 'AppUpdateInfo']);
    // The update cannot be skipped: the back button leaves the stack as it is.
    pressBack();
    // The splash screen lies beneath, so an unhandled press would return to it; the update
    // screen's listener answers true and ends the press there.
    expect(stack()).toEqual(['SplashScreenN', 'AppUpdateInfo']);
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  it('keeps the update screen when the second run finds no update', async () => {
    // The first run opens the update screen. The second one's failure would lead to Pickup, but
    // goOn returns early once the screen has gone on.
    updates.checkForUpdate.mockResolvedValueOnce({ id: 'next', size: 10 }).mockRejectedValueOnce(new Error('offline'));
    await start();
    await waitFor(() => expect(updates.checkForUpdate).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(stack()).toEqual(['SplashScreenN', 'AppUpdateInfo']);
  });

  // These endings all count as "no updates" and start-up continues. In the last row the inner
  // status is 1, yet the outer 0 keeps it from being used.
  it.each([
    ['the restaurant takes no updates', OT(0)],
    ['the status reply has no result', { status: 1 }],
    ['the status request is refused', { status: 2, message: 'Restaurant is not set up' }],
    ['the status reply has another status', { status: 0, result: { status: 1 } }],
  ])('goes on to Pickup without asking the update service when %s', async (_case, otReply) => {
    service.otStatus = [otReply as Reply];
    await start();
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
    await act(async () => undefined);
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('goes on to Pickup when the update check fails', async () => {
    updates.checkForUpdate.mockRejectedValue(new Error('offline'));
    await start();
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
  });

  it('keeps one connectivity subscription however often it is focused', async () => {
    // A reply that never comes keeps the splash screen in the stack, so it can lose and regain
    // focus.
    service.locationInfo = ['hold'];
    await start();
    act(() => navigationRef.navigate('Sample'));
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Sample'));
    act(() => navigationRef.goBack());
    // Losing focus does not unsubscribe; the screen keeps its subscription until it unmounts, and
    // a new focus finds it already set.
    expect(connectivity.subscribeConnectivity).toHaveBeenCalledTimes(1);
    // Each focus while connected identifies the build again; a report while not focused does not.
    expect(ops()).toEqual(Array(4).fill('getAllLocationInfoNew'));
    // The four requests so far are the first focus, the first report and two returns. With another
    // screen in front, the report below adds none.
    act(() => navigationRef.navigate('Sample'));
    report(true);
    expect(ops()).toHaveLength(4);
  });
});

describe('when start-up cannot go on', () => {
  it.each([
    [
      'a refused location-info reply shows its message',
      { status: 2, message: 'This app is not set up yet' },
      'This app is not set up yet',
    ],
    [
      'a refused reply without a message shows the network text',
      { status: 2 },
      'Sorry, things are taking a bit longer than expected. Please check back.',
    ],
    [
      'an unreachable service shows the network text',
      'unreachable',
      'Sorry, things are taking a bit longer than expected. Please check back.',
    ],
  ])('%s, and Retry runs the first load again', async (_case, failure, text) => {
    // The two loads of a connected start use up both failures, which leaves the good reply for
    // Retry.
    service.locationInfo = [failure as Reply, failure as Reply, LOCATION_INFO];
    await start();
    expect(await screen.findByText(text)).toBeTruthy();
    // Without readable location info there is no restaurant to ask about, so the run stops before
    // the status request.
    expect(ops()).not.toContain('checkOTStatus');
    expect(stack()).toEqual(['SplashScreenN']);

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
    expect(ops().slice(0, 3)).toEqual(['getAllLocationInfoNew', 'getAllLocationInfoNew', 'getAllLocationInfoNew']);
  });

  it('stays with a Retry when the over-the-air status request fails', async () => {
    // Here the location info succeeds in both runs and the status request fails in both; the third
    // reply belongs to Retry.
    service.otStatus = ['http500', 'http500', OT(0)];
    await start();
    expect(await screen.findByText('Sorry, things are taking a bit longer than expected. Please check back.')).toBeTruthy();
    expect(stack()).toEqual(['SplashScreenN']);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
    // Retry starts again from the location info instead of repeating only the failed step: two
    // requests at the start and one more make three.
    expect(ops().filter((op) => op === 'getAllLocationInfoNew')).toHaveLength(3);
  });
});

describe('without a connection', () => {
  it('shows the offline card; Retry asks the monitor and loads as soon as it says connected', async () => {
    service.locationInfo = ['hold'];
    renderApp();
    await waitFor(() => expect(connectivity.subscribeConnectivity).toHaveBeenCalled());
    // The focus came first and sent its request; the first report then says offline.
    requests.length = 0;
    // Going offline replaces the whole drawing with the card, even though the request sent on
    // focus is still open.
    report(false);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByText('Please connect to internet to continue')).toBeTruthy();

    // While the monitor still answers "not connected", Retry asks it once and sends nothing to the
    // service.
    mockMonitorSays = false;
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(connectivity.fetchConnectivity).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(requests).toHaveLength(0);

    mockMonitorSays = true;
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByText('Oops...')).toBeNull());
    // Retry loads directly, without a new focus or report, so exactly one request goes out.
    expect(ops()).toEqual(['getAllLocationInfoNew']);
  });

  it('leaves the card and loads on the report that says connected', async () => {
    await start(false);
    requests.length = 0;
    report(false);
    expect(screen.getByText('Oops...')).toBeTruthy();
    // The report itself removes the card, before any reply arrives, and starts a load because the
    // screen still has focus.
    report(true);
    expect(screen.queryByText('Oops...')).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['Pickup']));
  });
});

describe('the splash picture', () => {
  // Bundle ids are compared with upper and lower case kept apart: the last row differs from a
  // known id only by a capital letter and falls back to the platform's native picture.
  it.each([
    ['com.tavlo.Quorrabites', 'android', 'splashScreenquorra'],
    ['com.quorrabites', 'ios', 'splashScreenquorra'],
    ['com.tavlo.saffrelo', 'android', 'splasScreenSFLImg'],
    ['com.saffrelohaven', 'ios', 'splasScreenSFLImg'],
    ['com.pantrio.app', 'ios', 'nativeIos'],
    ['com.pantrio.app', 'android', 'nativeAndroid'],
    ['com.Quorrabites', 'android', 'nativeAndroid'],
  ] as const)('%s on %s shows %s', (bundleId, platform, picture) => {
    expect(splashPictureFor(bundleId, platform)).toBe(picture);
  });

  it('draws the client picture of the build', async () => {
    // Holding the reply keeps the splash screen up, so its picture is still there to inspect.
    service.locationInfo = ['hold'];
    await start();
    const picture = screen.getByTestId('splash-picture');
    expect(picture.props.source).toEqual(require('../../assets/splashScreenquorra.png'));
  });
});
