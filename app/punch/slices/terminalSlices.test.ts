import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { httpClient } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { TerminalApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import { login, proLoginSlice } from '../../session/slices';
import { endTerminalSelectionActions, getLastRecord, getTerminalUserShifts, getTodayRecord, searchTerminalUser } from '.';

const PRO = '123456';
const API = '/attendance/api/v1/';
const standIn = standInPerFile();

async function admin() {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId(PRO));
  await store.dispatch(login({ payload: { username: 'terminal.admin', password: 'Password123', fcm_token: '', device_token: 'dev' }, code: PRO }));
  return store;
}

const seen = () => {
  const log: string[] = [];
  return { log, on: { onRequest: () => void log.push('request'), onSuccess: (m?: string) => void log.push(`success:${m ?? ''}`), onFail: (m: string) => void log.push(`fail:${m}`) } };
};
const searches = () => standIn.server.log.filter((r) => r.path === `${API}search-terminal-user`);

describe('terminal employee search', () => {
  it('finds the employee, selects it, and the lists follow with the employee uuid', async () => {
    const store = await admin();
    const c = seen();
    await store.dispatch(searchTerminalUser({ payload: { search_key: '3001' }, ...c.on }));
    expect(c.log).toEqual(['request', 'success:']);
    const { isLoggedIn, terminalUserData } = store.getState().terminalLoginSlice;
    expect(isLoggedIn).toBe(true);
    expect(terminalUserData).toMatchObject({ uuid: 'emp-0016', full_name: 'Sami Station', face_recognition: 1, becons: [{ becon_value: expect.any(String) }] });
    expect(terminalUserData.zones?.[0]).toMatchObject({ id: 1, zone_radius: 0.15 });
    expect(terminalUserData).not.toHaveProperty('password');

    const fails: string[] = [];
    await store.dispatch(getTerminalUserShifts({ payload: 'emp-0016', onFail: (m) => void fails.push(m) }));
    await store.dispatch(getTodayRecord({ payload: { uuid: 'emp-0016', date: '2027-01-14' }, onFail: (m) => void fails.push(m) }));
    await store.dispatch(getLastRecord({ payload: 'emp-0016', onFail: (m) => void fails.push(m) }));
    expect(fails).toEqual([]);
    expect(store.getState().terminalShiftSlice.userShifts.map((shift: { uuid?: string }) => shift.uuid)).toEqual(['shift-0004']);
    expect(store.getState().terminalPunchSlice).toEqual({ todayRecord: [], lastRecord: null });
    expect(standIn.server.log.map((r) => r.url).filter((u) => u.includes('terminal_user_uuid=emp-0016'))).toHaveLength(3);

    for (const a of endTerminalSelectionActions()) store.dispatch(a);
    expect(store.getState().terminalLoginSlice.isLoggedIn).toBe(false);
    expect(store.getState().terminalShiftSlice.userShifts).toEqual([]);
  });

  type Case = [string, string, () => void, string, number];
  it.each<Case>([
    // The request layer sends a refused GET a second time.
    ['an unknown id', '9999', () => undefined, 'fail:Employee not found', 2],
    ['an id with spaces and symbols, sent encoded', '30 01&x=1#', () => undefined, 'fail:Employee not found', 2],
    ['a server error', '3001', () => standIn.server.addFault({ pathPrefix: `${API}search-terminal-user`, status: 500 }), 'fail:Internal server error', 2],
    ['another refusal', '3001', () => standIn.server.addFault({ pathPrefix: `${API}search-terminal-user`, status: 403 }), 'fail:Simulated failure 403', 2],
    ['no answer', '3001', () => standIn.server.addFault({ pathPrefix: `${API}search-terminal-user`, drop: true }), 'fail:Something went wrong', 1],
    [
      'a time-out',
      '3001',
      () => {
        jest.replaceProperty(httpClient.defaults, 'timeout', 300);
        standIn.server.addFault({ pathPrefix: `${API}search-terminal-user`, delayMs: 800, count: 1 });
      },
      'fail:Something went wrong',
      1,
    ],
    ['offline', '3001', () => simulatedDevice.setNetwork({ isConnected: false }), 'fail:No internet Connection', 0],
  ])('%s: one message, nothing selected', async (_label, key, fault, message, requests) => {
    const store = await admin();
    fault();
    const c = seen();
    await store.dispatch(searchTerminalUser({ payload: { search_key: key }, ...c.on }));
    expect(c.log).toEqual(['request', message]);
    expect(store.getState().terminalLoginSlice.isLoggedIn).toBe(false);
    expect(searches()).toHaveLength(requests);
    searches().forEach((r) => expect(r.query.search_key).toBe(key));
    simulatedDevice.setNetwork({ isConnected: true });
  });

  it('a 200 whose data is not an employee is a failure, not an empty selection', async () => {
    const store = await admin();
    jest.spyOn(TerminalApiService, 'searchTerminalUser').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'ok', data: null } });
    const c = seen();
    await store.dispatch(searchTerminalUser({ payload: { search_key: '3001' }, ...c.on }));
    expect(c.log).toEqual(['request', 'fail:Something went wrong']);
    expect(store.getState().terminalLoginSlice.isLoggedIn).toBe(false);
  });

  it('a failed list request keeps what the slice held', async () => {
    const store = await admin();
    await store.dispatch(getTerminalUserShifts({ payload: 'emp-0016' }));
    standIn.server.addFault({ pathPrefix: `${API}get-user-shifts`, status: 500 });
    const fails: string[] = [];
    await store.dispatch(getTerminalUserShifts({ payload: 'emp-0016', onFail: (m) => void fails.push(m) }));
    expect(fails).toEqual(['Simulated failure 500']);
    expect(store.getState().terminalShiftSlice.userShifts).toHaveLength(1);
  });
});
