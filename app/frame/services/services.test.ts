/*
 * Runs the service operations against a local HTTP server and compares the request that arrives
 * with the one expected. Three tables, one per service object, pair a call with its expected
 * method, URL, body, code and token; a single test body works through them all. Before each case
 * the server's log is reset and the store is pointed at the server, because the operations take no
 * address themselves. A new operation needs only a new row. The last test looks at the combined
 * `services` object without sending anything.
 */
import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import type { Route } from '../../../devserver/server';
import { API, type AjaxResult } from '../api';
import { updateSlice } from '../company';
import { getStore } from '../store';
import { ApiService, ProApiService, TerminalApiService, services } from './index';

// Every endpoint answers 200 here, so each operation reaches the server exactly once.
const echo: Route[] = Object.values(API).flatMap((path) =>
  ['GET', 'POST'].map((method) => ({
    method,
    path: `/attendance/api/v1/${path.split('?')[0]}`,
    // Both methods are routed for every path, so a call with the wrong method still gets its 200
    // and then fails at the method check, which shows what was sent.
    handler: () => ({ status: 200, body: { message: 'ok', data: null } }),
  })),
);

/**
 * Set in `beforeAll`, after the tables have been built. This is why each row holds a function to
 * call later instead of a promise already under way.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(echo);
});
// A server left listening can keep the test process from ending.
afterAll(() => standIn.server.close());
beforeEach(() => {
  // The test body expects exactly one logged request, so entries of the previous case must be
  // gone.
  standIn.server.reset();
  const store = getStore();
  // The request layer finds the server's address in the store. Without this step the calls would
  // not reach the local server.
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  // The language comes back as the `lang` header, which the test body checks for 'de'.
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'de' }));
});

/**
 * Code and token have different values, so an operation that swaps them fails on both headers.
 */
const C = '123456';
const T = 'tok-7';
/** A value that must be encoded to survive as one query value. */
const U = 'u 1&x=2/é';
/**
 * Written out by hand, so the expectation does not lean on the encoder being tested. The space
 * becomes %20, & %26, = %3D, / %2F, and é its two UTF-8 bytes, %C3%A9. Left raw, `&x=2` would
 * arrive as a second parameter.
 */
const UE = 'u%201%26x%3D2%2F%C3%A9';
const BODY = { a: 1, note: 'x y' };

/**
 * What one request should look like on arrival. A field left out is an expectation too: that part
 * must be missing from the request.
 */
interface Sent {
  method: 'GET' | 'POST';
  /** the request target below /attendance/api/v1/ */
  url: string;
  /**
   * Left out, it means the server must receive an empty body.
   */
  body?: unknown;
  code?: string;
  token?: string;
}

/** A request with the code and the token unless `only` names what goes along. */
const get = (url: string, only?: { code?: string; token?: string }): Sent => ({ method: 'GET', url, ...(only ?? { code: C, token: T }) });
/**
 * `only` replaces code and token as a pair and is not merged with them: `{ code: C }` means the
 * code is expected and the token must be absent.
 */
const post = (url: string, body: unknown = BODY, only?: { code?: string; token?: string }): Sent => ({ method: 'POST', url, body, ...(only ?? { code: C, token: T }) });
/**
 * Needed beside `post`, because passing `undefined` there would bring in the default `BODY`.
 */
const postWithoutBody = (url: string): Sent => ({ method: 'POST', url, code: C, token: T });
/**
 * An empty object is not nullish, so `??` keeps it and neither code nor token is expected. Passing
 * `undefined` instead would bring both back.
 */
const NONE = {};

/**
 * The label, the call to make and the request it should cause.
 */
type Case = [string, () => Promise<AjaxResult>, Sent];

/**
 * `companySetting` sends the code twice here, in the query and as a header, whereas Pro mode's
 * sends it in the query only. `companyType` and `getBusiness` send neither code nor token as
 * headers.
 */
const lite: Case[] = [
  ['login', () => ApiService.login(BODY, C), post('login', BODY, { code: C })],
  ['punchIn', () => ApiService.punchIn(BODY, C, T), post('attendance/checkin')],
  ['punchOut', () => ApiService.punchOut(BODY, C, T), post('attendance/checkout')],
  ['companySetting', () => ApiService.companySetting('77'), get('company-setting?code=77', { code: '77' })],
  ['companySetting, code encoded', () => ApiService.companySetting(U), get(`company-setting?code=${UE}`, { code: U })],
  ['resetPassword', () => ApiService.resetPassword(BODY, C, T), post('password-reset')],
  ['attendance', () => ApiService.attendance({ from_date: '2026-01-01', to_date: U }, C, T), get(`attendance/history?from_date=2026-01-01&to_date=${UE}`)],
  ['fingerprintToken', () => ApiService.fingerprintToken(C, T), get('fingerprint-token')],
  ['fingerprintLogin', () => ApiService.fingerprintLogin(BODY, C, T), post('fingerprint-login')],
  ['logout', () => ApiService.logout(C, T), postWithoutBody('logout')],
  ['companyType', () => ApiService.companyType(U), get(`get-company-type?code=${UE}`, NONE)],
  ['refreshUser', () => ApiService.refreshUser(C, T), get('refresh-user')],
  ['getBusiness', () => ApiService.getBusiness(U), get(`get-business?code=${UE}`, NONE)],
  ['getRemainingLeave', () => ApiService.getRemainingLeave({ leave_type_id: 2, start_date: '2026-02-01', end_date: U }, C, T), get(`get-remaning-leaves?leave_type_id=2&start_date=2026-02-01&end_date=${UE}`)],
];

