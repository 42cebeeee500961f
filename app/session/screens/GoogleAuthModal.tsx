import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../platform';

import { removeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, NButton, RNText, Link } from '../../ui';
import OtpInput from '../../ui/codeBoxes';
import { GoogleAuth2FA, proLoginSlice } from '../slices';

/** The authenticator-code check of a sign-in that waits for it; shown while the session is not complete. */
export function GoogleAuthModal() {
  const dispatch = useAppDispatch();
  const { isLoggedIn, businessId, userData } = useAppSelector((s) => s.proLoginSlice);
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const [code, setCode] = useState('');

  const verify = () =>
    void dispatch(
      GoogleAuth2FA({
        payload: { token_key: String(userData.token_key ?? ''), auth_code: code },
        code: businessId,
        onSuccess: () => setCode(''),
      }),
    );

  // Without a way back a user who cannot give the code would be held here, even across restarts.
  const backToSignIn = () => {
    setCode('');
    dispatch(proLoginSlice.actions.logoutSuccessful());
    void removeData('isLoggedIn');
  };

  return (
    <Modal visible={!isLoggedIn} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.page} testID="google-auth-modal">
        <RNText type="heading" style={styles.heading}>
          GoogleAuth{' '}
        </RNText>
        <RNText style={styles.text}>Enter GoogleAuth OTP for Login</RNText>
        <View style={styles.code} testID="google-auth-code">
          <OtpInput numberOfDigits={6} inputShape="box" value={setCode} />
        </View>
        <NButton testID="google-auth-verify" title="Verify" style={[styles.button, { backgroundColor: primary }]} onPress={verify} />
        <Link style={[styles.back, { color: primary }]} onPress={backToSignIn} testID="google-auth-back">
          Back to sign in
        </Link>
      </View>
    </Modal>
  );
}

export default GoogleAuthModal;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: Colors.WHITE },
  heading: { fontSize: 24 },
  text: { textAlign: 'center' },
  code: { width: '100%', maxWidth: 360 },
  button: { width: 200 },
  back: { textDecorationLine: 'underline', marginTop: 8 },
});
