// A connectivity monitor the test drives: `jest.mock('<path>/platform/connectivity', () =>
// require('./connectivityMock'))`, then `reportConnectivity(true)` to tell every subscriber.
import { act } from '@testing-library/react-native';

type Listener = (report: { isConnected: boolean }) => void;

/**
 * Shared by the whole module, so subscribers outlive a test unless they unsubscribe or
 * resetConnectivity runs.
 */
const listeners = new Set<Listener>();

export function subscribeConnectivity(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Reports connected whatever reportConnectivity last sent.
 */
export async function fetchConnectivity(): Promise<{ isConnected: boolean }> {
  return { isConnected: true };
}

export function reportConnectivity(isConnected: boolean): void {
  // Wrapping in act applies the React updates the listeners trigger before the test goes on.
  act(() => listeners.forEach((listener) => listener({ isConnected })));
}

export function resetConnectivity(): void {
  listeners.clear();
}
