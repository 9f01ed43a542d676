// @ts-check
'use strict';

// The settings tab's server side: the PIN change, the job description, the shift roster, and the
// profile change request with its two catalogues (marital statuses, banks).

const crypto = require('node:crypto');
const { defineFeature } = require('../lib/feature');
const { localize, localDocument } = require('../lib/localize');
const { Throttle } = require('../lib/throttle');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');

/**
 * @typedef {{ id: number, employeeId: number, request_date: string, status: string, fields: Record<string, unknown> }} InfoRequest
 * @typedef {{ shift_id: number, days_off: number[], swap?: { weekday: number, shift_id: number } }} RosterPattern
 * @typedef {{
 *   marital_status_types: any[], banks: any[],
 *   roster: { days_before: number, days_after: number, employees: Record<string, RosterPattern> },
 *   requests: InfoRequest[], pinChanges: Throttle,
 * }} ProfileState
 * @typedef {import('../lib/router').Ctx & { state: ProfileState }} ProfileCtx
 */

const PIN = /^[0-9]{4,8}$/;
/**
 * Tests the shape alone: two letters, two digits, then 10 to 30 letters or digits, 14 to 34
 * characters in all. Spaces and lower case do not match, so the text has to be normalised first.
 */
const IBAN = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Counts decoded bytes, 8388608 of them; the Base64 text of such an image is a third longer, about
 * 11.2 million characters.
 */
const IMAGE_MAX_BYTES = 8 * 1024 * 1024;

/**
 * An image sent as bare Base64 (no "data:" prefix) whose bytes start as a JPEG or a PNG does; a
 * summary of it is kept, never the bytes.
 * @param {unknown} v
 */
function imageOf(v) {
  // Buffer.from does not throw on malformed Base64 but skips what it cannot read, so the text is
  // checked before decoding. The pattern says nothing about length, hence the separate test for a
  // multiple of four.
  if (typeof v !== 'string' || v.length % 4 !== 0 || !BASE64.test(v)) return undefined;
  const bytes = Buffer.from(v, 'base64');
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  // On input shorter than eight bytes subarray returns what there is, and equals is then false, so
  // short input needs no check of its own.
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Returning undefined is how a custom field refuses a value; the caller's image_invalid message
  // is then the answer.
  if ((!jpeg && !png) || bytes.length > IMAGE_MAX_BYTES) return undefined;
  return { type: jpeg ? 'image/jpeg' : 'image/png', size: bytes.length, sha256: crypto.createHash('sha256').update(bytes).digest('hex') };
}

/**
 * A missing or null image is accepted and kept as null. Each call builds a new field, and the
 * message's {field} is filled with the key it is used under, such as photo.
 */
const image = () => field.optional(field.custom(imageOf, { invalid: 'image_invalid' }), null);
const day = () => field.optional(field.day(), null);

/** The roster entries of one employee, one per working day around today. @param {ProfileCtx} ctx */
function rosterOf(ctx) {
  const employee = ctx.me.user.employee;
  // The roster is keyed by employee id as text, because JSON object keys are strings. An employee
  // without a pattern has an empty roster, which is not an error.
  const pattern = ctx.state.roster.employees[String(employee.id)];
  if (!pattern) return [];
  // The shifts belong to the state of the personal_requests feature and are only read here. When
  // an id is not among them, the entry keeps its shift_id and its shift is null.
  const shifts = /** @type {any[]} */ (ctx.slice('personal_requests').shifts ?? []);
  const shiftOf = (/** @type {number} */ id) => {
    const shift = shifts.find((s) => s.id === id);
    return shift ? localize(shift, ctx.locale) : null;
  };
  const start = clock.parseDay(clock.today());
  if (!start) return [];
  // The employer's date is placed at midnight UTC, where every day lasts 86400000 ms, so adding
  // whole days cannot slip at a clock change. Date.UTC counts months from 0, hence the minus one
  // here and the plus one when reading back.
  const base = Date.UTC(start.y, start.m - 1, start.d);
  const entries = [];
  // Both ends are included: 45 days before and 60 after walk through 106 dates, today being offset
  // 0.
  for (let offset = -ctx.state.roster.days_before; offset <= ctx.state.roster.days_after; offset++) {
    const at = new Date(base + offset * 86400000);
    const [y, m, d] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
    const weekday = clock.weekday(y, m, d);
    // Days off leave no entry at all, so the list has gaps, and a swap set on a day off has no
    // effect.
    if (pattern.days_off.includes(weekday)) continue;
    // Day 0 of the epoch was a Thursday, so adding 4 makes the quotient step up on Sundays. Sunday
    // 27 December 2026 is day 20814, and (20814 + 4) / 7 is exactly 2974; the Saturday before
    // gives 2973.
    const week = Math.floor((base / 86400000 + offset + 4) / 7); // weeks counted from a Sunday
    // The swap applies on its weekday in even weeks only, so every second week. Since weeks are
    // counted from the epoch and not from today, a given date keeps its shift whichever day the
    // roster is requested.
    const swapped = pattern.swap && pattern.swap.weekday === weekday && week % 2 === 0;
    const shiftId = swapped && pattern.swap ? pattern.swap.shift_id : pattern.shift_id;
    // The id combines employee and offset: for employee 1001, today is 1001500 and 45 days earlier
    // is 1001455. Offsets from -500 to 499 stay within the employee's own thousand. The id follows
    // the offset, so the same date has another id tomorrow.
    entries.push({
      id: employee.id * 1000 + offset + 500,
      timezone: ctx.me.user.timezone ?? clock.EMPLOYER_TIME_ZONE,
      date: clock.dayText(y, m, d),
      shift_type: 'fixed',
      // the employee record may hold the employer's id as a text; the roster's is a number
      client_id: /^\d+$/.test(String(employee.client_id ?? '')) ? Number(employee.client_id) : null,
      employee_id: employee.id,
      shift_id: shiftId,
      shift: shiftOf(shiftId),
    });
  }
  return entries;
}

