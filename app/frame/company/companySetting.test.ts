import { attendanceRoutes, attendanceState } from '../../../devserver/attendance';
import { DevServer } from '../../../devserver/server';
import { installNodeHttpAdapter } from '../../../devserver/attendance/testing';
import { httpClient } from '../api/client';
import { getStore } from '../store';
import { getData, storePlain } from '../storage';
import { checkVersion, getBusinessURL, getCompanyType } from './companyActions';
import type { AxiosAdapter } from 'axios';

import {
  appVersionNeedsRefresh,
  companySettingNeedsRefresh,
  fetchCompanySetting,
  readCompanySettingCache,
  writeCompanySettingCache,
} from './companySetting';
import { updateSlice } from './updateSlice';

const garbled = { method: 'GET', path: '/garbled/api/v1/company-setting', handler: () => ({ status: 200, text: '<html>oops</html>', contentType: 'text/html' }) };
const otherMessage = { method: 'GET', path: '/other/api/v1/company-setting', handler: () => ({ status: 200, body: { message: 'Company Settings', data: { a: 1 } } }) };

describe('company look-ups against the stand-in', () => {
  // Real requests to the stand-in on loopback: Node's HTTP in place of the test runner's XHR stub.
  const adapter = httpClient.defaults.adapter;
  beforeAll(() => {
    installNodeHttpAdapter();
  });
  afterAll(() => {
    httpClient.defaults.adapter = adapter;
  });
  let server: DevServer;
  let origin: string;
  beforeEach(async () => {
    server = new DevServer([...attendanceRoutes('/attendance'), garbled, otherMessage]);
    origin = `http://127.0.0.1:${await server.listen(0)}`;
  });
  afterEach(() => server.close());

  describe('fetchCompanySetting', () => {
    it('accepts the setting and sends the company code as the only app header', async () => {
      const result = await fetchCompanySetting(`${origin}/attendance`, 123456);
    expect(result).toMatchObject({ ok: true, setting: { admin_theme_background: '#1D5C96', app_version: '1.0.0' } });
      const sent = server.log[0]!;
      expect(sent).toMatchObject({ method: 'GET', path: '/attendance/api/v1/company-setting', headers: { code: '123456' } });
      for (const header of ['authorization', 'lang', 'content-type', 'access-control-allow-origin']) expect(sent.headers).not.toHaveProperty(header);
    });

    it.each([
      ['an unknown company', '/attendance', '999999', { reason: 'refused', status: 404, message: 'Company not found' }],
      ['another message', '/other', '123456', { reason: 'refused', status: 200, message: 'Company Settings' }],
      ['a reply that is not JSON', '/garbled', '123456', { reason: 'unreadable', status: 200 }],
    ])('refuses %s', async (_label, base, code, expected) => {
      expect(await fetchCompanySetting(`${origin}${base}`, code)).toMatchObject({ ok: false, ...expected });
    });

    it('gives up when no answer comes within the time-out', async () => {
      server.addFault({ pathPrefix: '/attendance', delayMs: 400 });
      const started = Date.now();
      expect(await fetchCompanySetting(`${origin}/attendance`, '123456', 100)).toMatchObject({ ok: false, reason: 'timeout' });
      expect(Date.now() - started).toBeLessThan(350);
    });

    it('reports a dropped connection as a failure', async () => {
      server.addFault({ pathPrefix: '/attendance', drop: true });
      expect(await fetchCompanySetting(`${origin}/attendance`, '123456')).toMatchObject({ ok: false, reason: 'offline' });
    });
  });

  describe('actions of the company set-up', () => {
    const pointAt = (companyType: 0 | 2) => {
      getStore().dispatch(updateSlice.actions.updateCompanyType({ companyType, appUrl: `${origin}/attendance`, ticketingSystemUrl: '' }));
      getStore().dispatch(updateSlice.actions.successBusinessURL({ URL: `${origin}/attendance` }));
    };

    it('getCompanyType stores the mode and servers of a known code', async () => {
      pointAt(0);
      const onSuccess = jest.fn();
      await getStore().dispatch(getCompanyType({ payload: '123456', onSuccess }));
      expect(onSuccess).toHaveBeenCalledWith({ companyType: 2, appUrl: `${origin}/attendance`, ticketingSystemUrl: `${origin}/helpdesk` });
      expect(getStore().getState().updateSlice).toMatchObject({ companyType: 2, appURL: `${origin}/attendance`, isLoading: false });
      await new Promise((r) => setTimeout(r, 50));
      expect(await getData('companyType')).toMatchObject({ companyType: 2 });
      expect(await getData('businessForm')).toBe(true);
    });

    it('getCompanyType reports the server message of an unknown code', async () => {
      pointAt(0);
      const onFail = jest.fn();
      await getStore().dispatch(getCompanyType({ payload: '000000', onFail }));
      expect(onFail).toHaveBeenCalledWith('Company not found');
      expect(getStore().getState().updateSlice).toMatchObject({ isLoading: false, errorMessage: 'Company not found' });
    });

    it('getBusinessURL hands over the business address', async () => {
      pointAt(0);
      attendanceState(server.state).companies[0]!.businessUrl = 'http://127.0.0.1:9/biz';
      const onSuccess = jest.fn();
      await getStore().dispatch(getBusinessURL({ payload: '123456', onSuccess }));
      expect(onSuccess).toHaveBeenCalledWith('http://127.0.0.1:9/biz');
      expect(getStore().getState().updateSlice).toMatchObject({ isLoading: false, URL: 'http://127.0.0.1:9/biz' });
      expect(await getData('url')).toEqual({ url: 'http://127.0.0.1:9/biz' });
    });

    it('getBusinessURL reports a company without a business server', async () => {
      pointAt(0);
      const onFail = jest.fn();
      await getStore().dispatch(getBusinessURL({ payload: '123456', onFail }));
      expect(onFail).toHaveBeenCalledWith('The company has no business server');
      expect(getStore().getState().updateSlice).toMatchObject({ isLoading: false, errorMessage: 'The company has no business server' });
    });

    it.each([
      ['a higher server version', { app_update_status: '1', app_version: '1.1.0' }, true],
      ['the installed version', { app_update_status: '1' }, false],
    ])('checkVersion with %s sets versionFlag %s', async (_label, change, flag) => {
      pointAt(2);
      Object.assign(attendanceState(server.state).companies[0]!.setting, change);
      const onSuccess = jest.fn();
      await getStore().dispatch(checkVersion({ buisnessId: '123456', onSuccess, installed: { version: '1.0.0', build: '1' } }));
      expect(onSuccess).toHaveBeenCalled();
      expect(getStore().getState().updateSlice.versionFlag).toBe(flag);
    });

    it('checkVersion leaves the state as it was when the request fails', async () => {
      pointAt(2);
      server.addFault({ pathPrefix: '/attendance', status: 500 });
      const before = getStore().getState().updateSlice;
      await getStore().dispatch(checkVersion({ buisnessId: '123456', installed: { version: '1.0.0', build: '1' } }));
      expect(getStore().getState().updateSlice).toBe(before);
    });
  });
});

