import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { getDeviceSecret, sqlLiteStorage } from '../storage';
import { isRecord, openPersistedItem, sealPersistedItem } from './persistedItem';
import { PERSISTED_KEYS } from './reducers';
import type { RootState } from './types';

/** The persisted item goes to SQLite enciphered with the device secret. */
export const encipheredSqlStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    const cipher = await sqlLiteStorage.getItem(key);
    if (cipher === null) return null;
    const secret = await getDeviceSecret();
    if (!secret) return null;
    return openPersistedItem(cipher, secret);
  },
  async setItem(key: string, value: string): Promise<void> {
    const secret = await getDeviceSecret();
    const cipher = secret ? sealPersistedItem(value, secret) : undefined;
    if (cipher === undefined) {
      console.log('Error setting item:', 'the persisted state could not be enciphered');
      return;
    }
    await sqlLiteStorage.setItem(key, cipher);
  },
  removeItem: (key: string) => sqlLiteStorage.removeItem(key),
};

const IN_FLIGHT_FLAGS = ['isLoading', 'paginationLoading'];

// A request that was running when the state was saved is not running after a restart.
const settleInFlightFlags = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => {
    if (!isRecord(outbound)) return outbound;
    const settled = { ...outbound };
    for (const flag of IN_FLIGHT_FLAGS) if (flag in settled) settled[flag] = false;
    return settled;
  },
);

export function persistConfig(timeout: number): PersistConfig<RootState> {
  return {
    key: 'root',
    storage: encipheredSqlStorage,
    whitelist: [...PERSISTED_KEYS],
    transforms: [settleInFlightFlags],
    timeout,
  };
}
