/*
 * Pins the arithmetic behind the time picker with tables of inputs and results, from minute
 * rounding and dial angles to typed text and dialog sizes. Angles are in radians, start at the
 * right and grow anticlockwise, so 12 o'clock is PI/2 and the angle falls as time advances. Some
 * tests chain the functions from touch to angle to time to kept minute, because the steps must
 * agree with each other.
 */
import {
  applyQuarterHourRule,
  dialLabels,
  dialogSize,
  formatHour,
  formatTimeOfDay,
  handBetweenLabels,
  hourFormatOf,
  nearestStartAngle,
  nextHour,
  nextMinute,
  parseHour,
  parseMinute,
  roundedThetaForTouch,
  roundMinuteToQuarter,
  separatorOf,
  thetaForTime,
  thetaForTouch,
  timeForTheta,
  timeOfDayFormatFor,
  type TimeOfDayFormat,
  uses24HourDial,
} from './time_picker_maths';
import { timeOfDay } from './time_of_day';

const PI = Math.PI;

/** The angle at which a minute stands on the dial. */
function minuteAngle(minute: number): number {
  // Screen y grows downwards, hence the minus: minute 0 is the point (0, -1) and gives PI/2,
  // minute 15 is (1, 0) and gives 0.
  return thetaForTouch(Math.sin((minute / 60) * 2 * PI), -Math.cos((minute / 60) * 2 * PI));
}

// Minutes go up to the next quarter, not to the nearest, so 16 gives 30. From 46 on that would be
// 60, which wraps to 0.
describe('quarter-hour rule', () => {
  test.each([
    [0, 0],
    [1, 15],
    [7, 15],
    [15, 15],
    [16, 30],
    [30, 30],
    [31, 45],
    [45, 45],
    [46, 0],
    [50, 0],
    [52, 0],
    [59, 0],
  ])('minute %i is stored as %i', (given, stored) => {
    expect(roundMinuteToQuarter(given)).toBe(stored);
  });

  // 10:50 becomes 10:00, fifty minutes back rather than ten ahead, and 23:59 cannot roll into the
  // next day.
  test('the hour never moves, not even from 10:50', () => {
    expect(applyQuarterHourRule(timeOfDay(10, 50))).toEqual(timeOfDay(10, 0));
    expect(applyQuarterHourRule(timeOfDay(23, 59))).toEqual(timeOfDay(23, 0));
  });
});

describe('hour formats', () => {
  test.each<[TimeOfDayFormat, string, boolean, string]>([
    ['HH:mm', 'HH', true, ':'],
    ['HH.mm', 'HH', true, '.'],
    ['HH h mm', 'HH', true, 'h'],
    ['H:mm', 'H', true, ':'],
    ['h:mm a', 'h', false, ':'],
    ['a h:mm', 'h', false, ':'],
  ])('%s: hours %s, 24-hour dial %s, separator %s', (format, hourFormat, dial24, separator) => {
    expect(hourFormatOf(format)).toBe(hourFormat);
    expect(uses24HourDial(format)).toBe(dial24);
    expect(separatorOf(format)).toBe(separator);
  });

  test('the device setting picks the format in both languages', () => {
    expect(timeOfDayFormatFor('en', false)).toBe('h:mm a');
    expect(timeOfDayFormatFor('ar', false)).toBe('h:mm a');
    expect(timeOfDayFormatFor('en', true)).toBe('HH:mm');
  });

  // Only HH pads. In h, both 0 and 12 read 12, and 19 reads 19 − 12 = 7.
  test.each([
    [0, 'HH', '00'],
    [7, 'HH', '07'],
    [7, 'H', '7'],
    [0, 'h', '12'],
    [12, 'h', '12'],
    [19, 'h', '7'],
  ] as const)('hour %i in %s reads %s', (hour, format, text) => {
    expect(formatHour(hour, format)).toBe(text);
  });

  test('the spoken time follows the format', () => {
    const periods = { am: 'AM', pm: 'PM' };
    expect(formatTimeOfDay(timeOfDay(13, 5), 'h:mm a', periods)).toBe('1:05 PM');
    expect(formatTimeOfDay(timeOfDay(0, 0), 'h:mm a', periods)).toBe('12:00 AM');
    expect(formatTimeOfDay(timeOfDay(1, 0), 'HH:mm', periods)).toBe('01:00');
    expect(formatTimeOfDay(timeOfDay(9, 30), 'a h:mm', periods)).toBe('AM 9:30');
  });
});

