/** Positions and zone circles read from record fields that may hold anything. */

export interface Position {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Position {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A zone circle; the radius in metres. */
export interface ZoneCircle extends Position {
  radius: number;
}

/** The fixed spans of every record map, degrees. */
export const LATITUDE_DELTA = 0.00922;
export const LONGITUDE_DELTA = 0.00421;

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number from a number or a plain numeric text; null for anything else. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMBER.test(text) ? Number(text) : null;
}

const inRange = (p: Position) => Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180;

/** Two numbers in range; null otherwise. */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = decimal(latitude);
  const lon = decimal(longitude);
  if (lat === null || lon === null) return null;
  const p = { latitude: lat, longitude: lon };
  return inRange(p) ? p : null;
}

/** "latitude,longitude" as a position; null for a missing, malformed or out-of-range text. */
export function readPosition(text: unknown): Position | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  return parts.length === 2 ? positionOf(parts[0], parts[1]) : null;
}

export const regionAt = (p: Position): MapRegion => ({ ...p, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });

/** A radius in kilometres as metres; null unless a finite number above 0. */
export function radiusMetres(km: unknown): number | null {
  const r = decimal(km);
  return r !== null && r > 0 ? r * 1000 : null;
}

/** A zone's own circle (its centre and radius); null unless all three are usable. */
export function zoneCircleOf(zone: unknown): ZoneCircle | null {
  if (typeof zone !== 'object' || zone === null) return null;
  const z = zone as Record<string, unknown>;
  const centre = positionOf(z.zone_latitude, z.zone_longitude);
  const radius = radiusMetres(z.zone_radius);
  return centre && radius !== null ? { ...centre, radius } : null;
}
