/*
 * Runs `DbHandlers` against real SQLite in Node, first on a database made afresh for each test,
 * then on files in a temporary folder that outlive a connection. A test installs its SQLite
 * service through `useSqlite`, lets `initDB` create the schema, and then works through instances
 * that are expected to share one connection and one queue of requests. Results are checked through
 * the handlers' own reads, through raw SQL on the connection, and through the log of statements
 * that the Node service keeps. Failures are staged by wrapping a real connection and making one
 * chosen statement throw.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AlarmModel, NotifyIdModel } from '../models/alarm_model';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import type { SqlDatabase, SqliteService } from '../platform/sqlite';
import { createNodeSqlite, type NodeSqlite } from '../platform/testing/node_sqlite';
import { DbHandlers } from './db_handlers';

// the real platform is never built here: every service is a fake or real SQLite in Node
jest.mock('../platform/impl', () => ({ createPlatform: () => jest.requireActual('../platform/fakes').createFakePlatform() }));

/**
 * Installs the service and resets `DbHandlers` together: the connection is shared between
 * instances, so the next use has to open through the new service instead of keeping the one from
 * an earlier test.
 */
function useSqlite(sqlite: SqliteService) {
  setPlatform(createFakePlatform({ sqlite }));
  DbHandlers.reset();
}

/**
 * Builds a new model on each call, so a test can save it several times or spread it with changes
 * without touching another test's data.
 */
const mondayThursday = () =>
  new AlarmModel({
    notifyId: 412,
    name: 'Stand-up',
    note: 'room 2',
    time: '08:05',
    saturday: 0,
    sunday: 0,
    monday: 1,
    tuesday: 0,
    wednesday: 0,
    thursday: 1,
    friday: 0,
  });

describe('DbHandlers against real SQLite', () => {
  let sqlite: NodeSqlite;
  let db: DbHandlers;

  beforeEach(async () => {
    sqlite = createNodeSqlite();
    useSqlite(sqlite);
    await DbHandlers.initDB();
    db = new DbHandlers();
  });

  it('creates both tables with their columns in order, at version 7, empty', async () => {
    const conn = await db.db;
    const columns = async (table: string) =>
      (await conn.all<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);
    expect(await columns('ALARMMODEL')).toEqual([
      'id', 'notifyId', 'name', 'note', 'time', 'saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday',
    ]);
    // The raw `SELECT *` rows and the table definition both depend on these names, so a renamed
    // column shows up here first.
    expect(await columns('IDNOTIFY')).toEqual(['id', 'satId', 'sunId', 'monId', 'tueId', 'wedId', 'thuId', 'friId', 'idAlarm']);
    expect(await conn.all('PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    expect(await db.getEmployees()).toEqual([]);
    // An empty table answers null, not 0, so a caller can tell "no reminder yet" from an id.
    expect(await db.getLastAlarmId()).toBeNull();
  });

  it('stores a Monday-and-Thursday reminder and its ids, NULL for the days not chosen', async () => {
    await db.saveEmployees(mondayThursday());
    const id = await db.getLastAlarmId();
    expect(id).toBe(1);
    // The id read back links the two tables: `idAlarm` in IDNOTIFY holds the reminder's `id`,
    // while `monId` and `thuId` hold one notification id for each chosen day.
    await db.saveNotifyId(new NotifyIdModel({ monId: 413, thuId: 414, idAlarm: id! }));

    const [alarm] = await db.getEmployees();
    expect(alarm.toJson()).toEqual({ ...mondayThursday().toJson(), id: 1 });
    const conn = await db.db;
    expect(await conn.all('SELECT * FROM IDNOTIFY')).toEqual([
      { id: 1, satId: null, sunId: null, monId: 413, tueId: null, wedId: null, thuId: 414, friId: null, idAlarm: 1 },
    ]);
    expect((await db.getNotifyId(1)).map((n) => n.toJson())).toEqual([
      { id: 1, idAlarm: 1, satId: null, sunId: null, monId: 413, tueId: null, wedId: null, thuId: 414, friId: null },
    ]);
  });

  // Quotes, SQL fragments, Arabic text and a note of blanks alone must all come back exactly as
  // given, with nothing trimmed or escaped.
  it.each([
    ["a name with a quote: Sara's shift", "note with \"double\" quotes and 'single'"],
    ["x'); DROP TABLE ALARMMODEL; --", "1 OR 1=1; DELETE FROM IDNOTIFY"],
    ['تذكير الحضور', '   '],
  ])('keeps %j as data', async (name, note) => {
    await db.saveEmployees(new AlarmModel({ ...mondayThursday(), name, note }));
    // A second row proves that the table still exists and takes inserts after the odd text was
    // stored.
    await db.saveEmployees(new AlarmModel({ ...mondayThursday(), name: 'second' }));
    const alarms = await db.getEmployees();
    expect(alarms.map((a) => [a.name, a.note])).toEqual([
      [name, note],
      ['second', 'room 2'],
    ]);
    // the text never became SQL: no statement carries it
    expect(sqlite.statements.some((s) => s.includes(name))).toBe(false);
  });

  it('reads the ids of one reminder only, by a bound id', async () => {
    await db.saveNotifyId(new NotifyIdModel({ satId: 1, idAlarm: 5 }));
    await db.saveNotifyId(new NotifyIdModel({ satId: 2, idAlarm: 6 }));
    expect((await db.getNotifyId(6)).map((n) => n.satId)).toEqual([2]);
    expect(await db.getNotifyId(7)).toEqual([]);
  });

  // Ids 1 and 2 are given out and 2 is deleted, yet the next row gets 3. SQLite does this for an
  // AUTOINCREMENT key; a plain integer key would hand out 2 again.
  it('never reuses the id of a deleted last reminder', async () => {
    await db.saveEmployees(mondayThursday());
    await db.saveEmployees(mondayThursday());
    await db.deleteEmployee(2);
    await db.saveEmployees(mondayThursday());
    expect(await db.getLastAlarmId()).toBe(3);
    expect((await db.getEmployees()).map((a) => a.id)).toEqual([1, 3]);
  });

  it('deletes a reminder with its ids; an unknown id changes nothing', async () => {
    await db.saveEmployees(mondayThursday());
    await db.saveNotifyId(new NotifyIdModel({ monId: 413, idAlarm: 1 }));
    await db.saveEmployees(mondayThursday());
    await db.saveNotifyId(new NotifyIdModel({ monId: 900, idAlarm: 2 }));

    // Deleting an id that does not exist resolves quietly instead of rejecting.
    await db.deleteEmployee(99);
    expect(await db.getEmployees()).toHaveLength(2);

    await db.deleteEmployee(1);
    expect((await db.getEmployees()).map((a) => a.id)).toEqual([2]);
    expect(await db.getNotifyId(1)).toEqual([]);
    // The ids of the other reminder must stay, so the deletion has to go by `idAlarm` and not
    // clear the whole table.
    expect((await db.getNotifyId(2)).map((n) => n.monId)).toEqual([900]);
  });

  it('performs requests issued without waiting in the order issued', async () => {
    await db.saveEmployees(mondayThursday());
    await db.saveNotifyId(new NotifyIdModel({ monId: 413, thuId: 414, idAlarm: 1 }));

    // as the list screen deletes: read the ids, delete, reload, without waiting in between
    const ids = db.getNotifyId(1);
    // Issued before the read above has been awaited. If the deletion overtook it, `ids` would be
    // empty and the caller would have no notification ids left to work with.
    const deleted = db.deleteEmployee(1);
    const reloaded = db.getEmployees();

    expect((await ids).map((n) => [n.monId, n.thuId])).toEqual([[413, 414]]);
    await deleted;
    expect(await reloaded).toEqual([]);
  });

  it('never lets another request into a transaction', async () => {
    // Separate instances, because the order has to hold across all of them and not just within
    // one.
    const handlers = [new DbHandlers(), new DbHandlers(), new DbHandlers()];
    // Empties the log in place, so that statements from the setup do not count below.
    sqlite.statements.length = 0;
    await Promise.all([
      handlers[0].saveEmployees(mondayThursday()),
      handlers[1].getEmployees(),
      handlers[2].saveNotifyId(new NotifyIdModel({ monId: 1, idAlarm: 1 })),
      handlers[0].deleteEmployee(1),
      handlers[1].getLastAlarmId(),
    ]);
    const log = sqlite.statements;
    const opened = log.flatMap((s, i) => (s === 'BEGIN' ? [i] : []));
    // Two saves and one deletion make three transactions; the two reads open none.
    expect(opened).toHaveLength(3);
    for (const begin of opened) {
      const end = log.indexOf('COMMIT', begin);
      const inside = log.slice(begin + 1, end);
      // Between a BEGIN and the next COMMIT only inserts and deletes may appear. A SELECT from one
      // of the reads, or a second BEGIN, would mean that another request had slipped in.
      expect(inside.every((s) => /^(INSERT|DELETE)/.test(s))).toBe(true);
    }
  });

  it('rolls a failed deletion back, leaving both rows', async () => {
    await db.saveEmployees(mondayThursday());
    await db.saveNotifyId(new NotifyIdModel({ monId: 413, idAlarm: 1 }));
    const conn = await db.db;
    // The spread keeps the real connection's other calls, so everything except the one failing
    // statement still reaches the same database.
    const failing: SqlDatabase = {
      ...conn,
      run: async (sql, params) => {
        if (sql.startsWith('DELETE FROM ALARMMODEL')) throw new Error('disk full');
        return conn.run(sql, params);
      },
    };
    useSqlite({ open: async () => failing });

    await expect(new DbHandlers().deleteEmployee(1)).rejects.toThrow('disk full');
    // Counted through the original connection, which the wrapper writes to. Both rows must be
    // there, whichever table the deletion began with.
    expect(await conn.all('SELECT COUNT(*) AS n FROM IDNOTIFY')).toEqual([{ n: 1 }]);
    expect(await conn.all('SELECT COUNT(*) AS n FROM ALARMMODEL')).toEqual([{ n: 1 }]);
    // the queue goes on after a failure
    expect(await new DbHandlers().getLastAlarmId()).toBe(1);
  });

  it('hands every instance the same connection', async () => {
    expect(await new DbHandlers().db).toBe(await new DbHandlers().db);
  });
});

describe('DbHandlers.initDB on a file', () => {
  let folder: string;
  beforeEach(() => {
    // A new folder for each test keeps the fixed database file name from colliding between tests.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'reminders-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('creates the schema once and takes an existing file as it is', async () => {
    const first = createNodeSqlite(folder);
    useSqlite(first);
    await DbHandlers.initDB();
    await new DbHandlers().saveEmployees(mondayThursday());
    // Closes the connection so that the file is opened anew below, as after a restart.
    await (await DbHandlers.initDB()).close();

    // a new process opens the same file
    const second = createNodeSqlite(folder);
    useSqlite(second);
    const conn = await DbHandlers.initDB();
    // The second service has its own log, so a CREATE found here could only come from reopening
    // the file.
    expect(second.statements.filter((s) => s.startsWith('CREATE'))).toEqual([]);
    expect((await new DbHandlers().getEmployees()).map((a) => a.name)).toEqual(['Stand-up']);
    expect(fs.existsSync(path.join(folder, 'AlarmTavrixData.db'))).toBe(true);
    await conn.close();
  });

  it('takes over a file of a lower version unchanged', async () => {
    const old = createNodeSqlite(folder);
    // The file name must be the one `DbHandlers` opens; otherwise it would start an empty file and
    // never meet this old one.
    const raw = await old.open('AlarmTavrixData.db');
    await raw.exec('CREATE TABLE ALARMMODEL(id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
    await raw.exec('PRAGMA user_version = 6');
    await raw.close();

    const sqlite = createNodeSqlite(folder);
    useSqlite(sqlite);
    const conn = await DbHandlers.initDB();
    // No upgrade takes place: the version stays 6 and the missing IDNOTIFY table is not added.
    expect(await conn.all('PRAGMA user_version')).toEqual([{ user_version: 6 }]);
    expect(await conn.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'IDNOTIFY'")).toEqual([]);
    await conn.close();
  });

  it('fails, creating nothing half-way, when the file cannot take the schema', async () => {
    const sqlite = createNodeSqlite(folder);
    const real = await sqlite.open('AlarmTavrixData.db');
    const failing: SqlDatabase = {
      ...real,
      exec: async (sql) => {
        // Only the creation of IDNOTIFY fails; any other statement, including what undoes the
        // work, runs on the real file.
        if (sql.startsWith('CREATE TABLE IDNOTIFY')) throw new Error('disk full');
        return real.exec(sql);
      },
    };
    useSqlite({ open: async () => failing });
    await expect(DbHandlers.initDB()).rejects.toThrow('disk full');
    // ALARMMODEL must be gone too, so both tables have to be created in one transaction.
    expect(await real.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'ALARMMODEL'")).toEqual([]);

    // the next start creates it
    useSqlite(sqlite);
    // The retry succeeds only if the failed start left the file without a schema version, since a
    // file that has one is taken as it is.
    await DbHandlers.initDB();
    expect(await new DbHandlers().getEmployees()).toEqual([]);
    await real.close();
  });
});
