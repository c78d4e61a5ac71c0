/*
 * Checks asking for location permission, reading a position and opening the settings, on phones
 * and in a browser. The phone tests replace expo-location with mocks, set Platform.OS per test and
 * start from defaults that lead to a good fix, so each test changes only the step it is about. The
 * browser tests swap globalThis.navigator instead. Both readers share one result shape: ok with a
 * flat position, or a reason.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';
import { ensureLocationPermission, getCurrentPosition, openLocationSettings } from '../position';
import * as web from '../position.web';

// Accuracy has to be part of the mock, since replacing the module removes its constants as well; 3
// and 4 are the values the accuracy test expects.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const loc = Location as jest.Mocked<typeof Location>;
/**
 * A fix in the nested shape of expo-location and the browser; the code under test flattens coords
 * and timestamp into one object.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 1700000000000 }) as never;
const rationale = { title: 'Location Access Required', message: 'This App needs to Access your location' };

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // Forgets calls but not set answers, so the defaults below are set again for each test.
  jest.clearAllMocks();
  loc.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  loc.hasServicesEnabledAsync.mockResolvedValue(true);
  // No cached fix by default, so a read goes on to getCurrentPositionAsync.
  loc.getLastKnownPositionAsync.mockResolvedValue(null);
  loc.getCurrentPositionAsync.mockResolvedValue(fix(43.65, -79.38));
});

afterEach(() => {
  // Also puts back Platform.OS, which onPlatform replaced; a leftover value would decide the
  // branch taken in the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the location permission', () => {
  // 'never_ask_again' is folded into 'denied', so callers have two answers to handle besides
  // 'failed'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('on Android an answer %s is %s, asked with the rationale', async (answer, expected) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(ensureLocationPermission(rationale)).resolves.toBe(expected);
    // objectContaining leaves room for further dialog fields, such as button labels, next to the
    // title and message.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, expect.objectContaining(rationale));
  });

  it('on Android a request that fails is reported as failed', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    // Kept apart from 'denied': here the request itself broke and the user gave no answer.
    await expect(ensureLocationPermission(rationale)).resolves.toBe('failed');
  });

  it('on iOS nothing is asked here', async () => {
    onPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // 'granted' here means only that nothing stands in the way at this step; getCurrentPosition
    // makes its own permission check.
    await expect(ensureLocationPermission(rationale)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('reading the position', () => {
  // Columns are the platform, the greatest age of a cached fix in milliseconds and the accuracy
  // asked for when there is none.
  it.each([
    ['ios', 1000, 4],
    ['android', 10000, 3],
  ] as const)('on %s accepts a cached fix up to %i ms old, else asks accuracy %i', async (os, maxAge, accuracy) => {
    onPlatform(os);
    // Only the first read finds a cached fix; the second falls back to the null default and needs
    // a fresh one.
    loc.getLastKnownPositionAsync.mockResolvedValueOnce(fix(1, 2));
    await expect(getCurrentPosition()).resolves.toEqual({
      ok: true,
      position: { latitude: 1, longitude: 2, timestamp: 1700000000000 },
    });
    expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge });
    // A cached fix ends the read, without a new request to the device.
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();

    await expect(getCurrentPosition()).resolves.toMatchObject({ ok: true, position: { latitude: 43.65, longitude: -79.38 } });
    // objectContaining, because other request options are not this test's concern.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ accuracy }));
  });

  it.each([
    ['ios', 20000],
    ['android', 5000],
  ] as const)('on %s gives up after %i ms', async (os, timeout) => {
    onPlatform(os);
    jest.useFakeTimers();
    // A request that never settles, so only the time limit can end the read.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    let result: unknown;
    const pending = getCurrentPosition().then((value) => (result = value));
    // The async form lets promise callbacks run as well; the permission and cache checks are
    // awaited, so their callbacks must run for the read to go on. One millisecond short of the
    // limit there must be no result.
    await jest.advanceTimersByTimeAsync(timeout - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toEqual({ ok: false, reason: 'timeout' });
  });

  it('asks the system once when the permission is not yet given, and reads nothing when refused', async () => {
    // Not granted but still allowed to ask, which leads to the one system request; its refusal
    // then ends the read.
    loc.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await expect(getCurrentPosition()).resolves.toEqual({ ok: false, reason: 'permission' });
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Each row breaks one default from beforeEach. The arrange step is a function because the
  // defaults are set just before each test and would overwrite anything done while the table is
  // built.
  it.each([
    ['location services off', () => loc.hasServicesEnabledAsync.mockResolvedValue(false), 'service-off'],
    [
      'a failing position request',
      () => loc.getCurrentPositionAsync.mockRejectedValue(new Error('E_LOCATION_UNAVAILABLE')),
      'unavailable',
    ],
    ['a fix without coordinates', () => loc.getCurrentPositionAsync.mockResolvedValue({ coords: {} } as never), 'unavailable'],
  ])('reports %s instead of throwing', async (_name, arrange, reason) => {
    arrange();
    await expect(getCurrentPosition()).resolves.toEqual({ ok: false, reason });
  });
});

describe('opening the location settings', () => {
  it('opens the app settings page on iOS', async () => {
    onPlatform('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLocationSettings();
    // Matches the exact address, which opens this app's own page in the iOS settings.
    expect(open).toHaveBeenCalledWith('app-settings:');
  });

  it('opens the location-source settings on Android, and survives a device without them', async () => {
    onPlatform('android');
    const intent = jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no activity'));
    // The rejection from sendIntent is swallowed, so a caller can ignore the promise.
    await expect(openLocationSettings()).resolves.toBeUndefined();
    expect(intent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});

describe('the browser position', () => {
  // Keeps the whole descriptor, not just the value, so that a navigator defined by a getter is put
  // back as it was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // configurable has to be true, or the cleanup could neither redefine nor delete the property.
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...(original?.value ?? {}), geolocation },
      configurable: true,
      writable: true,
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as unknown as Record<string, unknown>).navigator;
  });

  it('reads the position with the coarse, cached settings', async () => {
    // The unused parameters are declared so that the recorded calls are typed with three arguments
    // and index 2 can be read below.
    const getCurrentPositionMock = jest.fn((ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) =>
      ok(fix(45.5, -73.6)),
    );
    setGeolocation({ getCurrentPosition: getCurrentPositionMock });
    await expect(web.getCurrentPosition()).resolves.toEqual({
      ok: true,
      position: { latitude: 45.5, longitude: -73.6, timestamp: 1700000000000 },
    });
    // Up to ten seconds old is accepted and five seconds is the limit, the same figures as on
    // Android.
    expect(getCurrentPositionMock.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 10000 });
  });

  // The numeric codes of the browser's GeolocationPositionError, mapped to the reasons the phone
  // version uses.
  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('reports the browser error %i as %s', async (code, reason) => {
    setGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code } as GeolocationPositionError),
    });
    await expect(web.getCurrentPosition()).resolves.toEqual({ ok: false, reason });
  });

  it('reports a browser without geolocation as unavailable', async () => {
    // The navigator stays and only geolocation is gone, so the reader has to check for it before
    // calling.
    setGeolocation(undefined);
    await expect(web.getCurrentPosition()).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });
});
