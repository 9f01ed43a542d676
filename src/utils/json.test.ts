/*
 * Pins down how JSON text is decoded, written back and read field by field. Most reader cases put
 * a JSON fragment under the key "v", decode the object and call one reader, so parser and reader
 * are exercised together. Decoding is judged after encoding again, against the source text or
 * against lossless-json's own parser, because the written form of a number is what has to survive.
 * Bad syntax and a wrong shape both surface as FormatException.
 */
import { parse as losslessParse } from 'lossless-json';
import {
  FormatException, decodeJson, decodeList, encodeJson, expectObject, readAsSent, readIntOrDecimalText, readList, readOptionalBool,
  readOptionalInt, readOptionalNumber, readOptionalText, readRaw, readRecord, readText, readTextOrNull, textOf, type JsonObject,
} from './json';

// the field readers over one object, by the names the record kinds know them by
const readersOf = (json: JsonObject) => ({
  raw: (key: string) => readRaw(json, key),
  text: (key: string) => readText(json, key),
  textOrNull: (key: string) => readTextOrNull(json, key),
  optionalText: (key: string) => readOptionalText(json, key),
  optionalInt: (key: string) => readOptionalInt(json, key),
  intOrDecimalText: (key: string) => readIntOrDecimalText(json, key),
  optionalNumber: (key: string) => readOptionalNumber(json, key),
  optionalBool: (key: string) => readOptionalBool(json, key),
  asSent: (key: string) => readAsSent(json, key),
  record: <T,>(key: string, fromJson: (json: JsonObject) => T) => readRecord(json, key, fromJson),
  list: <T,>(key: string, fromJson: (json: JsonObject) => T) => readList(json, key, fromJson),
});
/**
 * Decoding comes first, so a text that is not a JSON object throws here before a reader is called.
 */
const reader = (text: string) => readersOf(expectObject(decodeJson(text)));

