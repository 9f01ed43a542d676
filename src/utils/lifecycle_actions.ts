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
