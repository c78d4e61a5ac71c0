import { Keyboard } from 'react-native';
import { showAlert } from '../../platform/alert';
import { reverseGeocode, type GeocodedPlace } from '../../platform/geocoding';
import { ensureLocationPermission, getCurrentPosition, type DevicePosition } from '../../platform/position';

// The current-position button of the address screens: the permission (Android), one position
// reading and the reverse geocoding of it. Every failure is an outcome the screen answers.

export const LOCATION_RATIONALE = { title: 'Location Access Required', message: 'This App needs to Access your location' };
export const PERMISSION_DENIED_TEXT = 'Permission Denied';
export const PERMISSION_FAILED_TEXT = 'err';

export type PermissionOutcome = { ok: true } | { ok: false; alert: string };

/** Asks for the location permission; a refusal or a failed request gives the alert to show. */
export async function askLocationPermission(): Promise<PermissionOutcome> {
  const answer = await ensureLocationPermission(LOCATION_RATIONALE);
  if (answer === 'granted') return { ok: true };
  return { ok: false, alert: answer === 'denied' ? PERMISSION_DENIED_TEXT : PERMISSION_FAILED_TEXT };
}

/** A press of the button: the keyboard goes and the permission is asked; a refusal is told. True: go on and locate. */
export async function currentPositionAllowed(): Promise<boolean> {
  Keyboard.dismiss();
  const permission = await askLocationPermission();
  if (!permission.ok) showAlert(permission.alert);
  return permission.ok;
}

export type LocatedAddress =
  /** the position cannot be read: the screen opens its location-service modal */
  | { kind: 'no-position' }
  /** the position was read but the maps service gave no address for it: nothing changes */
  | { kind: 'no-address'; position: DevicePosition }
  | { kind: 'found'; position: DevicePosition; place: GeocodedPlace };

/** Reads the device position once and turns it into the first reverse-geocoding result. */
export async function locateAddress(): Promise<LocatedAddress> {
  const reading = await getCurrentPosition();
  if (!reading.ok) return { kind: 'no-position' };
  const { latitude, longitude } = reading.position;
  const geocoded = await reverseGeocode(latitude, longitude);
  if (!geocoded.ok) return { kind: 'no-address', position: reading.position };
  return { kind: 'found', position: reading.position, place: geocoded.place };
}
