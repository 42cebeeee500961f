/**
 * Every asynchronous action of every slice, one row per action. The fault matrix
 * (`faultMatrix.test.ts`) runs each row under each fault: offline, a 5xx, no answer within the
 * time-out, a 2xx whose body is not the envelope; the junk row (`junkReplies.*.test.ts`) runs each
 * against valid envelopes with junk `data`. A store key with neither rows here nor an entry in
 * `SLICES_WITHOUT_ASYNC_ACTIONS` fails the matrix, so a new slice joins it by being listed.
 *
 * Row shape (`AsyncActionRow`):
 *   slice     store key of the slice the action belongs to, e.g. 'proLeaveSlice'
 *   name      the action's exported name
 *   server    the stand-in it reaches: 'attendance' | 'helpdesk' | 'kmid' | 'timesheet' (the faults are set there)
 *   via       'request-layer' when it goes through `fireAjax` (offline: the device is offline);
 *             'direct' when it sends past it (offline: the connection fails)
 *   mode      the signed-in session it runs in: 'pro' (default) | 'lite'
 *   run       (call) => the thunk to run; pass `call.onFail` (and `call.onSuccess`) as the action's callbacks
 *   reportsBy optional: for an action with no failure callback, the type of the failure action whose
 *             `payload.errorMessage` (or string payload) carries the text
 *   mayRemove optional: per fault, the stored keys this action removes on it by design (a refusal that ends the sign-in)
 *   oddSuccessTellsBoth optional: a 2xx answer other than 200 tells `onFail` and then `onSuccess`, by design
 *
 * After each case every slice's in-flight flags (`IN_FLIGHT_FLAGS` below) must be false; a slice with
 * a flag of another name adds it there.
 *
 * Example:
 *   { slice: 'proLeaveSlice', name: 'getAllLeaves', server: 'attendance', via: 'request-layer',
 *     run: (c) => getAllLeaves({ code: C, onFail: c.onFail }) },
 */
import type { StorageKey } from '../../app/frame/storage';
import type { AppThunk, RootState } from '../../app/frame/store';
import { checkVersion, getBusinessURL, getCompanyType, updateSlice } from '../../app/frame/company';
import { litePunchIn, litePunchOut } from '../../app/punch/slices/litePunchActions';
import { getLastRecord, getTodayRecord, getUserShifts as getTerminalUserShifts, searchTerminalUser } from '../../app/punch/slices/terminalSlices';
import {
  getAllAttendance,
  getAllCheckInDate,
  getAllRecord,
  getAllRecordWithPaginationData,
  getAttendanceByDate,
  getSingleRecord,
  getTodayAttendanceStatus,
  latestPunchData,
  middlePunch,
  overTimepunchIn,
  overTimepunchOut,
  punchIn,
  punchInNonWorkingShift,
  punchOut,
} from '../../app/punch/slices/proPunchActions';
import {
  EndShortLeave,
  StartShortLeave,
  deleteLeaveRequest,
  editLeaveRequest,
  getAllLeaves,
  getAllShortLeaves,
  getLeaveTypes,
  getPermissionListType,
  getRemainingBalanceData,
  getRemainingLeave,
  getReviewers,
  getSingleLeave,
  getSingleShortLeave,
  getShortLeaveType,
  getfromLeaveRequest,
  loadAttendanceRecords,
  requestLeave,
  requestShortLeave,
} from '../../app/records/slices/leaveActions';
import { attendanceLoad } from '../../app/records/slices/attendanceSlice';
import { getShiftDetails, getShiftStartEndTime, getUserShiftCategoryData, getUserShifts, storeUserShiftCategoryId } from '../../app/records/slices/shiftActions';
import { fingerprintLogin, liteFingerprintLogin } from '../../app/session/biometricSignIn';
import {
  AuthenticationKMIDRequestStatus,
  GoogleAuth2FA,
  authenticateRequestPN,
  changeZEVPasswordRequest,
  generateKMIDToken,
  generateKMIDTokenPromise,
  generateZEVTokenRequest,
  getAnnouncement,
  getDetialAnnouncement,
  getFingerprintToken,
  getLiteFingerprintToken,
  getNotification,
  getZEVAppVersion,
  getZEVDetailsRequest,
  liteLogin,
  liteLogout,
  liteRefreshUser,
  liteResetPassword,
  login,
  loginSlice,
  logout,
  markedAsReaded,
  proLoginSlice,
  refreshAuthenticationKMIDRequestStatus,
  refreshKMIDToken,
  refreshUser,
  refreshZEVDetailsRequest,
  refreshZEVTokenRequest,
  resetPassword,
} from '../../app/session/slices';
import {
  commentTicket,
  createTicket,
  deleteTicket,
  getAllTicket,
  getSingleComment,
  getSingleTicketList,
  getTicketCategory,
  getTicketDistrict,
  updateTicket,
} from '../../app/support/helpdesk/ticketActions';
import { editUserProfile, updateUserCalendartype } from '../../app/support/slices/editUserProfile';

