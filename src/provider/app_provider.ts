import { ApiRequest } from '../api/api_request';
import { callApi, ignoreBody, valueOrNull } from '../api/api_result';
import { DataController, prefKeys } from '../controller/data_controller';
import { NotificationStatus } from '../models/notification_status';
import { platform } from '../platform';
import { recordEscaped } from '../utils/error_guard';
import { cancelAllAttendancReminder } from '../utils/config';
import { JsonReader, decodeObject, expectObject, type JsonValue } from '../utils/json';
import { debugLog } from '../utils/logger';
import { Tools } from '../utils/tools';
import { ChangeNotifier } from './change_notifier';
import type { LocationService, PositionFix, PositionWatch } from '../platform/location';

/** A position fix as the location service reports it. */
export type Position = PositionFix;

/** A running subscription to position updates. */
export type PositionSubscription = PositionWatch;

/** What position tracking needs: the positioning service and the dialog that asks for the permission. */
export interface PositionDeps {
  location(): LocationService;
  /** Shows the location dialog; 'yes' when the user chose to open the settings. */
  askToEnableLocation(): Promise<'yes' | 'no'>;
}

let positionDeps: PositionDeps = {
  location: () => platform().location,
  // the dialog is a view: the app plugs it in at start-up
  askToEnableLocation: async () => 'no',
};

/** The app (and tests) plug in the real dialog and service. */
export function setPositionDeps(deps: Partial<PositionDeps>): void {
  positionDeps = { ...positionDeps, ...deps };
}

/**
 * Work whose failure nobody waits for (a counter whose answer cannot be read, no connection):
 * the holder stays as it was and the error goes to the crash reporter, as any escaped error does.
 */
export function runDetached(work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => recordEscaped(platform().crash, error),
  );
}

const decodeLoanSetting = (json: JsonValue) => new JsonReader(expectObject(json, 'answer')).optionalBool('active');

/** Shared state of the whole app: position, home tab, unread counts, reminder switch, loan setting. */
export class AppProvider extends ChangeNotifier {
  private _isMockLocation = false;
  private _currentIndex = 0;
  private _checkInDuration: string | null = null;
  private _isLoading = false;
  /** Written by the position tracking. */
  positionSubscription: PositionSubscription | null = null;
  /** Written by the position tracking. */
  currentPosition: Position | null = null;
  private _locationDialog = false;
  private _notificationStatus: NotificationStatus | null = null;
  private _attendanceReminder = false;
  /** The chosen weekday numbers of the automatic reminders, joined by commas. */
  attendanceReminderDays: string | null = null;
  private _enableLoanRequest = true;

  private readonly stopSignOutWatch: () => void;

  constructor() {
    super();
    this.getAttendanceReminder();
    this.AttendanceReminderDays();
    this.stopSignOutWatch = DataController.instance.addSignOutListener(() => this.onSignedOut());
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
  }

