import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { restartApp } from '../../../test/restart';
import { storeData } from '../../frame/storage';
import { useAppSelector } from '../../frame/store';
import { AUTH_LOADER_PAUSE_MS, AuthLoader } from './AuthLoader';
import { preloadSignedIn } from './screens';
import { StartLoadingPage } from './LoadingPage';

const Stack = createNativeStackNavigator();

function Host() {
  const isLoggedIn = useAppSelector((s) => s.proLoginSlice.isLoggedIn);
  return <AuthLoader isLoggedIn={isLoggedIn} />;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The Pro root's place in the root stack, with the loader in it. */
const drawTree = (store: Parameters<typeof Provider>[0]['store']) =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProRootNavigation" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

async function show(setUp: (dispatch: (a: { type: string; payload?: unknown }) => void) => Promise<void> | void, startPageMs = 0) {
  const { store } = await restartApp();
  await setUp(store.dispatch);
  jest.useFakeTimers();
  if (startPageMs) {
    // The root's loading page, shown while the stored state is restored, is not part of the pause.
    const start = render(<StartLoadingPage />);
    act(() => jest.advanceTimersByTime(startPageMs));
    start.unmount();
  }
  drawTree(store);
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(AUTH_LOADER_PAUSE_MS - 1);
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  jest.useRealTimers();
  return store;
}

const signIn = (userData: Record<string, unknown>, extra: { type: string; payload?: unknown }[] = []) => (dispatch: (a: { type: string; payload?: unknown }) => void) => {
  dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 't', is_terminal_admin: 0, ...userData } } });
  extra.forEach(dispatch);
};

describe('what the Pro tree shows after the loading page', () => {
  it.each([
    ['signed out, registration not done: the KMID registration', async () => undefined, 'kmid-registration', 'tab-Dashboard'],
    ['signed out, registration done: the sign-in', async () => storeData('isUpdatedZEV', { ADStatus: true }), 'login-screen', 'kmid-registration'],
    ['a forced password change', signIn({}, [{ type: 'proLogin/updateResetPassword', payload: 1 }]), 'pro-reset-password', 'tab-Dashboard'],
    ['a forced change the company exempts', signIn({}, [{ type: 'proLogin/updateResetPassword', payload: 1 }, { type: 'themeSlice/updateTheme', payload: { is_zev: 1 } }]), 'tab-Dashboard', 'pro-reset-password'],
    ['a terminal administrator', signIn({ is_terminal_admin: 1 }), 'terminal-user-login', 'tab-Dashboard'],
    ['an employee', signIn({}), 'tab-Shift', 'terminal-user-login'],
  ])('%s', async (_label, setUp, shown, absent) => {
    await show(setUp);
    // A screen of a group loads with its group's module the first time.
    expect(await screen.findByTestId(shown, undefined, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('waits its whole pause from its own focus, however long the start showed its loading page', async () => {
    await show(() => undefined, 1500);
    expect(await screen.findByTestId('kmid-registration', undefined, { timeout: 8000 })).toBeTruthy();
  });

  it('an employee on a leave that disables punching gets the Dashboard and Profile tabs alone', async () => {
    await show(signIn({ active_leave: { is_disable: true } }));
    expect(await screen.findByTestId('tab-Profile')).toBeTruthy();
    expect(screen.getByTestId('tab-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('tab-Attendance')).toBeNull();
    expect(screen.queryByTestId('tab-Shift')).toBeNull();
  });

  it('draws the signed-in home hidden beneath its pause once the group has come, and shows it when the pause ends', async () => {
    const { store } = await restartApp();
    signIn({})(store.dispatch);
    await preloadSignedIn();
    jest.useFakeTimers();
    drawTree(store);
    await act(async () => {
      jest.advanceTimersByTime(AUTH_LOADER_PAUSE_MS - 1);
    });
    expect(screen.getByTestId('auth-loader')).toBeTruthy();
    expect(screen.getByTestId('tab-Shift', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    expect(screen.queryByTestId('auth-loader')).toBeNull();
    expect(screen.getByTestId('tab-Shift')).toBeTruthy();
  });

  it.each([
    ['the KMID registration', async () => undefined, 'kmid-registration', null],
    ['the sign-in once registration is done', async () => storeData('isUpdatedZEV', { ADStatus: true }), 'login-screen', 'kmid-registration'],
  ])('draws the signed-out start hidden beneath its pause: %s', async (_label, setUp, shown, absent) => {
    const { store } = await restartApp();
    await setUp();
    jest.useFakeTimers();
    drawTree(store);
    await act(async () => {
      jest.advanceTimersByTime(AUTH_LOADER_PAUSE_MS - 1);
    });
    expect(screen.getByTestId('auth-loader')).toBeTruthy();
    expect(screen.getByTestId(shown, { includeHiddenElements: true })).toBeTruthy();
    if (absent) expect(screen.queryByTestId(absent, { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    expect(screen.queryByTestId('auth-loader')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('goes back to the loading page when the signed-in state changes', async () => {
    const store = await show(signIn({}));
    expect(await screen.findByTestId('tab-Dashboard')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'proLogin/logoutSuccessful' });
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
