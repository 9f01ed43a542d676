// @ts-check
'use strict';

// Run-time switches that tests set through POST /__control (test mode only): the version-check
// answer, forced failures, the expected reCAPTCHA token, device auto-approval, and patches of
// the seeded data.

const { HttpError } = require('./http');

/**
 * @typedef {{ method: string | null, path: string, status: number | null, body: unknown,
 *   delayMs: number, drop: boolean, times: number | null }} Fault
 * @typedef {{ appVersion: string | Record<string, unknown> | null, faults: Fault[],
 *   recaptchaToken: string | null, autoApproveDevices: boolean }} Knobs
 */

const APP_VERSION_MODES = ['none', 'optional', 'forced'];

/** @returns {Knobs} */
function defaultKnobs() {
  return { appVersion: null, faults: [], recaptchaToken: null, autoApproveDevices: false };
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
  if (status == null && !drop && delayMs === 0) throw new HttpError(400, 'a fault needs "status", "drop" or "delayMs"');
  return {
    method: typeof raw.method === 'string' ? raw.method.toUpperCase() : null,
    path: raw.path,
    status,
    body: raw.body,
    delayMs,
    drop,
    times,
  };
}

/**
 * The first fault for a request; counts down its "times".
 * @param {Knobs} knobs
 * @param {string} method
 * @param {string} pathname
 */
function takeFault(knobs, method, pathname) {
  const index = knobs.faults.findIndex((f) => {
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

/** @param {any} target @param {any} patch */
function deepMerge(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && target[k] && typeof target[k] === 'object' && !Array.isArray(target[k])) {
      deepMerge(target[k], v);
    } else {
      target[k] = v;
    }
  }
  return target;
}

const KNOWN = ['appVersion', 'faults', 'addFault', 'recaptchaToken', 'autoApproveDevices', 'settings', 'accounts', 'locationRequest'];

/**
 * Applies one POST /__control body.
 * @param {Knobs} knobs
 * @param {import('./store').Store} store
 * @param {any} patch
 */
function applyControl(knobs, store, patch) {
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) throw new HttpError(400, 'the control body must be a JSON object');
  const unknown = Object.keys(patch).filter((k) => !KNOWN.includes(k));
  if (unknown.length) throw new HttpError(400, `unknown knob(s) ${unknown.join(', ')}; known: ${KNOWN.join(', ')}`);

  if ('appVersion' in patch) {
    const v = patch.appVersion;
    if (v === null || (typeof v === 'string' && APP_VERSION_MODES.includes(v)) || (v && typeof v === 'object' && !Array.isArray(v))) {
      knobs.appVersion = v;
    } else {
      throw new HttpError(400, `appVersion must be one of ${APP_VERSION_MODES.join(', ')}, an answer object, or null`);
    }
  }
  if ('faults' in patch) {
    if (!Array.isArray(patch.faults)) throw new HttpError(400, 'faults must be a list');
    knobs.faults = patch.faults.map(parseFault);
  }
  if ('addFault' in patch) knobs.faults.push(parseFault(patch.addFault));
  if ('recaptchaToken' in patch) {
    if (patch.recaptchaToken !== null && typeof patch.recaptchaToken !== 'string') throw new HttpError(400, 'recaptchaToken must be a text or null');
    knobs.recaptchaToken = patch.recaptchaToken;
  }
  if ('autoApproveDevices' in patch) knobs.autoApproveDevices = patch.autoApproveDevices === true;
  if ('settings' in patch) {
    if (!patch.settings || typeof patch.settings !== 'object') throw new HttpError(400, 'settings must be an object');
    store.data.settings = deepMerge(store.data.settings ?? {}, patch.settings);
  }
  if ('accounts' in patch) {
    if (!patch.accounts || typeof patch.accounts !== 'object') throw new HttpError(400, 'accounts must be an object keyed by phone number');
    for (const [phone, change] of Object.entries(patch.accounts)) {
      const account = store.accountByPhone(phone);
      if (!account) throw new HttpError(400, `no account with the phone number ${phone}`);
      const { user, employee, ...own } = /** @type {any} */ (change);
      if (user) deepMerge(account.user, user);
      if (employee) deepMerge(account.user.employee, employee);
      deepMerge(account, own);
    }
  }
  if ('locationRequest' in patch) {
    const lr = patch.locationRequest;
    const account = lr && store.accountByPhone(lr.phone);
    if (!account) throw new HttpError(400, 'locationRequest needs the "phone" of an account');
    if (lr.clear) store.locationRequests.delete(account.user.employee.id);
    else {
      store.locationRequests.set(account.user.employee.id, {
        id: Number.isInteger(lr.id) ? lr.id : store.newId(),
        title: String(lr.title ?? 'Location request'),
        body: String(lr.body ?? 'Your supervisor asks where you are.'),
      });
    }
  }
  return knobs;
}

module.exports = { defaultKnobs, applyControl, takeFault, parseFault, deepMerge, APP_VERSION_MODES };
