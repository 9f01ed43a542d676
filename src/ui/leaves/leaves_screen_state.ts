import { refreshSession, type SessionRefresh, type SessionRefreshDeps } from '../session_refresh';
import { ScreenState } from '#/utils/screen_state';

/**
 * The leaves tab: a menu drawn from the session's employee. Each time the tab is shown it refreshes
 * the employee details, so the company settings are current and an ended session leaves the app.
 */
export class LeavesScreenState extends ScreenState {
  constructor(private readonly refresh: (deps?: SessionRefreshDeps) => Promise<SessionRefresh> = refreshSession) {
    super();
  }

  override initState(): void {
    void this.refreshDetails();
  }

  /** A 401 or 403 ends the session (the whole stack goes); any other failure leaves the tab as it was. */
  async refreshDetails(): Promise<SessionRefresh> {
    const outcome = await this.refresh();
    // the tab redraws from the saved session through the signed-in user it listens to
    if (outcome.outcome === 'saved' && this.mounted) this.setState();
    return outcome;
  }
}
