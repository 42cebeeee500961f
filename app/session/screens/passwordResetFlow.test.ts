import { configureStore } from '@reduxjs/toolkit';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import { BASE } from '../../../devserver/routes';
import { storeData } from '../../frame/storage';
import { rootReducer } from '../../frame/store';
import { RegistrationSettings } from '../clients/settings';
import type { ToastKind } from './notify';
import { NO_CIVIL_ID, POLL_EVERY_MS, POLL_FOR_MS, PasswordResetFlow, REFUSED_PUSH } from './passwordResetFlow';
import { validUntil } from './registrationStorage';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());

const STATUS = '/kmid/apps/api/AuthSignResponse/AuthStatus';
const PUSH = '/kmid/apps/api/AuthenticationPN/Authenticate';
const count = (path: string) => standIn.server.log.filter((r) => r.path === path).length;

/** Lets real I/O run under fake timers until the condition holds. */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 5000; i++) {
    if (condition()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never: ${what}`);
}
const drain = async () => {
  for (let i = 0; i < 300; i++) await new Promise((r) => setImmediate(r));
};

let flow: PasswordResetFlow;
let toasts: { type: ToastKind; text: string; durationMs?: number }[];
let alerts: number;
let store: ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: rootReducer });

function startFlow() {
  store = makeStore();
  toasts = [];
  alerts = 0;
  flow = new PasswordResetFlow(store, { toast: (type, text, durationMs) => toasts.push({ type, text, durationMs }), pendingAlert: () => (alerts += 1) });
  flow.start();
}

beforeEach(async () => {
  standIn.server.reset();
  jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}${BASE.kmid}`);
  jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}${BASE.timesheet}`);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeData('CivilID', { CivilID: '290010112345' });
});
afterEach(() => {
  flow.stop();
  jest.useRealTimers();
});

const switches = (s: Record<string, unknown>) => Object.assign(standIn.server.state.data, { registrationSwitches: s });

describe('the password-reset polling', () => {
  it('asks every 10 s with the token held when it started, for at most 5 minutes, then drops the loader', async () => {
    switches({ statusAnswer: '' });
    startFlow();
    await until(() => count(STATUS) === 1, 'the first status request');
    expect(flow.isBusy()).toBe(true);
    const pushToken = standIn.server.log.find((r) => r.path === PUSH)!.headers.authorization;

    for (let tick = 1; tick <= 3; tick++) {
      jest.advanceTimersByTime(POLL_EVERY_MS);
      await until(() => count(STATUS) === 1 + tick, `tick ${tick}`);
    }
    const statusTokens = standIn.server.log.filter((r) => r.path === STATUS).map((r) => r.headers.authorization);
    expect(new Set(statusTokens)).toEqual(new Set([pushToken]));

    jest.advanceTimersByTime(POLL_FOR_MS - 3 * POLL_EVERY_MS);
    await drain();
    const atTheEnd = count(STATUS);
    // one request at the start, one per 10 s and the last tick of the 5-minute timer
    expect(atTheEnd).toBeGreaterThanOrEqual(1 + 30);
    expect(atTheEnd).toBeLessThanOrEqual(1 + 31);
    expect(flow.isBusy()).toBe(false);

    jest.advanceTimersByTime(5 * POLL_EVERY_MS);
    await drain();
    expect(count(STATUS)).toBe(atTheEnd);
  });

  it('"N" shows the Info alert once per change, then "A" stops the polling and fetches the reset page', async () => {
    switches({ statusAnswer: 'A', pendingChecks: 2 });
    startFlow();
    await until(() => store.getState().proKMIDSlice.isAuthenticated === 'N', 'pending');
    jest.advanceTimersByTime(POLL_EVERY_MS);
    await until(() => count(STATUS) === 2, 'second status');
    jest.advanceTimersByTime(POLL_EVERY_MS);
    await until(() => store.getState().proZEVSlice.PasswordResetLink !== null, 'the reset page');
    expect(alerts).toBe(1);
    expect(flow.isBusy()).toBe(false);
    const asked = count(STATUS);
    jest.advanceTimersByTime(3 * POLL_EVERY_MS);
    await drain();
    expect(count(STATUS)).toBe(asked);
    expect(store.getState().proZEVSlice.PasswordResetLink).toMatch(/^http:\/\/.*\/pages\/password-reset/);
  });

  it('"F" stops the polling and says so for 3000 ms', async () => {
    switches({ statusAnswer: 'F' });
    startFlow();
    await until(() => toasts.length > 0, 'the refusal');
    expect(toasts).toEqual([{ type: 'danger', text: REFUSED_PUSH, durationMs: 3000 }]);
    expect(flow.isBusy()).toBe(false);
    jest.advanceTimersByTime(3 * POLL_EVERY_MS);
    await drain();
    expect(count(STATUS)).toBe(1);
  });

  it.each([
    ['23 hours ago is reused without a push', 23, 0],
    ['25 hours ago leads to a new push', 25, 1],
  ])('a transaction approved %s', async (_label, hoursAgo, pushes) => {
    const approved = new Date(Date.now() - hoursAgo * 3600_000);
    await storeData('storeTransactionID', { storeTransactionID: 'TX-OLD', TransactionIDValidation: validUntil(approved) });
    startFlow();
    await until(() => count(pushes ? PUSH : '/timesheet/APILedgora/api/ServicesV1/GenerateToken') === 1, 'the first request');
    await drain();
    expect(count(PUSH)).toBe(pushes);
  });

  it('without a stored civil id sends no push and says why', async () => {
    await storeData('CivilID', { CivilID: '' });
    startFlow();
    await until(() => toasts.length > 0, 'the message');
    expect(toasts).toEqual([{ type: 'danger', text: NO_CIVIL_ID, durationMs: 0 }]);
    expect(count(PUSH)).toBe(0);
  });
});
