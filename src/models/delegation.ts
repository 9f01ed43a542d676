import { nested, optionalInt, record, text } from '../utils/record';
import { textApprovalHead } from './approval';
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
  ...textApprovalHead,
  delegation_request: nested(DelegationRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
