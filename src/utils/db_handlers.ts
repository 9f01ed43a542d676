import { AlarmModel, NotifyIdModel } from '../models/alarm_model';
import { platform } from '../platform';
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

export const reminderDatabaseName = 'AlarmTavrixData.db';
export const reminderSchemaVersion = 7;

const createAlarmTable =
  'CREATE TABLE ALARMMODEL( id INTEGER PRIMARY KEY AUTOINCREMENT,notifyId INTEGER, name TEXT,note TEXT, time TEXT, saturday INTEGER,sunday INTEGER,monday INTEGER,tuesday INTEGER,wednesday INTEGER,thursday INTEGER,friday INTEGER)';
const createNotifyIdTable =
  'CREATE TABLE IDNOTIFY( id INTEGER PRIMARY KEY AUTOINCREMENT,satId INTEGER, sunId INTEGER,monId INTEGER, tueId INTEGER, wedId INTEGER,thuId INTEGER,friId INTEGER,idAlarm INTEGER)';
const insertAlarm =
  'INSERT INTO  ALARMMODEL(notifyId,name,note,time,saturday,sunday,monday,tuesday,wednesday,thursday,friday) VALUES ( ?, ?, ?,?,?,?,?,?,?,?,? )';
const insertNotifyId = 'INSERT INTO  IDNOTIFY(satId,sunId,monId,tueId,wedId,thuId,friId,idAlarm) VALUES ( ?, ?, ?,?,?,?,?,? )';

function bind(value: string | number | null | undefined): SqlValue {
  return value ?? null;
}

/** The values of `insertAlarm`, in its order, with the notifyId given. */
function alarmRow(alarm: AlarmModel, notifyId: SqlValue): SqlValue[] {
  return [
    notifyId,
    bind(alarm.name),
    bind(alarm.note),
    bind(alarm.time),
    bind(alarm.saturday),
    bind(alarm.sunday),
    bind(alarm.monday),
    bind(alarm.tuesday),
    bind(alarm.wednesday),
    bind(alarm.thursday),
    bind(alarm.friday),
  ];
}

async function inTransaction(db: SqlDatabase, work: () => Promise<void>): Promise<void> {
  await db.exec('BEGIN');
  try {
    await work();
    await db.exec('COMMIT');
  } catch (e) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw e;
  }
}

/**
 * The manual reminders' database. One connection per process, shared by every instance; every
 * request runs through one queue in the order it was issued, a transaction as one unit, so a
 * read issued before a deletion sees the rows and one issued after does not.
 */
export class DbHandlers {
  private static handle: SqlDatabase | null = null;
  private static queue: Promise<unknown> = Promise.resolve();

  /** Opens the file, creating the tables when it is new, and completes with the open database. */
  static initDB(): Promise<SqlDatabase> {
    return DbHandlers.enqueue(() => DbHandlers.openDatabase());
  }

  /** Creation step of a new file: both tables, ALARMMODEL first. */
  static async onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.exec(createAlarmTable);
    await db.exec(createNotifyIdTable);
  }

  /** Tests only: forget the shared connection and the queue. */
  static reset(): void {
    DbHandlers.handle = null;
    DbHandlers.queue = Promise.resolve();
  }

  /** The shared connection, opened on first use. */
  get db(): Promise<SqlDatabase> {
    return DbHandlers.enqueue(() => DbHandlers.connection());
  }

  getEmployees(): Promise<AlarmModel[]> {
    return DbHandlers.withDb(async (db) => {
      const rows = await db.all('SELECT * FROM ALARMMODEL');
      return rows.map((row) => AlarmModel.fromJson(row));
    });
  }

  /** Inserts the reminder; its id is the database's to assign. */
  saveEmployees(alarm: AlarmModel): Promise<void> {
    return DbHandlers.withDb((db) =>
      inTransaction(db, async () => {
        await db.run(insertAlarm, alarmRow(alarm, bind(alarm.notifyId)));
      }),
    );
  }

  /**
   * Inserts the reminder and answers the id the database gave it; `baseId(id)` is stored as its
   * notifyId in the same transaction, so a row never stands without it.
   */
  saveReminder(alarm: AlarmModel, baseId: (id: number) => number): Promise<number> {
    return DbHandlers.withDb(async (db) => {
      let id = 0;
      await inTransaction(db, async () => {
        const inserted = await db.run(insertAlarm, alarmRow(alarm, null));
        id = inserted.lastInsertRowId;
        await db.run('UPDATE ALARMMODEL SET notifyId = ? WHERE id = ?', [baseId(id), id]);
      });
      return id;
    });
  }

  /** The highest reminder id, none when there are no reminders. */
  getLastAlarmId(): Promise<number | null> {
    return DbHandlers.withDb(async (db) => {
      const rows = await db.all('SELECT MAX(id) FROM ALARMMODEL');
      const first = rows.length > 0 ? Object.values(rows[0])[0] : null;
      return typeof first === 'number' ? first : null;
    });
  }

  saveNotifyId(ids: NotifyIdModel): Promise<void> {
    return DbHandlers.withDb((db) =>
      inTransaction(db, async () => {
        await db.run(insertNotifyId, [
          bind(ids.satId),
          bind(ids.sunId),
          bind(ids.monId),
          bind(ids.tueId),
          bind(ids.wedId),
          bind(ids.thuId),
          bind(ids.friId),
          bind(ids.idAlarm),
        ]);
      }),
    );
  }

  getNotifyId(alarmId: number): Promise<NotifyIdModel[]> {
    return DbHandlers.withDb(async (db) => {
      const rows = await db.all('SELECT * FROM IDNOTIFY WHERE idAlarm = ?', [alarmId]);
      return rows.map((row) => NotifyIdModel.fromJson(row));
    });
  }

  /** Removes the reminder's notification ids and the reminder together, or neither. */
  deleteEmployee(alarmId: number): Promise<void> {
    return DbHandlers.withDb((db) =>
      inTransaction(db, async () => {
        await db.run('DELETE FROM IDNOTIFY WHERE idAlarm = ?', [alarmId]);
        await db.run('DELETE FROM ALARMMODEL WHERE id = ?', [alarmId]);
      }),
    );
  }

  private static withDb<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return DbHandlers.enqueue(async () => work(await DbHandlers.connection()));
  }

  private static enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = DbHandlers.queue.then(job);
    // a failed request must not stop the ones behind it
    DbHandlers.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs inside the queue only. */
  private static async connection(): Promise<SqlDatabase> {
    DbHandlers.handle ??= await DbHandlers.openDatabase();
    return DbHandlers.handle;
  }

  /** Runs inside the queue only. A file that exists is taken as it is, whatever its version. */
  private static async openDatabase(): Promise<SqlDatabase> {
    const db = await platform().sqlite.open(reminderDatabaseName);
    const rows = await db.all<{ user_version: unknown }>('PRAGMA user_version');
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === 0) {
      await inTransaction(db, async () => {
        await DbHandlers.onCreate(db, reminderSchemaVersion);
        await db.exec(`PRAGMA user_version = ${reminderSchemaVersion}`);
      });
    }
    return db;
  }
}
