/*
 * Opens databases through expo-sqlite, in Android's databases folder where it can be derived, and
 * shares the connections through sharedConnections.
 */
import * as SQLite from 'expo-sqlite';
import type { SqliteService } from '../sqlite';
import { fromExpoDatabase, sharedConnections } from './expo_sqlite_database';

/** Android keeps application databases beside the files folder, in "databases". */
function databasesFolder(): string | undefined {
  const base: unknown = SQLite.defaultDatabaseDirectory;
  if (typeof base !== 'string') return undefined;
  // '/data/user/0/app/files/SQLite' becomes '/data/user/0/app/databases'; a path without that
  // ending is unchanged, and undefined leaves the choice to expo-sqlite.
  const folder = base.replace(/\/files\/SQLite\/?$/, '/databases');
  return folder === base ? undefined : folder;
}

export function createSqlite(): SqliteService {
  return sharedConnections(async (name, forget) => {
    const db = await SQLite.openDatabaseAsync(name, undefined, databasesFolder());
    return fromExpoDatabase(db, forget);
  });
}