describe('decodeJson', () => {
  it('keeps numbers as written and round-trips them', () => {
    // As plain numbers these would change: 2.0 would come back as 2, 1e5 as 100000, and the twenty
    // digits of "d" exceed what a double holds exactly.
    const text = '{"a":2.0,"b":15,"c":15.0,"d":12345678901234567890,"e":1e5}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // None of these holds a number, so the text reaches JSON.parse unchanged and decodeJson wraps
  // its SyntaxError.
  it.each(['', 'not json', '{"a":', '<html>'])('rejects %p with FormatException', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  it('keeps the last of repeated keys', () => {
    expect(reader('{"a":"x","a":"y"}').text('a')).toBe('y');
  });

  // the fast path must read exactly what a full lossless parser reads
  it.each([
    '{"a":-0,"b":[1,-2.50,3e-7,4E+2],"c":{"d":0.0}}',
    '{"t":"a \\" 12, \\\\","n":7}',
    '{"a":"x\\\\","b":12.50,"c":"plain 1","d":"e\\"2","g":3.0,"h":"\\\\\\"4"}',
    '["no escape 1",2.0,"then \\\\ one",3.0,"none 4",5.0]',
    '{"quote \\"key\\" 5":"x","y":"1,2:3 [4]"}',
    '{"u":"\\u0031 \\u00e9 \\ud83d\\ude00","v":" 9 "}',
    '  [ 1 , 2 ,\n\t3 ]  ',
    '"only a text"',
    '42',
    '{"mark":"\uE000 5"}',
    '{"mark":"\\ue000 5","n":1.0}',
    '{"mark":"\\uE000x","none":"of numbers"}',
    '{"":0,"__proto__":{"x":1.5}}',
    '{"id":800123,"n":[7,10,-3,0,123456789012345678901234567890],"f":90.25}',
  ])('reads %s as a full lossless parser does', (text) => {
    // Comparing the encoded forms makes 3.0 and 3 differ. The hard part is knowing which digits
    // lie outside strings: in "x\\" the second backslash is skipped together with the first, so
    // the next quote closes the string and 12.50 is marked as a number. Reading that quote as
    // escaped would swap inside and outside for what follows. The texts with the mark, raw or
    // escaped, take the lossless-json path instead of the marking one.
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(losslessParse(text) as never));
  });

  // Marking puts quotes around a number, which would turn 01, 10-2, 12. or 1e into legal strings,
  // so the token has to pass strictNumber first. In .5 and +1 the token starts at the digit; the
  // "." or "+" stays in front of the marked string and JSON.parse refuses it.
  it.each(['{"a":01}', '{"a":10-2}', '{"a":12.}', '{"a":1.}', '{"a":-}', '{"a":1e}', '{"a":1-2}', '{"a":.5}', '{"a":+1}', '{"a":"open}', '[1,]', '{"a":1}x'])(
    'rejects the malformed %s',
    (text) => expect(() => decodeJson(text)).toThrow(FormatException),
  );

  it('keeps a key "__proto__" as a member, not a prototype', () => {
    const value = expectObject(decodeJson('{"__proto__":{"polluted":1}}'));
    // Asked through Object.getPrototypeOf because value.__proto__ would give the own member, which
    // hides the inherited accessor.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('readText', () => {
  it.each([
    ['"abc"', 'abc'],
    ['2.0', '2.0'],
    ['15', '15'],
    ['-0.50', '-0.50'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, "a", 2.0]', '[1, a, 2.0]'],
    ['{"k": 1.10, "m": {"n": null}}', '{k: 1.10, m: {n: null}}'],
  ])('%s gives %p', (json, text) => {
    // The text form is built from the decoded value, not copied from the source: strings inside a
    // list or object lose their quotes, while 1.10 keeps its zero.
    expect(reader(`{"v": ${json}}`).text('v')).toBe(text);
  });

  it('gives "null" for a missing key, also for names an object inherits', () => {
    expect(reader('{}').text('v')).toBe('null');
    // A plain json[key] would find the inherited function here, and Object.prototype for
    // "__proto__". The own-property check in readRaw makes both undefined, which textOf writes as
    // "null".
    expect(reader('{}').text('constructor')).toBe('null');
    expect(reader('{}').text('__proto__')).toBe('null');
  });

  it('textOf a missing value is "null"', () => expect(textOf(undefined)).toBe('null'));
});

describe('the field readers by kind', () => {
  type Case = [kind: 'optionalText' | 'optionalInt' | 'optionalBool' | 'intOrDecimalText' | 'textOrNull', json: string, expected: unknown];
  const ok: Case[] = [
    ['optionalText', '"x"', 'x'],
    ['optionalText', 'null', null],
    ['optionalInt', '2', 2],
    ['optionalInt', '-14', -14],
    ['optionalInt', 'null', null],
    ['optionalBool', 'false', false],
    ['optionalBool', 'null', null],
    ['intOrDecimalText', '"12"', 12],
    ['intOrDecimalText', '12', 12],
    ['intOrDecimalText', 'null', null],
    ['textOrNull', '3.50', '3.50'],
    ['textOrNull', 'null', null],
  ];
  it.each(ok)('%s of %s gives %p', (kind, json, expected) => {
    expect(reader(`{"v": ${json}}`)[kind]('v')).toEqual(expected);
  });

  it.each(['optionalText', 'optionalInt', 'optionalBool', 'intOrDecimalText', 'textOrNull'] as const)('%s of a missing key gives null', (kind) => {
    expect(reader('{}')[kind]('v')).toBeNull();
  });

  // 2.0 and 1e2 are whole in value but fail the digits-only pattern. 9007199254740993 passes the
  // pattern, then rounds to 9007199254740992 as a double, one above the largest safe integer, and
  // toSafeInteger refuses it.
  const bad: [string, string][] = [
    ['optionalText', '5'],
    ['optionalText', 'true'],
    ['optionalText', '{}'],
    ['optionalInt', '2.0'],
    ['optionalInt', '1e2'],
    ['optionalInt', '"2"'],
    ['optionalInt', 'true'],
    ['optionalInt', '9007199254740993'],
    ['optionalBool', '"true"'],
    ['optionalBool', '1'],
    ['intOrDecimalText', '"x"'],
    ['intOrDecimalText', '"1.5"'],
    ['intOrDecimalText', '2.0'],
  ];
  it.each(bad)('%s rejects %s', (kind, json) => {
    // Each fragment must be valid JSON: decoding runs inside the checked function and throws the
    // same exception type as the reader.
    expect(() => (reader(`{"v": ${json}}`) as unknown as Record<string, (k: string) => unknown>)[kind]('v')).toThrow(FormatException);
  });

  it('optionalNumber keeps integers and fractions as written and rejects text', () => {
    expect(reader('{"v": 2.50}').optionalNumber('v')?.toString()).toBe('2.50');
    expect(reader('{"v": 3}').optionalNumber('v')?.toString()).toBe('3');
    expect(() => reader('{"v": "3"}').optionalNumber('v')).toThrow(FormatException);
  });

  it('asSent keeps the JSON value and its type', () => {
    expect(encodeJson(reader('{"v": {"a": [1.0, "b"]}}').asSent('v'))).toBe('{"a":[1.0,"b"]}');
    expect(reader('{}').asSent('v')).toBeNull();
  });
});

describe('nested records and lists', () => {
  // Throws when the name is not text, so the row [{"name": 5}] shows that a failure inside
  // fromJson passes through readList.
  const name = (json: Record<string, unknown>) => readOptionalText(json as never, 'name');

  it('absent or null gives no value; present and empty gives an empty list', () => {
    expect(reader('{}').list('v', name)).toBeNull();
    expect(reader('{"v": null}').list('v', name)).toBeNull();
    expect(reader('{"v": []}').list('v', name)).toEqual([]);
    expect(reader('{"v": [{"name": "a"}]}').list('v', name)).toEqual(['a']);
    expect(reader('{"v": null}').record('v', name)).toBeNull();
  });

  it.each([
    ['record', '"text"'],
    ['record', '[]'],
    ['list', '{}'],
    ['list', '[1]'],
    ['list', '[null]'],
    ['list', '[{"name": 5}]'],
  ] as const)('%s of %s fails', (kind, json) => {
    // typeof is 'object' for [] and null as well, so these rows depend on isJsonObject ruling both
    // out before fromJson is called.
    expect(() => reader(`{"v": ${json}}`)[kind]('v', name)).toThrow(FormatException);
  });

  it('decodeList wants a list of objects', () => {
    // decodeList takes a whole body, so null is an error there, whereas readList turns it into
    // null.
    expect(decodeList(decodeJson('[{"name":"a"}]'), name)).toEqual(['a']);
    expect(() => decodeList(decodeJson('{}'), name)).toThrow(FormatException);
  });
});
