// @ts-check
'use strict';

/**
 * Drives the version check over HTTP: a test may first set the `appVersion` knob through
 * `/__control`, then `check` posts one fixed body and the answer is compared. The last test reads
 * the request journal instead, to see which headers and body arrived.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

const check = (/** @type {string | null} */ token = null) =>
  s.api('/api/getAppVersion?locale=en', { method: 'POST', token, json: { name: 'tavrix', platform: 'android', version: '1.0.0' } });

test.each([
  [null, { id: 0, name: 'tavrix', platform: 'android', version: '1.0.0', type: null }],
  ['none', { id: 0, name: 'tavrix', platform: 'android', version: '1.0.0', type: null }],
  ['optional', { id: 14, name: 'tavrix', platform: 'android', version: '2.4.0', type: 0 }],
  ['forced', { id: 15, name: 'tavrix', platform: 'android', version: '3.0.0', type: 1 }],
])('with the knob %s the answer is %j', async (mode, answer) => {
  // The null row skips this call, so the knob stays null and the fixture's mode picks the answer.
  if (mode) await s.api('/__control', { method: 'POST', json: { appVersion: mode } });
  const res = await check();
  expect(res.status).toBe(200);
  expect(res.json).toEqual(answer);
});

test('a whole answer can be given, and the knob refuses other texts', async () => {
  await s.api('/__control', { method: 'POST', json: { appVersion: { id: 9, type: 2 } } });
  // An object knob is returned as it stands: the sent version 1.0.0 is not filled in.
  expect((await check()).json).toEqual({ id: 9, type: 2 });
  expect((await s.api('/__control', { method: 'POST', json: { appVersion: 'maybe' } })).status).toBe(400);
});

test.each([
  ['no token', null],
  ['a stale token', 'stale'],
])('the check answers with %s too', async (_, token) => {
  // The route's auth is optional, so even a stale token must not turn into a 401.
  expect((await check(token)).status).toBe(200);
});

test('the journal shows whether the check carried a token', async () => {
  const token = await s.signIn('employee');
  await s.api('/__journal', { method: 'DELETE' });
  await check();
  await check(token);
  // Entries are told apart by position alone, so the call without a token must come first.
  const [anonymous, signedIn] = await s.journal('?path=/api/getAppVersion');
  expect(anonymous.headers.authorization).toBeUndefined();
  expect(signedIn.headers.authorization).toBe(`Bearer ${token}`);
  expect(signedIn.body).toEqual({ name: 'tavrix', platform: 'android', version: '1.0.0' });
});
