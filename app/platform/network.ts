import NetInfo from '@react-native-community/netinfo';

import type { NetworkState, NetworkType } from './simulated/device';

export type { NetworkState };

const toState = (s: { isConnected: boolean | null; isInternetReachable?: boolean | null; type: string }): NetworkState => ({
  isConnected: s.isConnected,
  isInternetReachable: s.isInternetReachable ?? null,
  type: (['wifi', 'cellular', 'none'].includes(s.type) ? s.type : 'unknown') as NetworkType,
});

export async function getNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

/** The listener is told the current state at once (possibly undetermined), then every change. */
export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((s) => listener(toState(s)));
}
