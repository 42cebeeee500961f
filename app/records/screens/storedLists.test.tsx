import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { signInProStore } from '../../../test/recordsApp';
import { restartApp } from '../../../test/restart';
import { flushPersistence, getStore, type AppStore } from '../../frame/store';
import { initI18n } from '../../locales';
import { proLeaveSlice, proShiftSlice } from '../slices';
import { LeaveHistoryScreen } from './LeaveScreens';
import { ShortLeaveHistoryScreen } from './PermissionScreens';
import ShiftManagementScreen from './ShiftManagementScreen';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();

beforeAll(() => initI18n());

function show(store: AppStore, component: ComponentType) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Lists held in the store with entries that are no records (a restored store, an earlier build's reply).
describe('held lists with entries that are no records', () => {
  const junk = [null, 3, 'x'] as never[];

  it.each<[string, ComponentType, (s: AppStore) => void, string]>([
    ['the leave history', LeaveHistoryScreen, (s) => s.dispatch(proLeaveSlice.actions.getAllLeaveSuccessful([...junk, { uuid: 'l-1', status: 0 }])), 'leave-history'],
    ['the permission history', ShortLeaveHistoryScreen, (s) => s.dispatch(proLeaveSlice.actions.getAllShortLeavesSuccessful({ data: [...junk, { uuid: 'p-1', status: 0 }] })), 'permission-history'],
  ])('%s renders without them', async (_name, component, hold, testID) => {
    await signInProStore(standIn);
    hold(getStore());
    show(getStore(), component);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('the Shift tab renders a restored list holding null', async () => {
    const first = await restartApp();
    first.store.dispatch(proShiftSlice.actions.getUserShiftsSuccessful([null, { uuid: 's-1', shift_name_lang: 'Mornings', shift_rule: [] }]));
    await flushPersistence();
    const { store } = await restartApp();
    expect(store.getState().proShiftSlice.userShifts).toHaveLength(2);
    show(store, ShiftManagementScreen);
    expect(await screen.findByText('Mornings')).toBeTruthy();
  });
});
