// @ts-check
'use strict';

// The shared counters and the loan setting.

const { defineFeature } = require('../lib/feature');
const { deepMerge } = require('../lib/knobs');
const teamRequests = require('./team_requests');

/**
 * Sets the keys and their order in the answer. A type counted below but not listed here would be
 * missing from both requests and total.
 */
const REQUEST_TYPES = [
  'training', 'ime', 'activity', 'activityinsert', 'advancepayment', 'leave', 'delegation',
  'compensation', 'attendanceshiftchange', 'excuse', 'overtime', 'expiry', 'jobvacancy', 'travelexpense',
];

module.exports = defineFeature({
  name: 'counters',
  fixture: 'settings.json',
  controls: {
    // {"settings": {"advance_payment_settings": {"active": false}}}, merged
    settings(value, c) {
      // Null and arrays need their own tests, since typeof gives 'object' for both.
      if (!value || typeof value !== 'object' || Array.isArray(value)) c.fail('settings must be an object');
      // Merging lets a control change one setting and keep the others; the empty object covers a
      // state without settings.
      c.state.settings = deepMerge(c.state.settings ?? {}, value);
    },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/getPendingSurveys',
      doc: '`{"count": n}`',
      handler(ctx) {
        return { json: { count: ctx.me.surveys_pending ?? 0 } };
      },
    },
    {
      method: 'GET',
      path: '/api/notification/seen/count',
      doc: '`{"seen": n, "unseen": m}`',
      handler(ctx) {
        /** @type {any[]} */
        const list = ctx.slice('notifications').notifications[String(ctx.me.user.employee.id)] ?? [];
        // Compared as text, so 1 and '1' both count as seen.
        const seen = list.filter((n) => String(n.seen) === '1').length;
        // Whatever is not seen counts as unseen: five entries with two seen give 3.
        return { json: { seen, unseen: list.length - seen } };
      },
    },
    {
      method: 'GET',
      path: '/api/teamRequestsCount',
      role: 'team',
      doc:
        '`{"total": n, "requests": {training, ime, activity, activityinsert, advancepayment, leave, delegation, compensation, ' +
        'attendanceshiftchange, excuse, overtime, expiry, jobvacancy, travelexpense}}`, with the team\'s pending requests filed (attendance edits and inserts, ' +
        'leaves, compensation, loans, excuses, overtime, shift changes); a delegate sees the counts of the supervisor who delegated, without the delegate\'s own requests; a request waiting for another approval level is not counted',
      handler(ctx) {
        const leadId = /** @type {number} */ (ctx.store.teamLeadOf(ctx.me));
        // Employee ids of the lead's team, used by the filters below to drop other teams'
        // requests.
        const teamIds = new Set(ctx.store.teamOf(leadId).map((a) => a.user.employee.id));
        // the kinds the inbox lists, then what other features keep that their lists do not show yet
        const base = teamRequests.pendingCounts(ctx);
        /** @type {{ employee_id: number, is_approved: string }[]} */
        const compensations = ctx.slice('leave_planning')?.compensations ?? [];
        // A compensation still undecided carries the text 'null' in is_approved, not the value
        // null.
        const pendingCompensations = compensations.filter((r) => r.is_approved === 'null' && teamIds.has(r.employee_id)).length;
        /** @type {Array<{ type: string, status: string, employeeId: number }>} */
        const filed = ctx.slice('activity')?.requests ?? [];
        /** @type {import('./loans').Loan[]} */
        const loans = ctx.slice('loans')?.loans ?? [];
        // Only loans marked as filed are added here, on top of what pendingCounts returns.
        const pendingLoans = loans.filter((l) => l.filed && l.status === 'pending' && teamIds.has(l.employee_id)).length;
        /** @type {Record<string, number>} */
        const added = { compensation: pendingCompensations, advancepayment: pendingLoans };
        // Adds to the counter when the type already has one and otherwise starts from 0.
        for (const r of filed) if (r.status === 'pending' && teamIds.has(r.employeeId)) added[r.type] = (added[r.type] ?? 0) + 1;
        // excuses, overtime and shift changes, each under its own counter
        /** @type {Array<{ type: string, status: string, employeeId: number }>} */
        const personal = ctx.slice('personal_requests')?.requests ?? [];
        // Shares the added object with the loop above, so a type found in both lists is summed.
        for (const r of personal) if (r.status === 'pending' && teamIds.has(r.employeeId)) added[r.type] = (added[r.type] ?? 0) + 1;
        /** @type {Record<string, number>} */
        const requests = {};
        // With 2 in base and 1 in added a type shows 3; with neither it shows 0, so every key is
        // present.
        for (const type of REQUEST_TYPES) requests[type] = (base[type] ?? 0) + (added[type] ?? 0);
        // Summed from the finished counters, so the total equals what the answer lists.
        const total = Object.values(requests).reduce((a, b) => a + b, 0);
        return { json: { total, requests } };
      },
    },
    {
      method: 'GET',
      path: '/api/advancePaymentSettings',
      doc: '`{"active": true}`',
      handler(ctx) {
        // The active default applies only while no loan setting is stored; a stored {"active":
        // false} is returned as it is.
        return { json: ctx.state.settings?.advance_payment_settings ?? { active: true } };
      },
    },
  ],
});
