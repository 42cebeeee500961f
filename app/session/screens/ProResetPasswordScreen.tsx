import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { getData, getPlain, storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { tr } from '../../locales';
import { Colors, Header, Loader, NButton } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { resetPassword } from '../slices';
import { homeRouteOf } from '../homeRoute';
import type { UserData } from '../types';
import { showToast } from './notify';

type FormValues = { old_password: string; new_password: string };

const schema = () =>
  yup.object({
    old_password: yup.string().required(tr('resetPassword.required')),
    new_password: yup.string().required('Required').min(8, tr('resetPassword.passwordValidation')),
  });

/** Keeps the stored session and the silent sign-in's credentials in step with the new password. */
export async function storeChangedPassword(userData: UserData, businessId: string | number, newPassword: string): Promise<void> {
  await storeData('isLoggedIn', { LoggedIn: true, userData: { ...userData, force_password_reset: 0 }, business_id: businessId });
  const held = await getData('credentials');
  const loginId = held?.login_id || (await getPlain('userID')) || (typeof userData.username === 'string' ? userData.username : '');
  if (loginId) await storeData('credentials', { login_id: loginId, password: newPassword, fcm_token: held?.fcm_token });
}

/**
 * After the server accepted the new password: stores it and opens the screen the signed-in stack
 * holds for the user (the Terminal for a terminal administrator, else the Pro home).
 */
export async function finishPasswordChange(
  navigate: (route: 'Terminal' | 'HomeScreen') => void,
  userData: UserData,
  businessId: string | number,
  newPassword: string,
): Promise<void> {
  await storeChangedPassword(userData, businessId, newPassword);
  navigate(homeRouteOf(userData));
}

/** The forced password change, first screen of the signed-in stack while the server asks for it. */
export default function ProResetPasswordScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isLoading, businessId, userData } = useAppSelector((s) => s.proLoginSlice);
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const { control, handleSubmit, formState } = useForm<FormValues>({
    resolver: yupResolver(schema()),
    defaultValues: { old_password: '', new_password: '' },
    mode: 'onTouched',
  });

  const submit = async (values: FormValues) => {
    Keyboard.dismiss();
    await dispatch(
      resetPassword({
        payload: values,
        code: businessId,
        onSuccess: (message) => {
          showToast('success', message);
          void finishPasswordChange((route) => (navigation as { navigate: (name: string) => void }).navigate(route), userData, businessId, values.new_password);
        },
        onFail: (message) => showToast('danger', message, 0),
      }),
    );
  };

  return (
    <View style={styles.page} testID="pro-reset-password">
      {isLoading ? <Loader /> : null}
      <Header title={t('resetPassword.title')} removeIcon />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput
          control={control}
          name="old_password"
          submitted={formState.isSubmitted}
          password
          testID="reset-old-password"
          iconType="Feather"
          iconName="key"
          placeholder={t('resetPassword.oldPassword')}
        />
        <FormInput
          control={control}
          name="new_password"
          submitted={formState.isSubmitted}
          password
          rightIcon
          testID="reset-new-password"
          iconType="Feather"
          iconName="key"
          placeholder={t('resetPassword.placeholder')}
        />
        <NButton testID="reset-submit" title={t('resetPassword.buttonText')} style={[styles.button, { backgroundColor: primary }]} onPress={handleSubmit(submit)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  button: { width: 240 },
});
