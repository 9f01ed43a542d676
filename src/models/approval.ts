import type { JsonValue } from '../utils/json';
import { asSent, list, optionalInt, optionalText, record, text } from '../utils/record';

/** One approval level of a request and who handles it. */
export class LevelsHandler extends record<LevelsHandler>()({
  level: optionalInt,
  handler: optionalText,
}) {}

/**
 * The approval head of the requests that pass through up to three levels (overtime, loans, job
 * vacancies, document expiry, travel expenses), in the order the records read it. A record spreads it
 * before its requester and its details: `record<X>()({ ...approvalHead, employee: nested(Employee), … })`.
 */
export const approvalHead = {
  id: optionalInt,
  request_date: optionalText,
  withdraw: asSent,
  /** No value while pending; any value, whatever it is, is a decision. */
  is_approved: asSent,
  is_approved_1: asSent,
  is_approved_2: asSent,
  is_approved_3: asSent,
  handling_date: asSent,
  handling_date_1: asSent,
  handling_date_2: asSent,
  handling_date_3: asSent,
  justification: optionalText,
  type: optionalText,
  reject_comment: asSent,
  editing_user: asSent,
  editing_user_2: asSent,
  editing_user_3: asSent,
  level: optionalInt,
  current_level: optionalInt,
  levels_handler: list(LevelsHandler),
  current_level_handler: optionalText,
  employee_id: optionalInt,
  client_id: optionalInt,
  supervisor_id: optionalInt,
  handler_1_id: asSent,
  handler_2_id: asSent,
  handler_3_id: asSent,
  approval_date: asSent,
} as const;

/**
 * The head of the requests a supervisor decides alone (device ids, manual inserts, delegations,
 * leaves), every value in its text form, in the order the records read it; it follows the request's id.
 */
export const textApprovalHead = {
  request_date: text,
  /** "null" pending, "1" approved, any other text rejected. */
  is_approved: text,
  approval_date: text,
  justification: text,
  type: text,
  editing_user: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
} as const;

/** The head without "withdraw", as the overtime requests carry it. */
export const approvalHeadWithoutWithdraw = (({ withdraw: _withdraw, ...rest }) => rest)(approvalHead);

/** The text of the JSON value of a pending request whose record reads "is_approved" in its text form. */
export const pendingText = 'null';

/** Pending when the text is "null": records that read "is_approved" in its text form. */
export function pendingWhenNullText(request: { readonly is_approved: string }): boolean {
  return request.is_approved === pendingText;
}

/** Pending when absent: records that keep "is_approved" as received, or as an integer; "null" as a text is a decision. */
export function pendingWhenAbsent(request: { readonly is_approved: JsonValue | number | null }): boolean {
  return request.is_approved === null;
}

/** The status key of a decision held in its text form: "null" pending, "1" approved, anything else rejected. */
export function approvalStatusKey(isApproved: string): 'Pending' | 'Approved' | 'rejected' {
  if (isApproved === pendingText) return 'Pending';
  return isApproved === '1' ? 'Approved' : 'rejected';
}

/** The status key of a request whose record reads "is_approved" in its text form. */
export function textStatus(request: { readonly is_approved: string }): 'Pending' | 'Approved' | 'rejected' {
  return approvalStatusKey(request.is_approved);
}
