import { JsonReader, jsonOf, type JsonObject } from '../utils/json';
import { Employee, Locations } from './employee';

/** An earlier version of a punch record. */
export class History {
  readonly id: number | null = null;
  readonly date: string = 'null';
  readonly type: string = 'null';
  readonly activity_id: string = 'null';

  constructor(init: Partial<Omit<History, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): History {
    const r = new JsonReader(json);
    return new History({ id: r.optionalInt('id'), date: r.text('date'), type: r.text('type'), activity_id: r.text('activity_id') });
  }

  toJson(): JsonObject {
    return { id: this.id, date: this.date, type: this.type, activity_id: this.activity_id };
  }
}

/** One punch record of a day; plain keys are texts, "null" when absent. */
export class DayActivity {
  readonly id: number | null = null;
  /** the date, one blank, the time */
  readonly date: string = 'null';
  readonly type: string = 'null';
  /** "0" for a punch the employee made; anything else is a check-out made by the system */
  readonly automated: string = 'null';
  readonly shift_start: string = 'null';
  readonly shift_end: string = 'null';
  readonly shift_type: string = 'null';
  readonly sheet_id: string = 'null';
  readonly location: Locations | null = null;
  readonly employee: Employee | null = null;
  readonly history: History[] | null = null;

  constructor(init: Partial<Omit<DayActivity, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DayActivity {
    const r = new JsonReader(json);
    // the history is a list only when the server sent one
    const history = Array.isArray(r.raw('history')) ? r.list('history', History.fromJson) : null;
    return new DayActivity({
      id: r.optionalInt('id'),
      date: r.text('date'),
      type: r.text('type'),
      automated: r.text('automated'),
      shift_start: r.text('shift_start'),
      shift_end: r.text('shift_end'),
      shift_type: r.text('shift_type'),
      sheet_id: r.text('sheet_id'),
      location: r.record('location', Locations.fromJson),
      employee: r.record('employee', Employee.fromJson),
      history,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      date: this.date,
      type: this.type,
      automated: this.automated,
      shift_start: this.shift_start,
      shift_end: this.shift_end,
      shift_type: this.shift_type,
      sheet_id: this.sheet_id,
    };
    if (this.location) json.location = this.location.toJson();
    if (this.employee) json.employee = jsonOf(this.employee);
    if (this.history) json.history = this.history.map((h) => h.toJson());
    return json;
  }
}

/** The time of a record: the part of its date after the first blank, empty without one. */
export function timeOfRecord(record: Pick<DayActivity, 'date'>): string {
  const at = record.date.indexOf(' ');
  return at < 0 ? '' : record.date.slice(at + 1);
}