export type FaultName = 'offline' | '5xx' | 'timeout' | 'non-envelope';
export type SliceKey = Extract<keyof RootState, string>;

export interface MatrixCall {
  onFail: (message: string) => void;
  onSuccess: (...args: unknown[]) => void;
}

export interface AsyncActionRow {
  slice: SliceKey;
  name: string;
  server: 'attendance' | 'helpdesk' | 'kmid' | 'timesheet';
  via: 'request-layer' | 'direct';
  mode?: 'pro' | 'lite';
  run: (call: MatrixCall) => AppThunk<unknown>;
  reportsBy?: string;
  mayRemove?: Partial<Record<FaultName, StorageKey[]>>;
  oddSuccessTellsBoth?: boolean;
}

/** The in-flight flags, by name, of every slice. */
export const IN_FLIGHT_FLAGS = ['isLoading', 'paginationLoading', 'fingerprintLoading', 'spinnerLoading'];

/** Store keys whose slices have no asynchronous action (yet), with what they hold. */
export const SLICES_WITHOUT_ASYNC_ACTIONS: Partial<Record<SliceKey, string>> = {
  geofence: 'zone visits, set by device events',
  punchData: 'Lite punch data, set by the screens',
  faceSlice: 'face pictures, set by the screens',
  themeSlice: 'company look, set by the start and the company actions',
  bgLocationSlice: 'background position, set by device events',
  proPunchData: 'Pro punch data: no actions yet',
  proFaceSlice: 'face pictures, set by the screens',
  proOnlineSlice: 'set by the sign-in actions',
};

const PRO = 123456;
const LITE = '654321';
const PUNCH = { latitude: 29.37, longitude: 47.98, shift_id: 1 };
const FP = { fingerprint_token: 'fp-1', device_token: 'sim-device-0001' };
const LEAVE = { leave_type_id: 1, reviewer: 11, start_date: '2026-01-05', end_date: '2026-01-06', subject: 'Rest', reason: '', attached_file: [] };
const DETAILS = { ReferenceID: 'r', CivilID: '290010112345', TransactionID: 't', Token: 'z' };

