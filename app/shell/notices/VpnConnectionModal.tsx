import { StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform';
import { useTranslation } from 'react-i18next';

import { Colors, RNText } from '../../ui';

/** Shown in place of the navigation while a VPN is in use; it has no way to close it. */
export function VpnConnectionModal() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dark = useColorScheme() === 'dark';
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={[styles.backdrop, { backgroundColor: dark ? '#ffffff33' : '#00000033' }]} testID="vpn-notice">
        <View style={[styles.card, { width: width * 0.8, minHeight: width * 0.42 }]}>
          <RNText bold style={styles.title}>
            {t('VPNConnection.usingVPN')}
          </RNText>
          <RNText bold style={styles.info}>
            {t('VPNConnection.vpnInfo')}
          </RNText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 16, padding: 20, justifyContent: 'center' },
  title: { fontSize: 20, color: Colors.DARK_GRAY, textAlign: 'center', marginBottom: 12 },
  info: { color: Colors.DARK_GRAY, textAlign: 'center' },
});
