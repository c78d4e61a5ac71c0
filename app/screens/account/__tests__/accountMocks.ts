// The platform stand-ins of the account screens' tests. A test file imports this module before
// anything else, so the stand-ins are in place before the first screen module loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetToastsForTests } from '../../../platform/toast';

jest.mock('../../../platform/connectivity', () => jest.requireActual('./accountRig').connectivityModule());
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/push', () => ({ getPushToken: jest.fn(async () => 'device-token-1') }));
jest.mock('../../../platform/phoneVerification', () => jest.requireActual('./accountRig').phoneVerificationModule());
jest.mock('../../../platform/secureStore', () => jest.requireActual('./accountRig').secureStoreModule());

export const secureStore = jest.requireMock('../../../platform/secureStore');
export const showAlert: jest.Mock = jest.requireMock('../../../platform/alert').showAlert;

/** Before each test: no calls recorded, no listeners, toasts or stored records, and the given password held (none by default). */
export async function resetAccountTest(password?: string): Promise<void> {
  const { mockConnectivity, mockReportAtSubscribe } = jest.requireActual('./accountRig');
  jest.clearAllMocks();
  mockReportAtSubscribe.value = false;
  mockConnectivity.clear();
  resetToastsForTests();
  await AsyncStorage.clear();
  if (password === undefined) await secureStore.removePassword();
  else await secureStore.savePassword(password);
}
