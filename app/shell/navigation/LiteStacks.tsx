import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../../frame/store';
import { CustomDrawer } from './CustomDrawer';
import { DrawerReach } from './DrawerReach';
import { useDrawerLayout } from './ProDrawer';
import { stackOptions } from './ProAuthStack';
import type { LiteDrawerParamList, LiteStackParamList } from '../../frame/routes';
import { LiteScreens } from './screens';

const Stack = createNativeStackNavigator<LiteStackParamList>();
const Drawer = createDrawerNavigator<LiteDrawerParamList>();

// The signed-out stack has a module of its own, so that the start does not carry the drawer.
export { LiteAuthStack } from './LiteAuthStack';

/** The Lite home: its side drawer. */
export function LiteDrawer() {
  const layout = useDrawerLayout();
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, ...layout }} drawerContent={(props) => (
        <DrawerReach permanent={layout.drawerType === 'permanent'}>
          <CustomDrawer {...props} />
        </DrawerReach>
      )}>
      <Drawer.Screen name="Home" component={LiteScreens.Home} />
      <Drawer.Screen name="About" component={LiteScreens.About} />
      <Drawer.Screen name="Attendance" component={LiteScreens.Attendance} />
    </Drawer.Navigator>
  );
}

/** In the Lite session a flag of 0 (compared as a value) means the password must be changed first. */
export const mustChangeLitePassword = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0;

/** The stack of a signed-in Lite user. */
export function LiteStack() {
  const flag = useAppSelector((s) => s.loginSlice.password_reset_flag);
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      {mustChangeLitePassword(flag) ? <Stack.Screen name="ResetPassword" component={LiteScreens.ResetPassword} /> : null}
      <Stack.Screen name="HomeScreen" component={LiteDrawer} />
      <Stack.Screen name="Verification" component={LiteScreens.Verification} />
      <Stack.Screen name="AttendanceDetails" component={LiteScreens.AttendanceDetails} />
    </Stack.Navigator>
  );
}
