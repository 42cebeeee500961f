import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import type { Route } from '../../../devserver/server';
import { keyValue, simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { updateSlice, type CompanyType } from '../company';
import { storeData } from '../storage';
import { getStore } from '../store';
import { AppConfig, fireAjax, httpClient, type AjaxRequest } from './index';

const raw = (path: string, status: number, text: string, contentType = 'application/json'): Route => ({
  method: 'GET',
  path: `/attendance/api/v1/${path}`,
  handler: () => ({ status, text, contentType }),
});

const badReplies: Route[] = [
  raw('plain-text', 200, 'all good', 'text/plain'),
  raw('empty', 200, ''),
  raw('empty-object', 200, '{}'),
  raw('no-envelope', 200, '{"result":true}'),
  raw('array', 200, '[1,2]'),
  raw('odd-message', 200, '{"message":{"text":"x"},"data":1}'),
  raw('html-error', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'),
  raw('message-only', 200, '{"message":"Done"}'),
];

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(badReplies);
});
afterAll(() => standIn.server.close());

const log = () => standIn.server.log;

function company(companyType: CompanyType, appUrl: string | null, businessUrl: string | null = null) {
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType, appUrl: appUrl as string, ticketingSystemUrl: '' }));
  store.dispatch({ type: 'updateSlice/successBusinessURL', payload: { URL: businessUrl } });
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
}

beforeEach(() => {
  standIn.server.reset();
  company(2, standIn.attendance);
});

const GET = (URL: string, extra: Partial<AjaxRequest> = {}): AjaxRequest => ({ method: 'GET', URL, code: '123456', ...extra });

describe('the offline answer', () => {
  it.each([
    ['offline', { isConnected: false }],
    ['not yet determined', { isConnected: null }],
  ])('%s: answers at once and sends nothing', async (_label, network) => {
    simulatedDevice.setNetwork(network);
    const result = await fireAjax({ method: 'POST', URL: 'attendance/checkin', data: { a: 1 }, code: '123456', token: 't' });
    expect(result).toMatchObject({ ok: false, reason: 'offline', data: { message: 'No internet Connection' } });
    expect(result).not.toHaveProperty('status');
    expect(log()).toHaveLength(0);
  });
});

describe('the base address by company type', () => {
  it.each<[string, CompanyType, string | null, string | null, string]>([
    ['0 without a business address: the master server', 0, null, null, '/master/api/v1/get-company-type'],
    ['0 with a business address', 0, '/app', '/business/', '/business/api/v1/get-company-type'],
    ['1: the app address', 1, '/app', '/business', '/app/api/v1/get-company-type'],
    ['2: the app address', 2, '/app/', null, '/app/api/v1/get-company-type'],
    ['3: the app address', 3, '/app', null, '/app/api/v1/get-company-type'],
  ])('type %s', async (_label, type, app, business, path) => {
    jest.replaceProperty(AppConfig, 'MASTER_BASEURL', `${standIn.origin}/master`);
    const at = (p: string | null) => (p === null ? null : `${standIn.origin}${p}`);
    company(type, at(app), at(business));
    await fireAjax(GET('get-company-type?code=123456', { code: undefined }));
    expect(log()[0]).toMatchObject({ path, url: `${path}?code=123456` });
  });

  it('sends nothing when the company type has no address', async () => {
    company(1, null);
    expect(await fireAjax(GET('refresh-user'))).toMatchObject({ ok: false, reason: 'no-server' });
    expect(log()).toHaveLength(0);
  });
});

describe('headers', () => {
  const ABSENT = undefined;
  it.each<[string, CompanyType, AjaxRequest, Record<string, string | undefined>]>([
    ['Pro: Code, lang and the bearer token', 2, GET('refresh-user', { token: 'tok-1' }), { code: '123456', lang: 'en', authorization: 'Bearer tok-1', 'content-type': 'application/json', 'access-control-allow-origin': '*' }],
    ['Lite: no lang', 1, GET('refresh-user', { token: 'tok-1' }), { code: '123456', lang: ABSENT, authorization: 'Bearer tok-1' }],
    ['Terminal: no lang', 3, GET('refresh-user', { token: 'tok-1' }), { code: '123456', lang: ABSENT }],
    ['no code, no token: neither header', 2, GET('refresh-user', { code: undefined }), { code: ABSENT, authorization: ABSENT, lang: 'en' }],
    ['a numeric code travels as text', 2, GET('refresh-user', { code: 123456 }), { code: '123456' }],
    ['a GET with its own header sends that alone', 2, GET('get-company-type', { token: 't', header: { Accept: 'application/json' } }), { accept: 'application/json', code: ABSENT, lang: ABSENT, authorization: ABSENT, 'access-control-allow-origin': ABSENT }],
    ['a POST ignores its own header', 2, { method: 'POST', URL: 'create-leave-request', data: { x: 1 }, code: '1', token: 't', header: { 'Content-Type': 'multipart/form-data' } }, { 'content-type': 'application/json', code: '1', lang: 'en', authorization: 'Bearer t' }],
    ['a DELETE: content type and token only', 2, { method: 'DELETE', URL: 'delete-leave', code: '1', token: 't' }, { 'content-type': 'application/json', 'access-control-allow-origin': '*', authorization: 'Bearer t', code: ABSENT, lang: ABSENT }],
    ['a DELETE with its own header sends that alone', 2, { method: 'DELETE', URL: 'delete-leave', token: 't', header: { Accept: 'text/plain' } }, { accept: 'text/plain', authorization: ABSENT }],
  ])('%s', async (_label, type, request, expected) => {
    company(type, standIn.attendance);
    await fireAjax(request);
    const headers = log()[0]!.headers;
    for (const [name, value] of Object.entries(expected)) expect([name, headers[name]]).toEqual([name, value]);
  });

  it('reads the language at every call', async () => {
    for (const lang of ['ar', 'de'] as const) {
      getStore().dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: lang }));
      await fireAjax(GET('refresh-user'));
    }
    expect(log().map((r) => r.headers.lang)).toEqual(['ar', 'ar', 'de', 'de']);
  });

  it('sends the POST body as JSON, and a POST without data without a body', async () => {
    await fireAjax({ method: 'POST', URL: 'login', data: { username: 'a b', n: [1] }, code: '1' });
    await fireAjax({ method: 'POST', URL: 'logout', code: '1', token: 't' });
    expect(log().map((r) => r.body)).toEqual(['{"username":"a b","n":[1]}', '']);
  });
});

