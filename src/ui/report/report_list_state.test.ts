/*
 * Checks the month list of reports: which endpoint each kind asks, which answer wins when several
 * loads overlap, and how the rows are kept and sorted. Some tests go through the fake HTTP client
 * to see the real request, while the overlap test replaces load so that it can settle the answers
 * in its own order. The table at the end covers reportDay alone.
 */
import type { ApiResponse } from '#/api/api_client';
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { ReportListState, reportDay } from './report_list_state';

let http: FakeHttp;

signedInWithFakeHttp((fake) => {
  http = fake;
});

/**
 * Months count from zero in Date, so this is 20 May 2024, while the months passed to pickMonth
 * count from one.
 */
const now = () => new Date(2024, 4, 20);
const report = (id: number, date: string) => ({ id, date, title: `r${id}`, latitude: '1', longitude: '2' });

describe('ReportListState', () => {
  it.each`
    kind      | target
    ${'mine'} | ${'POST /api/employeeMediaShare?locale=en'}
    ${'team'} | ${'POST /api/teamMediaShare?locale=en'}
  `('asks for the month as texts ($kind)', async ({ kind, target }) => {
    // Both endpoints answer, so a request to the wrong one would show up in the list of sent
    // targets.
    http.on('POST', '/api/employeeMediaShare', { status: 200, body: '[]' }).on('POST', '/api/teamMediaShare', { status: 200, body: '[]' });
    const state = new ReportListState(kind, { now });
    state.pickMonth({ year: 2024, month: 3 });
    // The load started by pickMonth is not awaited here; a zero timeout lets the promise steps
    // already queued run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent).toEqual([target]);
    expect(http.requests[0].body).toBe('{"year":"2024","month":"3"}');
  });

  it('keeps only the answer for the month picked last, whatever order the answers come in', async () => {
    // Holds the resolver of each open load under its month number, so the test decides when a
    // month is answered.
    const pending: Record<string, (r: ApiResponse) => void> = {};
    const state = new ReportListState('mine', {
      now,
      load: (month) => new Promise((resolve) => (pending[month] = resolve)),
    });
    state.pickMonth({ year: 2024, month: 3 });
    state.pickMonth({ year: 2024, month: 4 });
    state.pickMonth({ year: 2024, month: 5 });
    pending[5]({ status: 200, body: JSON.stringify([report(5, '2024-05-02 10:00:00')]), headers: {} });
    await new Promise((r) => setTimeout(r, 0));
    // March answers after May and has to be dropped. April stays unanswered to the end, yet
    // loading must be false because only the latest request counts.
    pending[3]({ status: 200, body: JSON.stringify([report(3, '2024-03-02 10:00:00')]), headers: {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(state.selectedMonth).toEqual({ year: 2024, month: 5 });
    expect(state.reports.map((r) => r.id)).toEqual([5]);
    expect(state.loading).toBe(false);
  });

  it('a refusal keeps the list; the day header orders descending first, then ascending', async () => {
    http.on('POST', '/api/employeeMediaShare', { status: 200, body: JSON.stringify([report(1, '2024-05-03 09:00:00'), report(2, '2024-05-11 09:00:00'), report(3, '2024-05-07 09:00:00')]) });
    const state = new ReportListState('mine', { now });
    await state.getAllActivity();
    // Replaces the earlier answer for the same endpoint, so the second load fails while three rows
    // are held.
    http.on('POST', '/api/employeeMediaShare', { status: 500, body: '' });
    await state.getAllActivity();
    expect(state.reports.map((r) => r.id)).toEqual([1, 2, 3]);
    state.onSortColum();
    // sort starts as true and the first call flips it to false, so days 11, 07, 03 come out as ids
    // 2, 3, 1.
    expect([state.sort, state.reports.map((r) => r.id)]).toEqual([false, [2, 3, 1]]);
    state.onSortColum();
    expect([state.sort, state.reports.map((r) => r.id)]).toEqual([true, [1, 3, 2]]);
  });
});

// The pattern is anchored only at the start, so a time after the date is optional, while a date
// that begins with the day does not match.
it.each`
  date                     | day
  ${'2024-05-03 09:00:00'} | ${'03'}
  ${'2024-05-21'}          | ${'21'}
  ${'null'}                | ${''}
  ${'03/05/2024'}          | ${''}
`('the day of "$date" is "$day"', ({ date, day }) => {
  expect(reportDay(date)).toBe(day);
});
