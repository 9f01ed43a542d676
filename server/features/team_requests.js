// @ts-check
'use strict';

// The team's requests of every kind, as the supervisor's inbox lists them, and the one decision that
// moves a request through its approval levels. A kind is one entry of `kinds`: its counter's key, the
// address of its list and where its requests are kept; the decision and the counters follow from it.

const { defineFeature } = require('../lib/feature');
const clock = require('../lib/clock');
const { field, readBody } = require('../lib/fields');
const leaves = require('./leaves');
const training = require('./training');

/**
 * What the decision keeps on a request, whichever feature holds it: the handler of each level, the
 * decisions given so far (1 or 0, one per level) and the comment of a rejection.
 * @typedef {{ id: number, employee_id: number, levels?: number[], decisions?: number[], reject_comment?: string | null,
 *   handling_dates?: string[], editing_users?: string[], withdraw?: number, [key: string]: any }} Row
 * @typedef {'pending' | 'approved' | 'rejected'} Status
 * @typedef {{
 *   rows: (ctx: import('../lib/router').Ctx) => Row[],
 *   status: (row: Row) => Status,
 *   settle: (row: Row, status: Status, ctx: import('../lib/router').Ctx) => void,
 *   answer: (ctx: import('../lib/router').Ctx, row: Row) => Record<string, unknown>,
 * }} Source
 * @typedef {{
 *   counter: string,
 *   path: string,
 *   source?: Source,
 *   decision?: 'supervisor' | 'training',
 *   pendingOnly?: boolean,
 *   query?: (ctx: import('../lib/router').Ctx, team: Row[]) => unknown[] | null,
 * }} TeamKind
 */

/** The requests this feature keeps itself (server/fixtures/team_requests.json), of one kind. @param {string} kind @returns {Source} */
function seeded(kind) {
  return {
    rows: (ctx) => ctx.slice('team_requests').requests.filter((/** @type {Row} */ r) => r.kind === kind),
    status: (row) => row.status,
    settle: (row, status) => (row.status = status),
    answer: (ctx, row) => {
      const details = kind === 'travelexpense' && row.details ? { ...row.details, travel_expense_request: require('./travel').localizedTrip(ctx, row.details.travel_expense_request) } : row.details;
      return { ...head(ctx, row, row.status), ...details, employee: row.details?.employee ?? employeeOf(ctx, row.employee_id) };
    },
  };
}

/** The leave requests of the leaves feature: their own list answers them, the decision writes `is_approved`. @type {Source} */
const leaveRequests = {
  rows: (ctx) => ctx.slice('leaves').requests,
  status: (row) => (row.is_approved === 'null' ? 'pending' : row.is_approved === '1' ? 'approved' : 'rejected'),
  settle: (row, status) => (row.is_approved = status === 'approved' ? '1' : '0'),
  answer: (ctx, row) => leaves.leaveAnswer(ctx, /** @type {any} */ (row)),
};

/**
 * Device requests: the seeded ones and those sent from a phone that is not registered (the session
 * feature keeps them). Approving one registers its device as the requester's active one, so the
 * next sign-in from that phone goes through.
 * @type {Source}
 */
const deviceRequests = {
  rows: (ctx) => [...seeded('ime').rows(ctx), ...(ctx.slice('session').imeRequests ?? [])],
  status: (row) => row.status,
  settle: (row, status, ctx) => {
    row.status = status;
    if (status !== 'approved') return;
    const ime = row.details?.ime_request?.new_ime ?? row.new_ime;
    const account = ctx.store.accountById(row.employee_id);
    if (!account || typeof ime !== 'string' || ime === '') return;
    const configs = (account.user.employee.device_configs ??= []);
    configs.forEach((/** @type {any} */ d) => (d.currently_active = '0'));
    const known = configs.find((/** @type {any} */ d) => d.IME === ime);
    if (known) known.currently_active = '1';
    else configs.push({ IME: ime, currently_active: '1' });
    ctx.log(`device ${ime} registered for ${account.user.phone_number} (approved by the supervisor)`);
  },
  answer: (ctx, row) => seeded('ime').answer(ctx, row),
};

