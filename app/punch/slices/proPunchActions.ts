import type { AjaxResult } from '../../frame/api';
import { ProApiService } from '../../frame/services';
import { gotNoAnswer, INTERNAL_SERVER_ERROR, SOMETHING_WENT_WRONG, type AppDispatch, type AppThunk, type RootState } from '../../frame/store';
import { logEvent } from '../../platform';
import type { AttendanceRecord, CheckInDates, PagedList } from '../types';
import { proPunchSlice } from './proPunchSlice';

const actions = proPunchSlice.actions;

type Message = (message: string) => void;

/** The call of a punch: the body, the company code for `Code` and the callbacks. */
export interface PunchCall {
  payload?: Record<string, unknown>;
  code?: string | number;
  onSuccess?: Message;
  onFail?: Message;
  /** accepted; an expired token is reported like any other failure */
  onTokenExpire?: Message;
  /** told before `onFail` when the punch got no answer: the server may hold it */
  onNoAnswer?: () => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const recordList = (v: unknown): AttendanceRecord[] | undefined => (Array.isArray(v) ? (v.filter(isRecord) as AttendanceRecord[]) : undefined);

/** The server's `message` when it sent one. */
const messageOf = (result: AjaxResult): string | undefined => {
  const m = result.data?.message;
  return typeof m === 'string' && m !== '' ? m : undefined;
};

/**
 * A failure the request layer raised (an error status after its own handling, no answer):
 * the offline answer and an unreadable 2xx are ordinary replies.
 */
const isRaisedFailure = (result: AjaxResult): boolean => !result.ok && result.reason !== 'offline' && result.reason !== 'bad-reply';

function logRaised(action: string, result: AjaxResult): void {
  logEvent(`${action}_error`, {
    error_message: messageOf(result) ?? SOMETHING_WENT_WRONG,
    error_code: !result.ok && result.status !== undefined ? result.status : SOMETHING_WENT_WRONG,
  });
}

const session = (state: RootState) => ({ token: state.proLoginSlice.userData.token, code: state.proLoginSlice.businessId });

type Placement = 'first' | 'inPlaceOfFirst';

interface PunchSpec {
  event: string;
  send: (body: Record<string, unknown>, code: string | number, token: string | undefined) => Promise<AjaxResult>;
  start: (() => Parameters<AppDispatch>[0]) | null;
  /** the done-flag of the punch, given the returned record's id */
  done: ((id: string | number) => Parameters<AppDispatch>[0]) | null;
  placement: Placement;
  failed: (m: string) => Parameters<AppDispatch>[0];
  /** the failure action for a raised failure, when it differs */
  raisedFailed?: (m: string) => Parameters<AppDispatch>[0];
  /** texts for a reply without a message: to onFail, and to the slice; default "Something went wrong" twice */
  replyFallback?: [string, string];
  /** a raised 500 reads "Internal server error"; default true */
  serverErrorText?: boolean;
}

const idOf = (record: AttendanceRecord): string | number => (typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '');

function punchAction(spec: PunchSpec) {
  return ({ payload, code = '', onSuccess, onFail, onNoAnswer }: PunchCall): AppThunk =>
    async (dispatch, getState) => {
      // The new list is built from the records held when the punch started.
      const before = [...getState().proPunchSlice.latestRecord];
      const { token } = session(getState());
      if (spec.start) dispatch(spec.start());
      try {
        const result = await spec.send(payload ?? {}, code, token);
        if (result.ok && result.status === 200) {
          const record = isRecord(result.data.data) ? (result.data.data as AttendanceRecord) : undefined;
          if (spec.done) dispatch(spec.done(record ? idOf(record) : ''));
          if (record) {
            dispatch(actions.updatedLatestRecordSuccessful(spec.placement === 'first' ? [record, ...before] : [record, ...before.slice(1)]));
          } else {
            // Accepted without the record: the list is fetched again rather than guessed.
            void dispatch(latestPunchData({}));
          }
          onSuccess?.(messageOf(result) ?? '');
          return;
        }
        if (!isRaisedFailure(result)) {
          const message = messageOf(result);
          const [toCaller, toSlice] = spec.replyFallback ?? plain;
          onFail?.(message ?? toCaller);
          dispatch(spec.failed(message ?? toSlice));
          return;
        }
        logRaised(spec.event, result);
        if (gotNoAnswer(result)) onNoAnswer?.();
        const text = (spec.serverErrorText ?? true) && !result.ok && result.status === 500 ? INTERNAL_SERVER_ERROR : (messageOf(result) ?? SOMETHING_WENT_WRONG);
        onFail?.(text);
        dispatch((spec.raisedFailed ?? spec.failed)(text));
      } catch (e) {
        console.log(spec.event, e instanceof Error ? e.message : e);
        logEvent(`${spec.event}_error`, { error_message: SOMETHING_WENT_WRONG, error_code: SOMETHING_WENT_WRONG });
        onFail?.(SOMETHING_WENT_WRONG);
        dispatch((spec.raisedFailed ?? spec.failed)(SOMETHING_WENT_WRONG));
      }
    };
}

const inFailed = (m: string) => actions.punchInFailed({ errorMessage: m });
const outFailed = (m: string) => actions.punchOutFailed({ errorMessage: m });
// Literal: the store module may still be loading when this one is.
const plain: [string, string] = ['Something went wrong', 'Something went wrong'];

/** The in and the out side of a punch: its start, done-flag and failure actions. */
const inSide: Pick<PunchSpec, 'start' | 'done' | 'failed'> = { start: actions.punchInRequested, done: (id) => actions.punchInSuccessful(id), failed: inFailed };
const outSide: Pick<PunchSpec, 'start' | 'done' | 'failed'> = { start: actions.punchOutRequested, done: () => actions.punchOutSuccessful(), failed: outFailed };

/** Punch in: POST "attendance/checkin"; the returned record goes first in `latestRecord`. */
export const punchIn = punchAction({
  event: 'punchIn',
  send: (body, code, token) => ProApiService.punchIn(body, code, token),
  ...inSide,
  placement: 'first',
  replyFallback: ['Something went wrong1', 'Something went wrong2'],
});

/** Middle punch: POST "attendance/middle-punch"; the returned record replaces the first. */
export const middlePunch = punchAction({
  event: 'middlePunch',
  send: (body, code, token) => ProApiService.middlePunch(body, code, token),
  ...inSide,
  done: (id) => actions.middlePunchSuccessful(id),
  placement: 'inPlaceOfFirst',
});

/** Punch out: POST "attendance/checkout"; the returned record replaces the first. */
export const punchOut = punchAction({
  event: 'punchOut',
  send: (body, code, token) => ProApiService.punchOut(body, code, token),
  ...outSide,
  placement: 'inPlaceOfFirst',
});

/** Overtime in: POST "overtime/checkin"; the returned record replaces the first. */
export const overTimepunchIn = punchAction({
  event: 'overTimepunchIn',
  send: (body, code, token) => ProApiService.overTimepunchIn(body, code, token),
  ...inSide,
  placement: 'inPlaceOfFirst',
});

/** Overtime out: POST "overtime/checkout"; the returned record replaces the first. */
export const overTimepunchOut = punchAction({
  event: 'overTimepunchOut',
  send: (body, code, token) => ProApiService.overTimepunchOut(body, code, token),
  ...outSide,
  placement: 'inPlaceOfFirst',
});

/** The save of a non-working shift: a check-in without proof; the record goes first. */
export const punchInNonWorkingShift = punchAction({
  event: 'punchIn_non_working_shift',
  send: (body, code, token) => ProApiService.punchIn(body, code, token),
  start: null,
  done: null,
  placement: 'first',
  failed: inFailed,
  raisedFailed: (m) => actions.apiFailed({ errorMessage: m }),
  serverErrorText: false,
});

interface FetchSpec<T> {
  event: string;
  request: (code: string | number, token: string | undefined) => Promise<AjaxResult>;
  /** the reply's `data` as the action keeps it; undefined when it is not usable */
  read: (data: unknown) => T | undefined;
  onData: (dispatch: AppDispatch, data: T) => void;
  onFail?: Message;
  /** the raised failure's own message and status go to the event, not the reply's */
  ownEventFields?: boolean;
  /** false once the reply is no longer wanted: it is dropped unread */
  wanted?: () => boolean;
}

/** What a record fetch hands its caller: the data kept, or the text the failure was told with. */
export type Fetched<T> = { ok: true; data: T } | { ok: false; message: string };

const DROPPED: Fetched<never> = { ok: false, message: '' };

/** One record fetch: `apiFailed` and `onFail` for any failure, the event for a raised one. */
async function fetchRecords<T>(dispatch: AppDispatch, getState: () => RootState, spec: FetchSpec<T>): Promise<Fetched<T>> {
  const { token, code } = session(getState());
  let message = SOMETHING_WENT_WRONG;
  try {
    const result = await spec.request(code, token);
    if (spec.wanted && !spec.wanted()) return DROPPED;
    const data = result.ok && result.status === 200 ? spec.read(result.data.data) : undefined;
    if (data !== undefined) {
      spec.onData(dispatch, data);
      return { ok: true, data };
    }
    if (isRaisedFailure(result)) {
      if (spec.ownEventFields && !result.ok) {
        logEvent(`${spec.event}_error`, { error_message: result.message || SOMETHING_WENT_WRONG, error_code: result.status ?? SOMETHING_WENT_WRONG });
      } else {
        logRaised(spec.event, result);
      }
    }
    // A 200 without what the action needs is not passed off with its success message.
    message = result.ok ? SOMETHING_WENT_WRONG : (messageOf(result) ?? SOMETHING_WENT_WRONG);
  } catch (e) {
    console.log(spec.event, e instanceof Error ? e.message : e);
    logEvent(`${spec.event}_error`, { error_message: SOMETHING_WENT_WRONG, error_code: SOMETHING_WENT_WRONG });
  }
  dispatch(actions.apiFailed({ errorMessage: message }));
  try {
    spec.onFail?.(message);
  } catch (e) {
    console.log(spec.event, e instanceof Error ? e.message : e);
  }
  return { ok: false, message };
}

/** The usual `onData`: the data kept by one action, then `apiSuccessful`. */
const keepThenSucceed =
  <T>(keep: (data: T) => Parameters<AppDispatch>[0]) =>
  (dispatch: AppDispatch, data: T) => {
    dispatch(keep(data));
    dispatch(actions.apiSuccessful());
  };

const asIs = (data: unknown) => (data === undefined ? null : data);
const asObject = <T>(data: unknown): T | undefined => (typeof data === 'object' && data !== null ? (data as T) : undefined);

/** A page of the server's paging form, read defensively: items as a list, pages as whole numbers of at least 1. */
export function readPage<T = unknown>(data: unknown): PagedList<T> | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const whole = (v: unknown, fallback: number) => {
    const n = Number(v);
    return Number.isInteger(n) && n >= 1 ? n : fallback;
  };
  const current = whole(data.current_page, 1);
  // The reply's other fields (`total`...) stay with the page.
  return { ...data, data: data.data as T[], current_page: current, last_page: Math.max(current, whole(data.last_page, current)) };
}

