import { configureStore } from '@reduxjs/toolkit';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import { BASE } from '../../../devserver/routes';
import { httpClient } from '../../frame/api';
import { rootReducer } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { RegistrationSettings, STAND_IN_PATHS } from '../clients/settings';
import { TimeStamp } from '../clients/timeStamp';
import {
  ALREADY_AUTHENTICATED,
  AuthenticationKMIDRequestStatus,
  INVALID_TRANSACTION,
  authenticateRequestPN,
  changeZEVPasswordRequest,
  generateKMIDToken,
  generateKMIDTokenPromise,
  generateZEVTokenRequest,
  getZEVDetailsRequest,
  proKMIDSlice,
} from './index';

/**
 * One server serves the whole file, because starting it is asynchronous and its origin is needed
 * for the base URLs. Only its state is reset between tests.
 */
let standIn: StandIn;
beforeAll(async () => {
  // These routes answer with a 2xx status other than 200. They sit under /odd, so a test meets
  // them only after it has pointed a base URL there, and the other tests keep the ordinary
  // answers.
  standIn = await startStandIn([
    { method: 'POST', path: '/odd/timesheet/APILedgora/api/ServicesV1/GenerateToken', handler: () => ({ status: 202, body: { token: 't-202', AccessIP: '10.0.0.1', ReferenceID: 'r' } }) },
    { method: 'POST', path: '/odd/kmid/auth/token', handler: () => ({ status: 201, body: { Message: 'Created, not granted' } }) },
    { method: 'POST', path: '/odd/kmid/apps/api/AuthenticationPN/Authenticate', handler: () => ({ status: 201, body: { Message: 'Accepted for later', Result: { TransactionID: 'TX-201' } } }) },
  ]);
});
afterAll(() => standIn.server.close());

const newStore = () => configureStore({ reducer: rootReducer });
let store: ReturnType<typeof newStore>;
const log = () => standIn.server.log;
/**
 * Object.assign replaces the whole registrationSwitches object, so a second call drops the
 * switches of the first instead of adding to them.
 */
const switches = (s: Record<string, unknown>) => Object.assign(standIn.server.state.data, { registrationSwitches: s });

beforeEach(() => {
  // Tests read log()[0] as their own first request, which holds only if earlier requests are gone.
  standIn.server.reset();
  store = newStore();
  // Set again before each test because some tests point the URLs at /odd and one restores the
  // built values. Without this the next test could talk to the wrong routes.
  jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}${BASE.kmid}`);
  jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}${BASE.timesheet}`);
});

const CIVIL = '290010112345';

type Calls = { success: unknown[]; fail: string[] };
/**
 * Records callback calls. Spreading the result into a thunk call hands over onSuccess and onFail,
 * and both push into the very arrays that success and fail return, so a check after the dispatch
 * sees what was recorded.
 */
const calls = (): Calls & { onSuccess: (m: unknown) => void; onFail: (m: string) => void } => {
  const c: Calls = { success: [], fail: [] };
  return { ...c, onSuccess: (m) => c.success.push(m), onFail: (m) => c.fail.push(m), get success() { return c.success; }, get fail() { return c.fail; } };
};

/** The KMID road up to an answered status request. */
async function proveCivilId(civil = CIVIL) {
  const token = await generateKMIDTokenPromise({});
  // Must be awaited: its reply puts into the slice the TransactionID that the next line reads.
  await store.dispatch(authenticateRequestPN({ payload: { CivilID: civil, Token: token! } }));
  await store.dispatch(AuthenticationKMIDRequestStatus({ payload: { TransactionID: store.getState().proKMIDSlice.TransactionID, Token: token! } }));
  // Handed back so that a test can compare it with the bearer header, since
  // generateKMIDTokenPromise does not write it to the store.
  return token!;
}

describe('build settings', () => {
  it('default to the stand-ins on loopback, under the stand-ins\' base paths', () => {
    expect(STAND_IN_PATHS).toEqual({ kmid: BASE.kmid, timesheet: BASE.timesheet, pages: BASE.pages });
    // Undoes the replacements of beforeEach, so the lengths below are read from the settings as
    // they were built.
    jest.restoreAllMocks();
    expect(RegistrationSettings.TIMESHEET_CREDENTIAL).toHaveLength(48);
    expect(RegistrationSettings.KMID_CLIENT_PASSWORD).toHaveLength(38);
  });
});

