import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { removeData, sqlLiteStorage } from '../../frame/storage';
import { restartWhenPersisted, useAppDispatch } from '../../frame/store';
import { proLoginSlice } from '../../session';
import { Colors, images, Input, NButton, RNText, usePrimary, useResponsive, Spinner } from '../../ui';
import { searchTerminalUser } from '../slices';

/** The id settles this long after the last change before the search is announced ... */
export const SETTLE_MS = 1000;
/** ... and the request leaves this much later. */
export const SEARCH_DELAY_MS = 2000;

/**
 * The administrator leaves the Terminal: signed out, the persisted state emptied and the stored
 * sign-in removed, biometric items included, so the next start asks for a sign-in.
 */
export async function backToLogin(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  dispatch(proLoginSlice.actions.logoutSuccessful());
  // Emptied once the signed-out state has landed: no write under way lands after the emptying.
  const restarted = await restartWhenPersisted(async () => {
    try {
      await sqlLiteStorage.clear();
    } catch (e) {
      console.log('clear', e instanceof Error ? e.message : e);
    }
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) {
      if (!(await removeData(key))) console.log('Back to Login', `could not remove ${key}`);
    }
  });
  if (!restarted.ok) console.log('Back to Login', restarted.error);
}

/** The Terminal's id entry: an employee types an id, the station finds the employee. */
export function UserLogin() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const { wp, hp, rf } = useResponsive();
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, []);

  useEffect(() => {
    if (text === '' || notFound) return undefined;
    const settle = setTimeout(() => {
      setSearching(true);
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        void dispatch(
          searchTerminalUser({
            payload: { search_key: text },
            onRequest: () => live.current && setSearching(true),
            onSuccess: () => live.current && setSearching(false),
            onFail: (message) => {
              if (live.current) {
                setSearching(false);
                setNotFound(true);
              }
              Toast.show({ type: 'danger', text1: message, visibilityTime: 2000 });
            },
          }),
        );
      }, SEARCH_DELAY_MS);
    }, SETTLE_MS);
    return () => clearTimeout(settle);
  }, [text, notFound, dispatch]);

  const onChange = (value: string) => {
    setText(value);
    setNotFound(false);
  };

  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: wp(6), paddingVertical: hp(6) }]} keyboardShouldPersistTaps="handled" testID="terminal-user-login">
      <Image source={images.pondra} style={{ width: wp(40), height: wp(40), maxWidth: 220, maxHeight: 220 }} resizeMode="contain" />
      <RNText type="heading" style={[styles.heading, { color: primary, fontSize: rf(3.4) }]}>
        {t('terminal.title')}
      </RNText>
      <RNText style={[styles.center, { fontSize: rf(2) }]}>{t('terminal.enterId')}</RNText>
      <View style={styles.field}>
        <Input
          testID="terminal-id-input"
          placeholder={t('terminal.idPlaceholder')}
          iconType="MaterialCommunityIcons"
          iconName="account-key-outline"
          keyboardType="numeric"
          autoFocus
          value={text}
          onChangeText={onChange}
          editable={!searching}
        />
        {searching && text !== '' ? <Spinner size="small" color={primary} style={styles.spinner} testID="terminal-id-searching" /> : null}
      </View>
      <NButton testID="terminal-back-to-login" title={t('terminal.backToLogin')} style={[styles.button, { backgroundColor: primary }]} onPress={() => void backToLogin(dispatch)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: Colors.WHITE },
  heading: { textAlign: 'center' },
  center: { textAlign: 'center' },
  field: { width: '100%', maxWidth: 520, justifyContent: 'center' },
  spinner: { position: 'absolute', right: 16 },
  button: { width: 220, maxWidth: '100%' },
});
