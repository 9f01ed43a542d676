import { onAppResumed } from '../utils/app_resumed';
import { authApi } from '../api/auth_api';
import { sessionApi } from '../api/session_api';
import { callApi, interpretResponse } from '../api/api_result';
import { replaceWithHomeShell } from '../component/custom_app_bar';
import { DataController } from '../controller/data_controller';
import type { BioMetricModel } from '../models/biometric_model';
import { QrModel } from '../models/qr_model';
import { UpdateInfoModel } from '../models/update_info_model';
import { User } from '../models/user';
import type { AppProvider } from '../provider/app_provider';
import { providers } from '../provider/providers';
import type { RequestProvider } from '../provider/request_provider';
import type { SplashProvider } from '../provider/splash_provider';
import { platform } from '../platform';
import { TransportException } from '../utils/app_exceptions';
import { recordEscaped } from '../utils/error_guard';
import { FirebaseNotifications, firebaseNotifications } from './firebase_setup';
import { decodeObject, FormatException, type JsonValue } from '../utils/json';
import { currentLocale } from '../utils/localization';
import { replace } from '../utils/navigator';
import { Routes } from './route_names';
import { initAttendanceWeeklyReminder } from '../utils/notification_helper';
import { ScreenState } from '../utils/screen_state';
import { resetToSignIn } from './session_end';
import { openStorePage } from '../utils/store_page';
import type { OpenStorePage } from '../utils/store_page_types';
import { showUpdateDialog } from './update_dialog';
import { whenStarted } from '../startup';
import { prefetchNextScreen } from './splash_prefetch';
import { appNotify } from './component/notify';

/** How long the logo animates before the splash goes on. */
export const splashDurationMs = 3000;

/** What the update dialog offers: "later" only for an optional update. */
export interface UpdateDialogRequest {
  optional: boolean;
  /** The answer's "type": 1 puts the buttons at the end of their row. */
  type: number;
}

/** How the update dialog was closed: its store action, "later", or a tap outside (undefined). */
export type UpdateDialogChoice = 'store' | 'later' | undefined;

export interface SplashNavigation {
  replaceWithLogin(): void;
  replaceWithHome(): void;
  /** The whole navigation stack becomes the sign-in screen. */
  resetToLogin(): void;
}

export type SplashSession = Pick<
  DataController,
  'user' | 'languageCode' | 'isLoggedIn' | 'saveUser' | 'logout' | 'getUserBioMetric' | 'saveLastOp' | 'getLastOp'
>;

export interface SplashHolders {
  appProvider: AppProvider;
  splashProvider: SplashProvider;
  requestProvider: RequestProvider;
}

export interface SplashDeps {
  session: SplashSession;
  api: Pick<typeof sessionApi, 'getUserDetails'> & Pick<typeof authApi, 'login'>;
  holders: () => SplashHolders;
  navigation: SplashNavigation;
  /** Shows the update dialog; completes when it closes. */
  showUpdateDialog(request: UpdateDialogRequest): Promise<UpdateDialogChoice>;
  openStorePage: OpenStorePage;
  showFormatException(): void;
  /** Starts the push-token upload: on the shared push object, or on a fresh one. */
  uploadPushToken(fresh: boolean): void;
  scheduleReminders: typeof initAttendanceWeeklyReminder;
  /** The language code of the current locale. */
  languageCode(): string;
  /** Calls the listener whenever the app comes back to the foreground; answers the unsubscribe. */
  onResumed(listener: () => void): () => void;
  /** A failure nobody waits for. */
  record(error: unknown): void;
  /** Completes when the app's start-up (session, database, push) has finished. */
  started?(): Promise<void>;
  /** Starts loading a screen the splash may lead to, while it animates. */
  prefetch?(next: 'signIn' | 'home'): void;
}

export function appSplashDeps(): SplashDeps {
  return {
    session: DataController.instance,
    api: { getUserDetails: sessionApi.getUserDetails, login: authApi.login },
    holders: providers,
    navigation: {
      replaceWithLogin: () => replace(Routes.LoginScreen),
      replaceWithHome: () => replaceWithHomeShell(null),
      resetToLogin: resetToSignIn,
    },
    showUpdateDialog,
    openStorePage,
    showFormatException: () => appNotify.showFormatException(),
    uploadPushToken: (fresh) => void (fresh ? new FirebaseNotifications() : firebaseNotifications()).firebaseCloudMessaging_Listeners(),
    scheduleReminders: initAttendanceWeeklyReminder,
    languageCode: () => currentLocale().languageCode,
    onResumed: onAppResumed,
    record: (error) => recordEscaped(platform().crash, error),
    started: whenStarted,
    prefetch: prefetchNextScreen,
  };
}

