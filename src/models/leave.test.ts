/*
 * Decodes leave types from JSON text through `parseRecord` and `Leave.fromJson`, then checks the
 * fields, the flag getters and the object `toJson` gives back. Number spelling, required JSON
 * types and the order of written keys are pinned here.
 */
import { decodeJson, encodeJson, FormatException, parseRecord } from '../utils/json';
import { Leave } from './leave';

describe('Leave', () => {
  it('keeps the server text of numbers: 30 and 30.0 stay apart; a missing flag is "null"', () => {
    const whole = parseRecord('{"id": 3, "yearly_balance": 30, "is_annual": "1"}', Leave.fromJson);
    const real = parseRecord('{"id": 4, "yearly_balance": 30.0, "is_annual": true}', Leave.fromJson);
    expect([whole.yearly_balance, real.yearly_balance]).toEqual(['30', '30.0']);
    expect([whole.is_annual, real.is_annual, whole.is_sick]).toEqual(['1', 'true', 'null']);
    // The getter compares with the text "1", so a JSON `true`, kept as "true", does not count as
    // set.
    expect([whole.isAnnual, real.isAnnual]).toEqual([true, false]);
  });

  it.each([
    ['no "id"', '{"type": "Annual"}', null],
    ['an "id" that is a text', '{"id": "3"}', FormatException],
    ['a "description" that is a number', '{"id": 3, "description": 5}', FormatException],
  ])('%s', (_name, json, failure) => {
    // A null in the third column marks the row that must decode: a missing id reads as null, while
    // an id of the wrong JSON type throws.
    if (failure) expect(() => parseRecord(json, Leave.fromJson)).toThrow(failure);
    else expect(parseRecord(json, Leave.fromJson).id).toBeNull();
  });

  it('writes the first 22 keys in order and leaves out the hourly, compensation and partial-pay flags', () => {
    // The three flags are given values here, so their absence from the output comes from the field
    // rules and not from missing input.
    const leave = parseRecord('{"id": 1, "hour_leave_enabled": "1", "is_compensation": "0", "is_partial_paid": "1", "yearly_balance": 21.0}', Leave.fromJson);
    const written = decodeJson(encodeJson(leave.toJson())) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id', 'creation_date', 'type', 'leave_unit', 'short_name', 'applies_to', 'deduction', 'yearly_balance', 'description',
      'negative_balance', 'maximum_negative_balance', 'accrual_period', 'minimum_days', 'maximum_accumulation_days', 'accretion',
      'accretion_rate', 'carry_forward', 'required_work_days', 'is_annual', 'is_sick', 'is_active', 'client_id',
    ]);
    // The balance is a text field, so it goes back quoted, with its ".0".
    expect(encodeJson(leave.toJson())).toContain('"yearly_balance":"21.0"');
  });

  it('an empty record has every field absent', () => {
    const empty = new Leave();
    expect([empty.id, empty.type, empty.description]).toEqual([null, 'null', null]);
  });
});