  get isMockLocation(): boolean {
    return this._isMockLocation;
  }
  set isMockLocation(value: boolean) {
    this._isMockLocation = value;
    this.notifyListeners();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }
  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }

  get checkInDuration(): string | null {
    return this._checkInDuration;
  }
  set checkInDuration(value: string | null) {
    this._checkInDuration = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get locationDialog(): boolean {
    return this._locationDialog;
  }
  set locationDialog(value: boolean) {
    this._locationDialog = value;
    this.notifyListeners();
  }

  get notificationStatus(): NotificationStatus | null {
    return this._notificationStatus;
  }
  set notificationStatus(value: NotificationStatus | null) {
    this._notificationStatus = value;
    this.notifyListeners();
  }

  get attendanceReminder(): boolean {
    return this._attendanceReminder;
  }
  set attendanceReminder(value: boolean) {
    this._attendanceReminder = value;
    this.notifyListeners();
  }

  get enableLoanRequest(): boolean {
    return this._enableLoanRequest;
  }
  set enableLoanRequest(value: boolean) {
    this._enableLoanRequest = value;
    this.notifyListeners();
  }

  /** The connectivity flag keeps nothing: setting it only tells the listeners. */
  set isConnected(_value: boolean) {
    this.notifyListeners();
  }

  /**
   * Stops position updates (the app went to the background) and forgets the last fix, so that
   * the first punch after the return waits for a fresh one instead of sending where the device
   * was when it went away.
   */
  cancelPositionSubscription(): void {
    this.trackingRun++;
    this.positionSubscription?.remove();
    this.positionSubscription = null;
    this.currentPosition = null;
  }

  // Each streamPosition and each cancellation starts a new run; a subscription that arrives for
  // an older run is removed at once, so only one ever stays live.
  private trackingRun = 0;

  /**
   * Checks the permission, (re)starts position updates and answers the current position: the
   * stored one at once, or the first fix when none is stored. None when the permission is refused
   * or the platform fails.
   */
  async streamPosition(): Promise<Position | null> {
    const location = positionDeps.location();
    try {
      if (!(await this.checkPermissions())) return null;
      const run = ++this.trackingRun;
      this.positionSubscription?.remove();
      this.positionSubscription = null;
      const watch = await location.watchPosition(
        (fix) => {
          if (run !== this.trackingRun) return;
          this.currentPosition = fix;
          this._isMockLocation = fix.mocked;
          this.notifyListeners();
        },
        () => {
          if (run !== this.trackingRun) return;
          this.positionSubscription?.remove();
          this.positionSubscription = null;
        },
      );
      if (run !== this.trackingRun) watch.remove();
      else this.positionSubscription = watch;
      if (this.currentPosition == null) {
        const fix = await location.getCurrentPosition();
        this.currentPosition = fix;
        this.isMockLocation = fix.mocked;
      }
      return this.currentPosition;
    } catch {
      return null;
    }
  }

  /** Whether tracking may start; asks for the permission once, and shows the location dialog when it stays refused. */
  async checkPermissions(): Promise<boolean> {
    const location = positionDeps.location();
    const status = await location.checkPermission();
    if (status === 'whileInUse' || status === 'always') {
      if (await location.hasHuaweiMobileServices()) return true;
      if (!(await location.isLocationServiceEnabled())) this.currentPosition = null;
      return true;
    }
    if (status === 'denied') {
      const next = await location.requestPermission();
      if (next !== 'denied' && next !== 'deniedForever') return true;
      await this.showDialoge();
      this.currentPosition = null;
      return false;
    }
    this.currentPosition = null;
    await this.showDialoge();
    return false;
  }

  /** The location dialog: "Yes" opens the app's settings page, "No" only closes it. */
  async showDialoge(): Promise<void> {
    this.locationDialog = true;
    let answer: 'yes' | 'no' = 'no';
    try {
      answer = await positionDeps.askToEnableLocation();
    } finally {
      this.locationDialog = false;
    }
    if (answer === 'yes') await positionDeps.location().openAppSettings();
  }

  /** The unread count for the bell; completes when the answer is handled. */
  getUnReadNotification(): Promise<void> {
    return runDetached(async () => {
      const result = await callApi(() => ApiRequest.getUnSeenNotification(), (json) => decodeObject(json, NotificationStatus.fromJson));
      this.notificationStatus = valueOrNull(result);
    });
  }

  /** Marks every notification as seen on the server; the answer changes nothing here. */
  async markAllNotificationAsRead(): Promise<void> {
    const result = await callApi(() => ApiRequest.addAllReadNotifications(), ignoreBody);
    if (result.kind === 'noConnection') throw result.error;
    if (result.kind === 'ok') debugLog('notifications marked as seen');
  }

  /** Whether loan requests are offered; returns at once, the answer is handled when it comes. */
  getAdvancePaymentSetting(): void {
    void runDetached(async () => {
      const result = await callApi(() => ApiRequest.getAdvancePaymentSettings(), decodeLoanSetting);
      const active = valueOrNull(result);
      if (result.kind === 'ok') this.enableLoanRequest = active ?? true;
    });
  }

  async checkInternetConnection(): Promise<boolean> {
    const online = await Tools.isInternetAvailable();
    this.isConnected = online;
    return online;
  }

  /** Loads the automatic-reminder switch; when it is off, the reminder days, holidays and automatic reminders go. */
  getAttendanceReminder(): void {
    const prefs = platform().prefs;
    this.attendanceReminder = prefs.getBool(prefKeys.attendanceReminder) ?? false;
    if (!this.attendanceReminder) {
      // the days held here go with the stored ones, or a later refresh would schedule them again
      this.attendanceReminderDays = null;
      void prefs.remove(prefKeys.attendanceReminderDays);
      void prefs.remove(prefKeys.holiday);
      void runDetached(() => cancelAllAttendancReminder());
    }
    this.notifyListeners();
  }

  AttendanceReminderDays(): void {
    this.attendanceReminderDays = platform().prefs.getString(prefKeys.attendanceReminderDays);
    this.notifyListeners();
  }

  async setAttendanceReminder(on: boolean): Promise<void> {
    await platform().prefs.setBool(prefKeys.attendanceReminder, on);
    this.getAttendanceReminder();
  }

  async setAttendanceReminderDays(days: string): Promise<void> {
    await platform().prefs.setString(prefKeys.attendanceReminderDays, days);
    this.AttendanceReminderDays();
  }

  async setHoliday(days: string): Promise<void> {
    await platform().prefs.setString(prefKeys.holiday, days);
  }

  getHoliday(): string | null {
    return platform().prefs.getString(prefKeys.holiday);
  }

  /**
   * The next user must not see the previous one's badges, running time, loan setting or reminder switch: the
   * counters go, the loan setting returns to its start, and the (now removed) reminder settings
   * are read again.
   */
  protected onSignedOut(): void {
    this.notificationStatus = null;
    this.checkInDuration = null;
    this.enableLoanRequest = true;
    this.getAttendanceReminder();
    this.AttendanceReminderDays();
  }
}
