import AsyncStorage from '@react-native-async-storage/async-storage';

import { simulatedDevice } from '../app/platform';
import { sqliteControl } from './fakes/expoSqlite';

// Every test starts on a fresh simulated phone.
beforeEach(async () => {
  simulatedDevice.reset();
  sqliteControl.reset();
  await AsyncStorage.clear();
});
