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
    // a repeated key keeps its last value, as every other JSON reader does
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (e) {
    throw new FormatException(`not JSON: ${e instanceof Error ? e.message : String(e)}`);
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

/**
 * Reads the fields of one JSON object by their kinds. Every record's `fromJson` goes through
 * these readers, so a value of the wrong kind fails the whole record with `FormatException`.
 */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  /** The value under `key`; undefined when the key is missing (never an inherited property). */
  raw(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private wrong(key: string, kind: FieldKind): never {
    throw new FormatException(`"${key}" is not ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
  }

  /** Text form of whatever the key holds; "null" when missing or null. */
  text(key: string): string {
    return textOf(this.raw(key));
  }

  /** Text form, or null when the key is missing or null. */
  textOrNull(key: string): string | null {
    const v = this.raw(key);
    return v === undefined || v === null ? null : textOf(v);
  }

  /** A JSON string, or null when missing or null; any other kind fails. */
  optionalText(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.wrong(key, 'text');
    return v;
  }

  /** A JSON integer (written without fraction or exponent), or null; 2.0 and "2" fail. */
  optionalInt(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (isLosslessNumber(v) && integerText.test(v.value)) return toSafeInteger(v.value, key);
    return this.wrong(key, 'integer');
  }

  /** Like `optionalInt`, but a string holding a decimal integer is read as that integer. */
  intOrDecimalText(key: string): number | null {
    const v = this.raw(key);
    if (typeof v === 'string') {
      const t = v.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new FormatException(`"${key}" is not an integer text`);
      return toSafeInteger(t.replace(/^\+/, ''), key);
    }
    return this.optionalInt(key);
  }

  /** Any JSON number, kept as written, or null. */
  optionalNumber(key: string): LosslessNumber | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (isLosslessNumber(v)) return v;
    if (typeof v === 'number' && Number.isFinite(v)) return new LosslessNumber(String(v));
    return this.wrong(key, 'number');
  }

  /** A JSON boolean, or null; any other kind fails. */
  optionalBool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.wrong(key, 'boolean');
    return v;
  }

  /** The value with its JSON type, or null when missing. */
  asSent(key: string): JsonValue {
    const v = this.raw(key);
    return v === undefined ? null : v;
  }

  /** A nested record, or null when missing or null; a non-object fails. */
  record<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) this.wrong(key, 'object');
    return fromJson(v);
  }

  /** A list of nested records, or null when missing or null (an empty list stays empty). */
  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.wrong(key, 'list');
    return v.map((item) => {
      if (!isJsonObject(item)) throw new FormatException(`an item of "${key}" is not an object`);
      return fromJson(item);
    });
  }
}
