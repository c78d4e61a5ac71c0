// The connectivity monitor as the screen tests see it: the screens' no-network card subscribes,
// the test reports. Test files install it with
//   jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
// and start each test from `resetConnectivity()` (or a rig's reset that calls it).
import { act } from '@testing-library/react-native';
import type { ConnectivityReport } from '../../platform/connectivity';

type Listener = (report: ConnectivityReport) => void;

const listeners = new Set<Listener>();
let reportsAtSubscribe = false;

export const connectivityModule = {
  subscribeConnectivity: jest.fn((listener: Listener) => {
    if (reportsAtSubscribe) {
      // The browser's monitor reports from inside the subscription, while the card still mounts:
      // one report, at once, and none later, so that it is the only one the screen sees.
      listener({ isConnected: true });
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  fetchConnectivity: jest.fn(async (): Promise<ConnectivityReport> => ({ isConnected: true })),
};

/** Every subscribed card receives the report. */
export function reportConnectivity(isConnected: boolean): void {
  act(() => listeners.forEach((listener) => listener({ isConnected })));
}

/** From the next subscription on, the monitor reports a connection at once, inside the subscription. */
export function reportAtSubscribe(): void {
  reportsAtSubscribe = true;
}

/** Forgets the previous test's subscriptions and reports only when told to. */
export function resetConnectivity(): void {
  listeners.clear();
  reportsAtSubscribe = false;
}
