/*
 * Drives the month calendar's state against an API whose answers the tests release by hand, so the
 * order in which loads finish is under their control. setUp starts the first load and hands back
 * the queue of calls; a test answers entries in the order it wants, awaits flush, then reads days,
 * sort and loading. The PDF test builds its own state, because it needs an immediate API and an
 * export promise it can settle itself. One case checks clampMonth alone.
 */
import type { ApiResponse } from '#/api/api_client';
import type { ActivityNavigation } from './activity_navigation';
import { clampMonth } from '#/utils/date_text';
import { DatePickerBottomSheetState } from './activity_screen_state';

type Pending = { month: string; year: string; answer: (response: ApiResponse) => void };

/**
 * Fields in extra are copied into each day, so the days of one answer differ only by date.
 */
function month(days: string[], extra: object = {}): ApiResponse {
  return { status: 200, body: JSON.stringify({ uuid: 1, days_status: days.map((date) => ({ date, ...extra })) }), headers: {} };
}

/**
 * Months in Date count from zero, so 4 is May. initState has already run on return, which makes
 * pending[0] the May load. The navigation fake has openDay alone; the cast hides that the other
 * moves are absent.
 */
function setUp(now = new Date(2024, 4, 20, 10, 0)) {
  const pending: Pending[] = [];
  const opened: unknown[] = [];
  const navigation = { openDay: (p: unknown) => opened.push(p) } as unknown as ActivityNavigation;
  const state = new DatePickerBottomSheetState({
    now: () => now,
    navigation,
    api: { getAllActivity: (m, y) => new Promise((answer) => pending.push({ month: m, year: y, answer })) },
  });
  state.initState();
  return { state, pending, opened };
}

/**
 * A zero timeout fires after the queued promise callbacks, so an answered load has been decoded
 * and stored by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading months', () => {
  it('opens on the current month, month without a leading zero', () => {
    const { pending, state } = setUp();
    expect(pending.map((p) => [p.month, p.year])).toEqual([['5', '2024']]);
    expect(state.loading).toBe(true);
  });

  it('three months picked quickly, answered out of order: the last picked month shows', async () => {
    const { state, pending } = setUp();
    state.pickMonth({ year: 2024, month: 1 });
    state.pickMonth({ year: 2024, month: 2 });
    state.pickMonth({ year: 2024, month: 3 });
    // May comes first because initState asked for it before any pick. Later picks don't withdraw
    // earlier calls, so all four still wait for an answer.
    const [may, jan, feb, mar] = pending;
    mar.answer(month(['2024-03-01']));
    await flush();
    expect(state.days.map((d) => d.date)).toEqual(['2024-03-01']);
    expect(state.loading).toBe(false);
    feb.answer(month(['2024-02-01']));
    jan.answer(month(['2024-01-01']));
    may.answer(month(['2024-05-01']));
    await flush();
    expect(state.days.map((d) => d.date)).toEqual(['2024-03-01']);
  });

  it('while the latest month is still out, an earlier answer neither shows nor ends the loading', async () => {
    const { state, pending } = setUp();
    state.pickMonth({ year: 2024, month: 2 });
    // This answers May while February, at pending[1], stays open; loading must follow February.
    pending[0].answer(month(['2024-05-01']));
    await flush();
    expect(state.days).toEqual([]);
    expect(state.loading).toBe(true);
  });

  it.each<[string, ApiResponse, string[]]>([
    ['a refusal', { status: 500, body: '{"error":"x"}', headers: {} }, ['2024-05-01']],
    ['an answer without days', { status: 200, body: '{"uuid":2}', headers: {} }, []],
  ])('after %s the list holds %p', async (_what, second, dates) => {
    const { state, pending } = setUp();
    pending[0].answer(month(['2024-05-01']));
    await flush();
    // Puts a second call at pending[1]. A refusal leaves the May day in place, while a 200 without
    // days_status decodes to an empty list that replaces it.
    void state.getAllActivity();
    pending[1].answer(second);
    await flush();
    expect(state.days.map((d) => d.date)).toEqual(dates);
    expect(state.loading).toBe(false);
  });

  it('keeps the months the picker offers: January 2019 to now', () => {
    const now = new Date(2024, 4, 20);
    expect(clampMonth({ year: 2018, month: 6 }, now)).toEqual({ year: 2019, month: 1 });
    expect(clampMonth({ year: 2025, month: 1 }, now)).toEqual({ year: 2024, month: 5 });
    // December has a higher month number than May but lies in an earlier year, so year and month
    // have to be compared together.
    expect(clampMonth({ year: 2023, month: 12 }, now)).toEqual({ year: 2023, month: 12 });
  });
});

describe('ordering and opening days', () => {
  async function loaded() {
    const s = setUp();
    // The dates arrive as 02, 01, 03, which is neither ascending nor descending, so sorting,
    // reversing and leaving alone each give a different list.
    s.pending[0].answer(month(['2024-05-02', '2024-05-01', '2024-05-03'], { excuse_hours: '2' }));
    await flush();
    return s;
  }

  it('the first tap on the Date heading puts the latest day first, the next the earliest', async () => {
    const { state } = await loaded();
    state.onDateHeadingTap();
    // sort starts as true and is flipped before sorting, hence descending on the first tap.
    expect([state.sort, state.days.map((d) => d.date)]).toEqual([false, ['2024-05-03', '2024-05-02', '2024-05-01']]);
    state.onDateHeadingTap();
    expect([state.sort, state.days.map((d) => d.date)]).toEqual([true, ['2024-05-01', '2024-05-02', '2024-05-03']]);
  });

  it('the phone Sort control reverses the list and leaves the direction', async () => {
    const { state } = await loaded();
    state.reverseDays();
    // Reversing 02, 01, 03 gives 03, 01, 02; a sort would have put 02 in the middle.
    expect([state.sort, state.days.map((d) => d.date)]).toEqual([true, ['2024-05-03', '2024-05-01', '2024-05-02']]);
  });

  it('a day opens with its text and approved hours', async () => {
    const { state, opened } = await loaded();
    state.openDay(state.days[0]);
    // The answer carried no overtime_hours, and what reaches navigation is the text 'null', not a
    // null value.
    expect(opened).toEqual([{ dateText: '2024-05-02', excuseHours: '2', overtimeHours: 'null' }]);
  });
});

describe('the PDF export', () => {
  it('exports the days in the order shown, once at a time, and a failure tells the user', async () => {
    const exported: (string | null)[][] = [];
    let finish: (ok: boolean) => void = () => undefined;
    const failures: string[] = [];
    const state = new DatePickerBottomSheetState({
      now: () => new Date(2024, 4, 20),
      api: { getAllActivity: async () => month(['2024-05-01', '2024-05-02']) },
      exportDocument: (days) => {
        exported.push(days.map((d) => d.date));
        return new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no font')))));
      },
      exportFailed: () => failures.push('told'),
    });
    state.initState();
    await flush();
    state.reverseDays();
    const first = state.exportPdf();
    // Returns at the exporting guard, so exported holds one entry. No flush is needed before the
    // check, since exportPdf calls exportDocument before its first await.
    void state.exportPdf();
    expect([state.exporting, exported]).toEqual([true, [['2024-05-02', '2024-05-01']]]);
    finish(false);
    // Resolves despite the rejection: exportPdf catches the error, reports it through exportFailed
    // and clears exporting.
    await first;
    expect([state.exporting, failures]).toEqual([false, ['told']]);
  });
});
