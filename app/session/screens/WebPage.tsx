import { StyleSheet, View } from 'react-native';

import { NButton, RNText } from '../../ui';
import { openUrl } from '../../platform';

export interface WebPageProps {
  uri: string;
  testID?: string;
  onError?: (message: string) => void;
}

/**
 * A web page inside the app. The device build has no web-view library installed yet
 * (react-native-webview goes here); until then the page opens in the system browser.
 */
export default function WebPage({ uri, testID }: WebPageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <RNText style={styles.text}>{uri}</RNText>
      <NButton title="Open" onPress={() => void openUrl(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  text: { textAlign: 'center' },
});
