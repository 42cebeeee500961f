import type { DatabaseFile } from './sqliteDatabase';

export { openDatabase, type DatabaseFile, type SqlDatabase } from './sqliteDatabase';

/** On a device the database opens in the same bundle and at little cost: it is always opened. */
export function findDatabaseFile(_name: string): Promise<DatabaseFile> {
  return Promise.resolve('unknown');
}

/** Only the web tells a stored database apart ahead of opening it. */
export function openedBefore(): boolean {
  return false;
}
