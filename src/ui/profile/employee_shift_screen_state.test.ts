/*
 * Tests the roster's state object without rendering, using a canned answer in place of the request
 * and a fixed opening date. They cover month arithmetic across the year's end, the grouping of
 * entries by day and the text of a pressed day.
 */
import type { ApiResponse } from '#/api/api_client';
import { settle } from '#/testing';
import { addMonths, rosterDay, ShiftRosterEmployeeScreenState } from './employee_shift_screen_state';

const answer = (status: number, body: unknown): ApiResponse => ({ status, headers: {}, body: JSON.stringify(body) });
const entry = (date: string, name: string) => ({ id: 1, date, shift: { id: 3, name } });

it.each([
  [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
  [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
  [{ year: 2026, month: 6 }, 1, { year: 2026, month: 7 }],
] as const)('%j turned by %i is %j', (from, by, to) => {
  expect(addMonths(from, by)).toEqual(to);
});

it('"Next" from December shows January of the next year and its title', () => {
  // The Date month 11 is December, shown as 12 in the state. Nothing is mounted, because turning
  // months needs no roster.
  const state = new ShiftRosterEmployeeScreenState(async () => answer(200, []), new Date(2026, 11, 27));
  expect(state.monthTitle).toBe('12/2026');
  state.turn(1);
  expect([state.shownMonth, state.monthTitle]).toEqual([{ year: 2027, month: 1 }, '1/2027']);
  state.turn(-1);
  state.turn(-1);
  expect(state.monthTitle).toBe('11/2026');
});

it('marks each entry\'s calendar day; a refresh does not add dots; the last shift of a pressed day shows', async () => {
  // Three date forms are mixed: the first two entries fall on one day and share a key despite the
  // time, and the last is dropped because it does not parse.
  const sent = [entry('2026-12-27', 'Morning shift'), entry('2026-12-27T22:00:00', 'Evening shift'), entry('2026-12-28 08:00:00', 'Morning shift'), entry('not a day', 'x')];
  const state = new ShiftRosterEmployeeScreenState(async () => answer(200, sent), new Date(2026, 11, 27));
  state.mount();
  await settle();
  // A second load with the same answer must replace the map, not append to it.
  await state.getAllActivity();
  expect(state.markedDays.get('2026-12-27')).toEqual(['Morning shift', 'Evening shift']);
  expect(state.markedDays.get('2026-12-28')).toEqual(['Morning shift']);
  state.pressDay({ year: 2026, month: 12, day: 27 });
  expect(state.selectedDayText).toBe('Evening shift');
  state.pressDay({ year: 2026, month: 12, day: 29 });
  expect(state.selectedDayText).toBe('');
  expect(rosterDay('2026-02-30')).toBeNull();
});
