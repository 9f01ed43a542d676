// @ts-check
'use strict';

/**
 * Pins the server clock to chosen instants and checks the days, months and years read from it,
 * then the calendar helpers that take plain dates. The pinned time is state shared by the whole
 * module, so it is let go after each test.
 */
const { afterEach, expect, test } = require('@jest/globals');
const clock = require('./clock');

// Runs after a failed test too, so a pinned instant cannot leak into the next one.
afterEach(() => clock.fixNow(null));

test('the employer is in Riyadh unless told otherwise', () => {
  expect(clock.EMPLOYER_TIME_ZONE).toBe(process.env.CONTRACT_TIME_ZONE || 'Asia/Riyadh');
});

// 22:30 UTC plus three hours is 01:30 the next day; 21:00 on 31 December lands exactly on the new
// year, turning day, month and year together.
test.each([
  // the instant, and the employer's day and time in Riyadh (UTC+3, no summer time)
  ['2026-12-26T22:30:00Z', '2026-12-27 01:30:00'],
  ['2026-12-31T21:00:00Z', '2027-01-01 00:00:00'],
  ['2026-12-26T20:59:59Z', '2026-12-26 23:59:59'],
])('at %s it is %s for the employer', (instant, wall) => {
  clock.fixNow(instant);
  expect(clock.dateTime(clock.now(), 'Asia/Riyadh')).toBe(wall);
  expect(clock.today(clock.now(), 'Asia/Riyadh')).toBe(wall.slice(0, 10));
  expect(clock.thisMonth(clock.now(), 'Asia/Riyadh')).toBe(wall.slice(0, 7));
  expect(clock.thisYear(clock.now(), 'Asia/Riyadh')).toBe(Number(wall.slice(0, 4)));
});

test('another zone gives its own wall clock', () => {
  expect(clock.dateTime(new Date('2026-07-01T12:00:00Z'), 'Europe/Berlin')).toBe('2026-07-01 14:00:00');
  expect(clock.dateTime(new Date('2026-07-01T00:30:00Z'), 'America/New_York')).toBe('2026-06-30 20:30:00');
});

test('a fixed clock stays put until let go', () => {
  clock.fixNow('2026-12-26T22:30:00Z');
  expect(clock.now().toISOString()).toBe('2026-12-26T22:30:00.000Z');
  clock.fixNow(null);
  // The two clock readings happen moments apart, hence a tolerance in milliseconds instead of
  // equality.
  expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
  expect(() => clock.fixNow('not a time')).toThrow();
});

test.each([
  ['2024-02-29', { y: 2024, m: 2, d: 29 }],
  ['2025-02-29', null],
  ['2025-1-05', null],
  [20250105, null],
])('the calendar day %j', (text, day) => {
  expect(clock.parseDay(text)).toEqual(day);
});

test('calendar arithmetic does not depend on the machine zone', () => {
  expect(clock.weekday(2026, 12, 27)).toBe(0);
  expect(clock.daysInMonth(2024, 2)).toBe(29);
  // Europe's summer time starts on 29 March 2026, so these days span 47 local hours there, yet
  // must count as two.
  expect(clock.daysFrom('2026-03-28', '2026-03-30')).toBe(2);
  expect(clock.dayText(2026, 1, 5)).toBe('2026-01-05');
});

test.each([
  // the instant (the employer's day in Riyadh), the count of days, and the day it lands on
  ['2026-12-31T21:30:00Z', 0, '2027-01-01'],
  ['2026-12-31T20:30:00Z', 1, '2027-01-01'],
  ['2024-03-01T10:00:00Z', -1, '2024-02-29'],
  ['2026-01-15T10:00:00Z', -400, '2024-12-11'],
])('at %s, %i days from the employer\'s today is %s', (instant, days, day) => {
  clock.fixNow(instant);
  // dayFromToday takes no zone, and the expected days are worked out for Riyadh only.
  if (clock.EMPLOYER_TIME_ZONE !== 'Asia/Riyadh') return;
  expect(clock.dayFromToday(days)).toBe(day);
});
