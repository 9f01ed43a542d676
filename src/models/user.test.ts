/*
 * Checks how a sign-in answer becomes a User with its nested Employee, and what those records
 * write back. Most cases start from `fullAnswer`, change a few keys, and go through `decode` or
 * `withEmployee`, which turn the object into JSON text and parse it as a body would be. Where the
 * exact spelling of a number matters, the text itself is edited instead. The last group checks two
 * smaller records, EmployeeBrief and TeamUser, in the same way.
 */
import { FormatException, decodeJson, encodeJson, parseRecord, type JsonObject } from '../utils/json';
import { Employee } from './employee';
import { EmployeeBrief } from './employee_brief';
import { TeamUser } from './team_user';
import { User } from './user';

/**
 * Shared by the tests and never changed by them; each works on a spread copy. Flags come as 1 and
 * as '1', and coordinates as numbers and as texts, so one body exercises several conversions.
 */
const fullAnswer = {
  username: 'sara',
  email: 'sara@example.com',
  phone_number: '0500000001',
  photo: 'https://cdn.example/p.jpg',
  register_date: '2021-01-01',
  last_login_date: '2024-05-01 08:00:00',
  firebase_token: null,
  timezone: 'Asia/Riyadh',
  token: 'tok',
  client_logo: 'https://cdn.example/logo.png',
  activities_modification_enabled: 1,
  media_share_reports_enabled: '1',
  employee: {
    id: 11,
    first_name: 'Sara',
    first_name_ar: 'سارة',
    last_name: 'Nasser',
    last_name_ar: 'ناصر',
    birth_date: '1990-02-03',
    employment_date: 20200101,
    main_identifier: 'EMP-011',
    activity_mod_count: 2,
    client_id: '12',
    employee_id: 'E11',
    excuse_hours: 1.5,
    excuse_times: 1,
    shift_id: 4,
    device_configs: [{ IME: 'ABC', currently_active: 1 }],
    department_name: 'HR',
    position_obj: { id: 1, name: 'Officer', active: 1, client_id: 12, created_at: null, updated_at: null, job_description: { text: 'x', weight: 2.0 } },
    shift_start: '08:00',
    shift_end: '16:00',
    client_name: 'Acme',
    locations: [{ id: 5, longitude: 46.7, latitude: 24.7, name: 'HQ', description: null, notes: '', type_id: 1 }],
    last_check_in: { id: 90, longitude: '46.7', latitude: '24.7', name: 'HQ', is_active: 1, shift_id: 4, type_id: 1, date: '2024-05-01 08:01:00' },
    last_operation: 'Check In',
    is_supervisor: '1',
    annual_leave_balance: 21.0,
    assign_general_item_enabled: '0',
    supervisor_name: 'Khaled',
    is_delegated_to: '0',
    compensation_leave_balance: 0,
    client_compensation_enabled: '1',
    overtime_pre_approval_enabled: '0',
    sick_leave_balance: 30,
    partial_paid_leave_balance: 0,
    salary_slip_enabled: '1',
    shift_name: 'Morning',
    marital_status: 'single',
    attendance_selfie_required: '0',
    address: 'Riyadh',
    payroll: { bank_name: 'Bank', iban: 'SA00', bank: { id: 2, name: 'Bank', swift_code: 123, is_active: 1, bank_code: 'B', handling_date: null, client_id: 12, handler_id: null } },
    nationality_expiry_date: null,
    visa_expiry_date: '2026-01-01',
    passport_expiry_date: null,
    document_1: 'ignored',
    document_2: 'https://cdn.example/passport.pdf',
    document_3: 'https://cdn.example/id.pdf',
    document_4: null,
    rma_accumulated_ot_hours: 0,
    position: 'ignored',
    client: { display_activities_sheets: true, display_leaves_balances: false },
  },
};

/**
 * `JSON.stringify` writes 21.0 as 21, so a case about a trailing ".0" cannot go through this
 * helper.
 */
const decode = (json: object) => parseRecord(JSON.stringify(json), User.fromJson);
/**
 * The later spread wins: `fields` replaces single employee keys and leaves the others as they are
 * in `fullAnswer`.
 */
const withEmployee = (fields: JsonObject) => decode({ ...fullAnswer, employee: { ...fullAnswer.employee, ...fields } });

