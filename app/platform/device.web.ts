import { Settings } from '../constants/settings';
import appJson from '../../app.json';
import type { DeviceInfo } from './device';

export type { DeviceInfo, WirePlatform } from './device';

// A web build has no bundle of its own: it reports the build's settings.
export function getDeviceInfo(): DeviceInfo {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    bundleId: Settings.bundleId,
    platform: Settings.platform,
    appName: appJson.expo.name,
    version: appJson.expo.version,
    buildNumber: '1',
    model: 'Web',
    deviceName: agent.includes('Chrome') ? 'Chrome' : 'Browser',
  };
}
