/*
 * Each operation turns its arguments into one request for `fireAjax` and returns that promise
 * unchanged, so the caller gets the `AjaxResult` and decides what to do with it. Operations with a
 * company code and a token mostly go through `get` or `post`; the ones that leave out the token,
 * the body or both call `fireAjax` themselves. Query values pass through `withQuery` or
 * `queryPairs`, which encode them. Nothing is remembered between calls, so code and token are
 * handed in anew each time. Argument order is not uniform: check the signature before adding a
 * call.
 */
import { API, fireAjax, queryPairs, withQuery } from '../api';
import { FORM_HEADER } from './ApiService';
import type { Body, CompanyCode, Reply, Token, Uuid } from './types';

/**
 * The code and the token both accept strings, so swapping them can compile and still send each in
 * the other's header.
 */
const get = (URL: string, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'GET', URL, code, token });
/**
 * `data` is `unknown` and comes first, so the compiler accepts whatever stands there, even a code
 * or a token put there by mistake.
 */
const post = (URL: string, data: Body, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL, data, code, token });
/**
 * Encoding keeps a value in one piece: the uuid `a&b` becomes `?uuid=a%26b`, where the raw text
 * would start a second parameter.
 */
const byUuid = (path: string, uuid: Uuid) => withQuery(path, [['uuid', uuid]]);

