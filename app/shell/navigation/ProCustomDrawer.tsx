import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getFingerprintToken, proFingerprintSlice } from '../../session/slices';
import { removeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, RNText, VectorIcon, usePrimary } from '../../ui';
import type { TextKey } from '../../locales';
import { BiometricSwitchRow, sendLocationLog } from './drawerRows';
import { useBiometricRow } from './useBiometricSwitch';

const ROWS: Record<string, { type: string; icon: string; label: TextKey }> = {
  DashboardScreen: { type: 'MaterialCommunityIcons', icon: 'view-dashboard', label: 'pro_drawer.dashboard' },
  Report: { type: 'MaterialCommunityIcons', icon: 'chart-pie', label: 'pro_drawer.report' },
  LeaveHistoryScreen: { type: 'MaterialCommunityIcons', icon: 'exit-run', label: 'pro_drawer.leave' },
  ShortLeaveHistoryScreen: { type: 'MaterialCommunityIcons', icon: 'exit-run', label: 'pro_drawer.shortLeave' },
  HelpDesk: { type: 'Zocial', icon: 'call', label: 'pro_drawer.helpDesk' },
  About: { type: 'MaterialCommunityIcons', icon: 'information-outline', label: 'lite_drawer.about' },
  PrivacyAndPolicy: { type: 'MaterialCommunityIcons', icon: 'file-document', label: 'SignIn.privacyPolicy' },
};

/** The Pro drawer's content: its routes, the biometric switch, the log row and the company logo. */
export function ProCustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const primary = usePrimary();
  const logo = useAppSelector((s) => s.themeSlice.theme.company_logo);
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const fingerprintEnable = useAppSelector((s) => s.proFingerprintSlice.fingerprintEnable);

  const hideOffer = useCallback(() => dispatch(proFingerprintSlice.actions.updateShowFingerprintModal(false)), [dispatch]);
  const bio = useBiometricRow(hideOffer);

  const toggle = (on: boolean) => {
    if (!on) {
      dispatch(proFingerprintSlice.actions.updateFingerprintEnable(false));
      void removeData('fingerprintAuthFlag', 'fingerprintToken');
      bio.setFlag(false);
      return;
    }
    bio.enable(getFingerprintToken, businessId);
  };

  const iconSize = Math.min(width * 0.05, 26);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
      <ScrollView contentContainerStyle={styles.list}>
        <RNText type="heading" style={[styles.heading, { color: primary }]}>
          KADENZA
        </RNText>
        <View style={[styles.divider, { backgroundColor: primary }]} />
        {state.routes.map((route, index) => {
          const row = ROWS[route.name];
          if (!row) return null;
          const color = index === state.index ? primary : Colors.DARK_GRAY;
          return (
            <Pressable key={route.key} style={styles.row} onPress={() => navigation.navigate(route.name)} testID={`drawer-${route.name}`} accessibilityRole="button" accessibilityState={{ selected: index === state.index }}>
              <VectorIcon type={row.type} name={row.icon} size={iconSize} color={color} />
              <RNText style={[styles.label, { color }]}>{t(row.label)}</RNText>
            </Pressable>
          );
        })}
        {bio.sensorAvailable ? (
          <BiometricSwitchRow iconSize={iconSize} primary={primary} busy={bio.busy} flag={bio.flag} enabled={fingerprintEnable} onToggle={toggle} rowStyle={styles.row} />
        ) : null}
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          onPress={sendLocationLog}
          testID="drawer-sendLog"
        >
          <VectorIcon type="MaterialCommunityIcons" name="math-log" size={iconSize} color={Colors.DARK_GRAY} />
          <RNText bold style={[styles.label, { color: Colors.DARK_GRAY }]}>
            {t('pro_drawer.sendLog')}
          </RNText>
        </Pressable>
      </ScrollView>
      {typeof logo === 'string' && logo ? (
        <Image source={{ uri: logo }} resizeMode="contain" style={[styles.logo, { width: Math.min(width * 0.29, 160), height: Math.min(width * 0.29, 160) }]} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 12 },
  heading: { paddingHorizontal: 18, paddingVertical: 10 },
  divider: { height: 1, marginHorizontal: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12, gap: 14 },
  label: { fontSize: 16 },
  logo: { alignSelf: 'center', marginBottom: 16 },
});
