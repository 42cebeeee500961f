import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { laterFrames } from '../../../test/dashboard';
import { ApiService } from '../../frame/services';
import { initI18n } from '../../locales';
import { makeKitStore } from '../../ui/components/renderWithStore';
import { isoDay } from '../attendance/calendarRules';
import Attendance from './Attendance';

const Stack = createNativeStackNavigator();
const today = isoDay(new Date());
const history = {
  [today]: [
    { checkin_time: `${today} 08:05:00`, checkin_zone: { zone_name: 'Lite Branch' } },
    { checkout_time: `${today} 12:02:00`, checkout_zone: { zone_name: 'Lite Branch' } },
  ],
};

beforeAll(() => initI18n());
afterEach(() => jest.restoreAllMocks());

describe('the Lite history screen', () => {
  it('draws its header in the first frame and the day list after it, with the day its reply holds', async () => {
    const load = jest.spyOn(ApiService, 'attendance').mockResolvedValue({ ok: true, status: 200, data: { status: true, message: 'Attendance history', data: history } } as never);
    render(
      <Provider store={makeKitStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Attendance" component={Attendance} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('lite-attendance')).toBeTruthy();
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lite-day-list')).toBeNull();
    expect(screen.queryByTestId('empty-day')).toBeNull();
    await laterFrames();
    expect(screen.getByTestId('lite-day-list')).toBeTruthy();
    expect(screen.getByTestId('lite-entry-in')).toBeTruthy();
    expect(screen.getByTestId('lite-entry-out')).toBeTruthy();
    screen.unmount();
  });
});
