import { AppState } from 'react-native';
import type { ApiResponse } from '../../api/api_client';
import { ApiRequest } from '../../api/api_request';
import { callApi, ignoreBody, tellUser, type Notify } from '../../api/api_result';
import { refreshSession, type SessionRefresh } from '../session_refresh';
import { showToast } from '../../component/toast';
import { DataController } from '../../controller/data_controller';
import { CompanyNews } from '../../models/company_news';
import type { Employee } from '../../models/employee';
import type { AppProvider } from '../../provider/app_provider';
import { providers } from '../../provider/providers';
import { takeSelfie, type Photo, type TakeSelfie } from '../../platform/camera';
import { PictureDecodeError } from '../../platform/image_picker';
import { setSecureWindow, type SetSecureWindow } from '../../platform/secure_window';
import { firebaseNotifications } from '../firebase_setup';
import { ImeiHandler, readImeiOrEmpty } from '../../utils/imei_handler';
import { decodeJson, decodeList, isJsonObject, type JsonValue } from '../../utils/json';
import { currentLocale, translate } from '../../utils/localization';
import { initAttendanceWeeklyReminder } from '../../utils/notification_helper';
import { ScreenState } from '../../utils/screen_state';
import { Tools } from '../../utils/tools';
import { DialogeError } from '../component/dialoge_error';
import { DialogeSuccess } from '../component/dialoge_success';
import { notifyWith } from '../component/notify';
import { parseReminderDays } from '../splash_screen_state';
import { showCameraWarning } from './camera_warning';
import type { ProjectStep } from './project_step';
import { ProjectTasks } from './project_tasks';
import {
  checkInBody,
  checkInOperation,
  checkOutBody,
  isCheckInOperation,
  mockLocationReport,
  mustWaitBeforePunch,
  normaliseTransactionTime,
  punchFields,
  punchInstantText,
  type ProjectChoice,
  type PunchPlace,
} from './punch_rules';
import { getAllActivity, getLocations } from './reference_lists';
import { durationText, secondsSincePunch } from './running_time';

/** The operation stored after a successful check-out. */
export const checkOutOperation = 'Check Out';

export const punchIcons = { checkedIn: 'icon_out', checkedOut: 'icon_in' } as const;
export type PunchIcon = (typeof punchIcons)[keyof typeof punchIcons];

/** What the picker says when the user backs out of it; that is no failure to warn about. */
export const pickerCancelledText = 'The user has cancelled the selection';

export type PunchApi = Pick<
  typeof ApiRequest,
  'chickIn' | 'chickInWithSelfie' | 'chickOut' | 'chickOutWithSelfie' | 'logAttendanceAbuseRequest' | 'getCompanyNews' | 'updateLocaleization'
>;

export type LifecycleListener = (state: 'resumed' | 'paused') => void;

export interface CheckInOutDeps {
  api: PunchApi;
  appProvider(): AppProvider;
  now(): Date;
  isInternetAvailable(): Promise<boolean>;
  takeSelfie: TakeSelfie;
  setSecureWindow: SetSecureWindow;
  readDeviceId(): Promise<string>;
  refreshSession(): Promise<SessionRefresh>;
  scheduleReminders: typeof initAttendanceWeeklyReminder;
  loadReferenceLists(): void;
  uploadPushToken(): void;
  /** The employee's projects and the choice before a check-in. */
  projects: ProjectStep;
  observeLifecycle(listener: LifecycleListener): () => void;
  messages: Notify;
  showSuccessDialog(message: string): void;
  showErrorDialog(message: string): void;
  /** The red toast at the bottom (no connection before a punch). */
  showBottomToast(message: string): void;
  showCameraWarning(): void;
}

function observeAppState(listener: LifecycleListener): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const previous = last;
    last = next;
    if (next === 'active' && previous !== 'active') listener('resumed');
    else if (next === 'background') listener('paused');
  });
  return () => subscription.remove();
}

