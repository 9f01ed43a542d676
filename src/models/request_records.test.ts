/*
 * Pins down how six request envelopes read and write the same JSON, and above all where they
 * differ. The first block runs the same cases against each envelope, with two flags choosing the
 * expected result; the later tests cover the details object each one nests. Input is given as JSON
 * text and parsed through parseRecord, so numbers arrive in the form the parser gives them.
 */
import { decodeJson, encodeJson, FormatException, LosslessNumber, parseRecord, type JsonObject } from '../utils/json';
import { ActivityRequests, AddActivityRequests } from './activity_request';
import { ChangeShift } from './change_shift';
import { CompensationRequestModel } from './compensation_request';
import { AddExcuesModel } from './excuse_request';
import { OvertimeRequestModel } from './overtime_request';

// the six envelopes, read through what they share
type Envelope = { is_approved: string; justification: string | null; request_date: string | null; toJson(): JsonObject };
/**
 * The functions are handed over detached from their classes, so `fromJson` has to work without
 * being called on its class.
 */
const envelopes: [string, (json: JsonObject) => Envelope][] = [
  ['ActivityRequests', ActivityRequests.fromJson],
  ['AddActivityRequests', AddActivityRequests.fromJson],
  ['AddExcuesModel', AddExcuesModel.fromJson],
  ['ChangeShift', ChangeShift.fromJson],
  ['CompensationRequestModel', CompensationRequestModel.fromJson],
  ['OvertimeRequestModel', OvertimeRequestModel.fromJson],
];
const read = (fromJson: (json: JsonObject) => Envelope, text: string) => parseRecord(text, fromJson);

describe.each(envelopes)('%s', (name, fromJson) => {
  // The two activity envelopes turn missing texts into "null" and accept "employee_id" as a
  // string; the other four give null and refuse the string.
  const activity = name === 'ActivityRequests' || name === 'AddActivityRequests';
  // The excuse envelope sides with the activity ones only for a numeric request date. Its missing
  // date is still null, which is why two flags are needed.
  const numberDateText = activity || name === 'AddExcuesModel';

  it('without "is_approved" reads as pending; an empty justification stays empty', () => {
    const r = read(fromJson, '{"id": 1, "justification": ""}');
    expect([r.is_approved, r.justification]).toEqual(['null', '']);
  });

  it(`a missing justification and request date are ${activity ? 'the text "null"' : 'absent'}`, () => {
    const r = read(fromJson, '{"id": 1}');
    expect([r.justification, r.request_date]).toEqual(activity ? ['null', 'null'] : [null, null]);
  });

  it(`a request date sent as a number ${numberDateText ? 'is its text' : 'fails'}`, () => {
    if (numberDateText) expect(read(fromJson, '{"request_date": 20250101}').request_date).toBe('20250101');
    else expect(() => read(fromJson, '{"request_date": 20250101}')).toThrow(FormatException);
  });

  it(`an "employee_id" sent as a string ${activity ? 'is its text' : 'fails'}; an "id" as a string always fails`, () => {
    if (activity) expect((read(fromJson, '{"employee_id": "7"}') as unknown as { employee_id: string }).employee_id).toBe('7');
    else expect(() => read(fromJson, '{"employee_id": "7"}')).toThrow(FormatException);
    // Stands outside the branch because "id" is strict in all six, even where "employee_id" is
    // lenient.
    expect(() => read(fromJson, '{"id": "12"}')).toThrow(FormatException);
  });
});

it.each<[string, (json: JsonObject) => object]>([
  ['activity_request', ActivityRequests.fromJson],
  ['activity_insert_request', AddActivityRequests.fromJson],
  ['excuse_request', AddExcuesModel.fromJson],
  ['attendance_shift_change_request', ChangeShift.fromJson],
  ['compensation_request', CompensationRequestModel.fromJson],
  ['overtime_request', OvertimeRequestModel.fromJson],
])('"%s" missing or null is absent; a text there fails', (key, fromJson) => {
  // toBeNull rejects undefined, so the field must exist on the record in both cases.
  for (const json of ['{}', `{"${key}": null}`]) expect((parseRecord(json, fromJson) as unknown as Record<string, unknown>)[key]).toBeNull();
  expect(() => parseRecord(`{"${key}": "x"}`, fromJson)).toThrow(FormatException);
});

it('a manual insert without its location, or with "employee" null, has them absent', () => {
  const r = parseRecord('{"activity_insert_request": {"check_in_date": "2025-05-01 08:00:00"}, "employee": null}', AddActivityRequests.fromJson);
  expect([r.activity_insert_request?.location, r.employee]).toEqual([null, null]);
});

it('overtime hours stay the number written; compensation and excuse hours become their text', () => {
  const whole = parseRecord('{"overtime_request": {"hours": 2}}', OvertimeRequestModel.fromJson);
  const half = parseRecord('{"overtime_request": {"hours": 1.5}}', OvertimeRequestModel.fromJson);
  // `value` holds the digits as written, so 2 gives "2" and 1.5 gives "1.5" without rounding.
  expect([whole.overtime_request?.hours?.value, half.overtime_request?.hours?.value]).toEqual(['2', '1.5']);
  expect(() => parseRecord('{"overtime_request": {"hours": "2"}}', OvertimeRequestModel.fromJson)).toThrow(FormatException);
  expect(parseRecord('{"compensation_request": {"hours": 1.5}}', CompensationRequestModel.fromJson).compensation_request?.hours).toBe('1.5');
  expect(parseRecord('{"excuse_request": {"hours": 1.5}}', AddExcuesModel.fromJson).excuse_request?.hours).toBe('1.5');
});

it('toJson: compensation and overtime write a missing details object as null; the other envelopes leave the key out', () => {
  // Taking the keys from the encoded text tests what would really be written, not what the object
  // happens to hold.
  const keys = (json: JsonObject) => Object.keys(decodeJson(encodeJson(json)) as object);
  const compensation = parseRecord('{"id": 1}', CompensationRequestModel.fromJson).toJson();
  expect(compensation.compensation_request).toBeNull();
  // The array comparison fixes the order of the keys as well as their presence.
  expect(keys(compensation)).toEqual([
    'id', 'request_date', 'withdraw', 'is_approved', 'justification', 'type', 'level', 'current_level', 'current_level_handler',
    'employee_id', 'client_id', 'employee', 'compensation_request',
  ]);
  expect(keys(parseRecord('{"id": 1}', ChangeShift.fromJson).toJson())).not.toContain('attendance_shift_change_request');
  // The input has date, hours, id, yet the output is id, hours, date: the record decides the
  // order, not the JSON it was read from.
  expect(keys(parseRecord('{"overtime_request": {"date": "d", "hours": 2, "id": 3}}', OvertimeRequestModel.fromJson).toJson().overtime_request as JsonObject)).toEqual([
    'id',
    'hours',
    'date',
  ]);
});

it('an excuse keeps the values it does not read as they came', () => {
  const r = parseRecord('{"reject_comment": 5, "handling_date": true, "request_date": null}', AddExcuesModel.fromJson);
  // The 5 stays a wrapped number and true stays a boolean; neither becomes text. "editing_user" is
  // missing from the input and reads as null, just like the explicit null of "request_date".
  expect([r.reject_comment, r.handling_date, r.request_date, r.editing_user]).toEqual([new LosslessNumber('5'), true, null, null]);
});
