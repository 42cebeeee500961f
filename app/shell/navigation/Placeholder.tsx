import { StyleSheet, Text, View } from 'react-native';

/** A route whose screen is not built yet: shows its route name. */
export function placeholder(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.fill} testID={`screen-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#555555' },
});
