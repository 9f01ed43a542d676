// @ts-check
'use strict';

// The employee's own requests of six kinds, in every state, for the read-only pending lists:
// attendance edits and inserts, shift changes, compensation, overtime and excuses. What the
// employee files (the activity, leave planning and personal requests features keep it) is listed
// first, newest first, before the seeded history.

const { defineFeature } = require('../lib/feature');
const { localize, localized } = require('../lib/localize');

/** @typedef {Record<string, any>} Row */

/** "null" pending, "1" approved, "0" rejected, as the requests' approval reads. @param {string} status */
function approvalOf(status) {
  if (status === 'approved') return '1';
  return status === 'rejected' ? '0' : null;
}

/** The short employee reference. @param {any} e */
function brief(e) {
  return { id: e.id, first_name: e.first_name, last_name: e.last_name, main_identifier: e.main_identifier, department_id: e.department_id ?? null, full_name: `${e.first_name} ${e.last_name}` };
}

/** The employee's supervisor, who handles the request first, or null. @param {import('../lib/router').Ctx} ctx */
function supervisorOf(ctx) {
  const leadId = ctx.me.team_of;
  return leadId == null ? null : ctx.store.accountById(leadId)?.user.employee ?? null;
}

/** @param {import('../lib/router').Ctx} ctx */
function supervisorName(ctx) {
  const lead = supervisorOf(ctx);
  return lead ? `${lead.first_name} ${lead.last_name}` : null;
}

/** @param {import('../lib/router').Ctx} ctx */
function supervisorId(ctx) {
  return supervisorOf(ctx)?.id ?? null;
}

/** Seeded rows of this employee, without the server's own key. @param {Row[]} rows @param {number} id */
function seeded(rows, id) {
  return rows.filter((r) => r.employee_id === id);
}

/**
 * Requests of `type` filed through the personal requests feature, newest first.
 * @param {import('../lib/router').Ctx} ctx @param {string} type
 * @returns {import('./personal_requests').FiledRequest[]}
 */
function filed(ctx, type) {
  /** @type {import('./personal_requests').FiledRequest[]} */
  const all = ctx.slice('personal_requests')?.requests ?? [];
  return all.filter((r) => r.type === type && r.employeeId === ctx.me.user.employee.id).reverse();
}

/**
 * Attendance edits or inserts filed through the activity feature, newest first.
 * @param {import('../lib/router').Ctx} ctx @param {'activity' | 'activityinsert'} type
 * @returns {import('./activity').FiledRequest[]}
 */
function filedActivity(ctx, type) {
  /** @type {import('./activity').FiledRequest[]} */
  const all = ctx.slice('activity')?.requests ?? [];
  return all.filter((r) => r.type === type && r.employeeId === ctx.me.user.employee.id).reverse();
}

/** A shift's name in the asked language. @param {any} shift @param {'en' | 'ar'} locale */
function shiftName(shift, locale) {
  if (!shift) return null;
  return localized(shift, 'name', locale);
}

