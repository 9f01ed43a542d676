// @ts-check
'use strict';

// Personal requests besides leave: excuses, overtime, shift changes, flight tickets (multipart, with a
// document) and monthly expenses, with the company's shifts and allowance catalogue. Pending
// excuses, overtime and shift changes count in the supervisor's inbox.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

/**
 * The limit is also written out in the `expense_bad_documents` message and in the doc of the
 * expense route, so all of them must change together.
 */
const MAX_DOCUMENTS = 10;

/**
 * What the inbox counts: `type` is the key of the team's counters ("excuse", "overtime",
 * "attendanceshiftchange"), or a kind without a counter ("flightticket", "monthlyallowance").
 * @typedef {{ id: number, type: string, status: 'pending' | 'approved' | 'rejected', employeeId: number,
 *   request_date: string, fields: Record<string, unknown> }} FiledRequest
 */

/** A catalogue row in the asked language, without its Arabic twin. @param {any} row @param {'en' | 'ar'} locale */
function named(row, locale) {
  // The rest spread makes a new object, so the catalogue row in the state stays whole for the next
  // request. `localized` is given the full row because `rest` no longer has the Arabic name, and
  // its result replaces the copied `name`.
  const { name_ar: _ar, ...rest } = row;
  return { ...rest, name: localized(row, 'name', locale) };
}

/**
 * These three build a new field on each call and give the routes the same messages. They set only
 * `required`, so a value that is present but malformed is answered with a text that is not among
 * the messages below.
 */
const justification = () => field.text({ required: 'request_justification_required' });
const date = () => field.day({ required: 'request_date_required' });
/**
 * The excuse route adds this value to a running total, so it has to arrive as a number. A text
 * would be joined on instead: 4 and '1.5' would make '41.5'.
 */
const hours = () => field.hours({ required: 'request_hours_required' });

/** @param {import('../lib/router').Ctx} ctx @param {string} type @param {Record<string, unknown>} fields */
function file(ctx, type, fields) {
  /** @type {FiledRequest} */
  const request = { id: ctx.state.nextId++, type, status: 'pending', employeeId: ctx.me.user.employee.id, request_date: clock.dateTime(), fields };
  // The object returned is the one stored, so a caller can still complete its `fields` after
  // filing, as the flight ticket route does. Requests stay in the order they were filed.
  ctx.state.requests.push(request);
  return request;
}

