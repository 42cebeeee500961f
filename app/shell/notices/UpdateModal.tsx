import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { canOpenUrl, deviceOS, openUrl, Modal } from '../../platform';
import NButton from '../../ui/components/NButton';
import RNText from '../../ui/components/RNText';
import VectorIcon from '../../ui/components/VectorIcon';
import { usePrimary } from '../../ui/components/themeHooks';
import { link } from '../../ui/theme/link';
import { Colors } from '../../ui/theme/colors';
import { getData } from '../../frame/storage';
import { useAppSelector } from '../../frame/store/hooks';

/** Opens the store page when the system can; a refusal or failure is only logged. */
export async function openStorePage(url: string = link): Promise<void> {
  const can = await canOpenUrl(url);
  if (!can.ok || !can.value) {
    console.log('UpdateModal', can.ok ? `cannot open ${url}` : can.error);
    return;
  }
  const opened = await openUrl(url);
  if (!opened.ok) console.log('UpdateModal', opened.error);
}

function Pulse({ color }: { color: string }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, 14] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <VectorIcon type="MaterialCommunityIcons" name="cellphone-arrow-down" size={96} color={color} />
    </Animated.View>
  );
}

/** The blocking update prompt: shown while the platform's update flag is set; it has no way out. */
export function UpdateModal() {
  const { t } = useTranslation();
  const os = deviceOS();
  const flag = useAppSelector((s) => (os === 'ios' ? s.updateSlice.versionFlagforIOS : s.updateSlice.versionFlagforAndroid));
  const status = useAppSelector((s) => s.updateSlice.appUpdateStatus);
  const primary = usePrimary();
  const [storedVersion, setStoredVersion] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void getData(os === 'ios' ? 'ios_app_version' : 'android_app_version').then((v) => {
      if (live && v) setStoredVersion(String(v));
    });
    return () => {
      live = false;
    };
  }, [os]);

  if (!flag) return null;
  const version = storedVersion ?? `${String(status[`${os}_app_version`] ?? '')}.${String(status[`${os}_build_version`] ?? '')}`;

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="update-modal">
        <Pulse color={primary} />
        <RNText type="heading" style={[styles.heading, { color: primary }]}>
          {`Kadenza ${t('updateModal.heading')}`}
        </RNText>
        <RNText style={styles.sub}>{`${t('updateModal.subHeader')} ${version}`}</RNText>
        <NButton title={t('updateModal.update')} style={[styles.button, { backgroundColor: primary }]} onPress={() => void openStorePage()} testID="update-button" />
        <RNText type="heading" style={styles.footer}>
          KADENZA
        </RNText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE, padding: 24, gap: 16 },
  heading: { textAlign: 'center', fontSize: 24 },
  sub: { textAlign: 'center', color: Colors.BLACK },
  button: { width: '60%' },
  footer: { position: 'absolute', bottom: 32, letterSpacing: 4, color: Colors.DARK_GRAY },
});
