import { openDatabase as openSqlDatabase, type DatabaseFile, type SqlDatabase } from './sqliteDatabase';

export type { DatabaseFile, SqlDatabase } from './sqliteDatabase';

/** Left in the page's own storage once a database has opened in this browser profile. */
export const OPENED_MARK = 'sqlite.opened';

const pageStorage = (): Storage | null => {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    // A page refused its storage (some private windows) throws on the mere reading of it.
    return null;
  }
};

/** Opens the database, and marks that one has opened here: see `openedBefore`. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const opened = await openSqlDatabase(name);
  try {
    pageStorage()?.setItem(OPENED_MARK, '1');
  } catch {
    // A full or refused storage only loses the hint.
  }
  return opened;
}

/**
 * True when a database has opened in this browser profile before, so that its file is there:
 * read at once, where the file system takes a round of the event loop to answer. A hint only;
 * without it the file system is asked.
 */
export function openedBefore(): boolean {
  try {
    return pageStorage()?.getItem(OPENED_MARK) === '1';
  } catch {
    return false;
  }
}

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
