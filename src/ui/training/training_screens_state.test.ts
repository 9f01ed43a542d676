/*
 * Checks which day a start sends and how a history card reads incomplete records. The first test
 * runs a mounted state against a fake server through two starts; the table test parses JSON into a
 * request and passes it to `historyCard`, with no screen involved.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { TrainingRequest } from '#/models/training';
import { settle } from '#/testing';
import { parseRecord } from '#/utils/json';
import { StartCourseScreenState } from './start_course_screen_state';
import { historyCard } from './training_history_screen_state';

let http: FakeHttp;
signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * The state needs a full set of message functions, but these tests check none of them.
 */
const silent = { showError: () => undefined, showSuccess: () => undefined, showFormatException: () => undefined, showNoConnection: () => undefined, showRequestFailed: () => undefined };

it('a start sends the course\'s own day until another is picked; a successful start loads the list again and drops the choice', async () => {
  http.on('GET', '/api/toStartTraining', { status: 200, body: '[{"id": 8101, "training": {"id": 24, "start_date": "2026-01-11 09:00:00"}}]' });
  http.on('POST', '/api/startTraining', { status: 200, body: '{}' });
  const initials: unknown[] = [];
  const state = new StartCourseScreenState({
    messages: silent,
    // Before the pickers' range, so the initial day is raised to its first day, 1 January 2019.
    today: () => ({ year: 2018, month: 6, day: 1 }),
    // The comma expression records the initial day and then answers with 5 March.
    pickDay: async (initial) => (initials.push(initial), { year: 2026, month: 3, day: 5 }),
  });
  state.mount();
  await settle();
  const [row] = state.list.items;
  await state.start(0, row);
  await state.chooseStartDay(0);
  expect(initials).toEqual([{ year: 2019, month: 1, day: 1 }]);
  await state.start(0, row);
  await settle();
  const bodies = http.requests.filter((r) => r.method === 'POST').map((r) => String(r.body));
  expect(bodies).toEqual(['{"id":"8101","start_date":"2026-01-11"}', '{"id":"8101","start_date":"2026-03-05"}']);
  // One load from the mount and one after each of the two successful starts.
  expect(http.sent.filter((t) => t.startsWith('GET'))).toHaveLength(3);
  // The last reload cleared the picked 5 March, so the row is back on its course's 11 January.
  expect(state.startDayOf(0, state.list.items[0])).toEqual({ year: 2026, month: 1, day: 11 });
});

// A null rate means no rating at all, while "x" is not a finite number and gives zero stars.
// Absent dates add no rows.
it.each([
  ['{"start_date": "2025-03-05 10:00:00", "end_date": "2025-03-06", "training_rate": 4, "employee_comment": "", "ceritficate": "http://h/c.png", "result": "92"}',
    { dates: ['2025-03-05', '2025-03-06'], rating: 4, comment: '', certificate: 'http://h/c.png', result: '92' }],
  ['{"training_rate": null}', { dates: [], rating: null, comment: null, certificate: null, result: '' }],
  ['{"training_rate": "x"}', { dates: [], rating: 0, comment: null, certificate: null, result: '' }],
])('a history card of %s', (json, expected) => {
  const card = historyCard(parseRecord(json, TrainingRequest.fromJson));
  // The three course rows come first even when empty, so whatever follows index 2 is a date row.
  expect(card.rows.slice(0, 3)).toEqual([['Name:', ''], ['Provider:', ''], ['Total Duration:', '']]);
  expect({ dates: card.rows.slice(3).map(([, v]) => v), rating: card.rating, comment: card.comment, certificate: card.certificate, result: card.result }).toEqual(expected);
});
