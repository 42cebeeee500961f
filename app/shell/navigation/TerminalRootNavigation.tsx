import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TerminalDashboardStackParamList, TerminalLoginStackParamList } from '../../frame/routes';
import { useAppSelector } from '../../frame/store';
import { TerminalDashBoardScreen, UserLogin } from '../../punch/terminal';
import { stackOptions } from './stackOptions';

const LoginStack = createNativeStackNavigator<TerminalLoginStackParamList>();
const DashboardStack = createNativeStackNavigator<TerminalDashboardStackParamList>();

export function TerminalLoginStack() {
  return (
    <LoginStack.Navigator screenOptions={stackOptions}>
      <LoginStack.Screen name="UserLogin" component={UserLogin} />
    </LoginStack.Navigator>
  );
}

export function TerminalDashboardStack() {
  return (
    <DashboardStack.Navigator screenOptions={stackOptions}>
      <DashboardStack.Screen name="DashBoard" component={TerminalDashBoardScreen} />
    </DashboardStack.Navigator>
  );
}

/** The Terminal: the id entry until an employee is selected, then that employee's dashboard. */
export function TerminalRootNavigation() {
  const selected = useAppSelector((s) => s.terminalLoginSlice.isLoggedIn);
  return selected ? <TerminalDashboardStack /> : <TerminalLoginStack />;
}
