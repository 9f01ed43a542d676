// @ts-check
'use strict';

/**
 * Lists the caller's notifications, marks them all seen and, in test mode, replaces an employee's
 * list with generated ones. The handlers share the array that notificationsOf returns, and the
 * writers change it in place without storing it back.
 */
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
    // test mode only: fills an employee's list with `count` made-up notifications (the list benchmark)
    method: 'POST',
    path: '/test/notifications',
    auth: 'none',
    handler(ctx) {
      if (!ctx.testMode) ctx.fail(404, 'not_found');
      const employee = ctx.store.accountById(Number(ctx.required('employee_id')))?.user.employee;
      const count = Number(ctx.required('count'));
      // A count of 0 is accepted and just empties the list. The lines below use employee
      // unchecked, so they rely on ctx.fail not returning.
      if (!employee || !(Number.isInteger(count) && count >= 0 && count <= 100000)) ctx.fail(422, 'field_required', { field: 'count' });
      const list = ctx.store.notificationsOf(employee.id);
      // Truncating keeps the same array; assigning a new one would change only this local
      // variable.
      list.length = 0;
      for (let i = 0; i < count; i++) {
        // Days count down from 28 and wrap: i = 0 gives 2025-05-28, i = 27 gives 2025-05-01 and i
        // = 28 starts again at 2025-05-28.
        const day = `2025-05-${String(28 - (i % 28)).padStart(2, '0')}`;
        list.push({
          id: 900000 + i,
          title: `Notice ${i + 1}`,
          body: `Generated notification number ${i + 1} for the list benchmark.`,
          icon: '{origin}/storage/icons/notification_info.png',
          notified_at: `${day} 09:00`,
          created_at: `${day} 09:00:00`,
          updated_at: `${day} 09:00:00`,
          user_id: String(employee.id),
          seen: i % 3 === 0 ? '1' : '0',
        });
      }
      return { json: { count: list.length } };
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
