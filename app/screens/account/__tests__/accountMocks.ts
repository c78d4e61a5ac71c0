// The platform stand-ins of the account screens' tests. A test file imports this module before
// anything else, so the stand-ins are in place before the first screen module loads.
import { freshScreenTest } from '../../__tests__/screenRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../platform/push', () => ({ getPushToken: jest.fn(async () => 'device-token-1') }));
jest.mock('../../../platform/phoneVerification', () => jest.requireActual('./accountRig').phoneVerificationModule());
jest.mock('../../../platform/secureStore', () => jest.requireActual('./accountRig').secureStoreModule());

export const secureStore = jest.requireMock('../../../platform/secureStore');
export const showAlert: jest.Mock = jest.requireMock('../../../platform/alert').showAlert;

/** Before each test: no calls recorded, no listeners, toasts or stored records, and the given password held (none by default). */
export async function resetAccountTest(password?: string): Promise<void> {
  await freshScreenTest();
  if (password === undefined) await secureStore.removePassword();
  else await secureStore.savePassword(password);
}