describe('User.fromJson', () => {
  it('reads every field by its kind', () => {
    // The body is decoded, encoded and decoded again, so a value altered by `encodeJson` would
    // show up here too.
    const user = parseRecord(encodeJson(decodeJson(JSON.stringify(fullAnswer))), User.fromJson);
    const e = user.employee!;
    expect(user.activities_modification_enabled).toBe('1');
    expect(user.firebase_token).toBeNull();
    // Sent as the text '12' and read as a number; the fields below go the other way, from number
    // to text.
    expect(e.client_id).toBe(12);
    expect(e.employment_date).toBe('20200101');
    expect(e.excuse_hours).toBe('1.5');
    expect(e.passportPhoto).toBe('https://cdn.example/passport.pdf');
    // A field of the text kind gives the four letters 'null' for a null value, whereas
    // `firebase_token` above gives a real null.
    expect(e.otherPhoto).toBe('null');
    expect(e.device_configs?.[0].currently_active).toBe('1');
    expect(e.locations?.[0].longitude).toBe('46.7');
    expect(e.locations?.[0].description).toBe('null');
    expect(e.last_check_out).toBeNull();
    expect(e.payroll?.bank?.handler).toBeNull();
    expect(e.client?.display_activities_sheets).toBe('true');
    // `is_supervisor` is '1' and `is_delegated_to` is '0', so being a supervisor is enough.
    expect(e.isSupervisorOrDelegate()).toBe(true);
    // The answer does send `position`, but the record must not carry it over.
    expect(e).not.toHaveProperty('position');
  });

  it('keeps a number with a fraction as written', () => {
    // The fraction is put back into the text by hand, because the number 21.0 has already been
    // written as 21. The parser must keep that spelling for the balance to read '21.0'.
    const text = JSON.stringify(fullAnswer).replace('"annual_leave_balance":21', '"annual_leave_balance":21.0');
    expect(parseRecord(text, User.fromJson).employee?.annual_leave_balance).toBe('21.0');
  });

  it('an answer without "is_supervisor" is not a supervisor', () => {
    // The spread is needed: deleting the key from `fullAnswer.employee` itself would change the
    // tests that run afterwards.
    const employee: Record<string, unknown> = { ...fullAnswer.employee };
    delete employee.is_supervisor;
    const user = decode({ ...fullAnswer, employee });
    expect(user.employee?.is_supervisor).toBe('null');
    expect(user.employee?.isSupervisorOrDelegate()).toBe(false);
  });

  it('a flag sent as true is "true", not "1"', () => {
    expect(withEmployee({ is_supervisor: true }).employee?.is_supervisor).toBe('true');
  });

  it.each([
    ['"12"', 12],
    ['12', 12],
    ['null', null],
  ])('"client_id" %s gives %p', (json, expected) => {
    // Replaces the quoted value in the text, so `json` lands there as a bare token. The pattern
    // matches the employee's `client_id` alone, as the other ones in the answer are the number 12.
    const text = JSON.stringify(fullAnswer).replace('"client_id":"12"', `"client_id":${json}`);
    expect(parseRecord(text, User.fromJson).employee?.client_id).toBe(expected);
  });

  // One wrong value at any of these depths refuses the whole answer; no half-read user is
  // returned. `change` replaces top-level keys, which is why the employee cases spread the full
  // employee again before their one bad field.
  it.each<[string, object]>([
    ['"client_id" "x"', { employee: { ...fullAnswer.employee, client_id: 'x' } }],
    ['"first_name" a number', { employee: { ...fullAnswer.employee, first_name: 5 } }],
    ['"id" with a fraction', { employee: { ...fullAnswer.employee, id: 11.5 } }],
    ['"firebase_token" a number', { firebase_token: 5 }],
    ['"employee" a text', { employee: 'x' }],
    ['"payroll" a list', { employee: { ...fullAnswer.employee, payroll: [] } }],
    ['"bank" "is_active" a text', { employee: { ...fullAnswer.employee, payroll: { bank: { is_active: '1' } } } }],
    ['a device that is not an object', { employee: { ...fullAnswer.employee, device_configs: ['ABC'] } }],
  ])('%s fails the whole user', (_, change) => {
    expect(() => decode({ ...fullAnswer, ...change })).toThrow(FormatException);
  });

  // Null means the server sent no list, [] that it sent one without devices; the two must stay
  // apart.
  it('"device_configs" missing gives no list, empty gives an empty one', () => {
    const employee: Record<string, unknown> = { ...fullAnswer.employee };
    delete employee.device_configs;
    expect(decode({ ...fullAnswer, employee }).employee?.device_configs).toBeNull();
    expect(withEmployee({ device_configs: [] }).employee?.device_configs).toEqual([]);
  });

  it('an empty object gives texts "null" and no nested records', () => {
    const user = decode({});
    expect(user.token).toBe('null');
    // The missing token reads as the text 'null', which must not be passed on as if it were a
    // token.
    expect(user.bearerToken()).toBeNull();
    expect(user.employee).toBeNull();
  });
});

