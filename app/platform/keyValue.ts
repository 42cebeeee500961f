import AsyncStorage from '@react-native-async-storage/async-storage';

import { attempt, type Outcome } from './outcome';

/** The platform's key-value store for text values (localStorage on web). */
export const keyValue = {
  get: (key: string): Promise<Outcome<string | null>> => attempt(() => AsyncStorage.getItem(key)),
  set: (key: string, value: string): Promise<Outcome<void>> => attempt(() => AsyncStorage.setItem(key, value)),
  remove: (key: string): Promise<Outcome<void>> => attempt(() => AsyncStorage.removeItem(key)),
  removeMany: (keys: string[]): Promise<Outcome<void>> => attempt(() => AsyncStorage.multiRemove(keys)),
  clear: (): Promise<Outcome<void>> => attempt(() => AsyncStorage.clear()),
};
