/*
 * Runs `RequestProvider` and `sessionResumeActions` against a fake platform and fake HTTP answers.
 * The getters return at once and work detached, so a test scripts an answer for a route, calls the
 * getter, waits with `settle()` and only then looks at the holder, the requests sent, the log
 * lines or the recorded crashes. The resume cases go through `MyAppState`, which shows which
 * requests each kind of user causes.
 */
import type { FakeAnswer, FakeHttp } from '../api/testing/fake_http';
import { signIn } from '../api/testing/session_fixture';
import { fakeHttpWithLog } from '../api/testing/logged_http';
import { AdvancePaymentPurposeModel } from '../models/advance_payment';
import { SurveyCountModel } from '../models/survey_count_model';
import { MyAppState } from '../my_app_state';
import { installFakePlatform , settle } from '../testing';
import { AppProvider } from './app_provider';
import { RequestProvider, sessionResumeActions } from './request_provider';

let fake: ReturnType<typeof installFakePlatform>;
let http: FakeHttp;
let log: string[];

beforeEach(() => {
  fake = installFakePlatform();
});
// The callback only keeps the two objects, so that tests can script answers through `http` and
// read the debug lines from `log`.
fakeHttpWithLog((answers, lines) => {
  http = answers;
  log = lines;
});

describe('counters', () => {
  // The last column is the count expected afterwards, null when no model is held.
  it.each<[string, FakeAnswer, number | null]>([
    ['200 stores the count', { status: 200, body: '{"count":3}' }, 3],
    ['another status hides the badge', { status: 401, body: '{"error":"x"}' }, null],
  ])('getPendingSurveyCount: %s', async (_, answer, expected) => {
    http.on('GET', '/api/getPendingSurveys', answer);
    const p = new RequestProvider();
    // Starting from 9 makes both rows prove a change, to 3 or to null. The cast keeps the nullable
    // type, or the compiler would go on treating the property as non-null after this assignment.
    p.surveyCountModel = new SurveyCountModel({ count: 9 }) as SurveyCountModel | null;
    expect(p.getPendingSurveyCount()).toBeUndefined();
    await settle();
    expect(p.surveyCountModel?.count ?? null).toBe(expected);
  });

  it('a 500 to the inbox counters hides the badge rather than keeping the old value', async () => {
    signIn();
    const p = new RequestProvider();
    // A real count comes first, so that the later null can only be the work of the 500.
    http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":4,"requests":{"leave":4}}' });
    p.getCountsOfRequest();
    await settle();
    expect(p.teamRequestModel?.requests?.leave).toBe(4);
    // Scripting the same route again changes the answer for the second call.
    http.on('GET', '/api/teamRequestsCount', { status: 500, body: '' });
    p.getCountsOfRequest();
    await settle();
    expect(p.teamRequestModel).toBeNull();
    // Only a missing connection or session is left out of the log, so a 500 leaves its status
    // there.
    expect(log).toContain('getCountsOfRequest: 500');
  });

  it('garbage keeps the counters and reaches the crash reporter', async () => {
    signIn();
    const p = new RequestProvider();
    http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":4}' });
    http.on('GET', '/api/getPendingSurveys', { status: 200, body: '{"count":1}' });
    p.getCountsOfRequest();
    p.getPendingSurveyCount();
    await settle();
    // The total is a string where the first answer had a number, so decoding fails before the
    // setter is reached and the 4 stays.
    http.on('GET', '/api/teamRequestsCount', { status: 200, body: '{"total":"4"}' });
    http.on('GET', '/api/getPendingSurveys', { fail: new TypeError('Network request failed') });
    p.getCountsOfRequest();
    p.getPendingSurveyCount();
    await settle();
    expect([p.teamRequestModel?.total, p.surveyCountModel?.count]).toEqual([4, 1]);
    // One error for each detached call: the unreadable total and the failed connection.
    expect(fake.crash.errors).toHaveLength(2);
  });
});

