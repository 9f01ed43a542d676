import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlDatabase, SqliteService } from '../sqlite';

/** Wraps an expo-sqlite connection; values always travel as bound parameters. */
export function fromExpoDatabase(db: SQLiteDatabase, onClose: () => void): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql, params = []) => db.getAllAsync(sql, params),
    close: async () => {
      onClose();
      await db.closeAsync();
    },
  };
}

/** One connection per database name while it is open, so that every caller shares it. */
export function sharedConnections(openNew: (name: string, forget: () => void) => Promise<SqlDatabase>): SqliteService {
  const open = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name) {
      let db = open.get(name);
      if (!db) {
        const forget = () => {
          if (open.get(name) === db) open.delete(name);
        };
        db = openNew(name, forget);
        open.set(name, db);
        // a failed open is tried again next time
        db.catch(forget);
      }
      return db;
    },
  };
}
