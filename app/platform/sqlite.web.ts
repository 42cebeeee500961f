import type { DatabaseFile } from './sqliteDatabase';

export { openDatabase, type DatabaseFile, type SqlDatabase } from './sqliteDatabase';

/**
 * The folder of the origin-private file system where expo-sqlite's web worker keeps every database
 * file (its access-handle pool VFS, named so): the worker makes the folder before any file in it.
 */
export const SQLITE_FOLDER = 'expo-sqlite';

/**
 * Whether the web worker can hold any database, told from the main thread without starting the
 * worker: no folder means no file. A browser without that file system, or one that refuses it (a
 * private window, an insecure page), cannot tell; so the database is opened as it would be anyway.
 */
export async function findDatabaseFile(_name: string): Promise<DatabaseFile> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') return 'unknown';
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return 'exists';
  } catch (e) {
    // Only "not found" says absent: a refusal, a file of that name or any other fault cannot tell.
    return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NotFoundError' ? 'absent' : 'unknown';
  }
}