describe('angles', () => {
  test.each([
    ['above', 0, -1, PI / 2],
    ['right', 1, 0, 0],
    ['below', 0, 1, (3 * PI) / 2],
    ['left', -1, 0, PI],
  ])('a touch %s the centre', (_where, dx, dy, theta) => {
    expect(thetaForTouch(dx, dy)).toBeCloseTo(theta, 10);
  });

  // With 24 hours to a turn, 6 is a quarter of it and lands where 3 stands on the 12-hour dial.
  // Minutes follow the quarter-hour rule first, so 52 points at 00.
  test.each([
    ['12-hour dial, 3 o’clock', timeOfDay(3, 0), 'hour', false, 0],
    ['12-hour dial, 15:00 as 3', timeOfDay(15, 0), 'hour', false, 0],
    ['24-hour dial, 6:00 at 3 o’clock', timeOfDay(6, 0), 'hour', true, 0],
    ['24-hour dial, 12:00 at 6 o’clock', timeOfDay(12, 0), 'hour', true, (3 * PI) / 2],
    ['minute 0 at 12 o’clock', timeOfDay(5, 0), 'minute', false, PI / 2],
    ['minute 7 points at 15', timeOfDay(5, 7), 'minute', false, 0],
    ['minute 52 points at 00', timeOfDay(5, 52), 'minute', false, PI / 2],
  ] as const)('%s', (_name, time, mode, dial24, theta) => {
    expect(thetaForTime(time, mode, dial24)).toBeCloseTo(theta, 10);
  });

  // Labels stand PI/6 apart, so PI/12 is one hour. Rounding goes to whole hours, not to labels,
  // which keeps the unlabelled odd hours reachable.
  test('on a 24-hour dial a tap halfway between the labels 0 and 2 selects hour 1', () => {
    const halfway = thetaForTouch(Math.sin(PI / 12), -Math.cos(PI / 12));
    expect(timeForTheta(halfway, timeOfDay(5, 30), 'hour', true, true)).toEqual(timeOfDay(1, 30));
  });

  // The position alone gives 0 to 11; a selected time in the afternoon adds 12, so 7 becomes 19
  // and the top becomes 12.
  test('a 12-hour dial keeps the period of the selected time', () => {
    const atTwelve = thetaForTouch(0, -1);
    expect(timeForTheta(atTwelve, timeOfDay(1, 0), 'hour', false, true)).toEqual(timeOfDay(0, 0));
    expect(timeForTheta(atTwelve, timeOfDay(13, 0), 'hour', false, true)).toEqual(timeOfDay(12, 0));
    const atSeven = thetaForTouch(Math.sin((7 / 12) * 2 * PI), -Math.cos((7 / 12) * 2 * PI));
    expect(timeForTheta(atSeven, timeOfDay(1, 0), 'hour', false, true).hour).toBe(7);
    expect(timeForTheta(atSeven, timeOfDay(14, 0), 'hour', false, true).hour).toBe(19);
  });

  // touched minute → minute under the hand after rounding to five → minute the dialog keeps
  test.each([
    [58, 0, 0],
    [59, 0, 0],
    [0, 0, 0],
    [2, 0, 0],
    [3, 5, 15],
    [7, 5, 15],
    [17, 15, 15],
    [18, 20, 30],
    [32, 30, 30],
    [33, 35, 45],
    [47, 45, 45],
    [48, 50, 0],
    [52, 50, 0],
    [57, 55, 0],
  ])('a tap at minute %i rounds to %i and keeps %i', (touched, rounded, kept) => {
    // Two roundings follow each other: 17 goes to 15 and stays, while 18 goes to 20 and from there
    // up to 30. The edge thus lies just after a quarter, not halfway to the next.
    const selected = timeOfDay(10, 0);
    const theta = minuteAngle(touched);
    expect(timeForTheta(theta, selected, 'minute', false, true).minute).toBe(rounded);
    expect(roundMinuteToQuarter(rounded)).toBe(kept);
    // the hand snaps to the label it selects, and that label reads the kept minute
    const snapped = roundedThetaForTouch(theta, selected, 'minute', false);
    // The snapped angle must read back as the kept minute, or the hand and the stored time would
    // disagree: for 18 it reads 30, not 20.
    expect(timeForTheta(snapped, selected, 'minute', false, true)).toEqual(timeOfDay(10, kept));
  });

  // The last argument turns off the rounding to five; a tap at the same place gives 50.
  test('a drag reads the minute under the finger without rounding', () => {
    expect(timeForTheta(minuteAngle(52), timeOfDay(10, 0), 'minute', false, false)).toEqual(timeOfDay(10, 52));
  });

  // 58 lies at about PI/2 + 0.209 and the target at PI/2. The absolute value is compared because
  // the angle falls as the hand goes forward.
  test('released at 58, the hand turns forward to 00, not back round the dial', () => {
    const at58 = minuteAngle(58);
    const target = thetaForTime(timeOfDay(10, 0), 'minute', false);
    const start = nearestStartAngle(at58, target);
    expect(Math.abs(target - start)).toBeCloseTo((2 / 60) * 2 * PI, 10);
  });

  // Twelve labels stand about 0.524 apart, so 0.5 counts as on a label and 0.2 does not. With four
  // labels the spacing is PI/2.
  test.each([
    [0.05, 12, false],
    [0.2, 12, true],
    [0.5, 12, false],
    [PI / 2 + 0.3, 4, true],
  ])('θ %f with %i labels is between labels: %s', (theta, count, between) => {
    expect(handBetweenLabels(theta, count)).toBe(between);
  });

  test('label sets', () => {
    expect(dialLabels('minute', false, 'h').map((l) => l.text)).toEqual(['00', '15', '30', '45']);
    expect(dialLabels('hour', false, 'h').map((l) => l.text)).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(dialLabels('hour', true, 'HH').map((l) => l.text)).toEqual([
      '00', '02', '04', '06', '08', '10', '12', '14', '16', '18', '20', '22',
    ]);
  });
});

