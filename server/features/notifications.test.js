// @ts-check
'use strict';

/**
 * Covers reading notifications, marking them seen and swapping in a generated list. The supervisor
 * account is employee 1001, whose three seeded notifications give the counts below, and the
 * delegate account has none.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

test('the list carries the fields of a notification in the language asked for', async () => {
  const token = await s.signIn('supervisor');
  const en = (await s.api('/api/notification?locale=en', { token })).json;
  expect(en).toHaveLength(3);
  // Fixes both the names of the fields and their order.
  expect(Object.keys(en[0])).toEqual(['id', 'title', 'body', 'icon', 'notified_at', 'created_at', 'updated_at', 'user_id', 'seen']);
  expect(en[0].title).toBe('Leave request waiting');
  expect(en[0].icon).toBe(`${s.origin}/storage/icons/notification_info.png`);
  const ar = (await s.api('/api/notification?locale=ar', { token })).json;
  expect(ar[0].title).toBe('طلب إجازة بانتظارك');
});

test('marking all as seen drops the unread count to 0', async () => {
  const token = await s.signIn('supervisor');
  const res = await s.api('/api/notification/seen?locale=en', { method: 'PUT', token });
  expect(res.status).toBe(200);
  // The counts come from a separate route, which must agree with the rows just marked. It answers
  // numbers, whereas each row holds `seen` as text.
  expect((await s.api('/api/notification/seen/count?locale=en', { token })).json).toEqual({ seen: 3, unseen: 0 });
  expect((await s.api('/api/notification?locale=en', { token })).json.every((/** @type {any} */ n) => n.seen === '1')).toBe(true);
});

test('an employee without notifications gets an empty list', async () => {
  const token = await s.signIn('delegate');
  expect((await s.api('/api/notification?locale=en', { token })).json).toEqual([]);
});

test('in test mode a long list can be put in place of an employee\'s notifications', async () => {
  // Returns the raw response, so the same helper serves the accepted and the refused cases.
  const control = (/** @type {unknown} */ v) => s.api('/__control', { method: 'POST', json: { notificationList: v } });
  expect((await control({ employee_id: 1001, count: 5000 })).status).toBe(200);
  const token = await s.signIn('supervisor');
  const list = (await s.api('/api/notification?locale=en', { token })).json;
  expect(list).toHaveLength(5000);
  // A set drops duplicates, so a size of 5000 proves that the generated ids are distinct.
  expect(new Set(list.map((/** @type {any} */ n) => n.id)).size).toBe(5000);
  // Generated rows store the icon with an `{origin}` placeholder, which must be filled in by the
  // time the list is answered.
  expect(list[0].icon).toBe(`${s.origin}/storage/icons/notification_info.png`);
  // A negative count fails the range check; the next call has a valid count but an employee id
  // that no account has.
  expect((await control({ employee_id: 1001, count: -1 })).status).toBe(400);
  expect((await control({ employee_id: 999999, count: 1 })).status).toBe(400);
});
