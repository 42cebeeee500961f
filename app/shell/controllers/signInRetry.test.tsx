import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import http from 'node:http';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { simulatedDevice } from '../../platform';
import { AppConfig } from '../../frame/api';
import { clearData, updateSlice } from '../../frame/company';
import { getData, storeData, type StoredCredentials } from '../../frame/storage';
import { liteLogin, login } from '../../session/slices';
import { ProRootNavigation } from './ProRootNavigation';
import { RootNavigation } from './RootNavigation';
import * as retryModule from './signInRetry';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS, retryPendingSignIn } from './signInRetry';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();
const LOGIN = '/attendance/api/v1/login';
const logins = () => standIn.server.log.filter((r) => r.path === LOGIN).length;

async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 1000; i++) {
    if (condition()) return;
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
  throw new Error(`never: ${what}`);
}

const MODES = {
  pro: {
    controller: ProRootNavigation,
    code: 123456,
    user: 'demo.user',
    other: 'records.user',
    signedIn: (s: State) => s.proOnlineSlice.isLoggedInWithApi,
    session: (s: State) => ({ isLoggedIn: s.proLoginSlice.isLoggedIn, token: s.proLoginSlice.userData.token }),
    signInAs: (c: StoredCredentials) => login({ payload: { username: c.login_id, password: c.password, fcm_token: '', device_token: 'dev' }, code: 123456 }),
  },
  lite: {
    controller: RootNavigation,
    code: '654321',
    user: 'lite.user',
    other: 'lite.change',
    signedIn: (s: State) => s.loginSlice.userData.token !== storedToken,
    session: (s: State) => ({ isLoggedIn: s.loginSlice.isLoggedIn, token: s.loginSlice.userData.token }),
    signInAs: (c: StoredCredentials) => liteLogin({ payload: { login_id: c.login_id, password: c.password, device_token: 'dev' }, code: '654321' }),
  },
};
type State = Awaited<ReturnType<typeof restartApp>>['store'] extends { getState: () => infer S } ? S : never;

/** The token of the stored session: one the stand-in issued, so the home's requests with it are answered. */
let storedToken = '';
async function knownToken(code: string | number, user: string): Promise<string> {
  const body = JSON.stringify({ username: user, password: 'Password123' });
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(`${standIn.attendance}/api/v1/login`, { method: 'POST', headers: { 'Content-Type': 'application/json', Code: String(code) } }, (reply) => {
      let data = '';
      reply.on('data', (chunk: Buffer) => (data += chunk.toString('utf8')));
      reply.on('end', () => resolve(data));
    });
    request.on('error', reject);
    request.end(body);
  });
  const token = (JSON.parse(text) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`the stand-in signed ${user} in without a token`);
  // The tests count the app's own sign-ins.
  standIn.server.log.splice(0);
  return token;
}

/** A start of the mode's controller on a phone with a stored session, whose first silent sign-in the server fails. */
async function start(mode: keyof typeof MODES, firstAnswer: { status?: number; delayMs?: number }) {
  const { controller: Controller, code, user } = MODES[mode];
  const { store } = await restartApp();
  jest.replaceProperty(AppConfig, 'MASTER_BASEURL', standIn.attendance);
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: mode === 'pro' ? 2 : 1, appUrl: standIn.attendance }));
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
  await storeData('businessId', code);
  await storeData('languageData', { selectedLang: 'en', languageModal: false });
  storedToken = await knownToken(code, user);
  await storeData('isLoggedIn', { LoggedIn: true, userData: { token: storedToken }, business_id: code });
  await storeData('credentials', { login_id: user, password: 'Password123' });
  standIn.server.addFault({ pathPrefix: LOGIN, count: 1, ...firstAnswer });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Controller" component={Controller} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

const listeners = () => simulatedDevice.listenerCount('network') + simulatedDevice.listenerCount('appState');

// The controllers' retries, watched (and run as they are) so that a test acts once one listens.
let retriesSetUp: jest.SpyInstance;
beforeEach(() => {
  retriesSetUp = jest.spyOn(retryModule, 'retryPendingSignIn');
});
/** The first sign-in failed and its retry listens. */
async function retrying() {
  await until(() => logins() === 1, 'the first sign-in');
  await until(() => retriesSetUp.mock.calls.length === 1, 'the retry set up');
}

