/*
 * Checks the calculations behind a punch with plain values: the wait between two punches, the text
 * of coordinates, the request bodies, the server's date and the running time. The functions take
 * the current time as an argument, so the cases at the boundaries use fixed dates and need no fake
 * clock. The wait cases feed the output of punchInstantText into mustWaitBeforePunch, which tests
 * the writer and the reader of the stored text together.
 */
import {
  checkInBody,
  checkOutBody,
  mustWaitBeforePunch,
  normaliseTransactionTime,
  punchInstantText,
} from './punch_rules';
import { parseInstant } from '#/utils/date_text';
import { coordinateText } from '#/utils/decimal_text';
import { durationText, secondsSincePunch } from './running_time';

const place = { latitude: 24.7136, longitude: 46.6753, deviceId: '356938035643809' };

describe('the wait between two punches', () => {
  const last = new Date(2024, 2, 5, 8, 0, 0, 0);
  const stored = punchInstantText(last);
  const at = (ms: number) => new Date(last.getTime() + ms);

  // The wait covers 0 up to but not including 61,000 ms: 60,900 still waits, 61,000 no longer
  // does. A clock set back gives a negative elapsed time, which must not block the user.
  it.each([
    ['at the same instant', 0, true],
    ['60 seconds later', 60_000, true],
    ['60.9 seconds later', 60_900, true],
    ['61 seconds later', 61_000, false],
    ['an hour later', 3_600_000, false],
    ['with the clock set back an hour', -3_600_000, false],
    ['with the clock set back a second', -1_000, false],
  ])('%s: waits %s', (_name, offsetMs, waits) => {
    expect(mustWaitBeforePunch(stored, at(offsetMs as number))).toBe(waits);
  });

  it.each([null, '', 'yesterday'])('no wait without a readable last punch (%p)', (text) => {
    expect(mustWaitBeforePunch(text, new Date())).toBe(false);
  });

  it('compares instants: a punch stored in another zone counts by its offset', () => {
    // 08:00 at +03:00 is 05:00 UTC; 30 seconds later must wait whatever zone the test runs in
    expect(mustWaitBeforePunch('2024-03-05 08:00:00.000+03:00', new Date(Date.UTC(2024, 2, 5, 5, 0, 30)))).toBe(true);
    // 05:01:01 UTC is exactly 61 seconds after the stored instant, so the wait is over.
    expect(mustWaitBeforePunch('2024-03-05 08:00:00.000+03:00', new Date(Date.UTC(2024, 2, 5, 5, 1, 1)))).toBe(false);
  });

  it('reads a marker written without an offset as local time', () => {
    expect(mustWaitBeforePunch('2024-03-05 08:00:00.123456', new Date(2024, 2, 5, 8, 0, 30))).toBe(true);
  });

  it('the stored text reads back to the same instant', () => {
    // The 7 milliseconds need their leading zeros in the text: a fraction of .7 would mean 700.
    const now = new Date(2024, 9, 27, 23, 59, 58, 7);
    expect(parseInstant(punchInstantText(now))?.getTime()).toBe(now.getTime());
  });
});

describe('coordinates as sent', () => {
  it.each([
    [24.7136, '24.7136'],
    [24, '24.0'],
    [-0, '0.0'],
    [-33.8688197, '-33.8688197'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [180, '180.0'],
  ])('%p → %s', (value, text) => {
    // JavaScript itself writes 1e-7 in exponent form and 24 without a fraction; the text sent must
    // have neither form.
    expect(coordinateText(value)).toBe(text);
    // toBe tells -0 from 0, and '0.0' reads back as plain 0, so the -0 row has to expect 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('punch bodies', () => {
  it('a check-in without a project sends only the place and the device, in this order', () => {
    // Compared as a string because toEqual would ignore the order of the keys.
    expect(JSON.stringify(checkInBody(place))).toBe('{"latitude":"24.7136","longitude":"46.6753","IME":"356938035643809"}');
  });

  it.each([
    ['project and empty comment', { projectId: 7, comment: '' }, { project_id: '7' }],
    ['project, task and comment', { projectId: 7, taskId: 12, comment: 'site B' }, { project_id: '7', task_id: '12', employee_start_comment: 'site B' }],
  ])('a check-in with %s', (_name, choice, extra) => {
    expect(checkInBody(place, choice)).toEqual({ ...checkOutBody(place), ...extra });
  });

  it('a whole coordinate keeps its fraction in the body', () => {
    expect(checkOutBody({ latitude: 25, longitude: 55, deviceId: '' })).toEqual({ latitude: '25.0', longitude: '55.0', IME: '' });
  });
});

describe('the server date of a punch', () => {
  // A null here makes PunchFlow.getLastTrasn forget the stored time instead of keeping the
  // previous punch's.
  it.each([
    ['2024-03-05 08:01:02', '2024-03-05 08:01:02'],
    ['2024-03-05T08:01:02', '2024-03-05 08:01:02'],
    ['2024-03-05 08:01:02.5', '2024-03-05 08:01:02'],
    ['2024-13-05 08:01:02', null],
    ['soon', null],
  ])('%s → %p', (date, stored) => {
    expect(normaliseTransactionTime(date)).toBe(stored);
  });
});

describe('the running time', () => {
  const now = new Date(2024, 2, 5, 10, 30, 15);
  // 25 hours and one tick are 90,001 seconds, which wrap at 86,400 to 3,601, or 01:00:01. Ten
  // seconds ahead gives -10 + 1 = -9, which wraps to 86,391, or 23:59:51.
  it.each([
    ['a punch at 08:00:00, one tick', '2024-03-05 08:00:00', 1, '02:30:16'],
    ['a punch 25 hours ago, one tick', '2024-03-04 09:30:15', 1, '01:00:01'],
    ['a punch 10 seconds ahead of the clock, one tick', '2024-03-05 10:30:25', 1, '23:59:51'],
  ])('%s', (_name, last, ticks, shown) => {
    expect(durationText(secondsSincePunch(last, now)! + ticks)).toBe(shown);
  });

  it('no running time without a stored punch time', () => {
    expect(secondsSincePunch(null, now)).toBeNull();
  });
});
