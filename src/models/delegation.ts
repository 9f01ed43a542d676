import { nested, optionalInt, record, text } from '../utils/record';
import { Employee } from './employee';

/** Whom a team member hands the role over to. */
export class DelegationRequest extends record<DelegationRequest>()({
  id: optionalInt,
  /** The colleague's id. */
  delegated_id: text,
  delegated_to: nested(Employee).whenPresent(),
}) {}

/** A team member's delegation request; "is_approved" is "null" while pending. */
export class Delegation extends record<Delegation>()({
  id: optionalInt,
  request_date: text,
  is_approved: text,
  approval_date: text,
  justification: text,
  type: text,
  editing_user: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  delegation_request: nested(DelegationRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
