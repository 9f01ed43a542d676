// @ts-check
'use strict';

// Sign-in, employee details, device registration, PIN reset, language and push token.

const crypto = require('node:crypto');
const { defineFeature } = require('../lib/feature');
const { normalisePhone } = require('../lib/store');
const { Throttle } = require('../lib/throttle');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');

/**
 * @typedef {{ id: number, employeeId: number, justification: string, new_ime: string, status: string, created_at: string,
 *   employee_id: number, kind: 'ime', request_date: string, details: { ime_request: { id: number, current_ime: string | null, new_ime: string } } }} ImeRequest
 * @typedef {{ imeRequests: ImeRequest[], signIns: Throttle, pinResets: Throttle }} SessionState
 * @typedef {import('../lib/router').Ctx & { state: SessionState }} SessionCtx
 */

/** @param {import('../lib/store').Account} account @param {unknown} ime */
function deviceRegistered(account, ime) {
  if (typeof ime !== 'string' || ime.trim() === '') return false;
  return (account.user.employee.device_configs ?? []).some((/** @type {any} */ d) => d.IME === ime);
}

// The credentials of a sign-in are taken as sent: whatever they hold, a bad one is a refused
// sign-in (403, counted), never a 422 that tells which one was wrong.
/** @param {import('../lib/router').Ctx} ctx */
const credentials = (ctx) =>
  readBody(ctx, { phone_number: field.asSent(), pin: field.asSent(), IME: field.asSent(), recaptcha_token: field.asSent() });

/**
 * Whom an attempt is counted against: the account the number reaches, however it is spelled, or
 * the normalised number when it reaches nobody; and the address it came from.
 * @param {import('../lib/router').Ctx} ctx
 */
function attempt(ctx) {
  const { phone_number: phone } = credentials(ctx);
  const account = ctx.store.accountByPhone(phone);
  const subject = account ? `account:${account.user.employee.id}` : `number:${normalisePhone(String(phone ?? ''))}`;
  const client = ctx.req.socket.remoteAddress ?? 'unknown';
  return { account, subject, client };
}

/** @param {unknown} value */
function pinText(value) {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;
}

// The server throttles refusals itself: the app's own lock-out is no protection.
/** @param {SessionCtx} ctx */
async function checkCredentials(ctx) {
  const throttle = ctx.state.signIns;
  const { account, subject, client } = attempt(ctx);
  if (!(await throttle.admit(subject, client))) return ctx.fail(429, 'too_many_attempts');
  const pin = pinText(credentials(ctx).pin);
  if (!account) {
    throttle.add(subject, client);
    return ctx.fail(403, 'wrong_credentials');
  }
  // The same answer whatever the PIN, so a suspended account cannot be used to test PINs; every
  // attempt counts, as none of them is a good sign-in.
  if (account.status === 'suspended') {
    throttle.add(subject, client);
    return ctx.fail(403, 'suspended');
  }
  if (pin !== null && pin === account.pin) {
    throttle.forgive(subject);
    return account;
  }
  if (pin !== null && account.pending_pin != null && pin === account.pending_pin) {
    // the PIN sent by SMS replaces the old one when it is first used
    account.pin = account.pending_pin;
    delete account.pending_pin;
    // the PIN has changed: the sessions of the old one end, this sign-in gets a new one
    ctx.store.endSessions(account);
    throttle.forgive(subject);
    return account;
  }
  throttle.add(subject, client);
  return ctx.fail(403, 'wrong_credentials');
}

/** @param {import('../lib/router').Ctx} ctx @param {import('../lib/store').Account} account */
function signIn(ctx, account) {
  account.user.last_login_date = clock.dateTime();
  return { json: ctx.store.userAnswer(account, ctx.store.issueToken(account, 'session')) };
}

