import { standInPerFile } from '../../devserver/attendance/testing';
import { BASE } from '../../devserver/routes';
import { httpClient } from '../../app/frame/api';
import { updateSlice } from '../../app/frame/company';
import { getData, storeData, type StorageKey } from '../../app/frame/storage';
import type { AppDispatch, RootState } from '../../app/frame/store';
import { simulatedDevice } from '../../app/platform';
import { RegistrationSettings } from '../../app/session/clients/settings';
import { loginSlice, proLoginSlice } from '../../app/session/slices';
import { restartApp } from '../restart';
import { ASYNC_ACTIONS, IN_FLIGHT_FLAGS, SLICES_WITHOUT_ASYNC_ACTIONS, type AsyncActionRow, type FaultName } from './asyncActions';

const standIn = standInPerFile();

const FAULTS: FaultName[] = ['offline', '5xx', 'timeout', 'non-envelope'];
const TIME_OUT_MS = 250;
const SIGN_IN_KEYS: StorageKey[] = ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'];

function inject(fault: FaultName, row: AsyncActionRow) {
  const pathPrefix = `${BASE[row.server]}/`;
  switch (fault) {
    case 'offline':
      // Through the request layer the device's own state answers; a direct request finds no connection.
      if (row.via === 'request-layer') simulatedDevice.setNetwork({ isConnected: false });
      else standIn.server.addFault({ pathPrefix, drop: true });
      return;
    case '5xx':
      standIn.server.addFault({ pathPrefix, status: 503 });
      return;
    case 'timeout':
      jest.replaceProperty(httpClient.defaults, 'timeout', TIME_OUT_MS);
      standIn.server.addFault({ pathPrefix, delayMs: TIME_OUT_MS * 4 });
      return;
    case 'non-envelope':
      standIn.server.addFault({ pathPrefix, text: '<html><body>Service Unavailable</body></html>' });
  }
}

/** A signed-in app of the row's mode, with the sign-in and enrolment stored. */
async function signedIn(row: AsyncActionRow) {
  const { store } = await restartApp();
  const lite = row.mode === 'lite';
  jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}${BASE.kmid}`);
  jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}${BASE.timesheet}`);
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: lite ? 1 : 2, appUrl: standIn.attendance, ticketingSystemUrl: `${standIn.origin}${BASE.helpdesk}` }));
  const userData = { token: 'tok-1', name: 'Demo User' };
  store.dispatch((lite ? loginSlice : proLoginSlice).actions.updatebusinessId(lite ? '654321' : 123456));
  store.dispatch((lite ? loginSlice : proLoginSlice).actions.updateLogin({ isLoggedIn: true, userData }));
  await storeData('isLoggedIn', { LoggedIn: true, userData });
  await storeData('credentials', { login_id: 'demo.user', password: 'Password123' });
  await storeData('fingerprintAuthFlag', true);
  await storeData('fingerprintToken', 'fp-1');
  return store;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The in-flight flags of every slice that are still up. */
const flagsUp = (state: RootState) =>
  Object.entries(state as unknown as Record<string, unknown>).flatMap(([key, slice]) => (isRecord(slice) ? IN_FLIGHT_FLAGS.filter((f) => slice[f] === true).map((f) => `${key}.${f}`) : []));

const textOf = (payload: unknown) => (typeof payload === 'string' ? payload : isRecord(payload) ? payload.errorMessage : undefined);
const showable = (text: unknown) => typeof text === 'string' && text.trim() !== '' && !/undefined|\[object/.test(text);

const cases = ASYNC_ACTIONS.flatMap((row) => FAULTS.map((fault) => [`${row.slice} ${row.name}`, fault, row] as const));

it(`lists every slice of the store: ${ASYNC_ACTIONS.length} actions × ${FAULTS.length} faults = ${cases.length} cases`, async () => {
  const { store } = await restartApp();
  const keys = Object.keys(store.getState()).filter((k) => k !== '_persist');
  const withRows = new Set(ASYNC_ACTIONS.map((r) => r.slice as string));
  const without = new Set(Object.keys(SLICES_WITHOUT_ASYNC_ACTIONS));
  expect(keys.filter((k) => !withRows.has(k) && !without.has(k))).toEqual([]);
  expect([...withRows].filter((k) => without.has(k))).toEqual([]);
  expect([...withRows, ...without].filter((k) => !keys.includes(k))).toEqual([]);
  expect(new Set(ASYNC_ACTIONS.map((r) => `${r.slice}.${r.name}`)).size).toBe(ASYNC_ACTIONS.length);
  console.info(`fault matrix: ${ASYNC_ACTIONS.length} actions × ${FAULTS.length} faults = ${cases.length} cases`);
});

describe('every asynchronous action under every fault', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it.each(cases)('%s, %s: one failure with a text to show, nothing in flight, nothing thrown, the sign-in kept', async (_label, fault, row) => {
    const store = await signedIn(row);
    inject(fault, row);
    const fails: string[] = [];
    const successes: unknown[] = [];
    const dispatched: { type: string; payload?: unknown }[] = [];
    const dispatch = ((action: unknown) => {
      if (isRecord(action) && typeof action.type === 'string') dispatched.push(action as { type: string; payload?: unknown });
      return store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    }) as AppDispatch;

    await expect(row.run({ onFail: (m) => fails.push(m), onSuccess: (...a) => successes.push(a) })(dispatch, store.getState)).resolves.not.toThrow();
    // Lets what the action started beside itself (a sign-out, a write) settle.
    await new Promise((r) => setTimeout(r, 30));

    expect(successes).toEqual([]);
    if (row.reportsBy) {
      const reports = dispatched.filter((a) => a.type === row.reportsBy);
      expect(reports).toHaveLength(1);
      expect(showable(textOf(reports[0]!.payload))).toBe(true);
    } else {
      expect(fails).toHaveLength(1);
      expect(showable(fails[0])).toBe(true);
    }
    expect(flagsUp(store.getState())).toEqual([]);
    const allowed = row.mayRemove?.[fault] ?? [];
    const lost = [];
    for (const key of SIGN_IN_KEYS) if (!allowed.includes(key) && (await getData(key as 'isLoggedIn')) === undefined) lost.push(key);
    expect(lost).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});
