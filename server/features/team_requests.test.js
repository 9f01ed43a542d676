// @ts-check
'use strict';

/**
 * Checks the team inbox and its approval decision through the server's own API, signed in as the
 * supervisor, his delegate or a plain employee. A typical test reads a list or counter, sends a
 * decision, then reads the same data again, sometimes from the employee's side or from the raw
 * state at `/__store`. Expected ids, names and counts are those of the seeded data, so a change to
 * the fixtures shows up here. The list checks run over the feature's own `kinds`.
 */
const { describe, test, expect } = require('@jest/globals');

const { serverForEachTest } = require('../test_support');
const { kinds } = require('./team_requests');

/**
 * The tests rely on starting from unchanged data: 303 is approved in one of them, yet a later one
 * still counts three waiting leaves.
 */
const s = serverForEachTest();

/** @param {string} path @param {string} token */
const list = async (path, token) => (await s.api(`${path}?locale=en`, { token })).json;
/** @param {string} token */
const counts = async (token) => (await s.api('/api/teamRequestsCount?locale=en', { token })).json.requests;
/** @param {string} token @param {unknown} json @param {string} [path] */
const decide = (token, json, path = '/api/updateAsSupervisor') =>
  s.api(`${path}?locale=en`, { method: path.includes('Training') ? 'POST' : 'PUT', token, json });
/**
 * Keeps the order of the answer, so comparisons on these ids also fix the order of the rows.
 */
const ids = (/** @type {any[]} */ rows) => rows.map((r) => r.id);

describe('who may see and decide', () => {
  test('an employee who leads no team gets 403 from every list and both decisions', async () => {
    const token = await s.signIn('employee');
    // The path is compared along with the status so that a failure names the list that let the
    // employee in.
    for (const kind of kinds) expect([kind.path, (await s.api(`${kind.path}?locale=en`, { token })).status]).toEqual([kind.path, 403]);
    // Both bodies are valid and name existing requests, so the 403 comes from who is asking and
    // not from what is sent.
    expect((await decide(token, { id: '303', is_approved: '1', reject_comment: null })).status).toBe(403);
    expect((await decide(token, { id: '7801', is_approved: '1', reject_comment: null }, '/api/firstApproveTrainingRequest')).status).toBe(403);
  });

  test('the supervisor sees the team\'s requests of every kind in several states; the delegate the same without his own', async () => {
    const lead = await s.signIn('supervisor');
    const delegate = await s.signIn('delegate');
    /** @type {Record<string, number[][]>} */
    const seen = {};
    for (const kind of kinds) seen[kind.counter] = [ids(await list(kind.path, lead)), ids(await list(kind.path, delegate))];
    // Each pair holds the supervisor's ids, then the delegate's. A new entry in `kinds` fails here
    // until its ids are added, because `toEqual` refuses an extra key. Within training, the
    // request kept by this feature (7801) comes before those of the training feature.
    expect(seen).toEqual({
      // with the training history of the training feature; Yousef's own application left out for him
      training: [[7801, 8101, 8102, 8103, 8104, 8105, 8106, 8121], [7801, 8101, 8102, 8103, 8104, 8105, 8106]],
      ime: [[7101, 7102], [7101, 7102]],
      activity: [[7201, 7202, 7203], [7201, 7203]],
      activityinsert: [[7301], [7301]],
      advancepayment: [[8201, 8202], [8201]],
      leave: [[303, 305, 306], [303, 305]],
      delegation: [[7601], [7601]],
      compensation: [[7701], [7701]],
      attendanceshiftchange: [[7901], [7901]],
      excuse: [[7401, 7402, 7403], [7401, 7403]],
      // 7502 waits for the second level, which is not Omar's
      overtime: [[7501, 7502, 7503], [7501, 7502]],
      expiry: [[8101, 8102], [8101]],
      jobvacancy: [[8001], [8001]],
      travelexpense: [[8301, 8302, 8303], [8301, 8302, 8303]],
    });
  });

  test('a record carries the approval head with its levels', async () => {
    const lead = await s.signIn('supervisor');
    const [pending, passed, approved] = await list('/api/teamOvertimeRequests', lead);
    // No decision is stored yet, so the current level is 0 + 1 = 1 and its handler is the first of
    // the two.
    expect(pending).toMatchObject({
      id: 7501, is_approved: null, is_approved_1: null, level: 2, current_level: 1, current_level_handler: 'Omar Haddad',
      levels_handler: [{ level: 1, handler: 'Omar Haddad' }, { level: 2, handler: 'Mona Farouk' }], handler_1_id: 1001, handler_2_id: 2001,
      employee_id: 1002, overtime_request: { hours: '2.5' }, employee: { first_name: 'Lina' },
    });
    // Omar approved his level; the second waits: his list keeps it with his decision
    expect(passed).toMatchObject({ id: 7502, is_approved: 1, is_approved_1: 1, is_approved_2: null, current_level_handler: 'Mona Farouk' });
    // Settled as approved, so `is_approved` is the overall result here, whereas for 7502 the list
    // puts the lead's own decision in its place.
    expect(approved).toMatchObject({ id: 7503, is_approved: 1, is_approved_1: 1, is_approved_2: 1, current_level_handler: null });
    const [training] = await list('/api/teamTrainingRequests', lead);
    expect(training).toMatchObject({ is_approved: null, training: { name: 'Warehouse safety' } });
  });
});

