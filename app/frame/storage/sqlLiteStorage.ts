import { openDatabase, type SqlDatabase } from '../../platform';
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

// Opened on first use and kept for the process. A failed open is retried by the next
// operation; a failed CREATE is logged once and the open database used as it is.
function db(): Promise<SqlDatabase> {
  database ??= (async () => {
    let opened: SqlDatabase;
    try {
      opened = await openDatabase(DATABASE_NAME);
    } catch (e) {
      database = null;
      console.log('SQLite database initialization error:', e instanceof Error ? e.message : e);
      throw e;
    }
    try {
      await opened.execAsync(SQL.create);
    } catch (e) {
      console.log('SQLite database initialization error:', e instanceof Error ? e.message : e);
    }
    return opened;
  })();
  return database;
}

async function run<T>(failureText: string, op: (d: SqlDatabase) => Promise<T>): Promise<T | undefined> {
  try {
    return await op(await db());
  } catch (e) {
    console.log(failureText, e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Storage engine of the persisted state: one row per item in the table `dataBase`. */
export const sqlLiteStorage = {
  /** Tells a missing row apart from a database that could not be read. */
  async readItem(key: string): Promise<StoredRead<string>> {
    try {
      const row = await (await db()).getFirstAsync<{ value: string | null }>(SQL.select, [key]);
      return typeof row?.value === 'string' ? found(row.value) : absent();
    } catch (e) {
      console.log('Error getting item:', e instanceof Error ? e.message : e);
      return unreadable(e);
    }
  },
  async getItem(key: string): Promise<string | null> {
    const row = await run('Error getting item:', (d) => d.getFirstAsync<{ value: string | null }>(SQL.select, [key]));
    return row?.value ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await run('Error setting item:', (d) => d.runAsync(SQL.upsert, [key, value]));
  },
  async removeItem(key: string): Promise<void> {
    await run('Error removing item:', (d) => d.runAsync(SQL.delete, [key]));
  },
  /** Drops the table; until the next start every operation fails and nothing is written. */
  async clear(): Promise<void> {
    await run('Error clearing items:', (d) => d.execAsync(SQL.drop));
  },
};

/** Forgets the open database, as a new process would. */
export function resetDatabaseConnection(): void {
  database = null;
}
