import { Linking, PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';
import {
  IOS_POSITION_SETTINGS,
  OTHER_POSITION_SETTINGS,
  type DevicePosition,
  type LocationPermissionAnswer,
  type PermissionRationale,
  type PositionResult,
  type PositionSettings,
} from './position.types';

export * from './position.types';

// The device position for the current-position button. Nothing here throws: a position that
// cannot be read is a result the screens answer with their location-service modal.

export function positionSettings(): PositionSettings {
  return Platform.OS === 'ios' ? IOS_POSITION_SETTINGS : OTHER_POSITION_SETTINGS;
}

/**
 * Android asks for fine location with the rationale; iOS asks nothing of its own here (the
 * system asks when the position is first read).
 */
export async function ensureLocationPermission(rationale: PermissionRationale): Promise<LocationPermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'failed';
  }
}

class PositionTimeout extends Error {}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toPosition(fix: Location.LocationObject): DevicePosition | null {
  const { latitude, longitude } = fix?.coords ?? ({} as Location.LocationObjectCoords);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, timestamp: Number(fix.timestamp) || Date.now() };
}

/** Reads the position once with the platform's settings. */
export async function getCurrentPosition(settings: PositionSettings = positionSettings()): Promise<PositionResult> {
  try {
    let permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { ok: false, reason: 'permission' };
    if (!(await Location.hasServicesEnabledAsync())) return { ok: false, reason: 'service-off' };

    const cached = await Location.getLastKnownPositionAsync({ maxAge: settings.maximumAgeMs });
    const cachedPosition = cached ? toPosition(cached) : null;
    if (cachedPosition) return { ok: true, position: cachedPosition };

    const fix = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: settings.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: false,
      }),
      settings.timeoutMs,
    );
    const position = toPosition(fix);
    return position ? { ok: true, position } : { ok: false, reason: 'unavailable' };
  } catch (error) {
    return { ok: false, reason: error instanceof PositionTimeout ? 'timeout' : 'unavailable' };
  }
}

/** The device's settings where location can be turned on: the app's page on iOS, location sources on Android. */
export async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  } catch {
    // Nothing to open on this device: the modal has closed, which is all the customer sees.
  }
}
