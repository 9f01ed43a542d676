// @ts-check
'use strict';

// Personal requests besides leave: excuses, overtime, shift changes, flight tickets (multipart, with a
// document) and monthly expenses, with the company's shifts and allowance catalogue. Pending
// excuses, overtime and shift changes count in the supervisor's inbox.

const { defineFeature } = require('../lib/feature');

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const HOURS = /^\d+(\.\d+)?$/;
const AMOUNT = /^\d+(\.\d+)?$/;
const IMAGE_PREFIX = 'data:image/jpeg;base64,';
const MAX_DOCUMENTS = 10;

/**
 * What the inbox counts: `type` is the key of the team's counters ("excuse", "overtime",
 * "attendanceshiftchange"), or a kind without a counter ("flightticket", "monthlyallowance").
 * @typedef {{ id: number, type: string, status: 'pending' | 'approved' | 'rejected', employeeId: number,
 *   request_date: string, fields: Record<string, unknown> }} FiledRequest
 */

/** @param {string} text */
function isDay(text) {
  if (!DAY.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

function now() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A catalogue row in the asked language, without its Arabic twin. @param {any} row @param {'en' | 'ar'} locale */
function named(row, locale) {
  const { name_ar: nameAr, ...rest } = row;
  return locale === 'ar' && nameAr ? { ...rest, name: nameAr } : rest;
}

/** A required text field with this feature's own message. @param {import('../lib/router').Ctx} ctx @param {string} name @param {string} key */
function need(ctx, name, key) {
  const v = ctx.body[name];
  if (typeof v !== 'string' || v.trim() === '') ctx.fail(422, key);
  return /** @type {string} */ (v);
}

/** @param {import('../lib/router').Ctx} ctx @param {string} name */
function dayOf(ctx, name) {
  const value = need(ctx, name, 'request_date_required');
  if (!isDay(value)) ctx.fail(422, 'request_bad_date');
  return value;
}

/** @param {import('../lib/router').Ctx} ctx */
function hoursOf(ctx) {
  const text = need(ctx, 'hours', 'request_hours_required');
  if (!HOURS.test(text) || Number(text) > 24) ctx.fail(422, 'request_bad_hours');
  return Number(text);
}

/** @param {import('../lib/router').Ctx} ctx @param {string} type @param {Record<string, unknown>} fields */
function file(ctx, type, fields) {
  /** @type {FiledRequest} */
  const request = { id: ctx.state.nextId++, type, status: 'pending', employeeId: ctx.me.user.employee.id, request_date: now(), fields };
  ctx.state.requests.push(request);
  return request;
}

module.exports = defineFeature({
  name: 'personal_requests',
  fixture: 'personal_requests.json',
  state: (seed) => ({
    shifts: seed.shifts ?? [],
    allowances: seed.allowances ?? [],
    requests: (seed.requests ?? []).map((/** @type {any} */ r) => ({ ...r })),
    /** @type {Record<number, { filename: string, mimeType: string, size: number, sha256: string, data: Buffer }>} */
    ticketFiles: {},
    nextId: 2000,
  }),
  messages: {
    request_sent: { en: 'Your request has been sent.', ar: 'تم إرسال طلبك.' },
    excuse_sent: { en: 'Your excuse request has been sent.', ar: 'تم إرسال طلب الاستئذان.' },
    overtime_sent: { en: 'Your overtime request has been sent.', ar: 'تم إرسال طلب العمل الإضافي.' },
    request_justification_required: { en: 'Please write a justification.', ar: 'يرجى كتابة المبرر.' },
    request_date_required: { en: 'Please choose a date.', ar: 'يرجى اختيار التاريخ.' },
    request_bad_date: { en: 'The date must be of the form yyyy-mm-dd.', ar: 'يجب أن يكون التاريخ بالصيغة yyyy-mm-dd.' },
    request_hours_required: { en: 'Please choose the number of hours.', ar: 'يرجى اختيار عدد الساعات.' },
    request_bad_hours: { en: 'The hours must be a number from 0 to 24.', ar: 'يجب أن تكون الساعات رقماً من 0 إلى 24.' },
    shift_required: { en: 'Please choose a shift.', ar: 'يرجى اختيار الوردية.' },
    shift_unknown: { en: 'The selected shift is invalid.', ar: 'الوردية المختارة غير صالحة.' },
    ticket_from_required: { en: 'Please choose the country of departure.', ar: 'يرجى اختيار بلد المغادرة.' },
    ticket_to_required: { en: 'Please choose the country of destination.', ar: 'يرجى اختيار بلد الوصول.' },
    ticket_one_file: { en: 'Attach one document only.', ar: 'أرفق مستنداً واحداً فقط.' },
    allowance_required: { en: 'Please choose a monthly allowance.', ar: 'يرجى اختيار البدل الشهري.' },
    allowance_unknown: { en: 'The selected monthly allowance is invalid.', ar: 'البدل الشهري المختار غير صالح.' },
    expense_bad_month: { en: 'The year and month must be of the form yyyy and mm.', ar: 'يجب أن تكون السنة والشهر بالصيغة yyyy و mm.' },
    expense_future_month: { en: 'Expenses cannot be claimed for a month that has not begun.', ar: 'لا يمكن المطالبة بمصروفات شهر لم يبدأ بعد.' },
    expense_amount_required: { en: 'Please enter the amount.', ar: 'يرجى إدخال المبلغ.' },
    expense_bad_amount: { en: 'The amount must be a positive number.', ar: 'يجب أن يكون المبلغ رقماً موجباً.' },
    expense_documents_required: { en: 'This allowance needs at least one proof image.', ar: 'يتطلب هذا البدل صورة إثبات واحدة على الأقل.' },
    expense_bad_documents: { en: 'The proof images must be JPEG images in Base64, at most 10.', ar: 'يجب أن تكون صور الإثبات بترميز Base64، بحد أقصى 10 صور.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/ExcuseRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `hours` (0–24) or `date` (`yyyy-MM-dd`). An excuse in the current month adds to the employee\'s `excuse_times` and `excuse_hours`; pending ones count in the team\'s "excuse"',
      handler(ctx) {
        const justification = need(ctx, 'justification', 'request_justification_required');
        const hours = hoursOf(ctx);
        const date = dayOf(ctx, 'date');
        file(ctx, 'excuse', { justification, hours, date });
        const employee = ctx.me.user.employee;
        if (date.slice(0, 7) === new Date().toISOString().slice(0, 7)) {
          employee.excuse_times = String(Number(employee.excuse_times ?? 0) + 1);
          employee.excuse_hours = String(Math.round((Number(employee.excuse_hours ?? 0) + hours) * 100) / 100);
        }
        return { json: { success: ctx.msg('excuse_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/OvertimeRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `hours` (0–24) or `date` (`yyyy-MM-dd`); pending ones count in the team\'s "overtime"',
      handler(ctx) {
        const justification = need(ctx, 'justification', 'request_justification_required');
        const hours = hoursOf(ctx);
        const date = dayOf(ctx, 'date');
        file(ctx, 'overtime', { justification, hours, date });
        return { json: { success: ctx.msg('overtime_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/shift',
      doc: 'the company\'s shifts (`name` in Arabic for `locale=ar`)',
      handler(ctx) {
        return { json: ctx.state.shifts.map((/** @type {any} */ s) => named(s, ctx.locale)) };
      },
    },
    {
      method: 'POST',
      path: '/api/AttendanceShiftChangeRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `date` (`yyyy-MM-dd`) or `shift_id` (a text naming a shift); pending ones count in the team\'s "attendanceshiftchange"',
      handler(ctx) {
        const justification = need(ctx, 'justification', 'request_justification_required');
        const date = dayOf(ctx, 'date');
        const id = need(ctx, 'shift_id', 'shift_required');
        const shift = /^\d+$/.test(id) ? ctx.state.shifts.find((/** @type {any} */ s) => s.id === Number(id)) : undefined;
        if (!shift) ctx.fail(422, 'shift_unknown');
        file(ctx, 'attendanceshiftchange', { justification, date, shift_id: shift.id });
        return { json: { success: ctx.msg('request_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/FlightTicketRequest',
      doc: 'multipart: 200 `{"success"}`; 422 without `from`, `to` or `justification`, or with more than one file; the file of the part "attachment" is kept with its name and type',
      handler(ctx) {
        const from = need(ctx, 'from', 'ticket_from_required');
        const to = need(ctx, 'to', 'ticket_to_required');
        const justification = need(ctx, 'justification', 'request_justification_required');
        const files = ctx.files.filter((f) => f.field === 'attachment');
        if (ctx.files.length > 1) ctx.fail(422, 'ticket_one_file');
        const request = file(ctx, 'flightticket', { from, to, justification });
        const [attachment] = files;
        if (attachment) {
          const { filename, mimeType, size, sha256, data } = attachment;
          ctx.state.ticketFiles[request.id] = { filename, mimeType, size, sha256, data };
          request.fields.attachment = { filename, mimeType, size, sha256 };
        }
        return { json: { success: ctx.msg('request_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/monthlyAllowanceEmployee',
      doc: 'the company\'s monthly allowance types (`name` in Arabic for `locale=ar`); `require_document` 1 asks for proof images',
      handler(ctx) {
        return { json: ctx.state.allowances.map((/** @type {any} */ a) => named(a, ctx.locale)) };
      },
    },
    {
      method: 'POST',
      path: '/api/MonthlyAllowanceRequest',
      doc: '200 `{"success"}`; 422 without `year`/`month` (a month that has begun), `monthly_allowance_id` (a known type), `amount` (a positive number) or `comment`, and without a `documents` array of JPEG data texts (1–10) for a type with `require_document` 1',
      handler(ctx) {
        const year = need(ctx, 'year', 'expense_bad_month');
        const month = need(ctx, 'month', 'expense_bad_month');
        if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) ctx.fail(422, 'expense_bad_month');
        if (`${year}-${month}` > new Date().toISOString().slice(0, 7)) ctx.fail(422, 'expense_future_month');
        const id = need(ctx, 'monthly_allowance_id', 'allowance_required');
        const allowance = /^\d+$/.test(id) ? ctx.state.allowances.find((/** @type {any} */ a) => a.id === Number(id)) : undefined;
        if (!allowance) ctx.fail(422, 'allowance_unknown');
        const amount = need(ctx, 'amount', 'expense_amount_required');
        if (!AMOUNT.test(amount) || Number(amount) <= 0) ctx.fail(422, 'expense_bad_amount');
        const comment = need(ctx, 'comment', 'request_justification_required');
        const documents = ctx.body.documents;
        let count = 0;
        if (allowance.require_document === 1) {
          if (!Array.isArray(documents) || documents.length === 0) ctx.fail(422, 'expense_documents_required');
          const good = documents.every((/** @type {unknown} */ d) => typeof d === 'string' && d.startsWith(IMAGE_PREFIX) && d.length > IMAGE_PREFIX.length);
          if (!good || documents.length > MAX_DOCUMENTS) ctx.fail(422, 'expense_bad_documents');
          count = documents.length;
        }
        file(ctx, 'monthlyallowance', { year, month, monthly_allowance_id: allowance.id, amount, comment, documents: count });
        return { json: { success: ctx.msg('request_sent') } };
      },
    },
  ],
  inspect: (state) => ({ personalRequests: state.requests }),
});
