import type { SqliteService } from '../sqlite';
import { fromExpoDatabase, sharedConnections } from './expo_sqlite_database';

/**
 * SQLite compiled to WebAssembly (expo-sqlite's web build) in a worker, with the file kept in the
 * origin-private file system. Only the asynchronous calls are used, so the page needs no
 * cross-origin isolation. Loaded on first open, so none of it is in the first bundle.
 */
export function createSqlite(): SqliteService {
  return sharedConnections(async (name, forget) => {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof Worker === 'undefined' || typeof storage?.getDirectory !== 'function') {
      throw new Error('This browser cannot keep a local database (no workers or no origin-private file system).');
    }
    const SQLite = await import('expo-sqlite');
    const db = await SQLite.openDatabaseAsync(name);
    return fromExpoDatabase(db, forget);
  });
}
