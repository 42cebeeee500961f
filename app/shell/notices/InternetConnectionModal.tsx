import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { subscribeNetwork } from '../../platform';
import { Colors, NButton, RNText, VectorIcon } from '../../ui';

/** Covers the app while the device is not connected; Retry reads the network state again. */
export function InternetConnectionModal() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [offline, setOffline] = useState(false);
  const [retry, setRetry] = useState(true);

  useEffect(() => subscribeNetwork((state) => setOffline(state.isConnected !== true)), [retry]);

  if (!offline) return null;
  return (
    <View style={[styles.backdrop, { height }]} testID="offline-notice">
      <View style={styles.panel}>
        <VectorIcon type="Feather" name="wifi-off" size={width * 0.16} color={Colors.BLACK} />
        <RNText type="heading" style={styles.heading}>
          {t('InterntConnection.userOffline')}
        </RNText>
        <RNText type="sub_heading" style={styles.info}>
          {t('InterntConnection.offlineInfo')}
        </RNText>
        <View style={styles.actions}>
          <NButton
            title={t('InterntConnection.retry')}
            iconType="Ionicons"
            iconName="refresh"
            iconColor={Colors.WHITE}
            style={{ height: height * 0.055 }}
            onPress={() => setRetry((r) => !r)}
          />
        </View>
        <RNText type="heading" style={[styles.appName, { bottom: width * 0.1 }]}>
          KADENZA
        </RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000, backgroundColor: '#00000060' },
  panel: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', paddingTop: '30%', paddingHorizontal: 24 },
  heading: { marginTop: 16, textAlign: 'center' },
  info: { marginTop: 8, textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: 24 },
  appName: { position: 'absolute', color: Colors.DARK_GRAY },
});
