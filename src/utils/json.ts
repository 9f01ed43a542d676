import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the server wrote it. Numbers stay `LosslessNumber`s holding their text ("2.0" stays
 * "2.0", 15 and 15.0 differ), so records can keep values as text exactly as sent. Records
 * written by the app may hold plain numbers too.
 */
export type JsonValue = string | boolean | null | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber, isLosslessNumber };

/** An answer or stored text that does not have the shape a record needs. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Parses JSON text, keeping every number as written. Throws `FormatException` on bad JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    return parseLossless(text);
  } catch (e) {
    throw new FormatException(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// Every answer goes through here, so it is several times faster than a parser written in JavaScript:
// each number outside a string is turned into a marked string, the engine's own JSON.parse reads
// the text, and the marked strings become `LosslessNumber`s again. A text that holds the mark itself
// goes to lossless-json's parser, which gives the same result.
const numberMark = '\uE000';
const numberMarkCode = 0xe000;
const strictNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function parseLossless(text: string): JsonValue {
  if (text.includes(numberMark) || (text.includes('\\u') && /\\u[eE]000/.test(text))) {
    // a repeated key keeps its last value, as JSON.parse does
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  }
  const marked = markNumbers(text);
  const value = JSON.parse(marked) as JsonValue;
  // no number marked, and no string holds the mark: nothing to revive
  return marked === text ? value : reviveNumbers(value);
}

function isNumberChar(c: number): boolean {
  // digits, "-", "+", ".", "e", "E"
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

/**
 * The text with every number outside a string written as a marked string, or the text itself
 * when it holds no number. One pass over the character codes: calls per string cost more here.
 */
function markNumbers(text: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  // the next backslash: a string that closes before it has no escape and is skipped at once
  let backslash = text.indexOf('\\');
  if (backslash < 0) backslash = n;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const close = text.indexOf('"', i + 1);
      if (close < 0) return text; // unterminated: JSON.parse says so
      if (close < backslash) {
        i = close;
        continue;
      }
      // skip the string, escapes included
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d === 34) break;
        if (d === 92) i++;
      }
      if (i >= backslash) {
        backslash = text.indexOf('\\', i);
        if (backslash < 0) backslash = n;
      }
    } else if ((c >= 48 && c <= 57) || c === 45) {
      // digits alone after a non-zero one (ids, counts: most numbers) need no pattern test
      let plain = c >= 49 && c <= 57;
      let end = i + 1;
      for (; end < n; end++) {
        const d = text.charCodeAt(end);
        if (d >= 48 && d <= 57) continue;
        if (!isNumberChar(d)) break;
        plain = false;
      }
      const token = text.slice(i, end);
      if (!plain && !strictNumber.test(token)) throw new SyntaxError(`bad number "${token}" at ${i}`);
      out += text.slice(copied, i) + '"' + numberMark + token + '"';
      copied = end;
      i = end - 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

function reviveString(value: string): JsonValue {
  return value.charCodeAt(0) === numberMarkCode ? new LosslessNumber(value.slice(1)) : value;
}

function reviveNumbers(value: JsonValue): JsonValue {
  if (typeof value === 'string') return reviveString(value);
  if (value === null || typeof value !== 'object') return value;
  reviveIn(value as JsonValue[] | JsonObject);
  return value;
}

/** Revives the numbers inside a list or object from JSON.parse, in place. */
function reviveIn(value: JsonValue[] | JsonObject): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === numberMarkCode) value[i] = new LosslessNumber(v.slice(1));
      } else if (v !== null && typeof v === 'object') reviveIn(v as JsonValue[] | JsonObject);
    }
    return;
  }
  const object = value as JsonObject;
  // JSON.parse gives plain objects: for-in sees their own keys only
  for (const key in object) {
    const v = object[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) !== numberMarkCode) continue;
      const after = new LosslessNumber(v.slice(1));
      // defined, not assigned: a key "__proto__" stays a plain member
      if (key === '__proto__') Object.defineProperty(object, key, { value: after, writable: true, enumerable: true, configurable: true });
      else object[key] = after;
    } else if (v !== null && typeof v === 'object') reviveIn(v as JsonValue[] | JsonObject);
  }
}

