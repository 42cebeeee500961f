import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../frame/store';
import { Colors, Header } from '../../ui';
import { privacyPageUrl } from './pages';
import WebPage from './WebPage';

/** The privacy-policy page of the display language. */
export default function PrivacyAndPolicy() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  return (
    <View style={styles.page} testID="privacy-screen">
      <Header title={t('SignIn.privacyPolicy')} back handleback={() => navigation.goBack()} />
      <WebPage uri={privacyPageUrl(lang)} testID="privacy-page" onError={(m) => console.log('privacy page', m)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });
