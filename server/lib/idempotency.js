// @ts-check
'use strict';

// Answers to writes that carried an Idempotency-Key, kept per account for a day, so that a write
// sent again (a transport re-sending after a lost answer, the app repeating one user action) gets
// the first answer instead of being done twice. Bounded per account (its own oldest go first, so
// one busy account cannot push out another's) and for all (the account holding most gives way).

const crypto = require('node:crypto');
const clock = require('./clock');

const DAY = 24 * 60 * 60 * 1000;

/**
 * @typedef {{ status: number, type: string, body: import('node:buffer').Buffer }} StoredAnswer
 * @typedef {{ fingerprint: string, at: number, answer: StoredAnswer | null, bytes: number, account: string }} Kept
 * @typedef {{ entries: Set<string>, bytes: number }} Share
 * @typedef {{ ttlMs: number, maxEntries: number, maxBytes: number, maxAnswerBytes: number,
 *   maxAccountEntries: number, maxAccountBytes: number }} AnswerCacheLimits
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

/**
 * What makes two requests the same write: the method, the path with its query (the locale decides
 * the answer's language) and the body.
 * @param {string} method @param {string} pathname @param {string} search the query as sent, "?…" or "" @param {unknown} body
 */
function fingerprintOf(method, pathname, search, body) {
  return crypto.createHash('sha256').update(JSON.stringify([method, pathname, search, body ?? null])).digest('hex');
}

class AnswerCache {
  /** @param {Partial<AnswerCacheLimits>} [limits] @param {() => number} [now] */
  constructor(limits = {}, now = () => clock.now().getTime()) {
    /** @type {AnswerCacheLimits} */
    this.limits = {
      ttlMs: DAY,
      maxEntries: 20000,
      maxBytes: 32 * 1024 * 1024,
      maxAnswerBytes: 256 * 1024,
      maxAccountEntries: 1000,
      maxAccountBytes: 4 * 1024 * 1024,
      ...limits,
    };
    this.now = now;
    /** @type {Map<string, Kept>} in the order they were kept */
    this.kept = new Map();
    /** @type {Map<string, Share>} each account's scopes, in the order they were kept */
    this.shares = new Map();
    this.bytes = 0;
  }

  /** @param {number | string} account @param {string} key */
  static scope(account, key) {
    return `${account}\n${key}`;
  }

  /** The account part of a scope (a key holds no line break). @param {string} scope */
  static accountOf(scope) {
    const at = scope.indexOf('\n');
    return at < 0 ? '' : scope.slice(0, at);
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
    this.put(scope, { fingerprint, at: this.now(), answer: null, bytes: scope.length * 2 + 200, account: AnswerCache.accountOf(scope) });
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
    /** @type {Share} */ (this.shares.get(kept.account)).bytes += answer.body.length;
    kept.answer = answer;
    this.trim(kept.account);
  }

  /** The write ended without an answer to keep (the server failed). @param {string} scope */
  forget(scope) {
    const kept = this.kept.get(scope);
    if (!kept) return;
    this.kept.delete(scope);
    this.bytes -= kept.bytes;
    const share = this.shares.get(kept.account);
    if (!share) return;
    share.entries.delete(scope);
    share.bytes -= kept.bytes;
    if (share.entries.size === 0) this.shares.delete(kept.account);
  }

  /** @param {string} scope @param {Kept} kept */
  put(scope, kept) {
    this.forget(scope);
    this.kept.set(scope, kept);
    this.bytes += kept.bytes;
    let share = this.shares.get(kept.account);
    if (!share) this.shares.set(kept.account, (share = { entries: new Set(), bytes: 0 }));
    share.entries.add(scope);
    share.bytes += kept.bytes;
    this.trim(kept.account);
  }

  /** The account's own oldest go while it is over its share; then, while all are over the cap, the largest share's oldest. @param {string} account */
  trim(account) {
    const own = this.shares.get(account);
    while (own && own.entries.size > 0 && (own.entries.size > this.limits.maxAccountEntries || own.bytes > this.limits.maxAccountBytes)) {
      this.forget(/** @type {string} */ (own.entries.values().next().value));
    }
    while (this.kept.size > this.limits.maxEntries || this.bytes > this.limits.maxBytes) {
      const byBytes = this.bytes > this.limits.maxBytes;
      /** @type {Share | null} */
      let largest = null;
      for (const share of this.shares.values()) {
        if (!largest || (byBytes ? share.bytes > largest.bytes : share.entries.size > largest.entries.size)) largest = share;
      }
      if (!largest) break;
      this.forget(/** @type {string} */ (largest.entries.values().next().value));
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
    this.shares.clear();
    this.bytes = 0;
  }

  get size() {
    return this.kept.size;
  }
}

module.exports = { AnswerCache, parseIdempotencyKey, fingerprintOf };
