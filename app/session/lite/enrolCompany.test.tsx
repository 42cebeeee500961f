import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { AppConfig } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { getData, storeData } from '../../frame/storage';
import { simulatedDevice } from '../../platform';
import { enrolCompany, leaveCompany, Login } from '.';

const standIn = standInPerFile();

/** A fresh app in the Pro mode a start fixes: the look-up goes to the master server. */
async function freshApp() {
  const app = await restartApp();
  app.store.dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: standIn.attendance }));
  return app;
}

describe('company enrolment', () => {
  it.each([
    // The Lite green is drawn a shade darker, to read on its own tint.
    ['a Lite company', '654321', 'RootNavigation', 1, '#2E7D32', '#2E7C32'],
    ['a Terminal company', '777777', 'ProRootNavigation', 3, '#6A1B9A', '#6A1B9A'],
    ['a Pro company', '123456', 'ProRootNavigation', 2, '#1D5C96', '#1D5C96'],
  ] as const)('%s (code %s) opens %s and stores its set-up', async (_label, code, route, type, colour, drawn) => {
    const { store } = await freshApp();
    const outcome = await enrolCompany(store.dispatch, code);
    expect(outcome).toMatchObject({ ok: true, route });
    const s = store.getState();
    expect(s.updateSlice).toMatchObject({ companyType: type, appURL: `${standIn.origin}/attendance` });
    expect([s.loginSlice.businessId, s.proLoginSlice.companyCode]).toEqual([code, code]);
    expect(s.themeSlice.colors.PRIMARY).toBe(drawn);
    expect(s.themeSlice.showBusinessForm).toBe(true);
    expect(await getData('businessId')).toBe(code);
    expect((await getData('theme'))?.admin_theme_background).toBe(colour);
    expect(await getData('companyType')).toMatchObject({ companyType: type });
    expect(await getData('businessForm')).toBe(true);
    // The setting is fetched directly from the company's server, with the code alone.
    const setting = standIn.server.log.find((r) => r.path.endsWith('/company-setting'))!;
    expect(setting.headers.code).toBe(code);
    expect(setting.headers.authorization).toBeUndefined();
  });

  it('an unknown code fails at the look-up and stores nothing', async () => {
    const { store } = await freshApp();
    expect(await enrolCompany(store.dispatch, '000000')).toEqual({ ok: false, stage: 'type', message: 'Company not found' });
    expect([await getData('companyType'), await getData('businessForm'), await getData('businessId')]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a refused setting', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/company-setting', status: 404 }), 'Simulated failure 404'],
    ['no answer', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/company-setting', drop: true }), undefined],
  ])('%s after the look-up keeps the type but writes neither code nor theme', async (_label, fault, text) => {
    const { store } = await freshApp();
    fault();
    const outcome = await enrolCompany(store.dispatch, '654321');
    expect(outcome).toMatchObject({ ok: false, stage: 'setting' });
    if (text && !outcome.ok) expect(outcome.message).toBe(text);
    await waitFor(async () => expect(await getData('businessForm')).toBe(true));
    expect([await getData('businessId'), await getData('theme')]).toEqual([undefined, undefined]);
  });

  it('a newer app version on the server raises the update flag', async () => {
    const [lite] = standIn.server.state.fixture.otherCompanies as { setting: Record<string, unknown> }[];
    Object.assign(lite!.setting, { app_update_status: '1', app_version: '99.0.0' });
    const { store } = await freshApp();
    await enrolCompany(store.dispatch, '654321');
    expect(store.getState().updateSlice.versionFlag).toBe(true);
  });
});

const Stack = createNativeStackNavigator();

async function renderLogin() {
  const { store } = await freshApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  await storeData('businessId', '654321');
  const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="BusinessForm" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('lite-login-screen');
  return { store, shown };
}

describe('the Lite sign-in form', () => {
  it.each([
    ['7 characters', 'Pass123', false],
    ['exactly 8 characters', 'Pass1234', true],
  ])('a password of %s', async (_label, password, sends) => {
    await renderLogin();
    fireEvent.changeText(screen.getByTestId('lite-login-user-id'), 'lite.user');
    fireEvent.changeText(screen.getByTestId('lite-login-password'), password);
    fireEvent.press(screen.getByTestId('lite-login-submit'));
    if (sends) await waitFor(() => expect(standIn.server.log.some((r) => r.path.endsWith('/login'))).toBe(true));
    else {
      await screen.findByText('Password is too short - should be 8 chars minimum.');
      expect(standIn.server.log.some((r) => r.path.endsWith('/login'))).toBe(false);
    }
  });

  it('signs in with the stored company code and keeps the credentials; a refusal is a toast that stays', async () => {
    const { store, shown } = await renderLogin();
    fireEvent.changeText(screen.getByTestId('lite-login-user-id'), 'lite.user');
    fireEvent.changeText(screen.getByTestId('lite-login-password'), 'wrong-password');
    fireEvent.press(screen.getByTestId('lite-login-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'danger', text1: 'These credentials do not match our records.', autoHide: false }));
    fireEvent.changeText(screen.getByTestId('lite-login-password'), 'Password123');
    fireEvent.press(screen.getByTestId('lite-login-submit'));
    await waitFor(() => expect(store.getState().loginSlice.isLoggedIn).toBe(true));
    expect(standIn.server.log.filter((r) => r.path.endsWith('/login')).map((r) => r.headers.code)).toEqual(['654321', '654321']);
    await waitFor(async () => expect(await getData('credentials')).toEqual({ login_id: 'lite.user', password: 'Password123' }));
    expect(shown).toHaveBeenLastCalledWith({ type: 'success', text1: 'Login successfully' });
  });

  it('the change of company removes the company set-up and the credentials, then restarts', async () => {
    const { store } = await freshApp();
    await storeData('companyType', { companyType: 1, appUrl: AppConfig.MASTER_BASEURL, ticketingSystemUrl: '' });
    await storeData('businessForm', true);
    await storeData('credentials', { login_id: 'lite.user', password: 'Password123' });
    await storeData('businessId', '654321');
    await storeData('isLoggedIn', { LoggedIn: true, userData: {} });
    const opened = jest.fn();
    expect(await leaveCompany(store.dispatch, opened)).toBe(true);
    expect(opened).toHaveBeenCalled();
    expect(simulatedDevice.state.restarts).toBe(1);
    expect([await getData('companyType'), await getData('businessForm'), await getData('credentials')]).toEqual([undefined, undefined, undefined]);
    expect([await getData('businessId'), (await getData('isLoggedIn'))?.LoggedIn]).toEqual(['654321', true]);
  });
});
