/*
 * Checks how connections are shared by name, using an opener that logs each real open and a fake
 * database whose close calls forget.
 */
import type { SqlDatabase } from '../sqlite';
import { sharedConnections } from './expo_sqlite_database';

function fakeDb(onClose: () => void): SqlDatabase {
  return { exec: async () => undefined, run: async () => ({ changes: 0, lastInsertRowId: 0 }), all: async () => [], close: async () => onClose() };
}

it('hands out one connection per name until it is closed, and retries a failed open', async () => {
  const opened: string[] = [];
  let fail = true;
  const service = sharedConnections(async (name, forget) => {
    opened.push(name);
    if (fail) throw new Error('busy');
    return fakeDb(forget);
  });

  // The failed promise has left the map by the time this await ends, so the next open calls the
  // opener again.
  await expect(service.open('a.db')).rejects.toThrow('busy');
  fail = false;
  const a = await service.open('a.db');
  expect(await service.open('a.db')).toBe(a);
  expect(await service.open('b.db')).not.toBe(a);
  await a.close();
  expect(await service.open('a.db')).not.toBe(a);
  // The entries are the failed open, its retry, b.db, and a.db after its close; the shared open
  // adds none.
  expect(opened).toEqual(['a.db', 'a.db', 'b.db', 'a.db']);
});
