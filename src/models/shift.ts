import { FieldKind, optionalInt, optionalText, record } from '../utils/record';

// The roster's writer sends these keys too; the app never holds a value for them.
const alwaysNull = new FieldKind<null>(
  null,
  () => null,
  () => null,
);

/** One work shift of the company. */
export class Shift extends record<Shift>()({
  /** Sent as "shift_id". */
  id: optionalInt,
  name: optionalText,
  start: optionalText,
  end: optionalText,
  duration: optionalInt,
  type: optionalText,
  notes: optionalText,
  exception_day: alwaysNull,
  exc_end_diff: alwaysNull,
  exc_start_diff: alwaysNull,
  client_id: optionalInt,
}) {}