describe('failures and resends', () => {
  const signIn = async () => {
    getStore().dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'tok-9' } }));
    await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 'tok-9' }, business_id: '123456' });
  };

  it.each<[string, AjaxRequest, { status?: number; drop?: boolean; count?: number }, number, Record<string, unknown>]>([
    ['a GET answered 500 twice is sent twice; the second answer fails it', GET('refresh-user'), { status: 500 }, 2, { ok: false, reason: 'status', status: 500, response: { status: 500, data: { message: 'Simulated failure 500' } } }],
    ['a GET answered 500 once succeeds on the resend', GET('company-setting?code=123456'), { status: 500, count: 1 }, 2, { ok: true, status: 200, data: { message: 'Company Setting' } }],
    ['a POST answered 500 is sent once', { method: 'POST', URL: 'attendance/checkin', data: {}, code: '123456', token: 't' }, { status: 500 }, 1, { ok: false, reason: 'status', status: 500 }],
    ['a DELETE answered 503 is sent twice', { method: 'DELETE', URL: 'delete-leave', token: 't' }, { status: 503 }, 2, { ok: false, status: 503 }],
    ['a GET without an answer is not resent', GET('refresh-user'), { drop: true }, 1, { ok: false, reason: 'network' }],
  ])('%s', async (_label, request, fault, sends, expected) => {
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/', ...fault });
    const result = await fireAjax(request);
    expect(result).toMatchObject(expected);
    if (!result.ok && result.reason === 'network') expect(result).not.toHaveProperty('response');
    expect(log()).toHaveLength(sends);
  });

  it('a time-out is not resent and fails without a response', async () => {
    expect(httpClient.defaults.timeout).toBe(30_000);
    jest.replaceProperty(httpClient.defaults, 'timeout', 300);
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/', delayMs: 900, count: 1 });
    const result = await fireAjax(GET('refresh-user'));
    expect(result).toMatchObject({ ok: false, reason: 'timeout' });
    expect(result).not.toHaveProperty('response');
    expect(log()).toHaveLength(1);
  });

  it.each<['GET' | 'POST' | 'DELETE', string, number, number[]]>([
    ['GET', '401', 2, [401]],
    ['DELETE', '401', 2, [401]],
    ['POST', '401', 1, [401]],
    ['GET', '500, then 401 on the resend,', 2, [500, 401]],
    ['DELETE', '500, then 401 on the resend,', 2, [500, 401]],
  ])('a %s answered %s signs out locally once and is sent %i time(s) with the same token', async (method, _label, sends, statuses) => {
    await signIn();
    const removals = jest.spyOn(keyValue, 'remove');
    removals.mockClear();
    // One answer each, in order; the last stays.
    statuses.forEach((status, i) => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/', status, ...(i < statuses.length - 1 ? { count: 1 } : {}) }));
    const result = await fireAjax({ method, URL: 'refresh-user', code: '123456', token: 'tok-9' });
    expect(result).toMatchObject({ ok: false, reason: 'status', status: 401 });
    await new Promise((r) => setTimeout(r, 20));
    expect(removals.mock.calls.filter(([key]) => key === 'isLoggedIn')).toHaveLength(1);
    expect(getStore().getState().proLoginSlice).toMatchObject({ isLoggedIn: false, userData: {} });
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(log().map((r) => r.headers.authorization)).toEqual(Array(sends).fill('Bearer tok-9'));
  });
});

describe('replies that are not a readable envelope', () => {
  it.each([
    ['plain text', 'plain-text', 'bad-reply', 200],
    ['an empty body', 'empty', 'bad-reply', 200],
    ['an empty object', 'empty-object', 'bad-reply', 200],
    ['a body without message or data', 'no-envelope', 'bad-reply', 200],
    ['a JSON array', 'array', 'bad-reply', 200],
    ['an HTML error page', 'html-error', 'status', 502],
  ])('%s: a failure with a text to show', async (_label, path, reason, status) => {
    const result = await fireAjax(GET(path));
    expect(result).toMatchObject({ ok: false, reason, status, response: { status } });
    expect(result.ok ? null : result.message).toEqual(expect.any(String));
    expect(result.data.message).toBeUndefined();
  });

  it('drops a message that is not text and keeps the rest', async () => {
    expect(await fireAjax(GET('odd-message'))).toEqual({ ok: true, status: 200, data: { data: 1 } });
  });

  it('takes a body with a message alone as an answer', async () => {
    expect(await fireAjax(GET('message-only'))).toEqual({ ok: true, status: 200, data: { message: 'Done' } });
  });

  it('refuses an unknown method without sending it', async () => {
    expect(await fireAjax({ method: 'PUT' as 'GET', URL: 'refresh-user' })).toMatchObject({ ok: false, reason: 'method' });
    expect(log()).toHaveLength(0);
  });
});
