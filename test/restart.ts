import type { Persistor } from 'redux-persist';

import { startAppStore } from '../app/frame/store';
import { resetDatabaseConnection, resetDeviceSecretCache } from '../app/frame/storage';

/** Resolves once the persisted state is restored (the persistence gate would open). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A new process on the same phone: storage caches forgotten, a fresh store restoring from disk. */
export async function restartApp() {
  resetDatabaseConnection();
  resetDeviceSecretCache();
  const app = startAppStore();
  await restored(app.persistor);
  return app;
}
