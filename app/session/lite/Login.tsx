import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useColorScheme } from 'react-native';
import * as yup from 'yup';

import type { RootStackParamList } from '../../frame/routes';
import { getData, removeData, storeData } from '../../frame/storage';
import { companyLeft, restartWhenPersisted, useAppDispatch, useAppSelector, type AppDispatch } from '../../frame/store';
import { canOpenUrl, getUniqueId, openUrl } from '../../platform';
import { Colors, Link, Loader, NButton, RNText } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { showToast } from '../screens/notify';
import { liteLogin } from '../slices';
import { LITE_PRIVACY_URL } from './settings';

export const PASSWORD_TOO_SHORT = 'Password is too short - should be 8 chars minimum.';

const schema = yup.object({
  user_id: yup.string().required('Required'),
  password: yup.string().required('Required').min(8, PASSWORD_TOO_SHORT),
});

type FormValues = { user_id: string; password: string };

const isAbsoluteUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

async function deviceId(): Promise<string> {
  try {
    return await getUniqueId();
  } catch {
    return '';
  }
}

/**
 * Forgets the enrolled company and starts again at the company-code form; nothing of the last
 * user's data stays in the store. The stored company code, theme and session stay; a failed
 * removal ends here.
 */
export async function leaveCompany(dispatch: AppDispatch, openBusinessForm: () => void): Promise<boolean> {
  for (const key of ['companyType', 'businessForm', 'credentials'] as const) {
    if (!(await removeData(key))) {
      console.log('company change stopped: could not remove', key);
      return false;
    }
  }
  dispatch(companyLeft());
  openBusinessForm();
  const restarted = await restartWhenPersisted();
  if (!restarted.ok) console.log('restart after the company change', restarted.error);
  return true;
}

/** The Lite sign-in form (route "Login" of the signed-out Lite stack). */
export default function Login() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const isLoading = useAppSelector((s) => s.loginSlice.isLoading);
  const { appLogo, theme, colors } = useAppSelector((s) => s.themeSlice);
  const [storedCode, setStoredCode] = useState<string | number>('');

  useEffect(() => {
    let live = true;
    void getData('businessId').then((code) => {
      if (live && code !== undefined) setStoredCode(code);
    });
    return () => {
      live = false;
    };
  }, []);

  const { control, handleSubmit, formState } = useForm<FormValues>({
    resolver: yupResolver(schema),
    defaultValues: { user_id: '', password: '' },
    mode: 'onTouched',
  });

  const submit = async ({ user_id, password }: FormValues) => {
    Keyboard.dismiss();
    await dispatch(
      liteLogin({
        payload: { login_id: user_id, password, device_token: await deviceId() },
        code: storedCode,
        onSuccess: (message) => {
          void storeData('credentials', { login_id: user_id, password });
          showToast('success', message);
        },
        onFail: (message) => showToast('danger', message, 0),
      }),
    );
  };

  const openPrivacy = async () => {
    const can = await canOpenUrl(LITE_PRIVACY_URL);
    if (can.ok && can.value) await openUrl(LITE_PRIVACY_URL);
    else console.log('privacy page cannot be opened');
  };

  const text = dark ? Colors.WHITE : Colors.BLACK;
  const logo = theme.company_logo;

  return (
    <View style={[styles.page, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="lite-login-screen">
      {isLoading ? <Loader /> : null}
      <RNText style={[styles.lite, { color: colors.PRIMARY }]}>LITE</RNText>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={appLogo} style={styles.appLogo} resizeMode="contain" />
          <RNText type="heading" style={[styles.title, { color: text }]}>
            {t('SignIn.title')}
          </RNText>
          <RNText style={[styles.help, { color: text }]}>{t('SignIn.loginHelp')}</RNText>
          <View style={styles.fields}>
            <FormInput
              control={control}
              name="user_id"
              submitted={formState.isSubmitted}
              testID="lite-login-user-id"
              iconType="Feather"
              iconName="user"
              placeholder={t('SignIn.idPlaceholder')}
            />
            <FormInput
              control={control}
              name="password"
              submitted={formState.isSubmitted}
              password
              rightIcon
              testID="lite-login-password"
              iconType="Feather"
              iconName="key"
              placeholder={t('SignIn.passwordPlaceholder')}
            />
            <NButton testID="lite-login-submit" title={t('SignIn.button')} style={[styles.button, { backgroundColor: colors.PRIMARY }]} onPress={handleSubmit(submit)} />
          </View>
          <Link testID="lite-login-company" style={[styles.link, { color: colors.PRIMARY }]} onPress={() => void leaveCompany(dispatch, () => navigation.navigate('BusinessForm'))}>
            {t('SignIn.companyLogout')}
          </Link>
          <View style={styles.agreementRow}>
            <RNText style={[styles.agreement, { color: text }]}>{t('SignIn.agreementMessage')}</RNText>
            <Link style={[styles.agreement, { color: colors.PRIMARY }]} onPress={() => void openPrivacy()} testID="lite-login-privacy">
              {t('SignIn.privacyPolicy')}
            </Link>
          </View>
          {isAbsoluteUrl(logo) ? <Image source={{ uri: logo }} style={styles.companyLogo} resizeMode="contain" testID="lite-company-logo" /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <RNText style={[styles.footer, { color: text }]}>{t('copyright.notice')}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  lite: { alignSelf: 'flex-end', fontSize: 12, fontWeight: 'bold', marginTop: 12, marginEnd: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  appLogo: { width: 140, height: 70 },
  title: { fontSize: 26 },
  help: { marginBottom: 8 },
  fields: { gap: 14, alignItems: 'center' },
  button: { width: 220, marginTop: 6 },
  link: { fontSize: 15, textDecorationLine: 'underline', marginTop: 4 },
  agreement: { fontSize: 13, textAlign: 'center' },
  agreementRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4, marginTop: 4 },
  companyLogo: { width: 140, height: 60, marginTop: 10 },
  footer: { textAlign: 'center', fontSize: 11, paddingVertical: 10 },
});
