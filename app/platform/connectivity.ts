import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityReport {
  isConnected: boolean;
}

function toReport(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected === true };
}

/**
 * Reports the current state soon after subscribing, then every change of the connection or of
 * the network kind. The monitor also repeats itself when only reachability details move (a
 * browser does so several times at start); those repeats would make every screen load again.
 */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let last: string | undefined;
  return NetInfo.addEventListener((state) => {
    const key = `${state.isConnected === true}|${state.type}`;
    if (key === last) return;
    last = key;
    listener(toReport(state));
  });
}

/** Asks for the state now (the "Retry" of the no-network card). */
export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
