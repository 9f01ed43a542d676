import { asSent, intOrDecimalText, list, nested, optionalInt, optionalText, record, text } from '../utils/record';

// Fields carry the server's key names, so a field reads like the answer it came from.

export class Handler extends record<Handler>()({
  id: optionalInt,
  name: optionalText,
}) {}

export class BankModel extends record<BankModel>()({
  id: optionalInt,
  name: optionalText,
  swift_code: asSent,
  is_active: optionalInt,
  bank_code: asSent,
  handling_date: optionalText,
  client_id: optionalInt,
  handler_id: optionalInt,
  handler: nested(Handler),
}) {}

export class Payroll extends record<Payroll>()({
  bank_name: text,
  iban: text,
  bank: nested(BankModel),
}) {}

export class PositionObj extends record<PositionObj>()({
  id: optionalInt,
  name: optionalText,
  active: optionalInt,
  client_id: optionalInt,
  created_at: optionalText,
  updated_at: optionalText,
  job_description: asSent,
}) {}

/** A registered device of the employee. */
export class DeviceConfigs extends record<DeviceConfigs>()({
  IME: text,
  currently_active: text,
}) {}

/** The last check-in or check-out: where and when. */
export class LastCheckIn extends record<LastCheckIn>()({
  id: optionalInt,
  longitude: text,
  latitude: text,
  name: text,
  is_active: text,
  shift_id: text,
  type_id: text,
  date: text,
}) {}

/** The employer's display switches. */
export class Client extends record<Client>()({
  /** "true" shows the monthly activity sheet. */
  display_activities_sheets: text,
  display_leaves_balances: text,
}) {}

/** An allowed work location. */
export class Locations extends record<Locations>()({
  id: optionalInt,
  longitude: text,
  latitude: text,
  name: text,
  description: text,
  notes: text,
  type_id: text,
}) {}

/**
 * The employee record: the session's own and the requester inside request records. Flags and
 * roles are texts, "1" when on. `toJson` writes the identity, shift, places and last punch; the
 * balances, settings and documents are not written.
 */
export class Employee extends record<Employee>()({
  id: optionalInt,
  first_name: optionalText,
  first_name_ar: optionalText,
  last_name: optionalText,
  last_name_ar: optionalText,
  birth_date: optionalText,
  employment_date: text,
  main_identifier: text,
  activity_mod_count: text,
  client_id: intOrDecimalText,
  employee_id: text,
  excuse_hours: text.notWritten(),
  excuse_times: text.notWritten(),
  shift_id: text,
  device_configs: list(DeviceConfigs).whenPresent(),
  department_name: text,
  position_obj: nested(PositionObj).notWritten(),
  shift_start: text,
  shift_end: text,
  client_name: text,
  locations: list(Locations).whenPresent(),
  last_check_in: nested(LastCheckIn).whenPresent(),
  last_check_out: nested(LastCheckIn).whenPresent(),
  /** "Check In" after a check-in; anything else counts as checked out. */
  last_operation: text,
  is_supervisor: text.notWritten(),
  annual_leave_balance: text.notWritten(),
  assign_general_item_enabled: text.notWritten(),
  supervisor_name: text.notWritten(),
  is_delegated_to: text.notWritten(),
  compensation_leave_balance: text.notWritten(),
  client_compensation_enabled: text.notWritten(),
  overtime_pre_approval_enabled: text.notWritten(),
  sick_leave_balance: text.notWritten(),
  partial_paid_leave_balance: text.notWritten(),
  salary_slip_enabled: text.notWritten(),
  shift_name: text.notWritten(),
  marital_status: optionalText.notWritten(),
  attendance_selfie_required: text.notWritten(),
  address: text.notWritten(),
  payroll: nested(Payroll).notWritten(),
  nationality_expiry_date: optionalText.notWritten(),
  visa_expiry_date: optionalText.notWritten(),
  passport_expiry_date: optionalText.notWritten(),
  /** Address of the passport document. */
  passportPhoto: text.from('document_2').notWritten(),
  /** Address of the national identity document. */
  nationalIdPhoto: text.from('document_3').notWritten(),
  /** Address of another document. */
  otherPhoto: text.from('document_4').notWritten(),
  rma_accumulated_ot_hours: text.notWritten(),
  client: nested(Client).notWritten(),
}) {
  /** Supervisors and their delegates see the team's screens. */
  isSupervisorOrDelegate(): boolean {
    return this.is_supervisor === '1' || this.is_delegated_to === '1';
  }

  /** The work locations' names, each after a blank (" Head Office Warehouse"); empty without any. */
  getLocationString(): string {
    return (this.locations ?? []).map((l) => ` ${l.name}`).join('');
  }
}
