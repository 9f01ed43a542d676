// @ts-check
'use strict';

// A supervisor's pending location request and the employee's reply. Tests create one with
// POST /__control {"locationRequest": {"phone": "...", "title": "...", "body": "..."}}; the demo
// (npm start) with a line typed in its terminal.

const { defineFeature } = require('../lib/feature');
const { field, readBody } = require('../lib/fields');

/**
 * @typedef {{ pending: Map<number, { id: number, title: string, body: string }>, replies: Array<Record<string, any>> }} LocationState
 */

/**
 * Puts a location request in place for the account of `phone` (replacing a pending one), or
 * removes it with `clear`. Answers the account, or null when the number reaches none.
 * @param {import('../lib/store').Store} store
 * @param {{ phone?: unknown, id?: unknown, title?: unknown, body?: unknown, clear?: unknown }} lr
 */
function placeLocationRequest(store, lr) {
  /** @type {LocationState} */
  const state = store.slice('location_request');
  const account = lr && store.accountByPhone(lr.phone);
  if (!account) return null;
  if (lr.clear) state.pending.delete(account.user.employee.id);
  else {
    state.pending.set(account.user.employee.id, {
      id: Number.isInteger(lr.id) ? /** @type {number} */ (lr.id) : store.newId(),
      title: String(lr.title ?? 'Location request'),
      body: String(lr.body ?? 'Your supervisor asks where you are.'),
    });
  }
  return account;
}

const feature = defineFeature({
  name: 'location_request',
  /** @returns {LocationState} */
  state: () => ({ pending: new Map(), replies: [] }),
  controls: {
    locationRequest(lr, c) {
      if (!placeLocationRequest(c.store, lr)) c.fail('locationRequest needs the "phone" of an account');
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
        const unknown = { required: 'location_request_unknown', invalid: 'location_request_unknown' };
        readBody(ctx, { id: field.idIn(pending ? [pending] : [], unknown) });
        const { latitude, longitude, comment } = readBody(ctx, {
          latitude: field.text(),
          longitude: field.text(),
          comment: field.optional(field.custom((/** @type {unknown} */ v) => v), null),
        });
        state.pending.delete(employeeId);
        state.replies.push({ id: Number(pending?.id), employeeId, latitude, longitude, comment });
        return { json: { success: ctx.msg('location_reply_saved') } };
      },
    },
  ],
});

module.exports = Object.assign(feature, { placeLocationRequest });
