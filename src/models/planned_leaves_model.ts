import { isLosslessNumber, type JsonValue } from '../utils/json';
import { asSent, nested, optionalInt, optionalText, record, text } from '../utils/record';

export type PlanStatus = 'Pending' | 'Approved' | 'rejected';

/** A plan's approval record; unlike the other requests its "is_approved" is kept as the server sent it. */
export class PlanRequest extends record<PlanRequest>()({
  id: optionalInt,
  request_date: text,
  withdraw: text,
  /** A number (1 approved), or null while pending. */
  is_approved: asSent,
  is_approved_1: text,
  is_approved_2: text,
  is_approved_3: text,
  handling_date: text,
  handling_date_1: text,
  handling_date_2: text,
  handling_date_3: asSent,
  justification: text,
  type: text,
  reject_comment: text,
  editing_user: text,
  editing_user_2: text,
  editing_user_3: text,
  level: text,
  current_level: text,
  current_level_handler: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  handler_1_id: asSent,
  handler_2_id: asSent,
  handler_3_id: asSent,
  approval_date: asSent,
}) {}

/** Only the number 1 approves a plan; the text "1" does not. */
export function planStatusOf(isApproved: JsonValue): PlanStatus {
  if (isApproved === null) return 'Pending';
  const isNumber = typeof isApproved === 'number' || isLosslessNumber(isApproved);
  return isNumber && Number(isLosslessNumber(isApproved) ? isApproved.value : isApproved) === 1 ? 'Approved' : 'rejected';
}

/** One leave plan with its approval record. */
export class PlannedLeavesModel extends record<PlannedLeavesModel>()({
  id: optionalInt,
  plan_name: optionalText,
  start_date: optionalText,
  end_date: optionalText,
  justification: text,
  balance_before: text,
  balance_after: text,
  total_days: text,
  leave_planner_id: text,
  employee_id: text,
  client_id: text,
  created_at: text,
  updated_at: text,
  plan_request: nested(PlanRequest),
}) {
  /** A plan without its approval record counts as pending. */
  get status(): PlanStatus {
    return planStatusOf(this.plan_request?.is_approved ?? null);
  }
}
