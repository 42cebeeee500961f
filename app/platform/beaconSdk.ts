import { failure, type Outcome } from './outcome';

/** A beacon as the beacon SDK reports it on Android. */
export interface SdkBeacon {
  uuid: string;
  name: string | null;
  proximity: string | null;
  accuracy: number | null;
  firmwareVersion: string | null;
}

export interface BeaconSdkListeners {
  /** every update carries the beacons in range */
  onUpdate: (beacons: SdkBeacon[]) => void;
  onDisappear?: (beacon: SdkBeacon) => void;
}

// The Android beacon SDK is a native library this build does not ship.
export const startBeaconSdkScan = async (_listeners: BeaconSdkListeners): Promise<Outcome<() => void>> =>
  failure('The beacon SDK is not available in this build');
