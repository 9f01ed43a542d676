import { nested, optionalInt, optionalText, record } from '../utils/record';
import { Employee } from './employee';
import { Shift } from './shift';

/** One day of the employee's shift roster. */
export class ShiftRosterEmployee extends record<ShiftRosterEmployee>()({
  id: optionalInt,
  timezone: optionalText,
  /** A day ("2024-05-01"), perhaps with a time of day, which does not count. */
  date: optionalText,
  shift_type: optionalText,
  client_id: optionalInt,
  employee_id: optionalInt,
  shift_id: optionalInt,
  employee: nested(Employee).whenPresent(),
  shift: nested(Shift).whenPresent(),
}) {}
