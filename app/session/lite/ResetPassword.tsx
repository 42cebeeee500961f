import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { LiteStackParamList } from '../../frame/routes';
import { getData, storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, Loader, NButton } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { showToast } from '../screens/notify';
import { liteResetPassword } from '../slices';

type FormValues = { old_password: string; new_password: string };

/**
 * The login id to keep with a changed password: the account's own, else the one of the stored
 * credentials. Null when neither is known, so nothing unusable is stored for the silent sign-in.
 */
export async function loginIdForCredentials(userData: Record<string, unknown>): Promise<string | null> {
  const own = userData.biostar_login_id;
  if ((typeof own === 'string' && own) || typeof own === 'number') return String(own);
  const stored = await getData('credentials');
  return stored?.login_id || null;
}

/** Keeps the changed password for the silent sign-in, under the account's login id. */
export async function storeLiteChangedPassword(userData: Record<string, unknown>, newPassword: string): Promise<void> {
  const login_id = await loginIdForCredentials(userData);
  if (login_id) await storeData('credentials', { login_id, password: newPassword });
}

/** The Lite password change, opened first while the account asks for one. */
export default function ResetPassword() {
  const navigation = useNavigation<NavigationProp<LiteStackParamList>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { isLoading, businessId, userData } = useAppSelector((s) => s.loginSlice);
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);

  const schema = yup.object({
    old_password: yup.string().required(t('resetPassword.required')),
    new_password: yup.string().required(t('resetPassword.required')).min(8, t('resetPassword.passwordValidation')),
  });
  const { control, handleSubmit, formState } = useForm<FormValues>({
    resolver: yupResolver(schema),
    defaultValues: { old_password: '', new_password: '' },
    mode: 'onTouched',
  });

  const submit = async ({ old_password, new_password }: FormValues) => {
    Keyboard.dismiss();
    await dispatch(
      liteResetPassword({
        payload: { old_password, new_password },
        code: businessId,
        onSuccess: (message) => {
          void storeLiteChangedPassword(userData, new_password);
          showToast('success', message);
          navigation.navigate('HomeScreen');
        },
        onFail: (message) => showToast('danger', message, 0),
      }),
    );
  };

  return (
    <View style={styles.page} testID="lite-reset-password">
      {isLoading ? <Loader /> : null}
      <Header title={t('resetPassword.title')} removeIcon />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormInput
            control={control}
            name="old_password"
            submitted={formState.isSubmitted}
            password
            testID="lite-reset-old"
            label={t('resetPassword.oldPassword')}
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
            testID="lite-reset-new"
            label={t('resetPassword.password')}
            iconType="Feather"
            iconName="key"
            placeholder={t('resetPassword.placeholder')}
          />
          <NButton testID="lite-reset-submit" title={t('resetPassword.buttonText')} style={[styles.button, { backgroundColor: primary }]} onPress={handleSubmit(submit)} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  button: { width: 220, marginTop: 6 },
});
