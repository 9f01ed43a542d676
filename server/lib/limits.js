// @ts-check
'use strict';

// What the server accepts before it refuses. Tests start servers with smaller numbers.

/**
 * @typedef {{
 *   signIn: import('./throttle').ThrottleLimits,
 *   pinReset: import('./throttle').ThrottleLimits,
 *   pinChange: import('./throttle').ThrottleLimits,
 *   bodyBytes: number,
 *   openBodyBytes: number,
 *   journalBytes: number,
 *   multipartParts: number,
 *   multipartFiles: number,
 *   bodyTimeoutMs: number,
 *   headersTimeoutMs: number,
 *   requestTimeoutMs: number,
 * }} Limits
 */

const MINUTE = 60 * 1000;

/** @returns {Limits} */
function defaultLimits() {
  return {
    // refused sign-ins: ten per account (or unknown number); past the count per client that client
    // gets one attempt every `slowMs`, past the ceiling for all every attempt waits `slowMs` before
    // it is looked at (a right PIN still gets in)
    signIn: { perSubject: 10, perClient: 50, global: 500, windowMs: 15 * MINUTE, maxKeys: 10000, slowMs: 2000 },
    // PIN resets (each sends an SMS, none checks a PIN): a few per number, a few more per client
    pinReset: { perSubject: 3, perClient: 10, global: 100, windowMs: 60 * MINUTE, maxKeys: 10000, slowMs: 2000, pastClient: 'refuse' },
    // PIN changes refused for a wrong current PIN: a stolen session must not guess the PIN
    pinChange: { perSubject: 5, perClient: 20, global: 200, windowMs: 15 * MINUTE, maxKeys: 10000, slowMs: 2000 },
    bodyBytes: 25 * 1024 * 1024,
    // a request without a session (sign-in, PIN reset) needs no more
    openBodyBytes: 16 * 1024,
    // what the test-mode journal keeps, about; the oldest entries go first
    journalBytes: 32 * 1024 * 1024,
    multipartParts: 50,
    multipartFiles: 10,
    bodyTimeoutMs: 30 * 1000,
    // a client that sends its headers a line at a time holds a connection for this long at most
    headersTimeoutMs: 10 * 1000,
    // the whole request, headers and body; past the body's own time-out so that one answers first
    requestTimeoutMs: 45 * 1000,
  };
}

/** @param {Partial<Limits> | undefined} overrides @returns {Limits} */
function withLimits(overrides) {
  const base = defaultLimits();
  if (!overrides) return base;
  return {
    ...base,
    ...overrides,
    signIn: { ...base.signIn, ...overrides.signIn },
    pinReset: { ...base.pinReset, ...overrides.pinReset },
    pinChange: { ...base.pinChange, ...overrides.pinChange },
  };
}

module.exports = { defaultLimits, withLimits };