/** Pro mode's operations on the attendance server. */
export const ProApiService = {
  // There is no token before sign-in, so the request goes out with the code alone and no
  // Authorization header.
  login: (data: Body, code: CompanyCode): Reply => fireAjax({ method: 'POST', URL: API.login, data, code }),
  // Sends no body at all: the server receives an empty one, and the token in the header tells
  // whose session is meant.
  logout: (code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.logout, code, token }),
  // The code travels in the query only, with neither a code header nor a token. The path in `API`
  // already ends in `?code=`, so the value is appended directly; `withQuery` is not involved.
  // `String` lets 77 and '77' give the same URL.
  companySetting: (code: CompanyCode): Reply => fireAjax({ method: 'GET', URL: `${API.companySetting}${encodeURIComponent(String(code))}` }),
  refreshUser: (code: CompanyCode, token: Token): Reply => get(API.refreshUser, code, token),
  resetPassword: (data: Body, code: CompanyCode, token: Token): Reply => post(API.resetPassword, data, code, token),
  getLeaveTypes: (code: CompanyCode, token: Token): Reply => get(API.getLeaveTypes, code, token),
  getReviewers: (code: CompanyCode, token: Token): Reply => get(API.getReviewers, code, token),
  // The form header has no effect on a POST: the leave goes out as JSON.
  requestLeave: (data: Body, code: CompanyCode, token: Token): Reply =>
    fireAjax({ method: 'POST', URL: API.requestLeave, data, code, token, header: FORM_HEADER }),
  getSingleLeave: (uuid: Uuid, code: CompanyCode, token: Token): Reply => get(byUuid(API.getSingleLeave, uuid), code, token),
  getAllLeaves: (code: CompanyCode, token: Token): Reply => get(API.getAllLeaves, code, token),
  getShortLeaveType: (code: CompanyCode, token: Token): Reply => get(API.getShortLeaveType, code, token),
  requestShortLeave: (data: Body, code: CompanyCode, token: Token): Reply => post(API.createShortLeave, data, code, token),
  getAllShortLeaves: (code: CompanyCode, token: Token): Reply => get(API.getAllShortLeaves, code, token),
  getSingleShortLeave: (uuid: Uuid, code: CompanyCode, token: Token): Reply => get(byUuid(API.getSingleShortLeave, uuid), code, token),
  // Each kind of punch has its own endpoint. No earlier punch is remembered here, so their order
  // is up to the caller and the server.
  punchIn: (data: Body, code: CompanyCode, token: Token): Reply => post(API.punchin, data, code, token),
  middlePunch: (data: Body, code: CompanyCode, token: Token): Reply => post(API.middlePunch, data, code, token),
  punchOut: (data: Body, code: CompanyCode, token: Token): Reply => post(API.punchout, data, code, token),
  overTimepunchIn: (data: Body, code: CompanyCode, token: Token): Reply => post(API.overTimepunchIn, data, code, token),
  overTimepunchOut: (data: Body, code: CompanyCode, token: Token): Reply => post(API.overTimepunchOut, data, code, token),
  // Sends no paging parameters; `getAllRecordWithPagination` asks the same endpoint for one page
  // at a time.
  getAllRecord: (code: CompanyCode, token: Token): Reply => get(API.getAllRecord, code, token),
  getSingleRecord: (uuid: Uuid, code: CompanyCode, token: Token): Reply => get(byUuid(API.getSingleRecord, uuid), code, token),
  getTodayAttendanceStatus: (code: CompanyCode, token: Token): Reply => get(API.getTodayAttendanceStatus, code, token),
  getShiftDetails: (uuid: Uuid, code: CompanyCode, token: Token): Reply => get(byUuid(API.getShiftDetails, uuid), code, token),
  // Shares its endpoint with `TerminalApiService.getTerminalUserShifts`, which sends the id as
  // `terminal_user_uuid`. The parameter name is what tells the two requests apart.
  getUserShifts: (uuid: Uuid, code: CompanyCode, token: Token): Reply => get(byUuid(API.getUserShifts, uuid), code, token),
  getShiftStartEndTime: (code: CompanyCode, token: Token): Reply => get(API.getShiftStartEndTime, code, token),
  editUser: (data: Body, code: CompanyCode, token: Token): Reply => post(API.editUser, data, code, token),
  // Uses a different endpoint from the `fingerprintToken` in `ApiService`, so the two are not
  // interchangeable.
  fingerprintToken: (code: CompanyCode, token: Token): Reply => get(API.proFingerprintToken, code, token),
  // The page comes wrapped in an object here but as a bare number in the attendance operations
  // below. Page 2 gives `?page=2`.
  notification: ({ page }: { page: number }, code: CompanyCode, token: Token): Reply => get(withQuery(API.notification, [['page', page]]), code, token),
  markAsRead: (data: Body, code: CompanyCode, token: Token): Reply => post(API.markAsRead, data, code, token),
  announcement: ({ page }: { page: number }, code: CompanyCode, token: Token): Reply => get(withQuery(API.announcement, [['page', page]]), code, token),
  // The caller's `id` is sent under the name `uuid`, the parameter this endpoint is asked with.
  getAnnouncementDetial: ({ id }: { id: Uuid }, code: CompanyCode, token: Token): Reply => get(byUuid(API.getAnnouncementDetial, id), code, token),
  fingerprintLogin: (data: Body, code: CompanyCode, token: Token): Reply => post(API.fingerprintLogin, data, code, token),
  googleAuth2FA: (data: Body, code: CompanyCode, token: Token): Reply => post(API.googleAuth2FA, data, code, token),
  // A POST despite the name: it starts the short leave on the server, as `getEndShortLeave` ends
  // it, so calling it is not a harmless read.
  getStartShortLeave: (data: Body, code: CompanyCode, token: Token): Reply => post(API.getStartShortLeave, data, code, token),
  getEndShortLeave: (data: Body, code: CompanyCode, token: Token): Reply => post(API.getEndShortLeave, data, code, token),
  getRemainingLeaves: (
    { leave_type_id, start_date, end_date }: { leave_type_id: string | number; start_date: string; end_date: string },
    code: CompanyCode,
    token: Token,
  ): Reply => get(withQuery(API.remainingLeave, [['leave_type_id', leave_type_id], ['start_date', start_date], ['end_date', end_date]]), code, token),
  updateLeaves: (data: Body, code: CompanyCode, token: Token): Reply => post(API.editLeaveRequest, data, code, token),
  deleteLeaves: (data: Body, code: CompanyCode, token: Token): Reply => post(API.deleteLeave, data, code, token),
  getReturnFromLeave: (data: Body, code: CompanyCode, token: Token): Reply => post(API.returnFromLeave, data, code, token),
  // Posts to the same endpoint as `editUser`; only the fields in the body make it a calendar
  // change, for example `{ user_calendar_type: 2 }`.
  userCalendar: (data: Body, code: CompanyCode, token: Token): Reply => post(API.editUser, data, code, token),
  getPermissionTypes: (code: CompanyCode, token: Token): Reply => get(API.getPermissionTypes, code, token),
  // The server expects the query to open with an empty pair.
  getRemainingBalance: ({ short_leave_type }: { short_leave_type: string | number }, code: CompanyCode, token: Token): Reply =>
    get(`${API.getRemainingBalance}?&${queryPairs([['short_leave_type', short_leave_type]])}`, code, token),
  // Carries the code as a header but no token, so it does not depend on a signed-in user.
  getAppVersionSetting: (code: CompanyCode): Reply => fireAjax({ method: 'GET', URL: API.appVersionSetting, code }),
  // The page size is fixed at six, so page 3 gives `?paginate=true&result_per_page=6&page=3`. A
  // screen that works out whether more pages follow has to count with the same six.
  getAllRecordWithPagination: (page: number, code: CompanyCode, token: Token): Reply =>
    get(withQuery(API.getAllRecord, [['paginate', 'true'], ['result_per_page', 6], ['page', page]]), code, token),
  getLatestPunchData: (code: CompanyCode, token: Token): Reply => get(API.latestDataOfPunch, code, token),
  getAllCheckInDate: (code: CompanyCode, token: Token, start_date: string): Reply =>
    get(withQuery(API.getAllCheckInDate, [['start_date', start_date]]), code, token),
  // With one result per page, `page` steps through the day's results one by one.
  getAttendanceByDate: (code: CompanyCode, token: Token, date: string, page: number): Reply =>
    get(withQuery(API.getAttendanceByDate, [['paginate', 'true'], ['result_per_page', 1], ['date', date], ['page', page]]), code, token),
  // The page comes before the dates here, although the query puts it last.
  getAllAttendance: (code: CompanyCode, token: Token, page: number, start_date: string, end_date: string): Reply =>
    get(
      withQuery(API.getAllAttendance, [['paginate', 'true'], ['result_per_page', 9], ['start_date', start_date], ['end_date', end_date], ['page', page]]),
      code,
      token,
    ),
  getUserShiftCategory: (code: CompanyCode, token: Token): Reply => get(API.getUserShiftCategory, code, token),
  // The body comes last here, while the other operations that take one have it first; `post` still
  // receives it in its own order.
  storeUserShiftCategory: (code: CompanyCode, token: Token, data: Body): Reply => post(API.storeUserShiftCategory, data, code, token),
};
