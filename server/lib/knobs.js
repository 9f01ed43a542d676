// @ts-check
'use strict';

// Run-time switches that tests set through POST /__control (test mode only). The server's own are
// the forced faults and patches of the accounts; features add theirs (see lib/feature.js).

const { HttpError } = require('./http');

/**
 * A fault with `dropAnswer` lets the handler run and then closes the connection instead of answering.
 * @typedef {{ method: string | null, path: string, status: number | null, body: unknown,
 *   delayMs: number, drop: boolean, dropAnswer: boolean, times: number | null }} Fault
 * @typedef {{ faults: Fault[], [knob: string]: any }} Knobs
 */

const CORE_CONTROLS = ['faults', 'addFault', 'dropAnswer', 'accounts'];

/** Keys that would reach an object's prototype when merged. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The path of the first prototype key anywhere in a control body, or null. @param {unknown} value @param {string} at @returns {string | null} */
function prototypeKeyIn(value, at = '') {
  if (!value || typeof value !== 'object') return null;
  for (const [k, v] of Object.entries(value)) {
    const here = at ? `${at}.${k}` : k;
    if (PROTOTYPE_KEYS.has(k)) return here;
    const deeper = prototypeKeyIn(v, here);
    if (deeper) return deeper;
  }
  return null;
}

/** @param {any} raw @returns {Fault} */
function parseFault(raw) {
  if (!raw || typeof raw !== 'object' || typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new HttpError(400, 'a fault needs "path", an address path such as "/api/employeeDetails" (a trailing "*" matches a prefix)');
  }
  const status = raw.status == null ? null : Number(raw.status);
  if (status != null && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new HttpError(400, 'a fault\'s "status" must be an HTTP status code');
  }
  const delayMs = raw.delayMs == null ? 0 : Number(raw.delayMs);
  if (!(delayMs >= 0 && delayMs <= 120000)) throw new HttpError(400, 'a fault\'s "delayMs" must be 0..120000');
  const times = raw.times == null ? null : Number(raw.times);
  if (times != null && !(Number.isInteger(times) && times > 0)) throw new HttpError(400, 'a fault\'s "times" must be a positive whole number');
  const drop = raw.drop === true;
  const dropAnswer = raw.dropAnswer === true;
  if (dropAnswer && (status != null || drop || delayMs !== 0)) throw new HttpError(400, 'a fault that drops the answer takes only "method", "path" and "times"');
  if (status == null && !drop && !dropAnswer && delayMs === 0) throw new HttpError(400, 'a fault needs "status", "drop" or "delayMs"');
  return {
    method: typeof raw.method === 'string' ? raw.method.toUpperCase() : null,
    path: raw.path,
    status,
    body: raw.body,
    delayMs,
    drop,
    dropAnswer,
    times,
  };
}

/**
 * The first fault for a request, of those before the handler or of those after it (`dropAnswer`);
 * counts down its "times".
 * @param {Knobs} knobs
 * @param {string} method
 * @param {string} pathname
 * @param {'before' | 'after'} [when]
 */
function takeFault(knobs, method, pathname, when = 'before') {
  const index = knobs.faults.findIndex((f) => {
    if (f.dropAnswer !== (when === 'after')) return false;
    if (f.method && f.method !== method) return false;
    return f.path.endsWith('*') ? pathname.startsWith(f.path.slice(0, -1)) : pathname === f.path;
  });
  if (index < 0) return null;
  const fault = knobs.faults[index];
  if (fault.times != null) {
    fault.times -= 1;
    if (fault.times <= 0) knobs.faults.splice(index, 1);
  }
  return fault;
}

/** Merges plain data; prototype keys are never copied. @param {any} target @param {any} patch */
function deepMerge(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (PROTOTYPE_KEYS.has(k)) continue;
    if (v && typeof v === 'object' && !Array.isArray(v) && Object.hasOwn(target, k) && target[k] && typeof target[k] === 'object' && !Array.isArray(target[k])) {
      deepMerge(target[k], v);
    } else {
      target[k] = v;
    }
  }
  return target;
}

/**
 * Applies one POST /__control body: the server's own controls, then each feature's.
 * @param {Knobs} knobs
 * @param {import('./store').Store} store
 * @param {Map<string, { feature: import('./feature').Feature, apply: (value: any, c: import('./feature').ControlContext) => void }>} controls
 * @param {any} patch
 */
function applyControl(knobs, store, controls, patch) {
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) throw new HttpError(400, 'the control body must be a JSON object');
  const known = [...CORE_CONTROLS, ...controls.keys()];
  const unknown = Object.keys(patch).filter((k) => !known.includes(k));
  if (unknown.length) throw new HttpError(400, `unknown knob(s) ${unknown.join(', ')}; known: ${known.join(', ')}`);
  const bad = prototypeKeyIn(patch);
  if (bad) throw new HttpError(400, `the key ${bad} is not accepted`);

  if ('faults' in patch) {
    if (!Array.isArray(patch.faults)) throw new HttpError(400, 'faults must be a list');
    knobs.faults = patch.faults.map(parseFault);
  }
  if ('addFault' in patch) knobs.faults.push(parseFault(patch.addFault));
  if ('dropAnswer' in patch) {
    const raw = patch.dropAnswer;
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, 'dropAnswer must be an object such as {"method": "POST", "path": "/api/checkIn", "times": 1}');
    const { method, path, times, ...rest } = raw;
    if (Object.keys(rest).length) throw new HttpError(400, 'dropAnswer takes only "method", "path" and "times"');
    knobs.faults.push(parseFault({ method, path, times, dropAnswer: true }));
  }
  if ('accounts' in patch) {
    if (!patch.accounts || typeof patch.accounts !== 'object') throw new HttpError(400, 'accounts must be an object keyed by phone number');
    for (const [phone, change] of Object.entries(patch.accounts)) {
      const account = store.accountByPhone(phone);
      if (!account) throw new HttpError(400, `no account with the phone number ${phone}`);
      if (!change || typeof change !== 'object') throw new HttpError(400, `the change of ${phone} must be an object`);
      const { user, employee, ...own } = /** @type {any} */ (change);
      if (user) deepMerge(account.user, user);
      if (employee) deepMerge(account.user.employee, employee);
      deepMerge(account, own);
    }
  }
  const fail = (/** @type {string} */ text) => {
    throw new HttpError(400, text);
  };
  for (const [key, value] of Object.entries(patch)) {
    const control = controls.get(key);
    if (control) control.apply(value, { state: store.slice(control.feature.name), store, knobs, fail });
  }
  return knobs;
}

module.exports = { applyControl, takeFault, parseFault, deepMerge, prototypeKeyIn, CORE_CONTROLS };
