import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { attendanceState } from '../../../devserver/attendance';
import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { i18n } from '../../locales';
import { getData, storeData } from '../../frame/storage';
import { getStore } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import type { UserData } from '../../frame/storage';
import { updateMultiCalendar, updateTheme } from '../../ui';
import { ProfileScreen } from './ProfileScreen';
import { profileRows, ViewProfileScreen } from './ViewProfileScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
}));

const standIn = standInPerFile();
const edits = () => standIn.server.log.filter((r) => r.path === '/attendance/api/v1/edit-user').map((r) => JSON.parse(r.body) as unknown);

function signIn(user: UserData) {
  attendanceState(standIn.server.state).sessions['tok-v'] = { employeeId: 1, pending2fa: false };
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'tok-v', ...user } }));
}
const show = (ui: React.ReactElement) => render(<Provider store={getStore()}>{ui}</Provider>);

describe('the profile rows', () => {
  it('hide the optional rows of missing fields and leave empty values behind the always-shown ones', () => {
    expect(profileRows({})).toEqual([
      { label: 'pro_ViewProfile.userName', value: '' },
      { label: 'pro_ViewProfile.fullName', value: '' },
      { label: 'pro_ViewProfile.gender', value: '' },
      { label: 'pro_ViewProfile.employeeId', value: '' },
    ]);
    const full = profileRows({
      username: 'u', full_name: 'F', genderType: { name_lang: 'Male' }, nationalityType: { name_lang: 'Kuwaiti' }, locationType: { name_lang: 'City' },
      department: { department_name_lang: 'HR' }, custom_id: 7, shifts: [{ shift_name_lang: 'Morning' }, { shift_name_lang: 'Evening' }],
    });
    expect(full.map((r) => r.value)).toEqual(['u', 'F', 'Male', 'Kuwaiti', 'City', 'HR', '7', 'Morning']);
    expect(profileRows({ shifts: [] }).find((r) => r.label === 'pro_ViewProfile.shift')).toEqual({ label: 'pro_ViewProfile.shift', value: '' });
  });
});

describe('ViewProfileScreen', () => {
  it('the default picture without a photo; a cancelled pick closes the sheet and sends nothing', async () => {
    signIn({ full_name: 'Demo User', profile_image: '' });
    show(<ViewProfileScreen />);
    expect(screen.getByTestId('view-profile-avatar').props.accessibilityLabel).toBe('No profile photo');
    fireEvent.press(screen.getByTestId('view-profile-camera'));
    expect(screen.getByText('Upload Profile Photo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera')));
    await waitFor(() => expect(screen.queryByTestId('photo-sheet')).toBeNull());
    expect(edits()).toEqual([]);
  });

  it('a photo from the camera replaces the avatar', async () => {
    signIn({ full_name: 'Demo User', profile_image: 'http://127.0.0.1/old.png' });
    simulatedDevice.state.images.next = { mime: 'image/jpeg', base64: '/9j/AAAA', width: 300, height: 400 };
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show(<ViewProfileScreen />);
    expect(screen.getByTestId('view-profile-avatar').props.source).toEqual({ uri: 'http://127.0.0.1/old.png' });
    fireEvent.press(screen.getByTestId('view-profile-camera'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Profile updated successfully', visibilityTime: 1000 }));
    expect(edits()).toEqual([{ profile_image: 'data:image/jpeg;base64,/9j/AAAA' }]);
    expect(screen.getByTestId('view-profile-avatar').props.source.uri).toMatch(/\/photos\/upload-1\.jpg$/);
  });
});

describe('ProfileScreen', () => {
  it.each([['', false], [1, false], [2, true]] as const)('the calendar choice with the company calendar type %p: %p', (type, shown) => {
    signIn({ user_calendar_type: 1 });
    getStore().dispatch(updateMultiCalendar(type));
    show(<ProfileScreen />);
    expect(screen.queryByTestId('profile-calendar') !== null).toBe(shown);
  });

  it('a start that skipped the sign-in takes the calendar type from the stored company setting', () => {
    signIn({ user_calendar_type: 1 });
    getStore().dispatch(updateMultiCalendar(''));
    getStore().dispatch(updateTheme({ calendar_type: 2 }));
    show(<ProfileScreen />);
    expect(screen.getByTestId('profile-calendar')).toBeTruthy();
    act(() => {
      getStore().dispatch(updateTheme({}));
    });
  });

  it('Arabic: the calendar choice is named in Arabic', async () => {
    signIn({ user_calendar_type: 1 });
    getStore().dispatch(updateMultiCalendar(2));
    await act(() => i18n.changeLanguage('ar'));
    try {
      show(<ProfileScreen />);
      expect(screen.getAllByText('ميلادي').length).toBeGreaterThan(0);
      expect(screen.queryByText('Gregorian')).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('Arabic: the chevrons point left and the sign-out icon is mirrored', () => {
    signIn({});
    getStore().dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'ar' }));
    show(<ProfileScreen />);
    expect(screen.getByTestId('profile-row-logout')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('"scaleX":-1');
    act(() => {
      getStore().dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
    });
  });

  it('a refused sign-out keeps the session and the stored keys; the message stays until dismissed', async () => {
    signIn({ full_name: 'Demo User' });
    await storeData('isLoggedIn', { LoggedIn: true, userData: {}, business_id: '123456' });
    await storeData('credentials', { login_id: 'demo.user', password: 'x' });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/logout', status: 500 });
    show(<ProfileScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-logout')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Internal server error', autoHide: false }));
    expect(getStore().getState().proLoginSlice.isLoggedIn).toBe(true);
    expect(await getData('credentials')).toEqual({ login_id: 'demo.user', password: 'x' });
    expect(simulatedDevice.state.restarts).toBe(0);
  });

  it('an accepted sign-out drops the persisted state and the stored session before it restarts', async () => {
    signIn({ full_name: 'Demo User' });
    await storeData('isLoggedIn', { LoggedIn: true, userData: {}, business_id: '123456' });
    await storeData('credentials', { login_id: 'demo.user', password: 'x' });
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    let atRestart: unknown[] = [];
    simulatedDevice.on('restart', () => {
      void Promise.all([getData('isLoggedIn'), getData('credentials'), getData('isUpdateProfile')]).then((v) => (atRestart = v));
    });
    show(<ProfileScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-row-logout')));
    await waitFor(() => expect(simulatedDevice.state.restarts).toBe(1));
    await waitFor(() => expect(atRestart).toEqual([undefined, undefined, undefined]));
    expect(getStore().getState().proLoginSlice).toMatchObject({ isLoggedIn: false, userData: {} });
  });
});