const decodeUser = (json: JsonValue) => decodeObject(json, User.fromJson);
const decodeUpdateInfo = (json: JsonValue) => decodeObject(json, UpdateInfoModel.fromJson);

/** "2,3,4" as weekday numbers; an empty text is no day, anything else that is not a number fails. */
export function parseReminderDays(text: string): number[] {
  if (text.trim() === '') return [];
  return text.split(',').map((part) => {
    if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new FormatException(`reminder day "${part}" is not a number`);
    return Number(part.trim());
  });
}

/**
 * The first screen: animates the logo, checks the version, then restores the session (home shell)
 * or opens the sign-in screen. Offline with a session it shows the employee's QR badge instead.
 */
export class SplashScreenState extends ScreenState {
  qrModel = new QrModel();
  /** An update is forced: the splash goes no further. */
  updateRequired = false;
  /** The update dialog is open, or was closed without its store action. */
  updateDialogShown = false;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopWatchingResume: (() => void) | null = null;
  private running = false;

  constructor(private readonly deps: SplashDeps = appSplashDeps()) {
    super();
  }

  override initState(): void {
    this.stopWatchingResume = this.deps.onResumed(() => void this.didResume());
    const user = this.deps.session.user;
    if (user) this.qrModel = QrModel.fromUser(user);
    this.deps.prefetch?.('signIn');
    // the splash draws before the stored session is restored: show the greeting once it is
    void (this.deps.started?.() ?? Promise.resolve()).then(() => {
      if (this.isDisposed) return;
      const restored = this.deps.session.user;
      if (restored) this.deps.prefetch?.('home');
      // the probe and the version check go out while the logo animates; `navigationPage` acts on them
      this.deps.session.languageCode = this.deps.languageCode();
      this.deps.holders().splashProvider.sendUpdateCheck();
      if (restored === user) return;
      this.setState(() => {
        if (restored) this.qrModel = QrModel.fromUser(restored);
      });
    });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.navigationPage();
    }, splashDurationMs);
  }

  override onDispose(): void {
    this.stopWatchingResume?.();
    this.stopWatchingResume = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether a session was there when the splash opened (the badge needs one). */
  get hasSession(): boolean {
    return this.deps.session.user != null;
  }

  /** The version check, then the session: the home shell, the sign-in screen, or (offline) the badge. */
  async navigationPage(): Promise<void> {
    if (this.running || this.isDisposed) return;
    this.running = true;
    try {
      const { session } = this.deps;
      await this.deps.started?.();
      if (this.isDisposed) return;
      const { splashProvider, appProvider } = this.deps.holders();
      session.languageCode = this.deps.languageCode();
      try {
        await splashProvider.checkUpdate();
      } catch (error) {
        // no answer to the version check is no update: the splash goes on
        splashProvider.updateResponse = null;
        if (!(error instanceof TransportException)) this.deps.record(error);
      }
      await this.checkForUpdate();
      if (this.updateRequired) return;
      if (!(await session.isLoggedIn())) {
        this.deps.uploadPushToken(false);
        this.deps.navigation.replaceWithLogin();
        return;
      }
      appProvider.loan.getAdvancePaymentSetting();
      await this.getUserInfo();
    } finally {
      this.running = false;
    }
  }

  /** Offers or forces an update when the version check says so; completes when the dialog closes. */
  async checkForUpdate(): Promise<void> {
    const response = this.deps.holders().splashProvider.updateResponse;
    if (!response) return;
    const result = interpretResponse(response, decodeUpdateInfo);
    if (result.kind === 'failed') return;
    if (result.kind !== 'ok') {
      // an answer that cannot be read offers nothing
      this.updateRequired = false;
      return;
    }
    const info = result.value;
    if (info.id === 0 || info.type === null) {
      this.updateRequired = false;
      return;
    }
    if (info.type === 0) {
      // an optional update never holds the splash, even after a forced answer before it
      this.updateRequired = false;
      await this.setupUpdateDialog({ optional: true, type: info.type });
      return;
    }
    this.updateRequired = true;
    await this.setupUpdateDialog({ optional: false, type: info.type });
  }

  /** The update dialog; "go to store" opens the app's store page. */
  async setupUpdateDialog(request: UpdateDialogRequest): Promise<void> {
    this.updateDialogShown = true;
    const choice = await this.deps.showUpdateDialog(request);
    if (choice !== 'store') return;
    this.updateDialogShown = false;
    const packageName = this.deps.holders().splashProvider.packageInfo?.packageName ?? null;
    try {
      await this.deps.openStorePage(packageName);
    } catch (error) {
      this.deps.record(error);
      // nothing opened, so no return from the store will come: ask again now
      if (this.updateRequired) setTimeout(() => void this.recheck(), 0);
    }
  }

  /** Back from the store while an update is forced: check again, then go on. */
  async didResume(): Promise<void> {
    if (this.updateRequired && !this.updateDialogShown) await this.recheck();
  }

  // the splash's own pass checks the version first
  private async recheck(): Promise<void> {
    await this.navigationPage();
  }

  /** With a stored session: refresh it and the shared counters, then the home shell. */
  async getUserInfo(): Promise<void> {
    const { session, api, navigation } = this.deps;
    const { appProvider, requestProvider } = this.deps.holders();
    void appProvider.getUnReadNotification();
    const result = await callApi(() => api.getUserDetails(), decodeUser);
    // no connection: the splash stays (offline it shows the badge)
    if (result.kind === 'noConnection') return;
    // the stored session went while the splash waited: nobody to refresh
    if (result.kind === 'noSession') {
      navigation.replaceWithLogin();
      return;
    }
    if (result.kind === 'failed') {
      await this.signInSilently();
      return;
    }

    let user: User;
    try {
      if (result.kind === 'formatException') throw result.error;
      user = result.value;
      await session.saveUser(result.response.body);
      const days = appProvider.reminders.attendanceReminderDays;
      if (appProvider.reminders.attendanceReminder && days != null) {
        const employee = session.user?.employee ?? null;
        await this.deps.scheduleReminders(
          parseReminderDays(days),
          employee?.shift_start,
          employee?.shift_end,
          user.employee?.last_operation === 'Check In' ? 'CheckIn' : 'CheckOut',
        );
      }
    } catch {
      this.deps.showFormatException();
      await session.logout();
      await session.isLoggedIn();
      navigation.resetToLogin();
      return;
    }

    await session.isLoggedIn();
    const lastOperation = user.employee?.last_operation;
    if (lastOperation != null) await session.saveLastOp(lastOperation);
    void session.getLastOp();
    if (user.employee?.isSupervisorOrDelegate()) requestProvider.getCountsOfRequest();
    requestProvider.getPendingSurveyCount();
    this.deps.uploadPushToken(false);
    navigation.replaceWithHome();
  }

  /** The refresh was refused: sign in again with the stored biometric record, or the sign-in screen. */
  private async signInSilently(): Promise<void> {
    const { session, api, navigation } = this.deps;
    const { requestProvider } = this.deps.holders();
    let record: BioMetricModel | null;
    try {
      record = await session.getUserBioMetric();
    } catch {
      // a record that cannot be read is no record
      record = null;
    }
    if (!record) {
      navigation.replaceWithLogin();
      return;
    }
    const answer = await callApi(() => api.login(record.mobile, record.imei, record.pin), decodeUser);
    if (answer.kind !== 'ok') {
      if (answer.kind === 'formatException') this.deps.showFormatException();
      navigation.replaceWithLogin();
      return;
    }
    await session.saveUser(answer.response.body);
    navigation.replaceWithHome();
    await session.isLoggedIn();
    const employee = session.user?.employee ?? null;
    if (employee?.last_operation != null) void session.saveLastOp(employee.last_operation).catch(this.deps.record);
    if (employee?.isSupervisorOrDelegate()) requestProvider.getCountsOfRequest();
    requestProvider.getPendingSurveyCount();
    this.deps.uploadPushToken(true);
  }

  /** The greeting's first name in the current language; null shows no greeting. */
  greetingName(): string | null {
    const employee = this.deps.session.user?.employee ?? null;
    if (!employee?.first_name) return null;
    if (currentLocale().countryCode === 'AR') return employee.first_name_ar ?? employee.first_name;
    return employee.first_name;
  }
}
