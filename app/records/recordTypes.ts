import type { AttendanceRecord as CardRecord, MiddlePunch as CardMiddlePunch, OvertimePunch as CardOvertimePunch } from '../ui/cards';

/** A record's zone as the attendance server sends it. */
export interface Zone {
  id?: number | string;
  zone_name_lang?: string | null;
  /** the Lite server's name of the zone */
  zone_name?: string | null;
  zone_latitude?: number | string | null;
  zone_longitude?: number | string | null;
  /** kilometres */
  zone_radius?: number | string | null;
  [field: string]: unknown;
}

/** The device a punch was authorized with; a beacon carries its display name. */
export interface AuthDevice {
  becon_name_lang?: string | null;
  [field: string]: unknown;
}

/** 1 pending, 2 present, 3 absent. */
export type AttendanceStatus = 1 | 2 | 3;

export interface MiddlePunch extends CardMiddlePunch {
  middle_punch_auth_device_type?: number | null;
  middle_punch_zone?: Zone | null;
  /** "latitude,longitude" */
  middle_punch_coordinates?: string | null;
  middle_punch_media_url?: string | null;
}

export interface OvertimePunch extends CardOvertimePunch {
  checkin_auth_device_type?: number | null;
  checkout_auth_device_type?: number | null;
  checkin_auth_device?: AuthDevice | null;
  checkout_auth_device?: AuthDevice | null;
  checkin_zone?: Zone | null;
  checkout_zone?: Zone | null;
  checkin_coordinates?: string | null;
  checkout_coordinates?: string | null;
  checkin_media_url?: string | null;
  checkout_media_url?: string | null;
}

/** One day's punch record of the Pro mode, as the records screens read it. */
export interface AttendanceRecord extends CardRecord {
  uuid?: string;
  status?: number | null;
  checkout_auth_device_type?: number | null;
  checkin_auth_device?: AuthDevice | null;
  checkout_auth_device?: AuthDevice | null;
  checkin_zone?: Zone | null;
  checkout_zone?: Zone | null;
  checkin_coordinates?: string | null;
  checkout_coordinates?: string | null;
  checkin_media_url?: string | null;
  checkout_media_url?: string | null;
  middle_punchs?: MiddlePunch[] | null;
  over_time_punch?: OvertimePunch | null;
}

/** A page of a paged reply. */
export interface PagedList<T> {
  data: T[];
  current_page: number;
  last_page: number;
}

/** The check-in dates of one month and the date of the first punch in ever. */
export interface CheckInDates {
  checkInDates?: string[] | null;
  firstCheckInDate?: string | null;
}

/** One entry of the Lite history: a punch in (with `checkin_time`) or a punch out. */
export interface LiteAttendanceRecord {
  checkin_time?: string | null;
  checkin_coordinates?: string | null;
  checkin_zone?: Zone | null;
  checkin_media_url?: string | null;
  checkout_time?: string | null;
  checkout_coordinates?: string | null;
  checkout_zone?: Zone | null;
  checkout_media_url?: string | null;
  [field: string]: unknown;
}

/** The Lite history reply: each date "YYYY-MM-DD" to that day's entries. */
export type LiteHistory = Record<string, LiteAttendanceRecord[]>;
