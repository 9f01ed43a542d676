// @ts-check
'use strict';

// Loans and advance payments: the purposes, the company's handling fee, the employee's loans with
// their transactions, and new loan requests. A loan answer nests the requester's employee record,
// as the real server does.

const crypto = require('node:crypto');
const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

const MAX_DOCUMENTS = 10;

/**
 * A loan as the server keeps it: `employee_id`, `purpose_id`, `type` and `status` are its own;
 * `log` holds the transactions; `filed` marks one sent to this server (the seeded ones are counted
 * in the fixture's team counters already).
 * @typedef {{ id: number, employee_id: number, purpose_id: number | null, type: string, status: string,
 *   log: Record<string, unknown>[], filed?: boolean, [key: string]: unknown }} Loan
 */

/** @param {any} purpose */
function purposeRecord(purpose) {
  const { id, purpose: name, created_at: createdAt, updated_at: updatedAt } = purpose;
  return { id, purpose: name, created_at: createdAt, updated_at: updatedAt };
}

/** A loan as answered. @param {Loan} loan @param {import('../lib/router').Ctx} ctx */
function loanRecord(loan, ctx) {
  const { employee_id: _employee, purpose_id: purposeId, type, status: _status, log: _log, filed: _filed, ...fields } = loan;
  const purpose = ctx.state.purposes.find((/** @type {any} */ p) => p.id === purposeId);
  return {
    id: fields.id,
    amount: fields.amount,
    number_of_months: fields.number_of_months,
    amount_to_payback: fields.amount_to_payback,
    started_date: fields.started_date,
    completed_date: fields.completed_date,
    date: fields.date,
    amount_remaining: fields.amount_remaining,
    created_date: fields.created_date,
    number_of_months_remaining: fields.number_of_months_remaining,
    manual_completed_date: fields.manual_completed_date,
    registered_date: fields.registered_date,
    comment: fields.comment,
    starter: fields.starter,
    document_1: fields.document_1,
    advance_payment_type: { name: type },
    advance_payment_purpose: purpose ? purposeRecord(purpose) : null,
    employee: ctx.me.user.employee,
  };
}

