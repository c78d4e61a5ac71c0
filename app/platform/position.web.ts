import {
  OTHER_POSITION_SETTINGS,
  type LocationPermissionAnswer,
  type PermissionRationale,
  type PositionResult,
  type PositionSettings,
} from './position.types';

export * from './position.types';

// The browser's geolocation. A web build behaves as the Android branch: coarse, cached fix,
// short time-out. The browser asks for the permission itself when the position is read.

export function positionSettings(): PositionSettings {
  return OTHER_POSITION_SETTINGS;
}

export async function ensureLocationPermission(_rationale: PermissionRationale): Promise<LocationPermissionAnswer> {
  return 'granted';
}

// The codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export function getCurrentPosition(settings: PositionSettings = positionSettings()): Promise<PositionResult> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
    return Promise.resolve({ ok: false, reason: 'unavailable' });
  }
  return new Promise<PositionResult>((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (fix) => {
          const { latitude, longitude } = fix?.coords ?? ({} as GeolocationCoordinates);
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) resolve({ ok: false, reason: 'unavailable' });
          else resolve({ ok: true, position: { latitude, longitude, timestamp: Number(fix.timestamp) || Date.now() } });
        },
        (error) => {
          const code = error?.code;
          resolve({ ok: false, reason: code === PERMISSION_DENIED ? 'permission' : code === TIMEOUT ? 'timeout' : 'unavailable' });
        },
        { enableHighAccuracy: settings.highAccuracy, timeout: settings.timeoutMs, maximumAge: settings.maximumAgeMs },
      );
    } catch {
      resolve({ ok: false, reason: 'unavailable' });
    }
  });
}

/** A browser has no location settings page to open. */
export async function openLocationSettings(): Promise<void> {}
