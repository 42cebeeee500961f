import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { getDeviceSecret, sqlLiteStorage } from '../storage';
import { deserializePersisted, isRecord, openPersistedItem, sealPersistedItem } from './persistedItem';
import { PERSISTED_KEYS } from './reducers';
import type { RootState } from './types';

// Writes land in the order they were asked for: enciphering runs off the script thread, and a
// large item finishing after a later small one must not overwrite it with an older state.
let lastWrite: Promise<void> = Promise.resolve();

async function writeItem(key: string, value: string): Promise<void> {
  const secret = await getDeviceSecret();
  const cipher = secret ? await sealPersistedItem(value, secret) : undefined;
  if (cipher === undefined) {
    console.log('Error setting item:', 'the persisted state could not be enciphered');
    return;
  }
  await sqlLiteStorage.setItem(key, cipher);
}

/** The persisted item goes to SQLite enciphered with the device secret. */
export const encipheredSqlStorage: Storage = {
  async getItem(key: string): Promise<string | null> {
    await lastWrite;
    const cipher = await sqlLiteStorage.getItem(key);
    if (cipher === null) return null;
    const secret = await getDeviceSecret();
    if (!secret) return null;
    return openPersistedItem(cipher, secret);
  },
  setItem(key: string, value: string): Promise<void> {
    const write = lastWrite.then(() => writeItem(key, value));
    lastWrite = write.catch(() => undefined);
    return write;
  },
  removeItem: (key: string) => {
    const removal = lastWrite.then(() => sqlLiteStorage.removeItem(key));
    lastWrite = removal.catch(() => undefined);
    return removal;
  },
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
    // Read by getStoredState, though the library's types leave it out.
    ...({ deserialize: deserializePersisted } as object),
    timeout,
  };
}
