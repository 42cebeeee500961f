/** 0 Pending, 1 Approved, 2 Rejected. */
export type RequestStatus = number;

/** 1 shift start to a picked end, 2 both picked, 3 picked start to the shift end. */
export type PermissionType = 1 | 2 | 3;

export interface PickerItem {
  label: string;
  value: string | number;
  [field: string]: unknown;
}

export interface LeaveType {
  id: number | string;
  name_lang?: string;
  [field: string]: unknown;
}

export interface Reviewer {
  id: number | string;
  full_name?: string;
}

export interface LeaveRequest {
  uuid: string;
  status?: RequestStatus;
  leave_type?: LeaveType | null;
  created_at?: string;
  start_date?: string;
  end_date?: string;
  day_count?: number | string;
  rest_day_count?: number | string;
  day_off_count?: number | string;
  subject?: string;
  reason?: string;
  review_by?: Reviewer | null;
  action_comment?: string | null;
  is_edit?: unknown;
  is_delete?: unknown;
  [field: string]: unknown;
}

export interface ShortLeaveType {
  id: number | string;
  slt_name_lang?: string;
  slt_permission_type?: number;
  is_approval_required?: number;
  [field: string]: unknown;
}

export interface ShortLeaveLog {
  start_time?: string | null;
  end_time?: string | null;
  total_time?: string | number | null;
  extra_time?: string | number | null;
}

export interface ReviewEntry {
  full_name?: string;
  status_text?: string;
  comment?: string | null;
}

export interface ShortLeaveRequest {
  uuid: string;
  status?: RequestStatus;
  short_leave_type?: ShortLeaveType | null;
  permission_type?: number;
  permission_type_text?: string;
  created_at?: string;
  short_leave_date?: string;
  start_time?: string | null;
  end_time?: string | null;
  request_time?: number;
  subject?: string;
  reason?: string;
  review_by?: ReviewEntry[] | null;
  short_leave_log?: ShortLeaveLog | null;
  [field: string]: unknown;
}

export interface PagedList<T> {
  data: T[];
  current_page?: number;
  last_page?: number;
}

export interface PermissionBalance {
  remaining_hours?: string;
  remaining_count?: number | string;
  max_hours_per_time?: number | string;
}