const P = ProApiService;
/**
 * Text after a colon in a label names the peculiarity that the row pins down, such as a fixed page
 * size or an unusual argument order. Those rows guard against tidying the signatures or queries
 * into one pattern.
 */
const pro: Case[] = [
  ['login', () => P.login(BODY, C), post('login', BODY, { code: C })],
  ['logout', () => P.logout(C, T), postWithoutBody('logout')],
  ['companySetting: no Code', () => P.companySetting('77'), get('company-setting?code=77', NONE)],
  ['refreshUser', () => P.refreshUser(C, T), get('refresh-user')],
  ['resetPassword', () => P.resetPassword(BODY, C, T), post('password-reset')],
  ['getLeaveTypes', () => P.getLeaveTypes(C, T), get('get-leave-types')],
  ['getReviewers', () => P.getReviewers(C, T), get('get-reviewers')],
  ['requestLeave: JSON despite its form header', () => P.requestLeave(BODY, C, T), post('create-leave-request')],
  ['getSingleLeave', () => P.getSingleLeave(U, C, T), get(`get-single-leave?uuid=${UE}`)],
  ['getAllLeaves', () => P.getAllLeaves(C, T), get('get-all-leaves')],
  ['getShortLeaveType', () => P.getShortLeaveType(C, T), get('get-short-leave-types')],
  ['requestShortLeave', () => P.requestShortLeave(BODY, C, T), post('create-short-leave-request')],
  ['getAllShortLeaves', () => P.getAllShortLeaves(C, T), get('get-all-short-leaves')],
  ['getSingleShortLeave', () => P.getSingleShortLeave(U, C, T), get(`get-single-short-leave?uuid=${UE}`)],
  ['punchIn', () => P.punchIn(BODY, C, T), post('attendance/checkin')],
  ['middlePunch', () => P.middlePunch(BODY, C, T), post('attendance/middle-punch')],
  ['punchOut', () => P.punchOut(BODY, C, T), post('attendance/checkout')],
  ['overTimepunchIn', () => P.overTimepunchIn(BODY, C, T), post('overtime/checkin')],
  ['overTimepunchOut', () => P.overTimepunchOut(BODY, C, T), post('overtime/checkout')],
  ['getAllRecord', () => P.getAllRecord(C, T), get('attendance/all-record')],
  ['getSingleRecord', () => P.getSingleRecord(U, C, T), get(`attendance/single-record?uuid=${UE}`)],
  ['getTodayAttendanceStatus', () => P.getTodayAttendanceStatus(C, T), get('attendance/today-attendance-status')],
  ['getShiftDetails', () => P.getShiftDetails(U, C, T), get(`get-shift-details?uuid=${UE}`)],
  ['getUserShifts', () => P.getUserShifts(U, C, T), get(`get-user-shifts?uuid=${UE}`)],
  ['getShiftStartEndTime', () => P.getShiftStartEndTime(C, T), get('get-shift-start-end-time')],
  ['editUser', () => P.editUser(BODY, C, T), post('edit-user')],
  ['fingerprintToken', () => P.fingerprintToken(C, T), get('generate-fingerprint-token')],
  ['notification', () => P.notification({ page: 2 }, C, T), get('all-notification?page=2')],
  ['markAsRead', () => P.markAsRead(BODY, C, T), post('mark-as-read')],
  ['announcement', () => P.announcement({ page: 3 }, C, T), get('all-announcements-notification?page=3')],
  ['getAnnouncementDetial: uuid from id', () => P.getAnnouncementDetial({ id: U }, C, T), get(`get-announcement?uuid=${UE}`)],
  ['fingerprintLogin', () => P.fingerprintLogin(BODY, C, T), post('fingerprint-login')],
  ['googleAuth2FA', () => P.googleAuth2FA(BODY, C, T), post('verify-authenticator2fa')],
  ['getStartShortLeave', () => P.getStartShortLeave(BODY, C, T), post('start-short-leave')],
  ['getEndShortLeave', () => P.getEndShortLeave(BODY, C, T), post('end-short-leave')],
  ['getRemainingLeaves', () => P.getRemainingLeaves({ leave_type_id: U, start_date: '2026-02-01', end_date: '2026-02-03' }, C, T), get(`get-remaning-leaves?leave_type_id=${UE}&start_date=2026-02-01&end_date=2026-02-03`)],
  ['updateLeaves', () => P.updateLeaves(BODY, C, T), post('edit-leave-request')],
  ['deleteLeaves', () => P.deleteLeaves(BODY, C, T), post('delete-leave')],
  ['getReturnFromLeave', () => P.getReturnFromLeave(BODY, C, T), post('return-from-leave')],
  ['userCalendar: the edit-user endpoint', () => P.userCalendar({ user_calendar_type: 2 }, C, T), post('edit-user', { user_calendar_type: 2 })],
  ['getPermissionTypes', () => P.getPermissionTypes(C, T), get('get-permission-types')],
  ['getRemainingBalance: opens with an empty pair', () => P.getRemainingBalance({ short_leave_type: 2 }, C, T), get('get-remaining-balance?&short_leave_type=2')],
  ['getAppVersionSetting: code, no token', () => P.getAppVersionSetting(C), get('app-version-setting', { code: C })],
  ['getAllRecordWithPagination: 6 a page', () => P.getAllRecordWithPagination(3, C, T), get('attendance/all-record?paginate=true&result_per_page=6&page=3')],
  ['getLatestPunchData', () => P.getLatestPunchData(C, T), get('attendance/latest-record')],
  ['getAllCheckInDate: code and token first', () => P.getAllCheckInDate(C, T, '2026-01'), get('attendance/get-checkin-date?start_date=2026-01')],
  ['getAttendanceByDate: 1 a page', () => P.getAttendanceByDate(C, T, '2026-01-05', 4), get('attendance/get-attendance-by-date?paginate=true&result_per_page=1&date=2026-01-05&page=4')],
  ['getAllAttendance: page before the dates, last in the query', () => P.getAllAttendance(C, T, 5, '2026-01-01', '2026-01-31'), get('attendance/get-all-attendance?paginate=true&result_per_page=9&start_date=2026-01-01&end_date=2026-01-31&page=5')],
  ['getUserShiftCategory', () => P.getUserShiftCategory(C, T), get('get-user-shift-category')],
  ['storeUserShiftCategory: body last', () => P.storeUserShiftCategory(C, T, { shift_category_id: 2 }), post('store-user-shift-category', { shift_category_id: 2 })],
];

