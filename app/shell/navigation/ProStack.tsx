import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../../frame/store';
import { ProDrawer } from './ProDrawer';
import { stackOptions } from './ProAuthStack';
import { mustChangePassword, opensTerminal } from './proRouteRules';
import type { ProStackParamList } from '../../frame/routes';
import { DirectScreens, LiteScreens, ProScreens } from './screens';

const Stack = createNativeStackNavigator<ProStackParamList>();

/** The stack of a signed-in Pro user: the forced password change, then the home or the Terminal. */
export function ProStack() {
  const passwordResetFlag = useAppSelector((s) => s.proLoginSlice.password_reset_flag);
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  const isZev = useAppSelector((s) => s.themeSlice.theme.is_zev);
  const changePassword = mustChangePassword(passwordResetFlag, isZev);
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {changePassword ? <Stack.Screen name="ResetPassword" component={DirectScreens.ProResetPasswordScreen} /> : null}
      {opensTerminal(userData) ? (
        <Stack.Screen name="Terminal" component={DirectScreens.TerminalRootNavigation} />
      ) : (
        <Stack.Screen name="HomeScreen" component={ProDrawer} />
      )}
      <Stack.Screen name="Verification" component={LiteScreens.Verification} />
      <Stack.Screen name="DashBoardScreen" component={ProScreens.DashBoardScreen} />
      <Stack.Screen name="AttendanceDetails" component={LiteScreens.AttendanceDetails} />
      <Stack.Screen name="ViewProfileScreen" component={ProScreens.ViewProfileScreen} />
      <Stack.Screen name="ApplyLeave" component={DirectScreens.ApplyLeave} />
      <Stack.Screen name="NotificationScreen" component={ProScreens.NotificationScreen} />
      <Stack.Screen name="ApplyEditScreen" component={DirectScreens.ApplyEditScreen} />
      <Stack.Screen name="ApplyEditleaveData" component={ProScreens.ApplyEditleaveData} />
      <Stack.Screen name="ApplyEditTicketScreen" component={ProScreens.ApplyEditTicketScreen} />
      <Stack.Screen name="ViewComment" component={ProScreens.ViewComment} />
      <Stack.Screen name="ApplyShortLeaveScreen" component={ProScreens.ApplyShortLeaveScreen} />
      <Stack.Screen name="ShortLeaveDetailScreen" component={ProScreens.ShortLeaveDetailScreen} />
      <Stack.Screen name="LeaveDetailScreen" component={ProScreens.LeaveDetailScreen} />
      <Stack.Screen name="TicketDetailScreen" component={ProScreens.TicketDetailScreen} />
      <Stack.Screen name="TicketHistoryScreen" component={ProScreens.TicketHistoryScreen} />
      <Stack.Screen name="ApplyTicket" component={ProScreens.ApplyTicketScreen} />
      <Stack.Screen name="PunchRecordsScreen" component={ProScreens.PunchRecordsScreen} />
      <Stack.Screen name="PunchDetailScreen" component={ProScreens.PunchDetailScreen} />
      <Stack.Screen name="Announcement" component={DirectScreens.Announcement} />
    </Stack.Navigator>
  );
}
