import { simulatedDevice, type NetworkState } from './simulated/device';

export type { NetworkState };

export async function getNetworkState(): Promise<NetworkState> {
  return simulatedDevice.state.network;
}

export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  listener(simulatedDevice.state.network);
  return simulatedDevice.on('network', listener);
}
