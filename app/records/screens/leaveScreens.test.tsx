import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { signInProStore } from '../../../test/recordsApp';
import { getStore } from '../../frame/store';
import { initI18n } from '../../locales';
import { ApplyLeave } from './LeaveForms';
import { LeaveDashboard, LeaveHistoryScreen } from './LeaveScreens';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();

beforeAll(() => initI18n());
beforeEach(() => signInProStore(standIn));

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
    // The form asks for its leave types and reviewers as it opens.
    await waitFor(() => expect(Array.isArray(getStore().getState().proLeaveSlice.leaveTypes) && Array.isArray(getStore().getState().proLeaveSlice.reviewers)).toBe(true));
  });
});