/** @type {Record<string, (ctx: import('../lib/router').Ctx) => Row[]>} */
const lists = {
  activity(ctx) {
    const e = ctx.me.user.employee;
    const fresh = filedActivity(ctx, 'activity').map((r) => {
      const day = r.body.activity_date;
      return {
        id: r.id, employee_id: e.id, request_date: r.created, is_approved: approvalOf(r.status), justification: r.body.justification,
        type: 'edit', client_id: Number(e.client_id), supervisor_id: supervisorId(ctx),
        activity_request: {
          id: r.id,
          check_in_date: r.entry?.check_in_date ?? null,
          check_out_date: r.entry?.check_out_date ?? null,
          modified_check_in_date: `${day} ${r.body.modified_check_in_date}`,
          modified_check_out_date: `${day} ${r.body.modified_check_out_date}`,
        },
        employee: e,
      };
    });
    return [...fresh, ...seeded(ctx.state.activity, e.id).map((r) => ({ ...r, employee: e }))];
  },
  activityinsert(ctx) {
    const e = ctx.me.user.employee;
    /** @type {any[]} */
    const locations = e.locations ?? [];
    const fresh = filedActivity(ctx, 'activityinsert').map((r) => {
      const day = r.body.activity_date;
      const location = r.body.location_id === '' ? null : locations.find((l) => String(l.id) === r.body.location_id) ?? null;
      return {
        id: r.id, employee_id: e.id, request_date: r.created, is_approved: approvalOf(r.status), approval_date: null, justification: r.body.justification,
        type: 'insert', editing_user: null, client_id: Number(e.client_id), supervisor_id: supervisorId(ctx),
        activity_insert_request: {
          id: r.id,
          check_in_date: `${day} ${r.body.check_in_date}`,
          check_out_date: `${day} ${r.body.check_out_date}`,
          location_id: r.body.location_id === '' ? null : Number(r.body.location_id),
          location,
        },
        employee: e,
      };
    });
    const old = seeded(ctx.state.activityinsert, e.id).map((r) => {
      const d = r.activity_insert_request;
      const location = locations.find((l) => l.id === d.location_id) ?? null;
      return { ...r, activity_insert_request: { ...d, location }, employee: e };
    });
    return [...fresh, ...old];
  },
  attendanceshiftchange(ctx) {
    const e = ctx.me.user.employee;
    /** @type {any[]} */
    const shifts = ctx.slice('personal_requests')?.shifts ?? [];
    const current = shifts.find((s) => String(s.id) === String(e.shift_id));
    const fresh = filed(ctx, 'attendanceshiftchange').map((r) => {
      const shift = shifts.find((s) => s.id === r.fields.shift_id);
      return {
        id: r.id, employee_id: e.id, request_date: r.request_date, is_approved: approvalOf(r.status), justification: r.fields.justification,
        type: 'shift', client_id: Number(e.client_id), supervisor_id: supervisorId(ctx),
        attendance_shift_change_request: {
          id: r.id, old_shift_name: shiftName(current, ctx.locale), updated_shift_name: shiftName(shift, ctx.locale), date: `${r.fields.date} 00:00:00`,
          must_in: shift?.start ?? null, must_out: shift?.end ?? null, actual_in: null, actual_out: null, sheet_id: null, shift_id: shift?.id ?? null,
        },
        employee: e,
      };
    });
    const old = seeded(ctx.state.attendanceshiftchange, e.id).map((r) => ({
      ...r,
      attendance_shift_change_request: localize(r.attendance_shift_change_request, ctx.locale),
      employee: e,
    }));
    return [...fresh, ...old];
  },
  compensation(ctx) {
    const e = ctx.me.user.employee;
    /** @type {import('./leave_planning').StoredCompensation[]} */
    const kept = ctx.slice('leave_planning')?.compensations ?? [];
    const fresh = kept
      .filter((r) => r.employee_id === e.id)
      .reverse()
      .map((r) => ({
        id: r.id, employee_id: e.id, request_date: r.request_date, withdraw: 0, is_approved: r.is_approved === 'null' ? null : r.is_approved,
        justification: r.justification, type: 'compensation', level: 1, current_level: 1, current_level_handler: supervisorName(ctx),
        client_id: Number(e.client_id), compensation_request: { id: r.id, date: `${r.date} 00:00:00`, hours: Number(r.hours) },
        employee: brief(e),
      }));
    return [...fresh, ...seeded(ctx.state.compensation, e.id).map((r) => ({ ...r, employee: brief(e) }))];
  },
  overtime(ctx) {
    const e = ctx.me.user.employee;
    const fresh = filed(ctx, 'overtime').map((r) => ({
      id: r.id, employee_id: e.id, request_date: r.request_date, withdraw: 0, is_approved: approvalOf(r.status), justification: r.fields.justification,
      type: 'overtime', overtime_request: { id: r.id, hours: r.fields.hours, date: `${r.fields.date} 00:00:00` },
    }));
    return [...fresh, ...seeded(ctx.state.overtime, e.id)];
  },
  excuse(ctx) {
    const e = ctx.me.user.employee;
    const fresh = filed(ctx, 'excuse').map((r) => ({
      id: r.id, employee_id: e.id, request_date: r.request_date, is_approved: approvalOf(r.status), handling_date: null, justification: r.fields.justification,
      type: 'excuse', reject_comment: null, editing_user: null, client_id: Number(e.client_id), supervisor_id: supervisorId(ctx), approval_date: null,
      excuse_request: { id: r.id, date: `${r.fields.date} 00:00:00`, hours: String(r.fields.hours), current_hours: e.excuse_hours ?? '0', current_times: e.excuse_times ?? '0' },
      employee: e,
    }));
    return [...fresh, ...seeded(ctx.state.excuse, e.id).map((r) => ({ ...r, employee: e }))];
  },
};

/** @param {string} path @param {string} kind @param {string} doc @returns {import('../lib/router').Route} */
function listRoute(path, kind, doc) {
  return { method: 'GET', path, doc, handler: (ctx) => ({ json: lists[kind](ctx) }) };
}

module.exports = defineFeature({
  name: 'own_requests',
  fixture: 'own_requests.json',
  routes: [
    listRoute('/api/employeeActivityRequests', 'activity', 'the employee\'s attendance-edit requests (those filed first), every state, with the entry and the employee record'),
    listRoute('/api/employeeActivityInsertRequests', 'activityinsert', 'the employee\'s manual-insert requests (those filed first), with the entry, its location and the employee record'),
    listRoute(
      '/api/employeeAttendanceShiftChangeRequests',
      'attendanceshiftchange',
      'the employee\'s shift change requests (those filed first), shift names in Arabic for `locale=ar`',
    ),
    listRoute('/api/employeeCompensationRequests', 'compensation', 'the employee\'s compensation requests (those filed first), with the short employee record'),
    listRoute('/api/employeeOvertimeRequests', 'overtime', 'the employee\'s overtime requests (those filed first), hours as numbers, no employee record'),
    listRoute('/api/employeePendingExcuses', 'excuse', 'the employee\'s excuse requests (those filed first), every state, with the employee record'),
  ],
  inspect: (state) => ({ ownRequests: Object.fromEntries(Object.entries(state).map(([k, v]) => [k, Array.isArray(v) ? v.length : v])) }),
});
