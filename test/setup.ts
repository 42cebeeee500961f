import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync } from '@testing-library/react-native';

import { initI18n } from '../app/locales';
// The app's store, assembled as the top floor does at start.
import '../app/shell/store';
import { simulatedDevice } from '../app/platform';
import { resetDatabaseConnection } from '../app/frame/storage';
import { flushPersistence } from '../app/frame/store';
import { sqliteControl } from './fakes/expoSqlite';

initI18n();

// A test's screens are unmounted first, so the flush re-renders nothing; then its last state changes are
// written before its database is closed.
afterEach(async () => {
  await cleanupAsync();
  await flushPersistence();
});

// Every test starts on a fresh simulated phone, with a database of its own.
beforeEach(async () => {
  simulatedDevice.reset();
  sqliteControl.reset();
  resetDatabaseConnection();
  await AsyncStorage.clear();
});