describe('the company-setting cache', () => {
  it('reads back what was written, and nothing from a broken entry', async () => {
    await writeCompanySettingCache({ app_version: '1.0.0' }, new Date(2026, 0, 2, 3, 4, 5));
    expect(await readCompanySettingCache()).toEqual({ data: { app_version: '1.0.0' }, timestamp: '2026-01-02T03:04:05' });
    await storePlain('CompanySettingData', '{"data":');
    expect(await readCompanySettingCache()).toBeNull();
    await storePlain('CompanySettingData', '{"data":{}}');
    expect(await readCompanySettingCache()).toBeNull();
  });
});

describe('the cache stamps', () => {
  const now = new Date(2026, 0, 2, 12, 0, 0);
  it.each([
    ['no time', undefined, true],
    ['an empty time', '', true],
    ['a time of spaces', '   ', true],
    ['a time that cannot be read', 'yesterday', true],
    ['a time an hour ago', '2026-01-02T11:00:00', false],
  ])('a stamp with %s', (_label, stamp, stale) => {
    expect(companySettingNeedsRefresh(stamp === undefined ? null : { data: {}, timestamp: stamp }, now)).toBe(stale);
    expect(appVersionNeedsRefresh(stamp ?? null, now)).toBe(stale);
  });
});

describe('the company-setting fetch against a server that never answers', () => {
  // Gives up the way the platform's client does: with ECONNABORTED once the request's time-out has run out.
  const silentServer: AxiosAdapter = (config) =>
    new Promise((_resolve, reject) => {
      setTimeout(() => reject(Object.assign(new Error(`timeout of ${config.timeout}ms exceeded`), { code: 'ECONNABORTED' })), config.timeout);
    });

  it('gives up after 30 000 ms by default', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(httpClient.defaults, 'adapter', silentServer);
    let outcome: unknown = 'pending';
    void fetchCompanySetting('http://127.0.0.1:9/attendance', '123456').then((r) => (outcome = r));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ ok: false, reason: 'timeout' });
    jest.useRealTimers();
  });
});
