import { nested, optionalInt, record, text } from '../utils/record';
import { textApprovalHead } from './approval';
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
  ...textApprovalHead,
  ime_request: nested(ImeRequest).whenPresent(),
  employee: nested(Employee).whenPresent(),
}) {}
