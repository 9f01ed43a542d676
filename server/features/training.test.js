// @ts-check
'use strict';

/**
 * Drives the training endpoints through the API helper `s`: the course offer, an application, its
 * approval, the start, the end and the history. The long test carries one new request through all
 * of these, so its steps must keep their order, while the tests on ending a training use request
 * 8102, which they expect to find already started. Expected ids and texts depend on the seeded
 * data and on `locale=en`, which both helpers add. `post` gives back the whole response, so
 * refusals can be checked, while `get` gives back only the JSON.
 */
const { test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');

const s = serverForEachTest();

/** @param {string} token @param {string} path @param {unknown} json */
const post = (token, path, json) => s.api(`${path}?locale=en`, { method: 'POST', token, json });
/** @param {string} token @param {string} path */
const get = async (token, path) => (await s.api(`${path}?locale=en`, { token })).json;

/**
 * Twelve bytes make 16 Base64 characters with no padding. The history check compares the
 * downloaded bytes with this text, so they must come back unchanged.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64');

// The id check also fixes the order, which the indexed checks rely on: `courses[0]` is 21,
// `courses[1]` is 22 and `courses[2]` is 23.
test('the course list holds only open courses, with every kind of value the screens show', async () => {
  const token = await s.signIn('employee');
  const courses = await get(token, '/api/trainingEmployee');
  // 24 and 25 are open too, but Lina has an approved and a started request for them
  expect(courses.map((/** @type {any} */ c) => c.id)).toEqual([21, 22, 23]);
  // The offer depends on who asks: the delegate sees 24 and 25 but not 21.
  expect((await get(await s.signIn('delegate'), '/api/trainingEmployee')).map((/** @type {any} */ c) => c.id)).toEqual([22, 23, 24, 25]);
  // `toMatchObject` tells null, 0 and a missing field apart, so a null cost must not turn into 0
  // or be dropped.
  expect(courses[1]).toMatchObject({ availability_date_from: null, cost: null, need_exam: 0, duration_type: 2 });
  expect(courses[0].availability_date_from).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(courses[2]).toMatchObject({ need_exam: null, currency: null, training_category: null, start_date: '2026-01-11 09:00:00' });
});

