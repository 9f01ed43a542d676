import { nested, optionalInt, optionalText, record } from '../utils/record';
import { approvalHead } from './approval';

/** The document that expires. */
export class ExpiryRequest extends record<ExpiryRequest>()({
  id: optionalInt,
  /** "Contract", "Residence", … */
  type: optionalText,
  /** A day, optionally a blank and a time. */
  expiry_date: optionalText,
}) {}

export class TeamRequestDepartment extends record<TeamRequestDepartment>()({
  id: optionalInt,
  name: optionalText,
}) {}

/** The requester as the expiry list carries it. */
export class TeamRequestEmployee extends record<TeamRequestEmployee>()({
  id: optionalInt,
  first_name: optionalText,
  last_name: optionalText,
  first_name_ar: optionalText.notWritten(),
  last_name_ar: optionalText.notWritten(),
  department: nested(TeamRequestDepartment).notWritten(),
}) {}

/** A team document-expiry request, through up to three approval levels. */
export class TeamExpiryRequestsModel extends record<TeamExpiryRequestsModel>()({
  ...approvalHead,
  expiry_request: nested(ExpiryRequest),
  employee: nested(TeamRequestEmployee),
}) {}
