import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ConnectivityReport {
  isConnected: boolean;
}

function toReport(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected === true };
}

/** Reports the current state soon after subscribing, then every change. Returns the unsubscribe. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

/** Asks for the state now (the "Retry" of the no-network card). */
export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
