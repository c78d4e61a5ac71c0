// The device as the screen tests see it: a build of the app on an Android phone. Test files
// install it with
//   jest.mock('../../../platform/device', () => require('../../__tests__/deviceFake').deviceModule({ version: '2.4.1' }));
import type { DeviceInfo } from '../../platform/device';

const TEST_PHONE: DeviceInfo = {
  bundleId: 'com.pantrio.app',
  platform: 'android',
  appName: 'Pantrio',
  version: '1.4.0',
  buildNumber: '14',
  model: 'Pixel 8',
  deviceName: 'Phone',
};

/** The device module with the test phone, some of its fields replaced. */
export function deviceModule(overrides: Partial<DeviceInfo> = {}) {
  return { getDeviceInfo: (): DeviceInfo => ({ ...TEST_PHONE, ...overrides }) };
}
