import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export async function startGeofencing(fences: Geofence[]): Promise<Outcome<void>> {
  simulatedDevice.state.geofencing = { running: true, geofences: fences };
  return success(undefined);
}

export async function stopGeofencing(): Promise<Outcome<void>> {
  simulatedDevice.state.geofencing = { running: false, geofences: [] };
  return success(undefined);
}
