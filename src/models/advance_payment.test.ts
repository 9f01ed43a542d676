/*
 * These tests pin down how loan records read JSON and how the handling fee switches the repayment
 * rows. JSON text goes through parseRecord into a model's fromJson, and the checks look at the
 * resulting fields, at what toJson writes back, or at the FormatException thrown. The fee cases
 * call feeRowsShown directly with the texts such a read can yield.
 */
import { FormatException, parseRecord } from '../utils/json';
import { AdvancePaymentPurposeModel, AdvancePaymentRequestModel, AdvancePaymentSettingsModel, feeRowsShown } from './advance_payment';

describe('the handling fee read as a whole number', () => {
  it.each([
    ['2', false, true],
    ['1', false, true],
    ['0', true, false],
    ['-3', true, false],
    ['2.0', false, false],
    ['2.0', true, true],
    ['2.5', true, true],
    ['', false, false],
    ['', true, true],
    ['null', true, true],
    ['true', false, false],
  ])('%j with the rows %s before: shown %s', (fee, before, after) => {
    // A fee that is not a plain whole number returns the previous flag, so "2.0" and "" appear
    // with both starting values; "-3" parses, is below 1 and hides the rows.
    expect(feeRowsShown(fee, before)).toBe(after);
  });

  it('is the text of the JSON value, so 2 and 2.0 stay apart', () => {
    const fee = (json: string) => parseRecord(json, AdvancePaymentSettingsModel.fromJson).handling_fee;
    expect([fee('{"handling_fee": 2}'), fee('{"handling_fee": 2.0}'), fee('{"handling_fee": "2"}'), fee('{}')]).toEqual(['2', '2.0', '2', 'null']);
  });
});

describe('a loan', () => {
  const loan = (extra: string) => `{"id": 5, "amount": "100", "number_of_months": 2${extra}}`;

  it('checks the requester and the purpose it nests but keeps neither', () => {
    const r = parseRecord(loan(', "employee": {"id": 1, "first_name": "Lina", "payroll": {"iban": "SA03"}}, "advance_payment_purpose": {"id": 2}'), AdvancePaymentRequestModel.fromJson);
    expect([r.employee, r.advance_payment_purpose, r.number_of_months, r.number_of_months_remaining]).toEqual([null, null, '2', 'null']);
    expect(JSON.stringify(r.toJson())).not.toContain('Lina');
  });

  // Each fragment is appended to an otherwise valid loan, so its wrongly typed key alone causes
  // the failure. Keys that are read and then dropped, such as "comment", must still reject a bad
  // type.
  it.each([
    ['a number under "amount"', ', "amount_remaining": 5'],
    ['a text under "employee"', ', "employee": "Lina"'],
    ['a text under "advance_payment_purpose"', ', "advance_payment_purpose": "Personal"'],
    ['a text under "advance_payment_type"', ', "advance_payment_type": "Loan"'],
    ['a number under "comment"', ', "comment": 1'],
  ])('fails with %s', (_name, extra) => {
    expect(() => parseRecord(loan(extra), AdvancePaymentRequestModel.fromJson)).toThrow(FormatException);
  });
});

it('a purpose of the list keeps its name as text ("null" without one) and writes its four keys', () => {
  const p = parseRecord('{"id": 3, "created_at": null, "updated_at": 5}', AdvancePaymentPurposeModel.fromJson);
  expect(p.purpose).toBe('null');
  // expect.anything() accepts any value but null or undefined, so this shows that updated_at
  // survives without fixing its form.
  expect(p.toJson()).toEqual({ id: 3, purpose: 'null', created_at: null, updated_at: expect.anything() });
});