/**
 * Training requests: the seeded ones and those applied for through the training feature, whose state
 * follows the decision (an approved one can then be started).
 * @type {Source}
 */
const trainingRequests = {
  rows: (ctx) => [...seeded('training').rows(ctx), ...(ctx.slice('training').requests ?? [])],
  status: (row) => (row.kind ? row.status : row.state === 'pending' ? 'pending' : row.state === 'rejected' ? 'rejected' : 'approved'),
  settle: (row, status) => {
    if (row.kind) row.status = status;
    else row.state = status;
  },
  answer: (ctx, row) => {
    if (row.kind) return seeded('training').answer(ctx, row);
    // the approval head is the decision's; the rest as the employee's own list reads it
    const { id: _id, request_date: _date, is_approved: _approved, employee_id: _employee, supervisor_id: _supervisor, client_id: _client, ...details } = training.requestAnswer(ctx, /** @type {any} */ (row), ctx.slice('training'));
    return { ...head(ctx, row, trainingRequests.status(row)), ...details, employee: employeeOf(ctx, row.employee_id) };
  },
};

/** Every kind of the inbox, in the order of its counters. @type {TeamKind[]} */
const kinds = [
  { counter: 'training', path: '/api/teamTrainingRequests', decision: 'training', source: trainingRequests },
  { counter: 'ime', path: '/api/teamImeRequests', source: deviceRequests },
  { counter: 'activity', path: '/api/teamActivityRequests' },
  { counter: 'activityinsert', path: '/api/teamActivityInsertRequests' },
  { counter: 'advancepayment', path: '/api/teamAdvancePaymentRequests' },
  {
    counter: 'leave',
    path: '/api/teamLeaveRequests',
    source: leaveRequests,
    pendingOnly: true,
    query: (ctx, team) => (String(ctx.query.validate ?? '') === 'true' ? leaves.overlapping(ctx, /** @type {any[]} */ (team)) : null),
  },
  { counter: 'delegation', path: '/api/teamDelegationRequests' },
  { counter: 'compensation', path: '/api/teamCompensationRequests' },
  { counter: 'attendanceshiftchange', path: '/api/teamAttendanceShiftChangeRequests' },
  { counter: 'excuse', path: '/api/teamExcuseRequests' },
  { counter: 'overtime', path: '/api/teamOvertimeRequests' },
  { counter: 'expiry', path: '/api/teamExpiryRequests' },
  { counter: 'jobvacancy', path: '/api/teamJobVacancyRequests' },
  { counter: 'travelexpense', path: '/api/teamTravelExpenseRequests' },
];

/** @param {TeamKind} kind */
const sourceOf = (kind) => kind.source ?? seeded(kind.counter);

/** @param {import('../lib/router').Ctx} ctx @param {number} id */
function employeeOf(ctx, id) {
  return ctx.store.accountById(id)?.user.employee ?? null;
}

/** The handler of each level: the requester's supervisor alone unless the request says otherwise. @param {import('../lib/router').Ctx} ctx @param {Row} row */
function levelsOf(ctx, row) {
  if (Array.isArray(row.levels) && row.levels.length > 0) return row.levels;
  const lead = ctx.store.accountById(row.employee_id)?.team_of;
  return lead == null ? [] : [lead];
}

/** @param {Row} row */
const decisionsOf = (row) => (Array.isArray(row.decisions) ? row.decisions : []);

/** The handler whose decision the request waits for; null once decided. @param {import('../lib/router').Ctx} ctx @param {Row} row @param {Status} status */
function currentHandler(ctx, row, status) {
  if (status !== 'pending') return null;
  return levelsOf(ctx, row)[decisionsOf(row).length] ?? null;
}

