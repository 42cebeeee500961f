import { standInPerFile } from '../../devserver/attendance/testing';
import { flagsUp, signedIn } from './signedIn';
import { BASE } from '../../devserver/routes';
import { httpClient } from '../../app/frame/api';
import { getData, type StorageKey } from '../../app/frame/storage';
import type { AppDispatch } from '../../app/frame/store';
import { simulatedDevice } from '../../app/platform';
import { restartApp } from '../restart';
import { ASYNC_ACTIONS, SLICES_WITHOUT_ASYNC_ACTIONS, type AsyncActionRow, type FaultName } from './asyncActions';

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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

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
    const store = await signedIn(row, standIn);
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
