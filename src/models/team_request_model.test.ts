/*
 * Decodes small JSON bodies into the counter records through parseRecord and checks the values
 * read, the keys written back and the bodies that are refused.
 */
import { FormatException, parseRecord } from '../utils/json';
import { NotificationStatus } from './notification_status';
import { SurveyCountModel } from './survey_count_model';
import { TeamRequestModel } from './team_request_model';

describe('counter records', () => {
  it('TeamRequestModel reads the total and every type', () => {
    // Null stands for both ways a count can be lacking: `ime` is sent as null, `training` is not
    // sent.
    const m = parseRecord('{"total":5,"requests":{"leave":2,"advancepayment":1,"travelexpense":2,"ime":null}}', TeamRequestModel.fromJson);
    expect(m.total).toBe(5);
    expect(m.requests?.advancepayment).toBe(1);
    expect(m.requests?.ime).toBeNull();
    expect(m.requests?.training).toBeNull();
  });

  // Only `leave` is sent, yet ten keys come out, since a missing count is still written; the four
  // `notWritten()` types stay out.
  it('Requests writes the ten older types only', () => {
    const m = parseRecord('{"requests":{"leave":2}}', TeamRequestModel.fromJson);
    expect(Object.keys(m.requests!.toJson())).toEqual([
      'training', 'ime', 'activity', 'activityinsert', 'leave', 'delegation', 'compensation', 'attendanceshiftchange', 'excuse', 'overtime',
    ]);
  });

  // Counts are not converted: 5.0 is refused although it equals 5, and so are "3" and true.
  it.each<[string, string, (t: string) => unknown]>([
    ['a total with a fraction', '{"total":5.0}', (t) => parseRecord(t, TeamRequestModel.fromJson)],
    ['a count as text', '{"count":"3"}', (t) => parseRecord(t, SurveyCountModel.fromJson)],
    ['an unseen count as true', '{"unseen":true}', (t) => parseRecord(t, NotificationStatus.fromJson)],
    ['a list body', '[]', (t) => parseRecord(t, NotificationStatus.fromJson)],
  ])('%s fails', (_, text, decode) => {
    expect(() => decode(text)).toThrow(FormatException);
  });

  it('missing counts are no value', () => {
    expect(parseRecord('{}', NotificationStatus.fromJson).toJson()).toEqual({ seen: null, unseen: null });
    // Zero is a real count and must not turn into null.
    expect(parseRecord('{"count":0}', SurveyCountModel.fromJson).count).toBe(0);
  });
});
