import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { ProApiService } from '../../frame/services';
import { getStore } from '../../frame/store';
import { initI18n } from '../../locales';
import { proLoginSlice } from '../../session/slices';
import { ApplyLeave } from './LeaveForms';
import { LeaveDashboard, LeaveHistoryScreen } from './LeaveScreens';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();

beforeAll(() => initI18n());
beforeEach(async () => {
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  const r = await ProApiService.login({ username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'd' }, '123456');
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: r.ok ? (r.data.data as { token: string }) : {} }));
});

const Panel = () => <LeaveDashboard userData={{ active_leave: { is_disable: true, leave: { uuid: 'leave-1' } } }} />;

function show(first: 'LeaveHistoryScreen' | 'Panel') {
  render(
    <Provider store={getStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          <Stack.Screen name="LeaveHistoryScreen" component={LeaveHistoryScreen} />
          <Stack.Screen name="Panel" component={Panel} />
          <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the way to the apply-leave form', () => {
  it('the leave history offers no apply button', async () => {
    show('LeaveHistoryScreen');
    await screen.findByTestId('leave-history');
    await waitFor(() => expect(getStore().getState().proLeaveSlice).toMatchObject({ isLoading: false, allLeave: expect.arrayContaining([expect.anything()]) }));
    expect(screen.queryByTestId('apply-leave-bar')).toBeNull();
    expect(screen.queryByText('Apply Leave')).toBeNull();
  });

  it('the Extend Leave tile of the return-from-leave panel opens it', async () => {
    show('Panel');
    fireEvent.press(await screen.findByTestId('extend-leave'));
    expect(await screen.findByTestId('apply-leave')).toBeTruthy();
  });
});
