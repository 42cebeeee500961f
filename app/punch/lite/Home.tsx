import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { PlaceMap, Modal } from '../../platform';
import { liteRefreshUser } from '../../session';
import { Colors, Header, Loader, LoaderAnimation, RNText, usePrimary, useResponsive, VectorIcon } from '../../ui';
import { Verification } from '../face';
import { Content } from '../result';
import { keyButtonState, liteKeyButtons, panelRows, type LiteKeyButton } from './liteRules';
import { useLiteMap } from './useLiteMap';
import { useLitePunch } from './useLitePunch';
import { useParkingWait } from './useParkingWait';

export const USER_REFRESH_MS = 30000;

const isAbsoluteUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

function KeyButton({ button, open, size, onPress }: { button: LiteKeyButton; open: boolean; size: number; onPress: () => void }) {
  const { t } = useTranslation();
  const primary = usePrimary();
  const colour = open ? primary : Colors.DARK_GRAY;
  const label = button.fixedLabel ? button.label : t(button.label as 'lite_home.punchIn1');
  const icon =
    button.icon === 'parking' ? (
      <VectorIcon type="MaterialCommunityIcons" name="parking" size={size * 0.32} color={colour} />
    ) : (
      <VectorIcon type="Feather" name={button.icon} size={size * 0.3} color={colour} />
    );
  return (
    <Pressable
      testID={`lite-key-${button.key ?? button.punch}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!open}
      disabled={!open}
      onPress={onPress}
      style={({ pressed }) => [styles.key, { width: size, height: size, borderColor: colour }, open && pressed ? { backgroundColor: `${primary}10` } : null]}
    >
      {icon}
      <RNText bold style={{ color: colour, fontSize: Math.max(13, size * 0.1) }}>
        {label}
      </RNText>
    </Pressable>
  );
}

/** The Lite punch screen: key buttons by the attendance setting, the parking wait, the map and the result sheet. */
export function Home() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { wp } = useResponsive();
  const userData = useAppSelector((s) => s.loginSlice.userData);
  const keys = useAppSelector((s) => s.punchSlice.key);
  const { theme, appLogo } = useAppSelector((s) => s.themeSlice);
  const punchKind = useAppSelector((s) => s.punchData.punch);
  const fingerprintLoading = useAppSelector((s) => s.fingerprintSlice.fingerprintLoading);
  const [accordionOpen, setAccordionOpen] = useState(true);

  const setting = userData.attendance_setting;
  const type = userData.attendance_type;
  const parking = useParkingWait(setting);
  const { state: parkingState, start: startParking } = parking;
  const onPunchInSuccess = useCallback(() => {
    if (Number(setting) === 3 && parkingState !== '1') startParking();
  }, [setting, parkingState, startParking]);
  const punch = useLitePunch({ onPunchInSuccess, parking: parkingState });
  const map = useLiteMap();

  // The user is fetched again every 30 s while the screen is mounted, focused or not.
  useEffect(() => {
    const refresh = setInterval(() => void dispatch(liteRefreshUser()), USER_REFRESH_MS);
    return () => clearInterval(refresh);
  }, [dispatch]);

  if (!punch.mainView) {
    return (
      <View style={styles.cover} testID="face-verifying">
        <LoaderAnimation color={primary} loop autoPlay style={styles.animation} />
        <RNText type="heading">{t('dashBoard.faceVerifying')}</RNText>
      </View>
    );
  }

  const buttons = liteKeyButtons(setting);
  const plain = setting === undefined || setting === null;
  const input = { attendanceType: type, attendanceSetting: setting, keys, parking: parkingState };
  const tablet = wp(100) >= 700;
  const keySize = Math.min(tablet ? 200 : 150, (wp(100) - 64) / (buttons.length > 2 && !tablet ? 2 : Math.max(2, buttons.length)));
  const rows = panelRows(setting, type, userData.waiting_time);
  const settingText = t(rows.setting as 'lite_home.parking');
  const secondLabel = t(rows.label as 'lite_home.waitingTime');
  const secondValue = rows.fixedValue ? rows.value : t(rows.value as 'lite_home.free');
  const showMap = theme.map_status === '1' && map.location !== null && map.region !== null;

  return (
    <View style={styles.fill} testID="screen-Home">
      <Header title={t('lite_home.title')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <ScrollView contentContainerStyle={styles.content}>
        {isAbsoluteUrl(theme.company_logo) ? (
          <Image source={{ uri: theme.company_logo }} style={styles.companyLogo} resizeMode="contain" testID="lite-home-company-logo" />
        ) : null}
        {plain ? null : (
          <View style={[styles.panel, { borderColor: primary }]} testID="lite-attendance-panel">
            <Pressable
              style={styles.panelTitle}
              onPress={() => setAccordionOpen((o) => !o)}
              accessibilityRole="button"
              aria-expanded={accordionOpen}
              testID="lite-attendance-toggle"
            >
              <VectorIcon type="Feather" name="calendar" size={20} color={primary} />
              <RNText bold style={[styles.grow, { color: primary }]}>
                {t('lite_home.attendanceManagement')}
              </RNText>
              <VectorIcon type="Feather" name={accordionOpen ? 'chevron-up' : 'chevron-down'} size={20} color={primary} />
            </Pressable>
            {accordionOpen ? (
              <View style={styles.rows}>
                <View style={styles.row}>
                  <RNText>{t('lite_home.attendanceSetting')}</RNText>
                  <RNText bold testID="lite-attendance-setting">
                    {settingText}
                  </RNText>
                </View>
                <View style={styles.row}>
                  <RNText>{secondLabel}</RNText>
                  <RNText bold testID="lite-attendance-type">
                    {secondValue}
                  </RNText>
                </View>
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.keys}>
          {buttons.map((b) => {
            const open = plain || keyButtonState(b, input) === 'open';
            return <KeyButton key={b.key ?? b.punch} button={b} open={open} size={keySize} onPress={() => void punch.startLitePunch(b.punch, b.key)} />;
          })}
        </View>
        {showMap && map.region ? (
          <PlaceMap
            testID="lite-map"
            style={[styles.map, { height: tablet ? 360 : 260 }]}
            region={map.region}
            marker={map.location ? { latitude: map.location.coords.latitude, longitude: map.location.coords.longitude } : null}
            circles={[...map.circles, ...map.hits]}
          />
        ) : null}
        <Image source={appLogo} style={styles.appLogo} resizeMode="contain" />
        <RNText style={styles.notice}>{t('copyright.notice')}</RNText>
      </ScrollView>
      <Modal visible={punch.cameraOpen} onRequestClose={punch.closeCamera}>
        {punch.cameraOpen ? <Verification callback={punch.handleLiteCamera} handleClose={punch.closeCamera} /> : null}
      </Modal>
      <Content
        isVisible={punch.sheetShown}
        faceData={punch.faceResult}
        punchData={punchKind}
        handleButton={punch.closeSheet}
        onRequestClose={punch.closeSheet}
        handleClose={punch.closeSheet}
        handleTryAgain={punch.retry}
      />
      {punch.punching || fingerprintLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 16, alignItems: 'center' },
  companyLogo: { width: 160, height: 70 },
  panel: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  panelTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  grow: { flex: 1 },
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  key: { borderWidth: 2, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  map: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  appLogo: { width: 120, height: 50, marginTop: 8 },
  notice: { fontSize: 12, color: Colors.DARK_GRAY },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Colors.WHITE },
  animation: { width: 160, height: 160 },
});
