/** Shapes the punch engine shares with the record screens. Server data: every field may be missing. */

// The record shapes are the kit's, which draws them.
export type { AttendanceRecord, AttendanceStatus, AuthDevice, AuthDeviceType, MiddlePunch, OvertimePunch, ShiftRule, UserShift, Zone } from '../ui/cards';

/** A page of a paged reply. */
export interface PagedList<T> {
  data: T[];
  current_page: number;
  last_page: number;
  [field: string]: unknown;
}

/** The check-in dates of one month and the date of the first punch in ever. */
export interface CheckInDates {
  checkInDates?: string[] | null;
  firstCheckInDate?: string | null;
}

/** The punch kinds; the Lite home and the Terminal use "punchIn" and "punchOut" only. */
export type PunchKind = 'punchIn' | 'middlePunch' | 'punchOut' | 'overTimeIn' | 'overTimeOut';

/** The text a record view shows for a method code. */
export function authDeviceText(type: unknown): 'GPS' | 'WIFI' | 'QR' | 'BEACON' | 'NFC' | 'N/A' {
  if (type === null || type === undefined) return 'GPS';
  switch (Number(type)) {
    case 1:
      return 'WIFI';
    case 2:
      return 'QR';
    case 3:
      return 'BEACON';
    case 4:
      return 'NFC';
    default:
      return 'N/A';
  }
}

/** The translation key of a record status; undefined for any other value. */
export function attendanceStatusKey(status: unknown): 'punchRecord.Panding' | 'punchRecord.Present' | 'punchRecord.Absent' | undefined {
  switch (status) {
    case 1:
      return 'punchRecord.Panding';
    case 2:
      return 'punchRecord.Present';
    case 3:
      return 'punchRecord.Absent';
    default:
      return undefined;
  }
}