module.exports = defineFeature({
  name: 'personal_requests',
  fixture: 'personal_requests.json',
  // Each seeded request is copied one level deep, so changing its status leaves the seed alone,
  // though a nested `fields` object is still shared with it. New ids count up from 2000, so seeded
  // ids must stay below that to remain unique.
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
    request_hours_required: { en: 'Please choose the number of hours.', ar: 'يرجى اختيار عدد الساعات.' },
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
        const excuse = readBody(ctx, { justification: justification(), hours: hours(), date: date() });
        // `readBody` comes first so that a refused body files nothing. The totals below then grow
        // at once, while the request is still pending.
        file(ctx, 'excuse', excuse);
        const employee = ctx.me.user.employee;
        // The month of the excuse itself decides, not the day of filing: an excuse filed today for
        // last month is stored but leaves the totals as they are.
        if (excuse.date.slice(0, 7) === clock.thisMonth()) {
          // Both totals are kept as texts on the signed-in employee's own record and count from 0
          // when absent. '2' becomes '3'.
          employee.excuse_times = String(Number(employee.excuse_times ?? 0) + 1);
          // Rounding to hundredths removes floating-point residue: 0.1 + 0.2 gives
          // 0.30000000000000004, which is stored as '0.3'.
          employee.excuse_hours = String(Math.round((Number(employee.excuse_hours ?? 0) + excuse.hours) * 100) / 100);
        }
        return { json: { success: ctx.msg('excuse_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/OvertimeRequest',
      doc: '200 `{"success"}`; 422 without `justification`, `hours` (0–24) or `date` (`yyyy-MM-dd`); pending ones count in the team\'s "overtime"',
      handler(ctx) {
        file(ctx, 'overtime', readBody(ctx, { justification: justification(), hours: hours(), date: date() }));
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
        const change = readBody(ctx, {
          justification: justification(),
          date: date(),
          shift_id: field.idIn((c) => c.state.shifts, { required: 'shift_required', invalid: 'shift_unknown' }),
        });
        // `idIn` hands back the matching shift row, not the text that was sent, so only its id is
        // stored: '12' in the body becomes 12.
        file(ctx, 'attendanceshiftchange', { justification: change.justification, date: change.date, shift_id: change.shift_id.id });
        return { json: { success: ctx.msg('request_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/FlightTicketRequest',
      doc: 'multipart: 200 `{"success"}`; 422 without `from`, `to` or `justification`, or with more than one file; the file of the part "attachment" is kept with its name and type',
      handler(ctx) {
        const { from, to, justification: why } = readBody(ctx, {
          from: field.text({ required: 'ticket_from_required' }),
          to: field.text({ required: 'ticket_to_required' }),
          justification: justification(),
        });
        const files = ctx.files.filter((f) => f.field === 'attachment');
        // The count covers files of every part, not just "attachment". No file at all is accepted,
        // since the document is optional. There is no `return`, so the handler relies on
        // `ctx.fail` ending it before anything is filed.
        if (ctx.files.length > 1) ctx.fail(422, 'ticket_one_file');
        // Filing has to come before the attachment is kept, because the new id is the key in
        // `ticketFiles`.
        const request = file(ctx, 'flightticket', { from, to, justification: why });
        const [attachment] = files;
        if (attachment) {
          // The bytes go only to `ticketFiles`. The request gets the name, type, size and hash,
          // which keeps the file content out of what `inspect` returns.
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
        const month = { required: 'expense_bad_month', invalid: 'expense_bad_month', numbers: false };
        // Year and month are read on their own first, so a bad or future month is reported before
        // any fault in the rest of the claim. The month needs its leading zero: '03' passes and
        // '3' does not.
        const head = readBody(ctx, {
          year: field.text({ ...month, pattern: /^\d{4}$/ }),
          month: field.text({ ...month, pattern: /^(0[1-9]|1[0-2])$/ }),
        });
        // Comparing texts is enough because both sides are zero-padded: '2025-10' sorts after
        // '2025-09'. The current month is equal, not greater, and so is allowed.
        if (`${head.year}-${head.month}` > clock.thisMonth()) ctx.fail(422, 'expense_future_month');
        const claim = readBody(ctx, {
          monthly_allowance_id: field.idIn((c) => c.state.allowances, { required: 'allowance_required', invalid: 'allowance_unknown' }),
          amount: field.amount({ text: true, required: 'expense_amount_required', invalid: 'expense_bad_amount' }),
          comment: field.text({ required: 'request_justification_required' }),
        });
        // This is the catalogue row itself, which is why `require_document` can be read from it
        // below.
        const allowance = claim.monthly_allowance_id;
        // Documents are read only when the type asks for them with the number 1. For other types
        // whatever the body holds under `documents`, null included, is ignored and counted as 0.
        const { documents } =
          allowance.require_document === 1
            ? readBody(ctx, { documents: field.jpegs({ max: MAX_DOCUMENTS, required: 'expense_documents_required', invalid: 'expense_bad_documents' }) })
            : { documents: [] };
        // Only the number of images is stored, and the images themselves are dropped. The amount
        // stays a text, such as '12.5'.
        file(ctx, 'monthlyallowance', {
          year: head.year, month: head.month, monthly_allowance_id: allowance.id, amount: claim.amount, comment: claim.comment, documents: documents.length,
        });
        return { json: { success: ctx.msg('request_sent') } };
      },
    },
  ],
  inspect: (state) => ({ personalRequests: state.requests }),
});
