// @ts-check
'use strict';

// Leave plans with their approval records, compensation requests for hours worked, the company's
// holidays by year, and the leave statistics of a year, made from the leave requests the server keeps.

const clock = require('../lib/clock');
const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');
const { localized } = require('../lib/localize');

const YEAR = /^\d{4}$/;

/**
 * @typedef {{ id: number, employee_id: number, plan_name: string | null, start_date: string, end_date: string,
 *   justification: string | null, is_approved: unknown, request_date: string }} StoredPlan
 * @typedef {{ id: number, employee_id: number, date: string, hours: string, justification: string,
 *   is_approved: string, request_date: string }} StoredCompensation
 */

/** @param {string} start @param {string} end */
function daysBetween(start, end) {
  return clock.daysFrom(start.slice(0, 10), end.slice(0, 10)) + 1;
}

/** A balance text of the employee record as a number, or null. @param {unknown} value */
function numberOf(value) {
  // fixtures write a number that must keep its decimals as {"$number": "30.0"}
  if (value && typeof value === 'object' && '$number' in value) value = /** @type {any} */ (value).$number;
  const n = typeof value === 'number' ? value : Number(String(value ?? ''));
  return value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(n) ? n : null;
}

module.exports = defineFeature({
  name: 'leave_planning',
  fixture: 'leave_planning.json',
  state: (seed) => ({
    plans: (seed.plans ?? []).map((/** @type {any} */ p) => ({ ...p })),
    compensations: (seed.compensations ?? []).map((/** @type {any} */ c) => ({ ...c })),
    holidays: seed.holidays ?? [],
    statisticsSince: Number(seed.statisticsSince ?? 2023),
    nextId: 2000,
  }),
  controls: {
    /** Decides a plan as a supervisor would: `{"id": 401, "is_approved": 1}` (null: pending again). */
    decidePlan(value, c) {
      const v = /** @type {any} */ (value);
      const plan = c.state.plans.find((/** @type {StoredPlan} */ p) => p.id === v?.id);
      if (!plan) c.fail('decidePlan needs the id of a plan');
      plan.is_approved = v.is_approved ?? null;
    },
  },
  messages: {
    plan_sent: { en: 'Your leave plan has been sent.', ar: 'تم إرسال خطة الإجازة.' },
    compensation_sent: { en: 'Your compensation request has been sent.', ar: 'تم إرسال طلب التعويض.' },
    plan_end_before_start: { en: 'The end date must be on or after the start date.', ar: 'يجب أن يكون تاريخ النهاية في يوم البداية أو بعده.' },
    plan_not_annual: { en: 'A leave plan can only be made for the annual leave.', ar: 'يمكن عمل خطة الإجازة للإجازة السنوية فقط.' },
    holiday_bad_year: { en: 'The year must be a number of four digits.', ar: 'يجب أن تكون السنة رقماً من أربع خانات.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/employeePlans',
      doc: 'the employee\'s leave plans, oldest first, each with its `plan_request` (`is_approved` a number: 1 approved, 0 rejected, null pending)',
      handler(ctx) {
        const mine = ctx.state.plans.filter((/** @type {StoredPlan} */ p) => p.employee_id === ctx.me.user.employee.id);
        return { json: mine.map((/** @type {StoredPlan} */ p) => planAnswer(ctx, p)) };
      },
    },
    {
      method: 'POST',
      path: '/api/employeeLeavePlan',
      doc: '200 `{"success"}`, kept pending; 422 without `justification`, for dates not `yyyy-MM-dd`, an end before the start, or a `leave_id` that is not the annual type',
      handler(ctx) {
        const { justification, start_date: start, end_date: end } = readBody(ctx, { justification: field.text(), start_date: field.day(), end_date: field.day() });
        if (end < start) ctx.fail(422, 'plan_end_before_start');
        const annual = (/** @type {import('../lib/router').Ctx} */ c) => leaveTypes(c).filter((t) => t.is_annual === '1');
        readBody(ctx, { leave_id: field.idIn(annual, { required: 'plan_not_annual', invalid: 'plan_not_annual' }) });
        ctx.state.plans.push({
          id: ctx.state.nextId++,
          employee_id: ctx.me.user.employee.id,
          plan_name: null,
          start_date: `${start} 00:00:00`,
          end_date: `${end} 00:00:00`,
          justification,
          is_approved: null,
          request_date: clock.dateTime(),
        });
        return { json: { success: ctx.msg('plan_sent') } };
      },
    },
    {
      method: 'POST',
      path: '/api/CompensationBalance',
      doc: '200 `{"success"}`, kept pending (counts in the team\'s "compensation"); 422 without `justification`, `hours` or `date`, hours outside 0–24, a date not `yyyy-MM-dd`',
      handler(ctx) {
        const { justification, hours, date } = readBody(ctx, { justification: field.text(), hours: field.hours({ text: true }), date: field.day() });
        ctx.state.compensations.push({
          id: ctx.state.nextId++,
          employee_id: ctx.me.user.employee.id,
          date,
          hours,
          justification,
          is_approved: 'null',
          request_date: clock.dateTime(),
        });
        return { json: { success: ctx.msg('compensation_sent') } };
      },
    },
    {
      method: 'GET',
      path: '/api/employeeHolidays',
      doc: 'the holidays of `year` (in the order kept, names in Arabic for `locale=ar`); 422 without a four-digit `year`',
      handler(ctx) {
        const year = String(ctx.query.year ?? '');
        if (!YEAR.test(year)) ctx.fail(422, 'holiday_bad_year');
        const list = ctx.state.holidays.filter((/** @type {any} */ h) => String(h.start).startsWith(`${year}-`));
        return {
          json: list.map((/** @type {any} */ h) => ({
            id: h.id,
            name: localized(h, 'name', ctx.locale),
            start: h.start,
            end: h.end,
            client_id: '3',
          })),
        };
      },
    },
    {
      method: 'POST',
      path: '/api/employeeLeaves',
      doc: 'the leave statistics of `year` per leave type `{"name","total","balance","taken"}`: taken from the approved leave requests starting that year, balance null for a type without one; `[]` before the company\'s first year; 422 without a four-digit `year` text',
      handler(ctx) {
        const { year } = readBody(ctx, { year: field.text({ pattern: YEAR, numbers: false, required: 'holiday_bad_year', invalid: 'holiday_bad_year' }) });
        return { json: statistics(ctx, Number(year)) };
      },
    },
  ],
  inspect: (state) => ({ plans: state.plans, compensations: state.compensations }),
});

