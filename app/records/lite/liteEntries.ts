import { shown } from '../punchRecords/sections';
import { readPosition, radiusMetres, regionAt, type MapRegion, type ZoneCircle } from '../position';
import type { LiteAttendanceRecord } from '../recordTypes';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An entry with `checkin_time` is a punch in; any other entry is a punch out. */
export const isPunchIn = (entry: LiteAttendanceRecord) => shown(entry.checkin_time) !== '';

/** "2022-Jul-13 02:30 PM"; the text as it stands when it is no date-time. */
export function detailTime(value: unknown): string {
  const text = shown(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  if (!m || !month) return text;
  const h = Number(m[4]);
  const hour = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return `${m[1]}-${month}-${m[3]} ${hour}:${m[5]} ${h < 12 ? 'AM' : 'PM'}`;
}

export interface LiteDetail {
  punchIn: boolean;
  time: string;
  zone: string | null;
  photo: string | null;
  region: MapRegion | null;
  /** centred on the punch position, the zone's radius */
  circle: ZoneCircle | null;
}

/** What the details screen shows of an entry, from its `checkin_` or `checkout_` fields. */
export function liteDetail(entry: LiteAttendanceRecord): LiteDetail {
  const punchIn = isPunchIn(entry);
  const side = punchIn ? 'checkin' : 'checkout';
  const zone = entry[`${side}_zone`];
  const z = typeof zone === 'object' && zone !== null ? (zone as Record<string, unknown>) : null;
  const position = readPosition(entry[`${side}_coordinates`]);
  const radius = z ? radiusMetres(z.zone_radius) : null;
  const photo = shown(entry[`${side}_media_url`]);
  return {
    punchIn,
    time: detailTime(entry[`${side}_time`]),
    zone: z ? shown(z.zone_name) : null,
    photo: photo || null,
    region: position ? regionAt(position) : null,
    circle: position && radius !== null ? { ...position, radius } : null,
  };
}
