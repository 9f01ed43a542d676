// @ts-check
'use strict';

// Payroll: the salary slip of a month, the month's payments report and the employer's slip
// header and footer. Slips are seeded relative to the current month of the employer's clock, so
// the demo always has this month and a few before it.

const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PAYMENT_TYPES = ['advance_payment', 'leave_encashment', 'part_of_indemnity', 'one_time_allowance'];

/** The employer's current year and month. @param {any} _account */
function currentMonth(_account) {
  const { year: y, month: m } = clock.wallClock();
  return { y, m };
}

/** The month `back` months before { y, m }. @param {{ y: number, m: number }} at @param {number} back */
function monthsBefore(at, back) {
  const i = at.y * 12 + (at.m - 1) - back;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
}

/** @param {unknown} v @param {number} min @param {number} max */
function numberText(v, min, max) {
  if (typeof v !== 'string' || !/^\d{1,4}$/.test(v)) return null;
  const n = Number(v);
  return n >= min && n <= max ? n : null;
}

/** A date text that is a real day. @param {unknown} v */
function dayOf(v) {
  const m = typeof v === 'string' ? DATE.exec(v) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d ? m[0] : null;
}

/** The slip of one employee and month, or null when there is none. @param {any} state @param {any} account @param {number} y @param {number} m */
function slipOf(state, account, y, m) {
  const employee = account.user.employee;
  const seed = state.employees[String(employee.id)];
  if (!seed || employee.salary_slip_enabled !== '1') return null;
  const now = currentMonth(account);
  const month = seed.months.find((/** @type {any} */ e) => {
    const at = monthsBefore(now, e.back);
    return at.y === y && at.m === m;
  });
  if (!month) return null;
  const { back: _back, ...own } = month;
  const chosen = state.selected[String(employee.id)];
  return {
    uuid: `slip-${employee.id}-${y}-${two(m)}`,
    ...seed.slip,
    selected_salary_slip_fields: chosen === 'all' ? state.selected_all : chosen,
    ...own,
  };
}

module.exports = defineFeature({
  name: 'payroll',
  fixture: 'payroll.json',
  messages: {
    payroll_month: { en: 'Choose a month: "year" and "month" as numbers.', ar: 'اختر شهراً: "year" و"month" أرقاماً.' },
    payroll_range: { en: 'Give "from" and "to" as dates (yyyy-MM-dd), "from" not after "to".', ar: 'أدخل "from" و"to" تاريخين (yyyy-MM-dd)، ولا يكون "from" بعد "to".' },
    payroll_not_yours: { en: 'You can only see your own payments.', ar: 'يمكنك عرض مدفوعاتك فقط.' },
  },
  routes: [
    {
      method: 'POST',
      path: '/api/employeePayroll',
      doc: 'the salary slip of the month `{"year", "month"}` (texts) with its `selected_salary_slip_fields`; a month without a slip, and every month of an employee without payslips, `{"uuid": null}`; 422 for another month form',
      handler(ctx) {
        const year = numberText(ctx.body.year, 1900, 9999);
        const month = numberText(ctx.body.month, 1, 12);
        if (year === null || month === null) return ctx.fail(422, 'payroll_month');
        return { json: slipOf(ctx.state, ctx.me, year, month) ?? { uuid: null } };
      },
    },
    {
      method: 'POST',
      path: '/api/employee/reports/paymentsReport',
      doc: 'the employee\'s payments between `from` and `to` (`yyyy-MM-dd`) of the `types` asked, each `{"item_type","payment","amount","payment_date"}`, inside and outside the payroll; `[]` for an employee without payslips; 403 for another `employee_main_identifier`; 422 for a bad range',
      handler(ctx) {
        const employee = ctx.me.user.employee;
        const who = ctx.body.employee_main_identifier;
        if (who !== employee.main_identifier) return ctx.fail(403, 'payroll_not_yours');
        const from = dayOf(ctx.body.from);
        const to = dayOf(ctx.body.to);
        if (!from || !to || from > to) return ctx.fail(422, 'payroll_range');
        const types = Array.isArray(ctx.body.types) ? ctx.body.types.filter((/** @type {unknown} */ t) => typeof t === 'string') : PAYMENT_TYPES;
        if (employee.salary_slip_enabled !== '1') return { json: [] };
        const now = currentMonth(ctx.me);
        const rows = (ctx.state.payments[String(employee.id)] ?? [])
          .map((/** @type {any} */ p) => {
            const at = monthsBefore(now, p.back);
            const last = new Date(Date.UTC(at.y, at.m, 0)).getUTCDate();
            return { item_type: p.item_type, payment: p.payment, amount: p.amount, payment_date: `${at.y}-${two(at.m)}-${two(Math.min(p.day, last))}` };
          })
          .filter((/** @type {any} */ p) => p.payment_date >= from && p.payment_date <= to && types.includes(p.item_type));
        return { json: rows };
      },
    },
    {
      method: 'GET',
      path: '/api/salarySlip',
      doc: 'the employer\'s slip texts `{"salary_slip_header","salary_slip_footer","salary_slip_header_ar","salary_slip_footer_ar"}`',
      handler(ctx) {
        return { json: { ...ctx.state.header_footer } };
      },
    },
  ],
});
