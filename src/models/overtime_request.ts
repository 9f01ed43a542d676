import { asSent, nested, optionalInt, optionalNumber, optionalText, record, text } from '../utils/record';

/** The day and the overtime hours asked for. */
export class OvertimeRequest extends record<OvertimeRequest>()({
  id: optionalInt,
  /** Decimal hours, as the server wrote the number. */
  hours: optionalNumber,
  date: optionalText,
}) {}

/** An overtime request; it carries no employee record. */
export class OvertimeRequestModel extends record<OvertimeRequestModel>()({
  id: optionalInt,
  request_date: optionalText,
  withdraw: asSent,
  is_approved: text,
  justification: optionalText,
  type: optionalText,
  employee_id: optionalInt,
  overtime_request: nested(OvertimeRequest),
}) {}
