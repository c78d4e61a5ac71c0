/*
 * Feeds a run of network states to the listener that subscribeConnectivity registers with NetInfo
 * and checks which of them reach the callback.
 */
import NetInfo from '@react-native-community/netinfo';
import { subscribeConnectivity } from '../connectivity';

describe('connectivity reports', () => {
  it('passes the first report and every change of connection or network kind, not the repeats', () => {
    let emit: (state: unknown) => void = () => undefined;
    // Captures the listener so that the test can play NetInfo's part; until then emit does
    // nothing.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      emit = listener;
      return () => undefined;
    });
    const reports: boolean[] = [];
    subscribeConnectivity((report) => reports.push(report.isConnected));
    for (const state of [
      { isConnected: true, type: 'wifi', isInternetReachable: null },
      { isConnected: true, type: 'wifi', isInternetReachable: true },
      { isConnected: true, type: 'cellular', isInternetReachable: true },
      { isConnected: false, type: 'none' },
      { isConnected: false, type: 'none' },
      { isConnected: true, type: 'wifi' },
    ]) {
      emit(state);
    }
    // Six states give four reports: the second differs from the first only in isInternetReachable
    // and the fifth repeats the fourth, while wifi to cellular counts although isConnected stays
    // true.
    expect(reports).toEqual([true, true, false, true]);
  });
});
