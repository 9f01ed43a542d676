// @ts-check
'use strict';

// Training courses and the employee's training requests: the courses open to apply for, the
// application, the start of an approved request, its end (rating, comment, certificate, result)
// and the history of ended trainings.

const crypto = require('node:crypto');

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

/**
 * @typedef {{ id: number, name: string, provider: string | null, cost: string | null, currency: string | null,
 *   active: number, need_exam: number | null, from_days: number | null, to_days: number | null,
 *   start_date: string | null, end_date: string | null, duration_type: number | null, total_duration: string | null,
 *   training_type_id: number | null, training_category_id: number | null, training_type: object | null,
 *   training_category: object | null }} Course
 * @typedef {'pending' | 'rejected' | 'approved' | 'started' | 'ended'} RequestState
 * @typedef {{ id: number, employee_id: number, training_id: number, state: RequestState, request_date: string,
 *   start_date?: string | null, end_date?: string | null, training_rate?: number | null,
 *   employee_comment?: string | null, certificate?: string | null, result?: string | null }} TrainingRequest
 */

/** The largest certificate image, decoded. */
const CERTIFICATE_MAX_BYTES = 10 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const FIRST_DAY = '2019-01-01';
const LAST_DAY = '2030-12-31';

/** @param {number | null} days @param {string} time */
const availability = (days, time) => (days === null ? null : `${clock.dayFromToday(days)} ${time}`);

/** Whether a course may be applied for today: active and inside its availability. @param {Course} c */
function isOpen(c) {
  if (c.active !== 1) return false;
  const today = clock.today();
  if (c.from_days !== null && clock.dayFromToday(c.from_days) > today) return false;
  return c.to_days === null || clock.dayFromToday(c.to_days) >= today;
}

/** A request that keeps its course from being applied for again. @param {TrainingRequest} r */
const isLive = (r) => r.state !== 'rejected' && r.state !== 'ended';

/** The course as the app reads it. @param {Course} c */
function courseAnswer(c) {
  return {
    id: c.id,
    name: c.name,
    provider: c.provider,
    cost: c.cost,
    active: c.active,
    need_exam: c.need_exam,
    availability_date_from: availability(c.from_days, '00:00:00'),
    availability_date_to: availability(c.to_days, '23:59:59'),
    currency: c.currency,
    start_date: c.start_date,
    end_date: c.end_date,
    duration_type: c.duration_type,
    total_duration: c.total_duration,
    training_type_id: c.training_type_id,
    training_category_id: c.training_category_id,
    client_id: 12,
    created_at: '2025-01-05 09:00:00',
    updated_at: '2025-01-05 09:00:00',
    training_type: c.training_type,
    training_category: c.training_category,
  };
}

/**
 * @param {import('../lib/router').Ctx} ctx @param {TrainingRequest} r
 * @param {{ courses: Course[] }} [state] this feature's data, when another feature answers
 */
function requestAnswer(ctx, r, state = ctx.state) {
  const course = state.courses.find((/** @type {Course} */ c) => c.id === r.training_id);
  const approved = r.state === 'pending' ? null : r.state === 'rejected' ? 0 : 1;
  const account = ctx.store.accountById(r.employee_id);
  return {
    id: r.id,
    request_date: r.request_date,
    is_approved: approved,
    training_id: r.training_id,
    employee_id: r.employee_id,
    supervisor_id: account?.team_of ?? null,
    ceritficate: r.certificate ?? null,
    training_rate: r.training_rate ?? null,
    employee_comment: r.employee_comment ?? null,
    client_id: 12,
    created_at: r.request_date,
    updated_at: r.request_date,
    training: course ? courseAnswer(course) : null,
    start_date: r.start_date ?? null,
    end_date: r.end_date ?? null,
    result: r.result ?? null,
  };
}

/** The signed-in employee's requests in one state, oldest first. @param {import('../lib/router').Ctx} ctx @param {RequestState} state */
function mine(ctx, state) {
  const me = ctx.me.user.employee.id;
  return ctx.state.requests.filter((/** @type {TrainingRequest} */ r) => r.employee_id === me && r.state === state);
}

/** A day of the pickers' range. @param {string} name */
function dayInRange(name) {
  return field.custom((v) => (typeof v === 'string' && clock.parseDay(v) !== null && v >= FIRST_DAY && v <= LAST_DAY ? v : undefined), {
    invalid: `${name}_bad`,
  });
}

/** The bytes of a Base64 PNG or JPEG (no "data:" prefix), or undefined. @param {unknown} v */
function certificateBytes(v) {
  if (typeof v !== 'string' || v.length % 4 !== 0 || !BASE64.test(v)) return undefined;
  const bytes = Buffer.from(v, 'base64');
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) return undefined;
  return bytes.length <= CERTIFICATE_MAX_BYTES ? { bytes, type: png ? 'image/png' : 'image/jpeg' } : undefined;
}

