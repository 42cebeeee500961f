import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { LeaveDashboard as LeaveDashboardScreen } from '../../records/screens';
import { refreshUser } from '../../session/slices';
import { Colors, Header } from '../../ui';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { lazyGroup } from './lazyGroup';
import { placeholder } from './Placeholder';
import { onDisablingLeave } from './proRouteRules';

// The return-from-leave panel comes with the leave screens' group, when a user on leave first sees it.
const LeaveDashboard = lazyGroup(() => import('./groups/leave'), ['LeaveDashboard'] as const).LeaveDashboard as unknown as typeof LeaveDashboardScreen;

const DashboardPlaceholder = placeholder('DashBoardScreen');

/** The return-from-leave panel with the signed-in user, refreshing the user once the return is answered. */
export function LeaveDashboardHost() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  return <LeaveDashboard userData={userData as Parameters<typeof LeaveDashboardScreen>[0]['userData']} onAnswered={() => void dispatch(refreshUser())} />;
}

/** The dashboard until its own screen lands: the return-from-leave panel while the user is on leave. */
export function DashboardStandIn() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onLeave = onDisablingLeave(useAppSelector((s) => s.proLoginSlice.userData));
  if (!onLeave) return <DashboardPlaceholder />;
  return (
    <View style={styles.fill}>
      <Header title={t('pro_bottomTab.1')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <LeaveDashboardHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.WHITE } });
