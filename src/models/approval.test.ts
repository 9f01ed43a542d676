/*
 * The shared approval head is tested through two minimal records, since it is only a set of fields
 * to spread into others. One body is decoded into both, which contrasts "is_approved" kept as
 * received with its text form. The remaining cases cover the list of levels and the keys written
 * back.
 */
import { decodeJson, FormatException, type JsonObject } from '../utils/json';
import { record, text } from '../utils/record';
import { approvalHead, approvalHeadWithoutWithdraw, pendingWhenAbsent, pendingWhenNullText } from './approval';

class Headed extends record<Headed>()({ ...approvalHead }) {}
class TextApproval extends record<TextApproval>()({ is_approved: text }) {}

/**
 * The cast is unchecked, so every body passed here must be a JSON object.
 */
const read = (body: string) => Headed.fromJson(decodeJson(body) as JsonObject);

it.each([
  ['null', '{"is_approved": null}', true, true],
  ['missing', '{}', true, true],
  ['0', '{"is_approved": 0}', false, false],
  ['1', '{"is_approved": 1}', false, false],
  ['the text "0"', '{"is_approved": "0"}', false, false],
  ['an empty text', '{"is_approved": ""}', false, false],
  // only the records that read the text form take the text "null" as pending
  ['the text "null"', '{"is_approved": "null"}', false, true],
])('"is_approved" %s: pending when absent %s, when the text is "null" %s', (_what, body, absent, nullText) => {
  // Only a real null counts here, and a missing key reads as null too; the text "null" is kept as
  // a value and so is a decision.
  expect(pendingWhenAbsent(read(body))).toBe(absent);
  // The text form turns null and a missing key into "null", so they can no longer be told apart
  // from that text.
  expect(pendingWhenNullText(TextApproval.fromJson(decodeJson(body) as JsonObject))).toBe(nullText);
});

it('the levels: missing or null give no list, an empty list stays empty, a level written as text fails the record', () => {
  expect(read('{"levels_handler": null}').levels_handler).toBeNull();
  expect(read('{}').levels_handler).toBeNull();
  expect(read('{"levels_handler": []}').levels_handler).toEqual([]);
  expect(read('{"levels_handler": [{"level": 1, "handler": "Omar"}]}').levels_handler?.map((l) => l.toJson())).toEqual([{ level: 1, handler: 'Omar' }]);
  expect(() => read('{"levels_handler": [{"level": "1", "handler": "Omar"}]}')).toThrow(FormatException);
});

it('writes every key of the head in order, absent values as null; the overtime head has no "withdraw"', () => {
  const json = read('{"id": 7, "is_approved": 1, "levels_handler": [{"level": 2}]}').toJson();
  expect(Object.keys(json)).toEqual(Object.keys(approvalHead));
  // String() makes the check independent of the form in which the received number is kept.
  expect([json.id, String(json.is_approved), json.levels_handler, json.current_level]).toEqual([7, '1', [{ level: 2, handler: null }], null]);
  expect(Object.keys(approvalHeadWithoutWithdraw)).toEqual(Object.keys(approvalHead).filter((k) => k !== 'withdraw'));
});
