import { StyleSheet, useColorScheme, View } from 'react-native';
import { Modal } from '../../platform';
import { useTranslation } from 'react-i18next';

import LoaderAnimation from './LoaderAnimation';
import { useResponsive } from './responsive';
import { usePrimary } from './themeHooks';

/** The loading overlay: a modal over the whole window that takes every touch while it shows. */
export default function Loader() {
  const { t } = useTranslation();
  const { wp } = useResponsive();
  const primary = usePrimary();
  const dark = useColorScheme() === 'dark';
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View testID="loader" accessibilityRole="progressbar" accessibilityLabel={t('a11y.loading')} style={[styles.backdrop, { backgroundColor: dark ? '#ffffff33' : '#00000033' }]}>
        <LoaderAnimation color={primary} speed={0.8} loop autoPlay style={{ width: wp(70), height: wp(70) }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
