import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { updateSlice } from '../../frame/company';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { i18n, initI18n, type AppLanguage, type TextKey } from '../../locales';
import { BottomBar, Header, Input, Loader, NButton, RNText, RNTextInput, StripCalendar } from '../components';
import { useKitFonts } from '../components/fonts';
import { useResponsive } from '../components/responsive';
import { usePrimary } from '../components/themeHooks';
import * as icons from '../icons';
import type { IconProps } from '../icons';
import { images } from '../images';
import { AuthorizationType, Colors } from '../theme';

initI18n();

const iconList = Object.entries(icons) as [string, ComponentType<IconProps>][];
const TABS: { name: string; label: TextKey; focused: ComponentType<IconProps>; idle: ComponentType<IconProps> }[] = [
  { name: 'Dashboard', label: 'pro_bottomTab.1', focused: (p) => <icons.DashboardIcon {...p} stroke="none" />, idle: icons.DashboardIcon },
  { name: 'Attendance', label: 'pro_bottomTab.2', focused: icons.AttendanceIconFill, idle: icons.AttendanceIcon },
  { name: 'Shift', label: 'pro_bottomTab.3', focused: icons.ShiftIconFill, idle: icons.ShiftIcon },
  { name: 'Profile', label: 'pro_bottomTab.4', focused: icons.ProfileIconFill, idle: icons.ProfileIcon },
];

function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <RNText type="sub_heading" style={styles.sectionTitle}>
        {title}
      </RNText>
      {children}
    </View>
  );
}

