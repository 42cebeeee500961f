import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { getDeviceSecret, readWithRetry, sqlLiteStorage, type StoredRead } from '../storage';
import { deserializePersisted, isRecord, openPersistedItem, sealPersistedItem } from './persistedItem';
import { PERSISTED_KEYS } from './reducers';
import type { RootState } from './types';

async function readPersisted(key: string): Promise<StoredRead<string>> {
  const cipher = await sqlLiteStorage.readItem(key);
  if (cipher.state !== 'found') return cipher;
  const secret = await getDeviceSecret();
  if (!secret) return { state: 'unreadable', error: 'no device secret' };
  // A damaged or foreign item can never be read: it counts as absent, and the next save replaces it.
  const text = await openPersistedItem(cipher.value, secret);
  return text === null ? { state: 'absent' } : { state: 'found', value: text };
}

/**
 * The persisted item goes to SQLite enciphered with the device secret. One engine serves one
 * start of the app: when its item could not be read (after a few tries), the start goes on with
 * the initial state and nothing is written over the saved item, so the next start restores it.
 */
export interface PersistEngine extends Storage {
  /** The store it served is replaced: it writes nothing more. */
  retire(): void;
  /** Holds every write asked for from now on (the latest of each item is kept) until `release`. */
  hold(): void;
  /** Writes what is held and waits until no write is under way; later writes stay held. */
  settle(): Promise<void>;
  /** Ends the hold: what is held is written. */
  release(): void;
}

export function createEncipheredSqlStorage(): PersistEngine {
  const unread = new Set<string>();
  let retired = false;
  // Writes land in the order they were asked for: enciphering runs off the script thread, and a
  // large item finishing after a later small one must not overwrite it with an older state.
  let lastWrite: Promise<void> = Promise.resolve();
  const inTurn = (op: () => Promise<void>): Promise<void> => {
    const done = lastWrite.then(op);
    lastWrite = done.catch(() => undefined);
    return done;
  };
  // The text last read or written under each key: a save that changes nothing is not enciphered again.
  const lastText = new Map<string, string>();
  const write = async (key: string, value: string): Promise<void> => {
    if (unread.has(key) || retired || lastText.get(key) === value) return;
    const secret = await getDeviceSecret();
    if (retired) return;
    const cipher = secret ? await sealPersistedItem(value, secret) : undefined;
    if (retired) return;
    if (cipher === undefined) {
      console.log('Error setting item:', 'the persisted state could not be enciphered');
      return;
    }
    // Only a write that landed is remembered: after a failed one the same text is written again.
    if (await sqlLiteStorage.setItem(key, cipher)) lastText.set(key, value);
  };
  let held = false;
  const heldItems = new Map<string, string>();
  const writeHeld = () => {
    for (const [key, value] of heldItems) {
      heldItems.delete(key);
      void inTurn(() => write(key, value));
    }
  };
  return {
    retire() {
      retired = true;
    },
    hold() {
      held = true;
    },
    async settle() {
      do {
        writeHeld();
        await lastWrite;
      } while (heldItems.size > 0);
    },
    release() {
      held = false;
      writeHeld();
    },
    async getItem(key: string): Promise<string | null> {
      const read = await readWithRetry(() => readPersisted(key));
      if (read.state === 'unreadable') {
        unread.add(key);
        console.log('Error getting item:', `the saved state could not be read (${read.error}); it is kept for the next start`);
        return null;
      }
      if (read.state === 'found') lastText.set(key, read.value);
      return read.state === 'found' ? read.value : null;
    },
    setItem: (key: string, value: string) => {
      if (!held) return inTurn(() => write(key, value));
      heldItems.set(key, value);
      return Promise.resolve();
    },
    // An explicit purge (a sign-out that wipes the saved state) is the user's own choice and goes through.
    removeItem: (key: string) =>
      inTurn(() => {
        lastText.delete(key);
        return sqlLiteStorage.removeItem(key);
      }),
  };
}

const IN_FLIGHT_FLAGS = ['isLoading', 'paginationLoading'];

// A request that was running when the state was saved is not running after a restart; so a flag
// that only says one runs is saved settled too, and its flips write nothing.
const settled = (state: unknown): unknown => {
  if (!isRecord(state)) return state;
  const out = { ...state };
  for (const flag of IN_FLIGHT_FLAGS) if (flag in out) out[flag] = false;
  return out;
};
const settleInFlightFlags = createTransform<unknown, unknown>(settled, settled);

/**
 * Paged lists are fetched again from page 1 whenever their screen opens: they are never saved (each
 * page would re-encipher and rewrite the whole item), and one found in an item saved before is
 * dropped on restore. Each field comes back as the slice starts it.
 */
export const PAGED_FIELDS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  proPunchSlice: { allRecordWithPagination: [], pageNum: 1, totalPage: 1, pagesReceived: 0 },
  // The last page of each notices tab, as the server sent it.
  proLoginSlice: { notification: {}, announcement: {} },
};

// Counters added after items were first saved: one an item lacks stays out of it, so that the item
// writes back as it was read.
const LATER_FIELDS = new Set(['pagesReceived']);

/** The slice with its paged fields as the slice starts them (in their places, so the saved form keeps its order). */
const withPagedFieldsAtStart = (key: string | number | symbol, state: unknown): unknown => {
  const fields = PAGED_FIELDS[String(key)];
  if (!fields || !isRecord(state)) return state;
  const out: Record<string, unknown> = { ...state };
  for (const [field, start] of Object.entries(fields)) {
    if (LATER_FIELDS.has(field) && !(field in out)) continue;
    out[field] = Array.isArray(start) ? [] : isRecord(start) ? {} : start;
  }
  return out;
};

const leavePagedListsOut = createTransform<unknown, unknown>(
  (state, key) => withPagedFieldsAtStart(key, state),
  (state, key) => withPagedFieldsAtStart(key, state),
);

export function persistConfig(timeout: number, storage: Storage = createEncipheredSqlStorage()): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    whitelist: [...PERSISTED_KEYS],
    transforms: [leavePagedListsOut, settleInFlightFlags],
    // Read by getStoredState, though the library's types leave it out.
    ...({ deserialize: deserializePersisted } as object),
    timeout,
  };
}
