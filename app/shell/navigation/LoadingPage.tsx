import { StyleSheet, View, useWindowDimensions } from 'react-native';

// By their own paths: the start draws this page from the first bundle, before the kit's index loads.
import LoaderAnimation from '../../ui/components/LoaderAnimation';
import RNText from '../../ui/components/RNText';
import { Colors } from '../../ui/theme/colors';

/** The loading page: the kit's loader and "Loading...". */
export function LoadingPage({ testID }: { testID: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <LoaderAnimation loop style={{ width: width * 0.25, height: height * 0.35 }} />
      <RNText type="sub_heading">Loading...</RNText>
    </View>
  );
}

/** The loading page from the first frame until the stored state is restored. */
export function StartLoadingPage() {
  return <LoadingPage testID="start-loader" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
});