export const ASYNC_ACTIONS: AsyncActionRow[] = [
  // proLoginSlice
  { slice: 'proLoginSlice', name: 'login', server: 'attendance', via: 'request-layer', run: (c) => login({ payload: { username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'd' }, code: PRO, ...c }) },
  { slice: 'proLoginSlice', name: 'resetPassword', server: 'attendance', via: 'request-layer', run: (c) => resetPassword({ payload: { old_password: 'a', new_password: 'b' }, code: PRO, ...c }) },
  { slice: 'proLoginSlice', name: 'logout', server: 'attendance', via: 'request-layer', run: (c) => logout({ code: PRO, ...c }) },
  { slice: 'proLoginSlice', name: 'refreshUser', server: 'attendance', via: 'request-layer', run: () => refreshUser(), reportsBy: proLoginSlice.actions.failRefreshUser.type },
  { slice: 'proLoginSlice', name: 'getZEVAppVersion', server: 'attendance', via: 'request-layer', run: () => getZEVAppVersion(), reportsBy: proLoginSlice.actions.failRefreshUser.type },
  { slice: 'proLoginSlice', name: 'getNotification', server: 'attendance', via: 'request-layer', run: (c) => getNotification({ payload: { page: 1 }, onFail: c.onFail }) },
  { slice: 'proLoginSlice', name: 'getAnnouncement', server: 'attendance', via: 'request-layer', run: (c) => getAnnouncement({ payload: { page: 1 }, onFail: c.onFail }) },
  { slice: 'proLoginSlice', name: 'markedAsReaded', server: 'attendance', via: 'request-layer', run: (c) => markedAsReaded({ payload: { id: 1 }, onFail: c.onFail }) },
  { slice: 'proLoginSlice', name: 'getDetialAnnouncement', server: 'attendance', via: 'request-layer', run: (c) => getDetialAnnouncement({ payload: { id: 1 }, onFail: c.onFail }) },
  { slice: 'proLoginSlice', name: 'GoogleAuth2FA', server: 'attendance', via: 'request-layer', run: (c) => GoogleAuth2FA({ payload: { token_key: 'k', auth_code: '123456' }, code: PRO, ...c }) },
  // loginSlice
  { slice: 'loginSlice', name: 'liteLogin', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => liteLogin({ payload: { login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code: LITE, ...c }) },
  { slice: 'loginSlice', name: 'liteResetPassword', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => liteResetPassword({ payload: { old_password: 'a', new_password: 'b' }, code: LITE, ...c }) },
  { slice: 'loginSlice', name: 'liteRefreshUser', server: 'attendance', via: 'request-layer', mode: 'lite', run: () => liteRefreshUser(), reportsBy: loginSlice.actions.failRefreshUser.type },
  { slice: 'loginSlice', name: 'liteLogout', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => liteLogout({ code: LITE, ...c }) },
  // fingerprintSlice, proFingerprintSlice
  { slice: 'fingerprintSlice', name: 'getLiteFingerprintToken', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => getLiteFingerprintToken({ code: LITE, ...c }) },
  { slice: 'fingerprintSlice', name: 'liteFingerprintLogin', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => liteFingerprintLogin({ payload: FP, code: LITE, ...c }) },
  { slice: 'proFingerprintSlice', name: 'getFingerprintToken', server: 'attendance', via: 'request-layer', run: (c) => getFingerprintToken({ code: PRO, ...c }) },
  { slice: 'proFingerprintSlice', name: 'fingerprintLogin', server: 'attendance', via: 'request-layer', run: (c) => fingerprintLogin({ payload: FP, code: PRO, ...c }) },
  // punchSlice
  { slice: 'punchSlice', name: 'litePunchIn', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => litePunchIn({ payload: { latitude: 29.3 }, code: LITE, ...c }) },
  { slice: 'punchSlice', name: 'litePunchOut', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => litePunchOut({ payload: { latitude: 29.3 }, code: LITE, ...c }) },
  // terminal slices
  { slice: 'terminalLoginSlice', name: 'searchTerminalUser', server: 'attendance', via: 'request-layer', run: (c) => searchTerminalUser({ payload: { search_key: '3001' }, ...c }) },
  { slice: 'terminalPunchSlice', name: 'getTodayRecord', server: 'attendance', via: 'request-layer', run: (c) => getTodayRecord({ payload: { uuid: 'emp-0016', date: '2027-01-14' }, onFail: c.onFail }) },
  { slice: 'terminalPunchSlice', name: 'getLastRecord', server: 'attendance', via: 'request-layer', run: (c) => getLastRecord({ payload: 'emp-0016', onFail: c.onFail }) },
  { slice: 'terminalShiftSlice', name: 'getUserShifts', server: 'attendance', via: 'request-layer', run: (c) => getTerminalUserShifts({ payload: 'emp-0016', onFail: c.onFail }) },
  // proPunchSlice
  { slice: 'proPunchSlice', name: 'punchIn', server: 'attendance', via: 'request-layer', run: (c) => punchIn({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'middlePunch', server: 'attendance', via: 'request-layer', run: (c) => middlePunch({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'punchOut', server: 'attendance', via: 'request-layer', run: (c) => punchOut({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'overTimepunchIn', server: 'attendance', via: 'request-layer', run: (c) => overTimepunchIn({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'overTimepunchOut', server: 'attendance', via: 'request-layer', run: (c) => overTimepunchOut({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'punchInNonWorkingShift', server: 'attendance', via: 'request-layer', run: (c) => punchInNonWorkingShift({ payload: PUNCH, code: PRO, ...c }) },
  { slice: 'proPunchSlice', name: 'getAllRecord', server: 'attendance', via: 'request-layer', run: (c) => getAllRecord({ onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'getAllCheckInDate', server: 'attendance', via: 'request-layer', run: (c) => getAllCheckInDate({ start_date: '2026-01', onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'getAttendanceByDate', server: 'attendance', via: 'request-layer', run: (c) => getAttendanceByDate({ date: '2026-01-05', page: 1, onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'getAllAttendance', server: 'attendance', via: 'request-layer', run: (c) => getAllAttendance({ page: 1, start_date: '2026-01-01', end_date: '2026-01-31', onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'getSingleRecord', server: 'attendance', via: 'request-layer', run: (c) => getSingleRecord({ payload: 'record-uuid', ...c }) },
  { slice: 'proPunchSlice', name: 'getTodayAttendanceStatus', server: 'attendance', via: 'request-layer', run: (c) => getTodayAttendanceStatus({ onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'latestPunchData', server: 'attendance', via: 'request-layer', run: (c) => latestPunchData({ onFail: c.onFail }) },
  { slice: 'proPunchSlice', name: 'getAllRecordWithPaginationData', server: 'attendance', via: 'request-layer', run: (c) => getAllRecordWithPaginationData({ payload: { page: 1 }, onFail: c.onFail }) },
  // proLeaveSlice
  { slice: 'proLeaveSlice', name: 'getLeaveTypes', server: 'attendance', via: 'request-layer', run: (c) => getLeaveTypes({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getReviewers', server: 'attendance', via: 'request-layer', run: (c) => getReviewers({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getAllLeaves', server: 'attendance', via: 'request-layer', run: (c) => getAllLeaves({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getSingleLeave', server: 'attendance', via: 'request-layer', run: (c) => getSingleLeave({ payload: 'leave-uuid', onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getShortLeaveType', server: 'attendance', via: 'request-layer', run: (c) => getShortLeaveType({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getAllShortLeaves', server: 'attendance', via: 'request-layer', run: (c) => getAllShortLeaves({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getSingleShortLeave', server: 'attendance', via: 'request-layer', run: (c) => getSingleShortLeave({ payload: 'permission-uuid', onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'getPermissionListType', server: 'attendance', via: 'request-layer', run: (c) => getPermissionListType({ onFail: c.onFail }) },
  { slice: 'proLeaveSlice', name: 'requestLeave', server: 'attendance', via: 'request-layer', run: (c) => requestLeave({ payload: LEAVE, ...c }) },
  { slice: 'proLeaveSlice', name: 'editLeaveRequest', server: 'attendance', via: 'request-layer', run: (c) => editLeaveRequest({ payload: { uuid: 'leave-uuid', ...LEAVE }, ...c }) },
  { slice: 'proLeaveSlice', name: 'deleteLeaveRequest', server: 'attendance', via: 'request-layer', run: (c) => deleteLeaveRequest({ payload: { uuid: 'leave-uuid' }, ...c }) },
  { slice: 'proLeaveSlice', name: 'getfromLeaveRequest', server: 'attendance', via: 'request-layer', run: (c) => getfromLeaveRequest({ payload: { uuid: 'leave-uuid' }, ...c }) },
  { slice: 'proLeaveSlice', name: 'requestShortLeave', server: 'attendance', via: 'request-layer', run: (c) => requestShortLeave({ payload: { short_leave_type: 1, permission_type: 2, short_leave_date: '2026-01-05' }, ...c }) },
  { slice: 'proLeaveSlice', name: 'StartShortLeave', server: 'attendance', via: 'request-layer', run: (c) => StartShortLeave({ payload: { uuid: 'permission-uuid', start_time: '09:00' }, ...c }) },
  { slice: 'proLeaveSlice', name: 'EndShortLeave', server: 'attendance', via: 'request-layer', run: (c) => EndShortLeave({ payload: { uuid: 'permission-uuid', end_time: '10:00' }, ...c }) },
  {
    slice: 'proLeaveSlice',
    name: 'getRemainingLeave',
    server: 'attendance',
    via: 'request-layer',
    // Its promise also rejects after `onFail` by design; the form, its caller, only logs that.
    run: (c) => async (dispatch, getState) => getRemainingLeave({ payload: { leave_type_id: 1, start_date: '2026-01-05', end_date: '2026-01-06' }, ...c })(dispatch, getState).catch(() => undefined),
  },
  { slice: 'proLeaveSlice', name: 'getRemainingBalanceData', server: 'attendance', via: 'request-layer', run: (c) => getRemainingBalanceData({ payload: { short_leave_type: 1 }, onFail: c.onFail }) },
  {
    slice: 'proLeaveSlice',
    name: 'loadAttendanceRecords',
    server: 'attendance',
    via: 'request-layer',
    // It hands its failure back instead of calling back; the permission screen shows that text.
    run: (c) => async (dispatch, getState) => {
      const done = await loadAttendanceRecords()(dispatch, getState);
      if (!done.ok) c.onFail(done.message);
    },
  },
  // proShiftSlice
  { slice: 'proShiftSlice', name: 'getShiftDetails', server: 'attendance', via: 'request-layer', run: (c) => getShiftDetails({ payload: 'shift-uuid', onFail: c.onFail }) },
  { slice: 'proShiftSlice', name: 'getUserShifts', server: 'attendance', via: 'request-layer', run: (c) => getUserShifts({ payload: 'user-uuid', onFail: c.onFail }) },
  { slice: 'proShiftSlice', name: 'getShiftStartEndTime', server: 'attendance', via: 'request-layer', run: (c) => getShiftStartEndTime({ onFail: c.onFail }) },
  { slice: 'proShiftSlice', name: 'getUserShiftCategoryData', server: 'attendance', via: 'request-layer', run: (c) => getUserShiftCategoryData({ ...c }) },
  { slice: 'proShiftSlice', name: 'storeUserShiftCategoryId', server: 'attendance', via: 'request-layer', run: (c) => storeUserShiftCategoryId({ payload: { shift_category_id: 1 }, ...c }) },
  // attendanceSlice
  { slice: 'attendanceSlice', name: 'attendanceLoad', server: 'attendance', via: 'request-layer', mode: 'lite', run: (c) => attendanceLoad({ payload: { from_date: '2026-01-01', to_date: '2026-01-31' }, code: LITE, ...c }) },
  // updateSlice
  { slice: 'updateSlice', name: 'getCompanyType', server: 'attendance', via: 'request-layer', run: (c) => getCompanyType({ payload: PRO, ...c }) },
  { slice: 'updateSlice', name: 'getBusinessURL', server: 'attendance', via: 'request-layer', run: (c) => getBusinessURL({ payload: PRO, ...c }) },
  { slice: 'updateSlice', name: 'checkVersion', server: 'attendance', via: 'request-layer', run: (c) => checkVersion({ buisnessId: PRO, onSuccess: c.onSuccess, installed: { version: '1.0.0', build: '1' } }), reportsBy: updateSlice.actions.apiFailed.type },
  // proUserSlice
  { slice: 'proUserSlice', name: 'editUserProfile', server: 'attendance', via: 'request-layer', run: (c) => editUserProfile({ payload: { lang: 'ar' }, ...c }) },
  { slice: 'proUserSlice', name: 'updateUserCalendartype', server: 'attendance', via: 'request-layer', run: (c) => updateUserCalendartype({ payload: { user_calendar_type: 2 }, ...c }) },
  // proTicketSlice
  { slice: 'proTicketSlice', name: 'getAllTicket', server: 'helpdesk', via: 'direct', run: (c) => getAllTicket({ payload: { author_email: 'demo@example.invalid', company_code: PRO, page_number: 1 }, onFail: c.onFail }) },
  { slice: 'proTicketSlice', name: 'getTicketCategory', server: 'helpdesk', via: 'direct', run: (c) => getTicketCategory({ payload: { platform: 1 }, onFail: c.onFail }) },
  { slice: 'proTicketSlice', name: 'getTicketDistrict', server: 'helpdesk', via: 'direct', run: (c) => getTicketDistrict({ page: 1, onFail: c.onFail }) },
  { slice: 'proTicketSlice', name: 'createTicket', server: 'helpdesk', via: 'direct', run: (c) => createTicket({ payload: { content: 'The door reader is broken', files: [] }, ...c }) },
  { slice: 'proTicketSlice', name: 'updateTicket', server: 'helpdesk', via: 'direct', run: (c) => updateTicket({ payload: { id: 1, content: 'Still broken', files: [] }, ...c }) },
  { slice: 'proTicketSlice', name: 'commentTicket', server: 'helpdesk', via: 'direct', run: (c) => commentTicket({ payload: { ticket_id: 1, comment_text: 'Any news?', files: [] }, ...c }) },
  { slice: 'proTicketSlice', name: 'deleteTicket', server: 'helpdesk', via: 'direct', run: (c) => deleteTicket({ payload: { id: 1 }, ...c }) },
  { slice: 'proTicketSlice', name: 'getSingleTicketList', server: 'helpdesk', via: 'direct', run: (c) => getSingleTicketList({ payload: { id: 1, page_number: 1 }, ...c }) },
  { slice: 'proTicketSlice', name: 'getSingleComment', server: 'helpdesk', via: 'direct', run: (c) => getSingleComment({ payload: { ticket_id: 1, page_number: 1 }, onFail: c.onFail }) },
  // proZEVSlice
  { slice: 'proZEVSlice', name: 'generateZEVTokenRequest', server: 'timesheet', via: 'direct', run: (c) => generateZEVTokenRequest({ payload: { ReferenceID: 'r' }, ...c }), oddSuccessTellsBoth: true },
  { slice: 'proZEVSlice', name: 'refreshZEVTokenRequest', server: 'timesheet', via: 'direct', run: (c) => refreshZEVTokenRequest({ payload: { ReferenceID: 'r' }, onFail: c.onFail }) },
  { slice: 'proZEVSlice', name: 'getZEVDetailsRequest', server: 'timesheet', via: 'direct', run: (c) => getZEVDetailsRequest({ payload: DETAILS, ...c }), oddSuccessTellsBoth: true },
  { slice: 'proZEVSlice', name: 'refreshZEVDetailsRequest', server: 'timesheet', via: 'direct', run: (c) => refreshZEVDetailsRequest({ payload: DETAILS, onFail: c.onFail }) },
  {
    slice: 'proZEVSlice',
    name: 'changeZEVPasswordRequest',
    server: 'timesheet',
    via: 'direct',
    run: (c) => changeZEVPasswordRequest({ payload: { ReferenceID: 'r', NewPassword: 'n', PhoneNumber: 'p', AccountName: 'demo.user', Token: 'z' }, ...c }),
    oddSuccessTellsBoth: true,
  },
  // proKMIDSlice
  { slice: 'proKMIDSlice', name: 'generateKMIDToken', server: 'kmid', via: 'direct', run: (c) => generateKMIDToken({ onFail: c.onFail }) },
  { slice: 'proKMIDSlice', name: 'refreshKMIDToken', server: 'kmid', via: 'direct', run: (c) => refreshKMIDToken({ onFail: c.onFail }) },
  { slice: 'proKMIDSlice', name: 'generateKMIDTokenPromise', server: 'kmid', via: 'direct', run: (c) => async () => generateKMIDTokenPromise({ onFail: c.onFail }) },
  { slice: 'proKMIDSlice', name: 'authenticateRequestPN', server: 'kmid', via: 'direct', run: (c) => authenticateRequestPN({ payload: { CivilID: '290010112345', Token: 'k' }, ...c }), oddSuccessTellsBoth: true },
  { slice: 'proKMIDSlice', name: 'AuthenticationKMIDRequestStatus', server: 'kmid', via: 'direct', run: (c) => AuthenticationKMIDRequestStatus({ payload: { TransactionID: 't', Token: 'k' }, onFail: c.onFail }) },
  { slice: 'proKMIDSlice', name: 'refreshAuthenticationKMIDRequestStatus', server: 'kmid', via: 'direct', run: (c) => refreshAuthenticationKMIDRequestStatus({ payload: { TransactionID: 't', Token: 'k' }, onFail: c.onFail }) },
];
