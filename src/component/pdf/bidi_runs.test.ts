/*
 * Checks how `visualRuns` cuts a line into pieces and orders them from left to right. Each case
 * gives a line, its base direction and the expected pairs of text and `shaped`. Pairs marked true
 * stay in logical order for the font's layout to reverse; the others are already as drawn, so "-
 * :" becomes ": -".
 */
import { isolate, visualRuns } from './bidi_runs';

describe('visualRuns', () => {
  test.each([
    ['Latin in an ltr line stays one run', 'Employee ID : 1042', 'ltr', [['Employee ID : 1042', false]]],
    // runs come from the left: the number stands left of the Arabic label
    ['an Arabic label with a number', 'الرقم الوظيفي : 1042', 'rtl', [['1042', false], ['الرقم الوظيفي : ', true]]],
    ['a lone neutral run in rtl is reversed by hand', '- :', 'rtl', [[': -', false]]],
    ['brackets of an Arabic run are mirrored', 'قسم (أ)', 'rtl', [['قسم )أ(', true]]],
    ['isolates keep a date whole and leave no trace', `التاريخ ${isolate('2025-03-01')}`, 'rtl', [['2025-03-01', false], ['التاريخ ', true]]],
    ['an English word inside Arabic keeps its letters in order', 'قسم HR الرئيسي', 'rtl', [[' الرئيسي', true], ['HR', false], ['قسم ', true]]],
    ['a line break inside a value is drawn as a blank', 'Human\nResources', 'ltr', [['Human Resources', false]]],
  ] as const)('%s', (_name, text, dir, expected) => {
    expect(visualRuns(text, dir).map((r) => [r.text, r.shaped])).toEqual(expected);
  });
});
