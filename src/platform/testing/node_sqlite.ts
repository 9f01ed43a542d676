import Database from 'better-sqlite3';
import path from 'path';
import type { RunResult, SqlDatabase, SqliteService, SqlValue } from '../sqlite';

export interface NodeSqlite extends SqliteService {
  /** Every statement run, in order, for tests that check what reached the database. */
  readonly statements: string[];
}

/**
 * Real SQLite for jest. With a folder, databases are files in it; without, each name is an
 * in-memory database that lives as long as this service. Each call yields once before it runs,
 * like the device's asynchronous driver, so unordered callers can interleave.
 */
export function createNodeSqlite(folder?: string): NodeSqlite {
  const open = new Map<string, SqlDatabase>();
  const statements: string[] = [];

  function wrap(name: string, db: Database.Database): SqlDatabase {
    const step = async <T>(sql: string, work: () => T): Promise<T> => {
      await Promise.resolve();
      if (!db.open) throw new Error('database is closed');
      statements.push(sql);
      return work();
    };
    return {
      exec: (sql) => step(sql, () => void db.exec(sql)),
      run: (sql, params: SqlValue[] = []) =>
        step(sql, (): RunResult => {
          const r = db.prepare(sql).run(...params);
          return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
        }),
      all: <T>(sql: string, params: SqlValue[] = []) =>
        step(sql, () => {
          const statement = db.prepare(sql);
          if (!statement.reader) {
            statement.run(...params);
            return [] as T[];
          }
          return statement.all(...params) as T[];
        }),
      close: async () => {
        open.delete(name);
        db.close();
      },
    };
  }

  return {
    statements,
    async open(name) {
      let db = open.get(name);
      if (!db) {
        db = wrap(name, new Database(folder ? path.join(folder, name) : ':memory:'));
        open.set(name, db);
      }
      return db;
    },
  };
}
