import * as SecureStore from 'expo-secure-store';

import { attempt, type Outcome } from './outcome';

/** Reads a secret; `null` means the secure storage answered that it is absent. */
export function readSecureItem(key: string): Promise<Outcome<string | null>> {
  return attempt(() => SecureStore.getItemAsync(key));
}

export function writeSecureItem(key: string, value: string): Promise<Outcome<void>> {
  return attempt(() => SecureStore.setItemAsync(key, value));
}
