import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { simulatedDevice } from '../../platform';
import { updateSlice } from '../../frame/company';
import { ApiService, ProApiService } from '../../frame/services';
import { getData, storeData } from '../../frame/storage';
import { LiteDrawer } from './LiteStacks';
import { ProDrawer } from './ProDrawer';

const standIn = standInPerFile();

async function signedIn(mode: 'pro' | 'lite') {
  const { store } = await restartApp();
  const code = mode === 'pro' ? '123456' : '654321';
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: mode === 'pro' ? 2 : 1, appUrl: standIn.attendance }));
  const login =
    mode === 'pro'
      ? await ProApiService.login({ username: 'demo.user', password: 'Password123' }, code)
      : await ApiService.login({ login_id: 'lite.user', password: 'Password123' }, code);
  const userData = { token: login.ok ? (login.data.data as { token?: string }).token : undefined, name: 'Demo User' };
  if (mode === 'pro') {
    store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData } });
    store.dispatch({ type: 'proLogin/updatebusinessId', payload: code });
  } else {
    store.dispatch({ type: 'Login/updateLogin', payload: { isLoggedIn: true, userData } });
    store.dispatch({ type: 'Login/updatebusinessId', payload: code });
  }
  return store;
}

const renderDrawer = (store: Awaited<ReturnType<typeof signedIn>>, Drawer: () => React.JSX.Element) =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Drawer />
      </NavigationContainer>
    </Provider>,
  );

// At phone width the drawer is closed: its rows are there but hidden from assistive technology.
describe('the drawers', () => {
  it('show no biometric row on a phone without a sensor', async () => {
    const store = await signedIn('pro');
    renderDrawer(store, ProDrawer);
    expect(await screen.findByTestId('drawer-Report', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('fingerprint-switch', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['pro', ProDrawer, undefined],
    ['lite', LiteDrawer, false],
  ] as const)('%s: switching biometrics on stores the token and the flag; off removes the token', async (mode, Drawer, flagAfterOff) => {
    simulatedDevice.state.biometrics.sensor = 'TouchID';
    await storeData('fingerprintAuthFlag', false);
    // The home behind the drawer has asked for the profile photo already: its prompt does not fade in.
    await storeData('isUpdateProfile', true);
    const store = await signedIn(mode);
    renderDrawer(store, Drawer);
    const toggle = await screen.findByTestId('fingerprint-switch', { includeHiddenElements: true });
    fireEvent(toggle, 'valueChange', true);
    await waitFor(async () => expect(await getData('fingerprintAuthFlag')).toBe(true));
    expect(await getData('fingerprintToken')).toMatch(/\S/);
    expect(store.getState()[mode === 'pro' ? 'proFingerprintSlice' : 'fingerprintSlice'].showFingerprintModal).toBe(false);

    fireEvent(await screen.findByTestId('fingerprint-switch', { includeHiddenElements: true }), 'valueChange', false);
    await waitFor(async () => expect(await AsyncStorage.getItem('fingerprintToken')).toBeNull());
    expect(await getData('fingerprintAuthFlag')).toBe(flagAfterOff);
    // The home's tab and sheet animations run until the screen is gone.
    screen.unmount();
  });
});