const feature = defineFeature({
  name: 'training',
  fixture: 'training.json',
  state: (seed) => ({
    courses: (seed.courses ?? []).map((/** @type {Course} */ c) => ({ ...c })),
    requests: (seed.requests ?? []).map((/** @type {TrainingRequest} */ r) => ({ ...r })),
    /** @type {Record<string, { bytes: Buffer, type: string }>} */
    certificates: {},
    nextId: 9000,
  }),
  controls: {
    /** Decides a training request as the supervisor would: `{"id": 9000, "is_approved": 1}` (0 rejects, null: pending again). */
    decideTraining(value, c) {
      const v = /** @type {any} */ (value);
      const request = c.state.requests.find((/** @type {TrainingRequest} */ r) => r.id === v?.id);
      if (!request) c.fail('decideTraining needs the id of a training request');
      if (![1, 0, null].includes(v.is_approved)) c.fail('decideTraining wants is_approved 1, 0 or null');
      request.state = v.is_approved === 1 ? 'approved' : v.is_approved === 0 ? 'rejected' : 'pending';
    },
  },
  messages: {
    training_applied: { en: 'Your training request has been sent.', ar: 'تم إرسال طلب التدريب.' },
    training_started: { en: 'The training has started.', ar: 'تم بدء التدريب.' },
    training_ended: { en: 'The training has ended.', ar: 'تم إنهاء التدريب.' },
    training_unknown: { en: 'This course is not open for applications.', ar: 'هذه الدورة غير متاحة للتقديم.' },
    training_already: { en: 'You already have a request for this course.', ar: 'لديك طلب سابق لهذه الدورة.' },
    training_not_startable: { en: 'This training cannot be started.', ar: 'لا يمكن بدء هذا التدريب.' },
    training_not_endable: { en: 'This training cannot be ended.', ar: 'لا يمكن إنهاء هذا التدريب.' },
    start_date_bad: { en: 'The start date must be a day from 2019-01-01 to 2030-12-31.', ar: 'يجب أن يكون تاريخ البداية يوماً من 2019-01-01 إلى 2030-12-31.' },
    end_date_bad: { en: 'The end date must be a day from 2019-01-01 to 2030-12-31.', ar: 'يجب أن يكون تاريخ النهاية يوماً من 2019-01-01 إلى 2030-12-31.' },
    end_before_start: { en: 'The end date must be on or after the start date.', ar: 'يجب أن يكون تاريخ النهاية في يوم البداية أو بعده.' },
    rate_bad: { en: 'The rating must be a whole number from 1 to 5.', ar: 'يجب أن يكون التقييم رقماً صحيحاً من 1 إلى 5.' },
    certificate_bad: { en: 'The certificate must be a PNG or JPEG image in Base64, at most 10 MB.', ar: 'يجب أن تكون الشهادة صورة PNG أو JPEG بترميز Base64، بحد أقصى 10 ميغابايت.' },
    result_bad: { en: 'The result must be a text.', ar: 'يجب أن تكون النتيجة نصاً.' },
    certificate_not_found: { en: 'No such certificate.', ar: 'لا توجد هذه الشهادة.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/trainingEmployee',
      doc: 'the courses open to apply for today (active, inside their availability), with their type and category; a course the employee has a request for that is not rejected or ended is left out, as it cannot be applied for again',
      handler(ctx) {
        const me = ctx.me.user.employee.id;
        const applied = new Set(ctx.state.requests.filter((/** @type {TrainingRequest} */ r) => r.employee_id === me && isLive(r)).map((/** @type {TrainingRequest} */ r) => r.training_id));
        return { json: ctx.state.courses.filter((/** @type {Course} */ c) => isOpen(c) && !applied.has(c.id)).map(courseAnswer) };
      },
    },
    {
      method: 'POST',
      path: '/api/trainingRequest',
      doc: 'body `{"training_id": "<text>"}`: 200 `{"success"}`, a team request of the applicant\'s supervisor, waiting in his training list and counted in his inbox; 422 for a course not open, or one the employee already has a request for that is not rejected or ended',
      handler(ctx) {
        const open = () => ctx.state.courses.filter(isOpen);
        const { training_id: course } = readBody(ctx, { training_id: field.idIn(open, { required: 'training_unknown', invalid: 'training_unknown' }) });
        const me = ctx.me.user.employee.id;
        const live = ctx.state.requests.some((/** @type {TrainingRequest} */ r) => r.employee_id === me && r.training_id === course.id && isLive(r));
        if (live) ctx.fail(422, 'training_already');
        ctx.state.requests.push({ id: ctx.state.nextId++, employee_id: me, training_id: course.id, state: 'pending', request_date: clock.dateTime() });
        return { json: { success: ctx.msg('training_applied') } };
      },
    },
    {
      method: 'GET',
      path: '/api/toStartTraining',
      doc: 'the employee\'s approved training requests not started yet, each with its course',
      handler(ctx) {
        return { json: mine(ctx, 'approved').map((/** @type {TrainingRequest} */ r) => requestAnswer(ctx, r)) };
      },
    },
    {
      method: 'POST',
      path: '/api/startTraining',
      doc: 'body `{"id": "<text>", "start_date": "yyyy-MM-dd"}` (2019–2030): 200 `{"success"}`, the request moves to the end list; 422 unless it is one of the employee\'s approved requests not started',
      handler(ctx) {
        const { id: request, start_date: start } = readBody(ctx, {
          id: field.idIn(() => mine(ctx, 'approved'), { required: 'training_not_startable', invalid: 'training_not_startable' }),
          start_date: dayInRange('start_date'),
        });
        request.state = 'started';
        request.start_date = start;
        return { json: { success: ctx.msg('training_started') } };
      },
    },
    {
      method: 'GET',
      path: '/api/toEndTraining',
      doc: 'the employee\'s started trainings, each with its course and `start_date`',
      handler(ctx) {
        return { json: mine(ctx, 'started').map((/** @type {TrainingRequest} */ r) => requestAnswer(ctx, r)) };
      },
    },
    {
      method: 'POST',
      path: '/api/endTraining',
      doc:
        'body `{"id", "result", "employee_comment"?, "training_rate"? (a JSON integer 1–5), "end_date", "ceritficate"? (Base64 of a PNG or JPEG, no prefix, 10 MB)}`: ' +
        '200 `{"success"}`, the training goes to the history (the certificate served at `/media/certificates/…`); 422 unless it is one of the employee\'s started trainings, for an end before the start, or a bad rating or image',
      handler(ctx) {
        const { id: request, result, employee_comment: comment, training_rate: rate, end_date: end, ceritficate: certificate } = readBody(ctx, {
          id: field.idIn(() => mine(ctx, 'started'), { required: 'training_not_endable', invalid: 'training_not_endable' }),
          // an exam-free course sends ""
          result: field.optional(field.custom((v) => (typeof v === 'string' ? v : undefined), { invalid: 'result_bad' }), ''),
          employee_comment: field.optional(field.custom((v) => (typeof v === 'string' ? v : undefined), { invalid: 'result_bad' }), ''),
          training_rate: field.optional(field.custom((v) => (Number.isInteger(v) && Number(v) >= 1 && Number(v) <= 5 ? Number(v) : undefined), { invalid: 'rate_bad' }), null),
          end_date: dayInRange('end_date'),
          ceritficate: field.optional(field.custom(certificateBytes, { invalid: 'certificate_bad' }), null),
        });
        if (request.start_date && end < String(request.start_date).slice(0, 10)) ctx.fail(422, 'end_before_start');
        let address = null;
        if (certificate) {
          const name = `${crypto.randomBytes(12).toString('hex')}.${certificate.type === 'image/png' ? 'png' : 'jpg'}`;
          ctx.state.certificates[name] = certificate;
          address = `{origin}/media/certificates/${name}`;
        }
        Object.assign(request, { state: 'ended', end_date: end, result, employee_comment: comment, training_rate: rate, certificate: address });
        return { json: { success: ctx.msg('training_ended') } };
      },
    },
    {
      method: 'GET',
      path: '/api/trainingHistory',
      doc: 'the employee\'s ended trainings with their dates, rating, comment, certificate address and result',
      handler(ctx) {
        return { json: mine(ctx, 'ended').map((/** @type {TrainingRequest} */ r) => requestAnswer(ctx, r)) };
      },
    },
    {
      method: 'GET',
      path: '/media/certificates/:name',
      auth: 'none',
      doc: 'a certificate image sent with the end of a training (its address is the history\'s `ceritficate`); 404 for an unknown address',
      handler(ctx) {
        const kept = Object.hasOwn(ctx.state.certificates, ctx.params.name) ? ctx.state.certificates[ctx.params.name] : undefined;
        if (!kept) ctx.fail(404, 'certificate_not_found');
        return { bytes: kept.bytes, type: kept.type };
      },
    },
  ],
  inspect: (state) => ({ trainingRequests: state.requests }),
});

module.exports = Object.assign(feature, { requestAnswer });
