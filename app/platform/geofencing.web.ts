import { success, type Outcome } from './outcome';
import type { GeofenceCrossing } from './proofTypes';
import { simulatedDevice } from './simulated/device';

export type { GeofenceCrossing };

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

const EARTH_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// The simulated phone's presence in each running geofence; crossings are reported as the phone moves.
let inside = new Set<string>();

function update(): void {
  const { running, geofences } = simulatedDevice.state.geofencing;
  const position = simulatedDevice.state.location.position;
  const now = new Set(running && position ? geofences.filter((g) => metresBetween(g, position) < g.radius).map((g) => g.identifier) : []);
  for (const id of now) if (!inside.has(id)) simulatedDevice.emit('geofence', { identifier: id, action: 'ENTER' });
  for (const id of inside) if (!now.has(id)) simulatedDevice.emit('geofence', { identifier: id, action: 'EXIT' });
  inside = now;
}

simulatedDevice.on('position', update);

export async function startGeofencing(fences: Geofence[]): Promise<Outcome<void>> {
  simulatedDevice.state.geofencing = { running: true, geofences: fences };
  inside = new Set();
  update();
  return success(undefined);
}

export async function stopGeofencing(): Promise<Outcome<void>> {
  simulatedDevice.state.geofencing = { running: false, geofences: [] };
  inside = new Set();
  return success(undefined);
}

export const subscribeGeofenceCrossings = (listener: (crossing: GeofenceCrossing) => void): (() => void) => simulatedDevice.on('geofence', listener);
