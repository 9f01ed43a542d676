import { asSent, optionalInt, optionalText, record } from '../utils/record';

/** One disciplinary warning addressed to the employee. */
export class WarningHistoryModel extends record<WarningHistoryModel>()({
  id: optionalInt,
  request_date: optionalText,
  is_approved: optionalInt,
  comment: optionalText,
  handling_date: asSent,
  justification: optionalText,
  contrary_name: optionalText,
  degree_name: optionalText,
  degree_number: optionalInt,
  /** Absent while the warning is unread. */
  read_date: optionalText,
  /** 0 while the confirmation is due. */
  is_confirmed: optionalInt,
  confirmation_comment: optionalText,
  handler_id: optionalInt,
  contrary_kind_id: optionalInt,
  penalty_degree_id: optionalInt,
  employee_id: optionalInt,
  supervisor_id: optionalInt,
  contrary_category_name: optionalText,
  client_id: optionalInt,
  confirmation_date: optionalText,
  initiator_ar: optionalText.notWritten(),
  initiator: optionalText,
}) {}
