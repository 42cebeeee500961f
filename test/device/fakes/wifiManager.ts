import { NativeModules } from 'react-native';

/** The native half of react-native-wifi-reborn (`NativeModules.WifiManager`), its methods for a test to answer. */
export const wifiManager = {
  loadWifiList: jest.fn<Promise<unknown[]>, []>(),
  reScanAndLoadWifiList: jest.fn<Promise<unknown[]>, []>(),
  connectToProtectedSSID: jest.fn<Promise<void>, [string, string | null, boolean, boolean]>(),
  getCurrentWifiSSID: jest.fn<Promise<string>, []>(),
};

/** A native promise rejection as React Native hands it over: an Error with the module's code. */
export const nativeRejection = (code: string, message = `${code} (native)`) => Object.assign(new Error(message), { code });

NativeModules.WifiManager = wifiManager;
