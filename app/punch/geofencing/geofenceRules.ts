/** The Lite geofencing's rules: geofences of the zones, the location test, notice titles and the clearing of old notices. */
import type { BackgroundLocationConfig, Geofence, LocalNotification } from '../../platform';
import { AUTHORIZATION_STATUS_WHEN_IN_USE } from '../../platform';
import { zoneNameOf } from '../slices';
import type { Zone } from '../types';

/** Settings the background-location service is made ready with. */
export const GEOFENCE_SERVICE_CONFIG: BackgroundLocationConfig = {
  locationAuthorizationRequest: 'WhenInUse',
  backgroundPermissionRationale: {
    title: "Allow access to this device's location",
    message: 'In order to track your activity, please enable location permission.',
    positiveAction: 'Change to Allow While Using',
    negativeAction: 'Cancel',
  },
  disableLocationAuthorizationAlert: true,
  desiredAccuracy: AUTHORIZATION_STATUS_WHEN_IN_USE,
  distanceFilter: 50,
  stopOnTerminate: true,
  startOnBoot: false,
  enableHeadless: false,
  authorizationStatus: AUTHORIZATION_STATUS_WHEN_IN_USE,
  debug: false,
};

const decimal = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** A zone's centre and radius in metres, or null when any is missing or out of range. */
export function zoneCircle(zone: Zone | null | undefined): { latitude: number; longitude: number; radius: number } | null {
  if (!zone || typeof zone !== 'object') return null;
  const latitude = decimal(zone.zone_latitude);
  const longitude = decimal(zone.zone_longitude);
  const radius = decimal(zone.zone_radius) * 1000;
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) return null;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return null;
  if (!Number.isFinite(radius) || radius <= 0) return null;
  return { latitude, longitude, radius };
}

const zonesOf = (zones: unknown): Zone[] => (Array.isArray(zones) ? (zones as Zone[]).filter((z) => z && typeof z === 'object') : []);

/** One geofence per readable zone, in list order; the others are logged and left out. */
export function toGeofences(zones: unknown): Geofence[] {
  return zonesOf(zones).flatMap((zone) => {
    const circle = zoneCircle(zone);
    if (!circle) {
      console.log('Invalid latitude or longitude for zone:', zone.id);
      return [];
    }
    return [{ identifier: `${String(zone.id)}$${String(zone.zone_name ?? '')}`, ...circle, notifyOnEntry: true, notifyOnExit: true }];
  });
}

/** What identifies the geofences of a zone list: ids, centres and radii, in order. */
export const geofenceSignature = (zones: unknown): string =>
  JSON.stringify(toGeofencesQuiet(zones).map((g) => [g.identifier.split('$')[0], g.latitude, g.longitude, g.radius]));

function toGeofencesQuiet(zones: unknown): Geofence[] {
  return zonesOf(zones).flatMap((zone) => {
    const circle = zoneCircle(zone);
    return circle ? [{ identifier: `${String(zone.id)}$${String(zone.zone_name ?? '')}`, ...circle }] : [];
  });
}

const EARTH_KM = 6371;
const rad = (d: number) => (d * Math.PI) / 180;

/** Haversine distance in metres (NaN for unreadable numbers). */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_KM * 1000;
}

export interface ZoneWrite {
  kind: 'entry' | 'exit';
  /** the zone's id, "$" and its `zone_name_lang` */
  text: string;
}

/** For every zone in list order: an entry when the position is at most the radius away, else an exit. */
export function locationWrites(zones: unknown, coords: { latitude: number; longitude: number }): ZoneWrite[] {
  return zonesOf(zones).map((zone) => {
    const distance = distanceMetres(coords, { latitude: decimal(zone.zone_latitude), longitude: decimal(zone.zone_longitude) });
    const text = `${String(zone.id)}$${String(zone.zone_name_lang ?? '')}`;
    return { kind: distance <= decimal(zone.zone_radius) * 1000 ? 'entry' : 'exit', text };
  });
}

export const ENTERED_TITLE = 'You have entered in ';
export const EXITED_TITLE = 'You have exited from ';
export const NOTICE_BODY = 'Tap to do action';
export const NOTICE_CHANNEL = { id: 'General', name: 'Important Notifications', importance: 'high' as const };

export const noticeTitle = (kind: 'entry' | 'exit', visit: string): string => (kind === 'entry' ? ENTERED_TITLE : EXITED_TITLE) + zoneNameOf(visit);

/** An entry or exit notice posted more than 5 whole minutes before `now`. */
export function isStaleNotice(n: Pick<LocalNotification, 'title' | 'postedAt'>, now: number): boolean {
  const minutes = Math.floor((now - n.postedAt) / 60000);
  return minutes > 5 && (n.title.includes(ENTERED_TITLE.trim()) || n.title.includes(EXITED_TITLE.trim()));
}
