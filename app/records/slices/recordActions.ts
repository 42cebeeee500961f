import { createAction, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { AjaxResult } from '../../frame/api';
import { ProApiService } from '../../frame/services';
import { isRaised, logFailure, replyMessage, SOMETHING_WENT_WRONG, type AppThunk, type RootState } from '../../frame/store';
import type { AttendanceRecord, CheckInDates, PagedList } from '../recordTypes';

/** The record fields of the Pro punch slice that these actions write. */
export interface RecordFields {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  allRecordWithPagination: unknown[];
  pageNum: number;
  totalPage: number;
  paginationLoading: boolean;
  singleRecord: unknown;
  attendenceCheckInRecord: unknown;
  attendenceRecordByDate: unknown;
  allAttendenceRecord: unknown;
}

// Plain actions of the Pro punch slice (name "punch"); the slice's own reducers answer these three.
export const setPageNums = createAction('punch/setPageNums');
export const resetNum = createAction('punch/resetNum');
export const resetAllRecordWithPagination = createAction('punch/resetAllRecordWithPagination');
const pageRequested = createAction<{ page: number }>('punch/recordPageRequested');
const pageReceived = createAction<{ page: number; records: unknown[]; lastPage: number }>('punch/recordPageReceived');
const pageFailed = createAction<string>('punch/recordPageFailed');
const pageDropped = createAction('punch/recordPageDropped');
const recordRequested = createAction<{ busy: boolean }>('punch/recordRequested');
const recordFailed = createAction<string>('punch/recordFailed');
const stored = createAction<{ field: 'singleRecord' | 'attendenceCheckInRecord' | 'attendenceRecordByDate' | 'allAttendenceRecord'; data: unknown }>('punch/recordStored');

/** The reducers of the record actions, added to the Pro punch slice. */
export function addRecordCases<S extends RecordFields>(builder: ActionReducerMapBuilder<S>): void {
  builder
    .addCase(pageRequested, (s, { payload }) => {
      s.paginationLoading = true;
      if (payload.page !== 1) return;
      s.isLoading = true;
      s.isError = false;
      s.errorMessage = '';
      s.allRecordWithPagination = [];
      s.pageNum = 1;
    })
    .addCase(pageReceived, (s, { payload }) => {
      s.allRecordWithPagination = payload.page === 1 ? payload.records : [...s.allRecordWithPagination, ...payload.records];
      s.pageNum = payload.page;
      s.totalPage = payload.lastPage;
      s.isLoading = false;
      s.paginationLoading = false;
    })
    .addCase(pageDropped, (s) => {
      s.paginationLoading = false;
    })
    .addCase(pageFailed, (s, { payload }) => {
      s.isError = true;
      s.errorMessage = payload;
      s.isLoading = false;
      s.paginationLoading = false;
    })
    .addCase(recordRequested, (s, { payload }) => {
      if (payload.busy) s.isLoading = true;
    })
    .addCase(recordFailed, (s, { payload }) => {
      s.isError = true;
      s.errorMessage = payload;
      s.isLoading = false;
    })
    .addCase(stored, (s, { payload }) => {
      s[payload.field] = payload.data;
      s.isLoading = false;
    });
}

const session = (state: RootState) => ({
  code: state.proLoginSlice.businessId,
  token: String((state.proLoginSlice.userData as { token?: unknown }).token ?? ''),
});

/** A 200 whose data cannot be read is no success either: it gets the general text. */
const failureText = (result: AjaxResult) => (result.ok && result.status === 200 ? SOMETHING_WENT_WRONG : replyMessage(result));

/** A page of the server's paging form, read defensively: items as a list, pages as whole numbers of at least 1. */
export function readPage<T = unknown>(data: unknown): PagedList<T> | null {
  if (typeof data !== 'object' || data === null) return null;
  const p = data as Record<string, unknown>;
  if (!Array.isArray(p.data)) return null;
  const whole = (v: unknown, fallback: number) => {
    const n = Number(v);
    return Number.isInteger(n) && n >= 1 ? n : fallback;
  };
  const current = whole(p.current_page, 1);
  return { data: p.data as T[], current_page: current, last_page: Math.max(current, whole(p.last_page, current)) };
}

export type Fetched<T> = { ok: true; data: T } | { ok: false; message: string };

interface FailCall {
  onFail?: (message: string) => void;
}

// Each page-1 request starts a new run of the records list; replies of an earlier run are dropped.
let listRun = 0;

/**
 * A page of the records list, 6 records a page. Page 1 starts over; a later page is appended
 * only when it is the page after the last one received, and only then does `pageNum` move.
 */
export const getAllRecordWithPaginationData =
  ({ payload, onFail }: FailCall & { payload: { page: number } }): AppThunk =>
  async (dispatch, getState) => {
    const { page } = payload;
    if (page === 1) listRun += 1;
    const run = listRun;
    dispatch(pageRequested({ page }));
    const { code, token } = session(getState());
    const result = await ProApiService.getAllRecordWithPagination(page, code, token);
    if (run !== listRun) return;
    const list = result.ok && result.status === 200 ? readPage(result.data.data) : null;
    if (list) {
      const expected = page === 1 || page === getState().proPunchSlice.pageNum + 1;
      dispatch(expected ? pageReceived({ page, records: list.data, lastPage: list.last_page }) : pageDropped());
      return;
    }
    const message = failureText(result);
    if (isRaised(result)) logFailure('getAllRecordWithPaginationData', result);
    onFail?.(message);
    dispatch(pageFailed(message));
  };

/** Forgets the records list and its counter (leaving the list screen). */
export const leaveRecordsList = (): AppThunk => async (dispatch) => {
  listRun += 1;
  dispatch(resetNum());
  dispatch(resetAllRecordWithPagination());
};

async function fetchInto<T>(
  dispatch: Parameters<AppThunk>[0],
  name: string,
  busy: boolean,
  field: 'singleRecord' | 'attendenceCheckInRecord' | 'attendenceRecordByDate' | 'allAttendenceRecord',
  request: () => Promise<AjaxResult>,
  read: (data: unknown) => T | null,
  onFail?: (message: string) => void,
): Promise<Fetched<T>> {
  dispatch(recordRequested({ busy }));
  const result = await request();
  const data = result.ok && result.status === 200 ? read(result.data.data) : null;
  if (data !== null) {
    dispatch(stored({ field, data }));
    return { ok: true, data };
  }
  const message = failureText(result);
  if (isRaised(result)) logFailure(name, result);
  onFail?.(message);
  dispatch(recordFailed(message));
  return { ok: false, message };
}

const asRecord = (data: unknown): AttendanceRecord | null => (typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as AttendanceRecord) : null);
const asCheckIn = (data: unknown): CheckInDates | null => (typeof data === 'object' && data !== null ? (data as CheckInDates) : null);

