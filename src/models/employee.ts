import { JsonReader, jsonOf, type JsonObject, type JsonValue, type RecordFields } from '../utils/json';

// Fields carry the server's key names, so a field reads like the answer it came from.
// Text fields are never null once decoded (a missing value is the text "null"); null only
// appears in a record made empty in code.

export class Handler {
  readonly id: number | null = null;
  readonly name: string | null = null;

  constructor(init: RecordFields<Handler> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Handler {
    const r = new JsonReader(json);
    return new Handler({ id: r.optionalInt('id'), name: r.optionalText('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class BankModel {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly swift_code: JsonValue = null;
  readonly is_active: number | null = null;
  readonly bank_code: JsonValue = null;
  readonly handling_date: string | null = null;
  readonly client_id: number | null = null;
  readonly handler_id: number | null = null;
  readonly handler: Handler | null = null;

  constructor(init: RecordFields<BankModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BankModel {
    const r = new JsonReader(json);
    return new BankModel({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      swift_code: r.asSent('swift_code'),
      is_active: r.optionalInt('is_active'),
      bank_code: r.asSent('bank_code'),
      handling_date: r.optionalText('handling_date'),
      client_id: r.optionalInt('client_id'),
      handler_id: r.optionalInt('handler_id'),
      handler: r.record('handler', Handler.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      swift_code: this.swift_code,
      is_active: this.is_active,
      bank_code: this.bank_code,
      handling_date: this.handling_date,
      client_id: this.client_id,
      handler_id: this.handler_id,
      handler: jsonOf(this.handler),
    };
  }
}

export class Payroll {
  readonly bank_name: string | null = null;
  readonly iban: string | null = null;
  readonly bank: BankModel | null = null;

  constructor(init: RecordFields<Payroll> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Payroll {
    const r = new JsonReader(json);
    return new Payroll({ bank_name: r.text('bank_name'), iban: r.text('iban'), bank: r.record('bank', BankModel.fromJson) });
  }

  toJson(): JsonObject {
    return { bank_name: this.bank_name, iban: this.iban, bank: jsonOf(this.bank) };
  }
}

export class PositionObj {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly active: number | null = null;
  readonly client_id: number | null = null;
  readonly created_at: string | null = null;
  readonly updated_at: string | null = null;
  readonly job_description: JsonValue = null;

  constructor(init: RecordFields<PositionObj> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PositionObj {
    const r = new JsonReader(json);
    return new PositionObj({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      active: r.optionalInt('active'),
      client_id: r.optionalInt('client_id'),
      created_at: r.optionalText('created_at'),
      updated_at: r.optionalText('updated_at'),
      job_description: r.asSent('job_description'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      active: this.active,
      client_id: this.client_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      job_description: this.job_description,
    };
  }
}

/** A registered device of the employee. */
export class DeviceConfigs {
  readonly IME: string | null = null;
  readonly currently_active: string | null = null;

  constructor(init: RecordFields<DeviceConfigs> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DeviceConfigs {
    const r = new JsonReader(json);
    return new DeviceConfigs({ IME: r.text('IME'), currently_active: r.text('currently_active') });
  }

  toJson(): JsonObject {
    return { IME: this.IME, currently_active: this.currently_active };
  }
}

/** The last check-in or check-out: where and when. */
export class LastCheckIn {
  readonly id: number | null = null;
  readonly longitude: string | null = null;
  readonly latitude: string | null = null;
  readonly name: string | null = null;
  readonly is_active: string | null = null;
  readonly shift_id: string | null = null;
  readonly type_id: string | null = null;
  readonly date: string | null = null;

  constructor(init: RecordFields<LastCheckIn> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LastCheckIn {
    const r = new JsonReader(json);
    return new LastCheckIn({
      id: r.optionalInt('id'),
      longitude: r.text('longitude'),
      latitude: r.text('latitude'),
      name: r.text('name'),
      is_active: r.text('is_active'),
      shift_id: r.text('shift_id'),
      type_id: r.text('type_id'),
      date: r.text('date'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      longitude: this.longitude,
      latitude: this.latitude,
      name: this.name,
      is_active: this.is_active,
      shift_id: this.shift_id,
      type_id: this.type_id,
      date: this.date,
    };
  }
}

/** The employer's display switches. */
export class Client {
  /** "true" shows the monthly activity sheet. */
  readonly display_activities_sheets: string | null = null;
  readonly display_leaves_balances: string | null = null;

  constructor(init: RecordFields<Client> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Client {
    const r = new JsonReader(json);
    return new Client({
      display_activities_sheets: r.text('display_activities_sheets'),
      display_leaves_balances: r.text('display_leaves_balances'),
    });
  }

  toJson(): JsonObject {
    return { display_activities_sheets: this.display_activities_sheets, display_leaves_balances: this.display_leaves_balances };
  }
}

/** An allowed work location. */
export class Locations {
  readonly id: number | null = null;
  readonly longitude: string | null = null;
  readonly latitude: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly notes: string | null = null;
  readonly type_id: string | null = null;

  constructor(init: RecordFields<Locations> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Locations {
    const r = new JsonReader(json);
    return new Locations({
      id: r.optionalInt('id'),
      longitude: r.text('longitude'),
      latitude: r.text('latitude'),
      name: r.text('name'),
      description: r.text('description'),
      notes: r.text('notes'),
      type_id: r.text('type_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      longitude: this.longitude,
      latitude: this.latitude,
      name: this.name,
      description: this.description,
      notes: this.notes,
      type_id: this.type_id,
    };
  }
}

/**
 * The employee record: the session's own and the requester inside request records. Flags and
 * roles are texts, "1" when on.
 */
export class Employee {
  readonly id: number | null = null;
  readonly first_name: string | null = null;
  readonly first_name_ar: string | null = null;
  readonly last_name: string | null = null;
  readonly last_name_ar: string | null = null;
  readonly birth_date: string | null = null;
  readonly employment_date: string | null = null;
  readonly main_identifier: string | null = null;
  readonly activity_mod_count: string | null = null;
  readonly client_id: number | null = null;
  readonly employee_id: string | null = null;
  readonly excuse_hours: string | null = null;
  readonly excuse_times: string | null = null;
  readonly shift_id: string | null = null;
  readonly device_configs: DeviceConfigs[] | null = null;
  readonly department_name: string | null = null;
  readonly position_obj: PositionObj | null = null;
  readonly shift_start: string | null = null;
  readonly shift_end: string | null = null;
  readonly client_name: string | null = null;
  readonly locations: Locations[] | null = null;
  readonly last_check_in: LastCheckIn | null = null;
  readonly last_check_out: LastCheckIn | null = null;
  /** "Check In" after a check-in; anything else counts as checked out. */
  readonly last_operation: string | null = null;
  readonly is_supervisor: string | null = null;
  readonly annual_leave_balance: string | null = null;
  readonly assign_general_item_enabled: string | null = null;
  readonly supervisor_name: string | null = null;
  readonly is_delegated_to: string | null = null;
  readonly compensation_leave_balance: string | null = null;
  readonly client_compensation_enabled: string | null = null;
  readonly overtime_pre_approval_enabled: string | null = null;
  readonly sick_leave_balance: string | null = null;
  readonly partial_paid_leave_balance: string | null = null;
  readonly salary_slip_enabled: string | null = null;
  readonly shift_name: string | null = null;
  readonly marital_status: string | null = null;
  readonly attendance_selfie_required: string | null = null;
  readonly address: string | null = null;
  readonly payroll: Payroll | null = null;
  readonly nationality_expiry_date: string | null = null;
  readonly visa_expiry_date: string | null = null;
  readonly passport_expiry_date: string | null = null;
  /** Address of the passport document ("document_2"). */
  readonly passportPhoto: string | null = null;
  /** Address of the national identity document ("document_3"). */
  readonly nationalIdPhoto: string | null = null;
  /** Address of another document ("document_4"). */
  readonly otherPhoto: string | null = null;
  readonly rma_accumulated_ot_hours: string | null = null;
  readonly client: Client | null = null;

  constructor(init: RecordFields<Employee> = {}) {
    Object.assign(this, init);
  }

  /** Supervisors and their delegates see the team's screens. */
  isSupervisorOrDelegate(): boolean {
    return this.is_supervisor === '1' || this.is_delegated_to === '1';
  }

  static fromJson(json: JsonObject): Employee {
    const r = new JsonReader(json);
    return new Employee({
      id: r.optionalInt('id'),
      first_name: r.optionalText('first_name'),
      first_name_ar: r.optionalText('first_name_ar'),
      last_name: r.optionalText('last_name'),
      last_name_ar: r.optionalText('last_name_ar'),
      birth_date: r.optionalText('birth_date'),
      employment_date: r.text('employment_date'),
      main_identifier: r.text('main_identifier'),
      activity_mod_count: r.text('activity_mod_count'),
      client_id: r.intOrDecimalText('client_id'),
      employee_id: r.text('employee_id'),
      excuse_hours: r.text('excuse_hours'),
      excuse_times: r.text('excuse_times'),
      shift_id: r.text('shift_id'),
      device_configs: r.list('device_configs', DeviceConfigs.fromJson),
      department_name: r.text('department_name'),
      position_obj: r.record('position_obj', PositionObj.fromJson),
      shift_start: r.text('shift_start'),
      shift_end: r.text('shift_end'),
      client_name: r.text('client_name'),
      locations: r.list('locations', Locations.fromJson),
      last_check_in: r.record('last_check_in', LastCheckIn.fromJson),
      last_check_out: r.record('last_check_out', LastCheckIn.fromJson),
      last_operation: r.text('last_operation'),
      is_supervisor: r.text('is_supervisor'),
      annual_leave_balance: r.text('annual_leave_balance'),
      assign_general_item_enabled: r.text('assign_general_item_enabled'),
      supervisor_name: r.text('supervisor_name'),
      is_delegated_to: r.text('is_delegated_to'),
      compensation_leave_balance: r.text('compensation_leave_balance'),
      client_compensation_enabled: r.text('client_compensation_enabled'),
      overtime_pre_approval_enabled: r.text('overtime_pre_approval_enabled'),
      sick_leave_balance: r.text('sick_leave_balance'),
      partial_paid_leave_balance: r.text('partial_paid_leave_balance'),
      salary_slip_enabled: r.text('salary_slip_enabled'),
      shift_name: r.text('shift_name'),
      marital_status: r.optionalText('marital_status'),
      attendance_selfie_required: r.text('attendance_selfie_required'),
      address: r.text('address'),
      payroll: r.record('payroll', Payroll.fromJson),
      nationality_expiry_date: r.optionalText('nationality_expiry_date'),
      visa_expiry_date: r.optionalText('visa_expiry_date'),
      passport_expiry_date: r.optionalText('passport_expiry_date'),
      passportPhoto: r.text('document_2'),
      nationalIdPhoto: r.text('document_3'),
      otherPhoto: r.text('document_4'),
      rma_accumulated_ot_hours: r.text('rma_accumulated_ot_hours'),
      client: r.record('client', Client.fromJson),
    });
  }

  /** The identity, shift, places and last punch; the balances, settings and documents are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      first_name: this.first_name,
      first_name_ar: this.first_name_ar,
      last_name: this.last_name,
      last_name_ar: this.last_name_ar,
      birth_date: this.birth_date,
      employment_date: this.employment_date,
      main_identifier: this.main_identifier,
      activity_mod_count: this.activity_mod_count,
      client_id: this.client_id,
      employee_id: this.employee_id,
      shift_id: this.shift_id,
    };
    if (this.device_configs) json.device_configs = this.device_configs.map((d) => d.toJson());
    json.department_name = this.department_name;
    json.shift_start = this.shift_start;
    json.shift_end = this.shift_end;
    json.client_name = this.client_name;
    if (this.locations) json.locations = this.locations.map((l) => l.toJson());
    if (this.last_check_in) json.last_check_in = this.last_check_in.toJson();
    if (this.last_check_out) json.last_check_out = this.last_check_out.toJson();
    json.last_operation = this.last_operation;
    return json;
  }
}
