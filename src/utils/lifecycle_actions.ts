/** What the app does when it comes back to the foreground or goes to the background. */
export interface ResumeActions {
  session(): { token: string | null; isSupervisorOrDelegate: boolean } | null;
  initLocationDialog(): Promise<unknown>;
  getAdvancePaymentSetting(): Promise<unknown>;
  getCountsOfRequest(): Promise<unknown>;
  getUnReadNotification(): Promise<unknown>;
  getPendingSurveyCount(): Promise<unknown>;
  cancelPositionSubscription(): void;
}

/** What a counter refresh needs: the session and the three counters. */
export type CounterActions = Pick<ResumeActions, 'session' | 'getCountsOfRequest' | 'getUnReadNotification' | 'getPendingSurveyCount'>;

/**
 * The counters of the bell and the drawer, as a resume refreshes them: the inbox counters for a
 * supervisor or delegate and the unread count with a token, the survey count with any session.
 */
export function refreshCounters(a: CounterActions): void {
  const session = a.session();
  if (!session) return;
  if (session.token) {
    if (session.isSupervisorOrDelegate) void a.getCountsOfRequest();
    void a.getUnReadNotification();
  }
  void a.getPendingSurveyCount();
}
