import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ApiService } from '../../frame/services';
import { endsSession, isRaised, raisedText, replyMessage, type AppThunk, type ThunkCall } from '../../frame/store';
import type { LiteHistory } from '../recordTypes';

export interface AttendanceState {
  isLoading: boolean;
  /** the last successful history: date to that day's entries */
  attendance: LiteHistory | unknown[];
  marked_dates: Record<string, { marked: true }>;
}

const initialState: AttendanceState = { isLoading: false, attendance: [], marked_dates: {} };

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Lite attendance history and its calendar marks (not persisted). */
export const attendanceSlice = createSlice({
  name: 'attendanceSlice',
  initialState,
  reducers: {
    attendanceRequested(state) {
      state.isLoading = true;
    },
    attendanceSuccess(state, action: PayloadAction<LiteHistory>) {
      state.attendance = action.payload;
      state.isLoading = false;
    },
    attendanceFailed(state) {
      state.isLoading = false;
    },
    /** Marks every date key of the payload; marks already held stay. */
    updateMarkDates(state, action: PayloadAction<Record<string, unknown>>) {
      // A day marked already is left as it is, so that an unchanged reply keeps the marks unchanged.
      for (const day of Object.keys(action.payload)) if (DATE.test(day) && !state.marked_dates[day]) state.marked_dates[day] = { marked: true };
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => initialState);
  },
});

export const { attendanceRequested, attendanceSuccess, attendanceFailed, updateMarkDates } = attendanceSlice.actions;

/** A history reply's data: an object of dates to lists; anything else is unreadable. */
export function readHistory(data: unknown): LiteHistory | null {
  if (typeof data !== 'object' || data === null) return null;
  // An empty history may come as an empty list.
  if (Array.isArray(data)) return data.length === 0 ? {} : null;
  const history: LiteHistory = {};
  for (const [day, entries] of Object.entries(data as Record<string, unknown>)) {
    if (!DATE.test(day)) continue;
    history[day] = Array.isArray(entries) ? entries.filter((e) => typeof e === 'object' && e !== null) : [];
  }
  return history;
}

/** The Lite history of a date range: GET "attendance/history", accepted with HTTP 200 only. */
export const attendanceLoad =
  ({ payload, code = '', onSuccess, onFail }: ThunkCall<{ from_date: string; to_date: string }>): AppThunk =>
  async (dispatch, getState) => {
    const token = getState().loginSlice.userData.token;
    dispatch(attendanceRequested());
    const result = await ApiService.attendance(payload ?? { from_date: '', to_date: '' }, code, token);
    if (result.ok && result.status === 200) {
      const history = readHistory(result.data.data);
      if (history) {
        dispatch(attendanceSuccess(history));
        dispatch(updateMarkDates(history));
        onSuccess?.(replyMessage(result));
        return;
      }
      onFail?.(replyMessage({ ...result, data: {} }));
      dispatch(attendanceFailed());
      return;
    }
    onFail?.(isRaised(result) ? raisedText(result) : replyMessage(result));
    dispatch(attendanceFailed());
  };
