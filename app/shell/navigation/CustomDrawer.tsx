import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { bgLocationSlice, geofence } from '../../punch/slices';
import { fingerprintSlice, getLiteFingerprintToken, liteLogout, loginSlice } from '../../session/slices';
import { removeData, storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, RNText, VectorIcon, images, updateResetPassModal, usePrimary } from '../../ui';
import type { TextKey } from '../../locales';
import { BiometricSwitchRow, sendLocationLog } from './drawerRows';
import { useBiometricRow } from './useBiometricSwitch';

/** The widest window the drawer's pictures grow with. */
const DRAWER_SIZING_WIDTH = 430;

const ICONS: Record<string, string> = { Home: 'home', Attendance: 'calendar', About: 'information-outline' };

interface RouteRowProps {
  routeName: string;
  focused: boolean;
  primary: string;
  iconSize: number;
  onPress: (routeName: string) => void;
}

// Rows are drawn again only when their own props change: a navigation redraws the two whose focus moved.
const RouteRow = memo(function RouteRow({ routeName, focused, primary, iconSize, onPress }: RouteRowProps) {
  const { t } = useTranslation();
  const color = focused ? primary : Colors.DARK_GRAY;
  const label: TextKey = routeName === 'Home' ? 'lite_drawer.home' : routeName === 'About' ? 'lite_drawer.about' : 'lite_drawer.attendance';
  return (
    <Pressable
      // A light tint, so that the brand-coloured label keeps its contrast.
      style={[styles.row, focused && { backgroundColor: `${primary}14` }]}
      onPress={() => onPress(routeName)}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      testID={`drawer-${routeName}`}
    >
      <VectorIcon type="MaterialCommunityIcons" name={ICONS[routeName] ?? 'calendar'} size={iconSize} color={color} />
      <RNText style={[styles.label, { color }]}>{t(label)}</RNText>
    </Pressable>
  );
});

interface FixedRowProps {
  type: string;
  icon: string;
  label: TextKey;
  iconSize: number;
  onPress: () => void;
}

const FixedRow = memo(function FixedRow({ type, icon, label, iconSize, onPress }: FixedRowProps) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`drawer-${label.replace('lite_drawer.', '')}`}>
      <VectorIcon type={type} name={icon} size={iconSize} color={Colors.DARK_GRAY} />
      <RNText style={[styles.label, { color: Colors.DARK_GRAY }]}>{t(label)}</RNText>
    </Pressable>
  );
});

const DrawerUser = memo(function DrawerUser({ logo, name, width }: { logo: string; name: string; width: number }) {
  return (
    <>
      {logo ? <Image source={{ uri: logo }} resizeMode="contain" style={{ width: width * 0.23, height: width * 0.23 }} /> : null}
      <View style={styles.user}>
        <Image source={images.user} style={{ width: width * 0.25, height: width * 0.25, borderRadius: width * 0.125 }} />
        <RNText type="heading">{name}</RNText>
      </View>
    </>
  );
});

const DrawerFoot = memo(function DrawerFoot({ width }: { width: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.foot}>
      <Image source={images.pondra} resizeMode="contain" style={{ width: width * 0.23, height: width * 0.23 }} />
      <RNText style={styles.notice}>{t('copyright.notice')}</RNText>
    </View>
  );
});

/** The Lite drawer's content: the user, the routes, log, password, biometric and sign-out rows. */
export function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Sizes follow a phone's width: on a tablet the drawer keeps its own width, and pictures sized by the window would crowd out its rows.
  const width = Math.min(windowWidth, DRAWER_SIZING_WIDTH);
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const primary = usePrimary();
  const logo = useAppSelector((s) => s.themeSlice.theme.company_logo);
  const name = useAppSelector((s) => s.loginSlice.userData.name);
  const businessId = useAppSelector((s) => s.loginSlice.businessId);
  const fingerprintEnable = useAppSelector((s) => s.fingerprintSlice.fingerprintEnable);

  const hideOffer = useCallback(() => dispatch(fingerprintSlice.actions.updateShowFingerprintModal(false)), [dispatch]);
  const bio = useBiometricRow(hideOffer);
  const iconSize = Math.min(width * 0.05, 26);

  const toggle = (on: boolean) => {
    if (!on) {
      dispatch(fingerprintSlice.actions.updateFingerprintEnable(false));
      void storeData('fingerprintAuthFlag', false);
      // A token the user turned off must not stay on the device.
      void removeData('fingerprintToken');
      bio.setFlag(false);
      return;
    }
    bio.enable(getLiteFingerprintToken, businessId);
  };

  const signOut = useCallback(
    () =>
      void dispatch(
        liteLogout({
          code: businessId,
          onSuccess: (message) => {
            dispatch(loginSlice.actions.logoutSuccessful());
            dispatch(bgLocationSlice.actions.clearEnterLoc());
            dispatch(geofence.actions.clearEntryExit());
            void removeData('isLoggedIn').then(() => removeData('credentials'));
            Toast.show({ type: 'success', text1: message });
          },
          onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
        }),
      ),
    [dispatch, businessId],
  );
  const resetPassword = useCallback(() => dispatch(updateResetPassModal(true)), [dispatch]);
  const go = useCallback((routeName: string) => navigation.navigate(routeName), [navigation]);

  const routeRow = (routeName: string) => {
    const index = state.routes.findIndex((r) => r.name === routeName);
    const route = state.routes[index];
    if (!route) return null;
    return <RouteRow key={route.key} routeName={routeName} focused={index === state.index} primary={primary} iconSize={iconSize} onPress={go} />;
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="lite-drawer-list">
        <DrawerUser logo={typeof logo === 'string' ? logo : ''} name={typeof name === 'string' ? name : ''} width={width} />
        <View style={styles.divider} />
        {state.routes.filter((r) => r.name !== 'About').map((r) => routeRow(r.name))}
        <FixedRow type="MaterialCommunityIcons" icon="math-log" label="lite_drawer.sendLog" iconSize={iconSize} onPress={sendLocationLog} />
        <FixedRow type="Entypo" icon="key" label="lite_drawer.reset" iconSize={iconSize} onPress={resetPassword} />
        {bio.sensorAvailable ? (
          <BiometricSwitchRow iconSize={iconSize} primary={primary} busy={bio.busy} flag={bio.flag} enabled={fingerprintEnable} onToggle={toggle} rowStyle={styles.row} />
        ) : null}
        {routeRow('About')}
        <FixedRow type="MaterialCommunityIcons" icon="logout" label="lite_drawer.logout" iconSize={iconSize} onPress={signOut} />
      </ScrollView>
      <DrawerFoot width={width} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12 },
  user: { alignItems: 'center', gap: 6, marginVertical: 8 },
  divider: { height: 1, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 14, borderRadius: 8 },
  label: { fontSize: 16 },
  foot: { alignItems: 'center', paddingBottom: 12, flexShrink: 0 },
  notice: { fontSize: 12, color: Colors.DARK_GRAY, textAlign: 'center' },
});
