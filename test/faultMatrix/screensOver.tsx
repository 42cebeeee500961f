/**
 * The screens that show what each slice holds, and a render of them over a stored state. Their own
 * requests are swallowed (a thunk dispatched here never settles), so they show the state as stored.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../../app/frame/store';
import { Attendance, AttendanceDetails, AttendanceScreen, PunchDetailScreen, PunchRecordsScreen, Report, ReportScreen } from '../../app/records';
import {
  ApplyEditScreen,
  ApplyLeave,
  ApplyShortLeaveScreen,
  LeaveDetailScreen,
  LeaveHistoryScreen,
  ShiftManagementScreen,
  ShortLeaveDetailScreen,
  ShortLeaveHistoryScreen,
} from '../../app/records/screens';
import { ApplyEditTicketScreen, ApplyTicketScreen, HelpDesk, TicketDetailScreen, TicketHistoryScreen, ViewComment } from '../../app/support/helpdesk';
import { Announcement, NotificationScreen, ProfileScreen, ViewProfileScreen } from '../../app/support/screens';
import type { SliceKey } from './asyncActions';

type Screen = ComponentType<Record<string, unknown>>;
const as = (c: unknown) => c as Screen;

export const SCREENS_BY_SLICE: Partial<Record<SliceKey, Record<string, Screen>>> = {
  proLeaveSlice: {
    LeaveHistoryScreen: as(LeaveHistoryScreen),
    LeaveDetailScreen: as(LeaveDetailScreen),
    ShortLeaveHistoryScreen: as(ShortLeaveHistoryScreen),
    ShortLeaveDetailScreen: as(ShortLeaveDetailScreen),
    ApplyLeave: as(ApplyLeave),
    ApplyEditScreen: as(ApplyEditScreen),
    ApplyShortLeaveScreen: as(ApplyShortLeaveScreen),
  },
  proShiftSlice: { ShiftManagementScreen: as(ShiftManagementScreen) },
  proTicketSlice: {
    HelpDesk: as(HelpDesk),
    TicketHistoryScreen: as(TicketHistoryScreen),
    TicketDetailScreen: as(TicketDetailScreen),
    ViewComment: as(ViewComment),
    ApplyTicketScreen: as(ApplyTicketScreen),
    ApplyEditTicketScreen: as(ApplyEditTicketScreen),
  },
  proLoginSlice: { NotificationScreen: as(NotificationScreen), Announcement: as(Announcement), ViewProfileScreen: as(ViewProfileScreen) },
  proUserSlice: { ProfileScreen: as(ProfileScreen), ViewProfileScreen: as(ViewProfileScreen) },
  proPunchSlice: { PunchRecordsScreen: as(PunchRecordsScreen), PunchDetailScreen: as(PunchDetailScreen), AttendanceScreen: as(AttendanceScreen), ReportScreen: as(ReportScreen) },
  attendanceSlice: { Attendance: as(Attendance), AttendanceDetails: as(AttendanceDetails), Report: as(Report) },
};

/** The route parameters the detail screens open with: the ids the matrix's rows ask for. */
const PARAMS = { item: { uuid: 'leave-uuid', id: 1 }, ticket_id: 1, uuid: 'record-uuid' };

const swallowThunks: Middleware = () => (next) => (action) => (typeof action === 'function' ? new Promise(() => undefined) : next(action));

const Stack = createNativeStackNavigator();

/** Renders each of the screens over the state; the name of the first one that throws, with its error. */
export async function renderOver(state: RootState, screens: Record<string, Screen>): Promise<string | null> {
  const { _persist: _dropped, ...rest } = state as RootState & { _persist?: unknown };
  for (const [name, Shown] of Object.entries(screens)) {
    const store = configureStore({
      reducer: rootReducer,
      preloadedState: rest as RootState,
      middleware: (defaults) => defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).prepend(swallowThunks),
    });
    const Host = () => {
      const navigation = useNavigation();
      const route = useRoute();
      return <Shown navigation={navigation} route={route} />;
    };
    try {
      const view = render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Host} initialParams={PARAMS} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      await act(async () => undefined);
      view.unmount();
    } catch (e) {
      return `${name}: ${e instanceof Error ? e.message : String(e)}`;
    }
  }
  return null;
}
