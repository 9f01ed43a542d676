// @ts-check
'use strict';

// Sign-in, employee details, device registration, PIN reset, language and push token.

const crypto = require('node:crypto');
const { serverTime } = require('../lib/time');

/** @param {import('../lib/store').Account} account @param {unknown} ime */
function deviceRegistered(account, ime) {
  // A blank or non-string IME never matches, even if a stored device entry has an empty one.
  if (typeof ime !== 'string' || ime.trim() === '') return false;
  // The comparison is exact, and currently_active plays no part: a registered device counts even
  // when another one is the active one.
  return (account.user.employee.device_configs ?? []).some((/** @type {any} */ d) => d.IME === ime);
}

// The server throttles refusals per number itself: the app's own lock-out is no protection.
const refusalLimit = 10;
/**
 * Fifteen minutes, sliding: each refusal ages out on its own.
 */
const refusalWindowMs = 15 * 60 * 1000;

/** @param {import('../lib/router').Ctx} ctx */
function checkCredentials(ctx) {
  // String() makes a number sent as JSON number or text share one count.
  const phone = String(ctx.body.phone_number ?? '');
  const now = Date.now();
  const recent = (ctx.store.refusals.get(phone) ?? []).filter((t) => now - t < refusalWindowMs);
  // This comes before the PIN check, so after ten refusals even the right PIN gets 429. The 429
  // itself is not recorded, so the block ends once the oldest of the ten is 15 minutes old.
  if (recent.length >= refusalLimit) return ctx.fail(429, 'too_many_attempts');
  const account = ctx.store.accountByPhone(ctx.body.phone_number);
  const pin = ctx.body.pin;
  // The type check matters because String(['1234']) is '1234', so an array would otherwise match.
  // A PIN sent as a number loses its leading zeros: 0042 arrives as '42' and does not match
  // '0042'.
  if (!account || (typeof pin !== 'string' && typeof pin !== 'number') || String(pin) !== account.pin) {
    // An unknown number and a wrong PIN are counted and answered alike, so the reply does not tell
    // which it was.
    ctx.store.refusals.set(phone, [...recent, now]);
    return ctx.fail(403, 'wrong_credentials');
  }
  ctx.store.refusals.delete(phone);
  // Checked after the PIN, so only someone who knows it learns that the account is suspended.
  if (account.status === 'suspended') return ctx.fail(403, 'suspended');
  return account;
}

/** @param {import('../lib/router').Ctx} ctx @param {import('../lib/store').Account} account */
function signIn(ctx, account) {
  // Set before the answer is built, so that userAnswer works from the new date.
  account.user.last_login_date = serverTime();
  return { json: ctx.store.userAnswer(account, ctx.store.issueToken(account, 'session')) };
}

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'POST',
    path: '/api/loginEmployee',
    auth: 'none',
    handler(ctx) {
      // The result is used without a check, which relies on ctx.fail throwing inside
      // checkCredentials.
      const account = checkCredentials(ctx);
      if (!deviceRegistered(account, ctx.body.IME)) {
        // The refused answer still describes the employee; its token is good for the
        // device-registration request (and the push-token upload) only.
        return { status: 401, json: ctx.store.userAnswer(account, ctx.store.issueToken(account, 'device-registration')) };
      }
      return signIn(ctx, account);
    },
  },
  {
    method: 'POST',
    path: '/api/loginEmployeeWeb',
    auth: 'none',
    handler(ctx) {
      const expected = ctx.knobs.recaptchaToken;
      // Runs before the credentials, so a failed recaptcha adds no refusal to the number's count.
      // With no token set in the knobs the check is skipped.
      if (expected != null && ctx.body.recaptcha_token !== expected) ctx.fail(400, 'recaptcha_failed');
      return signIn(ctx, checkCredentials(ctx));
    },
  },
  {
    method: 'GET',
    path: '/api/employeeDetails',
    handler(ctx) {
      return { json: ctx.store.userAnswer(ctx.me, /** @type {string} */ (ctx.token)) };
    },
  },
  {
    method: 'PUT',
    path: '/api/updateEmployeeLocale',
    handler(ctx) {
      const locale = ctx.body.locale;
      if (locale !== 'en' && locale !== 'ar') ctx.fail(422, 'locale_invalid');
      ctx.me.locale = locale;
      return { json: { success: ctx.msg('locale_saved') } };
    },
  },
  {
    method: 'POST',
    path: '/api/IMERequest',
    auth: 'registration',
    handler(ctx) {
      const account = ctx.me;
      const justification = ctx.required('justification');
      const ime = ctx.required('new_ime');
      if (deviceRegistered(account, ime)) ctx.fail(422, 'ime_already_registered');
      const request = {
        id: ctx.store.newId(),
        employeeId: account.user.employee.id,
        justification,
        new_ime: ime,
        status: 'pending',
        created_at: serverTime(),
      };
      ctx.store.imeRequests.push(request);
      // The request is already in the store, and the status change reaches it there because it is
      // the same object.
      if (ctx.knobs.autoApproveDevices) {
        request.status = 'approved';
        const configs = (account.user.employee.device_configs ??= []);
        // The other devices are switched off before the new one is added, which leaves it as the
        // only active entry.
        configs.forEach((/** @type {any} */ d) => (d.currently_active = '0'));
        configs.push({ IME: ime, currently_active: '1' });
        ctx.log(`device ${ime} registered for ${account.user.phone_number} (auto-approved)`);
      }
      return { json: { success: ctx.msg('ime_request_sent') } };
    },
  },
  {
    method: 'POST',
    path: '/api/forgotPIN',
    auth: 'none',
    handler(ctx) {
      const account = ctx.store.accountByPhone(ctx.body.phone_number);
      if (!account) return ctx.fail(422, 'unknown_phone');
      let pin;
      // Draws until the PIN differs from the current one; padding keeps four digits, so 42 becomes
      // '0042'.
      do pin = String(crypto.randomInt(0, 10000)).padStart(4, '0');
      while (pin === account.pin);
      account.pin = pin;
      // Stands in for the SMS gateway; tests read it from GET /__outbox.
      const text = ctx.msg('pin_sms', { pin });
      ctx.store.outbox.push({ to: account.user.phone_number, text, at: new Date().toISOString() });
      if (!ctx.testMode) ctx.log(`SMS to ${account.user.phone_number}: ${text}`);
      return { json: { success: ctx.msg('pin_sent') } };
    },
  },
  {
    method: 'PUT',
    path: '/api/updateEmployeeFCMToken',
    auth: 'registration',
    handler(ctx) {
      const token = ctx.body.firebase_token;
      // A missing or null token is allowed and clears the stored one; other non-string values are
      // refused.
      if (token != null && typeof token !== 'string') ctx.fail(422, 'field_required', { field: 'firebase_token' });
      ctx.me.user.firebase_token = token ?? null;
      return { json: { success: ctx.msg('fcm_saved') } };
    },
  },
];
