// The connectivity monitor of the screen tests: the screens' no-network card subscribes, the test
// reports. Test files install it with
//   jest.mock('../../../platform/connectivity', () => jest.requireActual('./connectivityMock').connectivityModule);
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { resetToastsForTests } from '../../../platform/toast';
import type { ConnectivityReport } from '../../../platform/connectivity';

type Listener = (report: ConnectivityReport) => void;

const listeners = new Set<Listener>();

export const connectivityModule = {
  subscribeConnectivity: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  fetchConnectivity: jest.fn(async () => ({ isConnected: true })),
};

/** Every subscribed card receives the report. */
export const report = (isConnected: boolean): void => act(() => listeners.forEach((listener) => listener({ isConnected })));

/** Forgets the subscriptions of the previous test. */
export const forgetSubscriptions = (): void => listeners.clear();

/** What every screen test starts from: no mock calls, no subscriptions, no toasts, nothing stored on the device. */
export async function freshScreenTest(): Promise<void> {
  jest.clearAllMocks();
  forgetSubscriptions();
  resetToastsForTests();
  await AsyncStorage.clear();
}