module.exports = defineFeature({
  name: 'session',
  /** @returns {SessionState} */
  state: (_seed, { limits }) => ({ imeRequests: [], signIns: new Throttle(limits.signIn), pinResets: new Throttle(limits.pinReset) }),
  knobs: { recaptchaToken: null, autoApproveDevices: false },
  controls: {
    recaptchaToken(value, c) {
      if (value !== null && typeof value !== 'string') c.fail('recaptchaToken must be a text or null');
      c.knobs.recaptchaToken = value;
    },
    autoApproveDevices(value, c) {
      c.knobs.autoApproveDevices = value === true;
    },
  },
  inspect: (/** @type {SessionState} */ state) => ({
    imeRequests: state.imeRequests,
    throttles: { signIns: state.signIns.stats(), pinResets: state.pinResets.stats() },
  }),
  messages: {
    wrong_credentials: { en: 'The mobile number or PIN is incorrect.', ar: 'رقم الجوال أو الرمز السري غير صحيح.' },
    too_many_attempts: {
      en: 'Too many failed attempts. Try again in 15 minutes.',
      ar: 'محاولات فاشلة كثيرة. حاول مرة أخرى بعد 15 دقيقة.',
    },
    too_many_pin_requests: {
      en: 'Too many PIN requests. Try again later.',
      ar: 'طلبات كثيرة لرمز سري جديد. حاول مرة أخرى لاحقًا.',
    },
    device_not_registered: { en: 'This device is not registered for your account.', ar: 'هذا الجهاز غير مسجل لحسابك.' },
    recaptcha_failed: { en: 'The reCAPTCHA check failed. Please try again.', ar: 'فشل التحقق من reCAPTCHA. يرجى المحاولة مرة أخرى.' },
    ime_request_sent: {
      en: 'Your device registration request was sent to your supervisor.',
      ar: 'تم إرسال طلب تسجيل جهازك إلى مشرفك.',
    },
    ime_already_registered: { en: 'This device is already registered.', ar: 'هذا الجهاز مسجل مسبقًا.' },
    pin_sent: { en: 'A new PIN has been sent to your mobile number.', ar: 'تم إرسال رمز سري جديد إلى رقم جوالك.' },
    pin_sms: { en: 'Your new TAVRIX PIN is {pin}', ar: 'رمزك السري الجديد في TAVRIX هو {pin}' },
    fcm_saved: { en: 'Push token saved.', ar: 'تم حفظ رمز الإشعارات.' },
    locale_saved: { en: 'Language updated.', ar: 'تم تحديث اللغة.' },
    locale_invalid: { en: 'The language must be en or ar.', ar: 'يجب أن تكون اللغة en أو ar.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/loginEmployee',
      auth: 'none',
      doc:
        '200 user; 401 user with a device-registration token (device not registered, or no device identity); ' +
        '403 wrong number or PIN, or suspended (whatever the PIN); 429 after ten refusals for one account within 15 minutes ' +
        '(however the number is spelled; cleared by a sign-in); past the per-client limit a client gets one attempt every 2 s ' +
        '(429 for what would wait over 20 s), past the overall one or for a number a full counter cannot hold every attempt is ' +
        'answered 2 s later: a right PIN still gets in; 415 for a body that is not JSON',
      async handler(ctx) {
        const account = await checkCredentials(ctx);
        if (!deviceRegistered(account, credentials(ctx).IME)) {
          // The refused answer still describes the employee; its token is good for the
          // device-registration request only.
          return { status: 401, json: ctx.store.userAnswer(account, ctx.store.issueToken(account, 'device-registration')) };
        }
        return signIn(ctx, account);
      },
    },
    {
      method: 'POST',
      path: '/api/loginEmployeeWeb',
      auth: 'none',
      doc: '200 user (no device check); 400 when the `recaptchaToken` knob is set and differs; refusals as for /api/loginEmployee',
      async handler(ctx) {
        const expected = ctx.knobs.recaptchaToken;
        if (expected != null && credentials(ctx).recaptcha_token !== expected) ctx.fail(400, 'recaptcha_failed');
        return signIn(ctx, await checkCredentials(ctx));
      },
    },
    {
      method: 'GET',
      path: '/api/employeeDetails',
      doc: '200 user (same token)',
      handler(ctx) {
        return { json: ctx.store.userAnswer(ctx.me, /** @type {string} */ (ctx.token)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/updateEmployeeLocale',
      doc: '200 `{"success"}`; 422 unless `"locale"` is "en" or "ar"',
      handler(ctx) {
        const { locale } = readBody(ctx, { locale: field.oneOf(['en', 'ar'], { required: 'locale_invalid', invalid: 'locale_invalid' }) });
        ctx.me.locale = locale;
        return { json: { success: ctx.msg('locale_saved') } };
      },
    },
    {
      method: 'POST',
      path: '/api/IMERequest',
      auth: 'registration',
      doc:
        '200 `{"success"}`; 422 missing `justification`/`new_ime` or device already registered. Pending until a supervisor ' +
        'decides (counts in the team\'s "ime"); registered at once with `autoApproveDevices`',
      handler(ctx) {
        const account = ctx.me;
        const { justification, new_ime: ime } = readBody(ctx, { justification: field.text(), new_ime: field.text() });
        if (deviceRegistered(account, ime)) ctx.fail(422, 'ime_already_registered');
        const id = ctx.store.newId();
        const created = clock.dateTime();
        const active = (account.user.employee.device_configs ?? []).find((/** @type {any} */ d) => d.currently_active === '1');
        // kept as a team request too: the requester's supervisor decides it from the inbox
        /** @type {ImeRequest} */
        const request = {
          id,
          employeeId: account.user.employee.id,
          justification,
          new_ime: ime,
          status: 'pending',
          created_at: created,
          employee_id: account.user.employee.id,
          kind: 'ime',
          request_date: created,
          details: { ime_request: { id, current_ime: active?.IME ?? null, new_ime: ime } },
        };
        ctx.state.imeRequests.push(request);
        if (ctx.knobs.autoApproveDevices) {
          request.status = 'approved';
          const configs = (account.user.employee.device_configs ??= []);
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
      doc:
        '200 `{"success"}` for every number, known or not; a known one gets a new 4-digit PIN "sent by SMS" (GET /__outbox; ' +
        'printed in demo mode), and its old PIN works until the new one is first used (which ends the account\'s other sessions); 429 after three requests for one ' +
        'number within an hour, and past the per-client limit (past the overall one answered 2 s later instead); 422 without `phone_number`',
      async handler(ctx) {
        readBody(ctx, { phone_number: field.text() });
        const { account, subject, client } = attempt(ctx);
        const throttle = ctx.state.pinResets;
        if (!(await throttle.admit(subject, client))) return ctx.fail(429, 'too_many_pin_requests');
        throttle.add(subject, client);
        if (account) {
          let pin;
          do pin = String(crypto.randomInt(0, 10000)).padStart(4, '0');
          while (pin === account.pin);
          // Until it is used the old PIN stays good: a reset asked for by someone else locks nobody out.
          account.pending_pin = pin;
          // Stands in for the SMS gateway; tests read it from GET /__outbox.
          const text = ctx.msg('pin_sms', { pin });
          ctx.store.outbox.push({ to: account.user.phone_number, text, at: clock.now().toISOString() });
          if (!ctx.testMode) ctx.log(`SMS to ${account.user.phone_number}: ${text}`);
        }
        return { json: { success: ctx.msg('pin_sent') } };
      },
    },
    {
      method: 'PUT',
      path: '/api/updateEmployeeFCMToken',
      doc: '200; stores `firebase_token` in the user record (the device-registration token is not accepted)',
      handler(ctx) {
        const { firebase_token: token } = readBody(ctx, { firebase_token: field.optional(field.text({ numbers: false }), null) });
        ctx.me.user.firebase_token = token;
        return { json: { success: ctx.msg('fcm_saved') } };
      },
    },
  ],
});
