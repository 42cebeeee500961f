// By its own path: the start opens the database from the first bundle (see openStorage).
import { openDatabase, type SqlDatabase } from '../../platform/sqlite';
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

/** Starts opening the database ahead of its first use; a failed open is tried again by that use. */
export function openStorage(): void {
  db().catch(() => undefined);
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

async function run<T>(failureText: string, op: (d: SqlDatabase) => Promise<T>): Promise<Ran<T>> {
  try {
    return { ok: true, value: await op(await ready()) };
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
      const row = await (await ready()).getFirstAsync<{ value: string | null }>(SQL.select, [key]);
      return typeof row?.value === 'string' ? found(row.value) : absent();
    } catch (e) {
      console.log('Error getting item:', e instanceof Error ? e.message : e);
      return unreadable(e);
    }
  },
  async getItem(key: string): Promise<string | null> {
    const row = await run('Error getting item:', (d) => d.getFirstAsync<{ value: string | null }>(SQL.select, [key]));
    return row.ok ? (row.value?.value ?? null) : null;
  },
  /**
   * A write that fails (the database or its table not ready) is tried again a few times.
   * Gives true once the row is written, false when every attempt failed.
   */
  async setItem(key: string, value: string): Promise<boolean> {
    if ((await run('Error setting item:', (d) => d.runAsync(SQL.upsert, [key, value]))).ok) return true;
    for (const delay of WRITE_RETRY_DELAYS_MS) {
      if (dropped) return false;
      await pause(delay);
      if ((await run('Error setting item:', (d) => d.runAsync(SQL.upsert, [key, value]))).ok) return true;
    }
    return false;
  },
  async removeItem(key: string): Promise<void> {
    await run('Error removing item:', (d) => d.runAsync(SQL.delete, [key]));
  },
  /** Drops the table; until the next start every operation fails and nothing is written. */
  async clear(): Promise<void> {
    const done = await run('Error clearing items:', (d) => d.execAsync(SQL.drop));
    if (done.ok) dropped = true;
  },
};

/** Forgets the open database, as a new process would. */
export function resetDatabaseConnection(): void {
  database = null;
  tableReady = false;
  dropped = false;
}