function defaultDeps(): CheckInOutDeps {
  return {
    api: ApiRequest,
    appProvider: () => providers().appProvider,
    now: () => new Date(),
    isInternetAvailable: () => Tools.isInternetAvailable(),
    takeSelfie,
    setSecureWindow,
    readDeviceId: () => readImeiOrEmpty(() => new ImeiHandler().getImei()),
    refreshSession: () => refreshSession(),
    scheduleReminders: initAttendanceWeeklyReminder,
    loadReferenceLists: () => {
      void getAllActivity();
      void getLocations();
    },
    uploadPushToken: () => void firebaseNotifications().firebaseCloudMessaging_Listeners().catch(() => undefined),
    projects: new ProjectTasks(),
    observeLifecycle: observeAppState,
    messages: notifyWith(undefined),
    showSuccessDialog: (message) => DialogeSuccess.ShowDialoge(message),
    showErrorDialog: (message) => DialogeError.ShowDialoge(message),
    showBottomToast: (message) => showToast(message, { position: 'bottom', color: 'red' }),
    showCameraWarning: () => void showCameraWarning(),
  };
}

/** The "date" of a punch answer, or null; a success whose body cannot be read is still a success. */
export function punchDateOf(body: string, decode: (text: string) => JsonValue): string | null {
  try {
    const json = decode(body);
    if (!isJsonObject(json)) return null;
    const date = json.date;
    return typeof date === 'string' ? date : null;
  } catch {
    return null;
  }
}

/** The punch screen: the check-in state, the running time, the news, and the punch itself. */
export class CheckInOutScreenState extends ScreenState {
  /** The news shown on every instance of the screen. */
  static companyNews: CompanyNews[] = [];

  /** A punch or a project step is under way: the button shows progress and ignores taps. */
  busy = false;
  pageLoading = false;
  isCheckedIn: boolean;
  deviceId = '';
  timer: ReturnType<typeof setInterval> | null = null;

  private readonly deps: CheckInOutDeps;
  private stopLifecycle: (() => void) | null = null;
  private stopProjects: (() => void) | null = null;
  /** True from the tap until the punch has ended, whatever step it is in. */
  private punching = false;
  /** Counts successful punches, so a details refresh sent before one does not undo what it showed. */
  private punches = 0;
  private tickValue = 0;
  /** The device identity's read, awaited by a punch that comes before it ends. */
  private deviceIdRead: Promise<void> = Promise.resolve();

  constructor(deps: Partial<CheckInOutDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.isCheckedIn = isCheckInOperation(DataController.instance.lastOperation);
  }

  get icon(): PunchIcon {
    return this.isCheckedIn ? punchIcons.checkedIn : punchIcons.checkedOut;
  }

  get selfieMode(): boolean {
    return DataController.instance.user?.employee?.attendance_selfie_required === '1';
  }

  get lastTransaction(): string | null {
    return DataController.instance.getLastTransaction();
  }

  /** The punch button's progress: a punch or a project request under way. */
  get showsProgress(): boolean {
    return this.busy || this.deps.projects.busy === true;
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
    this.deviceIdRead = this.request();
    this.stopProjects = this.deps.projects.addListener?.(() => this.setState()) ?? null;
    this.stopLifecycle = this.deps.observeLifecycle((state) => {
      if (state === 'resumed') void this.didChangeAppLifecycleState();
    });
    this.deps.uploadPushToken();
    // after the first frame
    setTimeout(() => void this.firstFrame(), 0);
    void this.getCompanyNews();
    this.deps.loadReferenceLists();
    this.updateProfile();
  }

  override onDispose(): void {
    void this.preventScreenRecording(false);
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopProjects?.();
    this.stopProjects = null;
    this.stopTimer();
  }

  async firstFrame(): Promise<void> {
    if (this.isDisposed) return;
    if (isCheckInOperation(await DataController.instance.getLastOp())) this.startTimer(true);
    await this.appProvider.position.streamPosition();
    await this.loadProjects();
  }

