import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../frame/store';
import {
  AttendanceIcon,
  AttendanceIconFill,
  BottomBar,
  Colors,
  DashboardIcon,
  ProfileIcon,
  ProfileIconFill,
  ShiftIcon,
  ShiftIconFill,
  type IconProps,
  usePrimary,
} from '../../ui';
import { tabSet, type TabSet } from './proRouteRules';
import type { ProBottomTabParamList } from '../../frame/routes';
import { ProScreens } from './screens';

const Tabs = createBottomTabNavigator<ProBottomTabParamList>();

interface TabSpec {
  name: keyof ProBottomTabParamList;
  component: ComponentType<object>;
  label: 'pro_bottomTab.1' | 'pro_bottomTab.2' | 'pro_bottomTab.3' | 'pro_bottomTab.4';
  focused: ComponentType<IconProps>;
  idle: ComponentType<IconProps>;
  sets: TabSet[];
}

const DashboardFocused = (p: IconProps) => <DashboardIcon {...p} stroke="none" />;
const DashboardIdle = (p: IconProps) => <DashboardIcon {...p} fill="none" />;

const TABS: TabSpec[] = [
  { name: 'Dashboard', component: ProScreens.DashBoardScreen, label: 'pro_bottomTab.1', focused: DashboardFocused, idle: DashboardIdle, sets: ['onLeave', 'photoAsked', 'full'] },
  { name: 'Attendance', component: ProScreens.AttendanceScreen, label: 'pro_bottomTab.2', focused: AttendanceIconFill, idle: AttendanceIcon, sets: ['full'] },
  { name: 'Shift', component: ProScreens.ShiftManagementScreen, label: 'pro_bottomTab.3', focused: ShiftIconFill, idle: ShiftIcon, sets: ['full'] },
  { name: 'Profile', component: ProScreens.ProfileScreen, label: 'pro_bottomTab.4', focused: ProfileIconFill, idle: ProfileIcon, sets: ['onLeave', 'full'] },
];

/** The Pro home's tabs; fewer while on a disabling leave or while a profile photo is asked for. */
export function ProBottomTabs() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  const isProfileUpdate = useAppSelector((s) => s.proUserSlice.isProfileUpdate);
  const primary = usePrimary();
  const set = tabSet(userData, isProfileUpdate);
  // 7 % of the width, capped so that wide windows keep a tab bar of phone proportions.
  const size = Math.min(width * 0.07, 30);

  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <BottomBar {...props} />}>
      {TABS.filter((tab) => tab.sets.includes(set)).map(({ name, component, label, focused: Focused, idle: Idle }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: t(label),
            tabBarButtonTestID: `tab-${name}`,
            tabBarIcon: ({ focused }) =>
              focused ? <Focused width={size} height={size} fill={primary} /> : <Idle width={size} height={size} stroke={Colors.DARK_GRAY} fill="none" />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
