// @ts-check
'use strict';

// A supervisor's pending location request and the employee's reply. Tests create one with
// POST /__control {"locationRequest": {"phone": "...", "title": "...", "body": "..."}}.

const { defineFeature } = require('../lib/feature');

/**
 * @typedef {{ pending: Map<number, { id: number, title: string, body: string }>, replies: Array<Record<string, any>> }} LocationState
 */

module.exports = defineFeature({
  name: 'location_request',
  /** @returns {LocationState} */
  state: () => ({ pending: new Map(), replies: [] }),
  controls: {
    locationRequest(lr, c) {
      /** @type {LocationState} */
      const state = c.state;
      const account = lr && c.store.accountByPhone(lr.phone);
      if (!account) return c.fail('locationRequest needs the "phone" of an account');
      if (lr.clear) state.pending.delete(account.user.employee.id);
      else {
        state.pending.set(account.user.employee.id, {
          id: Number.isInteger(lr.id) ? lr.id : c.store.newId(),
          title: String(lr.title ?? 'Location request'),
          body: String(lr.body ?? 'Your supervisor asks where you are.'),
        });
      }
    },
  },
  inspect: (/** @type {LocationState} */ state) => ({ locationRequests: Object.fromEntries(state.pending), locationReplies: state.replies }),
  messages: {
    location_reply_saved: { en: 'Your location was sent.', ar: 'تم إرسال موقعك.' },
    location_request_unknown: { en: 'There is no pending location request with this id.', ar: 'لا يوجد طلب موقع معلق بهذا الرقم.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/notificationData',
      doc: 'the pending location request `{"id","title","body"}` or `{}`',
      handler(ctx) {
        /** @type {LocationState} */
        const state = ctx.state;
        return { json: state.pending.get(ctx.me.user.employee.id) ?? {} };
      },
    },
    {
      method: 'POST',
      path: '/api/replyToNotificationData',
      doc: '200 when `id` is the pending request; 422 otherwise',
      handler(ctx) {
        /** @type {LocationState} */
        const state = ctx.state;
        const employeeId = ctx.me.user.employee.id;
        const pending = state.pending.get(employeeId);
        if (!pending || String(pending.id) !== String(ctx.body.id)) return ctx.fail(422, 'location_request_unknown');
        const latitude = ctx.required('latitude');
        const longitude = ctx.required('longitude');
        state.pending.delete(employeeId);
        state.replies.push({ id: pending.id, employeeId, latitude, longitude, comment: ctx.body.comment ?? null });
        return { json: { success: ctx.msg('location_reply_saved') } };
      },
    },
  ],
});
