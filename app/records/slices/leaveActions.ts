import type { AjaxResult, CompanyCode } from '../../frame/api';
import { entriesWithId, isObject, objectsOf, readEntry, type EntryShape } from '../../frame/api/readers';
import { ProApiService, type Token } from '../../frame/services';
import { replyMessage, SOMETHING_WENT_WRONG, type AppThunk } from '../../frame/store';
import { tr } from '../../locales';
import { credentials, runCourse, successText, type Course } from './course';
import { proLeaveSlice } from './leaveSlice';
import type { LeaveRequest, LeaveType, PagedList, PermissionBalance, Reviewer, ShortLeaveRequest, ShortLeaveType } from './leaveTypes';
import type { RecordsCall } from './shiftActions';

const a = proLeaveSlice.actions;
const isRecord = isObject;
/** A list reply: the entries without a readable `field` are dropped before the reducer sees them. */
const list =
  <T,>(store: (l: T[]) => ReturnType<Course['stored']>, field = 'id', shape: EntryShape = {}) =>
  (d: unknown) => {
    const entries = entriesWithId<Record<string, unknown>>(d, field);
    return entries ? store(read<T>(shape)(entries)) : undefined;
  };
const record =
  <T,>(store: (r: T) => ReturnType<Course['stored']>, shape: EntryShape = {}) =>
  (d: unknown) =>
    isRecord(d) ? store(readEntry(d, shape) as T) : undefined;

/** The fields of a leave request and a permission that the screens show. */
const LEAVE_SHAPE: EntryShape = {
  ids: ['uuid'],
  texts: ['created_at', 'start_date', 'end_date', 'subject', 'reason', 'action_comment', 'day_count', 'rest_day_count', 'day_off_count'],
  objects: { leave_type: { texts: ['name_lang'] }, review_by: { texts: ['full_name'] } },
};
const PERMISSION_SHAPE: EntryShape = {
  ids: ['uuid'],
  texts: ['permission_type_text', 'created_at', 'short_leave_date', 'start_time', 'end_time', 'subject', 'reason'],
  objects: { short_leave_type: { texts: ['slt_name_lang'] }, short_leave_log: { texts: ['start_time', 'end_time', 'total_time', 'extra_time'] } },
  objectLists: { review_by: { texts: ['full_name', 'status_text', 'comment'] } },
};
const read = <T,>(shape: EntryShape) => (entries: Record<string, unknown>[]) => entries.map((e) => readEntry(e, shape)) as T[];

type Send = (code: CompanyCode, token: Token) => ReturnType<Course['send']>;

const course = (name: string, status: number, send: Send, stored: Course['stored']): Course => ({ name, status, send, requested: a.apiRequested, failed: a.apiFailed, stored });

/** An action that stores what it fetched and tells nothing on success. */
const fetcher =
  <P,>(name: string, send: (payload: P | undefined) => Send, stored: Course['stored']) =>
  ({ payload, onFail }: RecordsCall<P> = {}): AppThunk =>
  async (dispatch, getState) => {
    await runCourse(dispatch, getState, course(name, 200, send(payload), stored), onFail);
  };

/** A write action: stores nothing, hands the server's message (or a neutral success text) to `onSuccess`. */
const writer =
  <P,>(name: string, status: number, send: (payload: P | undefined) => Send, done: () => ReturnType<Course['stored']>) =>
  ({ payload, onSuccess, onFail }: RecordsCall<P>): AppThunk =>
  async (dispatch, getState) => {
    const outcome = await runCourse(dispatch, getState, course(name, status, send(payload), () => done()), onFail);
    if (outcome.ok) onSuccess?.(successText(outcome.reply));
  };

export const getLeaveTypes = fetcher<undefined>('getLeaveTypes', () => ProApiService.getLeaveTypes, list<LeaveType>(a.getLeaveTypesSuccessful));
export const getReviewers = fetcher<undefined>('getReviewers', () => ProApiService.getReviewers, list<Reviewer>(a.getReviewersSuccessful));
export const getSingleLeave = fetcher<string>('getSingleLeave', (uuid) => (c, t) => ProApiService.getSingleLeave(uuid ?? '', c, t), record<LeaveRequest>(a.getSingleLeaveSuccessful, LEAVE_SHAPE));
export const getAllLeaves = fetcher<undefined>('getAllLeaves', () => ProApiService.getAllLeaves, list<LeaveRequest>(a.getAllLeaveSuccessful, 'uuid', LEAVE_SHAPE));
/** Stores the names twice: as picker items and as received. */
export const getShortLeaveType = fetcher<undefined>('getShortLeaveType', () => ProApiService.getShortLeaveType, (d) => {
  const types = isRecord(d) ? entriesWithId<ShortLeaveType>(d.data) : undefined;
  return types ? [a.getShortLeaveTypeSuccessful({ data: types }), a.getFilterleaveType(types)] : undefined;
});
export const getAllShortLeaves = fetcher<undefined>('getAllShortLeaves', () => ProApiService.getAllShortLeaves, (d) => {
  const requests = isRecord(d) ? entriesWithId<Record<string, unknown>>(d.data, 'uuid') : undefined;
  return requests ? a.getAllShortLeavesSuccessful({ ...(d as object), data: read<ShortLeaveRequest>(PERMISSION_SHAPE)(requests) } as PagedList<ShortLeaveRequest>) : undefined;
});
export const getSingleShortLeave = fetcher<string>('getSingleShortLeave', (uuid) => (c, t) => ProApiService.getSingleShortLeave(uuid ?? '', c, t), record<ShortLeaveRequest>(a.getSingleShortLeaveSuccessful, PERMISSION_SHAPE));
export const getPermissionListType = fetcher<undefined>('getPermissionListType', () => ProApiService.getPermissionTypes, record<Record<string, string>>(a.getPermissionList));

