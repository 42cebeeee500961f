import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import WifiManager from 'react-native-wifi-reborn';

import { failure, success, type Outcome } from './outcome';
import type { ConnectedWifi, WifiEntry } from './proofTypes';

export type { ConnectedWifi, WifiEntry };

/** What Android answers in place of the network's name and access point when the app may not read them. */
const HIDDEN_SSID = '<unknown ssid>';
const HIDDEN_BSSID = '02:00:00:00:00:00';
const UNREADABLE = 'The Wi-Fi network cannot be read: the app needs location access, with location services on';

let configured = false;
/** iOS gives the network's name and access point only when asked to (with the Wi-Fi-info entitlement). */
function configure() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ shouldFetchWiFiSSID: true });
}

type Read = { wifi: ConnectedWifi | null } | { unreadable: true };

function readState(s: NetInfoState): Read {
  if (s.type !== 'wifi' || s.isConnected !== true) return { wifi: null };
  const { ssid, bssid } = s.details;
  if (!ssid || ssid === HIDDEN_SSID || !bssid || bssid === HIDDEN_BSSID) return { unreadable: true };
  return { wifi: { ssid, bssid } };
}

/** The network the device is on (its SSID and BSSID need the location permission), null when not on Wi-Fi. */
export async function getConnectedWifi(): Promise<Outcome<ConnectedWifi | null>> {
  configure();
  try {
    const read = readState(await NetInfo.fetch('wifi'));
    return 'wifi' in read ? success(read.wifi) : failure(UNREADABLE);
  } catch (e) {
    return failure(e);
  }
}

export async function isWifiConnected(): Promise<Outcome<boolean>> {
  try {
    const s = await NetInfo.fetch();
    return success(s.type === 'wifi' && s.isConnected === true);
  } catch (e) {
    return failure(e);
  }
}

/** Every change of network; a Wi-Fi network that cannot be read is reported as none. */
export function subscribeWifi(listener: (wifi: ConnectedWifi | null) => void): () => void {
  configure();
  return NetInfo.addEventListener((s) => {
    const read = readState(s);
    listener('wifi' in read ? read.wifi : null);
  });
}

/** The library's error codes in words. */
const ERRORS: Record<string, string> = {
  locationPermissionMissing: 'The app needs location access to use Wi-Fi',
  locationPermissionDenied: 'The app needs location access to use Wi-Fi',
  locationPermissionRestricted: 'Location access is restricted on this phone',
  locationServicesOff: 'Location services are switched off',
  couldNotEnableWifi: 'Wi-Fi could not be switched on',
  couldNotScan: 'Wi-Fi scan failed',
  didNotFindNetwork: 'The network is not in range',
  authenticationErrorOccurred: 'Wrong password',
  invalidPassphrase: 'Wrong password',
  invalidSSID: 'Not a valid network name',
  userDenied: 'Joining the network was declined',
  timeoutOccurred: 'Joining the network timed out',
  unableToConnect: 'Could not join the network',
  android10ImmediatelyDroppedConnection: 'The network dropped the connection',
  unavailableForOSVersion: 'This phone cannot join networks from an app',
};

const wifiFailure = (e: unknown) => {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
  const message = e instanceof Error ? e.message : String(e);
  return failure(ERRORS[code] ?? ERRORS[message] ?? message);
};

const NO_SCAN_ON_IOS = 'iOS gives no Wi-Fi scan list';

const toEntry = (w: Partial<WifiEntry> | null): WifiEntry | null =>
  typeof w === 'object' && w !== null && typeof w.SSID === 'string' && typeof w.BSSID === 'string'
    ? { SSID: w.SSID, BSSID: w.BSSID, capabilities: String(w.capabilities ?? ''), frequency: Number(w.frequency) || 0, level: Number(w.level) || 0 }
    : null;

async function scanList(load: () => Promise<(Partial<WifiEntry> | null)[]>): Promise<Outcome<WifiEntry[]>> {
  if (Platform.OS === 'ios') return failure(NO_SCAN_ON_IOS);
  try {
    const list = await load();
    return success((Array.isArray(list) ? list : []).flatMap((w) => toEntry(w) ?? []));
  } catch (e) {
    return wifiFailure(e);
  }
}

/** The last scan's networks (Android; iOS has no scan list). */
export const loadWifiList = (): Promise<Outcome<WifiEntry[]>> => scanList(() => WifiManager.loadWifiList());
/** A fresh scan's networks (Android; the system allows a few scans a minute). */
export const reScanAndLoadWifiList = (): Promise<Outcome<WifiEntry[]>> => scanList(() => WifiManager.reScanAndLoadWifiList());

/** Joins a WPA (or WEP) network by its name and password. */
export async function connectToProtectedSsid(ssid: string, password: string, isWep: boolean): Promise<Outcome<void>> {
  try {
    await WifiManager.connectToProtectedSSID(ssid, password, isWep, false);
    return success(undefined);
  } catch (e) {
    return wifiFailure(e);
  }
}
