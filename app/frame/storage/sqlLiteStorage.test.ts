import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabaseAsync, sqliteControl } from '../../../test/fakes/expoSqlite';
import { setNavigator, withFiles } from '../../../test/fakes/originPrivateFiles';
import { OPENED_MARK, SQLITE_FOLDER } from '../../platform/sqlite.web';
import { DATABASE_NAME, openStorage, resetDatabaseConnection, SQL, sqlLiteStorage } from './sqlLiteStorage';

let log: jest.SpyInstance;
beforeEach(() => {
  resetDatabaseConnection();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('sqlLiteStorage', () => {
  it('keeps items in the table dataBase of KadenzaApp, readable by SQLite itself', async () => {
    await sqlLiteStorage.setItem('persist:root', 'first');
    await sqlLiteStorage.setItem('persist:root', 'second');
    await sqlLiteStorage.setItem('other', 'x');
    await sqlLiteStorage.removeItem('other');
    expect(await sqlLiteStorage.getItem('persist:root')).toBe('second');
    expect(await sqlLiteStorage.getItem('other')).toBeNull();

    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kadenza-')), 'KadenzaApp.db');
    fs.writeFileSync(file, sqliteControl.file(DATABASE_NAME)!.export());
    const sqlite = (sql: string) => execFileSync('sqlite3', [file, sql]).toString().trim();
    expect(sqlite("SELECT sql FROM sqlite_master WHERE name = 'dataBase'")).toBe(
      'CREATE TABLE dataBase (key TEXT PRIMARY KEY,value TEXT)',
    );
    expect(sqlite('SELECT key, value FROM dataBase')).toBe('persist:root|second');
  });

  it('retries a failed open on the next operation', async () => {
    sqliteControl.failOpens(1);
    expect(await sqlLiteStorage.getItem('k')).toBeNull();
    expect(log).toHaveBeenCalledWith('SQLite database initialization error:', expect.anything());
    await sqlLiteStorage.setItem('k', 'v');
    expect(await sqlLiteStorage.getItem('k')).toBe('v');
  });

  it('runs a CREATE that failed again before the next operation: the table exists before any write', async () => {
    sqliteControl.failStatements(/^CREATE/);
    expect(await sqlLiteStorage.getItem('k')).toBeNull();
    expect(log).toHaveBeenCalledWith('SQLite database initialization error:', expect.anything());
    sqliteControl.failStatements(null);
    await sqlLiteStorage.setItem('k', 'v');
    expect(await sqlLiteStorage.getItem('k')).toBe('v');
    expect(log.mock.calls.filter(([text]) => text === 'Error setting item:')).toHaveLength(0);
  });

  it.each([
    ['the open', () => sqliteControl.failOpens(1)],
    ['the CREATE', () => sqliteControl.failStatements(/^CREATE/)],
  ])('a write whose database is not ready yet (%s fails) lands on a further attempt', async (_label, fault) => {
    fault();
    setTimeout(() => sqliteControl.failStatements(null), 50);
    expect(await sqlLiteStorage.setItem('persist:root', 'the punch')).toBe(true);
    expect(await sqlLiteStorage.getItem('persist:root')).toBe('the punch');
  });

  it('loses every write after clear until the next start, which creates the table again', async () => {
    await sqlLiteStorage.setItem('k', 'v');
    await sqlLiteStorage.clear();
    expect(await sqlLiteStorage.setItem('k', 'again')).toBe(false);
    expect(log).toHaveBeenCalledWith('Error setting item:', expect.anything());
    expect(await sqlLiteStorage.getItem('k')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error getting item:', expect.anything());

    resetDatabaseConnection();
    expect(await sqlLiteStorage.getItem('k')).toBeNull();
    await sqlLiteStorage.setItem('k', 'after restart');
    expect(await sqlLiteStorage.getItem('k')).toBe('after restart');
  });
});

describe('sqlLiteStorage before its first write', () => {
  let restoreNavigator: () => void;
  afterEach(() => restoreNavigator());

  const keepRow = async (value: string) => {
    const stored = await openDatabaseAsync(DATABASE_NAME);
    await stored.execAsync(SQL.create);
    await stored.runAsync(SQL.upsert, ['persist:root', value]);
  };
  const opened = () => sqliteControl.file(DATABASE_NAME) !== undefined;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers nothing stored without opening the database when the worker folder is absent', async () => {
    restoreNavigator = setNavigator(withFiles({}));
    openStorage();
    await settle();
    expect(await sqlLiteStorage.readItem('persist:root')).toEqual({ state: 'absent' });
    expect(await sqlLiteStorage.getItem('persist:root')).toBeNull();
    expect(opened()).toBe(false);
  });

  it.each([
    ['the folder exists', () => withFiles({ [SQLITE_FOLDER]: 'directory' })],
    ['the file system is refused', () => ({ storage: { getDirectory: () => Promise.reject(new DOMException('refused', 'SecurityError')) } })],
    ['there is no such file system', () => ({ storage: {} })],
  ])('reads the stored row when %s, and opens the database from the start', async (_label, browser) => {
    restoreNavigator = setNavigator(browser());
    openStorage();
    await settle();
    expect(opened()).toBe(true);
    await keepRow('the saved state');
    expect(await sqlLiteStorage.readItem('persist:root')).toEqual({ state: 'found', value: 'the saved state' });
  });

  it('opens at once where a database opened before, without waiting for the file system', async () => {
    const page = globalThis as { localStorage?: unknown };
    page.localStorage = { getItem: (k: string) => (k === OPENED_MARK ? '1' : null), setItem: () => undefined };
    try {
      // A file system that never answers.
      restoreNavigator = setNavigator({ storage: { getDirectory: () => new Promise(() => undefined) } });
      openStorage();
      await settle();
      expect(opened()).toBe(true);
      await keepRow('the saved state');
      expect(await sqlLiteStorage.readItem('persist:root')).toEqual({ state: 'found', value: 'the saved state' });
    } finally {
      delete page.localStorage;
    }
  });

  it('opens on the first write, and reads from then on see what was written, in order', async () => {
    restoreNavigator = setNavigator(withFiles({}));
    expect(await sqlLiteStorage.getItem('persist:root')).toBeNull();
    const writes = [sqlLiteStorage.setItem('persist:root', 'first'), sqlLiteStorage.setItem('persist:root', 'second')];
    const read = sqlLiteStorage.readItem('persist:root');
    expect(await Promise.all(writes)).toEqual([true, true]);
    expect(await read).toEqual({ state: 'found', value: 'second' });
    expect(opened()).toBe(true);
  });

  it.each([
    ['a removal', () => sqlLiteStorage.removeItem('other')],
    ['a clear', () => sqlLiteStorage.clear()],
  ])('counts %s as a write: the database opens', async (_label, change) => {
    restoreNavigator = setNavigator(withFiles({}));
    await change();
    expect(opened()).toBe(true);
  });
});