/** The company's leave types, as the attendance feature answers them. @param {import('../lib/router').Ctx} ctx */
function leaveTypes(ctx) {
  return /** @type {any[]} */ (ctx.slice('attendance')?.leave_types ?? []);
}

/** The employee record's balance of a type, when it keeps one. @param {any} type */
function balanceField(type) {
  if (type.is_annual === '1') return 'annual_leave_balance';
  if (type.is_sick === '1') return 'sick_leave_balance';
  if (type.is_compensation === '1') return 'compensation_leave_balance';
  if (type.is_partial_paid === '1') return 'partial_paid_leave_balance';
  return null;
}

/** @param {import('../lib/router').Ctx} ctx @param {StoredPlan} p */
function planAnswer(ctx, p) {
  const employee = ctx.me.user.employee;
  const decided = p.is_approved !== null;
  return {
    id: p.id,
    plan_name: p.plan_name,
    start_date: p.start_date,
    end_date: p.end_date,
    justification: p.justification,
    balance_before: employee.annual_leave_balance ?? null,
    balance_after: null,
    total_days: daysBetween(p.start_date, p.end_date),
    leave_planner_id: p.id + 100,
    employee_id: employee.id,
    client_id: 3,
    created_at: p.request_date,
    updated_at: p.request_date,
    plan_request: {
      id: p.id + 7000,
      request_date: p.request_date,
      withdraw: 0,
      is_approved: p.is_approved,
      is_approved_1: p.is_approved,
      is_approved_2: null,
      is_approved_3: null,
      handling_date: decided ? p.request_date : null,
      handling_date_1: decided ? p.request_date : null,
      handling_date_2: null,
      handling_date_3: null,
      justification: p.justification,
      type: 'leave_plan',
      reject_comment: null,
      editing_user: null,
      editing_user_2: null,
      editing_user_3: null,
      level: 1,
      current_level: 1,
      current_level_handler: employee.supervisor_id ?? null,
      employee_id: employee.id,
      client_id: 3,
      supervisor_id: employee.supervisor_id ?? null,
      handler_1_id: employee.supervisor_id ?? null,
      handler_2_id: null,
      handler_3_id: null,
      approval_date: decided ? p.request_date : null,
    },
  };
}

/**
 * Per leave type: the year's allowance, what the approved, not withdrawn requests starting in the year
 * took, and the balance: this year's from the employee record where it keeps one, otherwise what the
 * allowance leaves; null for a type with neither.
 * @param {import('../lib/router').Ctx} ctx @param {number} year
 */
function statistics(ctx, year) {
  const thisYear = clock.thisYear();
  if (year < ctx.state.statisticsSince || year > thisYear + 1) return [];
  const employee = ctx.me.user.employee;
  const leaves = ctx.slice('leaves');
  const types = leaveTypes(ctx);
  /** @type {{ employee_id: number, leave_id: number, start: string, total_days: string, is_approved: string, withdraw: number }[]} */
  const requests = leaves?.requests ?? [];
  return types.map((type) => {
    const taken = requests
      .filter((r) => r.employee_id === employee.id && r.leave_id === type.id && r.is_approved === '1' && r.withdraw !== 1 && r.start.startsWith(`${year}-`))
      .reduce((sum, r) => sum + (numberOf(r.total_days) ?? 0), 0);
    const yearly = numberOf(type.yearly_balance);
    const total = yearly && yearly > 0 ? yearly : null;
    const field = balanceField(type);
    const recorded = year === thisYear && field ? numberOf(employee[field]) : null;
    /** @type {number | null} */
    let balance = null;
    if (recorded !== null) balance = recorded;
    else if (total !== null) balance = Math.max(total - taken, 0);
    else if (type.is_compensation === '1') balance = 0;
    const name = localized(type, 'type', ctx.locale);
    return { name, total, balance, taken: Math.round(taken * 100) / 100 };
  });
}
