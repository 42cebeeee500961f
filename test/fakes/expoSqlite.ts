/**
 * expo-sqlite's async API over sql.js (real SQLite compiled to WebAssembly), for Jest.
 * Databases live in memory by name for the whole test file, so a "restart" that
 * opens the same name finds the same tables. `sqliteControl` injects faults.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

type Param = string | number | null;

let sqlJs: Promise<SqlJsStatic> | null = null;
const files = new Map<string, Database>();
const faults = { open: 0, statement: null as RegExp | null };

export const sqliteControl = {
  /** The next `n` opens fail. */
  failOpens(n: number) {
    faults.open = n;
  },
  /** Statements whose text matches fail until cleared. */
  failStatements(pattern: RegExp | null) {
    faults.statement = pattern;
  },
  /** The raw database of a name, for assertions and file export. */
  file(name: string): Database | undefined {
    return files.get(name);
  },
  reset() {
    faults.open = 0;
    faults.statement = null;
    for (const db of files.values()) db.close();
    files.clear();
  },
};

function check(source: string) {
  if (faults.statement?.test(source)) throw new Error(`simulated failure of: ${source}`);
}

class FakeDatabase {
  constructor(private db: Database) {}
  async execAsync(source: string): Promise<void> {
    check(source);
    this.db.exec(source);
  }
  async runAsync(source: string, params: Param[] = []) {
    check(source);
    this.db.run(source, params);
    return { changes: this.db.getRowsModified(), lastInsertRowId: 0 };
  }
  async getFirstAsync<T>(source: string, params: Param[] = []): Promise<T | null> {
    check(source);
    const stmt = this.db.prepare(source);
    try {
      stmt.bind(params);
      return stmt.step() ? (stmt.getAsObject() as T) : null;
    } finally {
      stmt.free();
    }
  }
  async closeAsync() {}
}

export async function openDatabaseAsync(name: string): Promise<FakeDatabase> {
  if (faults.open > 0) {
    faults.open -= 1;
    throw new Error('simulated failure to open the database');
  }
  const SQL = await (sqlJs ??= initSqlJs());
  let db = files.get(name);
  if (!db) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return new FakeDatabase(db);
}
