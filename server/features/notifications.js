// @ts-check
'use strict';

// The employee's notifications, kept per employee id.

const { defineFeature } = require('../lib/feature');
const { localize } = require('../lib/localize');

/** The stored list of an employee. @param {import('../lib/router').Ctx} ctx @returns {any[]} */
function listOf(ctx) {
  const all = (ctx.state.notifications ??= {});
  return (all[String(ctx.me.user.employee.id)] ??= []);
}

module.exports = defineFeature({
  name: 'notifications',
  fixture: 'notifications.json',
  messages: {
    notifications_seen: { en: 'All notifications were marked as seen.', ar: 'تم تعليم جميع الإشعارات كمقروءة.' },
  },
  routes: [
    {
      method: 'GET',
      path: '/api/notification',
      doc: 'list of notifications of the employee',
      handler(ctx) {
        return { json: listOf(ctx).map((n) => localize(n, ctx.locale)) };
      },
    },
    {
      method: 'PUT',
      path: '/api/notification/seen',
      doc: 'marks them all seen',
      handler(ctx) {
        for (const n of listOf(ctx)) n.seen = '1';
        return { json: { success: ctx.msg('notifications_seen') } };
      },
    },
  ],
});