/** @param {import('../lib/router').Ctx} ctx @param {number | null | undefined} id */
function handlerName(ctx, id) {
  if (id == null) return null;
  const named = ctx.slice('team_requests').handlers?.[String(id)];
  if (named) return named;
  const e = employeeOf(ctx, id);
  return e ? `${e.first_name} ${e.last_name}` : null;
}

/**
 * The approval head every team record starts with: the overall decision (null while pending), the
 * decision and date of each of three levels, the levels with their handlers and the current level.
 * @param {import('../lib/router').Ctx} ctx @param {Row} row @param {Status} status
 */
function head(ctx, row, status) {
  const levels = levelsOf(ctx, row);
  const decisions = decisionsOf(row);
  const dates = row.handling_dates ?? [];
  const editors = row.editing_users ?? [];
  const overall = status === 'approved' ? 1 : status === 'rejected' ? 0 : null;
  const current = currentHandler(ctx, row, status);
  const lastDate = status === 'pending' ? null : dates[dates.length - 1] ?? null;
  const employee = employeeOf(ctx, row.employee_id);
  return {
    id: row.id,
    request_date: row.request_date,
    withdraw: row.withdraw ?? 0,
    is_approved: overall,
    is_approved_1: decisions[0] ?? null,
    is_approved_2: decisions[1] ?? null,
    is_approved_3: decisions[2] ?? null,
    handling_date: lastDate,
    handling_date_1: dates[0] ?? null,
    handling_date_2: dates[1] ?? null,
    handling_date_3: dates[2] ?? null,
    justification: row.justification ?? null,
    type: row.kind,
    reject_comment: row.reject_comment ?? null,
    editing_user: editors[0] ?? null,
    editing_user_2: editors[1] ?? null,
    editing_user_3: editors[2] ?? null,
    level: levels.length,
    current_level: current == null ? levels.length : decisions.length + 1,
    levels_handler: levels.map((id, i) => ({ level: i + 1, handler: handlerName(ctx, id) })),
    current_level_handler: handlerName(ctx, current),
    employee_id: row.employee_id,
    client_id: Number(employee?.client_id ?? 12),
    supervisor_id: ctx.store.accountById(row.employee_id)?.team_of ?? null,
    handler_1_id: levels[0] ?? null,
    handler_2_id: levels[1] ?? null,
    handler_3_id: levels[2] ?? null,
    approval_date: status === 'approved' ? lastDate : null,
  };
}

/**
 * What this lead decided on a request that still waits for a later level, or null: the lead's part is
 * done, so their list keeps it with their decision instead of losing it.
 * @param {import('../lib/router').Ctx} ctx @param {Row} row @param {number} lead
 */
function decisionBy(ctx, row, lead) {
  const at = levelsOf(ctx, row).indexOf(lead);
  const decisions = decisionsOf(row);
  return at >= 0 && at < decisions.length ? decisions[at] : null;
}

/**
 * The team's requests of a kind that the signed-in lead may see: those of the team they lead, not their
 * own (a delegate is on the team too), not withdrawn; pending ones while they wait for this lead, and
 * (in the lists that keep decided requests) once this lead has decided their level.
 * @param {import('../lib/router').Ctx} ctx @param {TeamKind} kind
 */
function visible(ctx, kind) {
  const lead = ctx.store.teamLeadOf(ctx.me);
  if (lead == null) return [];
  const team = new Set(ctx.store.teamOf(lead).map((a) => a.user.employee.id));
  const me = ctx.me.user.employee.id;
  const source = sourceOf(kind);
  return source.rows(ctx).filter((row) => {
    if (!team.has(row.employee_id) || row.employee_id === me || row.withdraw === 1) return false;
    const status = source.status(row);
    if (status !== 'pending') return !kind.pendingOnly;
    return currentHandler(ctx, row, status) === lead || (!kind.pendingOnly && decisionBy(ctx, row, lead) !== null);
  });
}

