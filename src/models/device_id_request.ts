import { nested, optionalInt, record, text } from '../utils/record';
import { Employee } from './employee';

/** The device identity a member asks to sign in and punch with, and the one it replaces. */
export class ImeRequest extends record<ImeRequest>()({
  id: optionalInt,
  current_ime: text,
  new_ime: text,
}) {}

/** A team member's request to register a new device. */
export class DeviceIdRequest extends record<DeviceIdRequest>()({
  id: optionalInt,
  request_date: text,
  /** "null" while pending. */
  is_approved: text,
  approval_date: text,
  justification: text,
  type: text,
  editing_user: text,
  employee_id: text,
  client_id: text,
  supervisor_id: text,
  ime_request: nested(ImeRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
