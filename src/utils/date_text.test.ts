/*
 * Holds the app to one format of date and time text, across `date_text` and the screens, providers
 * and models that write or read such texts. Written texts are compared with literals, read texts
 * with wall-clock fields or instants, and some texts go through both directions. Expected instants
 * come from local `Date` constructors or `Date.UTC`, so the tests do not depend on the zone of the
 * machine that runs them.
 */
import { attemptTimeText } from '../ui/auth/login_attempts';
import { normaliseTransactionTime, punchInstantText } from '../ui/check_in_out/punch_rules';
import { requestTime } from '../ui/home/request_times';
import { monthRange as paymentsRange } from '../ui/payroll/payroll_rules';
import { dayKey } from '../ui/profile/employee_shift_screen_state';
import { parseTripTime, tripTimeShown } from '../ui/travel/trip_times';
import { tripDateTimeText } from '../provider/travel_wizard';
import { parseServerDateTime } from '../models/training';
import {
  clampMonth,
  clockText,
  dateTimeText,
  dayPart,
  dayText,
  instantOf,
  monthRange,
  monthText,
  parseDateTime,
  parseDay,
  parseInstant,
} from './date_text';

/**
 * Month 2 is March, since `Date` counts months from 0. The 30 milliseconds are there to check the
 * padding to ".030".
 */
const at = new Date(2024, 2, 5, 8, 1, 2, 30);
/**
 * The zone of `at` as "+HH:MM", worked out here without the helpers under test.
 * `getTimezoneOffset` is positive west of UTC, hence the minus: 270 becomes -270, and the sign is
 * written apart from the digits, giving "-04:30".
 */
const offset = (() => {
  const minutes = -at.getTimezoneOffset();
  const two = (n: number) => `${Math.trunc(Math.abs(n) / 10)}${Math.abs(n) % 10}`;
  return `${minutes < 0 ? '-' : '+'}${two(Math.trunc(Math.abs(minutes) / 60))}:${two(Math.abs(minutes) % 60)}`;
})();

describe('every date and time text the app writes', () => {
  it.each([
    ['a day sent to the server', dayText({ year: 2024, month: 3, day: 5 }), '2024-03-05'],
    ['a month', monthText({ year: 2024, month: 3 }), '2024-03'],
    ['a clock time', clockText(8, 5), '08:05'],
    ['a clock time with seconds', clockText(21, 5, 0), '21:05:00'],
    ['a local date-time', dateTimeText(at), '2024-03-05 08:01:02'],
    ['the last sign-in attempt', attemptTimeText(at), '2024-03-05 08:01:02.030'],
    ['the last punch, with its zone', punchInstantText(at), `2024-03-05 08:01:02.030${offset}`],
    ['a trip start', tripDateTimeText({ year: 2026, month: 3, day: 5 }, 14, 30, 7), '2026-03-05 14:30:07'],
    ['a trip start as shown', tripTimeShown({ day: { year: 2026, month: 3, day: 5 }, hour: 14, minute: 3 }, false), '2026/03/05 02:03'],
    ['an attendance request time', requestTime({ hour: 9, minute: 7 }), '09:07:00'],
    ['a punch time written back', normaliseTransactionTime('2024-03-05T08:01:02.5+03:00'), '2024-03-05 08:01:02'],
    ['a roster day key', dayKey({ year: 2024, month: 11, day: 9 }), '2024-11-09'],
  ])('%s: %s', (_what, written, expected) => {
    expect(written).toBe(expected);
  });

  // February in a leap year and in a common one, and December, where looking up day 0 of the
  // following month crosses into the next year.
  it.each([
    [2024, 2, { from: '2024-02-01', to: '2024-02-29' }],
    [2023, 2, { from: '2023-02-01', to: '2023-02-28' }],
    [2024, 12, { from: '2024-12-01', to: '2024-12-31' }],
  ])('the payments report of %i-%i runs %o', (year, month, range) => {
    expect(paymentsRange(year, month)).toEqual(range);
    // The last two characters of the range's end are its day, so the payroll range and the shared
    // `monthRange` must agree: "2024-02-29" gives 29.
    expect(monthRange({ year, month }).last.day).toBe(Number(range.to.slice(-2)));
  });
});