module.exports = defineFeature({
  name: 'loans',
  fixture: 'loans.json',
  state: (seed) => ({
    purposes: seed.purposes ?? [],
    handlingFee: { ...(seed.handling_fee ?? {}) },
    loans: (seed.loans ?? []).map((/** @type {any} */ l) => ({ ...l, log: (l.log ?? []).map((/** @type {any} */ t) => ({ ...t })) })),
    nextId: 600,
    /** @type {Record<string, Buffer>} the proof images, by the name in their address */
    images: {},
  }),
  knobs: { handlingFee: null },
  controls: {
    // {"handlingFee": "2.0"}: every company's fee is this JSON text, written as it stands, so 2.0
    // stays 2.0 ("\"2\"", "null" ...); null goes back to the seeded fees
    handlingFee(value, c) {
      if (value !== null) {
        if (typeof value !== 'string') c.fail('handlingFee must be the JSON text of the fee, or null');
        try {
          JSON.parse(value);
        } catch {
          c.fail('handlingFee must be valid JSON text');
        }
      }
      c.knobs.handlingFee = value;
    },
  },
  messages: {
    loan_sent: { en: 'Your loan request has been sent.', ar: 'تم إرسال طلب السلفة.' },
    loans_disabled: { en: 'Loan requests are not available for your company.', ar: 'طلبات السلف غير متاحة لشركتك.' },
    loan_amount_required: { en: 'Please enter the required amount.', ar: 'يرجى إدخال المبلغ المطلوب.' },
    loan_bad_amount: { en: 'The amount must be a positive number.', ar: 'يجب أن يكون المبلغ رقماً موجباً.' },
    loan_settlement_required: { en: 'Please enter the monthly settlement.', ar: 'يرجى إدخال القسط الشهري.' },
    loan_bad_settlement: { en: 'The monthly settlement must be a positive number no larger than the amount.', ar: 'يجب أن يكون القسط الشهري رقماً موجباً لا يزيد على المبلغ.' },
    loan_comment_required: { en: 'Please write a justification.', ar: 'يرجى كتابة المبرر.' },
    loan_purpose_unknown: { en: 'The selected purpose is invalid.', ar: 'الغرض المختار غير صالح.' },
    loan_bad_documents: { en: 'The proof images must be JPEG images in Base64, at most 10.', ar: 'يجب أن تكون صور الإثبات بترميز Base64، بحد أقصى 10 صور.' },
    loan_not_found: { en: 'This loan was not found.', ar: 'لم يتم العثور على هذه السلفة.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/advancePaymentPurpose',
      doc: 'the loan purposes `{"id","purpose","created_at","updated_at"}`',
      handler(ctx) {
        return { json: ctx.state.purposes.map(purposeRecord) };
      },
    },
    {
      method: 'POST',
      path: '/api/AdvancePaymentRequest',
      doc:
        '200 `{"success"}`; 422 without `amount` or `per_month_amount` (positive numbers, the settlement no larger than the amount) or `comment`, ' +
        'with an unknown `advance_payment_purpose_id` (optional), or `documents` that are not null or 1–10 JPEG data texts; ' +
        '403 while the loan setting is off. The loan is listed at once, pending (no start date, no transactions)',
      handler(ctx) {
        const settings = ctx.slice('counters')?.settings?.advance_payment_settings;
        if (settings && settings.active === false) ctx.fail(403, 'loans_disabled');
        const { amount: amountText, per_month_amount: settlementText, comment, advance_payment_purpose_id: purpose, documents } = readBody(ctx, {
          amount: field.amount({ text: true, required: 'loan_amount_required', invalid: 'loan_bad_amount' }),
          per_month_amount: field.amount({ text: true, required: 'loan_settlement_required', invalid: 'loan_bad_settlement' }),
          comment: field.text({ trim: true, required: 'loan_comment_required' }),
          advance_payment_purpose_id: field.optional(field.idIn((c) => c.state.purposes, { texts: false, invalid: 'loan_purpose_unknown' }), null),
          documents: field.optional(field.jpegs({ max: MAX_DOCUMENTS, required: 'loan_bad_documents', invalid: 'loan_bad_documents' }), []),
        });
        const amount = Number(amountText);
        const settlement = Number(settlementText);
        if (settlement > amount) ctx.fail(422, 'loan_bad_settlement');
        // the loan record has room for one image: the first is kept and shown
        const name = documents.length ? `${crypto.randomBytes(12).toString('hex')}.jpg` : null;
        if (name) ctx.state.images[name] = documents[0];
        const months = Math.ceil(amount / settlement);
        const at = clock.dateTime();
        /** @type {Loan} */
        const loan = {
          id: ctx.state.nextId++,
          employee_id: ctx.me.user.employee.id,
          purpose_id: purpose ? purpose.id : null,
          type: purpose && purpose.purpose === 'Advance of Pay' ? 'Advance Payment' : 'Loan',
          status: 'pending',
          amount: amountText,
          number_of_months: months,
          amount_to_payback: settlementText,
          started_date: null,
          completed_date: null,
          manual_completed_date: null,
          date: null,
          amount_remaining: amountText,
          created_date: at,
          number_of_months_remaining: months,
          registered_date: at,
          comment,
          starter: null,
          document_1: name ? `{origin}/media/loans/${name}` : null,
          documents: documents.length,
          filed: true,
          log: [],
        };
        // newest first, as the list answers
        ctx.state.loans.unshift(loan);
        return { json: { success: ctx.msg('loan_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/media/loans/:name',
      auth: 'none',
      doc: 'a proof image of a loan request (its address is the loan\'s `document_1`); 404 for an unknown address',
      handler(ctx) {
        const data = Object.hasOwn(ctx.state.images, ctx.params.name) ? ctx.state.images[ctx.params.name] : undefined;
        if (!data) ctx.fail(404, 'loan_not_found');
        return { bytes: data, type: 'image/jpeg' };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAdvancePayment',
      doc: 'the employee\'s loans, newest first, each with its type, purpose and the requester\'s employee record',
      handler(ctx) {
        const mine = ctx.state.loans.filter((/** @type {Loan} */ l) => l.employee_id === ctx.me.user.employee.id);
        return { json: mine.map((/** @type {Loan} */ l) => loanRecord(l, ctx)) };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAdvancePaymentSettings',
      doc: '`{"handling_fee": n}`: the company\'s fee, or the `handlingFee` knob\'s text as it stands',
      handler(ctx) {
        if (typeof ctx.knobs.handlingFee === 'string') return { text: `{"handling_fee": ${ctx.knobs.handlingFee}}`, type: 'application/json' };
        return { json: { handling_fee: ctx.state.handlingFee[String(ctx.me.user.employee.client_id)] ?? 0 } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeAdvancePaymentLog/:id',
      doc: 'the transactions of one of the employee\'s own loans, oldest first; 404 for a loan of anyone else or none',
      handler(ctx) {
        const loan = /^\d+$/.test(ctx.params.id)
          ? ctx.state.loans.find((/** @type {Loan} */ l) => l.id === Number(ctx.params.id) && l.employee_id === ctx.me.user.employee.id)
          : undefined;
        if (!loan) ctx.fail(404, 'loan_not_found');
        return { json: loan.log };
      },
    },
  ],
  inspect: (state) => ({ loans: state.loans.map((/** @type {Loan} */ l) => ({ id: l.id, employee_id: l.employee_id, status: l.status, amount: l.amount })) }),
});
