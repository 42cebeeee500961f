/*
 * Keeps a map's region, zone circles and hit circles in step with the background-location service.
 * Two pure functions derive new circle lists from old ones; the hook stores their results and
 * calls them from its subscriptions. The first render fills the state from what the service
 * already holds, and later events update it until unmount. Circles and hits share one state object
 * because a geofence event derives both from the same previous value.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  getGeofences,
  getLastBackgroundLocation,
  onBackgroundLocation,
  onEnabledChange,
  onGeofence,
  onGeofencesChange,
  onMotionChange,
  type BackgroundLocation,
  type Geofence,
  type MapCircle,
  type MapRegion,
} from '../../platform';

export const MAP_DELTAS = { latitudeDelta: 0.00922, longitudeDelta: 0.00421 };
export const HIT_COLOUR = 'rgba(127,127,127,0.5)';

/**
 * The padding keeps six digits for small numbers: 255 gives 'ff' and then '#0000ff'. Without it,
 * appending '50' for the fill would not give a valid eight-digit colour.
 */
const randomColour = () =>
  `#${Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, '0')}`;

/**
 * The finite checks come first because NaN and infinite values must not reach the map. The limits
 * themselves pass, so latitude 90 and longitude -180 are drawn, while a radius of 0 is not.
 */
const readable = (g: Geofence) =>
  Number.isFinite(g.latitude) && Math.abs(g.latitude) <= 90 && Number.isFinite(g.longitude) && Math.abs(g.longitude) <= 180 && Number.isFinite(g.radius) && g.radius > 0;

/** Drops the circles named in `off` and adds one with a random colour for each new geofence of `on`. */
export function applyGeofencesChange(circles: MapCircle[], on: Geofence[], off: string[]): MapCircle[] {
  // Removal runs before adding, so an identifier found in both lists loses its old circle and gets
  // a new one with a new colour. The filter also makes a copy, which lets the pushes below leave
  // the caller's array alone.
  const kept = circles.filter((c) => !off.includes(c.id));
  for (const g of on) {
    // The search covers `kept` as it grows, so a duplicate within `on` is skipped as well as a
    // zone already drawn, which keeps its colour.
    if (!readable(g) || kept.some((c) => c.id === g.identifier)) continue;
    const colour = randomColour();
    kept.push({ id: g.identifier, latitude: g.latitude, longitude: g.longitude, radius: g.radius, strokeColor: colour, fillColor: `${colour}50` });
  }
  return kept;
}

/** A geofence event greys its zone circle; the first one for a zone adds a black hit circle 1 m larger. */
export function markLiteGeofenceHit(circles: MapCircle[], hits: MapCircle[], identifier: string): { circles: MapCircle[]; hits: MapCircle[] } {
  const zone = circles.find((c) => c.id === identifier);
  if (!zone) return { circles, hits };
  const greyed = circles.map((c) => (c.id === identifier ? { ...c, strokeColor: HIT_COLOUR, fillColor: HIT_COLOUR } : c));
  const hitId = `${identifier}#hit`;
  const hit = hits.some((h) => h.id === hitId)
    ? hits
    : [...hits, { id: hitId, latitude: zone.latitude, longitude: zone.longitude, radius: zone.radius + 1, strokeColor: '#000000', fillColor: 'transparent' }];
  return { circles: greyed, hits: hit };
}

const usable = (l: BackgroundLocation | null | undefined): l is BackgroundLocation =>
  !!l && typeof l.coords?.latitude === 'number' && typeof l.coords.longitude === 'number';

/** The map's state, following the background-location service from mount to unmount. */
export function useLiteMap() {
  // A service already running has reported its fences and a location before this screen opened.
  const [location, setLocation] = useState<BackgroundLocation | null>(() => {
    const last = getLastBackgroundLocation();
    return usable(last) ? last : null;
  });
  const [region, setRegion] = useState<MapRegion | null>(() => (location ? { latitude: location.coords.latitude, longitude: location.coords.longitude, ...MAP_DELTAS } : null));
  // Starting from an empty list sends the stored fences through the same checks as later changes.
  const [plan, setPlan] = useState<{ circles: MapCircle[]; hits: MapCircle[] }>(() => ({ circles: applyGeofencesChange([], getGeofences(), []), hits: [] }));

  const moveTo = useCallback((l: BackgroundLocation) => {
    if (!usable(l)) return;
    setLocation(l);
    setRegion({ latitude: l.coords.latitude, longitude: l.coords.longitude, ...MAP_DELTAS });
  }, []);

  // `moveTo` never changes identity, so the subscriptions are made once per mount. The updater
  // form of `setPlan` lets two events arriving before a render build on each other instead of on a
  // stale plan.
  useEffect(() => {
    const subs = [
      onBackgroundLocation(moveTo),
      onMotionChange(() => undefined),
      onEnabledChange(() => undefined),
      onGeofencesChange(({ on, off }) => setPlan((p) => ({ ...p, circles: applyGeofencesChange(p.circles, on, off) }))),
      onGeofence((e) => setPlan((p) => markLiteGeofenceHit(p.circles, p.hits, e.identifier))),
    ];
    return () => {
      for (const s of subs) s.remove();
      setPlan({ circles: [], hits: [] });
    };
  }, [moveTo]);

  return { location, region, circles: plan.circles, hits: plan.hits };
}
