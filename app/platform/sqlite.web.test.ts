import fs from 'node:fs';
import path from 'node:path';

import { setNavigator, withFiles, type Entries } from '../../test/fakes/originPrivateFiles';
import { sqliteControl } from '../../test/fakes/expoSqlite';
import { findDatabaseFile, openDatabase, openedBefore, OPENED_MARK, SQLITE_FOLDER } from './sqlite.web';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

const refused = (name: string) => ({ storage: { getDirectory: () => Promise.reject(new DOMException('refused', name)) } });

describe('findDatabaseFile', () => {
  it.each<[string, string, unknown]>([
    ['the worker folder is there', 'exists', withFiles({ [SQLITE_FOLDER]: 'directory' })],
    ['the file system holds no worker folder', 'absent', withFiles({ other: 'directory' })],
    ['a file has the folder name', 'unknown', withFiles({ [SQLITE_FOLDER]: 'file' })],
    ['the file system is refused (a private window)', 'unknown', refused('SecurityError')],
    ['no origin-private file system', 'unknown', { storage: {} }],
    ['no storage manager (an insecure page)', 'unknown', {}],
    ['no navigator', 'unknown', undefined],
  ])('%s: %s', async (_label, expected, browser) => {
    restore = setNavigator(browser);
    expect(await findDatabaseFile('KadenzaApp')).toBe(expected);
  });

  it('looks without making the folder', async () => {
    const entries: Entries = {};
    restore = setNavigator(withFiles(entries));
    await findDatabaseFile('KadenzaApp');
    expect(entries).toEqual({});
  });

  it("names the folder expo-sqlite's web worker keeps every database file in", () => {
    // Were the folder renamed, a stored database would read as absent and be written over.
    const web = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
    const worker = fs.readFileSync(path.join(web, 'worker.ts'), 'utf8');
    const pool = fs.readFileSync(path.join(web, 'wa-sqlite', 'AccessHandlePoolVFS.js'), 'utf8');
    expect(worker).toContain(`const VFS_NAME_PERSISTENT = '${SQLITE_FOLDER}';`);
    expect(worker).toContain('_vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, module);');
    expect(worker).toMatch(/const vfsName = databasePath === ':memory:' \? VFS_NAME_MEMORY : VFS_NAME_PERSISTENT;/);
    expect(pool).toContain('this.#directoryPath = name;');
    expect(pool).toMatch(/handle = await navigator\.storage\.getDirectory\(\);\s+for \(const d of this\.#directoryPath\.split\('\/'\)\)/);
  });
});

describe('the mark of a database opened before', () => {
  const page = globalThis as { localStorage?: unknown };
  const items = new Map<string, string>();
  const working = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
  const failing = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  beforeEach(() => items.clear());
  afterEach(() => delete page.localStorage);

  it('is left by an open that succeeded, and only by one', async () => {
    page.localStorage = working;
    expect(openedBefore()).toBe(false);
    sqliteControl.failOpens(1);
    await expect(openDatabase('KadenzaApp')).rejects.toThrow();
    expect(openedBefore()).toBe(false);
    await openDatabase('KadenzaApp');
    expect(items.get(OPENED_MARK)).toBe('1');
    expect(openedBefore()).toBe(true);
  });

  it.each([
    ['no page storage', undefined],
    ['a storage that refuses reads and writes', { getItem: failing, setItem: failing }],
  ])('with %s, the open still succeeds and nothing counts as opened before', async (_label, storage) => {
    page.localStorage = storage;
    await expect(openDatabase('KadenzaApp')).resolves.toBeDefined();
    expect(openedBefore()).toBe(false);
  });
});
