// @ts-check
'use strict';

// The employees' leave requests (daily and hourly, with an image),
// withdrawal, the team's leaves with the overlap check, and the two certificate requests.

const crypto = require('node:crypto');
const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');
const { localize } = require('../lib/localize');

const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

/**
 * @typedef {{ id: number, employee_id: number, leave_id: number, start: string, end: string, total_days: string,
 *   is_approved: string, withdraw: number, request_date: string, justification: string,
 *   is_hourly?: string, total_hours?: number, document?: string }} StoredLeave
 */

/** Days from start to end, both counted. @param {string} start @param {string} end */
function daysBetween(start, end) {
  return clock.daysFrom(start, end) + 1;
}

/**
 * A leave type inside a request, localised; a number kept as written ({"$number": "30.0"}) goes out
 * as its text, which is what the request's leave type holds.
 * @param {any} type @param {'en' | 'ar'} locale
 */
function typeAnswer(type, locale) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [k, v] of Object.entries(localize(type, locale))) {
    out[k] = v && typeof v === 'object' && '$number' in v ? String(/** @type {any} */ (v).$number) : v;
  }
  return out;
}

const feature = defineFeature({
  name: 'leaves',
  fixture: 'leaves.json',
  state: (seed) => ({
    requests: (seed.requests ?? []).map((/** @type {any} */ r) => ({ ...r })),
    certificates: [...(seed.certificates ?? [])],
    /** @type {Map<string, { data: Buffer, owner: number }>} */
    documents: new Map(),
    nextId: 1000,
  }),
  messages: {
    leave_sent: { en: 'Your leave request has been sent.', ar: 'تم إرسال طلب الإجازة.' },
    certificate_sent: { en: 'Your certificate request has been sent.', ar: 'تم إرسال طلب الشهادة.' },
    leave_type_unknown: { en: 'The selected leave type is invalid.', ar: 'نوع الإجازة المختار غير صالح.' },
    leave_not_hourly: { en: 'This leave type cannot be requested by the hour.', ar: 'لا يمكن طلب هذا النوع من الإجازة بالساعات.' },
    leave_end_before_start: { en: 'The end date must be on or after the start date.', ar: 'يجب أن يكون تاريخ النهاية في يوم البداية أو بعده.' },
    leave_bad_document: { en: 'The document must be a JPEG image in Base64.', ar: 'يجب أن يكون المرفق صورة بترميز Base64.' },
    leave_document_too_large: { en: 'The document may not be larger than 5 MB.', ar: 'يجب ألا يتجاوز حجم المرفق 5 ميغابايت.' },
    leave_not_found: { en: 'Leave request not found.', ar: 'طلب الإجازة غير موجود.' },
    leave_already_decided: { en: 'Only a pending leave request can be withdrawn.', ar: 'لا يمكن سحب إلا طلب إجازة قيد الانتظار.' },
    leave_already_withdrawn: { en: 'This leave request has already been withdrawn.', ar: 'تم سحب طلب الإجازة هذا من قبل.' },
    leave_overlap_params: { en: 'start, end and request_id are required to check overlaps.', ar: 'البداية والنهاية ورقم الطلب مطلوبة لفحص التداخل.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/LeaveRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `start`, `end` or `leave_id`, for dates not `yyyy-MM-dd`, an end before the start, an unknown type, or a `document` that is neither "" nor a JPEG data text',
      handler(ctx) {
        const { justification, start, end, leave_id: type, document: image } = readBody(ctx, {
          justification: field.text(), start: field.day(), end: field.day(), leave_id: leaveType(), document: documentField,
        });
        if (end < start) ctx.fail(422, 'leave_end_before_start');
        const document = storeDocument(ctx, image);
        add(ctx, { leave_id: type.id, start: `${start} 00:00:00`, end: `${end} 00:00:00`, total_days: String(daysBetween(start, end)), justification, document });
        return { json: { success: ctx.msg('leave_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/HourLeaveRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `date`, `hours` or `leave_id`, hours outside 0–24, a type without hourly leave, or a bad `document`',
      handler(ctx) {
        const { justification, date, hours, leave_id: type, document: image } = readBody(ctx, {
          justification: field.text(), date: field.day(), hours: field.hours(), leave_id: leaveType(), document: documentField,
        });
        if (type.hour_leave_enabled !== '1') ctx.fail(422, 'leave_not_hourly');
        const document = storeDocument(ctx, image);
        add(ctx, {
          leave_id: type.id,
          start: `${date} 00:00:00`,
          end: `${date} 00:00:00`,
          total_days: String(Math.round((hours / 8) * 100) / 100),
          is_hourly: '1',
          total_hours: hours,
          justification,
          document,
        });
        return { json: { success: ctx.msg('leave_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeLeaveRequests',
      doc: 'the employee\'s leave requests, newest first, every status (`withdraw` 1 once withdrawn)',
      handler(ctx) {
        const mine = ctx.state.requests.filter((/** @type {StoredLeave} */ r) => r.employee_id === ctx.me.user.employee.id);
        return { json: [...mine].reverse().map((/** @type {StoredLeave} */ r) => answer(ctx, r)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/withdrawLeaveRequest/:id',
      doc: '200 the request with `"withdraw": 1`; 404 not the employee\'s; 422 `{"error": {"leave": [...]}}` when already decided, `{"error": "..."}` when already withdrawn',
      handler(ctx) {
        const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
        /** @type {StoredLeave | undefined} */
        const request = ctx.state.requests.find((/** @type {StoredLeave} */ r) => r.id === id && r.employee_id === ctx.me.user.employee.id);
        if (!request) return ctx.fail(404, 'leave_not_found');
        if (request.withdraw === 1) ctx.fail(422, 'leave_already_withdrawn');
        if (request.is_approved !== 'null') return { status: 422, json: { error: { leave: [ctx.msg('leave_already_decided')] } } };
        request.withdraw = 1;
        return { json: answer(ctx, request) };
      },
    },
    {
      method: 'GET',
      path: '/api/leaveDocument/:name',
      auth: 'none',
      doc: 'the image attached to a leave request (its address is in the request\'s `document`)',
      handler(ctx) {
        const doc = ctx.state.documents.get(ctx.params.name);
        if (!doc) ctx.fail(404, 'leave_not_found');
        return { text: /** @type {any} */ (doc.data), type: 'image/jpeg' };
      },
    },
    {
      method: 'POST',
      path: '/api/SalaryCertificateRequest',
      doc: '200 `{"success"}`; 422 without `justification`',
      handler(ctx) {
        return certificate(ctx, 'salary');
      },
    },
    {
      method: 'POST',
      path: '/api/EmploymentCertificateRequest',
      doc: '200 `{"success"}`; 422 without `justification`',
      handler(ctx) {
        return certificate(ctx, 'employment');
      },
    },
  ],
  inspect: (state) => ({ leaveRequests: state.requests, certificates: state.certificates }),
});

/**
 * The overlap check of the team's leave list: the team's other requests (pending or approved) that
 * share a day with the span of `start` and `end`.
 * @param {import('../lib/router').Ctx} ctx @param {StoredLeave[]} team the team's requests, none withdrawn
 */
function overlapping(ctx, team) {
  const start = String(ctx.query.start ?? '');
  const end = String(ctx.query.end ?? '');
  const requestId = String(ctx.query.request_id ?? '');
  if (!clock.parseDay(start.slice(0, 10)) || !clock.parseDay(end.slice(0, 10)) || !/^\d+$/.test(requestId)) ctx.fail(422, 'leave_overlap_params');
  const from = start.slice(0, 10);
  const to = end.slice(0, 10);
  return team
    .filter((r) => r.id !== Number(requestId) && r.is_approved !== '0' && r.start.slice(0, 10) <= to && r.end.slice(0, 10) >= from)
    .map((r) => answer(ctx, r));
}

module.exports = Object.assign(feature, { leaveAnswer: answer, overlapping });

/** The company's leave types, as the attendance feature answers them. @param {import('../lib/router').Ctx} ctx */
function leaveTypes(ctx) {
  return /** @type {any[]} */ (ctx.slice('attendance')?.leave_types ?? []);
}

/** The leave type named by `leave_id`. */
function leaveType() {
  return field.idIn(leaveTypes, { invalid: 'leave_type_unknown' });
}

// an attached image is optional: "" or null sends none
const documentField = field.optional(field.jpeg({ maxBytes: MAX_DOCUMENT_BYTES, invalid: 'leave_bad_document', large: 'leave_document_too_large' }));

/** Keeps an attached image and gives its address, or undefined without one. @param {import('../lib/router').Ctx} ctx @param {Buffer | undefined} data */
function storeDocument(ctx, data) {
  if (!data) return undefined;
  const name = `${crypto.randomBytes(12).toString('hex')}.jpg`;
  ctx.state.documents.set(name, { data, owner: ctx.me.user.employee.id });
  return `{origin}/api/leaveDocument/${name}`;
}

/** @param {import('../lib/router').Ctx} ctx @param {Partial<StoredLeave>} fields */
function add(ctx, fields) {
  /** @type {StoredLeave} */
  const request = /** @type {any} */ ({
    id: ctx.state.nextId++,
    employee_id: ctx.me.user.employee.id,
    is_approved: 'null',
    withdraw: 0,
    request_date: clock.dateTime(),
    ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
  });
  ctx.state.requests.push(request);
}

/** The request as every list of leave requests answers it. @param {import('../lib/router').Ctx} ctx @param {StoredLeave} r */
function answer(ctx, r) {
  const type = leaveTypes(ctx).find((/** @type {any} */ t) => t.id === r.leave_id);
  const employee = ctx.store.accountById(r.employee_id)?.user.employee ?? null;
  /** @type {Record<string, unknown>} */
  const details = {
    id: r.id + 5000,
    start: r.start,
    end: r.end,
    total_days: r.total_days,
    current_annual_balance: employee?.annual_leave_balance ?? null,
    leave_id: String(r.leave_id),
    leave_type: type ? typeAnswer(type, ctx.locale) : null,
  };
  if (r.is_hourly) {
    details.is_hourly = r.is_hourly;
    details.total_hours = r.total_hours;
  }
  details.document = r.document ? r.document.replace('{origin}', ctx.origin) : null;
  return {
    id: r.id,
    withdraw: r.withdraw,
    request_date: r.request_date,
    is_approved: r.is_approved === 'null' ? null : r.is_approved,
    approval_date: r.is_approved === 'null' ? null : r.request_date,
    justification: r.justification,
    type: 'leave',
    editing_user: null,
    employee_id: String(r.employee_id),
    client_id: '3',
    supervisor_id: employee?.supervisor_id ?? null,
    leave_request: details,
    employee,
  };
}

/** @param {import('../lib/router').Ctx} ctx @param {'salary' | 'employment'} kind */
function certificate(ctx, kind) {
  const { justification } = readBody(ctx, { justification: field.text() });
  ctx.state.certificates.push({ kind, employee_id: ctx.me.user.employee.id, justification, request_date: clock.dateTime() });
  return { json: { success: ctx.msg('certificate_sent') } };
}
