// @ts-check
'use strict';

// Answers to writes that carried an Idempotency-Key, kept per account for a day, so that a write
// sent again (a transport re-sending after a lost answer, the app repeating one user action) gets
// the first answer instead of being done twice. Bounded: the oldest answers go first.

const crypto = require('node:crypto');
const clock = require('./clock');

const DAY = 24 * 60 * 60 * 1000;

/**
 * @typedef {{ status: number, type: string, body: import('node:buffer').Buffer }} StoredAnswer
 * @typedef {{ fingerprint: string, at: number, answer: StoredAnswer | null, bytes: number }} Kept
 * @typedef {{ ttlMs: number, maxEntries: number, maxBytes: number, maxAnswerBytes: number }} AnswerCacheLimits
 * @typedef {{ kind: 'new' } | { kind: 'running' } | { kind: 'other request' } | { kind: 'answered', answer: StoredAnswer }} Lookup
 */

/**
 * The key of an Idempotency-Key header: a quoted string (a structured-field string), or for
 * leniency a bare token. Null without the header; undefined when it is malformed.
 * @param {string | string[] | undefined} header
 * @returns {string | null | undefined}
 */
function parseIdempotencyKey(header) {
  if (header === undefined) return null;
  if (Array.isArray(header)) return header.length === 1 ? parseIdempotencyKey(header[0]) : undefined;
  const value = header.trim();
  let key;
  if (value.startsWith('"')) {
    const m = /^"((?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\["\\])*)"$/.exec(value);
    if (!m) return undefined;
    key = m[1].replace(/\\(["\\])/g, '$1');
  } else {
    if (!/^[\x21\x23-\x2b\x2d-\x7e]+$/.test(value)) return undefined;
    key = value;
  }
  return key.length >= 1 && key.length <= 255 ? key : undefined;
}

/** What makes two requests the same write. @param {string} method @param {string} pathname @param {unknown} body */
function fingerprintOf(method, pathname, body) {
  return crypto.createHash('sha256').update(JSON.stringify([method, pathname, body ?? null])).digest('hex');
}

class AnswerCache {
  /** @param {Partial<AnswerCacheLimits>} [limits] @param {() => number} [now] */
  constructor(limits = {}, now = () => clock.now().getTime()) {
    this.limits = { ttlMs: DAY, maxEntries: 20000, maxBytes: 32 * 1024 * 1024, maxAnswerBytes: 256 * 1024, ...limits };
    this.now = now;
    /** @type {Map<string, Kept>} in the order they were kept */
    this.kept = new Map();
    this.bytes = 0;
  }

  /** @param {number | string} account @param {string} key */
  static scope(account, key) {
    return `${account}\n${key}`;
  }

  /** @param {string} scope @param {string} fingerprint @returns {Lookup} */
  lookup(scope, fingerprint) {
    this.expire();
    const kept = this.kept.get(scope);
    if (!kept) return { kind: 'new' };
    if (kept.fingerprint !== fingerprint) return { kind: 'other request' };
    if (!kept.answer) return { kind: 'running' };
    return { kind: 'answered', answer: kept.answer };
  }

  /** A write with this key has started. @param {string} scope @param {string} fingerprint */
  begin(scope, fingerprint) {
    this.put(scope, { fingerprint, at: this.now(), answer: null, bytes: scope.length * 2 + 200 });
  }

  /** Its answer; one too large to keep lets a repeat run again. @param {string} scope @param {StoredAnswer} answer */
  finish(scope, answer) {
    const kept = this.kept.get(scope);
    if (!kept) return;
    if (answer.body.length > this.limits.maxAnswerBytes) {
      this.forget(scope);
      return;
    }
    this.bytes += answer.body.length;
    kept.bytes += answer.body.length;
    kept.answer = answer;
    this.trim();
  }

  /** The write ended without an answer to keep (the server failed). @param {string} scope */
  forget(scope) {
    const kept = this.kept.get(scope);
    if (!kept) return;
    this.kept.delete(scope);
    this.bytes -= kept.bytes;
  }

  /** @param {string} scope @param {Kept} kept */
  put(scope, kept) {
    this.forget(scope);
    this.kept.set(scope, kept);
    this.bytes += kept.bytes;
    this.trim();
  }

  trim() {
    for (const [scope] of this.kept) {
      if (this.kept.size <= this.limits.maxEntries && this.bytes <= this.limits.maxBytes) break;
      this.forget(scope);
    }
  }

  expire() {
    const from = this.now() - this.limits.ttlMs;
    for (const [scope, kept] of this.kept) {
      if (kept.at > from) break;
      this.forget(scope);
    }
  }

  clear() {
    this.kept.clear();
    this.bytes = 0;
  }

  get size() {
    return this.kept.size;
  }
}

module.exports = { AnswerCache, parseIdempotencyKey, fingerprintOf };
