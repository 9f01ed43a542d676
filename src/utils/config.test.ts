/*
 * Pins the text helpers of `config` with tables of input and expected output, then runs the
 * reminder cancellation against an in-memory notification store. The text tests pass every value
 * in, the locale included, and install no platform. The cancellation tests first install a fake
 * platform around their own store, because the code under test reaches `cancel` through the global
 * platform; they then read what is left in that same store.
 */
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { MemoryLocalNotifications } from '../platform/local_notifications';
import { cancelAllAttendancReminder, changeDigit, getEmployeeName, removeTrailingZero, toHoursPart } from './config';
import { supportedLocales } from './localization';

describe('toHoursPart', () => {
  // The fraction is worked out exactly: "1.9917" gives 9917 × 60 / 10000 = 59.502 minutes, which
  // rounds to 60 and carries to "2:0", while "1.9916" gives 59.496 and stays at 59. Text that is
  // no number still gets an answer: "null" has no fraction, and "1.2.3" uses its second part
  // alone, 2 tenths or 12 minutes.
  it.each([
    ['8', '8:0'],
    ['8.5', '8:30'],
    ['8.25', '8:15'],
    ['8.75', '8:45'],
    ['1.3', '1:18'],
    ['1.05', '1:3'],
    ['2.0', '2:0'],
    ['0.1', '0:6'],
    ['1.333', '1:20'],
    ['1.3333333', '1:20'],
    ['-1.5', '-1:30'],
    ['1.50', '1:30'],
    ['0.25', '0:15'],
    ['1.1', '1:6'],
    ['2.05', '2:3'],
    ['0.0125', '0:1'], // 0.75 minutes, a half away from zero rounds up
    ['0.00833', '0:0'], // 0.4998 minutes
    ['1.9999', '2:0'], // 59.994 minutes round to 60 and carry
    ['1.9917', '2:0'],
    ['1.9916', '1:59'],
    ['-0.9999', '-1:0'],
    ['8.', '8:0'],
    ['null', 'null:0'],
    ['1.2.3', '1:12'],
  ])('%p gives %p', (input, expected) => {
    expect(toHoursPart(input)).toBe(expected);
  });
});

describe('getEmployeeName', () => {
  const [en, ar] = supportedLocales;
  // A row holds the Latin first and last name, then the Arabic pair. One missing Arabic part moves
  // both names to Latin, so a name never mixes scripts.
  it.each<[string, (string | null)[], typeof en, string]>([
    ['English with Arabic parts', ['Omar', 'Haddad', 'عمر', 'حداد'], en, 'Omar Haddad'],
    ['Arabic with both Arabic parts', ['Omar', 'Haddad', 'عمر', 'حداد'], ar, 'عمر حداد'],
    ['Arabic without an Arabic last name', ['Omar', 'Haddad', 'عمر', null], ar, 'Omar Haddad'],
    ['Arabic, no Arabic parts, no last name', ['Omar', null, null, null], ar, ''],
    ['English without a last name', ['Omar', null, 'عمر', 'حداد'], en, ''],
    ['empty and "null" texts stand as they are', ['', 'null', null, null], en, ' null'],
  ])('%s', (_, [f, l, fa, la], locale, expected) => {
    expect(getEmployeeName(f, l, fa, la, locale)).toBe(expected);
  });
});

describe('changeDigit', () => {
  it.each<[string | null | undefined, string]>([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['رقم ٥٠٠ abc', 'رقم 500 abc'],
    ['١٫٥', '1٫5'], // the Arabic decimal separator stays
    ['123', '123'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(changeDigit(input)).toBe(expected);
  });
});

describe('removeTrailingZero', () => {
  // Zeros go only from a text with a point: "100" stays, while "200.00" loses its zeros and then
  // the bare point.
  it.each([
    ['12.50', '12.5'],
    ['3.000', '3'],
    ['10.0', '10'],
    ['100', '100'],
    ['1.05', '1.05'],
    ['0.0', '0'],
    ['150.500', '150.5'],
    ['200.00', '200'],
  ])('%p gives %p', (input, expected) => {
    expect(removeTrailingZero(input)).toBe(expected);
  });
});

describe('cancelAllAttendancReminder', () => {
  it('cancels the reminders with a payload and keeps the manual ones', async () => {
    const notifications = new MemoryLocalNotifications();
    setPlatform(createFakePlatform({ localNotifications: notifications }));
    const at = { weekday: 2, hour: 8, minute: 5 };
    await notifications.scheduleWeekly(1, 'auto', 'in', at, '{"day":2}');
    // A null payload and an empty one both mean a manual reminder, so 2 and 3 must survive.
    await notifications.scheduleWeekly(2, 'manual', 'm', at, null);
    await notifications.scheduleWeekly(3, 'manual', 'm', at, '');
    await notifications.scheduleWeekly(4, 'auto', 'out', at, '{"day":3}');
    await cancelAllAttendancReminder(() => notifications.pending());
    expect((await notifications.pending()).map((n) => n.id)).toEqual([2, 3]);
  });

  it('by default lists them through the notification helper', async () => {
    const notifications = new MemoryLocalNotifications();
    setPlatform(createFakePlatform({ localNotifications: notifications }));
    await notifications.scheduleWeekly(9, 'auto', 'in', { weekday: 1, hour: 8, minute: 0 }, 'x');
    // Without an argument the list comes from `returnPendingNotifications`, which has to read the
    // store installed above.
    await cancelAllAttendancReminder();
    expect(await notifications.pending()).toEqual([]);
  });
});
