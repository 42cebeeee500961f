import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';

import { getPersistor, getStore } from '../store';
import { KitPage, kitPageRequested } from '../../ui/kit';

/** The root: state container, and nothing below the persistence gate until the restore is done. */
export function AppRoot() {
  return (
    <Provider store={getStore()}>
      <PersistGate persistor={getPersistor()} loading={null}>
        {kitPageRequested() ? (
          <KitPage />
        ) : (
          <View style={styles.fill} testID="app-ready">
            <Text style={styles.title}>KADENZA</Text>
          </View>
        )}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: '#B31A49' },
});
