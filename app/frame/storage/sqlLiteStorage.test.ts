import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sqliteControl } from '../../../test/fakes/expoSqlite';
import { DATABASE_NAME, resetDatabaseConnection, sqlLiteStorage } from './sqlLiteStorage';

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