describe('typed hours and minutes', () => {
  // On a 12-hour device the selected time supplies the period: 12 means 0 in the morning and 12 in
  // the afternoon, while 0 and 13 are refused. On a 24-hour device the period has no effect, so 7
  // with pm stays 7. Arabic-Indic digits are read too.
  test.each([
    // text, 24-hour device, period of the selected time, hour
    ['7', false, 'pm', 19],
    ['12', false, 'pm', 12],
    ['12', false, 'am', 0],
    ['7', false, 'am', 7],
    ['11', false, 'pm', 23],
    ['0', false, 'am', null],
    ['13', false, 'pm', null],
    ['24', false, 'am', null],
    ['0', true, 'am', 0],
    ['23', true, 'pm', 23],
    ['24', true, 'am', null],
    ['7', true, 'pm', 7],
    ['', true, 'am', null],
    ['a', true, 'am', null],
    ['١٢', true, 'am', 12],
  ] as const)('hour "%s" (24-hour %s, %s) reads %p', (text, use24, period, hour) => {
    expect(parseHour(text, use24, period)).toBe(hour);
  });

  // The whole text must be a number; parseInt alone would read 5x as 5.
  test.each([
    ['0', 0],
    ['59', 59],
    ['60', null],
    ['-1', null],
    ['', null],
    ['5x', null],
  ] as const)('minute "%s" reads %p', (text, minute) => {
    expect(parseMinute(text)).toBe(minute);
  });
});

describe('header box actions', () => {
  // On a 12-hour dial the steps wrap within the half day and keep the period: 11 goes to 0, and 12
  // goes back to 23.
  test.each([
    [timeOfDay(23, 0), true, 1, 0],
    [timeOfDay(0, 0), true, -1, 23],
    [timeOfDay(11, 0), false, 1, 0],
    [timeOfDay(23, 0), false, 1, 12],
    [timeOfDay(12, 0), false, -1, 23],
  ] as const)('hour of %p (24-hour %s) by %i gives %i', (time, dial24, step, hour) => {
    expect(nextHour(time, dial24, step).hour).toBe(hour);
  });

  // nextMinute itself moves by one, to 14 or 16; the rounding afterwards makes 15 and 30 of them.
  test('the minute box steps one minute, and the rule brings it back to a quarter', () => {
    expect(roundMinuteToQuarter(nextMinute(timeOfDay(1, 15), -1).minute)).toBe(15);
    expect(roundMinuteToQuarter(nextMinute(timeOfDay(1, 15), 1).minute)).toBe(30);
    expect(nextMinute(timeOfDay(1, 59), 1).minute).toBe(0);
    expect(nextMinute(timeOfDay(1, 0), -1).minute).toBe(59);
  });
});

describe('dialog size', () => {
  // Padding adds 12 to the dial's height in both orientations (484 to 496, 304 to 316). A scale of
  // 1.3 raises the portrait dial's height but not its width.
  test.each([
    ['dial', 'portrait', true, 1, 328, 496],
    ['dial', 'portrait', false, 1, 328, 484],
    ['dial', 'landscape', true, 1, 528, 316],
    ['dial', 'landscape', false, 1, 528, 304],
    ['input', 'portrait', true, 1, 328, 226],
    ['input', 'landscape', true, 1, 328, 226],
    ['dial', 'portrait', true, 1.3, 328, 545.6],
  ] as const)('%s, %s, padded %s, scale %f: %f × %f', (entry, orientation, padded, scale, width, height) => {
    const size = dialogSize(entry, orientation, padded, scale);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
