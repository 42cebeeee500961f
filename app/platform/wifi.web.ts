import { failure, success, type Outcome } from './outcome';
import type { ConnectedWifi, WifiEntry } from './proofTypes';
import { simulatedDevice } from './simulated/device';

export type { ConnectedWifi, WifiEntry };

export async function getConnectedWifi(): Promise<Outcome<ConnectedWifi | null>> {
  if (simulatedDevice.hasFault('wifi.ssid')) return failure('Cannot read the Wi-Fi network');
  const { enabled, connected } = simulatedDevice.state.wifi;
  return success(enabled && connected ? { ...connected } : null);
}

export const isWifiConnected = async (): Promise<Outcome<boolean>> =>
  success(simulatedDevice.state.wifi.enabled && simulatedDevice.state.wifi.connected !== null);

export const subscribeWifi = (listener: (wifi: ConnectedWifi | null) => void): (() => void) =>
  simulatedDevice.on('wifi', (w) => listener(w.enabled && w.connected ? { ...w.connected } : null));

export async function loadWifiList(): Promise<Outcome<WifiEntry[]>> {
  const s = simulatedDevice.state;
  if (s.os === 'ios') return failure('iOS gives no Wi-Fi scan list');
  if (simulatedDevice.hasFault('wifi.scan')) return failure('Wi-Fi scan failed');
  if (!s.wifi.enabled) return success([]);
  return success(
    s.wifi.networks.map((n) => ({
      SSID: n.SSID,
      BSSID: n.BSSID,
      capabilities: n.password === null ? '[ESS]' : '[WPA2-PSK-CCMP][ESS]',
      frequency: n.frequency,
      level: n.level,
    })),
  );
}

export const reScanAndLoadWifiList = loadWifiList;

/** Joins a WPA network of the simulated surroundings. */
export async function connectToProtectedSsid(ssid: string, password: string, isWep: boolean): Promise<Outcome<void>> {
  if (simulatedDevice.hasFault('wifi.join')) return failure('Wi-Fi join failed');
  const network = simulatedDevice.state.wifi.networks.find((n) => n.SSID === ssid);
  if (!network) return failure(`No network named ${ssid} in range`);
  if (isWep) return failure('The network is not a WEP network');
  if (network.password !== null && network.password !== password) return failure('Wrong password');
  simulatedDevice.setConnectedWifi(network.SSID);
  return success(undefined);
}
