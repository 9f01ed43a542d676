import {
  readAsSent,
  readIntOrDecimalText,
  readList,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  readRaw,
  readRecord,
  readText,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from './json';

/**
 * Records are declared once, as a list of fields with their kinds; reading (`fromJson`),
 * writing (`toJson`), the constructor and the TypeScript type all follow from that list:
 *
 *   export class Handler extends record<Handler>()({
 *     id: optionalInt,
 *     name: optionalText,
 *   }) {}
 *
 * The order of the list is the order of the keys `toJson` writes. See "Declaring a record"
 * in docs/architecture.md.
 */

type Writing = 'always' | 'whenPresent' | 'never';

/** How one field is read from and written to JSON. */
export class FieldKind<V> {
  constructor(
    /** The value of a missing key (and of a field left out when a record is made in code). */
    readonly empty: V,
    /** Reads the value under the key from the object; a value of the wrong kind throws. */
    readonly read: (json: JsonObject, key: string) => V,
    private readonly writer: (value: V) => JsonValue,
    /** The JSON key, when it is not the field's name. */
    readonly key: string | null = null,
    readonly writing: Writing = 'always',
  ) {}

  write(value: V): JsonValue {
    return this.writer(value);
  }

  private with(key: string | null, writing: Writing): FieldKind<V> {
    return new FieldKind(this.empty, this.read, this.writer, key, writing);
  }

  /** Read and written under another JSON key than the field's name. */
  from(key: string): FieldKind<V> {
    return this.with(key, this.writing);
  }

  /** Read, but left out of `toJson`. */
  notWritten(): FieldKind<V> {
    return this.with(this.key, 'never');
  }

  /** Written only when it holds a value (not null). */
  whenPresent(): FieldKind<V> {
    return this.with(this.key, 'whenPresent');
  }
}

const same = <V>(value: V): JsonValue => value as JsonValue;

/** The text form of whatever the key holds, "null" when missing or null. */
export const text = new FieldKind<string>('null', readText, same);
/** As `text` when read; a record made in code may hold no value, written as JSON null. */
export const textOrUnset = new FieldKind<string | null>(null, readText, same);
/** A JSON string or no value; another JSON type fails the record. */
export const optionalText = new FieldKind<string | null>(null, readOptionalText, same);
/** A JSON integer or no value; 5.0, "5" or another JSON type fail the record. */
export const optionalInt = new FieldKind<number | null>(null, readOptionalInt, same);
/** A JSON integer, or a string holding a decimal integer, or no value. */
export const intOrDecimalText = new FieldKind<number | null>(null, readIntOrDecimalText, same);
/** Any JSON number kept as written, or no value. */
export const optionalNumber = new FieldKind<LosslessNumber | null>(null, readOptionalNumber, same);
/** A JSON boolean or no value. */
export const optionalBool = new FieldKind<boolean | null>(null, readOptionalBool, same);
/** The JSON value with its own type, unchecked; null when missing. */
export const asSent = new FieldKind<JsonValue>(null, readAsSent, same);

// What the app stored itself (database rows, notification payloads) is read leniently: a value of
// another type counts as absent instead of failing, as a row written by an older version may hold one.

/** A number (cut to an integer), a bigint or an integer text; anything else is no value. */
export const storedInt = new FieldKind<number | null>(
  null,
  (json, k) => {
    const v: unknown = readRaw(json, k);
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
    return null;
  },
  same,
);
/** A text, or a number as its text; anything else is no value. */
export const storedText = new FieldKind<string | null>(
  null,
  (json, k) => {
    const v: unknown = readRaw(json, k);
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    return null;
  },
  same,
);

interface RecordType<T> {
  fromJson(json: JsonObject): T;
}
interface Writable {
  toJson(): JsonObject;
}

/** A nested record; no value when the key is missing or null, a non-object fails. */
export function nested<T extends Writable>(type: RecordType<T>): FieldKind<T | null> {
  // the decoder is looked up at the first read: the nested class may not be defined yet here
  let decode: ((json: JsonObject) => T) | null = null;
  return new FieldKind<T | null>(
    null,
    (json, k) => readRecord(json, k, (decode ??= type.fromJson)),
    (v) => (v ? v.toJson() : null),
  );
}

/** A list of nested records; no list when the key is missing or null, an empty list stays empty. */
export function list<T extends Writable>(type: RecordType<T>): FieldKind<T[] | null> {
  let decode: ((json: JsonObject) => T) | null = null;
  return new FieldKind<T[] | null>(
    null,
    (json, k) => readList(json, k, (decode ??= type.fromJson)),
    (v) => (v ? v.map((item) => item.toJson()) : null),
  );
}

type Fields = { readonly [name: string]: FieldKind<any> };
type ValueOf<K> = K extends FieldKind<infer V> ? V : never;

/** The values of a record declared with `fields`. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** What `new` takes: any of the fields; the others hold what a missing key gives. */
export type RecordInit<F extends Fields> = { [K in keyof F]?: ValueOf<F[K]> };

export interface RecordClass<Self, F extends Fields> {
  new (init?: RecordInit<F>): RecordValues<F> & Writable;
  /** The declaration, in order. */
  readonly fields: F;
  /** Decodes one JSON object by the declared kinds; a value of a wrong kind throws `FormatException`. */
  readonly fromJson: (json: JsonObject) => Self;
}

/**
 * The base class of a record declared by its fields. `Self` is the record class itself, so
 * that `fromJson` gives the class with its own methods:
 * `class User extends record<User>()({ ... }) { bearerToken() { ... } }`.
 * A record class adds methods and getters only: no fields and no constructor of its own.
 */
export function record<Self>() {
  return <F extends Fields>(fields: F): RecordClass<Self, F> => {
    const entries = Object.entries(fields);
    // one small function per field: each of their stores then meets one name, where a single loop
    // storing every name is several times slower on a long answer
    const fillers = entries.map(([name, kind]) => {
      const read = kind.read;
      const key = kind.key ?? name;
      const empty = kind.empty as unknown;
      return (self: Record<string, unknown>, json: JsonObject) => {
        const v: unknown = read(json, key);
        self[name] = v === undefined ? empty : v;
      };
    });
    const decoders = new WeakMap<object, (json: JsonObject) => unknown>();

    class Declared {
      static readonly fields = fields;

      // a getter, so that `User.fromJson` passed around on its own still builds a `User`
      static get fromJson(): (json: JsonObject) => unknown {
        let decode = decoders.get(this);
        if (!decode) {
          // every answer is decoded here: the instance is filled directly, without a constructor run
          const prototype = (this as unknown as { prototype: object }).prototype;
          decode = (json: JsonObject) => {
            const self = Object.create(prototype) as Record<string, unknown>;
            for (let i = 0; i < fillers.length; i++) fillers[i](self, json);
            return self;
          };
          decoders.set(this, decode);
        }
        return decode;
      }

      constructor(init: Record<string, unknown> = {}) {
        const self = this as unknown as Record<string, unknown>;
        for (const [name, kind] of entries) {
          const v = Object.prototype.hasOwnProperty.call(init, name) ? init[name] : undefined;
          self[name] = v === undefined ? kind.empty : v;
        }
      }

      toJson(): JsonObject {
        const self = this as unknown as Record<string, unknown>;
        const json: JsonObject = {};
        for (const [name, kind] of entries) {
          if (kind.writing === 'never') continue;
          const v = self[name];
          if (kind.writing === 'whenPresent' && v == null) continue;
          json[kind.key ?? name] = kind.write(v);
        }
        return json;
      }
    }
    return Declared as unknown as RecordClass<Self, F>;
  };
}
