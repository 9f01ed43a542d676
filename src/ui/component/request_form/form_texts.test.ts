/*
 * Checks the two texts made from one hours choice: minutes are shown unpadded, while a whole
 * number of hours is sent with .0 added.
 */
import { hoursDisplayText, hoursSentText } from './form_texts';

describe('hours written by the hours dialogs', () => {
  it.each([
    [1, 15, '1:15', '1.25'],
    [1, 0, '1:0', '1.0'],
    [0, 0, '0:0', '0.0'],
    [0, 45, '0:45', '0.75'],
    [1, 20, '1:20', '1.3333333333333333'],
    [23, 45, '23:45', '23.75'],
    [2, 30, '2:30', '2.5'],
  ])('%i h %i min shows %s and sends %s', (hours, minutes, shown, sent) => {
    expect(hoursDisplayText({ hours, minutes })).toBe(shown);
    expect(hoursSentText({ hours, minutes })).toBe(sent);
  });
});