/** All records (no screen asks for them). */
export const getAllRecord =
  ({ onFail }: { onFail?: Message } = {}): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    await fetchRecords(dispatch, getState, {
      event: 'getAllRecord',
      request: (code, token) => ProApiService.getAllRecord(code, token),
      read: recordList,
      onData: (d, list) => {
        d(actions.getAllRecordSuccessful(list));
        d(actions.updateMarkDates(list));
        d(actions.apiSuccessful());
      },
      onFail,
    });
  };

/** The check-in dates of a month ("YYYY-MM") and the first check-in date. */
export const getAllCheckInDate =
  ({ start_date, onFail }: { start_date: string; onFail?: Message }): AppThunk<Fetched<CheckInDates>> =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    return fetchRecords(dispatch, getState, {
      event: 'getAllCheckInDate',
      request: (code, token) => ProApiService.getAllCheckInDate(code, token, start_date),
      read: asObject<CheckInDates>,
      onData: keepThenSucceed(actions.getAllCheckInRecord),
      onFail,
    });
  };

/** The records of one date, one per page. */
export const getAttendanceByDate =
  ({ date, page, onFail }: { date: string; page: number; onFail?: Message }): AppThunk<Fetched<PagedList<AttendanceRecord>>> =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    return fetchRecords(dispatch, getState, {
      event: 'getAttendanceByDate',
      request: (code, token) => ProApiService.getAttendanceByDate(code, token, date, page),
      read: readPage<AttendanceRecord>,
      onData: keepThenSucceed(actions.getAttendenceRecordByDate),
      onFail,
    });
  };