describe('resume and pause', () => {
  // The holders are passed as a function, as `sessionResumeActions` looks them up when an action
  // runs.
  function app() {
    const holders = { appProvider: new AppProvider(), requestProvider: new RequestProvider() };
    const initLocationDialog = jest.fn(async () => undefined);
    const state = new MyAppState(sessionResumeActions(() => holders, initLocationDialog));
    return { state, holders, initLocationDialog };
  }

  // Supervisor and delegate expect the same four requests; a plain employee's list lacks the team
  // counters. Without a token only the survey count goes out, and without a session nothing does.
  it.each<[string, () => void, string[], boolean]>([
    ['a supervisor', () => signIn({}, { is_supervisor: '1' }), [
      'GET /api/advancePaymentSettings?locale=en',
      'GET /api/teamRequestsCount?locale=en',
      'GET /api/notification/seen/count?locale=en',
      'GET /api/getPendingSurveys?locale=en',
    ], true],
    ['a delegate', () => signIn({}, { is_delegated_to: '1' }), [
      'GET /api/advancePaymentSettings?locale=en',
      'GET /api/teamRequestsCount?locale=en',
      'GET /api/notification/seen/count?locale=en',
      'GET /api/getPendingSurveys?locale=en',
    ], true],
    ['a plain employee', () => signIn(), [
      'GET /api/advancePaymentSettings?locale=en',
      'GET /api/notification/seen/count?locale=en',
      'GET /api/getPendingSurveys?locale=en',
    ], true],
    ['a user without a token', () => signIn({ token: null }), ['GET /api/getPendingSurveys?locale=en'], false],
    ['no session', () => undefined, [], false],
  ])('resuming with %s sends exactly its requests', async (_, session, expected, asksLocation) => {
    // The session has to exist before the resume, because the actions read the current user at the
    // moment they are called.
    session();
    const { state, initLocationDialog } = app();
    state.didChangeAppLifecycleState('resumed');
    await settle();
    // The comparison covers the order too, and an extra request would fail it.
    expect(http.sent).toEqual(expected);
    expect(initLocationDialog).toHaveBeenCalledTimes(asksLocation ? 1 : 0);
  });

  it('pausing stops the position updates', () => {
    const { state, holders } = app();
    const remove = jest.fn();
    holders.appProvider.position.positionSubscription = { remove };
    state.didChangeAppLifecycleState('paused');
    // There is no `settle()` here: the subscription must already be removed when the pause call
    // returns.
    expect(remove).toHaveBeenCalled();
  });
});

describe('loan purposes', () => {
  const purposes = '[{"id": 1, "purpose": "Personal"}, {"id": 2, "purpose": "Marriage"}]';

  // A null answer makes the request itself fail. In the second row the entry with id "2" has no
  // purpose and cannot be read, so only "Personal" before it is kept.
  it.each<[string, FakeAnswer | null, string[]]>([
    ['200 replaces the list, in the answer\'s order', { status: 200, body: purposes }, ['Personal', 'Marriage']],
    ['a purpose that cannot be read ends the list before it', { status: 200, body: '[{"id": 1, "purpose": "Personal"}, {"id": "2"}]' }, ['Personal']],
    ['another status empties it', { status: 500, body: '{"error":"x"}' }, []],
    ['no answer leaves it as it was', null, ['Other']],
  ])('%s', async (_, answer, expected) => {
    http.on('GET', '/api/advancePaymentPurpose', answer ?? { fail: new Error('offline') });
    signIn();
    const p = new RequestProvider();
    p.advancePaymentPurposeList = [new AdvancePaymentPurposeModel({ id: 9, purpose: 'Other' })];
    const listener = jest.fn();
    // Added after the list is preset, since that assignment notifies as well and would be counted.
    p.addListener(listener);
    expect(p.getAdvancePaymentPurpose()).toBeUndefined();
    await settle();
    expect(p.advancePaymentPurposeList.map((x) => x.purpose)).toEqual(expected);
    // Any answer assigns the list once and so notifies once; a failed request returns before the
    // assignment.
    expect(listener).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The log may carry the status but not the content of the answer.
    expect(log.join('\n')).not.toContain('Personal');
  });
});