module.exports = defineFeature({
  name: 'profile',
  fixture: 'profile.json',
  /** @returns {ProfileState} */
  state: (seed, { limits }) => ({
    marital_status_types: structuredClone(seed.marital_status_types ?? []),
    banks: structuredClone(seed.banks ?? []),
    roster: structuredClone(seed.roster ?? { days_before: 0, days_after: 0, employees: {} }),
    requests: [],
    pinChanges: new Throttle(limits.pinChange),
  }),
  // The tests read infoRequests through /__store, so renaming this key breaks them.
  inspect: (/** @type {ProfileState} */ state) => ({ infoRequests: state.requests, pinChanges: state.pinChanges.stats() }),
  messages: {
    pin_changed: { en: 'Your PIN has been changed.', ar: 'تم تغيير الرمز السري.' },
    pin_wrong: { en: 'The current PIN is incorrect.', ar: 'الرمز السري الحالي غير صحيح.' },
    pin_format: { en: 'The new PIN must be 4 to 8 digits.', ar: 'يجب أن يتكون الرمز السري الجديد من 4 إلى 8 أرقام.' },
    pin_too_many: {
      en: 'Too many wrong PINs. Try again in 15 minutes.',
      ar: 'محاولات خاطئة كثيرة للرمز السري. حاول مرة أخرى بعد 15 دقيقة.',
    },
    image_invalid: { en: 'The {field} must be a JPEG or PNG image in Base64.', ar: 'يجب أن يكون {field} صورة JPEG أو PNG بترميز Base64.' },
    marital_unknown: { en: 'The selected marital status is invalid.', ar: 'الحالة الاجتماعية المختارة غير صالحة.' },
    bank_unknown: { en: 'The selected bank is invalid.', ar: 'البنك المختار غير صالح.' },
    iban_invalid: { en: 'The IBAN is not valid.', ar: 'رقم الآيبان غير صالح.' },
    info_request_sent: { en: 'Your request was sent to HR.', ar: 'تم إرسال طلبك إلى الموارد البشرية.' },
  },
  routes: [
    {
      method: 'PUT',
      path: '/api/resetPIN',
      doc:
        '200 `{"success"}`, the new PIN signs in from then on and the account\'s other sessions end; 422 without `current_pin`, for a wrong current PIN, or a ' +
        '`new_pin` that is not 4–8 digits 0–9; 429 after five wrong current PINs for one account within 15 minutes',
      // The order matters: the body is read first, so a badly formed new PIN does not count as a
      // wrong try; then the throttle is asked, and only then is the current PIN compared.
      async handler(ctx) {
        const pc = /** @type {ProfileCtx} */ (ctx);
        const { current_pin: current, new_pin: next } = readBody(ctx, {
          current_pin: field.text(),
          new_pin: field.text({ pattern: PIN, invalid: 'pin_format' }),
        });
        const throttle = pc.state.pinChanges;
        const subject = `account:${ctx.me.user.employee.id}`;
        const client = ctx.req.socket.remoteAddress ?? 'unknown';
        // Asked before the comparison, so a locked account is refused even with the right PIN. The
        // await is essential: a bare promise is truthy, and nobody would ever be refused.
        if (!(await throttle.admit(subject, client))) return ctx.fail(429, 'pin_too_many');
        if (current !== ctx.me.pin) {
          throttle.add(subject, client);
          return ctx.fail(422, 'pin_wrong');
        }
        throttle.forgive(subject);
        ctx.me.pin = next;
        // Drops any pending PIN as well, so the account is left with only the one just chosen.
        delete ctx.me.pending_pin;
        // whoever holds another session of this account signed in with the old PIN
        ctx.store.endSessions(ctx.me, ctx.token);
        return { json: { success: ctx.msg('pin_changed') } };
      },
    },
    {
      method: 'GET',
      path: '/api/getEmployeePoistionFile',
      doc: '`{"job_description": address}` of the PDF of the employee\'s position, `null` when the position has none',
      handler(ctx) {
        const position = ctx.me.user.employee.position_obj;
        // A missing position and a position without a document both end as null here, and the
        // answer is then null too.
        return { json: { job_description: localDocument(position?.job_description ?? null, ctx.locale) } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeShiftRoster',
      doc: 'the employee\'s roster: one entry per working day from 45 days before the employer\'s today to 60 after, each with its `shift` (`name` in Arabic for `locale=ar`); `[]` for an employee without one',
      handler(ctx) {
        return { json: rosterOf(/** @type {ProfileCtx} */ (ctx)) };
      },
    },
    {
      method: 'GET',
      path: '/api/maritalStatusTypes',
      doc: 'the marital statuses `{"id","name","value"}` (`name` in Arabic for `locale=ar`; `value` is what is stored and sent)',
      handler(ctx) {
        return { json: /** @type {ProfileCtx} */ (ctx).state.marital_status_types.map((/** @type {any} */ t) => localize(t, ctx.locale)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeesBanks',
      doc: 'the banks (`name` in Arabic for `locale=ar`); `is_active=1` leaves out inactive ones',
      handler(ctx) {
        const banks = /** @type {ProfileCtx} */ (ctx).state.banks;
        // Query values are text while the records hold numbers, hence '1' on one side and 1 on the
        // other. Without the parameter, or with another value, inactive banks are listed too.
        const active = ctx.query.is_active === '1' ? banks.filter((/** @type {any} */ b) => b.is_active === 1) : banks;
        return { json: active.map((/** @type {any} */ b) => localize(b, ctx.locale)) };
      },
    },
    {
      method: 'POST',
      path: '/api/EmployeeInfoRequest',
      doc:
        '200 `{"success"}`, kept pending for HR; 422 without `justification`, for a date not `yyyy-MM-dd`, an unknown ' +
        '`marital_status` value, a `bank_id` that is neither "null" nor an active bank, an IBAN of another form, or an image ' +
        'that is not bare Base64 of a JPEG or PNG (8 MB at most)',
      handler(ctx) {
        const pc = /** @type {ProfileCtx} */ (ctx);
        const values = readBody(ctx, {
          justification: field.text(),
          birth_date: day(),
          marital_status: field.optional(
            field.custom((v) => pc.state.marital_status_types.find((/** @type {any} */ t) => t.value === v)?.value, { invalid: 'marital_unknown' }),
            null,
          ),
          address: field.optional(field.text({ trim: true }), null),
          nationality_expiry_date: day(),
          visa_expiry_date: day(),
          passport_expiry_date: day(),
          photo: image(),
          passport_photo: image(),
          contract_photo: image(),
          national_id_photo: image(),
          iban: field.optional(
            field.custom((v) => {
              // Spaces are removed and letters raised before the test, and this normalised text is
              // what gets stored: "SA03 8000 0000 6080 1016 7519" becomes
              // "SA0380000000608010167519". A value that is not text is refused.
              const text = typeof v === 'string' ? v.replace(/\s+/g, '').toUpperCase() : '';
              return IBAN.test(text) ? text : undefined;
            }, { invalid: 'iban_invalid' }),
            null,
          ),
          bank_id: field.optional(
            field.custom((v) => {
              // The text "null" is a valid choice of no bank. It must return null and not
              // undefined, which would refuse the request.
              if (v === 'null') return null;
              // Accepts '5' and 5 alike. Other input becomes NaN, which equals no id, so the
              // search finds nothing and the field is refused.
              const id = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : typeof v === 'number' ? v : NaN;
              return pc.state.banks.find((/** @type {any} */ b) => b.id === id && b.is_active === 1)?.id;
            }, { invalid: 'bank_unknown' }),
            null,
          ),
          other_photo: image(),
        });
        // The request is only recorded as pending; the handler leaves the employee's own record as
        // it was.
        pc.state.requests.push({
          id: ctx.store.newId(),
          employeeId: ctx.me.user.employee.id,
          request_date: clock.dateTime(),
          status: 'pending',
          fields: values,
        });
        return { json: { success: ctx.msg('info_request_sent') } };
      },
    },
  ],
});
