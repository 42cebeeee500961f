// By its own path: the start opens the database from the first bundle (see openStorage).
import { findDatabaseFile, openDatabase, openedBefore, type DatabaseFile, type SqlDatabase } from '../../platform/sqlite';
import { absent, found, unreadable, type StoredRead } from './readOutcome';

export const DATABASE_NAME = 'KadenzaApp';

export const SQL = {
  create: 'CREATE TABLE IF NOT EXISTS dataBase (key TEXT PRIMARY KEY,value TEXT)',
  select: 'SELECT value FROM dataBase WHERE key = ?',
  upsert: 'INSERT OR REPLACE INTO dataBase (key, value) VALUES (?, ?)',
  delete: 'DELETE FROM dataBase WHERE key = ?',
  drop: 'DROP TABLE dataBase',
} as const;

let database: Promise<SqlDatabase> | null = null;
// The table is made before the first operation; a CREATE that failed is run again by the next one.
let tableReady = false;
// After `clear` nothing recreates the table until the next start.
let dropped = false;
// Whether a database file is there, looked at once per process.
let file: Promise<DatabaseFile> | null = null;
// Set by the first write, removal or clear: every read from then on goes to the database.
let changed = false;

/** Pauses before the further attempts of a write that failed. */
export const WRITE_RETRY_DELAYS_MS = [150, 600] as const;

// Opened on first use and kept for the process. A failed open is retried by the next operation.
function db(): Promise<SqlDatabase> {
  database ??= openDatabase(DATABASE_NAME).catch((e: unknown) => {
    database = null;
    console.log('SQLite database initialization error:', e instanceof Error ? e.message : e);
    throw e;
  });
  return database;
}

const databaseFile = (): Promise<DatabaseFile> => (file ??= findDatabaseFile(DATABASE_NAME).catch((): DatabaseFile => 'unknown'));

/**
 * True while a read can answer "nothing stored" without the database: no file can be there and
 * nothing has been written yet. A file that exists, or one that may, is opened and read.
 */
async function surelyEmpty(): Promise<boolean> {
  if (changed) return false;
  const found = await databaseFile();
  return found === 'absent' && !changed;
}

/**
 * Starts opening the database ahead of its first use, unless no file can be there: then the first
 * write opens it. A failed open is tried again by that use. Where a database opened before, it is
 * opened at once, without waiting for the file system's answer.
 */
export function openStorage(): void {
  if (openedBefore()) {
    file ??= Promise.resolve('exists');
    db().catch(() => undefined);
    return;
  }
  void databaseFile().then((found) => {
    if (found !== 'absent' || changed) db().catch(() => undefined);
  });
}

/** The open database for a write, removal or clear; reads go to it from now on. */
function toChange(): Promise<SqlDatabase> {
  changed = true;
  return ready();
}

/** The open database with its table: no statement runs before the table exists. */
async function ready(): Promise<SqlDatabase> {
  const opened = await db();
  if (!tableReady && !dropped) {
    try {
      await opened.execAsync(SQL.create);
    } catch (e) {
      console.log('SQLite database initialization error:', e instanceof Error ? e.message : e);
      throw e;
    }
    tableReady = true;
  }
  return opened;
}

type Ran<T> = { ok: true; value: T } | { ok: false };

async function run<T>(failureText: string, op: (d: SqlDatabase) => Promise<T>, open = ready): Promise<Ran<T>> {
  try {
    return { ok: true, value: await op(await open()) };
  } catch (e) {
    console.log(failureText, e instanceof Error ? e.message : e);
    return { ok: false };
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Storage engine of the persisted state: one row per item in the table `dataBase`. */
export const sqlLiteStorage = {
  /** Tells a missing row apart from a database that could not be read. */
  async readItem(key: string): Promise<StoredRead<string>> {
    try {
      if (await surelyEmpty()) return absent();
      const row = await (await ready()).getFirstAsync<{ value: string | null }>(SQL.select, [key]);
      return typeof row?.value === 'string' ? found(row.value) : absent();
    } catch (e) {
      console.log('Error getting item:', e instanceof Error ? e.message : e);
      return unreadable(e);
    }
  },
  async getItem(key: string): Promise<string | null> {
    if (await surelyEmpty()) return null;
    const row = await run('Error getting item:', (d) => d.getFirstAsync<{ value: string | null }>(SQL.select, [key]));
    return row.ok ? (row.value?.value ?? null) : null;
  },
  /**
   * A write that fails (the database or its table not ready) is tried again a few times.
   * Gives true once the row is written, false when every attempt failed.
   */
  async setItem(key: string, value: string): Promise<boolean> {
    if ((await run('Error setting item:', (d) => d.runAsync(SQL.upsert, [key, value]), toChange)).ok) return true;
    for (const delay of WRITE_RETRY_DELAYS_MS) {
      if (dropped) return false;
      await pause(delay);
      if ((await run('Error setting item:', (d) => d.runAsync(SQL.upsert, [key, value]), toChange)).ok) return true;
    }
    return false;
  },
  async removeItem(key: string): Promise<void> {
    await run('Error removing item:', (d) => d.runAsync(SQL.delete, [key]), toChange);
  },
  /** Drops the table; until the next start every operation fails and nothing is written. */
  async clear(): Promise<void> {
    const done = await run('Error clearing items:', (d) => d.execAsync(SQL.drop), toChange);
    if (done.ok) dropped = true;
  },
};

/** Forgets the open database, as a new process would. */
export function resetDatabaseConnection(): void {
  database = null;
  tableReady = false;
  dropped = false;
  file = null;
  changed = false;
}
