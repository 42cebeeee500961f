import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type Persistor } from 'redux-persist';

import { attempt, endBackgroundLocation, restartApp, type Outcome } from '../../platform';
import { createEncipheredSqlStorage, persistConfig } from './persistence';
import { rootReducer, slicesInjected } from './reducers';
import { endsSession } from './signOutActions';

// What the phone does for a session ends with it: background tracking, its fences and its log.
let deviceSessionEnded: Promise<void> = Promise.resolve();
const endDeviceSession: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (endsSession(action)) {
    deviceSessionEnded = endBackgroundLocation().catch((e: unknown) => console.log('background location end', e instanceof Error ? e.message : e));
  }
  return result;
};

export interface StoreOptions {
  /** Milliseconds to wait for the restore before giving up; 0 waits as long as it takes. */
  persistTimeout?: number;
}

export function createAppStore({ persistTimeout = 0 }: StoreOptions = {}) {
  if (!slicesInjected()) throw new Error('The store has no slices yet: the top floor injects them before the store is made');
  const engine = createEncipheredSqlStorage();
  const store = configureStore({
    reducer: persistReducer(persistConfig(persistTimeout, engine), rootReducer),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }).concat(endDeviceSession),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor, engine, retire: () => engine.retire() };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

let instance: ReturnType<typeof createAppStore> | null = null;

const current = () => (instance ??= createAppStore());

/** The one state container of the process, made on first use. */
export const getStore = (): AppStore => current().store;

/** The persistence controller made with the store; the root's persistence gate waits on it. */
export const getPersistor = (): Persistor => current().persistor;

/** Makes the process's store afresh, as a new start of the app does (tests restart the app so). */
export function startAppStore(options?: StoreOptions) {
  instance?.retire();
  instance = createAppStore(options);
  return instance;
}

/** Writes what the store has staged and waits for the writes; nothing to do before the store is made. */
export async function flushPersistence(): Promise<void> {
  await instance?.persistor.flush();
}

/**
 * Restarts the app once the persisted state has landed and an ended session's device side has
 * stopped: the write under way and the state so far are written first, and no write starts while
 * the restart runs. `beforeRestart` runs once those writes have landed, with later writes still
 * held (a sign-out empties the stored state there, and no write lands after it). A restart that
 * fails, or a `beforeRestart` that throws, lets the held writes go on.
 */
export async function restartWhenPersisted(beforeRestart?: () => Promise<void>): Promise<Outcome<void>> {
  const app = instance;
  if (app) {
    app.engine.hold();
    await app.persistor.flush();
    await app.engine.settle();
  }
  await deviceSessionEnded;
  const restarted = await attempt(async () => {
    await beforeRestart?.();
    const r = await restartApp();
    if (!r.ok) throw new Error(r.error);
  });
  if (!restarted.ok) app?.engine.release();
  return restarted;
}
