// @ts-check
'use strict';

// Payroll: the salary slip of a month, the month's payments report and the employer's slip
// header and footer. Slips are seeded relative to the current month of the employer's clock, so
// the demo always has this month and a few before it.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
const PAYMENT_TYPES = ['advance_payment', 'leave_encashment', 'part_of_indemnity', 'one_time_allowance'];

/** The employer's current year and month. */
function currentMonth() {
  const { year, month } = clock.wallClock();
  return { y: year, m: month };
}

/** The month `back` months before { y, m }. @param {{ y: number, m: number }} at @param {number} back */
function monthsBefore(at, back) {
  const i = at.y * 12 + (at.m - 1) - back;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
}

/** A number of up to four digits, sent as a text, from `min` to `max`; 422 otherwise. @param {number} min @param {number} max */
function numberText(min, max) {
  const bad = { required: 'payroll_month', invalid: 'payroll_month' };
  return field.custom((v) => (typeof v === 'string' && /^\d{1,4}$/.test(v) && Number(v) >= min && Number(v) <= max ? Number(v) : undefined), bad);
}

/** The slip of one employee and month, or null when there is none. @param {any} state @param {any} account @param {number} y @param {number} m */
function slipOf(state, account, y, m) {
  const employee = account.user.employee;
  const seed = state.employees[String(employee.id)];
  if (!seed || employee.salary_slip_enabled !== '1') return null;
  const now = currentMonth();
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
        const { year, month } = readBody(ctx, { year: numberText(1900, 9999), month: numberText(1, 12) });
        return { json: slipOf(ctx.state, ctx.me, year, month) ?? { uuid: null } };
      },
    },
    {
      method: 'POST',
      path: '/api/employee/reports/paymentsReport',
      doc: 'the employee\'s payments between `from` and `to` (`yyyy-MM-dd`) of the `types` asked, each `{"item_type","payment","amount","payment_date"}`, inside and outside the payroll; `[]` for an employee without payslips; 403 for another `employee_main_identifier`; 422 for a bad range',
      handler(ctx) {
        const employee = ctx.me.user.employee;
        const { employee_main_identifier: who } = readBody(ctx, { employee_main_identifier: field.optional(field.custom((v) => v), null) });
        if (who !== employee.main_identifier) return ctx.fail(403, 'payroll_not_yours');
        const range = { required: 'payroll_range', invalid: 'payroll_range' };
        const { from, to, types } = readBody(ctx, {
          from: field.day(range),
          to: field.day(range),
          // types of another form ask for every type
          types: field.optional(field.custom((v) => (Array.isArray(v) ? v.filter((t) => typeof t === 'string') : PAYMENT_TYPES)), PAYMENT_TYPES),
        });
        if (from > to) return ctx.fail(422, 'payroll_range');
        if (employee.salary_slip_enabled !== '1') return { json: [] };
        const now = currentMonth();
        const rows = (ctx.state.payments[String(employee.id)] ?? [])
          .map((/** @type {any} */ p) => {
            const at = monthsBefore(now, p.back);
            const last = clock.daysInMonth(at.y, at.m);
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
