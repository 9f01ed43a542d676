/*
 * Checks the native SQLite service against a mocked expo-sqlite: the folder it opens in, the reuse
 * of an open connection, and the passing of SQL with its values. The mock hands out a single
 * connection object, on which the assertions read the calls made.
 */
import * as SQLite from 'expo-sqlite';
import { createSqlite } from './sqlite';

// Jest lifts this call above the imports, so the service already receives the mock; the connection
// is therefore created inside the factory.
jest.mock('expo-sqlite', () => {
  const connection = {
    execAsync: jest.fn(async () => undefined),
    runAsync: jest.fn(async () => ({ changes: 1, lastInsertRowId: 9 })),
    getAllAsync: jest.fn(async () => [{ id: 1 }]),
    closeAsync: jest.fn(async () => undefined),
  };
  return {
    defaultDatabaseDirectory: '/data/user/0/com.tavrix.app/files/SQLite',
    openDatabaseAsync: jest.fn(async () => connection),
    connection,
  };
});

const mocked = SQLite as unknown as { openDatabaseAsync: jest.Mock; connection: Record<string, jest.Mock> };

it("opens the file in the app's databases folder, once while it is open, passing values bound", async () => {
  const sqlite = createSqlite();
  const db = await sqlite.open('AlarmTavrixData.db');
  // A second open without a close must give the same object, with no further native open.
  expect(await sqlite.open('AlarmTavrixData.db')).toBe(db);
  expect(mocked.openDatabaseAsync).toHaveBeenCalledTimes(1);
  expect(mocked.openDatabaseAsync).toHaveBeenCalledWith('AlarmTavrixData.db', undefined, '/data/user/0/com.tavrix.app/databases');

  expect(await db.run('DELETE FROM IDNOTIFY WHERE idAlarm = ?', [3])).toEqual({ changes: 1, lastInsertRowId: 9 });
  expect(mocked.connection.runAsync).toHaveBeenCalledWith('DELETE FROM IDNOTIFY WHERE idAlarm = ?', [3]);
  expect(await db.all('SELECT * FROM IDNOTIFY WHERE idAlarm = ?', [3])).toEqual([{ id: 1 }]);
  expect(mocked.connection.getAllAsync).toHaveBeenCalledWith('SELECT * FROM IDNOTIFY WHERE idAlarm = ?', [3]);
});