/**
 * The number of requests of each kind that wait for the signed-in lead, by counter key.
 * @param {import('../lib/router').Ctx} ctx @returns {Record<string, number>}
 */
function pendingCounts(ctx) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const kind of kinds) {
    const source = sourceOf(kind);
    const lead = ctx.store.teamLeadOf(ctx.me);
    counts[kind.counter] = visible(ctx, kind).filter((row) => source.status(row) === 'pending' && currentHandler(ctx, row, 'pending') === lead).length;
  }
  return counts;
}

/** @param {TeamKind} kind @returns {import('../lib/router').Route} */
function listRoute(kind) {
  return {
    method: 'GET',
    path: kind.path,
    role: 'team',
    doc:
      `the team's ${kind.counter} requests that wait for this lead${kind.pendingOnly ? '' : ' or were decided (one this lead passed on to a later level answers this lead\'s decision as `is_approved`)'}, the lead's own left out; ` +
      (kind.query
        ? 'with `validate=true`, `start`, `end` and `request_id` the team\'s other leave requests (pending or approved, not withdrawn) that share a day with that span'
        : 'each with the approval head and its levels'),
    handler(ctx) {
      const rows = visible(ctx, kind);
      const answered = kind.query?.(ctx, teamRows(ctx, kind));
      if (answered) return { json: answered };
      const source = sourceOf(kind);
      const lead = /** @type {number} */ (ctx.store.teamLeadOf(ctx.me));
      return {
        json: rows.map((row) => {
          const answer = source.answer(ctx, row);
          const mine = source.status(row) === 'pending' ? decisionBy(ctx, row, lead) : null;
          return mine === null ? answer : { ...answer, is_approved: mine };
        }),
      };
    },
  };
}

/** Every request of the lead's team of a kind, whatever its state (the overlap check looks at them all). @param {import('../lib/router').Ctx} ctx @param {TeamKind} kind */
function teamRows(ctx, kind) {
  const lead = ctx.store.teamLeadOf(ctx.me);
  const team = new Set(lead == null ? [] : ctx.store.teamOf(lead).map((a) => a.user.employee.id));
  return sourceOf(kind)
    .rows(ctx)
    .filter((row) => team.has(row.employee_id) && row.withdraw !== 1);
}

/**
 * The one decision: the request named by `id`, among the kinds decided at this address, moves one
 * level on (or ends, rejected or approved at its last level). Only the handler of its current level,
 * or that handler's delegate, may decide, and never on a request of their own.
 * @param {import('../lib/router').Ctx} ctx @param {'supervisor' | 'training'} address
 */
function decide(ctx, address) {
  const { id, is_approved: decision, reject_comment: comment, approve_comment: approveComment } = readBody(ctx, {
    id: field.text({ pattern: /^\d{1,9}$/, numbers: false, required: 'decision_bad_id', invalid: 'decision_bad_id' }),
    is_approved: field.oneOf(['1', '0'], { required: 'decision_bad_value', invalid: 'decision_bad_value' }),
    reject_comment: field.optional(field.text({ numbers: false, required: 'decision_bad_comment' }), null),
    // travel requests carry the approver's comment too
    approve_comment: field.optional(field.text({ numbers: false, required: 'decision_bad_comment' }), null),
  });
  const lead = ctx.store.teamLeadOf(ctx.me);
  if (lead == null) return ctx.fail(403, 'team_only');
  const team = new Set(ctx.store.teamOf(lead).map((a) => a.user.employee.id));
  for (const kind of kinds) {
    if ((kind.decision ?? 'supervisor') !== address) continue;
    const source = sourceOf(kind);
    const row = source.rows(ctx).find((r) => r.id === Number(id));
    if (!row) continue;
    if (!team.has(row.employee_id) || row.withdraw === 1) break;
    if (row.employee_id === ctx.me.user.employee.id) ctx.fail(403, 'decision_own_request');
    const status = source.status(row);
    if (status !== 'pending') ctx.fail(422, 'decision_already_decided');
    if (currentHandler(ctx, row, status) !== lead) ctx.fail(403, 'decision_other_level');
    const levels = levelsOf(ctx, row);
    const when = clock.dateTime();
    row.decisions = [...decisionsOf(row), Number(decision)];
    row.handling_dates = [...(row.handling_dates ?? []), when];
    row.editing_users = [...(row.editing_users ?? []), `${ctx.me.user.employee.first_name} ${ctx.me.user.employee.last_name}`];
    if (approveComment !== null) row.approve_comments = [...(row.approve_comments ?? []), approveComment];
    if (decision === '0') {
      row.reject_comment = comment;
      source.settle(row, 'rejected', ctx);
    } else if (row.decisions.length >= levels.length) {
      source.settle(row, 'approved', ctx);
    }
    return { json: { success: ctx.msg(decision === '1' ? 'decision_approved' : 'decision_rejected') } };
  }
  return ctx.fail(404, 'decision_not_found');
}

