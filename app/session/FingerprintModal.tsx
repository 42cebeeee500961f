import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../platform';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';

import { appManifest } from '../frame/appManifest';
import { storeData } from '../frame/storage';
import { useAppDispatch, useAppSelector } from '../frame/store';
import { Colors, LoaderAnimation, RNText, usePrimary } from '../ui';
import { fingerprintSlice, getFingerprintToken, getLiteFingerprintToken, proFingerprintSlice } from './slices';

/** The one-time offer to switch biometric sign-in on. Only its buttons hide it. */
export function FingerprintModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { width } = useWindowDimensions();
  const proSignedIn = useAppSelector((s) => s.proLoginSlice.isLoggedIn);
  const liteSignedIn = useAppSelector((s) => s.loginSlice.isLoggedIn);
  const proOffer = useAppSelector((s) => s.proFingerprintSlice.showFingerprintModal);
  const liteOffer = useAppSelector((s) => s.fingerprintSlice.showFingerprintModal);
  const liteResetFlag = useAppSelector((s) => s.loginSlice.password_reset_flag);
  const companyType = useAppSelector((s) => s.updateSlice.companyType);
  const proCode = useAppSelector((s) => s.proLoginSlice.businessId);
  const liteCode = useAppSelector((s) => s.loginSlice.businessId);
  const [visible, setVisible] = useState(false);
  // It shows when the offer becomes due; the rule never hides it, only the two buttons do.
  const due = (proSignedIn && proOffer) || (liteSignedIn && liteOffer && liteResetFlag === 1);
  const [wasDue, setWasDue] = useState(false);
  if (due !== wasDue) {
    setWasDue(due);
    if (due) setVisible(true);
  }

  const pro = companyType === 2;
  const modeSlice = pro ? proFingerprintSlice : fingerprintSlice;

  const yes = () => {
    dispatch(fingerprintSlice.actions.updateFingerprintEnable(true));
    if (pro) dispatch(proFingerprintSlice.actions.updateFingerprintEnable(true));
    const action = pro ? getFingerprintToken : getLiteFingerprintToken;
    void dispatch(
      action({
        code: pro ? proCode : liteCode,
        onSuccess: (message) => {
          void storeData('fingerprintAuthFlag', true);
          dispatch(modeSlice.actions.updateShowFingerprintModal(false));
          setVisible(false);
          Toast.show({ type: 'success', text1: message });
        },
        onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
      }),
    );
  };

  const no = () => {
    void storeData('fingerprintAuthFlag', false);
    dispatch(modeSlice.actions.updateShowFingerprintModal(false));
    setVisible(false);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="fingerprint-offer">
          <LoaderAnimation loop style={{ width: width * 0.3, height: width * 0.3 }} />
          <RNText type="heading" style={styles.heading}>
            {t('fingererPrintModal.heading')}
          </RNText>
          <View style={styles.buttons}>
            <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={yes} accessibilityRole="button">
              <RNText style={styles.buttonText}>{t('fingererPrintModal.yes')}</RNText>
            </Pressable>
            <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={no} accessibilityRole="button">
              <RNText style={styles.buttonText}>{t('fingererPrintModal.no')}</RNText>
            </Pressable>
          </View>
          <RNText style={styles.footer}>{appManifest.displayName}</RNText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 24, alignItems: 'center', gap: 16 },
  heading: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 32, borderRadius: 10 },
  buttonText: { color: Colors.WHITE },
  footer: { color: Colors.DARK_GRAY, marginTop: 8 },
});
