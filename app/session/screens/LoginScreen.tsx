import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import * as yup from 'yup';

import { AppConfig } from '../../frame/api';
import { fetchCompanySetting } from '../../frame/company';
import type { ProAuthStackParamList } from '../../frame/routes';
import { getData, getPlain, storeData } from '../../frame/storage';
import { restartWhenPersisted, useAppDispatch, useAppSelector } from '../../frame/store';
import { en } from '../../locales';
import { canOpenUrl, getUniqueId, openUrl } from '../../platform';
import { Colors, Input, Link, Loader, NButton, RNText, updateColors, updateMultiCalendar, updateTheme } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { login } from '../slices';
import { pushTokenOrEmpty, showToast } from './notify';
import { privacyPageUrl } from './pages';
import { SignInLock } from './signInLock';

/** The unregistered device's line in English (the screen shows it in the chosen language). */
export const NOT_REGISTERED = en.translation.SignIn.notRegistered;

const isAbsoluteUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

const schema = (userIdRequired: boolean) =>
  yup.object({
    user_id: userIdRequired ? yup.string().required('Required') : yup.string().default(''),
    password: yup.string().required('Required').min(8, 'Password is too short - should be 8 chars minimum.'),
  });

type FormValues = { user_id: string; password: string };

async function deviceId(): Promise<string> {
  try {
    return await getUniqueId();
  } catch {
    return '';
  }
}