/** One record afresh; `onSuccess` receives it. */
export const getSingleRecord =
  ({ payload, onSuccess, onFail }: FailCall & { payload: string; onSuccess?: (record: AttendanceRecord) => void }): AppThunk<Fetched<AttendanceRecord>> =>
  async (dispatch, getState) => {
    const { code, token } = session(getState());
    const done = await fetchInto(dispatch, 'getSingleRecord', true, 'singleRecord', () => ProApiService.getSingleRecord(payload, code, token), asRecord, onFail);
    if (done.ok) onSuccess?.(done.data);
    return done;
  };

/** The check-in dates of a month "YYYY-MM" and the first check-in date. */
export const getAllCheckInDate =
  ({ start_date, onFail }: FailCall & { start_date: string }): AppThunk<Fetched<CheckInDates>> =>
  async (dispatch, getState) => {
    const { code, token } = session(getState());
    return fetchInto(dispatch, 'getAllCheckInDate', true, 'attendenceCheckInRecord', () => ProApiService.getAllCheckInDate(code, token, start_date), asCheckIn, onFail);
  };

/** A day's records, one a page. */
export const getAttendanceByDate =
  ({ date, page, onFail }: FailCall & { date: string; page: number }): AppThunk<Fetched<PagedList<AttendanceRecord>>> =>
  async (dispatch, getState) => {
    const { code, token } = session(getState());
    return fetchInto(dispatch, 'getAttendanceByDate', true, 'attendenceRecordByDate', () => ProApiService.getAttendanceByDate(code, token, date, page), readPage<AttendanceRecord>, onFail);
  };

/** A page of the records of a date range, nine a page; later pages do not cover the screen. */
export const getAllAttendance =
  ({ page, start_date, end_date, onFail }: FailCall & { page: number; start_date: string; end_date: string }): AppThunk<Fetched<PagedList<AttendanceRecord>>> =>
  async (dispatch, getState) => {
    const { code, token } = session(getState());
    return fetchInto(
      dispatch,
      'getAllAttendance',
      page <= 1,
      'allAttendenceRecord',
      () => ProApiService.getAllAttendance(code, token, page, start_date, end_date),
      readPage<AttendanceRecord>,
      onFail,
    );
  };
