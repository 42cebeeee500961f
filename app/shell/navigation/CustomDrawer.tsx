import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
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

/** The Lite drawer's content: the user, the routes, log, password, biometric and sign-out rows. */
export function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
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

  const signOut = () =>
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
    );

  const routeRow = (routeName: string) => {
    const index = state.routes.findIndex((r) => r.name === routeName);
    const route = state.routes[index];
    if (!route) return null;
    const focused = index === state.index;
    const color = focused ? primary : Colors.DARK_GRAY;
    const label: TextKey = routeName === 'Home' ? 'lite_drawer.home' : routeName === 'About' ? 'lite_drawer.about' : 'lite_drawer.attendance';
    return (
      <Pressable
        key={route.key}
        // A light tint, so that the brand-coloured label keeps its contrast.
        style={[styles.row, focused && { backgroundColor: `${primary}14` }]}
        onPress={() => navigation.navigate(route.name)}
        accessibilityRole="button"
        accessibilityState={{ selected: focused }}
        testID={`drawer-${routeName}`}
      >
        <VectorIcon type="MaterialCommunityIcons" name={ICONS[routeName] ?? 'calendar'} size={iconSize} color={color} />
        <RNText style={[styles.label, { color }]}>{t(label)}</RNText>
      </Pressable>
    );
  };

  const fixedRow = (type: string, icon: string, label: TextKey, onPress: () => void) => (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`drawer-${label.replace('lite_drawer.', '')}`}>
      <VectorIcon type={type} name={icon} size={iconSize} color={Colors.DARK_GRAY} />
      <RNText style={[styles.label, { color: Colors.DARK_GRAY }]}>{t(label)}</RNText>
    </Pressable>
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="lite-drawer-list">
        {typeof logo === 'string' && logo ? <Image source={{ uri: logo }} resizeMode="contain" style={{ width: width * 0.23, height: width * 0.23 }} /> : null}
        <View style={styles.user}>
          <Image source={images.user} style={{ width: width * 0.25, height: width * 0.25, borderRadius: width * 0.125 }} />
          <RNText type="heading">{typeof name === 'string' ? name : ''}</RNText>
        </View>
        <View style={styles.divider} />
        {state.routes.filter((r) => r.name !== 'About').map((r) => routeRow(r.name))}
        {fixedRow('MaterialCommunityIcons', 'math-log', 'lite_drawer.sendLog', sendLocationLog)}
        {fixedRow('Entypo', 'key', 'lite_drawer.reset', () => dispatch(updateResetPassModal(true)))}
        {bio.sensorAvailable ? (
          <BiometricSwitchRow iconSize={iconSize} primary={primary} busy={bio.busy} flag={bio.flag} enabled={fingerprintEnable} onToggle={toggle} rowStyle={styles.row} />
        ) : null}
        {routeRow('About')}
        {fixedRow('MaterialCommunityIcons', 'logout', 'lite_drawer.logout', signOut)}
      </ScrollView>
      <View style={styles.foot}>
        <Image source={images.pondra} resizeMode="contain" style={{ width: width * 0.23, height: width * 0.23 }} />
        <RNText style={styles.notice}>{t('copyright.notice')}</RNText>
      </View>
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
