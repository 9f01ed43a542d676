/*
 * Checks the rules that turn a parsed day into status texts, colours, table cells and sort order.
 * Days are built from JSON through DaysStatus.fromJson, so the parser's defaults and its
 * strictness about flags are part of what is checked.
 */
import { DaysStatus } from '#/models/activity_model';
import { getTypeOfAttendance } from '#/utils/config';
import {
  attendanceColors as c,
  dayOfMonthText,
  getColorBasedOnAttendanceType,
  getColorBasedOnAttendanceTypeForCard,
  getTime,
  shownTotal,
  sortByDate,
  tableIn,
  tableOut,
} from './activity_rules';

/**
 * Puts brackets around whatever goes through translation, so a bare "Annual Leave" or "-" is seen
 * to be shown untranslated.
 */
const t = (key: string) => `<${key}>`;
const day = (json: object) => DaysStatus.fromJson(json as never);

describe('a day: its status text, its table row colour and its card colour', () => {
  // The columns are the JSON, the status text, the row colour and the card colour. The two colours
  // part on leave days: with excuse_hours "2" the row tests excuse first and the card tests leave
  // first.
  it.each<[string, object, string | null, string, string]>([
    ['weekend with holiday', { weekend: true, holiday: true }, '<Weekend>', c.holidayOrWeekend, c.holidayOrWeekend],
    ['holiday', { holiday: true }, '<Holiday >', c.holidayOrWeekend, c.holidayOrWeekend],
    ['leave with its name', { leave: true, leave_name: 'Annual Leave' }, 'Annual Leave', c.leave, c.leave],
    ['leave without a name', { leave: true }, null, c.leave, c.leave],
    ['leave with excuse hours', { leave: true, leave_name: 'Sick', excuse_hours: '2' }, 'Sick', c.excuse, c.leave],
    ['leave with absence', { leave: true, leave_name: 'Sick', absence: true }, 'Sick', c.missingOrAbsent, c.leave],
    ['missing check-out', { missing_out: true, actual_in: '08:00:00' }, '<Missing Out>', c.missingOrAbsent, c.missingOrAbsent],
    ['attendance with excuse hours', { attendance: true, excuse_hours: '1.5' }, '<Attendance>', c.excuse, c.excuse],
    ['excuse hours "0" and "null" are none', { attendance: true, excuse_hours: '0', overtime_hours: 'null' }, '<Attendance>', c.none, c.none],
    ['absence', { absence: true }, '<Absence>', c.missingOrAbsent, c.missingOrAbsent],
    ['attendance wins over absence in the text', { attendance: true, absence: true }, '<Attendance>', c.missingOrAbsent, c.missingOrAbsent],
    ['nothing set', {}, '-', c.none, c.none],
    ['only JSON true sets a flag', { weekend: false, holiday: null }, '-', c.none, c.none],
  ])('%s', (_what, json, text, row, card) => {
    const d = day(json);
    expect(getTypeOfAttendance(d, t)).toBe(text);
    expect(getColorBasedOnAttendanceType(d)).toBe(row);
    expect(getColorBasedOnAttendanceTypeForCard(d)).toBe(card);
  });

  it('a flag of another kind fails the whole day', () => {
    // A text is rejected, not read as false, while the null flag in the table above is accepted.
    expect(() => day({ weekend: 'true' })).toThrow('"weekend" is not a boolean');
  });

  it('absent approved hours read as the text "null" and are not written back', () => {
    const d = day({ date: '2024-03-07' });
    // The colour rules compare with the text "null", so this default is what keeps a day without
    // hours from being coloured as excused.
    expect([d.excuse_hours, d.overtime_hours]).toEqual(['null', 'null']);
    expect(Object.keys(d.toJson())).not.toContain('excuse_hours');
    expect(d.toJson().leave_name).toBeNull();
  });
});

describe('times and cells', () => {
  // The text is cut at the second colon and never padded, so "0:00:00" becomes "0:00"; without a
  // colon there is nothing to cut.
  it.each<[string | null, string]>([
    ['09:05:33', '09:05'],
    ['8:05', '8:05'],
    ['0:00:00', '0:00'],
    ['0800', '-'],
    [null, '-'],
  ])('getTime(%p) is %p', (time, shown) => expect(getTime(time)).toBe(shown));

  // Only the exact result "0:00" is hidden, so "00:00" stays visible.
  it.each<[string | null, string | null]>([
    ['0:00:00', null],
    ['00:00', '00:00'],
    ['07:45:10', '07:45'],
    [null, null],
  ])('a card total of %p shows %p', (total, shown) => expect(shownTotal(day({ total_net_working_hours: total }))).toBe(shown));

  it('the table shows the whole check-in and leaves Out blank on a missing-out day', () => {
    const missing = day({ missing_out: true, actual_in: '09:05:33', actual_out: '18:00:00' });
    // In accepts an attended or a missing-out day, Out only an attended one, so the recorded
    // 18:00:00 is not shown.
    expect([tableIn(missing), tableOut(missing)]).toEqual(['09:05:33', '-']);
    const absent = day({ absence: true, actual_in: '09:00:00' });
    expect([tableIn(absent), tableOut(absent)]).toEqual(['-', '-']);
    const attended = day({ attendance: true });
    // An attended day without times gives empty cells; "-" is kept for days on which the column
    // does not apply.
    expect([tableIn(attended), tableOut(attended)]).toEqual(['', '']);
  });

  it('the date column shows the day with two digits', () => {
    expect(dayOfMonthText('2024-03-07')).toBe('07');
    // The text has the form of a date, but February has no 30th, so no day is parsed.
    expect(dayOfMonthText('2024-02-30')).toBe('');
    expect(dayOfMonthText(null)).toBe('');
  });

  it('sorts by the date texts either way, on a new list', () => {
    const days = ['2024-03-02', '2024-03-10', '2024-03-01'].map((date) => day({ date }));
    // Comparing texts gives date order here because the year comes first and the parts have fixed
    // widths: "02" sorts before "10".
    expect(sortByDate(days, false).map((d) => d.date)).toEqual(['2024-03-10', '2024-03-02', '2024-03-01']);
    expect(sortByDate(days, true).map((d) => d.date)).toEqual(['2024-03-01', '2024-03-02', '2024-03-10']);
    // The input still starts with 2 March, since the sort works on a copy.
    expect(days[0].date).toBe('2024-03-02');
  });
});
