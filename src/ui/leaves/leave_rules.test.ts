/*
 * Runs the leave rules on requests decoded from JSON text, so the decoder's conversions are tested
 * together with the rules that read its result. Most cases pass a fragment of fields through one
 * helper that yields a single model, then compare the status, tint or amount derived from it. The
 * last group turns to the decoder itself: which wrongly typed fields make it fail, what absent
 * parts become, and which keys toJson writes.
 */
import { LeaveRequestModel } from '#/models/leave_request_model';
import { decodeJson, decodeList, FormatException } from '#/utils/json';
import { dayPart, leaveAmount, leaveStatus, leaveTint, leaveTints, withdrawable } from './leave_rules';

/**
 * Wraps the object in brackets because the list decoder is the one used, then takes the only item.
 * A decoding error passes straight through to the caller, which the failure cases depend on.
 */
function request(json: string): LeaveRequestModel {
  return decodeList(decodeJson(`[${json}]`), LeaveRequestModel.fromJson)[0];
}

describe('status and tint of every "is_approved" / "withdraw" combination', () => {
  it.each([
    ['"is_approved": null', 'Pending', leaveTints.pending],
    ['"is_approved": null, "withdraw": 0', 'Pending', leaveTints.pending],
    ['"is_approved": "1"', 'Approved', leaveTints.approved],
    ['"is_approved": 1', 'Approved', leaveTints.approved],
    ['"is_approved": "0"', 'rejected', leaveTints.other],
    ['"is_approved": 2, "withdraw": 0', 'rejected', leaveTints.other],
    ['"withdraw": 1', 'withdraw', leaveTints.pending],
    ['"is_approved": "1", "withdraw": 1', 'withdraw', leaveTints.approved],
    ['"is_approved": "0", "withdraw": 1', 'withdraw', leaveTints.other],
  ])('%s → %s', (fields, status, tint) => {
    const r = request(`{"id": 1, ${fields}}`);
    // The status looks at "withdraw" first while the tint sees only is_approved, so the two may
    // differ: "is_approved": "1" with "withdraw": 1 reads 'withdraw' on the approved tint.
    expect([leaveStatus(r), leaveTint(r.is_approved)]).toEqual([status, tint]);
  });
});

describe('amount', () => {
  // Minutes are not padded: 2 hours give '2:0', and 0.25 hours give 15 minutes, '0:15'. An hourly
  // request without a total shows an empty value, while missing days show the text 'null'.
  it.each([
    ['"is_hourly": "1", "total_hours": 1.5', 'Hours', '1:30'],
    ['"is_hourly": "1", "total_hours": 2', 'Hours', '2:0'],
    ['"is_hourly": "1", "total_hours": 0.25', 'Hours', '0:15'],
    ['"is_hourly": "1"', 'Hours', ''],
    ['"is_hourly": "0", "total_days": 3', 'Total Days:', '3'],
    ['"total_days": 2.5, "leave_type": {"type": "Compensation Leave", "is_compensation": "1"}', 'Total Days:', '2.5'],
    ['"start": "2024-05-01"', 'Total Days:', 'null'],
  ])('%s → %s %s', (details, label, value) => {
    expect(leaveAmount(request(`{"leave_request": {${details}}}`))).toEqual({ label, value });
  });
});

it.each([
  ['2024-05-01 00:00:00', '2024-05-01'],
  ['2024-05-01', '2024-05-01'],
  ['null', 'null'],
])('a start of %p shows %p', (text, shown) => expect(dayPart(text)).toBe(shown));

it('withdrawable: pending only, and a request already withdrawn is gone', () => {
  const list = decodeList(
    decodeJson('[{"id":1,"is_approved":null},{"id":2,"is_approved":"1"},{"id":3,"is_approved":"0"},{"id":4,"is_approved":null,"withdraw":1},{"id":5}]'),
    LeaveRequestModel.fromJson,
  );
  // Request 4 is pending but already withdrawn, so it drops out; request 5 has no is_approved at
  // all, which decodes to 'null' and counts as pending.
  expect(withdrawable(list).map((r) => r.id)).toEqual([1, 5]);
});

describe('decoding', () => {
  it.each([
    ['an id sent as a string', '{"id": "7"}'],
    ['a "withdraw" text', '{"withdraw": "1"}'],
    ['details that are not an object', '{"leave_request": "x"}'],
    ['an "is_hourly" number', '{"leave_request": {"is_hourly": 1}}'],
    ['a "total_hours" text', '{"leave_request": {"total_hours": "1.5"}}'],
    ['a "document" number', '{"leave_request": {"document": 5}}'],
  ])('fails for %s', (_what, json) => {
    expect(() => request(json)).toThrow(FormatException);
  });

  it('absent details, type and requester decode as absent; toJson leaves out what it does not write', () => {
    const r = request('{"leave_request": null, "withdraw": 1}');
    // The approval is the string 'null', not the value null, and the rules compare against that
    // string.
    expect([r.id, r.leave_request, r.employee, r.is_approved]).toEqual([null, null, null, 'null']);
    const full = request('{"id": 3, "leave_request": {"id": 9, "is_hourly": "1", "total_hours": 1.5, "document": "https://x/y.png", "leave_type": {"type": "A", "is_compensation": "1"}}}');
    const json = full.toJson();
    expect(Object.keys(json)).not.toContain('withdraw');
    // The comparison fixes the key order too. Start and end were not given yet their keys are
    // written, while is_hourly, total_hours and document were given and are left out.
    expect(Object.keys(json.leave_request as object)).toEqual(['id', 'start', 'end', 'total_days', 'current_annual_balance', 'leave_id', 'leave_type']);
    expect(Object.keys((json.leave_request as { leave_type: object }).leave_type)).not.toContain('is_compensation');
  });
});