/** The Pro sign-in form: the fixed user id of the registration, the password, the three-failure lock. */
export function ProLoginForm() {
  const navigation = useNavigation<NavigationProp<ProAuthStackParamList>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { isLoading, businessId } = useAppSelector((s) => s.proLoginSlice);
  const { appURL, selectedLang } = useAppSelector((s) => s.updateSlice);
  const { theme, colors } = useAppSelector((s) => s.themeSlice);
  const accountName = useAppSelector((s) => s.proZEVSlice.AccountName);
  const kmidToken = useAppSelector((s) => s.proKMIDSlice.KMIDtoken);

  // Read once: a gateway token held when the form is first drawn means the registration just ended.
  const [heldKmidToken] = useState(kmidToken);
  const [userId, setUserId] = useState(accountName);
  // Until the stored user id has been read, the form cannot tell an unregistered device (so says nothing).
  const [idRead, setIdRead] = useState(false);
  const [storedCode, setStoredCode] = useState('');
  const [lock] = useState(() => new SignInLock(showToast));
  const lastLookCode = useRef('');

  const { control, handleSubmit, formState } = useForm<FormValues>({
    resolver: yupResolver(schema(!AppConfig.ISZEV)) as never,
    defaultValues: { user_id: accountName, password: '' },
    mode: 'onTouched',
  });

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void (async () => {
        if (heldKmidToken) {
          const restarted = await restartWhenPersisted();
          if (!restarted.ok) console.log('restart after the registration', restarted.error);
          return;
        }
        const code = await getData('businessId');
        if (live && code !== undefined && code !== '') setStoredCode(String(code));
        const stored = await getPlain('userID');
        if (!live) return;
        setUserId(stored || accountName);
        setIdRead(true);
      })();
      return () => {
        live = false;
      };
    }, [heldKmidToken, accountName]),
  );

  // The company's look, once per change of the stored company code; a failure keeps the look there is.
  useEffect(() => {
    if (!storedCode || storedCode === lastLookCode.current || !appURL) return;
    lastLookCode.current = storedCode;
    void fetchCompanySetting(appURL, storedCode).then((reply) => {
      if (!reply.ok) {
        console.log('company look', reply.reason);
        return;
      }
      const calendar = Number(reply.setting.calendar_type);
      if (Number.isFinite(calendar)) dispatch(updateMultiCalendar(calendar));
      dispatch(updateColors(reply.setting.admin_theme_background));
      dispatch(updateTheme(reply.setting));
    });
  }, [storedCode, appURL, dispatch]);

  const submit = async ({ user_id, password }: FormValues) => {
    const username = AppConfig.ISZEV ? userId : user_id;
    // Without a user id there is nothing to sign in with: no request, and no count towards the lock.
    if (!username) {
      showToast('danger', t('SignIn.notRegistered'), 0);
      return;
    }
    if (!(await lock.mayTry())) return;
    Keyboard.dismiss();
    const fcmToken = await pushTokenOrEmpty();
    const device = await deviceId();
    await dispatch(
      login({
        payload: { username, password, fcm_token: fcmToken, device_token: device },
        code: businessId,
        onSuccess: (message) => {
          void lock.succeeded();
          void storeData('credentials', { login_id: username, password, fcm_token: fcmToken });
          showToast('success', message);
        },
        onFail: (message) => void lock.failed(message),
      }),
    );
  };

  const openPrivacy = async () => {
    const url = privacyPageUrl(selectedLang);
    const can = await canOpenUrl(url);
    if (can.ok && can.value) await openUrl(url);
  };

  const logo = theme.company_logo;
  const text = dark ? Colors.WHITE : Colors.BLACK;
  const registered = Boolean(userId) || !AppConfig.ISZEV || !idRead;

  return (
    <View style={[styles.page, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="login-screen">
      {isLoading ? <Loader /> : null}
      <RNText style={[styles.pro, { color: colors.PRIMARY }]}>PRO</RNText>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {isAbsoluteUrl(logo) ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="company-logo" /> : null}
          <RNText type="heading" style={[styles.title, { color: text }]}>
            {t('SignIn.title')}
          </RNText>
          <RNText style={styles.help}>{t('SignIn.loginHelp')}</RNText>

          <View style={styles.fields}>
            {AppConfig.ISZEV ? (
              <Input
                testID="login-user-id"
                iconType="Feather"
                iconName="user"
                placeholder={t('SignIn.idPlaceholder')}
                value={userId}
                editable={false}
                inputContainer={{ backgroundColor: `${colors.PRIMARY}20` }}
              />
            ) : (
              <FormInput
                control={control}
                name="user_id"
                submitted={formState.isSubmitted}
                testID="login-user-id"
                iconType="Feather"
                iconName="user"
                placeholder={t('SignIn.idPlaceholder')}
              />
            )}
            <FormInput
              control={control}
              name="password"
              submitted={formState.isSubmitted}
              password
              rightIcon
              testID="login-password"
              iconType="Feather"
              iconName="key"
              placeholder={t('SignIn.passwordPlaceholder')}
            />
            <NButton testID="login-submit" title={t('SignIn.button')} style={[styles.button, { backgroundColor: colors.PRIMARY }]} onPress={handleSubmit(submit)} />
          </View>

          {registered ? null : (
            <View style={styles.notice} testID="login-not-registered">
              <RNText style={styles.noticeText}>{t('SignIn.notRegistered')}</RNText>
              <Link style={[styles.link, { color: colors.PRIMARY }]} onPress={() => navigation.navigate('LoginKMIDwithZEVScreen')} testID="login-register">
                {t('zevRegistration.RegisterZev')}
              </Link>
            </View>
          )}

          <Link style={[styles.link, { color: colors.PRIMARY }]} onPress={() => navigation.navigate('UpdateProfileScreen')} testID="login-reset">
            {t('resetModal.heading')}
          </Link>
          <Link style={[styles.link, { color: colors.PRIMARY }]} onPress={() => navigation.navigate('HelpDesk')} testID="login-helpdesk">
            {t('pro_drawer.helpDesk')}
          </Link>
          <View style={styles.agreementRow}>
            <RNText style={styles.agreement}>{t('SignIn.agreementMessage')}</RNText>
            <Link style={[styles.agreement, { color: colors.PRIMARY }]} onPress={() => void openPrivacy()} testID="login-privacy">
              {t('SignIn.privacyPolicy')}
            </Link>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <RNText style={styles.footer}>{t('copyright.notice')}</RNText>
    </View>
  );
}

/** The route "Login" of the signed-out Pro stack. */
export default function LoginScreen() {
  return <ProLoginForm />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  pro: { alignSelf: 'flex-end', fontSize: 12, fontWeight: 'bold', marginTop: 12, marginHorizontal: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  logo: { width: 160, height: 80 },
  title: { fontSize: 26 },
  help: { marginBottom: 8 },
  fields: { gap: 14, alignItems: 'center' },
  button: { width: 220, marginTop: 6 },
  notice: { alignItems: 'center', gap: 4, maxWidth: 320 },
  noticeText: { textAlign: 'center', color: Colors.RED, fontSize: 14 },
  link: { fontSize: 15, textDecorationLine: 'underline', marginTop: 4 },
  agreement: { fontSize: 13, textAlign: 'center' },
  agreementRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4, marginTop: 4 },
  footer: { textAlign: 'center', fontSize: 11, paddingVertical: 10 },
});
