import { StyleSheet, View } from 'react-native';

export interface WebPageProps {
  uri: string;
  testID?: string;
  onError?: (message: string) => void;
}

/** A web page inside the app: an iframe in the browser build. */
export default function WebPage({ uri, testID, onError }: WebPageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onError={() => onError?.(`The page ${uri} could not be loaded`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
