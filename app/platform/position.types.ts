// The device-position interface shared by the phone and browser implementations.

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** epoch milliseconds of the fix */
  timestamp: number;
}

export type PositionFailure = 'permission' | 'service-off' | 'timeout' | 'unavailable';

/** A position that cannot be read is a result, never a thrown error. */
export type PositionResult = { ok: true; position: DevicePosition } | { ok: false; reason: PositionFailure };

/** The answer to the location permission: `failed` when the request itself went wrong. */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'failed';

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface PositionSettings {
  highAccuracy: boolean;
  timeoutMs: number;
  /** the oldest cached position accepted */
  maximumAgeMs: number;
}

// iOS asks the precise fix and waits longer; Android (and every other platform) takes a
// coarser, cached fix and gives up sooner.
export const IOS_POSITION_SETTINGS: PositionSettings = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };
export const OTHER_POSITION_SETTINGS: PositionSettings = { highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 10000 };
