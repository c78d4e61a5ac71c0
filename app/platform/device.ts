/*
 * Gathers the app's and the device's identity from the native modules into one record of strings,
 * built anew on each call.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

export type WirePlatform = 'android' | 'ios';

export interface DeviceInfo {
  bundleId: string;
  /** what the service calls the platform: "ios" on iOS, "android" everywhere else */
  platform: WirePlatform;
  appName: string;
  version: string;
  buildNumber: string;
  model: string;
  deviceName: string;
}

export function getDeviceInfo(): DeviceInfo {
  // No member is ever null: a value the platform cannot give becomes an empty string, except the
  // app name, which has a fixed fallback.
  return {
    bundleId: Application.applicationId ?? '',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    appName: Application.applicationName ?? 'Pantrio',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    model: Device.modelName ?? '',
    deviceName: Device.deviceName ?? '',
  };
}
