import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { attempt, failure, type Outcome } from './outcome';
import type { ConnectedWifi, WifiEntry } from './proofTypes';

export type { ConnectedWifi, WifiEntry };

const connectedOf = (s: NetInfoState): ConnectedWifi | null =>
  s.type === 'wifi' && s.isConnected === true ? { ssid: s.details.ssid ?? '', bssid: s.details.bssid ?? '' } : null;

/** The network the device is on (its SSID and BSSID need the location permission), null when not on Wi-Fi. */
export const getConnectedWifi = (): Promise<Outcome<ConnectedWifi | null>> => attempt(async () => connectedOf(await NetInfo.fetch('wifi')));

export const isWifiConnected = (): Promise<Outcome<boolean>> => attempt(async () => connectedOf(await NetInfo.fetch()) !== null);

export const subscribeWifi = (listener: (wifi: ConnectedWifi | null) => void): (() => void) => NetInfo.addEventListener((s) => listener(connectedOf(s)));

// Scanning and joining need a Wi-Fi control library, which this build does not ship.
const unavailable = 'Wi-Fi scanning and joining are not available in this build';
export const loadWifiList = async (): Promise<Outcome<WifiEntry[]>> => failure(unavailable);
export const reScanAndLoadWifiList = async (): Promise<Outcome<WifiEntry[]>> => failure(unavailable);
export const connectToProtectedSsid = async (_ssid: string, _password: string, _isWep: boolean): Promise<Outcome<void>> => failure(unavailable);
