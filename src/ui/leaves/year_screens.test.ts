/*
 * Drives the holiday and leave statistics states through year changes while the test decides when
 * each year's answer arrives. HeldAnswers stands in for the API and records the years asked; wheel
 * stands in for the picker and reports turns, a confirmation or a cancellation on command.
 * Together they let answers come back in another order than the loads were started, and the checks
 * then look at the year, the rows and the loading flag.
 */
import type { ApiResponse } from '#/api/api_client';
import { Holiday } from '#/models/holiday';
import { LeaveStatisticsModel } from '#/models/leave_statistics_model';
import { settle } from '#/testing';
import { encodeJson, type JsonValue } from '#/utils/json';
import { HolidayScreenState } from './holiday_screen_state';
import { LeaveStatisticsScreenState } from './leave_statistics_screen_state';
import type { PickYear } from './year_choice';
import type { YearBounds } from '../component/dates/wheel_sheet';

/**
 * The field "of" is never filled in; it only ties the answer to its row type for the compiler.
 */
type Answer<T> = ApiResponse & { of?: T };

/** Answers held back until the test releases them, in any order. */
class HeldAnswers<T> {
  readonly asked: number[] = [];
  /**
   * One resolver per year: asking for a year again before its answer replaces the earlier
   * resolver, whose promise then stays open.
   */
  private pending = new Map<number, (a: Answer<T>) => void>();

  readonly load = (year: number): Promise<Answer<T>> => {
    this.asked.push(year);
    return new Promise((resolve) => this.pending.set(year, resolve));
  };

  answer(year: number, a: Answer<T>): void {
    // A year nobody is waiting for is ignored without an error, so a test must start the load
    // before it answers. Deleting the entry makes each answer count once.
    this.pending.get(year)?.(a);
    this.pending.delete(year);
  }
}

/**
 * The rows are written out as JSON text, so the state has to decode them the way it would a
 * server's body.
 */
const ok = <T extends { toJson(): JsonValue }>(value: T[]): Answer<T[]> => ({ status: 200, headers: {}, body: encodeJson(value.map((v) => v.toJson())) });
/**
 * With never as its row type, this one value fits the answers of both screens.
 */
const refused: Answer<never> = { status: 500, headers: {}, body: '' };

/** A picker the test turns: every `turn` reports a year, `confirm` ends it with the last one. */
function wheel() {
  let onChange: (y: number) => void = () => undefined;
  let done: (y: number | null) => void = () => undefined;
  // Starts as the picker's initial year when it opens, so confirming without a turn returns the
  // year that was already chosen.
  let last = 0;
  const bounds: YearBounds[] = [];
  // The returned promise stays open until confirm or cancel, which is why the tests call
  // openYearPicker without awaiting it.
  const pick: PickYear = (b, change) => {
    bounds.push(b);
    last = b.initial;
    onChange = change;
    return new Promise((resolve) => (done = resolve));
  };
  return {
    pick,
    bounds,
    turn: (y: number) => {
      last = y;
      onChange(y);
    },
    confirm: () => done(last),
    cancel: () => done(null),
  };
}

/**
 * Months count from 0, so this is 26 December 2026; the fixed clock makes 2026 the first year
 * loaded in every test here.
 */
const now = () => new Date(2026, 11, 26, 10, 0);
const holiday = (start: string, name = start) => new Holiday({ id: 1, name, start, end: start });
const stats = (name: string, balance: number | null, taken: number | null) => new LeaveStatisticsModel({ name, total: 30, balance, taken });

