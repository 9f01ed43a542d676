/*
 * Backs the punch screen with whether the employee is checked in, the running time since the last
 * punch, and the company news. `initState` subscribes to the projects, the punch and the app
 * lifecycle, then starts its loads without waiting for them. The first frame, a resume and a
 * manual refresh each read the stored last operation again before starting the timer. The check-in
 * state can come from storage, from a session refresh or from an accepted punch, and the `punches`
 * counter settles the race between the last two. `onDispose` undoes the subscriptions, the timer
 * and the secure window.
 */
import { AppState } from 'react-native';
import { ApiRequest } from '#/api/api_request';
import { callApi, ignoreBody } from '#/api/api_result';
import { refreshSession, type SessionRefresh } from '../session_refresh';
import { DataController } from '#/controller/data_controller';
import { CompanyNews } from '#/models/company_news';
import type { Employee } from '#/models/employee';
import type { AppProvider } from '#/provider/app_provider';
import { providers } from '#/provider/providers';
import { setSecureWindow, type SetSecureWindow } from '#/platform/secure_window';
import { firebaseNotifications } from '../firebase_setup';
import { decodeList } from '#/utils/json';
import { currentLocale } from '#/utils/localization';
import { initAttendanceWeeklyReminder } from '#/utils/notification_helper';
import { ScreenState } from '#/utils/screen_state';
import { parseReminderDays } from '../splash_screen_state';
import type { ProjectStep } from './project_step';
import { ProjectTasks } from './project_tasks';
import { PunchFlow, type PunchFlowDeps, type PunchHost, type PunchKind } from './punch_flow';
import { isCheckInOperation } from './punch_rules';
import { getAllActivity, getLocations } from './reference_lists';
import { durationText, secondsSincePunch } from './running_time';

export const punchIcons = { checkedIn: 'icon_out', checkedOut: 'icon_in' } as const;
export type PunchIcon = (typeof punchIcons)[keyof typeof punchIcons];

export type CheckInOutApi = Pick<typeof ApiRequest, 'getCompanyNews' | 'updateLocaleization'>;

export type LifecycleListener = (state: 'resumed' | 'paused') => void;

export interface CheckInOutDeps {
  api: CheckInOutApi;
  appProvider(): AppProvider;
  now(): Date;
  setSecureWindow: SetSecureWindow;
  refreshSession(): Promise<SessionRefresh>;
  scheduleReminders: typeof initAttendanceWeeklyReminder;
  loadReferenceLists(): void;
  uploadPushToken(): void;
  /** The employee's projects and the choice before a check-in. */
  projects: ProjectStep;
  observeLifecycle(listener: LifecycleListener): () => void;
  /** The punch's own services; the provider, the clock and the projects are the screen's. */
  punch: Partial<PunchFlowDeps>;
}

function observeAppState(listener: LifecycleListener): () => void {
  // Remembered between events so that a resume is reported only on a real change into `active`.
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const previous = last;
    last = next;
    // `inactive` matches neither branch: active, inactive, active reports `resumed` with no
    // `paused` before it, while active, background, active reports both.
    if (next === 'active' && previous !== 'active') listener('resumed');
    else if (next === 'background') listener('paused');
  });
  return () => subscription.remove();
}

function defaultDeps(): CheckInOutDeps {
  return {
    api: ApiRequest,
    // Looked up at each call, so building the defaults does not itself need the providers.
    appProvider: () => providers().appProvider,
    now: () => new Date(),
    setSecureWindow,
    refreshSession: () => refreshSession(),
    scheduleReminders: initAttendanceWeeklyReminder,
    loadReferenceLists: () => {
      void getAllActivity();
      void getLocations();
    },
    // A failed upload is swallowed here, since nothing awaits it and the rejection would otherwise
    // go unhandled.
    uploadPushToken: () => void firebaseNotifications().firebaseCloudMessaging_Listeners().catch(() => undefined),
    projects: new ProjectTasks(),
    observeLifecycle: observeAppState,
    punch: {},
  };
}

/** The punch screen: the check-in state, the running time and the news; the punch is `punch`. */
export class CheckInOutScreenState extends ScreenState implements PunchHost {
  /** The news shown on every instance of the screen. */
  static companyNews: CompanyNews[] = [];

