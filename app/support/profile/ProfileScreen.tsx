import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ValueType } from 'react-native-dropdown-picker';

import { getAppVersion, getBuildNumber } from '../../platform';
import { updateSlice } from '../../frame/company';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, GTrans_Icon, brandTint, Header, Loader, Logout_Icon, RNDropDownPicker, RNText, User_Icon, VectorIcon, useIsArabic, usePrimary } from '../../ui';
import { updateUserCalendartype } from '../slices';
import { Avatar } from './Avatar';
import { signOut } from './signOut';

type Nav = { navigate(route: 'ViewProfileScreen'): void; dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void };

// The calendar choice: its value is the server's calendar type, its label a text key.
const CALENDARS = [
  { key: 'pro_profile.hijri', value: 2 },
  { key: 'pro_profile.gregorian', value: 1 },
] as const;

function Row({ icon, title, onPress, testID }: { icon: ReactNode; title: string; onPress: () => void; testID: string }) {
  const primary = usePrimary();
  const isArabic = useIsArabic();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: brandTint(primary) }]}>{icon}</View>
      <RNText style={styles.rowTitle}>{title}</RNText>
      <VectorIcon type="Feather" name={isArabic ? 'chevron-left' : 'chevron-right'} size={22} color={Colors.DARK_GRAY} />
    </Pressable>
  );
}

/** The Pro profile tab: photo and name, profile, language, sign-out, the calendar choice and the version. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const primary = usePrimary();
  const isArabic = useIsArabic();
  const { width } = useWindowDimensions();
  const { userData, isLoading, businessId } = useAppSelector((s) => s.proLoginSlice);
  const selectedLang = useAppSelector((s) => s.updateSlice.selectedLang);
  const multiCalenderType = useAppSelector((s) => s.themeSlice.multiCalenderType);
  const companySetting = useAppSelector((s) => s.themeSlice.theme);
  // The sign-in screen sets the company's calendar type; a start that skips it (a restart signed in,
  // as after a change of language) reads it from the stored company setting.
  const companyCalendar = multiCalenderType === '' ? Number(companySetting.calendar_type) : multiCalenderType;
  const [open, setOpen] = useState(false);
  const lastChosen = useRef<ValueType | null>(null);

  const chooseCalendar = (change: SetStateAction<ValueType | null>) => {
    const value = typeof change === 'function' ? change(null) : change;
    if (value === null || value === lastChosen.current) return;
    lastChosen.current = value;
    void dispatch(
      updateUserCalendartype({
        payload: { user_calendar_type: value === 2 ? 2 : 1 },
        onSuccess: (message) => Toast.show({ type: 'success', text1: message }),
        onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
      }),
    );
  };

  const calendarType = Number(userData.user_calendar_type);
  const calendars = CALENDARS.map(({ key, value }) => ({ label: t(key), value }));
  const size = width / 4;

  return (
    <View style={styles.screen} testID="profile-screen">
      <Header title={t('pro_profile.editProfile')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <View style={styles.top}>
        <Avatar uri={userData.profile_image} size={size} />
        <RNText type="heading" style={styles.name} testID="profile-name">
          {typeof userData.full_name === 'string' ? userData.full_name : ''}
        </RNText>
      </View>
      <View style={styles.divider} />
      <Row testID="profile-row-view" icon={<User_Icon fill={primary} width={22} height={22} />} title={t('pro_profile.editProfile')} onPress={() => navigation.navigate('ViewProfileScreen')} />
      <Row
        testID="profile-row-language"
        icon={<GTrans_Icon fill={primary} width={22} height={22} />}
        title={t('pro_profile.language')}
        onPress={() => dispatch(updateSlice.actions.updateLanguage({ languageModal: true, selectedLang }))}
      />
      <Row
        testID="profile-row-logout"
        icon={<Logout_Icon fill={primary} width={22} height={22} style={isArabic ? styles.mirrored : undefined} />}
        title={t('pro_profile.logout')}
        onPress={() => void signOut(dispatch, businessId)}
      />
      {companyCalendar === 2 ? (
        <View style={styles.calendar} testID="profile-calendar">
          <View style={[styles.iconBox, { backgroundColor: brandTint(primary) }]}>
            <VectorIcon type="Feather" name="calendar" size={22} color={primary} />
          </View>
          <RNDropDownPicker
            testID="profile-calendar-picker"
            open={open}
            setOpen={setOpen}
            value={null}
            setValue={chooseCalendar}
            items={calendars}
            placeholder={t(calendarType === 1 ? 'pro_profile.gregorian' : 'pro_profile.hijri')}
            containerStyle={styles.picker}
          />
        </View>
      ) : null}
      <View style={styles.fill} />
      <RNText style={styles.version} testID="profile-version">
        {`${t('lite_about.version')} : ${getAppVersion()}(${getBuildNumber()})`}
      </RNText>
      {isLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 12, gap: 10 },
  name: { color: Colors.BLACK, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  iconBox: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, color: Colors.BLACK },
  mirrored: { transform: [{ scaleX: -1 }] },
  calendar: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 12, gap: 14, zIndex: 10 },
  picker: { flex: 1, width: undefined },
  fill: { flex: 1 },
  version: { textAlign: 'center', paddingVertical: 16, fontSize: 14 },
});
