// @ts-check
'use strict';

/**
 * Follows one location request from its creation through `/__control` to the employee's fetch and
 * reply, then checks what the server kept in `/__store`. Requests are held per employee, so the
 * phone in the control must belong to the account that signs in.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest, accounts } = require('../test_support');

const s = serverForEachTest();

test('nothing pending answers {}', async () => {
  const token = await s.signIn('employee');
  expect((await s.api('/api/notificationData?locale=en', { token })).json).toEqual({});
});

test('a pending request is fetched, answered once, and then gone', async () => {
  await s.api('/__control', { method: 'POST', json: { locationRequest: { phone: accounts.employee.phone, id: 77, title: 'Where are you?', body: 'Omar asks for your location.' } } });
  const token = await s.signIn('employee');
  expect((await s.api('/api/notificationData?locale=en', { token })).json).toEqual({ id: 77, title: 'Where are you?', body: 'Omar asks for your location.' });
  const reply = { id: 77, longitude: '46.6753', latitude: '24.7136', comment: null };
  expect((await s.api('/api/replyToNotificationData?locale=en', { method: 'POST', token, json: reply })).status).toBe(200);
  expect((await s.api('/api/notificationData?locale=en', { token })).json).toEqual({});
  // The first reply removed the pending request, so the same body now matches nothing and is
  // refused.
  expect((await s.api('/api/replyToNotificationData?locale=en', { method: 'POST', token, json: reply })).status).toBe(422);
  // Only one reply is stored: the refused one fails before anything is recorded.
  expect((await s.api('/__store')).json.locationReplies).toEqual([{ id: 77, employeeId: 1002, latitude: '24.7136', longitude: '46.6753', comment: null }]);
});
