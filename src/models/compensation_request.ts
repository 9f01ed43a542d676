import { asSent, nested, optionalInt, optionalText, record, text } from '../utils/record';
import { EmployeeBrief } from './employee_brief';

/** The day and the compensation hours asked for. */
export class CompensationRequest extends record<CompensationRequest>()({
  id: optionalInt,
  date: optionalText,
  /** Decimal hours. */
  hours: text,
}) {}

/** A compensation request, as the employee's own list returns it. */
export class CompensationRequestModel extends record<CompensationRequestModel>()({
  id: optionalInt,
  request_date: optionalText,
  withdraw: asSent,
  is_approved: text,
  justification: optionalText,
  type: optionalText,
  level: optionalInt,
  current_level: optionalInt,
  current_level_handler: optionalText,
  employee_id: optionalInt,
  client_id: optionalInt,
  employee: nested(EmployeeBrief),
  compensation_request: nested(CompensationRequest),
}) {}
