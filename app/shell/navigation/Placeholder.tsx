import { DrawerActions, NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Header } from '../../ui';
import { PERMANENT_DRAWER_WIDTH } from './drawerSettings';

/** Whether the screen sits inside a drawer, however deep (a tab inside the drawer counts). */
function inDrawer(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  for (let n = navigation; n; n = n.getParent()) if (n.getState()?.type === 'drawer') return true;
  return false;
}

/** A route whose screen is not built yet: shows its route name, and in a sliding drawer a bar that opens it. */
export function placeholder(routeName: string) {
  function PlaceholderScreen() {
    const navigation = useContext(NavigationContext);
    const { width } = useWindowDimensions();
    const sliding = width < PERMANENT_DRAWER_WIDTH && inDrawer(navigation);
    return (
      <View style={styles.page} testID={`screen-${routeName}`}>
        {sliding ? <Header title={routeName} handleLeftPress={() => navigation?.dispatch(DrawerActions.openDrawer())} /> : null}
        <View style={styles.fill}>
          <Text style={styles.text}>{routeName}</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#555555' },
});
