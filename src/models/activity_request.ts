import { nested, optionalInt, record, text } from '../utils/record';
import { textApprovalHead } from './approval';
import { Employee, Locations } from './employee';

/** The attendance entry an edit request is about: as recorded and as asked for. */
export class ActivityRequest extends record<ActivityRequest>()({
  id: optionalInt,
  check_in_date: text,
  check_out_date: text,
  modified_check_in_date: text,
  modified_check_out_date: text,
}) {}

/** A request to edit a recorded attendance entry. */
export class ActivityRequests extends record<ActivityRequests>()({
  id: optionalInt,
  request_date: text,
  /** "null" pending, "1" approved, any other text rejected. */
  is_approved: text,
  justification: text,
  type: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  activity_request: nested(ActivityRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}

/** The missing attendance entry a manual-insert request asks for. */
export class ActivityInsertRequest extends record<ActivityInsertRequest>()({
  id: optionalInt,
  /** A day, a blank and a time. */
  check_in_date: text,
  check_out_date: text,
  location_id: text,
  location: nested(Locations).whenPresent(),
}) {}

/** A request to insert a missing attendance entry. */
export class AddActivityRequests extends record<AddActivityRequests>()({
  id: optionalInt,
  ...textApprovalHead,
  activity_insert_request: nested(ActivityInsertRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