describe('the silent sign-in at start that the server did not settle', () => {
  it.each([
    ['pro', 'the app returns to the foreground', () => (simulatedDevice.setAppState('background'), simulatedDevice.setAppState('active'))],
    ['pro', 'the network returns', () => (simulatedDevice.setNetwork({ isConnected: false }), simulatedDevice.setNetwork({ isConnected: true }))],
    ['lite', 'the app returns to the foreground', () => (simulatedDevice.setAppState('background'), simulatedDevice.setAppState('active'))],
    ['lite', 'the network returns', () => (simulatedDevice.setNetwork({ isConnected: false }), simulatedDevice.setNetwork({ isConnected: true }))],
  ] as const)('%s: is tried again when %s, until the server signs the user in', async (mode, _label, comeBack) => {
    const { store, view } = await start(mode, { status: 500 });
    await retrying();
    const before = listeners();
    act(comeBack);
    await until(() => MODES[mode].signedIn(store.getState()), 'the sign-in tried again');
    expect(logins()).toBe(2);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Settled: the retry listens no more.
    expect(listeners()).toBe(before - 2);
    act(comeBack);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(logins()).toBe(2);
    view.unmount();
  });

  it.each(['pro', 'lite'] as const)('%s: a controller that unmounts before the restore ends leaves no listener behind', async (mode) => {
    const baseline = listeners();
    const { view } = await start(mode, { status: 500, delayMs: 300 });
    await until(() => standIn.server.log.some((r) => r.path === LOGIN), 'the first sign-in sent');
    view.unmount();
    const afterUnmount = listeners();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(listeners()).toBe(afterUnmount);
    expect(afterUnmount).toBeLessThanOrEqual(baseline);
  });
});

describe('the retry and the session it was for', () => {
  type Store = Awaited<ReturnType<typeof start>>['store'];
  // What happens to the session, and what must hold after it: signed in or not, the stored credentials.
  type After = { signedIn: boolean; credentials: StoredCredentials | undefined; token?: unknown };
  const EVENTS: Record<'a sign-out' | 'a sign-in of another user' | 'a password change', (store: Store, mode: keyof typeof MODES) => Promise<After>> = {
    'a sign-out': async (store) => {
      await store.dispatch(clearData());
      return { signedIn: false, credentials: undefined };
    },
    'a sign-in of another user': async (store, mode) => {
      const other = { login_id: MODES[mode].other, password: 'Password123' };
      await store.dispatch(MODES[mode].signInAs(other));
      await storeData('credentials', other);
      return { signedIn: true, credentials: other, token: MODES[mode].session(store.getState()).token };
    },
    'a password change': async (_store, mode) => {
      const changed = { login_id: MODES[mode].user, password: 'Changed-456' };
      await storeData('credentials', changed);
      return { signedIn: true, credentials: changed };
    },
  };
  const foreground = () => (simulatedDevice.setAppState('background'), simulatedDevice.setAppState('active'));
  const retryLogins = (user: string, password: string) =>
    standIn.server.log.filter((r) => r.path === LOGIN && r.body.includes(`"${user}"`) && r.body.includes(`"${password}"`)).length;

  it.each(
    (['pro', 'lite'] as const).flatMap((mode) =>
      (Object.keys(EVENTS) as (keyof typeof EVENTS)[]).flatMap((event) => [[mode, event, 'between two tries'] as const, [mode, event, 'while a try is under way'] as const]),
    ),
  )('%s: %s %s ends the retry and stores no credentials of the old session', async (mode, event, when) => {
    const { store, view } = await start(mode, { status: 500 });
    await retrying();
    const before = listeners();
    if (when === 'while a try is under way') {
      standIn.server.addFault({ pathPrefix: LOGIN, delayMs: 400, count: 1 });
      act(foreground);
      await until(() => logins() === 2, 'the retry sent');
    }
    const sent = retryLogins(MODES[mode].user, 'Password123');
    const expected = await act(() => EVENTS[event](store, mode));
    act(foreground);
    await act(() => new Promise((r) => setTimeout(r, 600)));

    // No try after the event, and none under way applied.
    expect(retryLogins(MODES[mode].user, 'Password123')).toBe(sent);
    expect(listeners()).toBe(before - 2);
    expect(MODES[mode].session(store.getState()).isLoggedIn).toBe(expected.signedIn);
    if (expected.token !== undefined) expect(MODES[mode].session(store.getState()).token).toBe(expected.token);
    expect(await getData('credentials')).toEqual(expected.credentials);
    if (!expected.signedIn) expect(await getData('isLoggedIn')).toBeUndefined();
    view.unmount();
  });
});

describe('the waits between tries', () => {
  it('double from the first wait up to the longest, and stop once settled', async () => {
    jest.useFakeTimers();
    const at: number[] = [];
    let answers = 9;
    const start = Date.now();
    const never = { ended: () => false, onEnd: () => () => undefined, stop: () => undefined };
    const stop = retryPendingSignIn({
      retry: async () => {
        at.push(Date.now() - start);
        return --answers === 0;
      },
      session: never,
    });
    for (let i = 0; i < 12; i++) await jest.advanceTimersByTimeAsync(RETRY_LONGEST_MS);
    const waits = at.map((t, i) => t - (at[i - 1] ?? 0));
    expect(waits).toEqual([5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000, 300_000]);
    expect(waits[0]).toBe(RETRY_FIRST_MS);
    expect(jest.getTimerCount()).toBe(0);
    stop();
    jest.useRealTimers();
  });
});
