/** Shapes the punch engine shares with the record screens. Server data: every field may be missing. */

/** A work zone; radius in kilometres. */
export interface Zone {
  id?: number | string;
  zone_name?: string;
  zone_name_lang?: string;
  zone_latitude?: number | string;
  zone_longitude?: number | string;
  zone_radius?: number | string;
  is_active?: number | boolean;
  [field: string]: unknown;
}

/** Method code of a punch and a record: GPS null, WIFI 1, QR 2, BEACON 3, NFC 4. */
export type AuthDeviceType = 1 | 2 | 3 | 4 | null;

/** `status` of a record: 1 pending, 2 present, 3 absent. */
export type AttendanceStatus = 1 | 2 | 3;

/** The proving device of a punch; the beacon's name is shown when present. */
export interface AuthDevice {
  becon_name_lang?: string;
  [field: string]: unknown;
}

export interface ShiftRule {
  /** "HH:mm" */
  start_time?: string | null;
  /** "HH:mm", or the number 0 for a rule that ends at its start time on the next day */
  end_time?: string | number | null;
  /** minutes; whether the field is present at all matters to some window rules */
  login_before_start_time?: number | string | null;
  logout_after_end_time?: number | string | null;
  prayer_name?: string;
  /** set on the device for prayer rules */
  isbuttonActive?: boolean;
  [field: string]: unknown;
}

export interface UserShift {
  id?: number;
  uuid?: string;
  shift_type?: number | string;
  shift_type_name?: string;
  shift_name_lang?: string;
  generic_type?: number;
  priority?: number;
  /** 0 marks a non-working shift */
  is_work?: number;
  is_middle_punch?: number;
  overtime_punch_required?: number;
  max_shift_hours?: number | string | null;
  min_shift_hours?: number | string | null;
  day_off?: number | null;
  rest_day?: number | null;
  shift_rule?: ShiftRule[] | null;
  [field: string]: unknown;
}

export interface MiddlePunch {
  middle_punch_time?: string | null;
  middle_punch_auth_device_type?: AuthDeviceType;
  middle_punch_zone?: Zone | null;
  middle_punch_coordinates?: string | null;
  middle_punch_media_url?: string | null;
  [field: string]: unknown;
}

export interface OvertimePunch {
  checkin_time?: string | null;
  checkout_time?: string | null;
  checkin_auth_device_type?: AuthDeviceType;
  checkout_auth_device_type?: AuthDeviceType;
  checkin_auth_device?: AuthDevice | null;
  checkout_auth_device?: AuthDevice | null;
  checkin_zone?: Zone | null;
  checkout_zone?: Zone | null;
  checkin_coordinates?: string | null;
  checkout_coordinates?: string | null;
  checkin_media_url?: string | null;
  checkout_media_url?: string | null;
  zone_latitude?: number | string;
  zone_longitude?: number | string;
  zone_radius?: number | string;
  [field: string]: unknown;
}

/** A day's punch record of the Pro and Terminal modes. */
export interface AttendanceRecord {
  id?: number;
  uuid?: string;
  status?: AttendanceStatus | number;
  shift?: UserShift | null;
  shift_rule_index?: number | string | null;
  /** "YYYY-MM-DD HH:mm:ss" device-local */
  checkin_time?: string | null;
  checkout_time?: string | null;
  checkin_zone?: Zone | null;
  checkout_zone?: Zone | null;
  checkin_coordinates?: string | null;
  checkout_coordinates?: string | null;
  checkin_media_url?: string | null;
  checkout_media_url?: string | null;
  checkin_auth_device_type?: AuthDeviceType | number;
  checkout_auth_device_type?: AuthDeviceType | number;
  checkin_auth_device?: AuthDevice | null;
  checkout_auth_device?: AuthDevice | null;
  is_middle_punch?: number;
  middle_punchs?: MiddlePunch[] | null;
  over_time_punch?: OvertimePunch | null;
  [field: string]: unknown;
}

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
