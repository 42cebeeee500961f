// The fields of shifts and rules that the dashboard reads. Server data: any field may be missing.

export interface ShiftRuleLike {
  start_time?: string | null;
  end_time?: string | number | null;
  login_before_start_time?: number | string | null;
  logout_after_end_time?: number | string | null;
  prayer_name?: string;
  isbuttonActive?: boolean;
  [field: string]: unknown;
}

export interface UserShiftLike {
  id?: number;
  uuid?: string;
  shift_type?: number | string;
  shift_type_name?: string;
  shift_name_lang?: string;
  generic_type?: number;
  priority?: number;
  is_work?: number;
  is_middle_punch?: number;
  overtime_punch_required?: number;
  max_shift_hours?: number | string | null;
  shift_rule?: ShiftRuleLike[] | null;
  [field: string]: unknown;
}