/** One page of the report's records, nine a page; only the first page shows the loader. */
export const getAllAttendance =
  ({ page, start_date, end_date, onFail }: { page: number; start_date: string; end_date: string; onFail?: Message }): AppThunk<Fetched<PagedList<AttendanceRecord>>> =>
  async (dispatch, getState) => {
    if (page <= 1) dispatch(actions.apiRequested());
    return fetchRecords(dispatch, getState, {
      event: 'getAllAttendance',
      request: (code, token) => ProApiService.getAllAttendance(code, token, page, start_date, end_date),
      read: readPage<AttendanceRecord>,
      onData: keepThenSucceed(actions.getAllAttendenceRecord),
      onFail,
    });
  };

/** One record by its `uuid`; `onSuccess` gets the record. A failed fetch keeps the record held. */
export const getSingleRecord =
  ({ payload, onSuccess, onFail }: { payload: string; onSuccess?: (record: AttendanceRecord) => void; onFail?: Message }): AppThunk<Fetched<AttendanceRecord>> =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    return fetchRecords(dispatch, getState, {
      event: 'getSingleRecord',
      request: (code, token) => ProApiService.getSingleRecord(payload, code, token),
      read: (data) => (isRecord(data) ? (data as AttendanceRecord) : undefined),
      onData: (d, record) => {
        d(actions.getSingleRecordSuccessful(record));
        onSuccess?.(record);
      },
      onFail,
    });
  };

