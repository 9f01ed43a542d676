import { readOptionalNumber, type JsonValue } from '../utils/json';
import { FieldKind, optionalText, record } from '../utils/record';

/** A JSON number held as a double, or null; a text fails the record. */
const optionalDouble = new FieldKind<number | null>(
  null,
  (json, key) => {
    const n = readOptionalNumber(json, key);
    return n == null ? null : Number(n.value);
  },
  (v): JsonValue => v,
);

/** The figures of one leave type in a year, as the server counts them. */
export class LeaveStatisticsModel extends record<LeaveStatisticsModel>()({
  name: optionalText,
  /** The type's total for the year (not shown). */
  total: optionalDouble,
  balance: optionalDouble,
  taken: optionalDouble,
}) {}

/** A figure as the shortest text that reads back the same, whole numbers with ".0" (3 → "3.0"). */
export function figureText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

