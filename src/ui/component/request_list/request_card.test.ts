/*
 * Checks `cardValueText` without rendering: "null" becomes empty, plain text stays bare, and the
 * `ltr` flag or a leading date with time adds isolate marks.
 */
import { cardValueText } from './request_card';

describe('a card value as drawn', () => {
  it.each([
    ['a value the server left out', { value: 'null' }, ''],
    ['a plain value', { value: 'Doctor visit' }, 'Doctor visit'],
    ['a value marked left to right', { value: 'A-B', ltr: true }, '\u2066A-B\u2069'],
    ['a date with its time', { value: '2026-12-27 08:30:00' }, '\u20662026-12-27 08:30:00\u2069'],
  ])('%s', (_name, line, drawn) => {
    expect(cardValueText(line)).toBe(drawn);
  });
});
