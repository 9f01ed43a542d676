// @ts-check
'use strict';

// The shared counters and the loan setting.

const REQUEST_TYPES = [
  'training', 'ime', 'activity', 'activityinsert', 'advancepayment', 'leave', 'delegation',
  'compensation', 'attendanceshiftchange', 'excuse', 'overtime', 'expiry', 'jobvacancy', 'travelexpense',
];

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/api/getPendingSurveys',
    handler(ctx) {
      return { json: { count: ctx.me.surveys_pending ?? 0 } };
    },
  },
  {
    method: 'GET',
    path: '/api/notification/seen/count',
    handler(ctx) {
      const list = ctx.store.notificationsOf(ctx.me.user.employee.id);
      // String() lets a stored number 1 count as seen just like '1'; everything else, a missing
      // flag included, counts as unseen.
      const seen = list.filter((n) => String(n.seen) === '1').length;
      return { json: { seen, unseen: list.length - seen } };
    },
  },
  {
    method: 'GET',
    path: '/api/teamRequestsCount',
    role: 'team',
    handler(ctx) {
      const leadId = /** @type {number} */ (ctx.store.teamLeadOf(ctx.me));
      const lead = ctx.store.accountById(leadId);
      const base = lead?.team_requests ?? {};
      const teamIds = new Set(ctx.store.teamOf(leadId).map((a) => a.user.employee.id));
      // Device requests are counted live from the store, by employee id, so a request filed during
      // a run shows up in the team lead's counter at once.
      const pendingDevices = ctx.store.imeRequests.filter((r) => r.status === 'pending' && teamIds.has(r.employeeId)).length;
      /** @type {Record<string, number>} */
      const requests = {};
      // Each listed type gets a number, 0 when the account has none. With a stored ime of 2 and
      // one pending device request, ime becomes 3. Stored types outside REQUEST_TYPES are left
      // out, and so is their share of the total.
      for (const type of REQUEST_TYPES) requests[type] = Number(base[type] ?? 0) + (type === 'ime' ? pendingDevices : 0);
      const total = Object.values(requests).reduce((a, b) => a + b, 0);
      return { json: { total, requests } };
    },
  },
  {
    method: 'GET',
    path: '/api/advancePaymentSettings',
    handler(ctx) {
      return { json: ctx.store.data.settings?.advance_payment_settings ?? { active: true } };
    },
  },
];