/** Today's attendance status (no screen asks for it). */
export const getTodayAttendanceStatus =
  ({ onFail }: { onFail?: Message } = {}): AppThunk =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    await fetchRecords(dispatch, getState, {
      event: 'getTodayAttendanceStatus',
      request: (code, token) => ProApiService.getTodayAttendanceStatus(code, token),
      read: asIs,
      onData: (d, data) => d(actions.getTodayAttendanceSuccessful(data)),
      onFail,
    });
  };

/** The latest records, which replace `latestRecord` whole; `onSuccess` gets the list. */
export const latestPunchData =
  ({ onSuccess, onFail }: { onSuccess?: (records: AttendanceRecord[]) => void; onFail?: Message } = {}): AppThunk<Fetched<AttendanceRecord[]>> =>
  async (dispatch, getState) => {
    dispatch(actions.apiRequested());
    return fetchRecords(dispatch, getState, {
      event: 'latestPunchData',
      request: (code, token) => ProApiService.getLatestPunchData(code, token),
      read: recordList,
      onData: (d, list) => {
        d(actions.getLatestRecordSuccessful(list));
        d(actions.updateMarkDates(list));
        onSuccess?.(list);
      },
      onFail,
      ownEventFields: true,
    });
  };

// Each page-1 request starts a new run of the records list; replies of an earlier run are dropped.
let listRun = 0;

/**
 * A page of the records list, six a page. Page 1 starts the list afresh; a later page is asked
 * only while no page is loading, and appended only when it is the page after the last one
 * received. `pageNum` moves with each page received, never on a failure.
 */
export const getAllRecordWithPaginationData =
  ({ payload, onFail }: { payload: { page: number }; onFail?: Message }): AppThunk<Fetched<AttendanceRecord[]>> =>
  async (dispatch, getState) => {
    const page = payload?.page ?? 1;
    if (page !== 1 && getState().proPunchSlice.paginationLoading) return DROPPED;
    if (page === 1) listRun += 1;
    const run = listRun;
    dispatch(actions.paginationLoadertrue());
    if (page === 1) {
      dispatch(actions.apiRequested());
      dispatch(actions.resetAllRecordWithPagination());
      dispatch(actions.resetNum());
    }
    const done = await fetchRecords<RecordPage>(dispatch, getState, {
      event: 'getAllRecordWithPaginationData',
      request: (code, token) => ProApiService.getAllRecordWithPagination(page, code, token),
      read: (data) => {
        const list = readPage(data);
        const records = list ? recordList(list.data) : undefined;
        return list && records ? { list: records, lastPage: list.last_page } : undefined;
      },
      wanted: () => run === listRun,
      onData: (d, { list, lastPage }) => {
        // Out of turn (a page skipped or asked twice): not appended.
        if (page === 1 || page === getState().proPunchSlice.pagesReceived + 1) d(actions.recordPageReceived({ page, records: list, lastPage }));
      },
      onFail,
    });
    if (run === listRun) dispatch(actions.paginationLoaderfalse());
    return done.ok ? { ok: true, data: done.data.list } : done;
  };

/** Forgets the records list and its counter (leaving the list screen); replies still on their way are dropped. */
export const leaveRecordsList = (): AppThunk => async (dispatch) => {
  listRun += 1;
  dispatch(actions.resetNum());
  dispatch(actions.resetAllRecordWithPagination());
  dispatch(actions.paginationLoaderfalse());
};

interface RecordPage {
  list: AttendanceRecord[];
  lastPage: number;
}
