import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../frame/store';
import { getUniqueId } from '../../platform';
import { Colors, LoaderAnimation, NButton, RNText } from '../../ui';

/** A card with the device's unique id. Its button only hides the keyboard: it registers nothing. */
export default function UniqueDeviceId() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const [deviceId, setDeviceId] = useState('');

  useEffect(() => {
    let live = true;
    getUniqueId()
      .then((id) => live && setDeviceId(id))
      .catch((e: unknown) => console.log('unique id', e instanceof Error ? e.message : e));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.card} testID="unique-device-id">
      <LoaderAnimation color={primary} speed={0.8} loop style={{ width: width * 0.4, height: width * 0.4 }} />
      <RNText type="heading" style={styles.heading}>
        {`${t('uniqueDeviceId.deviceId')}: ${deviceId}`}
      </RNText>
      <NButton testID="unique-device-register" title={t('uniqueDeviceId.registerDevice')} style={[styles.button, { backgroundColor: primary }]} onPress={() => Keyboard.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: Colors.WHITE },
  heading: { textAlign: 'center' },
  button: { width: 220 },
});
