import { readList, readRaw } from '../utils/json';
import { FieldKind, nested, optionalInt, record, text } from '../utils/record';
import { Employee, Locations } from './employee';

/** An earlier version of a punch record. */
export class History extends record<History>()({
  id: optionalInt,
  date: text,
  type: text,
  activity_id: text,
}) {}

/** Earlier versions: a list only when the server sent a list, written only when there is one. */
const historyList = new FieldKind<History[] | null>(
  null,
  (json, key) => (Array.isArray(readRaw(json, key)) ? readList(json, key, History.fromJson) : null),
  (v) => (v ? v.map((h) => h.toJson()) : null),
).whenPresent();

/** One punch record of a day; plain keys are texts, "null" when absent. */
export class DayActivity extends record<DayActivity>()({
  id: optionalInt,
  /** the date, one blank, the time */
  date: text,
  /** "check_in", or anything else for a check-out */
  type: text,
  /** "0" for a punch the employee made; anything else is a check-out made by the system */
  automated: text,
  shift_start: text,
  shift_end: text,
  shift_type: text,
  sheet_id: text,
  location: nested(Locations).whenPresent(),
  employee: nested(Employee).whenPresent(),
  history: historyList,
}) {
  /** The time of the punch: the part of its date after the first blank, empty without one. */
  get time(): string {
    const at = this.date.indexOf(' ');
    return at < 0 ? '' : this.date.slice(at + 1);
  }

  get madeByEmployee(): boolean {
    return this.automated === '0';
  }
}