describe('toJson', () => {
  it('User writes the account and the employee, not the two settings', () => {
    const json = decode(fullAnswer).toJson();
    // `activities_modification_enabled` and `media_share_reports_enabled` are in the answer and
    // are read, but they are lost when the user is written.
    expect(Object.keys(json)).toEqual([
      'username', 'email', 'phone_number', 'photo', 'register_date', 'last_login_date', 'firebase_token', 'timezone', 'token', 'client_logo', 'employee',
    ]);
  });

  it('Employee writes its keys in order, the optional lists and punches only when present', () => {
    const keys = (e: Employee) => Object.keys(e.toJson());
    // Much of what is read, such as `payroll` and the balances, is not written. `last_check_out`
    // is missing because the answer has none, while `last_check_in` was sent and appears.
    expect(keys(decode(fullAnswer).employee!)).toEqual([
      'id', 'first_name', 'first_name_ar', 'last_name', 'last_name_ar', 'birth_date', 'employment_date', 'main_identifier', 'activity_mod_count',
      'client_id', 'employee_id', 'shift_id', 'device_configs', 'department_name', 'shift_start', 'shift_end', 'client_name', 'locations',
      'last_check_in', 'last_operation',
    ]);
    expect(keys(Employee.fromJson({}))).not.toContain('device_configs');
  });

  it('round-trips what it writes, numbers as written', () => {
    const user = decode(fullAnswer);
    const again = parseRecord(encodeJson(user.toJson()), User.fromJson);
    // The written forms are compared rather than the records, since fields that are read but not
    // written are gone after the first pass.
    expect(again.toJson()).toEqual(user.toJson());
    // `toEqual` ignores the order of keys; comparing the encoded texts also pins the order and the
    // spelling of numbers.
    expect(encodeJson(again.employee!.toJson())).toBe(encodeJson(user.employee!.toJson()));
  });

  it('BankModel writes "handler" as null when absent', () => {
    // The bank in the answer has no `handler` key at all, and `toBeNull` would fail on undefined,
    // so the key must really be written.
    expect(decode(fullAnswer).employee?.payroll?.bank?.toJson().handler).toBeNull();
  });
});

describe('EmployeeBrief and TeamUser', () => {
  it('EmployeeBrief reads its six keys and fails on a wrong kind', () => {
    const brief = EmployeeBrief.fromJson(decodeJson('{"id":3,"first_name":"A","department_id":null,"full_name":"A B"}') as JsonObject);
    expect(brief.toJson()).toEqual({ id: 3, first_name: 'A', last_name: null, main_identifier: null, department_id: null, full_name: 'A B' });
    // Unlike TeamUser below, this record does not turn a number into text: 7 is refused.
    expect(() => EmployeeBrief.fromJson(decodeJson('{"main_identifier":7}') as JsonObject)).toThrow(FormatException);
  });

  it('TeamUser keeps everything but "id" as text', () => {
    const u = TeamUser.fromJson(decodeJson('{"id":1,"access_failed_count":0,"is_active":true}') as JsonObject);
    // 0 and true become '0' and 'true', and the offset that was not sent becomes 'null'.
    expect([u.id, u.access_failed_count, u.is_active, u.utc_offset]).toEqual([1, '0', 'true', 'null']);
    // Three keys are sent and thirteen written, as missing fields are written too.
    expect(Object.keys(u.toJson())).toHaveLength(13);
  });
});