describe('TimeStamp', () => {
  // The first case shows the padding: hour 9 becomes 09 and 7 ms becomes 007, which gives 4 + 5 ×
  // 2 + 3 = 17 digits. The second shows that 999 ms is not rounded up into the next year, and the
  // third that a year below 1000 keeps its leading zero.
  it.each([
    ['2026-02-01T09:05:03.007Z', '20260201090503007'],
    ['2026-12-31T23:59:59.999Z', '20261231235959999'],
    ['0999-01-01T00:00:00.000Z', '09990101000000000'],
  ])('%s → %s, in UTC whatever the zone', (iso, expected) => {
    expect(TimeStamp(new Date(iso))).toBe(expected);
  });
});

describe('the requests on the wire', () => {
  it('the gateway token: a form in the order grant_type, Username, Password', async () => {
    expect(await generateKMIDTokenPromise({})).toEqual(expect.stringMatching(/^kmid-/));
    // The body is compared as raw text, not parsed, so a changed field order or a password that is
    // not percent-encoded fails the test.
    expect(log()[0]).toMatchObject({
      method: 'POST',
      path: '/kmid/auth/token',
      body: `grant_type=password&Username=kadenza-dev&Password=${encodeURIComponent(RegistrationSettings.KMID_CLIENT_PASSWORD)}`,
    });
    expect(log()[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(log()[0]!.headers).not.toHaveProperty('code');
  });

  it('push and status: JSON with the gateway bearer token', async () => {
    const token = await proveCivilId();
    // The log holds token, push and status in that order; the token request has its own test and
    // is skipped here.
    const [, push, status] = log();
    // A raw string again: an extra key or a space in the JSON would fail.
    expect(push).toMatchObject({ path: '/kmid/apps/api/AuthenticationPN/Authenticate', body: `{"CivilID":"${CIVIL}"}` });
    expect(status).toMatchObject({ path: '/kmid/apps/api/AuthSignResponse/AuthStatus', body: `{"TransactionID":"${store.getState().proKMIDSlice.TransactionID}"}` });
    for (const r of [push!, status!]) {
      expect(r.headers.authorization).toBe(`Bearer ${token}`);
      expect(r.headers['content-type']).toBe('application/json');
    }
  });

  it('timesheet: body key order, the 17-digit UTC reference id, the client headers, the token header after GenerateToken', async () => {
    // Freezes the date, so each TimeStamp() below gives 20260201090503007. The listed timer and
    // queue functions stay real because the HTTP client and server need them; faked, the requests
    // would never finish.
    jest.useFakeTimers({ now: new Date('2026-02-01T09:05:03.007Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] });
    await proveCivilId();
    await store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() } }));
    // A snapshot taken after the token arrived. Later dispatches produce new state objects and
    // leave this one alone, so zev.ZEVToken stays the value that was sent.
    const zev = store.getState().proZEVSlice;
    await store.dispatch(getZEVDetailsRequest({ payload: { ReferenceID: TimeStamp(), Token: zev.ZEVToken, CivilID: CIVIL, TransactionID: store.getState().proKMIDSlice.TransactionID } }));
    await store.dispatch(changeZEVPasswordRequest({ payload: { ReferenceID: TimeStamp(), NewPassword: 'NewSecret12', PhoneNumber: '+96550000011', AccountName: 'demo.user', Token: zev.ZEVToken } }));
    jest.useRealTimers();

    // Leaves out the three gateway requests that proveCivilId made first.
    const sheet = log().filter((r) => r.path.startsWith('/timesheet/'));
    expect(sheet.map((r) => r.path)).toEqual([
      '/timesheet/APILedgora/api/ServicesV1/GenerateToken',
      '/timesheet/APILedgora/api/ServicesV1/GetDetails',
      '/timesheet/APILedgora/api/ServicesV1/ChangePassword',
    ]);
    // JSON.parse and Object.keys keep such keys in the order they were written, so this checks the
    // order on the wire and not just the set of keys.
    expect(sheet.map((r) => Object.keys(JSON.parse(r.body)))).toEqual([
      ['ReferenceID', 'Language', 'AccessIP'],
      ['ReferenceID', 'Language', 'AccessIP', 'Civil_ID', 'KMID_TransactionID'],
      ['ReferenceID', 'Language', 'AccessIP', 'NewPassword', 'PhoneNumber', 'AccountName'],
    ]);
    expect(JSON.parse(sheet[0]!.body)).toEqual({ ReferenceID: '20260201090503007', Language: 'EN', AccessIP: '127.0.0.1' });
    for (const r of sheet) {
      expect(r.headers).toMatchObject({
        authorization: `Basic ${RegistrationSettings.TIMESHEET_CREDENTIAL}`,
        'content-type': 'application/json',
        charset: 'UTF-8',
        clientname: 'CN-ZevLedgora',
      });
      expect(r.headers).not.toHaveProperty('code');
      expect(r.headers).not.toHaveProperty('lang');
    }
    // GenerateToken is the call that brings the token, so it cannot carry one; GetDetails is the
    // first that does.
    expect(sheet[0]!.headers).not.toHaveProperty('token');
    expect(sheet[1]!.headers.token).toBe(zev.ZEVToken);
    expect(store.getState().proZEVSlice).toMatchObject({ AccountName: 'demo.user', ResponseFlag: true, ADStatus: true });
  });
});

describe('the answers the screens tell apart', () => {
  // Each row gives the server switches and the isAuthenticated value the slice must end with. The
  // pending row also has statusAnswer 'A', but with one pending check the single status request of
  // proveCivilId gets 'N'.
  it.each([
    ['approved', { statusAnswer: 'A' }, 'A'],
    ['refused', { statusAnswer: 'F' }, 'F'],
    ['pending', { statusAnswer: 'A', pendingChecks: 1 }, 'N'],
    ['no answer yet', { statusAnswer: '' }, ''],
  ])('%s', async (_label, s, expected) => {
    switches(s);
    await proveCivilId();
    expect(store.getState().proKMIDSlice).toMatchObject({ isAuthenticated: expected, isLoading: false });
    // The status answer must not wipe the transaction id, because the details request sends it
    // afterwards.
    expect(store.getState().proKMIDSlice.TransactionID).toMatch(/^TX/);
  });

  it('an invalid transaction: onFail with the refusal, no success, and the account emptied', async () => {
    switches({ transaction: 'invalid' });
    await proveCivilId();
    await store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() } }));
    const c = calls();
    // Read only after generateZEVTokenRequest has settled; before that the slice holds an empty
    // token.
    const { ZEVToken } = store.getState().proZEVSlice;
    await store.dispatch(getZEVDetailsRequest({ payload: { ReferenceID: TimeStamp(), Token: ZEVToken, CivilID: CIVIL, TransactionID: 'TX-forged' }, ...c }));
    expect(c.fail).toEqual([INVALID_TRANSACTION]);
    expect(c.success).toEqual([]);
    expect(store.getState().proZEVSlice).toMatchObject({ AccountName: '', PasswordResetLink: null, isLoading: false });
  });

  it('a valid transaction brings the account and the reset page on the stand-in origin (http)', async () => {
    await proveCivilId();
    await store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() } }));
    const c = calls();
    const { ZEVToken } = store.getState().proZEVSlice;
    await store.dispatch(getZEVDetailsRequest({ payload: { ReferenceID: TimeStamp(), Token: ZEVToken, CivilID: CIVIL, TransactionID: store.getState().proKMIDSlice.TransactionID }, ...c }));
    // This text comes from the reply's own details message. The fallback in getDetails reads 'ZEV
    // details fetched successfully', so a lost message would show up here.
    expect(c).toMatchObject({ fail: [], success: ['Details fetched successfully'] });
    expect(store.getState().proZEVSlice).toMatchObject({ AccountName: 'demo.user', FirstName: 'Demo', PasswordResetLink: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pages\/password-reset/) });
  });

  it('a push within minutes of the last: onFail with the default text, then onSuccess(true)', async () => {
    switches({ recentlyAuthenticated: true });
    const token = await generateKMIDTokenPromise({});
    const c = calls();
    await store.dispatch(authenticateRequestPN({ payload: { CivilID: CIVIL, Token: token! }, ...c }));
    // A single entry shows that the HTTP status was 200 and that the 409 stood in the body;
    // another 2xx status would have added a second text.
    expect(c.fail).toEqual([ALREADY_AUTHENTICATED]);
    expect(c.success).toEqual([true]);
    expect(store.getState().proKMIDSlice.isLoading).toBe(false);
  });
});

