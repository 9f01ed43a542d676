// @ts-check
'use strict';

// A supervisor's pending location request and the employee's reply. Tests create one with
// POST /__control {"locationRequest": {"phone": "...", "title": "...", "body": "..."}}.

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/api/notificationData',
    handler(ctx) {
      const pending = ctx.store.locationRequests.get(ctx.me.user.employee.id);
      return { json: pending ?? {} };
    },
  },
  {
    method: 'POST',
    path: '/api/replyToNotificationData',
    handler(ctx) {
      const employeeId = ctx.me.user.employee.id;
      const pending = ctx.store.locationRequests.get(employeeId);
      if (!pending || String(pending.id) !== String(ctx.body.id)) return ctx.fail(422, 'location_request_unknown');
      const latitude = ctx.required('latitude');
      const longitude = ctx.required('longitude');
      ctx.store.locationRequests.delete(employeeId);
      ctx.store.locationReplies.push({ id: pending.id, employeeId, latitude, longitude, comment: ctx.body.comment ?? null });
      return { json: { success: ctx.msg('location_reply_saved') } };
    },
  },
];
