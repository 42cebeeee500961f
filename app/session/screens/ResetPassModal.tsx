import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { createOneButtonAlert } from '../../ui/alerts';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { deviceOS, openUrl, Modal } from '../../platform';
import { Colors, NButton, RNText, updateResetPassModal, Link } from '../../ui';

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The contact-your-manager sheet for a forgotten password. */
export function ResetPassModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { theme, resetPassModal, colors } = useAppSelector((s) => s.themeSlice);
  const phone = theme.contact_manager_phone_number;
  const email = theme.contact_manager_email;

  const unavailable = (title: string) => createOneButtonAlert({ title, discription: '', cancelText: t('resetModal.okay'), cancel: () => undefined });
  const call = () => (filled(phone) ? void openUrl(`${deviceOS() === 'ios' ? 'telprompt:' : 'tel:'}${phone}`) : unavailable(t('resetModal.phoneAlert')));
  const mail = () => (filled(email) ? void openUrl(`mailto:${email}`) : unavailable(t('resetModal.emailAlert')));

  const row = (label: string, value: unknown, onPress?: () => void, testID?: string) => (
    <View style={styles.row}>
      <RNText style={styles.label}>{label} :</RNText>
      {onPress ? (
        <Link style={[styles.value, { color: colors.PRIMARY }, styles.link]} onPress={onPress} testID={testID}>
          {filled(value) ? String(value) : '-'}
        </Link>
      ) : (
        <RNText style={styles.value}>{filled(value) ? value : '-'}</RNText>
      )}
    </View>
  );

  const close = () => dispatch(updateResetPassModal(false));

  return (
    <Modal visible={resetPassModal} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.overlay} onPress={close} />
      <View style={styles.sheet} testID="reset-pass-modal">
        <RNText type="heading">{t('resetModal.heading')}</RNText>
        <RNText style={styles.sub}>{t('resetModal.subHeader')}</RNText>
        {row(t('resetModal.name'), theme.contact_manager_name)}
        {row(t('resetModal.contact'), phone, call, 'reset-pass-phone')}
        {row(t('resetModal.email'), email, mail, 'reset-pass-email')}
        <NButton title={t('resetModal.okay')} style={[styles.button, { backgroundColor: colors.PRIMARY }]} onPress={close} testID="reset-pass-okay" />
      </View>
    </Modal>
  );
}

export default ResetPassModal;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#00000066' },
  sheet: { backgroundColor: Colors.WHITE, padding: 20, gap: 12, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sub: { marginBottom: 4 },
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  label: { fontWeight: 'bold' },
  value: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  button: { alignSelf: 'center', width: 180, marginTop: 8 },
});
