import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { simulatedDevice } from '../../platform';
import { AppConfig } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { storeData } from '../../frame/storage';
import { ProRootNavigation } from './ProRootNavigation';
import { RootNavigation } from './RootNavigation';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS, retryPendingSignIn } from './signInRetry';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();
const LOGIN = '/attendance/api/v1/login';
const logins = () => standIn.server.log.filter((r) => r.path === LOGIN).length;

async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
  throw new Error(`never: ${what}`);
}

const MODES = {
  pro: { controller: ProRootNavigation, code: 123456, user: 'demo.user', signedIn: (s: State) => s.proOnlineSlice.isLoggedInWithApi },
  lite: { controller: RootNavigation, code: '654321', user: 'lite.user', signedIn: (s: State) => s.loginSlice.userData.token !== 'stored-token' },
};
type State = Awaited<ReturnType<typeof restartApp>>['store'] extends { getState: () => infer S } ? S : never;

/** A start of the mode's controller on a phone with a stored session, whose first silent sign-in the server fails. */
async function start(mode: keyof typeof MODES, firstAnswer: { status?: number; delayMs?: number }) {
  const { controller: Controller, code, user } = MODES[mode];
  const { store } = await restartApp();
  jest.replaceProperty(AppConfig, 'MASTER_BASEURL', standIn.attendance);
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: mode === 'pro' ? 2 : 1, appUrl: standIn.attendance }));
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
  await storeData('businessId', code);
  await storeData('languageData', { selectedLang: 'en', languageModal: false });
  await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 'stored-token' }, business_id: code });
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

describe('the silent sign-in at start that the server did not settle', () => {
  it.each([
    ['pro', 'the app returns to the foreground', () => (simulatedDevice.setAppState('background'), simulatedDevice.setAppState('active'))],
    ['pro', 'the network returns', () => (simulatedDevice.setNetwork({ isConnected: false }), simulatedDevice.setNetwork({ isConnected: true }))],
    ['lite', 'the app returns to the foreground', () => (simulatedDevice.setAppState('background'), simulatedDevice.setAppState('active'))],
    ['lite', 'the network returns', () => (simulatedDevice.setNetwork({ isConnected: false }), simulatedDevice.setNetwork({ isConnected: true }))],
  ] as const)('%s: is tried again when %s, until the server signs the user in', async (mode, _label, comeBack) => {
    const { store, view } = await start(mode, { status: 500 });
    await until(() => logins() === 1, 'the first sign-in');
    await act(() => new Promise((r) => setTimeout(r, 50)));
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

describe('the waits between tries', () => {
  it('double from the first wait up to the longest, and stop once settled', async () => {
    jest.useFakeTimers();
    const at: number[] = [];
    let answers = 9;
    const start = Date.now();
    const stop = retryPendingSignIn(async () => {
      at.push(Date.now() - start);
      return --answers === 0;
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
