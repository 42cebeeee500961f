import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { createOneButtonAlert } from '../../ui/alerts';
import type { AppStore } from '../../frame/store';
import { restartWhenPersisted, useAppSelector } from '../../frame/store';
import { tr } from '../../locales';
import { Colors, Header, Loader, RNText } from '../../ui';
import { showToast } from './notify';
import { INSECURE_RESET_PAGE, isSecurePageAddress } from './pages';
import { PasswordResetFlow } from './passwordResetFlow';
import WebPage from './WebPage';

const leave = () =>
  void restartWhenPersisted().then((r) => {
    if (!r.ok) console.log('restart after the password reset', r.error);
  });

/** The reset page: the loader while the flow is busy, then the customer's page once its address is known. */
export function PasswordResetWebView({ passwordResetLink, isRefresh }: { passwordResetLink: string | null; isRefresh: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="password-reset-screen">
      {isRefresh ? <Loader /> : null}
      <Header title={t('resetPassword.title')} back handleback={leave} />
      {passwordResetLink === null ? null : isSecurePageAddress(passwordResetLink) ? (
        <WebPage uri={passwordResetLink.trim()} testID="password-reset-page" onError={(m) => console.log('reset page', m)} />
      ) : (
        <View style={styles.refused} testID="password-reset-refused">
          <RNText style={styles.refusedText}>{INSECURE_RESET_PAGE}</RNText>
        </View>
      )}
    </View>
  );
}

/** The route "UpdateProfileScreen": the password reset through Kuwait Mobile ID and the customer's page. */
export default function UpdateProfileScreen() {
  const store = useStore() as AppStore;
  const [flow] = useState(
    () =>
      new PasswordResetFlow(store, {
        toast: showToast,
        pendingAlert: () =>
          createOneButtonAlert({ title: tr('zevPending.title'), discription: tr('zevPending.text'), cancelText: tr('zevPending.ok'), cancel: () => undefined }),
      }),
  );
  const busy = useSyncExternalStore(flow.subscribe, flow.isBusy);
  const link = useAppSelector((s) => s.proZEVSlice.PasswordResetLink);

  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, []);

  return <PasswordResetWebView passwordResetLink={link} isRefresh={busy} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { textAlign: 'center', color: Colors.RED },
});
