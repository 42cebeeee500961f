import type { AttendanceState, Employee } from './state';
import { shiftsOf } from './views';

const absolute = (url: unknown, here: string) => (typeof url === 'string' && url.startsWith('/') ? `${here}${url}` : (url ?? null));

/**
 * The employee as the Terminal's search answers it: zones in the app's shape (radius in
 * kilometres), the assigned access points and beacons, the face setting and the photo address.
 */
export function terminalUserView(s: AttendanceState, e: Employee, here: string) {
  const { password: _password, zone_ids, shift_ids: _shifts, ...fields } = e;
  const zones = s.zones
    .filter((z) => zone_ids.includes(Number(z.id)))
    .map((z) => ({
      id: z.id,
      zone_name: z.zone_name,
      zone_name_lang: z.zone_name,
      zone_latitude: z.latitude,
      zone_longitude: z.longitude,
      zone_radius: Number(z.radius) / 1000,
    }));
  return {
    ...fields,
    profile_image: absolute(e.profile_image, here),
    face_recognition: e.face_recognition ?? null,
    wifi: e.wifi ?? null,
    becons: e.becons ?? [],
    zones,
    shifts: shiftsOf(s, e),
  };
}
