import { failure, type Outcome } from './outcome';
import type { GeofenceCrossing } from './proofTypes';

export type { GeofenceCrossing };

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
}

// Background geolocation needs its native SDK, which this build does not ship.
const unavailable = 'background geolocation is not available in this build';
export const startGeofencing = async (_fences: Geofence[]): Promise<Outcome<void>> => failure(unavailable);
export const stopGeofencing = async (): Promise<Outcome<void>> => failure(unavailable);
/** Zone crossings of the running geofences; none arrive in this build. */
export const subscribeGeofenceCrossings = (_listener: (crossing: GeofenceCrossing) => void): (() => void) => () => undefined;