const DECISION_DOC =
  'body `{"id": "<text>", "is_approved": "1" | "0", "reject_comment": text | null, "approve_comment": text | null (optional)}`: 200 `{"success"}`, the request one level on ' +
  '(approved after its last level, rejected at once, with the comment); 403 unless the lead (or the delegate) handles its current level, ' +
  'or on one\'s own request; 404 not a team request of this address; 422 already decided or a bad body';

const feature = defineFeature({
  name: 'team_requests',
  fixture: 'team_requests.json',
  state: (seed) => ({ handlers: seed.handlers ?? {}, requests: structuredClone(seed.requests ?? []) }),
  messages: {
    decision_approved: { en: 'The request has been approved.', ar: 'تمت الموافقة على الطلب.' },
    decision_rejected: { en: 'The request has been rejected.', ar: 'تم رفض الطلب.' },
    decision_bad_id: { en: 'The request id must be a number written as text.', ar: 'يجب أن يكون رقم الطلب رقماً مكتوباً كنص.' },
    decision_bad_value: { en: 'The decision must be "1" or "0".', ar: 'يجب أن يكون القرار "1" أو "0".' },
    decision_bad_comment: { en: 'The comment must be a text or null.', ar: 'يجب أن يكون التعليق نصاً أو فارغاً.' },
    decision_not_found: { en: 'Request not found.', ar: 'الطلب غير موجود.' },
    decision_own_request: { en: 'You cannot decide on your own request.', ar: 'لا يمكنك البت في طلبك الخاص.' },
    decision_already_decided: { en: 'This request has already been decided.', ar: 'تم البت في هذا الطلب من قبل.' },
    decision_other_level: { en: 'This request waits for another approval level.', ar: 'هذا الطلب بانتظار مستوى موافقة آخر.' },
  },
  routes: [
    ...kinds.map(listRoute),
    { method: 'PUT', path: '/api/updateAsSupervisor', role: 'team', doc: DECISION_DOC, handler: (ctx) => decide(ctx, 'supervisor') },
    {
      method: 'POST',
      path: '/api/firstApproveTrainingRequest',
      role: 'team',
      doc: 'the same decision for training requests',
      handler: (ctx) => decide(ctx, 'training'),
    },
  ],
  inspect: (state) => ({ teamRequests: state.requests.map((/** @type {Row} */ r) => ({ id: r.id, kind: r.kind, status: r.status, decisions: r.decisions ?? [], reject_comment: r.reject_comment ?? null })) }),
});

/** A request of this store as its team list answers it. @param {import('../lib/router').Ctx} ctx @param {Row} row */
const answerOf = (ctx, row) => seeded(row.kind).answer(ctx, row);

module.exports = Object.assign(feature, { pendingCounts, kinds, answerOf });