  pageLoading = false;
  isCheckedIn: boolean;
  timer: ReturnType<typeof setInterval> | null = null;

  private readonly deps: CheckInOutDeps;
  private stopLifecycle: (() => void) | null = null;
  private stopProjects: (() => void) | null = null;
  private stopPunch: (() => void) | null = null;
  /** Counts successful punches, so a details refresh sent before one does not undo what it showed. */
  private punches = 0;
  /**
   * Seconds since the last punch, as counted by the interval in `startTimer`.
   */
  private tickValue = 0;
  readonly punch: PunchFlow;

  constructor(deps: Partial<CheckInOutDeps> = {}) {
    super();
    // A shallow merge: a service passed in replaces its default, and the rest stay real.
    this.deps = { ...defaultDeps(), ...deps };
    // A first value taken synchronously so the screen can render at once; `update` replaces it
    // after the asynchronous read.
    this.isCheckedIn = isCheckInOperation(DataController.instance.lastOperation);
    const { appProvider, now, projects } = this.deps;
    // `deps.punch` is spread last, so it can override even the provider, clock and projects shared
    // with the screen.
    this.punch = new PunchFlow(this, { appProvider, now, projects, ...this.deps.punch });
  }

  get icon(): PunchIcon {
    return this.isCheckedIn ? punchIcons.checkedIn : punchIcons.checkedOut;
  }

  get lastTransaction(): string | null {
    return DataController.instance.getLastTransaction();
  }

  /** The punch button's progress: a punch or a project request under way. */
  get showsProgress(): boolean {
    return this.punch.busy || this.deps.projects.busy === true;
  }

  get projects(): ProjectStep {
    return this.deps.projects;
  }

  private get appProvider(): AppProvider {
    return this.deps.appProvider();
  }

  override initState(): void {
    void this.preventScreenRecording(true);
    void this.update();
    void this.punch.request();
    this.stopProjects = this.deps.projects.addListener?.(() => this.setState()) ?? null;
    this.stopPunch = this.punch.addListener(() => this.setState());
    this.stopLifecycle = this.deps.observeLifecycle((state) => {
      // Only a resume has an effect here; `paused` is delivered and ignored.
      if (state === 'resumed') void this.didChangeAppLifecycleState();
    });
    this.deps.uploadPushToken();
    // after the first frame
    setTimeout(() => void this.firstFrame(), 0);
    void this.getCompanyNews();
    this.deps.loadReferenceLists();
    this.updateProfile();
  }

  /**
   * Each stop function is set to null after its call, so disposing twice does not unsubscribe
   * twice.
   */
  override onDispose(): void {
    void this.preventScreenRecording(false);
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopProjects?.();
    this.stopProjects = null;
    this.stopPunch?.();
    this.stopPunch = null;
    this.stopTimer();
  }

  async firstFrame(): Promise<void> {
    // The timeout set in `initState` is not cancelled by `onDispose`, so it can still fire on a
    // screen that has already gone.
    if (this.isDisposed) return;
    if (isCheckInOperation(await DataController.instance.getLastOp())) this.startTimer(true);
    await this.appProvider.position.streamPosition();
    await this.loadProjects();
  }

  async didChangeAppLifecycleState(): Promise<void> {
    // `false` keeps the duration on display until the next tick; the first frame and `refresh`
    // pass `true` and blank it first.
    if (isCheckInOperation(await DataController.instance.getLastOp())) this.startTimer(false);
    void this.getUserInfo();
    // While the provider has a `locationDialog`, a resume does not start the position stream
    // again.
    if (!this.appProvider.position.locationDialog) await this.appProvider.position.streamPosition();
    this.deps.loadReferenceLists();
  }

  async refresh(): Promise<void> {
    this.setState(() => {
      this.pageLoading = true;
    });
    // Not awaited, so the timer and the projects do not wait for the session request.
    void this.getUserInfo();
    if (isCheckInOperation(await DataController.instance.getLastOp())) this.startTimer(true);
    await this.appProvider.position.streamPosition();
    await this.loadProjects();
    void this.getCompanyNews();
    this.setState(() => {
      this.pageLoading = false;
    });
  }

  private async loadProjects(): Promise<void> {
    await this.deps.projects.load();
    this.setState();
  }

