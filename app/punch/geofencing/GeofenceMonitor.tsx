import { useEffect } from 'react';

import { startGeofencing, stopGeofencing, type Geofence } from '../../platform';

interface ZoneLike {
  id?: unknown;
  zone_name?: unknown;
  zone_latitude?: unknown;
  zone_longitude?: unknown;
  zone_radius?: unknown;
}

/** Zones with readable coordinates as geofences; the radius comes in kilometres. */
export function toGeofences(zones: unknown[]): Geofence[] {
  return zones.flatMap((z) => {
    const zone = z as ZoneLike;
    const latitude = Number(zone.zone_latitude);
    const longitude = Number(zone.zone_longitude);
    const radius = Number(zone.zone_radius) * 1000;
    if (![latitude, longitude, radius].every(Number.isFinite) || radius <= 0) return [];
    return [{ identifier: `${String(zone.id)}$${String(zone.zone_name ?? '')}`, latitude, longitude, radius }];
  });
}

/** Runs the background geofencing of the Lite zones while a user is signed in; draws nothing. */
export function GeofenceMonitor({ isLoggedIn, zones }: { isLoggedIn: boolean; zones: unknown }) {
  useEffect(() => {
    if (!isLoggedIn || !Array.isArray(zones) || zones.length === 0) return;
    void startGeofencing(toGeofences(zones)).then((r) => {
      if (!r.ok) console.log('geofencing', r.error);
    });
    return () => {
      void stopGeofencing();
    };
  }, [isLoggedIn, zones]);
  return null;
}
