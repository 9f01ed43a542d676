/*
 * Checks the day helpers as a chain: text is parsed to a day, and that day is then labelled for
 * the screen and written out for sending. The other cases cover moving a day into a range and
 * building a range around a given day. Fixed days are used except in the last test, which reads
 * the clock.
 */
import { clampDay, dayLabel, dayOf, parseDay, pickableDays, dayText, yearsAround } from './day';

describe('a day read, shown and sent', () => {
  // A time after the day is dropped, and one-digit parts are accepted but sent padded. Year 999 is
  // shown as it is, yet sent as 0999.
  it.each([
    ['2024-03-07', { year: 2024, month: 3, day: 7 }, '2024-March-7', '2024-03-07'],
    ['2024-3-7', { year: 2024, month: 3, day: 7 }, '2024-March-7', '2024-03-07'],
    ['2024-12-31 23:59:00', { year: 2024, month: 12, day: 31 }, '2024-December-31', '2024-12-31'],
    ['2024-02-29T08:00:00', { year: 2024, month: 2, day: 29 }, '2024-February-29', '2024-02-29'],
    ['0999-01-05', { year: 999, month: 1, day: 5 }, '999-January-5', '0999-01-05'],
  ])('%s reads as %o, shows %s and is sent as %s', (text, day, shown, sent) => {
    expect(parseDay(text)).toEqual(day);
    // The identity function stands in for translation, so the labels do not depend on the app's
    // language.
    expect(dayLabel(day, (k) => k)).toBe(shown);
    expect(dayText(day)).toBe(sent);
  });

  // Right shape is not enough: 2023 has no 29 February and no year a month 13.
  it.each(['2023-02-29', '2024-13-01', '2024-03-07x', '07/03/2024', 'null', '', null, undefined])('"%s" is no day', (text) => {
    expect(parseDay(text)).toBeNull();
  });

  it('shows the month in the app language through the translation table', () => {
    expect(dayLabel({ year: 2024, month: 3, day: 5 }, (k) => (k === 'March' ? 'مارس' : k))).toBe('2024-مارس-5');
  });

  it.each([
    [{ year: 2018, month: 12, day: 31 }, pickableDays.first],
    [{ year: 2031, month: 1, day: 1 }, pickableDays.last],
    [{ year: 2025, month: 6, day: 1 }, { year: 2025, month: 6, day: 1 }],
  ])('%o opens the dialog on %o', (day, shown) => {
    expect(clampDay(day, pickableDays)).toEqual(shown);
  });
});

describe('a range around today', () => {
  // From 29 February 2028, a year back gives min(29, 28) = 28, as February 2027 has 28 days.
  it.each([
    [{ year: 2026, month: 12, day: 27 }, { year: 2025, month: 12, day: 27 }, { year: 2028, month: 12, day: 27 }],
    [{ year: 2028, month: 2, day: 29 }, { year: 2027, month: 2, day: 28 }, { year: 2030, month: 2, day: 28 }],
  ])('from %o reaches a year back and two ahead', (today, first, last) => {
    expect(yearsAround(today, 1, 2)).toEqual({ first, last });
  });

  it('holds today, whatever the year', () => {
    const today = dayOf(new Date());
    const range = yearsAround(today, 1, 2);
    expect(clampDay(today, range)).toEqual(today);
    expect(range.last.year - range.first.year).toBe(3);
  });
});
