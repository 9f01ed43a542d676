/*
 * Checks the salary slip from JSON text to record and back, with `slip` as the shared decoder. The
 * cases separate a missing value from an empty one, pin which JSON types a field refuses, and fix
 * the keys that are written. The filter for payments made outside the payroll is tested last.
 */
import { decodeJson, expectObject, FormatException, parseRecord } from '../utils/json';
import { outsidePayroll, PaymentReport, PayrollHistory } from './payroll_history';

const slip = (text: string) => parseRecord(text, PayrollHistory.fromJson);

describe('the salary slip record', () => {
  // Amounts keep their spelling, so 2500 and 2500.0 differ, but the number 0 and the text "0" end
  // up the same, as do null and a missing key.
  test.each([
    ['{"net": 2500}', '2500'],
    ['{"net": 2500.0}', '2500.0'],
    ['{"net": 0}', '0'],
    ['{"net": "0"}', '0'],
    ['{}', 'null'],
    ['{"net": null}', 'null'],
  ])('%s reads the net as %j', (json, net) => {
    expect(slip(json).net).toBe(net);
  });

  test('a uuid of null reads "null"; a record made in code has none', () => {
    expect(slip('{"uuid": null}').uuid).toBe('null');
    expect(slip('{"uuid": null}').isSlip).toBe(false);
    expect(new PayrollHistory().uuid).toBeNull();
    // The number 7 is read as the text "7", which is neither null nor "null", so it counts as a
    // slip.
    expect(slip('{"uuid": 7}').isSlip).toBe(true);
  });

  test('an empty list stays a list; null and a missing key give none', () => {
    expect(slip('{"Benefits": []}').benefits).toEqual([]);
    expect(slip('{"Benefits": null}').benefits).toBeNull();
    expect(slip('{}').benefits).toBeNull();
  });

  test('balances keep their number; names and the chosen lines are texts', () => {
    const s = slip('{"annual_leave_balance": 12.50, "employee_name": "Lina", "selected_salary_slip_fields": ["ID", "Net"]}');
    // The value is the number's source text; a plain JavaScript number would lose the last zero of
    // 12.50.
    expect(s.annualLeaveBalance?.value).toBe('12.50');
    expect(s.selectedSalarySlipFields).toEqual(['ID', 'Net']);
  });

  test.each([
    '{"annual_leave_balance": "12"}',
    '{"employee_name": 5}',
    '{"arabic_name": {"a": 1}}',
    '{"position": "Driver"}',
    '{"nationality": [1]}',
    '{"Benefits": [1]}',
    '{"selected_salary_slip_fields": ["ID", 3]}',
  ])('%s does not decode', (json) => {
    expect(() => slip(json)).toThrow(FormatException);
  });

  test('writing back: the keys the slip writes, in order, lists only when present', () => {
    // The Arabic name and the IBAN are filled in but must not be written, and Benefits is left out
    // of the input so that its key must be missing too.
    const s = slip('{"uuid": "u", "employee_name": "Lina", "arabic_name": "لينا", "net": 10, "iban": "SA1", "Deductions": [{"name": "GOSI", "amount": 5}]}');
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'uuid', 'employee_name', 'employee_id', 'department_name', 'absence_days', 'normal_work_days', 'working_at_off_days',
      'unpaid_leaves_days', 'base_salary', 'day_rate', 'hour_rate', 'absence_deduction', 'abnormal_deduction',
      'unpaid_leave_deduction', 'overtime', 'net', 'commission', 'comments', 'currency', 'Deductions',
    ]);
    // The amount is a text field, so the number 5 goes back as "5".
    expect(json.Deductions).toEqual([{ name: 'GOSI', amount: '5' }]);
  });

  test('only payments made exactly "Outside Payroll" stay', () => {
    // Only the first spelling passes, because the filter compares the whole text, capitals
    // included.
    const list = ['Outside Payroll', 'outside payroll', 'Payroll'].map((payment) => PaymentReport.fromJson(expectObject(decodeJson(JSON.stringify({ payment })))));
    expect(outsidePayroll(list).map((p) => p.payment)).toEqual(['Outside Payroll']);
  });
});