/** JSON text of a value; `LosslessNumber`s are written back exactly as they were read. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value as a JSON object, or a `FormatException`. */
export function expectObject(value: JsonValue, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${what} is not an object`);
  return value;
}

/** Decodes a body that must be one object. */
export function decodeObject<T>(value: JsonValue, fromJson: (json: JsonObject) => T): T {
  return fromJson(expectObject(value, 'answer'));
}

/** Decodes a body that must be a list of objects. */
export function decodeList<T>(value: JsonValue, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new FormatException('answer is not a list');
  return value.map((item, i) => fromJson(expectObject(item, `item ${i}`)));
}

/**
 * Decodes a list item by item and stops at the first item that fails: the items before it and
 * that failure (null when every item decoded). A body that is not a list fails as a whole.
 */
export function decodeLeadingItems<T>(value: JsonValue, fromJson: (json: JsonObject) => T): { items: T[]; failure: unknown } {
  if (!Array.isArray(value)) throw new FormatException('answer is not a list');
  const items: T[] = [];
  for (let i = 0; i < value.length; i++) {
    try {
      items.push(fromJson(expectObject(value[i], `item ${i}`)));
    } catch (failure) {
      return { items, failure };
    }
  }
  return { items, failure: null };
}

/** Parses text and decodes it as one object record. */
export function parseRecord<T>(text: string, fromJson: (json: JsonObject) => T): T {
  return decodeObject(decodeJson(text), fromJson);
}

/**
 * The text form of any JSON value: a string as it is, a number as written, true/false,
 * "null" for null or a missing value, lists as "[a, b]" and objects as "{key: value}".
 */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}

const integerText = /^-?\d+$/;

function toSafeInteger(text: string, key: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new FormatException(`"${key}" is out of range`);
  return n === 0 ? 0 : n; // no -0
}

type FieldKind = 'text' | 'integer' | 'number' | 'boolean' | 'object' | 'list';

const hasOwn = Object.prototype.hasOwnProperty;

function wrong(key: string, kind: FieldKind): never {
  throw new FormatException(`"${key}" is not ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
}

// The field readers: plain functions of the object and the key, so that a record's decoding
// allocates nothing per field. The record kinds call these.

/** The value under `key`; undefined when the key is missing (never an inherited property). */
export function readRaw(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  return v !== undefined && hasOwn.call(json, key) ? v : undefined;
}

/** Text form of whatever the key holds; "null" when missing or null. */
export function readText(json: JsonObject, key: string): string {
  const v = readRaw(json, key);
  return typeof v === 'string' ? v : textOf(v);
}

/** Text form, or null when the key is missing or null. */
export function readTextOrNull(json: JsonObject, key: string): string | null {
  const v = readRaw(json, key);
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? null : textOf(v);
}

/** A JSON string, or null when missing or null; any other kind fails. */
export function readOptionalText(json: JsonObject, key: string): string | null {
  const v = readRaw(json, key);
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  return wrong(key, 'text');
}

/** A JSON integer (written without fraction or exponent), or null; 2.0 and "2" fail. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const v = readRaw(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (isLosslessNumber(v) && integerText.test(v.value)) return toSafeInteger(v.value, key);
  return wrong(key, 'integer');
}

/** Like `readOptionalInt`, but a string holding a decimal integer is read as that integer. */
export function readIntOrDecimalText(json: JsonObject, key: string): number | null {
  const v = readRaw(json, key);
  if (typeof v === 'string') {
    const t = v.trim();
    if (!/^[+-]?\d+$/.test(t)) throw new FormatException(`"${key}" is not an integer text`);
    return toSafeInteger(t.replace(/^\+/, ''), key);
  }
  return readOptionalInt(json, key);
}

/** Any JSON number, kept as written, or null. */
export function readOptionalNumber(json: JsonObject, key: string): LosslessNumber | null {
  const v = readRaw(json, key);
  if (v === undefined || v === null) return null;
  if (isLosslessNumber(v)) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return new LosslessNumber(String(v));
  return wrong(key, 'number');
}

/** A JSON boolean, or null; any other kind fails. */
export function readOptionalBool(json: JsonObject, key: string): boolean | null {
  const v = readRaw(json, key);
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return null;
  return wrong(key, 'boolean');
}

/** The value with its JSON type, or null when missing. */
export function readAsSent(json: JsonObject, key: string): JsonValue {
  const v = readRaw(json, key);
  return v === undefined ? null : v;
}

/** A nested record, or null when missing or null; a non-object fails. */
export function readRecord<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const v = readRaw(json, key);
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) return wrong(key, 'object');
  return fromJson(v);
}

/** A list of nested records, or null when missing or null (an empty list stays empty). */
export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  const v = readRaw(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return wrong(key, 'list');
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    if (!isJsonObject(item)) throw new FormatException(`an item of "${key}" is not an object`);
    out[i] = fromJson(item);
  }
  return out;
}
