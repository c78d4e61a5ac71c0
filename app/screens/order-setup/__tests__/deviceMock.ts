// The device of the order-setup screen tests: a phone on Android with the app at 1.4.0. Test files
// install it with
//   jest.mock('../../../platform/device', () => jest.requireActual('./deviceMock').deviceModule);
import type { DeviceInfo } from '../../../platform/device';

export const TEST_DEVICE: DeviceInfo = {
  bundleId: 'com.pantrio.app',
  platform: 'android',
  appName: 'Pantrio',
  version: '1.4.0',
  buildNumber: '14',
  model: 'Pixel 8',
  deviceName: 'Avery phone',
};

export const deviceModule = { getDeviceInfo: () => ({ ...TEST_DEVICE }) };
