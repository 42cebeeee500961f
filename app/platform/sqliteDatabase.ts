import * as SQLite from 'expo-sqlite';

/** The part of an SQL database the app uses (async API: no cross-origin isolation needed on web). */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number | null)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: (string | number | null)[]): Promise<T | null>;
}

export function openDatabase(name: string): Promise<SqlDatabase> {
  return SQLite.openDatabaseAsync(name);
}

/**
 * What can be known of a database's file without opening it: `absent` only when no file of the
 * engine's can exist; `unknown` whenever that cannot be told for certain.
 */
export type DatabaseFile = 'exists' | 'absent' | 'unknown';
