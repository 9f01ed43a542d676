import type { JsonObject } from '../utils/json';
import { list, nested, optionalInt, optionalText, record, text, textOrUnset } from '../utils/record';
import { LevelsHandler } from './approval';
import { Employee } from './employee';

/** One level of a target; `id` null for a level not stored yet. */
export class Levels extends record<Levels>()({
  id: optionalInt,
  name: text,
  /** The level's number as written. */
  value: text,
}) {
  toJsonAdd(): JsonObject {
    return { name: this.name, value: this.value };
  }
}

/** One yearly target; `id` and `year` null for a target made on the device. */
export class EmployeeTargets extends record<EmployeeTargets>()({
  id: optionalInt,
  name: text,
  /** The server's "null" text when it sent none; null for a target made on the device. */
  year: textOrUnset,
  /** As written: no unit, no sum rule. */
  weight: text,
  levels: list(Levels).whenPresent(),
}) {
  toJsonAdd(): JsonObject {
    const out: JsonObject = { name: this.name, weight: this.weight };
    if (this.levels) out.levels = this.levels.map((l) => l.toJsonAdd());
    return out;
  }
}

/** The body of an add or update request. */
export class EmployeeTarget {
  readonly id = null;
  constructor(
    readonly year: string,
    readonly targets: EmployeeTargets[],
  ) {}

  toJsonAdd(): JsonObject {
    return { year: this.year, employee_targets: this.targets.map((t) => t.toJsonAdd()) };
  }

  toJsonUpdate(): JsonObject {
    return { id: null, year: this.year, updated_targets: this.targets.map((t) => t.toJson()) };
  }

  toJson(): JsonObject {
    return { id: null, year: this.year, employee_targets: this.targets.map((t) => t.toJson()) };
  }
}

/** One yearly target request with its approval envelope. */
export class EmployeeTargetResponse extends record<EmployeeTargetResponse>()({
  id: optionalInt,
  request_date: optionalText,
  /** "null" pending, "1" approved, anything else rejected. */
  is_approved: text,
  is_approved_1: text,
  is_approved_2: text,
  is_approved_3: text,
  handling_date: text,
  handling_date_1: text,
  handling_date_2: text,
  handling_date_3: text,
  justification: optionalText,
  type: optionalText,
  reject_comment: optionalText,
  approve_comment_1: optionalText,
  approve_comment_2: optionalText,
  approve_comment_3: optionalText,
  editing_user: optionalText,
  editing_user_2: optionalText,
  editing_user_3: optionalText,
  level: optionalInt,
  current_level: optionalInt,
  levels_handler: list(LevelsHandler).whenPresent(),
  current_level_handler: optionalText,
  auto_approved: optionalInt,
  auto_approved_1: optionalInt,
  auto_approved_2: optionalInt,
  auto_approved_3: optionalInt,
  employee_id: optionalInt,
  client_id: optionalInt,
  supervisor_id: optionalInt,
  approval_date: text,
  employee_appraisal_target_request: list(EmployeeTargets).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {
  /** The edit editor is offered while pending or refused with "0". */
  get isEditable(): boolean {
    return this.is_approved === 'null' || this.is_approved === '0';
  }
}
