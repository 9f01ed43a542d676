// @ts-check
'use strict';

/**
 * Checks the counting and settings endpoints: pending surveys, the supervisor's inbox counters,
 * unread notifications and the loan setting. Each test signs in through the shared server helper,
 * calls the endpoint with the token it got and compares the JSON with counts that come from the
 * seed data. Changing the seed therefore means changing the numbers here.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/**
 * Compared as an array with Object.keys, so a type that is missing, extra or in another order
 * fails the test.
 */
const REQUEST_KEYS = [
  'training', 'ime', 'activity', 'activityinsert', 'advancepayment', 'leave', 'delegation',
  'compensation', 'attendanceshiftchange', 'excuse', 'overtime', 'expiry', 'jobvacancy', 'travelexpense',
];

test.each([
  ['supervisor', 2],
  ['employee', 1],
  ['delegate', 0],
])('pending surveys of the %s: %i', async (who, count) => {
  const token = await s.signIn(/** @type {any} */ (who));
  expect((await s.api('/api/getPendingSurveys?locale=en', { token })).json).toEqual({ count });
});

test('the pending-survey count wants a token ("Bearer " alone is refused)', async () => {
  const res = await s.api('/api/getPendingSurveys?locale=en', { token: '' });
  expect(res.status).toBe(401);
});

test('inbox counters: every type, and the total is their sum; the delegate sees the supervisor\'s without his own', async () => {
  const sup = (await s.api('/api/teamRequestsCount?locale=en', { token: await s.signIn('supervisor') })).json;
  expect(Object.keys(sup)).toEqual(['total', 'requests']);
  expect(Object.keys(sup.requests)).toEqual(REQUEST_KEYS);
  expect(sup.total).toBe(Object.values(sup.requests).reduce((/** @type {number} */ a, /** @type {any} */ b) => a + b, 0));
  // Only these five types are pinned to seed numbers; the others just have to add up in the total.
  expect(sup.requests).toMatchObject({ leave: 3, overtime: 1, excuse: 2, training: 2, travelexpense: 1 });
  const del = (await s.api('/api/teamRequestsCount?locale=en', { token: await s.signIn('delegate') })).json;
  // Yousef's own leave, attendance edit, excuse, residence permit and training are not his to decide
  const own = { leave: 1, activity: 1, excuse: 1, expiry: 1, training: 1 };
  // The second spread overwrites the supervisor's number for the five types in own: leave goes
  // from 3 to 2, while overtime stays at 1.
  expect(del.requests).toEqual({ ...sup.requests, ...Object.fromEntries(Object.entries(own).map(([k, n]) => [k, sup.requests[k] - n])) });
  // 5 is the sum of the ones in own, so the two have to change together.
  expect(del.total).toBe(sup.total - 5);
});

test('unread notifications are counted per employee', async () => {
  const count = async (/** @type {any} */ who) => (await s.api('/api/notification/seen/count?locale=en', { token: await s.signIn(who) })).json;
  expect(await count('supervisor')).toEqual({ seen: 1, unseen: 2 });
  expect(await count('employee')).toEqual({ seen: 1, unseen: 1 });
  expect(await count('delegate')).toEqual({ seen: 0, unseen: 0 });
});

test('the loan setting follows the settings knob', async () => {
  const token = await s.signIn('employee');
  expect((await s.api('/api/advancePaymentSettings?locale=en', { token })).json).toEqual({ active: true });
  // The token from before the change is used again afterwards, so the setting has to be read on
  // each request and not fixed at sign-in.
  await s.api('/__control', { method: 'POST', json: { settings: { advance_payment_settings: { active: false } } } });
  expect((await s.api('/api/advancePaymentSettings?locale=en', { token })).json).toEqual({ active: false });
  await s.api('/__control', { method: 'POST', json: { settings: { advance_payment_settings: {} } } });
});
