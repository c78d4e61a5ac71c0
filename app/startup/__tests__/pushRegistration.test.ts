import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestUserPermission } from '../pushRegistration';

jest.mock('../../platform/push', () => ({
  getPushPermission: jest.fn(),
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  onForegroundMessage: jest.fn(() => () => undefined),
}));
const push = jest.requireMock('../../platform/push') as Record<string, jest.Mock>;

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const mock of Object.values(push)) mock.mockClear();
  push.getPushToken.mockResolvedValue('device-token');
});

describe('asking for push permission at start', () => {
  it.each([
    ['not determined, then authorized', 'notDetermined', 'authorized', true],
    ['not determined, still not determined', 'notDetermined', 'notDetermined', true],
    ['not determined, then provisional', 'notDetermined', 'provisional', false],
    ['not determined, then denied', 'notDetermined', 'denied', false],
    ['already authorized', 'authorized', undefined, true],
    ['already provisional', 'provisional', undefined, false],
    ['already denied', 'denied', undefined, false],
  ])('%s', async (_name, current, answer, stores) => {
    push.getPushPermission.mockResolvedValue(current);
    push.requestPushPermission.mockResolvedValue(answer);
    await requestUserPermission();
    expect(push.requestPushPermission).toHaveBeenCalledTimes(current === 'notDetermined' ? 1 : 0);
    expect(await AsyncStorage.getItem('firebase_token')).toBe(stores ? 'device-token' : null);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(stores ? 1 : 0);
  });

  it('only logs a token request that fails', async () => {
    push.getPushPermission.mockResolvedValue('authorized');
    push.getPushToken.mockRejectedValue(new Error('no service'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('firebase_token')).toBeNull();
  });
});
