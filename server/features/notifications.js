// @ts-check
'use strict';

// The employee's notifications, kept per employee id.

const { defineFeature } = require('../lib/feature');
const { localize } = require('../lib/localize');

/** The stored list of an employee. @param {import('../lib/router').Ctx} ctx @returns {any[]} */
function listOf(ctx) {
  // Both levels are created on first use, so an employee without notifications gets an empty list
  // rather than an error. The stored array itself is returned, which lets the seen route change it
  // in place.
  const all = (ctx.state.notifications ??= {});
  return (all[String(ctx.me.user.employee.id)] ??= []);
}

module.exports = defineFeature({
  name: 'notifications',
  fixture: 'notifications.json',
  controls: {
    // a long made-up list in place of an employee's notifications (the list benchmark)
    notificationList(v, c) {
      const employeeId = Number(v?.employee_id);
      const count = Number(v?.count);
      if (!c.store.accountById(employeeId)) c.fail(`no employee ${v?.employee_id}`);
      // A missing count becomes NaN and is refused here, while 0 is allowed and empties the list.
      if (!Number.isInteger(count) || count < 0 || count > 100000) c.fail('count must be a whole number from 0 to 100000');
      const list = [];
      for (let i = 0; i < count; i++) {
        // The day runs from 28 down to 01 and starts again: i = 0 gives 2025-05-28, i = 27 gives
        // 2025-05-01 and i = 28 gives 2025-05-28 again.
        const day = `2025-05-${String(28 - (i % 28)).padStart(2, '0')}`;
        list.push({
          id: 900000 + i,
          title: `Notice ${i + 1}`,
          body: `Generated notification number ${i + 1} for the list benchmark.`,
          icon: '{origin}/storage/icons/notification_info.png',
          notified_at: `${day} 09:00`,
          created_at: `${day} 09:00:00`,
          updated_at: `${day} 09:00:00`,
          user_id: String(employeeId),
          seen: i % 3 === 0 ? '1' : '0',
        });
      }
      // Replaces the whole list under the same text key that `listOf` reads.
      (c.state.notifications ??= {})[String(employeeId)] = list;
    },
  },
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
        // Writes to the stored rows, so later reads see the change. The flag is the text `1`, not
        // a number or boolean.
        for (const n of listOf(ctx)) n.seen = '1';
        return { json: { success: ctx.msg('notifications_seen') } };
      },
    },
  ],
});
