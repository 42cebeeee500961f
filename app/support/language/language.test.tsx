import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { attendanceRoutes, attendanceState } from '../../../devserver/attendance';
import { DevServer } from '../../../devserver/server';
import { installNodeHttpAdapter } from '../../../devserver/attendance/testing';
import { httpClient } from '../../frame/api/client';
import { updateSlice } from '../../frame/company';
import { getData } from '../../frame/storage';
import { getStore } from '../../frame/store';
import { i18n, initI18n } from '../../locales';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { changeAppLanguage } from '../../ui/language/changeAppLanguage';
import { LanguageModal } from './LanguageModal';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the language switch', () => {
  let server: DevServer;
  let origin: string;
  const adapter = httpClient.defaults.adapter;
  let toast: jest.SpyInstance;

  beforeAll(() => {
    initI18n();
    installNodeHttpAdapter();
  });
  afterAll(() => {
    httpClient.defaults.adapter = adapter;
  });
  beforeEach(async () => {
    server = new DevServer(attendanceRoutes('/attendance'));
    origin = `http://127.0.0.1:${await server.listen(0)}`;
    attendanceState(server.state).sessions['tok-lang'] = { employeeId: 1, pending2fa: false };
    const store = getStore();
    store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: `${origin}/attendance`, ticketingSystemUrl: '' }));
    store.dispatch(updateSlice.actions.updateLanguage({ languageModal: true, selectedLang: 'en' }));
    store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
    store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'tok-lang', lang: 'en' } }));
    await i18n.changeLanguage('en');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    toast.mockRestore();
    await server.close();
  });

  const open = () =>
    render(
      <Provider store={getStore()}>
        <LanguageModal />
      </Provider>,
    );
  const choose = async (code: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`language-row-${code}`));
    });
  };

  it('Arabic: stored, sent with the profile, applied on success, and a restart 2 s later in right-to-left layout', async () => {
    open();
    await choose('ar');
    await waitFor(() => expect(getStore().getState().updateSlice).toMatchObject({ languageModal: false, selectedLang: 'ar' }));
    expect(await getData('languageData')).toEqual({ selectedLang: 'ar', languageModal: false });
    const sent = server.log.find((r) => r.path === '/attendance/api/v1/edit-user')!;
    expect(JSON.parse(sent.body)).toEqual({ lang: 'ar' });
    expect(sent.headers).toMatchObject({ code: '123456', authorization: 'Bearer tok-lang' });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Profile updated successfully', visibilityTime: 1000 });
    expect(getStore().getState().proLoginSlice.userData).toMatchObject({ lang: 'ar', token: 'tok-lang' });
    await waitFor(() => expect(i18n.language).toBe('ar'));
    expect(simulatedDevice.state.rtl).toBe(true);
    expect(simulatedDevice.state.restarts).toBe(0);
    await act(() => wait(2100));
    expect(simulatedDevice.state.restarts).toBe(1);
  });

  it.each(['de', 'en'])('%s from English: texts change at once, nothing restarts', async (code) => {
    open();
    await choose(code);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' })));
    expect(i18n.language).toBe(code);
    expect(JSON.parse(server.log[0]!.body)).toEqual({ lang: code });
    await act(() => wait(2100));
    expect(simulatedDevice.state).toMatchObject({ restarts: 0, rtl: false });
  });

  it('a refused request: warning toast, chooser open, texts unchanged, the choice stored for the next start', async () => {
    server.addFault({ pathPrefix: '/attendance/api/v1/edit-user', status: 422 });
    open();
    await choose('de');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'Simulated failure 422', visibilityTime: 1000 }));
    expect(getStore().getState().updateSlice).toMatchObject({ languageModal: true, selectedLang: 'en' });
    expect(getStore().getState().proUserSlice).toMatchObject({ isError: true, errorMessage: 'Simulated failure 422' });
    expect(i18n.language).toBe('en');
    expect(await getData('languageData')).toEqual({ selectedLang: 'de', languageModal: false });
  });

  it('with no one signed in the choice applies on the device alone: no profile request, texts and direction switched', async () => {
    getStore().dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: false, userData: {} }));
    simulatedDevice.state.rtl = false;
    simulatedDevice.state.restarts = 0;
    open();
    await choose('ar');
    await waitFor(() => expect(i18n.language).toBe('ar'));
    expect(getStore().getState().updateSlice).toMatchObject({ languageModal: false, selectedLang: 'ar' });
    expect(await getData('languageData')).toEqual({ selectedLang: 'ar', languageModal: false });
    expect(server.log).toHaveLength(0);
    expect(simulatedDevice.state.rtl).toBe(true);
    await act(() => wait(2100));
    expect(simulatedDevice.state.restarts).toBe(1);
  });

  it('the close icon closes the chooser and keeps the language', () => {
    open();
    expect(screen.getAllByTestId('language-check', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByTestId('language-row-en')]);
    fireEvent.press(screen.getByTestId('language-close'));
    expect(getStore().getState().updateSlice).toMatchObject({ languageModal: false, selectedLang: 'en' });
    expect(server.log).toHaveLength(0);
  });
});

describe('changeAppLanguage', () => {
  beforeAll(() => initI18n());

  it.each([
    ['ar', true, 'ar', true, 0],
    ['ar', false, 'ar', true, 1],
    ['en', true, 'en', false, 1],
    ['de', false, 'de', false, 0],
    ['fr', false, 'fr', false, 0],
  ] as const)('%s while right to left is %s', async (code, rtlBefore, language, rtlAfter, restarts) => {
    simulatedDevice.state.rtl = rtlBefore;
    await changeAppLanguage(code);
    expect(i18n.language).toBe(language);
    expect(simulatedDevice.state.rtl).toBe(rtlAfter);
    expect(simulatedDevice.state.restarts).toBe(0);
    await wait(550);
    expect(simulatedDevice.state.restarts).toBe(restarts);
  });

  it('French is served the English texts', async () => {
    await changeAppLanguage('fr');
    expect(i18n.t('updateModal.update')).toBe('Update');
  });
});
