/** Reads an integer column; anything else counts as absent. */
function readInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

type Row = Record<string, unknown>;

export interface AlarmFields {
  id?: number;
  notifyId?: number;
  name?: string;
  note?: string;
  time?: string;
  saturday?: number;
  sunday?: number;
  monday?: number;
  tuesday?: number;
  wednesday?: number;
  thursday?: number;
  friday?: number;
}

/** One manual reminder: a row of ALARMMODEL. Day flags are 1 or 0. */
export class AlarmModel implements AlarmFields {
  id?: number;
  notifyId?: number;
  name?: string;
  note?: string;
  time?: string;
  saturday?: number;
  sunday?: number;
  monday?: number;
  tuesday?: number;
  wednesday?: number;
  thursday?: number;
  friday?: number;

  constructor(fields: AlarmFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(row: Row): AlarmModel {
    return new AlarmModel({
      id: readInt(row.id),
      notifyId: readInt(row.notifyId),
      name: readText(row.name),
      note: readText(row.note),
      time: readText(row.time),
      saturday: readInt(row.saturday),
      sunday: readInt(row.sunday),
      monday: readInt(row.monday),
      tuesday: readInt(row.tuesday),
      wednesday: readInt(row.wednesday),
      thursday: readInt(row.thursday),
      friday: readInt(row.friday),
    });
  }

  toJson(): Record<string, number | string | null> {
    return {
      id: this.id ?? null,
      notifyId: this.notifyId ?? null,
      name: this.name ?? null,
      note: this.note ?? null,
      time: this.time ?? null,
      saturday: this.saturday ?? null,
      sunday: this.sunday ?? null,
      monday: this.monday ?? null,
      tuesday: this.tuesday ?? null,
      wednesday: this.wednesday ?? null,
      thursday: this.thursday ?? null,
      friday: this.friday ?? null,
    };
  }
}

export interface NotifyIdFields {
  id?: number;
  idAlarm?: number;
  satId?: number;
  sunId?: number;
  monId?: number;
  tueId?: number;
  wedId?: number;
  thuId?: number;
  friId?: number;
}

/** The weekly notification ids of one manual reminder: a row of IDNOTIFY; a day not chosen has none. */
export class NotifyIdModel implements NotifyIdFields {
  id?: number;
  idAlarm?: number;
  satId?: number;
  sunId?: number;
  monId?: number;
  tueId?: number;
  wedId?: number;
  thuId?: number;
  friId?: number;

  constructor(fields: NotifyIdFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(row: Row): NotifyIdModel {
    return new NotifyIdModel({
      id: readInt(row.id),
      idAlarm: readInt(row.idAlarm),
      satId: readInt(row.satId),
      sunId: readInt(row.sunId),
      monId: readInt(row.monId),
      tueId: readInt(row.tueId),
      wedId: readInt(row.wedId),
      thuId: readInt(row.thuId),
      friId: readInt(row.friId),
    });
  }

  toJson(): Record<string, number | null> {
    return {
      id: this.id ?? null,
      idAlarm: this.idAlarm ?? null,
      satId: this.satId ?? null,
      sunId: this.sunId ?? null,
      monId: this.monId ?? null,
      tueId: this.tueId ?? null,
      wedId: this.wedId ?? null,
      thuId: this.thuId ?? null,
      friId: this.friId ?? null,
    };
  }
}
