/** Method code of a punch: GPS null, WIFI 1, QR 2, BEACON 3, NFC 4. */
export type AuthDeviceType = 1 | 2 | 3 | 4 | null;

export interface ShiftRule {
  start_time?: string | null;
  end_time?: string | null;
  grace_period_in?: string | number | null;
  grace_period_out?: string | number | null;
  [field: string]: unknown;
}

/** A shift of the user, as far as the shift card reads it. */
export interface UserShift {
  shift_type_name?: string | null;
  shift_name_lang?: string | null;
  /** 0 marks a non-working shift */
  is_work?: number | null;
  min_shift_hours?: string | number | null;
  max_shift_hours?: string | number | null;
  /** 1 Monday to 7 Sunday */
  day_off?: number | null;
  rest_day?: number | null;
  shift_rule?: ShiftRule[] | null;
  [field: string]: unknown;
}

export interface MiddlePunch {
  middle_punch_time?: string | null;
  [field: string]: unknown;
}

export interface OvertimePunch {
  checkin_time?: string | null;
  checkout_time?: string | null;
  [field: string]: unknown;
}

/** One day's punch record of the Pro mode. */
export interface AttendanceRecord {
  checkin_time?: string | null;
  checkout_time?: string | null;
  middle_punchs?: MiddlePunch[] | null;
  over_time_punch?: OvertimePunch | null;
  checkin_auth_device_type?: number | null;
  shift?: UserShift | null;
  [field: string]: unknown;
}

/** An attachment chosen in a form, sent inside a JSON body. */
export interface FileAttachment {
  name: string;
  type: string;
  size: number;
  /** plain Base64 */
  data: string;
  id: string;
}

export interface ShiftCategory {
  id: number;
  name_lang: string;
  [field: string]: unknown;
}
