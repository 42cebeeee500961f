import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isPowerSaveOn, subscribePowerSave } from '../../platform';
import { useAppSelector } from '../../frame/store';
import { Colors, RNText } from '../../ui';

/** The low-battery strip, with a dialog when mounted at 20 % or less. */
export function BatteryAlert({ batteryLevel = 0 }: { batteryLevel?: number }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const colors = useAppSelector((s) => s.themeSlice.colors);
  // Decided once at mount: a level that falls later does not open the dialog.
  const [dialog, setDialog] = useState(() => batteryLevel <= 20);

  useEffect(() => subscribePowerSave((on) => console.log('power save mode', on)), []);

  const close = () => {
    setDialog(false);
    void isPowerSaveOn().then((mode) => console.log('power save mode', mode.ok ? mode.value : mode.error));
  };

  return (
    <>
      <View style={[styles.strip, { width, backgroundColor: colors.RED ?? Colors.RED }]} testID="battery-strip">
        <RNText style={styles.stripText}>{t('batteryAlert.header2')}</RNText>
        <RNText style={styles.stripText}>
          {t('batteryAlert.batteryLevel')} : {batteryLevel}
        </RNText>
      </View>
      {dialog ? (
        <View style={[styles.backdrop, { height }]} testID="battery-dialog">
          <View style={[styles.box, { width: width * 0.9 }]}>
            <RNText type="heading" style={[styles.title, { color: colors.PRIMARY }]}>
              {t('batteryAlert.header')}
            </RNText>
            <RNText style={styles.body}>{t('batteryAlert.subHeader')}</RNText>
            <Pressable onPress={close} style={[styles.button, { backgroundColor: colors.PRIMARY }]} accessibilityRole="button">
              <RNText style={styles.buttonText}>{t('batteryAlert.okay')}</RNText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  stripText: { color: Colors.WHITE, textAlign: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10000, elevation: 10000, backgroundColor: '#00000090', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 18 },
  title: { textAlign: 'center', marginBottom: 10 },
  body: { color: Colors.BLACK },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 22, borderRadius: 8 },
  buttonText: { color: Colors.WHITE },
});
