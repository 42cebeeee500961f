import { StyleSheet, View } from 'react-native';

// By their own paths, as the loading page: the kit's index is part of what failed to load.
import RNText from '../../ui/components/RNText';
import { Colors } from '../../ui/theme/colors';

/** In place of the loading page when the app's main part cannot load. */
export function LoadFailedPage() {
  return (
    <View style={styles.page} testID="start-failed" accessibilityRole="alert">
      <RNText type="sub_heading">Something went wrong</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
});