  async didChangeAppLifecycleState(): Promise<void> {
    if (isCheckInOperation(await DataController.instance.getLastOp())) this.startTimer(false);
    void this.getUserInfo();
    if (!this.appProvider.position.locationDialog) await this.appProvider.position.streamPosition();
    this.deps.loadReferenceLists();
  }

  async refresh(): Promise<void> {
    this.setState(() => {
      this.pageLoading = true;
    });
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

  async request(): Promise<void> {
    try {
      this.deviceId = await this.deps.readDeviceId();
    } catch {
      this.deviceId = '';
    }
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
    const punchesBefore = this.punches;
    const refresh = await this.deps.refreshSession();
    if (refresh.outcome !== 'saved') return null;
    const employee = refresh.user.employee;
    const provider = this.appProvider;
    const days = provider.reminders.attendanceReminderDays;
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
    if (operation != null) await DataController.instance.saveLastOp(operation);
    this.setState();
    return employee ?? null;
  }

  /**
   * A punch whose answer never came may still have been recorded: the details say which. When they
   * show it done, the screen takes that state without a message; otherwise the user hears that
   * nothing reached the server.
   */
  private async afterLostAnswer(kind: 'in' | 'out'): Promise<void> {
    const employee = await this.getUserInfo();
    const done = employee != null && isCheckInOperation(employee.last_operation) === (kind === 'in');
    if (!done) {
      this.deps.messages.showNoConnection();
      return;
    }
    void DataController.instance.saveLastTime(punchInstantText(this.deps.now())).catch(() => undefined);
    if (kind === 'out') {
      this.stopTimer();
      this.appProvider.checkInDuration = null;
      return;
    }
    const date = employee.last_check_in?.date;
    if (date) await this.getLastTrasn(date);
    this.startTimer(true);
  }

  async getCompanyNews(): Promise<void> {
    this.pageLoading = true;
    const result = await callApi(() => this.deps.api.getCompanyNews(), (json) => decodeList(json, CompanyNews.fromJson));
    if (result.kind === 'ok') {
      const logo = DataController.instance.user?.client_logo ?? null;
      CheckInOutScreenState.companyNews = result.value.length ? [new CompanyNews({ title: '', photo: logo }), ...result.value] : [];
    }
    this.setState(() => {
      this.pageLoading = false;
    });
  }

  /** (Re)starts the running time from the stored time of the last punch; without one no timer runs. */
  startTimer(reset: boolean): void {
    this.stopTimer();
    if (reset) this.appProvider.checkInDuration = null;
    const seconds = secondsSincePunch(this.lastTransaction, this.deps.now());
    if (seconds == null) return;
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

  /** The punch button. A tap while a punch is under way does nothing. */
  async checkTime(): Promise<void> {
    if (this.punching) return;
    this.punching = true;
    try {
      const lastTime = await DataController.instance.getLastTime();
      if (mustWaitBeforePunch(lastTime, this.deps.now())) {
        this.deps.showErrorDialog(translate('You should wait 1 minute between any two clicks'));
        return;
      }
      if (this.isCheckedIn) await this.chickOut();
      else await this.chickIn();
    } finally {
      this.punching = false;
    }
  }

  chickIn(): Promise<void> {
    return this.punch('in');
  }

  chickOut(): Promise<void> {
    return this.punch('out');
  }

  private setBusy(busy: boolean): void {
    this.setState(() => {
      this.busy = busy;
    });
  }

  private async punch(kind: 'in' | 'out'): Promise<void> {
    if (!(await this.deps.isInternetAvailable())) {
      this.deps.showBottomToast(translate('Check Your Internet Access'));
      return;
    }
    let photo: Photo | null = null;
    let choice: ProjectChoice = {};
    if (this.selfieMode) {
      photo = await this.takeSelfieImage();
      if (!photo) return;
    } else if (kind === 'in') {
      const chosen = await this.deps.projects.chooseForCheckIn();
      if (!chosen) return;
      choice = chosen;
    }
    try {
      await this.sendPunch(kind, photo, choice);
    } finally {
      if (photo) await photo.discard().catch(() => undefined);
    }
  }

  private async sendPunch(kind: 'in' | 'out', photo: Photo | null, choice: ProjectChoice): Promise<void> {
    this.setBusy(true);
    const provider = this.appProvider;
    await provider.position.streamPosition();
    const position = provider.position.currentPosition;
    if (!position) {
      this.setBusy(false);
      return;
    }
    if (provider.position.isMockLocation) {
      void callApi(() => this.deps.api.logAttendanceAbuseRequest(mockLocationReport), ignoreBody);
      this.deps.showErrorDialog(translate('mockError'));
      this.setBusy(false);
      return;
    }
    await this.deviceIdRead;
    const place: PunchPlace = { latitude: position.latitude, longitude: position.longitude, deviceId: this.deviceId };
    const send = (): Promise<ApiResponse> => {
      const api = this.deps.api;
      if (photo) return kind === 'in' ? api.chickInWithSelfie(punchFields(place), photo.file) : api.chickOutWithSelfie(punchFields(place), photo.file);
      return kind === 'in' ? api.chickIn(checkInBody(place, choice)) : api.chickOut(checkOutBody(place));
    };
    let answer: ApiResponse | null = null;
    let lost = false;
    try {
      // the body is read here, never retried: a second send would be a second punch
      const result = await callApi(send, ignoreBody);
      if (result.kind === 'ok') answer = result.response;
      else if (result.kind === 'noConnection') lost = true;
      else tellUser(result, this.deps.messages);
    } catch (error) {
      // the selfie's file could not be read: nothing was sent
      this.deps.showBottomToast(error instanceof Error ? error.message : String(error));
    }
    if (lost) await this.afterLostAnswer(kind);
    this.setBusy(false);
    if (answer) await this.afterSuccessfulPunch(kind, answer.body);
  }

  /** The steps after a successful check-in (with `kind` 'out', after a check-out). */
  async afterSuccessfulPunch(kind: 'in' | 'out', body: string): Promise<void> {
    const session = DataController.instance;
    this.punches++;
    this.setState(() => {
      this.isCheckedIn = kind === 'in';
    });
    if (kind === 'out') {
      this.stopTimer();
      this.appProvider.checkInDuration = null;
    }
    let message = `${translate(kind === 'in' ? 'Chick In Successfully' : 'Chick Out Successfully')} `;
    void session.saveLastTime(punchInstantText(this.deps.now())).catch(() => undefined);
    // stored at once, so that nothing read before the details refresh shows the old state
    void session.saveLastOp(kind === 'in' ? checkInOperation : checkOutOperation).catch(() => undefined);
    void this.getUserInfo();
    // the time shown and counted from is this punch's own, or none: never the one before it
    const time = await this.getLastTrasn(punchDateOf(body, decodeJson));
    if (time !== null) message += time;
    this.setState();
    this.deps.showSuccessDialog(message);
    if (kind === 'in') this.startTimer(true);
  }

  /**
   * Stores the answer's "date" as the time of the last punch and gives it back. A missing date, or one
   * that is no such time, forgets the stored one (the previous punch's) and gives null.
   */
  async getLastTrasn(date: string | null): Promise<string | null> {
    const text = date === null ? null : normaliseTransactionTime(date);
    if (text === null) DataController.instance.clearLastTransaction();
    else DataController.instance.saveLastTransaction(text);
    return text;
  }

  /** The selfie for a punch, or null when the user cancelled or the camera failed (then warned). */
  async takeSelfieImage(): Promise<Photo | null> {
    const result = await this.deps.takeSelfie();
    if (result.kind === 'photo') return result.photo;
    if (result.kind === 'failed') {
      const text = result.error instanceof Error ? result.error.message : String(result.error);
      // a picture the device cannot decode is not sent as it was taken
      if (result.error instanceof PictureDecodeError) this.deps.showErrorDialog(translate('selfieReadFailed'));
      else if (text !== pickerCancelledText) this.deps.showCameraWarning();
    }
    return null;
  }
}