  /** Reads the stored last operation into the check-in state; called outside rendering. */
  async update(): Promise<void> {
    const operation = await DataController.instance.getLastOp();
    this.setState(() => {
      this.isCheckedIn = isCheckInOperation(operation);
    });
  }

  preventScreenRecording(on: boolean): Promise<void> {
    return this.deps.setSecureWindow(on);
  }

  /** Tells the server the language the user sees, so its messages and notifications come in it. */
  updateProfile(): void {
    void callApi(() => this.deps.api.updateLocaleization(currentLocale().languageCode), ignoreBody);
  }

  /**
   * The employee-details refresh: the new session, the reminders with the new shift, the check-in state.
   * Completes with the refreshed record's employee, or null when the details did not come.
   */
  async getUserInfo(): Promise<Employee | null> {
    // Taken before the request. If the count is 3 here and a punch makes it 4 while the request
    // runs, the answer may describe the older state and must not overwrite the check-in state.
    const punchesBefore = this.punches;
    const refresh = await this.deps.refreshSession();
    // Any outcome but `saved` leaves the reminders and the check-in state as they were.
    if (refresh.outcome !== 'saved') return null;
    const employee = refresh.user.employee;
    const provider = this.appProvider;
    const days = provider.reminders.attendanceReminderDays;
    // Reminders are rescheduled only while the screen lives, the setting is on and some days are
    // stored.
    if (!this.isDisposed && provider.reminders.attendanceReminder && days) {
      await this.deps.scheduleReminders(
        parseReminderDays(days),
        employee?.shift_start,
        employee?.shift_end,
        isCheckInOperation(employee?.last_operation) ? 'CheckIn' : 'CheckOut',
      );
    }
    // a punch that succeeded meanwhile already showed (and stored) the newer state
    if (this.punches !== punchesBefore) return employee ?? null;
    const operation = employee?.last_operation ?? null;
    this.setState(() => {
      this.isCheckedIn = isCheckInOperation(operation);
    });
    // A record without a last operation leaves the stored one in place instead of erasing it.
    if (operation != null) await DataController.instance.saveLastOp(operation);
    this.setState();
    return employee ?? null;
  }

  async getCompanyNews(): Promise<void> {
    this.pageLoading = true;
    const result = await callApi(() => this.deps.api.getCompanyNews(), (json) => decodeList(json, CompanyNews.fromJson));
    if (result.kind === 'ok') {
      const logo = DataController.instance.user?.client_logo ?? null;
      // The client's logo leads the list as an untitled item, so 3 news items give 4 entries. An
      // empty answer stays empty, without a lone logo, and a failed request keeps the news already
      // held.
      CheckInOutScreenState.companyNews = result.value.length ? [new CompanyNews({ title: '', photo: logo }), ...result.value] : [];
    }
    this.setState(() => {
      this.pageLoading = false;
    });
  }

  /** (Re)starts the running time from the stored time of the last punch; without one no timer runs. */
  startTimer(reset: boolean): void {
    // Clearing the old interval first keeps a single one running; two would both raise `tickValue`
    // and the time would run double.
    this.stopTimer();
    if (reset) this.appProvider.checkInDuration = null;
    const seconds = secondsSincePunch(this.lastTransaction, this.deps.now());
    if (seconds == null) return;
    // With a punch 90 seconds ago the first tick shows 91. Ticks are counted, not measured against
    // the clock, so time during which the interval was suspended is recovered only by calling
    // `startTimer` again, as a resume does.
    this.tickValue = seconds;
    this.timer = setInterval(() => {
      this.tickValue += 1;
      this.appProvider.checkInDuration = durationText(this.tickValue);
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** A punch the server accepted: its state at once, whatever a details refresh sent before it says. */
  punched(kind: PunchKind): void {
    // Raised so that a `getUserInfo` still waiting for its answer sees that its snapshot is
    // outdated.
    this.punches++;
    this.setState(() => {
      this.isCheckedIn = kind === 'in';
    });
    // A check-in leaves the timer alone here; only a check-out ends it.
    if (kind === 'out') this.stopRunningTime();
  }

  stopRunningTime(): void {
    // The interval has to go along with the text, because a later tick would write the duration
    // back.
    this.stopTimer();
    this.appProvider.checkInDuration = null;
  }
}
