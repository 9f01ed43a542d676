import { dateFieldText, hoursDisplayText, hoursSentText, parseDayText, sentDateText } from './form_texts';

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

describe('dates', () => {
  it.each([
    [new Date(2024, 2, 5, 17, 30), '2024-03-05', '2024-March-5'],
    [new Date(2024, 11, 31), '2024-12-31', '2024-December-31'],
    [new Date(2019, 0, 1), '2019-01-01', '2019-January-1'],
  ])('%s is sent as %s and shown as %s', (date, sent, shown) => {
    expect(sentDateText(date)).toBe(sent);
    expect(dateFieldText(date, (k) => k)).toBe(shown);
  });

  it('shows the month through the translation table', () => {
    const arabic: Record<string, string> = { March: 'مارس' };
    expect(dateFieldText(new Date(2024, 2, 5), (k) => arabic[k] ?? k)).toBe('2024-مارس-5');
  });

  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 00:00:00', new Date(2024, 4, 1)],
    ['2024-02-30', null],
    ['05/01/2024', null],
    ['null', null],
  ])('reads %s', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });
});