/**
 * The search passes `T` before `C` to match its signature, yet expects the same headers as the
 * other rows.
 */
const terminal: Case[] = [
  ['searchTerminalUser: token before code', () => TerminalApiService.searchTerminalUser({ search_key: U }, T, C), get(`search-terminal-user?search_key=${UE}`)],
  ['getTerminalUserShifts', () => TerminalApiService.getTerminalUserShifts(U, C, T), get(`get-user-shifts?terminal_user_uuid=${UE}`)],
  ['getAllRecord', () => TerminalApiService.getAllRecord({ uuid: U, date: '2026-01-05' }, C, T), get(`attendance/all-record?terminal_user_uuid=${UE}&date=2026-01-05`)],
  ['getLastRecord', () => TerminalApiService.getLastRecord(U, C, T), get(`attendance/last-attendance-record?terminal_user_uuid=${UE}`)],
];

describe.each([
  ['ApiService', lite],
  ['ProApiService', pro],
  ['TerminalApiService', terminal],
] as const)('%s: the request that reaches the server', (_name, cases) => {
  it.each(cases)('%s', async (_label, call, sent) => {
    // Runs only now, once the hooks have set up the server and the store.
    const result = await call();
    expect(result).toMatchObject({ ok: true, status: 200 });
    // A repeated or additional request fails here, and the index below is sure to find an entry.
    expect(standIn.server.log).toHaveLength(1);
    const req = standIn.server.log[0]!;
    expect(req.method).toBe(sent.method);
    // The whole target is compared as text, so the order of the query parameters counts, as does
    // the empty pair in `get-remaining-balance?&short_leave_type=2`.
    expect(req.url).toBe(`/attendance/api/v1/${sent.url}`);
    // Comparing raw text shows that the body is JSON, including for `requestLeave` with its form
    // header. It also makes key order matter.
    expect(req.body).toBe(sent.body === undefined ? '' : JSON.stringify(sent.body));
    // The company type request goes out with headers of its own: it asks for JSON and carries no
    // language. It is recognised by its URL, so no column is needed in the tables.
    const custom = sent.url.startsWith('get-company-type');
    expect(req.headers).toMatchObject(custom ? { accept: 'application/json' } : { 'content-type': 'application/json', lang: 'de' });
    // For a row without a code this compares with `undefined`, so a header sent by mistake fails
    // the case.
    expect(req.headers.code).toBe(sent.code);
    // The token `tok-7` must arrive as `Bearer tok-7`. Without a token the header must be missing
    // altogether, not read `Bearer undefined`.
    expect(req.headers.authorization).toBe(sent.token === undefined ? undefined : `Bearer ${sent.token}`);
    // `toMatchObject` ignores additional headers, so the absence of `lang` needs a check of its
    // own.
    if (custom) expect(req.headers.lang).toBeUndefined();
  });
});

it('offers the request layer and the three service objects together', () => {
  // Matching reads each getter after loading has finished, so a binding that was still undefined
  // would show up here.
  expect(services).toMatchObject({ API, ApiService, ProApiService, TerminalApiService });
  expect(typeof services.fireAjax).toBe('function');
});
