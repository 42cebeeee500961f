import { failure, type Outcome } from './outcome';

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
