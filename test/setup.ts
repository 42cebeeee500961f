import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '../app/locales';
// The app's store, assembled as the top floor does at start.
import '../app/shell/store';
import { simulatedDevice } from '../app/platform';
import { sqliteControl } from './fakes/expoSqlite';

initI18n();

// Every test starts on a fresh simulated phone.
beforeEach(async () => {
  simulatedDevice.reset();
  sqliteControl.reset();
  await AsyncStorage.clear();
});
