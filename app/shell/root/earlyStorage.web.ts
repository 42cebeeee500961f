import { openStorage } from '../../frame/storage/sqlLiteStorage';

/**
 * Opens the database from the first bundle, so that the SQLite worker and its WebAssembly download
 * while the app's main part does, rather than after it has run.
 */
export function openStorageEarly(): void {
  openStorage();
}
