// @ts-check
'use strict';

const { localize } = require('../lib/localize');

/** @type {import('../lib/router').Route[]} */
module.exports = [
  {
    method: 'GET',
    path: '/api/notification',
    handler(ctx) {
      const list = ctx.store.notificationsOf(ctx.me.user.employee.id);
      return { json: list.map((n) => localize(n, ctx.locale)) };
    },
  },
  {
    method: 'PUT',
    path: '/api/notification/seen',
    handler(ctx) {
      for (const n of ctx.store.notificationsOf(ctx.me.user.employee.id)) n.seen = '1';
      return { json: { success: ctx.msg('notifications_seen') } };
    },
  },
];
