import { requireOptionalNativeModule, type NativeModule } from 'expo';

/** One beacon as Core Location ranges it; `distance` is negative and `rssi` 0 when unknown. */
export interface NativeRangedBeacon {
  uuid: string;
  major: number;
  minor: number;
  proximity: 'immediate' | 'near' | 'far' | 'unknown';
  distance: number;
  rssi: number;
}

export type BeaconRangingEvents = {
  onBeacons: (event: { uuid: string; beacons: NativeRangedBeacon[] }) => void;
  onRangingError: (event: { uuid: string; message: string }) => void;
};

export declare class BeaconRangingModule extends NativeModule<BeaconRangingEvents> {
  /** Rejects when the UUID is malformed or the phone cannot range beacons. */
  startRanging(uuid: string): Promise<void>;
  stopRanging(uuid: string): Promise<void>;
}

/** The native module, null where it is not built in (Android, Expo Go). */
export const BeaconRanging = requireOptionalNativeModule<BeaconRangingModule>('BeaconRanging');
