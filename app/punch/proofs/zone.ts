/** A work zone as the server sends it; coordinates and radius may come as numeric text. */
export interface Zone {
  id: number;
  zone_name?: string;
  zone_name_lang?: string;
  zone_latitude: number | string;
  zone_longitude: number | string;
  /** kilometres */
  zone_radius: number | string;
  is_active?: number | boolean;
}

const EARTH_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Whether the point [latitude, longitude] lies inside the circle (haversine distance, kilometres).
 * Exactly on the circle gives no verdict (undefined), which callers count as outside.
 */
export function checkIfInside(centre: { lat: number | string; lng: number | string }, radiusKm: number | string, point: readonly [number | string, number | string]): boolean | undefined {
  const cLat = Number(centre.lat);
  const cLng = Number(centre.lng);
  const pLat = Number(point[0]);
  const pLng = Number(point[1]);
  const radius = Number(radiusKm);
  const dLat = rad(pLat - cLat);
  const dLng = rad(pLng - cLng);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(pLat)) * Math.cos(rad(cLat));
  const distance = EARTH_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  if (distance < radius) return true;
  if (distance > radius) return false;
  if (distance === radius) console.log('on the circle');
  // Unreadable numbers (NaN) compare neither way: no verdict.
  return undefined;
}

/** The first zone of the list that holds the point, if any (unreadable zones hold nothing). */
export function zoneAt<Z extends Zone>(zones: readonly Z[] | null | undefined, point: { latitude: number; longitude: number }): Z | undefined {
  return (zones ?? []).find((z) => checkIfInside({ lat: z.zone_latitude, lng: z.zone_longitude }, z.zone_radius, [point.latitude, point.longitude]) === true);
}

/** A zone's entry as recorded: its id, "$" and its name. */
export const zoneEntryOf = (zone: Pick<Zone, 'id'>, name: string | undefined): string => `${zone.id}$${name ?? ''}`;