describe('holidays', () => {
  async function open() {
    const answers = new HeldAnswers<Holiday[]>();
    const w = wheel();
    const state = new HolidayScreenState({ getHoliday: answers.load, pickYear: w.pick, now, messages: { showNoConnection: jest.fn() } });
    state.mount();
    return { state, answers, w };
  }

  it('are listed by their start; each layout alternates ascending and descending, a reload keeps the toggles', async () => {
    const { state, answers } = await open();
    answers.answer(2026, ok([holiday('2024-03-10'), holiday('2024-01-01'), holiday('2024-12-25')]));
    await settle();
    const starts = () => state.holidays.map((h) => h.start);
    const ascending = ['2024-01-01', '2024-03-10', '2024-12-25'];
    const descending = [...ascending].reverse();
    expect(starts()).toEqual(ascending);
    // The results of three taps in a row. The list is ascending before any tap, so the first tap
    // leaves it unchanged and only the second reverses it. The wide layout's toggle goes through
    // the same sequence from its own start.
    const phone = [ascending, descending, ascending];
    for (const expected of phone) {
      state.toggleMobileSort();
      expect(starts()).toEqual(expected);
    }
    for (const expected of phone) {
      state.toggleWideSort();
      expect(starts()).toEqual(expected);
    }
    // The load must reach HeldAnswers before this call returns, since the answer is given on the
    // next line.
    void state.getHolidays();
    answers.answer(2026, ok([holiday('2024-12-25'), holiday('2024-01-01')]));
    await settle();
    expect(starts()).toEqual(['2024-01-01', '2024-12-25']);
    // Had the reload reset the toggle, this would count as a first tap and give ascending order.
    state.toggleMobileSort(); // the fourth tap: descending
    expect(starts()).toEqual(['2024-12-25', '2024-01-01']);
  });

  it('three years picked quickly: only the last one shows, whatever order the answers come in', async () => {
    const { state, answers, w } = await open();
    answers.answer(2026, ok([holiday('2026-01-01')]));
    await settle();
    void state.openYearPicker();
    w.turn(2025);
    w.turn(2024);
    w.turn(2023);
    // Each turn sends its request at once, without waiting for the one before or for the
    // confirmation.
    expect(answers.asked).toEqual([2026, 2025, 2024, 2023]);
    // The newest year answers first, so the answers for 2025 and 2024 arrive late and must not
    // overwrite it.
    answers.answer(2023, ok([holiday('2023-05-01')]));
    answers.answer(2025, ok([holiday('2025-05-01')]));
    answers.answer(2024, ok([holiday('2024-05-01')]));
    await settle();
    expect([state.year, state.holidays.map((h) => h.start)]).toEqual([2023, ['2023-05-01']]);
    w.confirm();
    await settle();
    expect(answers.asked.at(-1)).toBe(2023);
  });

  it('a failed year shows no holidays of another year', async () => {
    const { state, answers, w } = await open();
    answers.answer(2026, ok([holiday('2026-01-01')]));
    await settle();
    void state.openYearPicker();
    w.turn(2025);
    // The 2026 rows are still held when this refusal arrives; keeping them would show them under
    // the heading of 2025.
    answers.answer(2025, refused);
    await settle();
    expect([state.year, state.holidays, state.loading]).toEqual([2025, [], false]);
  });

  it('the picker offers 2019 up to this year, opening on the chosen year', async () => {
    const { state, w } = await open();
    void state.openYearPicker();
    // The clock stands in 2026 and nothing was picked yet, so the initial and the last year are
    // the same.
    expect(w.bounds[0]).toEqual({ first: 2019, initial: 2026, last: 2026 });
  });
});

describe('leave statistics', () => {
  async function open() {
    const answers = new HeldAnswers<LeaveStatisticsModel[]>();
    const w = wheel();
    const state = new LeaveStatisticsScreenState({ getStatistics: answers.load, pickYear: w.pick, now, messages: { showNoConnection: jest.fn() } });
    state.mount();
    return { state, answers, w };
  }

  it('charts only the types with a balance, in answer order', async () => {
    const { state, answers } = await open();
    // Sick has no balance and is left out of the chart, while Comp stays with a balance of 0: the
    // test is for null, not for zero.
    answers.answer(2026, ok([stats('Annual', 12, 3), stats('Sick', null, 2), stats('Comp', 0, 0)]));
    await settle();
    expect(state.allTypes.map((t) => t.name)).toEqual(['Annual', 'Sick', 'Comp']);
    expect(state.chartedTypes.map((t) => t.name)).toEqual(['Annual', 'Comp']);
  });

  it('three years picked quickly with out-of-order answers: the last picked year shows', async () => {
    const { state, answers, w } = await open();
    answers.answer(2026, ok([stats('Annual', 12, 0)]));
    await settle();
    void state.openYearPicker();
    w.turn(2025);
    w.turn(2024);
    w.turn(2023);
    // The last picked year answers first again, and its balance of 30 must survive the 25 and 27
    // that follow.
    answers.answer(2023, ok([stats('Annual', 30, 0)]));
    answers.answer(2024, ok([stats('Annual', 25, 5)]));
    answers.answer(2025, ok([stats('Annual', 27, 3)]));
    await settle();
    expect([state.year, state.allTypes[0]?.balance, state.loading]).toEqual([2023, 30, false]);
  });

  it('a failed year shows nothing of another year; a failed reload of the same year keeps its figures', async () => {
    const { state, answers, w } = await open();
    answers.answer(2026, ok([stats('Annual', 12, 0)]));
    await settle();
    // The same year is asked again and refused, so the balance of 12 still belongs to the year on
    // display and stays.
    void state.getStatistics();
    answers.answer(2026, refused);
    await settle();
    expect(state.allTypes.map((t) => t.balance)).toEqual([12]);
    void state.openYearPicker();
    w.turn(2025);
    answers.answer(2025, refused);
    await settle();
    expect([state.year, state.allTypes, state.chartedTypes]).toEqual([2025, [], []]);
  });

  it('cancelling keeps the last year the wheel showed and sends nothing more', async () => {
    const { state, answers, w } = await open();
    void state.openYearPicker();
    w.turn(2024);
    // Cancelling resolves with null, which neither goes back to 2026 nor loads 2024 a second time,
    // as a confirmation would.
    w.cancel();
    await settle();
    expect([state.year, answers.asked]).toEqual([2024, [2026, 2024]]);
  });
});
