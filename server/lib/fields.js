// @ts-check
'use strict';

// How a feature reads its request body: one declaration of the fields, read in order, and the
// first field that is missing or bad answers 422 in the request's language. The texts are shared
// (every "hours" field says the same thing); a field may name a message key of its feature instead.
//
//   const { justification, hours, date } = readBody(ctx, { justification: field.text(), hours: field.hours(), date: field.day() });

const { parseDay } = require('./clock');

/** @type {Record<string, { en: string, ar: string }>} */
const fieldMessages = {
  required: { en: 'The {field} field is required.', ar: 'الحقل {field} مطلوب.' },
  invalid: { en: 'The {field} field is not valid.', ar: 'قيمة الحقل {field} غير صالحة.' },
  day: { en: 'The {field} must be a date of the form yyyy-mm-dd.', ar: 'يجب أن يكون {field} تاريخاً بالصيغة yyyy-mm-dd.' },
  time: { en: 'The {field} must be a time written as hh:mm:ss.', ar: 'يجب أن يكون {field} وقتًا بالصيغة hh:mm:ss.' },
  hours: { en: 'The hours must be a number from 0 to 24.', ar: 'يجب أن تكون الساعات رقماً من 0 إلى 24.' },
  amount: { en: 'The {field} must be a positive number.', ar: 'يجب أن يكون {field} رقماً موجباً.' },
  number: { en: 'The {field} must be a number from {min} to {max}.', ar: 'يجب أن يكون {field} رقماً من {min} إلى {max}.' },
  choice: { en: 'The selected {field} is invalid.', ar: 'القيمة المختارة في {field} غير صالحة.' },
  jpeg: { en: 'The {field} must be a JPEG image in Base64.', ar: 'يجب أن يكون {field} صورة JPEG بترميز Base64.' },
  jpeg_large: { en: 'The {field} image is larger than {max} MB.', ar: 'صورة {field} أكبر من {max} ميغابايت.' },
  jpegs: { en: 'The {field} must be JPEG images in Base64, at most {max}.', ar: 'يجب أن تكون {field} صور JPEG بترميز Base64، بحد أقصى {max}.' },
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const NUMBER = /^\d+(\.\d+)?$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * What a field says when it is refused: a message key of the feature (or a text), and values for it.
 * @typedef {{ key: string, values?: Record<string, string> }} Refusal
 */

/** Thrown inside a field's reader, answered by readBody. */
class FieldRefused extends Error {
  /** @param {string} key @param {Record<string, string>} [values] */
  constructor(key, values = {}) {
    super(key);
    this.key = key;
    this.values = values;
  }
}

/**
 * Messages a field may take instead of the shared ones: `required` when it is missing or blank,
 * `invalid` when it is there but bad, `large` for an image over its size (keys of the feature's
 * messages, with `{field}` filled in).
 * @typedef {{ required?: string, invalid?: string, large?: string }} Messages
 */

/**
 * A field of a body: `read` gets the sent value (never missing: readBody answers that) and answers
 * the value the feature works with, or throws `FieldRefused`.
 * @template T
 * @typedef {{ optional: boolean, fallback?: T, messages: Messages, read: (value: unknown, name: string, ctx: import('./router').Ctx) => T }} Field
 */

/** @template T @param {Messages | undefined} messages @param {Field<T>['read']} read @returns {Field<T>} */
function make(messages, read) {
  return { optional: false, messages: messages ?? {}, read };
}

/** A sent value as text: texts as they are, finite numbers in their JSON form. @param {unknown} v */
function asText(v) {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** @param {boolean} ok @param {string} shared @param {Record<string, string>} [values] */
function check(ok, shared, values) {
  if (!ok) throw new FieldRefused(shared, values);
}

/**
 * Decoded bytes of a JPEG data text; `signature` also wants the JPEG start bytes.
 * @param {unknown} v @param {{ maxBytes?: number, signature?: boolean }} opts
 */
function jpegBytes(v, opts) {
  check(typeof v === 'string' && v.startsWith(JPEG_PREFIX), 'jpeg');
  const base64 = /** @type {string} */ (v).slice(JPEG_PREFIX.length);
  check(BASE64.test(base64) && base64.length % 4 === 0, 'jpeg');
  const data = Buffer.from(base64, 'base64');
  if (opts.signature) check(data.length >= 4 && data[0] === 0xff && data[1] === 0xd8, 'jpeg');
  if (opts.maxBytes !== undefined && data.length > opts.maxBytes) {
    throw new FieldRefused('jpeg_large', { max: String(Math.round(opts.maxBytes / (1024 * 1024))) });
  }
  return data;
}

const field = {
  /**
   * A text that is not blank, as sent (`trim`: without its outer blanks); a number is taken as its
   * text unless `numbers` is false; `pattern` it must match.
   * @param {Messages & { pattern?: RegExp, trim?: boolean, numbers?: boolean }} [opts] @returns {Field<string>}
   */
  text(opts = {}) {
    return make(opts, (v) => {
      const text = opts.numbers === false && typeof v !== 'string' ? null : asText(v);
      if (text === null) throw new FieldRefused('required');
      if (opts.pattern) check(opts.pattern.test(text), 'invalid');
      return opts.trim ? text.trim() : text;
    });
  },

  /** A calendar day "yyyy-MM-dd" that exists. @param {Messages} [opts] @returns {Field<string>} */
  day(opts) {
    return make(opts, (v) => {
      check(parseDay(v) !== null, 'day');
      return /** @type {string} */ (v);
    });
  },

  /** A time of day "HH:mm:ss", 00:00:00 to 23:59:59. @param {Messages} [opts] @returns {Field<string>} */
  time(opts) {
    return make(opts, (v) => {
      check(typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(v), 'time');
      return /** @type {string} */ (v);
    });
  },

  /**
   * A number of hours from 0 to 24, sent as a text or a number; answers the number, or with `text` the trimmed text as sent.
   * @template {boolean} [K=false]
   * @param {Messages & { text?: K }} [opts] @returns {Field<K extends true ? string : number>}
   */
  hours(opts = {}) {
    return make(opts, (v) => {
      const text = asText(v)?.trim() ?? '';
      check(NUMBER.test(text) && Number(text) <= 24, 'hours');
      return /** @type {any} */ (opts.text ? text : Number(text));
    });
  },

  /**
   * A positive amount, sent as a text or a number; answers the number, or with `text` the trimmed text as sent.
   * @template {boolean} [K=false]
   * @param {Messages & { text?: K }} [opts] @returns {Field<K extends true ? string : number>}
   */
  amount(opts = {}) {
    return make(opts, (v) => {
      const text = asText(v)?.trim() ?? '';
      check(NUMBER.test(text) && Number(text) > 0, 'amount');
      return /** @type {any} */ (opts.text ? text : Number(text));
    });
  },

  /**
   * A finite decimal number from `min` to `max`, sent as a number or a text ("24.7136", " -3 ").
   * @param {Messages & { min?: number, max?: number }} [opts] @returns {Field<number>}
   */
  number(opts = {}) {
    const min = opts.min ?? -Number.MAX_VALUE;
    const max = opts.max ?? Number.MAX_VALUE;
    return make(opts, (v) => {
      const n = typeof v === 'number' ? v : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : NaN;
      check(Number.isFinite(n) && n >= min && n <= max, 'number', { min: String(min), max: String(max) });
      return n;
    });
  },

  /**
   * An identifier (a whole number, sent as a number or its text) of an entry of a list: answers the entry.
   * The list may depend on the request.
   * @template {{ id: unknown }} T
   * `texts: false` takes a number only.
   * @param {T[] | ((ctx: import('./router').Ctx) => T[])} list @param {Messages & { texts?: boolean }} [opts] @returns {Field<T>}
   */
  idIn(list, opts = {}) {
    return make(opts, (v, _name, ctx) => {
      const text = (opts.texts === false && typeof v === 'string' ? null : asText(v)) ?? '';
      const entries = typeof list === 'function' ? list(ctx) : list;
      const found = /^\d+$/.test(text) ? entries.find((e) => String(e.id) === String(Number(text))) : undefined;
      check(found !== undefined, 'choice');
      return /** @type {T} */ (found);
    });
  },

  /**
   * One of a few texts.
   * @template {string} T
   * @param {readonly T[]} values @param {Messages} [opts] @returns {Field<T>}
   */
  oneOf(values, opts) {
    return make(opts, (v) => {
      check(typeof v === 'string' && values.includes(/** @type {T} */ (v)), 'choice');
      return /** @type {T} */ (v);
    });
  },

  /**
   * A JPEG image as a Base64 data text ("data:image/jpeg;base64,..."): answers its bytes.
   * `signature` also wants the JPEG start bytes; `maxBytes` the largest image.
   * @param {Messages & { maxBytes?: number, signature?: boolean }} [opts] @returns {Field<Buffer>}
   */
  jpeg(opts = {}) {
    return make(opts, (v) => jpegBytes(v, opts));
  },

  /**
   * A list of `min` to `max` JPEG data texts (default 1 to 10): answers their bytes.
   * @param {Messages & { min?: number, max?: number, maxBytes?: number, signature?: boolean }} [opts] @returns {Field<Buffer[]>}
   */
  jpegs(opts = {}) {
    const min = opts.min ?? 1;
    const max = opts.max ?? 10;
    return make(opts, (v) => {
      const values = { max: String(max) };
      if (Array.isArray(v) && v.length === 0 && min > 0) throw new FieldRefused('required');
      check(Array.isArray(v) && v.length >= min && v.length <= max, 'jpegs', values);
      try {
        return /** @type {unknown[]} */ (v).map((item) => jpegBytes(item, opts));
      } catch (err) {
        if (err instanceof FieldRefused && err.key === 'jpeg') throw new FieldRefused('jpegs', values);
        throw err;
      }
    });
  },

  /**
   * A field of a shape of its own: `read` answers the value, or undefined to refuse it (the
   * `invalid` message, else the shared "not valid" text).
   * @template T
   * @param {(value: unknown, ctx: import('./router').Ctx) => T | undefined} read @param {Messages} [opts] @returns {Field<T>}
   */
  custom(read, opts) {
    return make(opts, (v, _name, ctx) => {
      const value = read(v, ctx);
      check(value !== undefined, 'invalid');
      return /** @type {T} */ (value);
    });
  },

  /**
   * Whatever was sent, never refused (missing or blank reads as undefined): for values whose every
   * fault the handler answers itself.
   * @returns {Field<unknown>}
   */
  asSent() {
    return { optional: true, fallback: undefined, messages: {}, read: (v) => v };
  },

  /**
   * The field may be left out (missing, null or ""): it then reads as `fallback` (undefined unless given).
   * @template T
   * @template [F=undefined]
   * @param {Field<T>} inner @param {F} [fallback] @returns {Field<T | F>}
   */
  optional(inner, fallback) {
    return { ...inner, optional: true, fallback: /** @type {any} */ (fallback) };
  },
};

/** Missing for a body: absent, null, or a text of blanks. @param {unknown} v */
function isMissing(v) {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

/**
 * @template {Record<string, Field<any>>} S
 * @typedef {{ [K in keyof S]: S[K] extends Field<infer T> ? T : never }} Values
 */

/**
 * Reads the declared fields of the request's body, in the order declared; the first one missing or
 * bad answers 422 `{"error": ...}` in the request's language.
 * @template {Record<string, Field<any>>} S
 * @param {import('./router').Ctx} ctx @param {S} spec @returns {Values<S>}
 */
function readBody(ctx, spec) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [name, f] of Object.entries(spec)) {
    const sent = Object.hasOwn(body, name) ? body[name] : undefined;
    if (isMissing(sent)) {
      if (f.optional) {
        out[name] = f.fallback;
        continue;
      }
      refuse(ctx, name, f.messages.required, 'required', {});
    }
    try {
      out[name] = f.read(sent, name, ctx);
    } catch (err) {
      if (!(err instanceof FieldRefused)) throw err;
      const own = err.key === 'required' ? f.messages.required : err.key === 'jpeg_large' ? f.messages.large ?? f.messages.invalid : f.messages.invalid;
      refuse(ctx, name, own, err.key, err.values);
    }
  }
  return /** @type {Values<S>} */ (out);
}

/**
 * @param {import('./router').Ctx} ctx @param {string} name @param {string | undefined} own
 * @param {string} shared @param {Record<string, string>} values @returns {never}
 */
function refuse(ctx, name, own, shared, values) {
  if (own) return ctx.fail(422, own, { field: name, ...values });
  const text = fieldMessages[shared] ?? fieldMessages.invalid;
  const filled = (ctx.locale === 'ar' ? text.ar : text.en).replace(/\{(\w+)\}/g, (_, k) => (k === 'field' ? name : values[k] ?? ''));
  return ctx.fail(422, filled);
}

/**
 * The bytes of a JPEG data text, or null: for fields of a shape of their own.
 * @param {unknown} text @param {{ maxBytes?: number, signature?: boolean }} [opts]
 */
function jpegData(text, opts = {}) {
  try {
    return jpegBytes(text, opts);
  } catch (err) {
    if (err instanceof FieldRefused) return null;
    throw err;
  }
}

module.exports = { field, readBody, jpegData, fieldMessages, FieldRefused };
