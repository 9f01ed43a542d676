/*
 * Checks which actions MyAppState runs on return to the foreground and on pause. A recording
 * double notes the name of each action called, and each case compares the whole list. The tests
 * call `didChangeAppLifecycleState` directly and add no AppState listener.
 */
import { MyAppState } from './my_app_state';
import type { ResumeActions } from './utils/lifecycle_actions';

function actions(session: ReturnType<ResumeActions['session']>) {
  const called: string[] = [];
  // An async function runs up to its first await at once, so each name is in `called` before the
  // resume call returns and the tests need not wait.
  const a: ResumeActions = {
    session: () => session,
    initLocationDialog: async () => void called.push('locationDialog'),
    getAdvancePaymentSetting: async () => void called.push('loanSetting'),
    getCountsOfRequest: async () => void called.push('inboxCounters'),
    getUnReadNotification: async () => void called.push('unread'),
    getPendingSurveyCount: async () => void called.push('surveys'),
    cancelPositionSubscription: () => void called.push('cancelPosition'),
  };
  return { a, called };
}

describe('returning to the foreground', () => {
  it.each([
    ['no session', null, []],
    ['an employee', { token: 't', isSupervisorOrDelegate: false }, ['locationDialog', 'loanSetting', 'unread', 'surveys']],
    ['a supervisor', { token: 't', isSupervisorOrDelegate: true }, ['locationDialog', 'loanSetting', 'inboxCounters', 'unread', 'surveys']],
    ['a user without a token', { token: null, isSupervisorOrDelegate: true }, ['surveys']],
  ])('with %s refreshes what it should', (_name, session, expected) => {
    const { a, called } = actions(session);
    new MyAppState(a).didChangeAppLifecycleState('resumed');
    // The order counts as well. The row without a token expects only "surveys" although its
    // supervisor flag is true, so the inbox counters need the token too.
    expect(called).toEqual(expected);
  });

  it('cancels the position subscription when paused', () => {
    const { a, called } = actions({ token: 't', isSupervisorOrDelegate: false });
    new MyAppState(a).didChangeAppLifecycleState('paused');
    expect(called).toEqual(['cancelPosition']);
  });
});
