import { openStorage } from '../../frame/storage/sqlLiteStorage';

/**
 * Opens the database from the first bundle when one is stored (or may be), so that the SQLite
 * worker and its WebAssembly download while the app's main part does, rather than after it has run.
 * When none can be stored the worker waits for the first write.
 */
export function openStorageEarly(): void {
  openStorage();
}