describe('every date and time text the app reads', () => {
  // Fraction digits past the millisecond are cut, not rounded: ".123456" gives 123. An offset is
  // in signed minutes, so "-0430" is -(4 × 60 + 30) = -270, and "Z" is 0, which differs from null
  // for a text that names no zone.
  it.each([
    ['2024-03-05 08:01:02', { year: 2024, month: 3, day: 5 }, [8, 1, 2, 0], null],
    ['2024-03-05T08:01', { year: 2024, month: 3, day: 5 }, [8, 1, 0, 0], null],
    ['2024-03-05 08:01:02.123456', { year: 2024, month: 3, day: 5 }, [8, 1, 2, 123], null],
    ['2024-03-05 08:01:02.120+03:00', { year: 2024, month: 3, day: 5 }, [8, 1, 2, 120], 180],
    ['2024-03-05 08:01:02-0430', { year: 2024, month: 3, day: 5 }, [8, 1, 2, 0], -270],
    [' 2024-02-29 23:59:59Z ', { year: 2024, month: 2, day: 29 }, [23, 59, 59, 0], 0],
  ])('%j reads as its wall clock and zone', (text, day, [hour, minute, second, millisecond], offsetMinutes) => {
    expect(parseDateTime(text)).toEqual({ day, hour, minute, second, millisecond, offsetMinutes });
  });

  // A rejected text may have the right shape but name no real day or time (29 February 2023, hour
  // 24), or may have the wrong shape (a one-digit hour, a day with no time).
  it.each([
    '2023-02-29 08:00:00',
    '2024-13-01 08:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 08:60:00',
    '2024-03-05 8:00:00',
    '2024-03-05',
    '05/03/2024 08:00',
    'null',
    '',
    null,
  ])('%j is no date-time', (text) => {
    expect(parseDateTime(text)).toBeNull();
    expect(parseInstant(text)).toBeNull();
  });

  it('reads an instant at its offset, and a text without one in the device zone', () => {
    // 08:00 at +03:00 is 05:00 UTC, whatever the device's zone.
    expect(parseInstant('2024-03-05 08:00:00.000+03:00')?.getTime()).toBe(Date.UTC(2024, 2, 5, 5));
    expect(parseInstant('2024-03-05 08:00:00')?.getTime()).toBe(new Date(2024, 2, 5, 8).getTime());
    // Both texts keep the milliseconds, so the exact instant comes back. The punch text carries
    // its offset; the sign-in text has none and is read in the device zone that wrote it.
    expect(parseInstant(punchInstantText(at))?.getTime()).toBe(at.getTime());
    expect(parseInstant(attemptTimeText(at))?.getTime()).toBe(at.getTime());
  });

  // Unlike `parseDateTime`, `parseDay` accepts a one-digit month or day and ignores whatever
  // follows the blank.
  it.each([
    ['2024-05-01', { year: 2024, month: 5, day: 1 }],
    ['2024-5-1 08:00:00', { year: 2024, month: 5, day: 1 }],
    ['2024-02-30', null],
  ])('a day %j reads as %o', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  // Seconds may be present but are dropped: a trip time ends at the minute.
  it.each([
    ['2026-03-05 14:30:07', { day: { year: 2026, month: 3, day: 5 }, hour: 14, minute: 30 }],
    ['2026-03-05 14:30', { day: { year: 2026, month: 3, day: 5 }, hour: 14, minute: 30 }],
    ['2026-02-30 14:30', null],
  ])('a trip time %j reads as %o', (text, trip) => {
    expect(parseTripTime(text)).toEqual(trip);
  });

  it.each([
    ['2026-01-11 09:00:00', new Date(2026, 0, 11, 9)],
    ['2026-01-11', new Date(2026, 0, 11)],
    ['2026-01-32', null],
  ])('a course time %j reads as the local %p', (text, local) => {
    // An unreadable text makes the optional call undefined; `?? null` brings both sides to null so
    // that `toBe` can compare them.
    expect(parseServerDateTime(text)?.getTime() ?? null).toBe(local?.getTime() ?? null);
  });

  // the day shown for a server date-time: only a blank parts it from its time, as the server writes it
  it.each([
    ['2024-05-01 00:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01T08:00:00', '2024-05-01T08:00:00'],
    ['2024-05-01  08:00', '2024-05-01'],
    [' 2024-05-01', ''],
    ['null', 'null'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the day of %j shows as %j', (text, day) => {
    expect(dayPart(text)).toBe(day);
  });

  // In zones that put the clock back that night, 02:30 occurs twice. The text still survives,
  // because writing a `LocalDateTime` uses its fields directly and passes through no `Date`.
  it('a wall clock read and written again is the same text', () => {
    const t = parseDateTime('2024-10-27 02:30:00');
    expect(t && dateTimeText(t)).toBe('2024-10-27 02:30:00');
    expect(t && instantOf(t).getHours()).toBe(new Date(2024, 9, 27, 2, 30).getHours());
  });
});

describe('the months a month choice offers', () => {
  // Month 11 is December, so the choice ends at 2026-12. January 2027 lies one month past it and
  // is pulled back; December 2018 lies one month before the first choice and moves up to January
  // 2019.
  const now = new Date(2026, 11, 27);
  it.each([
    [{ year: 2018, month: 12 }, { year: 2019, month: 1 }],
    [{ year: 2027, month: 1 }, { year: 2026, month: 12 }],
    [{ year: 2024, month: 6 }, { year: 2024, month: 6 }],
  ])('%o is kept at %o', (wanted, kept) => {
    expect(clampMonth(wanted, now)).toEqual(kept);
  });
});