/** A page that draws the kit's controls, icons and pictures, for looking at them in a browser. */
export default function KitPage() {
  const fontsReady = useKitFonts();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const primary = usePrimary();
  const { wp } = useResponsive();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('secret-pass');
  const [visible, setVisible] = useState(false);
  const [method, setMethod] = useState(0);
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(false);
  const rtl = lang === 'ar';

  useEffect(() => {
    void i18n.changeLanguage(lang);
  }, [lang]);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), 4000);
    return () => clearTimeout(timer);
  }, [loading]);

  if (!fontsReady) return null;

  const chooseLanguage = (selectedLang: AppLanguage) => dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang }));
  const tabRoutes = TABS.map((tabSpec) => ({ key: tabSpec.name, name: tabSpec.name }));
  const tabProps = {
    state: { index: tab, routes: tabRoutes },
    descriptors: Object.fromEntries(
      TABS.map(({ name, label, focused: Focused, idle: Idle }) => [
        name,
        {
          options: {
            tabBarLabel: t(label),
            tabBarButtonTestID: `kit-tab-${name}`,
            tabBarIcon: ({ focused }: { focused: boolean }) =>
              focused ? <Focused width={wp(7)} fill={primary} /> : <Idle width={wp(7)} fill={name === 'Dashboard' ? 'none' : Colors.DARK_GRAY} stroke={Colors.DARK_GRAY} />,
          },
        },
      ]),
    ),
    navigation: {
      emit: () => ({ defaultPrevented: false }),
      navigate: (name: string) => setTab(TABS.findIndex((x) => x.name === name)),
    },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;

  return (
    <View testID="kit-page" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <Header title={t('lite_home.title')} rightIcon badgeValue={3} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.languages}>
          {(['en', 'ar', 'de'] as const).map((code) => (
            <Pressable
              key={code}
              testID={`kit-lang-${code}`}
              accessibilityRole="button"
              accessibilityLabel={code === 'en' ? 'English' : code === 'ar' ? 'العربية' : 'Deutsch'}
              accessibilityState={{ selected: lang === code }}
              onPress={() => chooseLanguage(code)}
              style={[styles.flag, lang === code && { borderColor: primary }]}
            >
              <Image source={code === 'en' ? images.english : code === 'ar' ? images.arabic : images.german} style={styles.flagImage} />
            </Pressable>
          ))}
        </View>

        <Section title="Header">
          <Header title={t('SignIn.title')} back containerStyle={styles.roundedHeader} />
        </Section>

        <Section title="RNText">
          <RNText type="heading">{t('SignIn.title')}</RNText>
          <RNText type="sub_heading">{t('SignIn.loginHelp')}</RNText>
          <RNText>{t('SignIn.agreementMessage')}</RNText>
        </Section>

        <Section title="Input" testID="kit-inputs">
          <Input testID="kit-user" value={userId} onChangeText={setUserId} placeholder={t('SignIn.idPlaceholder')} inputContainer={{ backgroundColor: `${primary}20` }} />
          <Input
            testID="kit-password"
            value={password}
            onChangeText={setPassword}
            placeholder={t('SignIn.passwordPlaceholder')}
            iconName="lock"
            rightIcon
            visible={visible}
            secureTextEntry={!visible}
            handlePassHide={() => setVisible((v) => !v)}
            inputContainer={{ backgroundColor: `${primary}20` }}
          />
          <Input
            testID="kit-error"
            label={t('SignIn.passwordPlaceholder')}
            value="1234"
            iconName="lock-reset"
            errors={t('resetPassword.passwordValidation')}
            isValid
            inputContainer={{ backgroundColor: `${primary}20` }}
          />
          <RNTextInput title={t('business.businessId')} placeholder={t('business.placholder')} keyboardType="numeric" />
        </Section>

        <Section title="NButton">
          <View style={styles.row}>
            <NButton title={t('business.button')} />
            <NButton title={t('SignIn.button')} iconType="Feather" iconName="log-in" style={{ backgroundColor: primary }} />
            <NButton testID="kit-show-loader" title={t('report.title')} style={{ backgroundColor: Colors.GREEN }} onPress={() => setLoading(true)} />
          </View>
        </Section>

        <Section title="AuthorizationType">
          <View style={styles.methods}>
            {AuthorizationType.map(({ id, name, icon: Icon }) => {
              const chosen = id === method;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="button"
                  onPress={() => setMethod(id)}
                  style={[styles.method, chosen ? { backgroundColor: primary, borderColor: primary } : null]}
                >
                  <Icon width={wp(8)} height={wp(8)} fill={chosen ? Colors.WHITE : Colors.GRAY} />
                  <RNText style={[styles.methodName, { color: chosen ? Colors.WHITE : Colors.DARK_GRAY }]}>{t(name)}</RNText>
                </Pressable>
              );
            })}
          </View>
        </Section>

        <Section title="icons" testID="kit-icons">
          <View style={styles.grid}>
            {iconList.map(([name, Icon]) => (
              <View key={name} style={styles.cell}>
                <View style={[styles.iconBox, name === 'Gallery' ? { backgroundColor: primary } : null]}>
                  <Icon width={40} height={40} style={name === 'Language' ? { width: 44, height: 44 } : undefined} fill={name === 'Pie' || name === 'BlockGraph' ? Colors.DARK_GRAY : undefined} />
                </View>
                <RNText numberOfLines={1} style={styles.cellLabel}>
                  {name}
                </RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="images" testID="kit-images">
          <View style={styles.grid}>
            {Object.entries(images).map(([key, source]) => (
              <View key={key} style={styles.cell}>
                <Image source={source} style={styles.picture} resizeMode="contain" />
                <RNText numberOfLines={1} style={styles.cellLabel}>
                  {key}
                </RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="StripCalendar">
          <StripCalendar />
        </Section>
      </ScrollView>
      <BottomBar {...tabProps} />
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 18, paddingBottom: 32 },
  languages: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  flag: { borderWidth: 2, borderColor: Colors.TRANSPARENT, borderRadius: 10, padding: 2 },
  flagImage: { width: 48, height: 32 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 13, color: Colors.DARK_GRAY, textTransform: 'uppercase', letterSpacing: 1 },
  roundedHeader: { borderRadius: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  methods: { flexDirection: 'row', justifyContent: 'space-between' },
  method: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    width: '18%',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.OFF_WHITE,
    backgroundColor: Colors.WHITE,
  },
  methodName: { fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: 86, alignItems: 'center', gap: 4 },
  iconBox: { width: 64, height: 64, borderRadius: 14, backgroundColor: '#f6f6f6', alignItems: 'center', justifyContent: 'center' },
  cellLabel: { fontSize: 10, color: Colors.DARK_GRAY },
  picture: { width: 64, height: 64 },
});