export const requestLeave = writer<Record<string, unknown>>('requestLeave', 201, (body) => (c, t) => ProApiService.requestLeave(body, c, t), a.requestLeaveSuccessful);
export const editLeaveRequest = writer<Record<string, unknown>>('editLeaveRequest', 202, (body) => (c, t) => ProApiService.updateLeaves(body, c, t), a.editLeaveData);
export const deleteLeaveRequest = writer<{ uuid: string }>('deleteLeaveRequest', 202, (body) => (c, t) => ProApiService.deleteLeaves(body, c, t), a.deleteLeaveData);
export const getfromLeaveRequest = writer<{ uuid: string }>('getfromLeaveRequest', 200, (body) => (c, t) => ProApiService.getReturnFromLeave(body, c, t), a.fromLeaverequest);
export const requestShortLeave = writer<Record<string, unknown>>('requestShortLeave', 201, (body) => (c, t) => ProApiService.requestShortLeave(body, c, t), a.requestShortLeaveSuccessful);
export const StartShortLeave = writer<{ uuid: string; start_time: string }>('StartShortLeave', 200, (body) => (c, t) => ProApiService.getStartShortLeave(body, c, t), a.getStartShortLeaveSuccessful);
export const EndShortLeave = writer<{ uuid: string; end_time: string }>('EndShortLeave', 200, (body) => (c, t) => ProApiService.getEndShortLeave(body, c, t), a.getEndShortLeaveSuccessful);

export interface RemainingQuery {
  leave_type_id: string | number;
  start_date: string;
  end_date: string;
}

const readableRemaining = (d: unknown) => typeof d === 'number' || (typeof d === 'string' && d !== '');

// Only the answer to the latest question is shown: each question (and each forgetting) moves `asked` on.
const remaining = { asked: 0, inFlight: 0 };

/** Clears the figure; answers to the questions asked before it are dropped. */
export const forgetRemainingLeave = (): AppThunk => async (dispatch) => {
  remaining.asked += 1;
  dispatch(a.getRemainingLeaveData(''));
};

/**
 * The remaining leave for a type and range; resolves after a success, rejects after a failure.
 * An answer that arrives after a newer question (or a forgetting) is dropped without a word.
 */
export const getRemainingLeave =
  ({ payload, onSuccess, onFail }: RecordsCall<RemainingQuery>): AppThunk =>
  async (dispatch, getState) => {
    const query = payload ?? { leave_type_id: '', start_date: '', end_date: '' };
    const mine = ++remaining.asked;
    const latest = () => mine === remaining.asked;
    // A dropped answer ends the busy flag only when no other question is open.
    const dropped = () => a.remainingLeaveDropped(remaining.inFlight === 1);
    remaining.inFlight += 1;
    let outcome: Awaited<ReturnType<typeof runCourse>>;
    try {
      outcome = await runCourse(
        dispatch,
        getState,
        {
          ...course('getRemainingLeave', 200, (c, t) => ProApiService.getRemainingLeaves(query, c, t), (d) =>
            !latest() ? dropped() : readableRemaining(d) ? a.getRemainingLeaveData(d) : undefined,
          ),
          failed: (p) => (latest() ? a.apiFailed(p) : dropped()),
        },
        (m) => (latest() ? onFail?.(m) : undefined),
      );
    } finally {
      remaining.inFlight -= 1;
    }
    if (mine !== remaining.asked) return;
    if (!outcome.ok) throw new Error('Request failed');
    const message = outcome.reply.data.message;
    onSuccess?.(typeof message === 'string' && message ? message : 'Success');
  };

/** The permission balance of a permission name; shows its own spinner and leaves `isLoading` alone. */
export const getRemainingBalanceData =
  ({ payload, onFail }: RecordsCall<{ short_leave_type: string | number }>): AppThunk =>
  async (dispatch, getState) => {
    dispatch(a.setSpinnerLoading(true));
    await runCourse(
      dispatch,
      getState,
      {
        name: 'getRemainingBalanceData',
        status: 200,
        send: (c, t) => ProApiService.getRemainingBalance({ short_leave_type: payload?.short_leave_type ?? '' }, c, t),
        failed: a.apiFailed,
        stored: record<PermissionBalance>(a.getPermissionBalance),
      },
      onFail,
    );
    dispatch(a.setSpinnerLoading(false));
  };

export interface AttendanceEntry {
  checkin_time?: string | null;
  checkout_time?: string | null;
}

/** The employee's attendance records as the server lists them, for the permission start rule; nothing is stored. */
export const loadAttendanceRecords =
  (): AppThunk<{ ok: true; records: AttendanceEntry[] } | { ok: false; message: string }> =>
  async (_dispatch, getState) => {
    const { code, token } = credentials(getState);
    let result: AjaxResult;
    try {
      result = await ProApiService.getAllRecord(code, token);
    } catch {
      return { ok: false, message: SOMETHING_WENT_WRONG };
    }
    if (!(result.ok && result.status === 200)) return { ok: false, message: replyMessage(result) };
    const data = result.data.data;
    const list = objectsOf(data) ?? (isRecord(data) ? objectsOf(data.data) : undefined);
    return list ? { ok: true, records: list as AttendanceEntry[] } : { ok: false, message: tr('leaveNotices.unreadableReply') };
  };