test('apply, approve, start and end a course: it moves from list to list and lands in the history', async () => {
  const token = await s.signIn('employee');
  const lead = await s.signIn('supervisor');
  // Read with the supervisor's session and compared only with its own earlier value, so the number
  // of seeded requests does not matter.
  const counted = async () => (await get(lead, '/api/teamRequestsCount')).requests.training;
  const before = await counted();
  const applied = await post(token, '/api/trainingRequest', { training_id: '21' });
  expect(await counted()).toBe(before + 1);
  expect([applied.status, applied.json.success]).toEqual([200, 'Your training request has been sent.']);
  // applied for: no longer offered
  expect((await get(token, '/api/trainingEmployee')).map((/** @type {any} */ c) => c.id)).toEqual([22, 23]);
  const again = await post(token, '/api/trainingRequest', { training_id: '21' });
  expect([again.status, again.json.error]).toEqual([422, 'You already have a request for this course.']);
  // The last id is the text "null", not a JSON null.
  for (const id of ['26', '27', '99', 'null']) expect((await post(token, '/api/trainingRequest', { training_id: id })).status).toBe(422);

  // The new request's id is looked up in the server's store by course and employee, and every
  // later step needs it.
  const store = (await s.api('/__store')).json;
  const created = store.trainingRequests.find((/** @type {any} */ r) => r.training_id === 21 && r.employee_id === 1002);
  expect((await post(token, '/api/startTraining', { id: String(created.id), start_date: '2026-12-01' })).status).toBe(422); // still pending
  // the application waits in the supervisor's training list, whose approval makes it startable
  const waiting = (await get(lead, '/api/teamTrainingRequests')).find((/** @type {any} */ r) => r.id === created.id);
  expect(waiting).toMatchObject({ is_approved: null, current_level: 1, training: { id: 21 }, employee: { id: 1002 } });
  expect((await post(lead, '/api/firstApproveTrainingRequest', { id: String(created.id), is_approved: '1', reject_comment: null })).status).toBe(200);
  expect((await get(lead, '/api/teamTrainingRequests')).find((/** @type {any} */ r) => r.id === created.id).is_approved).toBe(1);
  // The approved row stays in the supervisor's list but no longer counts, so the count covers
  // waiting requests only.
  expect(await counted()).toBe(before);
  expect((await get(token, '/api/toStartTraining')).map((/** @type {any} */ r) => r.id)).toEqual([8101, created.id]);

  // The refused start must leave the request as it was, because the next call starts it with a
  // valid date.
  const bad = await post(token, '/api/startTraining', { id: String(created.id), start_date: '2031-01-01' });
  expect([bad.status, bad.json.error]).toEqual([422, 'The start date must be a day from 2019-01-01 to 2030-12-31.']);
  expect((await post(token, '/api/startTraining', { id: String(created.id), start_date: '2026-12-01' })).status).toBe(200);
  const toEnd = await get(token, '/api/toEndTraining');
  expect(toEnd.find((/** @type {any} */ r) => r.id === created.id)).toMatchObject({ start_date: '2026-12-01', training: { id: 21, need_exam: 1 } });

  // One day before the start of 2026-12-01, with the other fields acceptable, so only the order of
  // the dates can cause the refusal.
  const early = await post(token, '/api/endTraining', { id: String(created.id), result: '', end_date: '2026-11-30' });
  expect([early.status, early.json.error]).toEqual([422, 'The end date must be on or after the start date.']);
  const ended = await post(token, '/api/endTraining', {
    id: String(created.id), result: '88', employee_comment: 'Good', training_rate: 3, end_date: '2026-12-03', ceritficate: PNG,
  });
  expect(ended.status).toBe(200);
  const history = await get(token, '/api/trainingHistory');
  const entry = history.find((/** @type {any} */ r) => r.id === created.id);
  expect(entry).toMatchObject({ result: '88', employee_comment: 'Good', training_rate: 3, end_date: '2026-12-03' });
  // The certificate went in as Base64 and comes back as an address, which plain `fetch` opens
  // without the session token.
  const image = await fetch(entry.ceritficate);
  expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect(Buffer.from(await image.arrayBuffer()).toString('base64')).toBe(PNG);
  // A training can be ended only once.
  expect((await post(token, '/api/endTraining', { id: String(created.id), result: '', end_date: '2026-12-03' })).status).toBe(422);
});

// Each row changes one field of a valid body. The rating "3" fails as a text, while the number 3
// is accepted in the long test.
test.each([
  [{ training_rate: '3' }, 'The rating must be a whole number from 1 to 5.'],
  [{ training_rate: 6 }, 'The rating must be a whole number from 1 to 5.'],
  [{ ceritficate: 'data:image/png;base64,' + PNG }, 'The certificate must be a PNG or JPEG image in Base64, at most 10 MB.'],
  [{ ceritficate: Buffer.from('plain text!!').toString('base64') }, 'The certificate must be a PNG or JPEG image in Base64, at most 10 MB.'],
  [{ id: '8101' }, 'This training cannot be ended.'],
])('an end with %j is refused', async (change, error) => {
  const token = await s.signIn('employee');
  // `change` is spread last so that it can replace the id too.
  const res = await post(token, '/api/endTraining', { id: '8102', result: '', end_date: '2026-12-20', ...change });
  expect([res.status, res.json.error]).toEqual([422, error]);
});

test('an exam-free end with an empty result and no rating is kept as sent; another employee\'s training is not theirs', async () => {
  const token = await s.signIn('employee');
  const other = await s.signIn('supervisor');
  // The refusal must not end the training, since its owner ends it on the next line.
  expect((await post(other, '/api/endTraining', { id: '8102', result: '', end_date: '2026-12-20' })).status).toBe(422);
  expect((await post(token, '/api/endTraining', { id: '8102', result: '', employee_comment: '', end_date: '2026-12-20' })).status).toBe(200);
  const entry = (await get(token, '/api/trainingHistory')).find((/** @type {any} */ r) => r.id === 8102);
  // An empty text sent stays empty, while a field left out becomes null.
  expect(entry).toMatchObject({ result: '', employee_comment: '', training_rate: null, ceritficate: null });
});

test('the lists want a session', async () => {
  // Calls `s.api` directly, with no token.
  for (const path of ['/api/trainingEmployee', '/api/toStartTraining', '/api/toEndTraining', '/api/trainingHistory']) {
    expect((await s.api(`${path}?locale=en`)).status).toBe(401);
  }
});