describe('the decision', () => {
  test('approving and rejecting a leave: the employee\'s history shows both, the counter drops, a second decision is refused', async () => {
    const lead = await s.signIn('supervisor');
    const before = (await counts(lead)).leave;
    const ok = await decide(lead, { id: '303', is_approved: '1', reject_comment: null });
    expect([ok.status, ok.json]).toEqual([200, { success: 'The request has been approved.' }]);
    // Called directly because the `decide` helper fixes the locale to English, and this answer
    // must come in Arabic.
    const no = await s.api('/api/updateAsSupervisor?locale=ar', { method: 'PUT', token: lead, json: { id: '305', is_approved: '0', reject_comment: 'Inventory week' } });
    expect([no.status, no.json]).toEqual([200, { success: 'تم رفض الطلب.' }]);
    expect((await counts(lead)).leave).toBe(before - 2);
    expect(ids(await list('/api/teamLeaveRequests', lead))).toEqual([306]);
    // The decision writes `is_approved` on the leave feature's own row, so the employee's history
    // shows it without any copying.
    const history = await list('/api/employeeLeaveRequests', await s.signIn('employee'));
    expect(history.filter((/** @type {any} */ r) => [303, 305].includes(r.id)).map((/** @type {any} */ r) => [r.id, r.is_approved])).toEqual([
      [305, '0'],
      [303, '1'],
    ]);
    // The decided state is checked before the level, hence 422 here and not the 403 that a request
    // waiting for someone else gives.
    const again = await decide(lead, { id: '303', is_approved: '0', reject_comment: null });
    expect([again.status, again.json.error]).toEqual([422, 'This request has already been decided.']);
  });

  test('a request of two levels moves to the second one; the first level cannot decide it again', async () => {
    const lead = await s.signIn('supervisor');
    const before = (await counts(lead)).overtime;
    expect((await decide(lead, { id: '7501', is_approved: '1', reject_comment: null })).status).toBe(200);
    // The request is still pending, but with one decision stored its handler is now the second of
    // the levels, so it leaves this lead's count.
    expect((await counts(lead)).overtime).toBe(before - 1);
    // still in the list, with the decision given, so it no longer offers the buttons
    const after = await list('/api/teamOvertimeRequests', lead);
    expect(after.map((/** @type {any} */ r) => [r.id, r.is_approved])).toEqual([[7501, 1], [7502, 1], [7503, 1]]);
    const later = await decide(lead, { id: '7501', is_approved: '1', reject_comment: null });
    expect([later.status, later.json.error]).toEqual([403, 'This request waits for another approval level.']);
    // One decision out of two levels does not settle the request, so the stored status must stay
    // pending even though the list shows 1.
    const stored = (await s.api('/__store')).json.teamRequests.find((/** @type {any} */ r) => r.id === 7501);
    expect(stored).toMatchObject({ status: 'pending', decisions: [1] });
  });

  test('a rejection ends a request of any level at once, with its comment', async () => {
    const lead = await s.signIn('supervisor');
    expect((await decide(lead, { id: '8001', is_approved: '0', reject_comment: 'No budget' })).status).toBe(200);
    const stored = (await s.api('/__store')).json.teamRequests.find((/** @type {any} */ r) => r.id === 8001);
    expect(stored).toMatchObject({ status: 'rejected', decisions: [0], reject_comment: 'No budget' });
    const [row] = await list('/api/teamJobVacancyRequests', lead);
    // A decided request has no current handler. It stays listed because, unlike leaves, this kind
    // keeps decided requests.
    expect(row).toMatchObject({ id: 8001, is_approved: 0, reject_comment: 'No budget', current_level_handler: null });
  });

  test('the delegate decides for the supervisor, never on his own request', async () => {
    const delegate = await s.signIn('delegate');
    expect((await decide(delegate, { id: '7201', is_approved: '1', reject_comment: null })).status).toBe(200);
    // 306 is the delegate's own leave. He belongs to the team he decides for, so it is found and
    // refused with 403 instead of being reported as missing.
    const own = await decide(delegate, { id: '306', is_approved: '1', reject_comment: null });
    expect([own.status, own.json.error]).toEqual([403, 'You cannot decide on your own request.']);
    const lead = await s.signIn('supervisor');
    // The level belongs to the supervisor, but the name recorded is that of the person who
    // decided.
    expect((await s.api('/api/teamActivityRequests?locale=en', { token: lead })).json[0]).toMatchObject({ id: 7201, is_approved: 1, editing_user: 'Yousef Nasser' });
  });

  // The 422 rows fail while the body is read, before any request is looked up. 7801 exists, but
  // the common address skips kinds decided at the training one, so it gives 404.
  test.each([
    ['an id sent as a number', { id: 303, is_approved: '1', reject_comment: null }, 422],
    ['a decision other than "1" or "0"', { id: '303', is_approved: '2', reject_comment: null }, 422],
    ['a comment that is not a text', { id: '303', is_approved: '0', reject_comment: 5 }, 422],
    ['an unknown id', { id: '999999', is_approved: '1', reject_comment: null }, 404],
    ['a training request at the common address', { id: '7801', is_approved: '1', reject_comment: null }, 404],
  ])('%s is refused', async (_, json, status) => {
    const lead = await s.signIn('supervisor');
    expect((await decide(lead, json)).status).toBe(status);
    // 303, 305 and 306 still wait, which shows that a refused call left no decision behind.
    expect((await counts(lead)).leave).toBe(3);
  });

  test('training is decided at its own address', async () => {
    const lead = await s.signIn('supervisor');
    expect((await decide(lead, { id: '7801', is_approved: '1', reject_comment: null }, '/api/firstApproveTrainingRequest')).status).toBe(200);
    // 7801 is still the first row after approval, since the training list keeps decided requests.
    expect((await list('/api/teamTrainingRequests', lead))[0].is_approved).toBe(1);
  });

  test('the ids of the team\'s requests are unique across the kinds, as the decision names a request by its id alone', async () => {
    const store = (await s.api('/__store')).json;
    // The training feature's own requests are not part of this check: 8101 is both a training and
    // an expiry id, and the two are told apart by the address they are decided at.
    const all = [...store.teamRequests.map((/** @type {any} */ r) => r.id), ...store.leaveRequests.map((/** @type {any} */ r) => r.id)];
    expect(new Set(all).size).toBe(all.length);
  });
});
