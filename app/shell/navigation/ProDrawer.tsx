import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../frame/store';
import { isRTL } from '../../platform';
import { Colors } from '../../ui';
import { ProBottomTabs } from './ProBottomTabs';
import { ProCustomDrawer } from './ProCustomDrawer';
import { DrawerReach } from './DrawerReach';
import { PERMANENT_DRAWER_WIDTH } from './drawerSettings';
import { onDisablingLeave } from './proRouteRules';
import type { ProDrawerParamList } from '../../frame/routes';
import { DirectScreens, LiteScreens, ProScreens } from './screens';

const Drawer = createDrawerNavigator<ProDrawerParamList>();

export { PERMANENT_DRAWER_WIDTH };

/** Permanent beside the content on wide windows, sliding in front on narrow ones; follows the width live. */
export function useDrawerLayout() {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  return width >= PERMANENT_DRAWER_WIDTH
    ? ({ drawerType: 'permanent' } as const)
    : // The sliding drawer comes from the side the text starts on; the shade over the content closes it.
      ({
        drawerType: 'front',
        swipeEnabled: true,
        drawerPosition: isRTL() ? 'right' : 'left',
        drawerStyle: { width: width * 0.75, backgroundColor: Colors.WHITE },
        overlayAccessibilityLabel: t('a11y.close'),
      } as const);
}

const ROUTES: { name: keyof ProDrawerParamList; component: ComponentType<object>; onLeave: boolean }[] = [
  { name: 'DashboardScreen', component: ProBottomTabs, onLeave: true },
  { name: 'Report', component: ProScreens.ReportScreen, onLeave: false },
  { name: 'LeaveHistoryScreen', component: ProScreens.LeaveHistoryScreen, onLeave: true },
  { name: 'ShortLeaveHistoryScreen', component: ProScreens.ShortLeaveHistoryScreen, onLeave: false },
  { name: 'HelpDesk', component: ProScreens.HelpDesk, onLeave: false },
  { name: 'About', component: LiteScreens.About, onLeave: false },
  { name: 'PrivacyAndPolicy', component: DirectScreens.PrivacyAndPolicy, onLeave: false },
];

/** The Pro home: the side drawer around the bottom tabs. */
export function ProDrawer() {
  const layout = useDrawerLayout();
  const onLeave = onDisablingLeave(useAppSelector((s) => s.proLoginSlice.userData));
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, ...layout }} drawerContent={(props) => (
        <DrawerReach permanent={layout.drawerType === 'permanent'}>
          <ProCustomDrawer {...props} />
        </DrawerReach>
      )}>
      {ROUTES.filter((r) => !onLeave || r.onLeave).map((r) => (
        <Drawer.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Drawer.Navigator>
  );
}
