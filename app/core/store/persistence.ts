import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { decryptData, encryptData, getDeviceSecret, sqlLiteStorage } from '../storage';
import { PERSISTED_KEYS } from './reducers';
import type { RootState } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored item holds each persisted slice as JSON text of a record; anything else is refused whole. */
function isWellFormed(text: string): boolean {
  try {
    const item: unknown = JSON.parse(text);
    if (!isRecord(item)) return false;
    return Object.values(item).every((slice) => typeof slice === 'string' && isRecord(JSON.parse(slice)));
  } catch {
    return false;
  }
}

/** The persisted item goes to SQLite enciphered with the device secret. */
export const encipheredSqlStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    const cipher = await sqlLiteStorage.getItem(key);
    if (cipher === null) return null;
    const secret = await getDeviceSecret();
    if (!secret) return null;
    const text = decryptData(cipher, secret);
    if (typeof text !== 'string') return null;
    if (!isWellFormed(text)) {
      console.log('Error getting item:', 'the persisted state is malformed');
      return null;
    }
    return text;
  },
  async setItem(key: string, value: string): Promise<void> {
    const secret = await getDeviceSecret();
    const cipher = secret ? encryptData(value, secret) : undefined;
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
