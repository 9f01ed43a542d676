/*
 * Checks which records offer an edit request, which hours get a banner, and how the day's state
 * loads and navigates. The rules are plain functions tested by tables; the state gets a fixed
 * clock, user and answer, and its calls to the API and the navigation are collected in arrays.
 * Loading starts in `initState` and is not awaited there, so each test waits one timer turn before
 * it reads the results.
 */
import { DayActivity } from '../models/day_activity';
import { User } from '../models/user';
import { bannerHours, canEditRecord, DayScreenState } from './day_screen_state';
import type { ActivityNavigation, EditCheckInParams } from './home/activity_navigation';

/**
 * The id doubles as the hour, so `rec(3)` is punched at 03:00:00 and ids must stay single digits.
 * The lists below run from the latest record to the earliest.
 */
const rec = (id: number, extra: object = {}) => DayActivity.fromJson({ id, date: `2024-03-07 0${id}:00:00`, type: 'check_in', automated: '0', ...extra });
const allowed = User.fromJson({ activities_modification_enabled: '1' });
const day = { year: 2024, month: 3, day: 7 };
/**
 * `Date` counts months from 0, so this is midnight on 8 March, the first moment after `day`, whose
 * own month counts from 1.
 */
const later = new Date(2024, 2, 8, 0, 0);

describe('which records offer an edit request', () => {
  // Only the first and last records can qualify, and a single record is both. At 23:59 the day is
  // still today, so nothing is offered. A history entry blocks the record that carries it but
  // leaves the other end editable.
  it.each<[string, DayActivity[], Date, User | null, boolean[]]>([
    ['one record on a past day', [rec(1)], later, allowed, [true]],
    ['three records: never the middle one', [rec(3), rec(2), rec(1)], later, allowed, [true, false, true]],
    ['a day that is today', [rec(2), rec(1)], new Date(2024, 2, 7, 23, 59), allowed, [false, false]],
    ['a first record with history', [rec(2, { history: [{ id: 1 }] }), rec(1)], later, allowed, [false, true]],
    ['history that is not a list counts as none', [rec(2, { history: 'x' }), rec(1)], later, allowed, [true, true]],
    ['modification switched off', [rec(2), rec(1)], later, User.fromJson({ activities_modification_enabled: '0' }), [false, false]],
    ['no user', [rec(1)], later, null, [false]],
  ])('%s', (_what, records, now, user, expected) => {
    expect(records.map((_r, i) => canEditRecord(records, i, day, now, user))).toEqual(expected);
  });

  it.each([['0', null], ['null', null], ['1.5', '1.5']])('a banner of %p shows %p', (hours, shown) => expect(bannerHours(hours)).toBe(shown));
});

describe('the day view', () => {
  function setUp(answer: { status: number; body: string }) {
    const edits: EditCheckInParams[] = [];
    const asked: string[][] = [];
    // Only the calls these tests reach are supplied, which is why the navigation needs its cast.
    const state = new DayScreenState(
      { dateText: '2024-03-07', excuseHours: 'null', overtimeHours: '0' },
      {
        now: () => later,
        user: () => allowed,
        navigation: { editActivity: (p: EditCheckInParams) => edits.push(p) } as unknown as ActivityNavigation,
        api: { getDay: async (...args) => (asked.push(args), { ...answer, headers: {} }) },
      },
    );
    state.initState();
    return { state, edits, asked };
  }
  // A zero timer fires after the promise callbacks already queued, and the fake answer needs
  // nothing slower than those.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks for day, month and year without leading zeros and titles the page so', async () => {
    const { state, asked } = setUp({ status: 200, body: '[]' });
    await flush();
    expect(asked).toEqual([['7', '3', '2024']]);
    expect(state.title).toBe('7-3-2024');
  });

  it('the first record edits the check-out, the last the check-in, with the first and last records', async () => {
    const { state, edits } = setUp({ status: 200, body: JSON.stringify([rec(3).toJson(), rec(2).toJson(), rec(1).toJson()]) });
    await flush();
    // Index 0 asks for 'Out' and index 2 for 'In'. Both pass the records with ids 3 and 1, so the
    // middle one is never sent along.
    state.openEdit(0);
    state.openEdit(2);
    expect(edits.map((e) => [e.modifyFor, e.activities.map((a) => a.id)])).toEqual([
      ['Out', [3, 1]],
      ['In', [3, 1]],
    ]);
  });

  it('a single record opens "Out" with itself twice', async () => {
    const { state, edits } = setUp({ status: 200, body: JSON.stringify([rec(1).toJson()]) });
    await flush();
    // With one record, index 0 is both first and last; the check-out wins, and the record fills
    // both places.
    state.openEdit(0);
    expect(edits.map((e) => [e.modifyFor, e.activities.map((a) => a.id)])).toEqual([['Out', [1, 1]]]);
  });

  it('a failed load leaves no records', async () => {
    const { state } = setUp({ status: 500, body: '{"error":"x"}' });
    await flush();
    // `loading` must drop after a failure too, or the page would stay on its spinner.
    expect([state.loading, state.records]).toEqual([false, []]);
  });
});
