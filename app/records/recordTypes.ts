import type { Zone } from '../punch';

// The record shapes are the punch engine's own.
export type { AttendanceRecord, AttendanceStatus, AuthDevice, CheckInDates, MiddlePunch, OvertimePunch, PagedList, Zone } from '../punch';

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
