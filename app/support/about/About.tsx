import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { getAppVersion, getBuildNumber } from '../../platform';
import { Colors, Header, RNText, usePrimary } from '../../ui';
import { AboutAnimation } from './AboutAnimation';

/** The app's animation, version and build number, and the maker's notice. */
export function About() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void }>();
  const primary = usePrimary();
  const { width } = useWindowDimensions();
  const side = width * 0.3;
  return (
    <View style={styles.screen} testID="about-screen">
      <Header title={t('lite_about.title')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <View style={styles.middle}>
        <AboutAnimation color={primary} style={{ width: side, height: side }} />
        <RNText style={styles.label}>{t('lite_about.version')}</RNText>
        <RNText bold style={styles.version} testID="about-version">
          {`${getAppVersion()} (${getBuildNumber()})`}
        </RNText>
      </View>
      <View style={styles.footer}>
        <RNText style={styles.notice}>{t('copyright.notice')}</RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { marginTop: 12 },
  version: { color: Colors.BLACK },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY, paddingVertical: 12, alignItems: 'center' },
  notice: { fontSize: 12 },
});