describe('failures', () => {
  type Call = ReturnType<typeof calls>;
  it('a refused gateway client: onFail with the gateway\'s message, the event, no token', async () => {
    // The gateway client reads the setting when it sends, so replacing it here is enough to have
    // the token request refused.
    jest.replaceProperty(RegistrationSettings, 'KMID_CLIENT_PASSWORD', 'not-the-password');
    const c = calls();
    await store.dispatch(generateKMIDToken(c));
    expect(c.fail).toEqual(['The user name or password is incorrect.']);
    expect(store.getState().proKMIDSlice).toMatchObject({ isError: true, KMIDtoken: '', isLoading: false });
    // The error code is the HTTP status of the refusal. The list is compared as a whole, so one
    // failure must log exactly one event.
    expect(simulatedDevice.state.analytics).toEqual([{ name: 'generateKMIDToken_error', params: { error_message: 'The user name or password is incorrect.', error_code: 400 } }]);
    // The promise form logs under the same event name, so it runs after the exact comparison
    // above. The check that follows then covers the events of both forms.
    expect(await generateKMIDTokenPromise({})).toBeNull();
    expect(JSON.stringify(simulatedDevice.state.analytics)).not.toContain('not-the-password');
  });

  // Each row holds a label, a function that builds the action around the recorder, and the
  // expected onFail and onSuccess values. The 202 body has no message, so both texts are defaults.
  // The 201 body has a Message, which onFail gets, and no StatusCode, so onSuccess gets false.
  it.each([
    ['GenerateToken 202', (c: Call) => generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() }, ...c }), ['Something went wrong'], ['Token generated successfully']],
    ['the push request 201', (c: Call) => authenticateRequestPN({ payload: { CivilID: CIVIL, Token: 'tok' }, ...c }), ['Accepted for later'], [false]],
  ])('%s: onFail with the text, then on as for 200, onSuccess included', async (_label, action, fail, success) => {
    jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}/odd/timesheet`);
    jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}/odd/kmid`);
    const c = calls();
    await store.dispatch(action(c));
    expect(c).toMatchObject({ fail, success });
  });

  it('a 2xx other than 200 keeps what the reply carries; the plain token request refuses it', async () => {
    jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}/odd/timesheet`);
    jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}/odd/kmid`);
    await store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() } }));
    // The token is stored although onFail was called for the 202: steps reports the odd status and
    // then still runs proceed.
    expect(store.getState().proZEVSlice).toMatchObject({ ZEVToken: 't-202', AccessIP: '10.0.0.1', isLoading: false });
    await store.dispatch(authenticateRequestPN({ payload: { CivilID: CIVIL, Token: 'tok' } }));
    expect(store.getState().proKMIDSlice.TransactionID).toBe('TX-201');
    const p = calls();
    // Here the same kind of reply ends in null, because kmidTokenOnce accepts a token from status
    // 200 only. The reason given is the Message of the 201 body.
    expect(await generateKMIDTokenPromise(p)).toBeNull();
    expect(p.fail).toEqual(['Created, not granted']);
  });

  it('no answer within the time-out takes the failure path', async () => {
    // The client gives up after 200 ms while the server waits 600 ms, so the time-out comes first.
    // The fault applies to one request only.
    jest.replaceProperty(httpClient.defaults, 'timeout', 200);
    standIn.server.addFault({ pathPrefix: '/timesheet/', delayMs: 600, count: 1 });
    const c = calls();
    await store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() }, ...c }));
    expect(c.fail).toEqual(['Something went wrong']);
    expect(store.getState().proZEVSlice).toMatchObject({ isError: true, isLoading: false, ZEVToken: '' });
    // A time-out has no HTTP status, so reportFailure puts the fixed text in error_code as well.
    expect(simulatedDevice.state.analytics[0]).toEqual({ name: 'generateZEVTokenRequest_error', params: { error_message: 'Something went wrong', error_code: 'Something went wrong' } });
  });

  it('ResetAllKMID keeps the civil id', async () => {
    // The thunks take the civil id from their payload, so it has to be saved here for the reset to
    // have something to keep.
    store.dispatch(proKMIDSlice.actions.saveCivilID(CIVIL));
    // Fills the transaction and the answer first; otherwise their empty values after the reset
    // would prove nothing.
    await proveCivilId();
    store.dispatch(proKMIDSlice.actions.ResetAllKMID());
    expect(store.getState().proKMIDSlice).toMatchObject({ CivilID: CIVIL, KMIDtoken: '', TransactionID: '', isAuthenticated: '' });
  });
});
