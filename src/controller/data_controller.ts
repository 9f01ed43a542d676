import type { Notify } from '../api/api_result';
import { BioMetricModel, bioMetricModelToJson } from '../models/biometric_model';
import type { Locations } from '../models/employee';
import type { Leave } from '../models/leave';
import { User } from '../models/user';
import { platform } from '../platform';
import { parseRecord } from '../utils/json';
import { setRequestSession } from '../api/api_client';
import { currentLocale } from '../utils/localization';
import { keepsBiometricRecord } from '../platform/biometric_support';
import { documentStorage } from '../utils/file_download';

/** Secure-storage key of the session (the server's answer text). */
export const sessionKey = 'brevant.tavrix';
/** Secure-storage key of the biometric sign-in record. */
export const biometricKey = 'BIOMETRIC_KEY';

/** Preference keys kept by the session store. */
export const prefKeys = {
  lastOperation: 'brevants.lastop',
  lastTime: 'brevants.lasttime',
  lastTransaction: 'brevants.last-trasnaction',
  loginCount: 'brevants.logincount',
  loginLastTime: 'brevants.loginlasttime',
  attendanceReminder: 'ATTENDANCE_REMINDER',
  attendanceReminderDays: 'ATTENDANCE_REMINDER_Days',
  holiday: 'HOLIDAY',
} as const;

/** What sign-out removes from the preferences, in this order (after the session itself). */
const signOutPrefKeys = [
  prefKeys.attendanceReminder,
  prefKeys.attendanceReminderDays,
  prefKeys.holiday,
  prefKeys.lastTime,
  prefKeys.lastOperation,
  prefKeys.lastTransaction,
  prefKeys.loginLastTime,
  prefKeys.loginCount,
];

type SignOutListener = () => void;

let sessionNotify: Pick<Notify, 'showFormatException'> = { showFormatException: () => undefined };

/** The app's messages, plugged in at start-up (the store sits below the views); a later instance takes them. */
export function setSessionNotify(notify: Pick<Notify, 'showFormatException'>): void {
  sessionNotify = notify;
  DataController.instance.notify = notify;
}

/**
 * The process-wide session store: the signed-in user, the last attendance operation, the
 * language every request carries, and the persisted markers. Neither the session text nor the
 * biometric record is ever logged.
 */
export class DataController {
  private static shared: DataController | null = null;

  /** Work locations, filled by the check-in screen. */
  static locationList: Locations[] = [];
  /** Leave types, filled by the check-in screen and read by the leave forms. */
  static leaveList: Leave[] = [];

  private _user: User | null = null;
  private readonly userListeners = new Set<() => void>();
  /** The last attendance operation as last saved or read ("Check In" after a check-in). */
  lastOperation: string | null = null;
  /** The two-letter code every request carries as its locale. */
  languageCode = 'en';

  /** Where a stored session that cannot be read is reported. */
  notify: Pick<Notify, 'showFormatException'> = sessionNotify;

  private readonly signOutListeners = new Set<SignOutListener>();

  /** The signed-in user; views follow it with `useSignedInUser`. */
  get user(): User | null {
    return this._user;
  }

  set user(value: User | null) {
    if (value === this._user) return;
    this._user = value;
    [...this.userListeners].forEach((listener) => listener());
  }

  /** Told whenever the signed-in user changes: sign-in, a refresh, a profile edit, sign-out. */
  readonly subscribeUser = (listener: () => void): (() => void) => {
    this.userListeners.add(listener);
    return () => void this.userListeners.delete(listener);
  };

  /** Always the one instance. */
  constructor() {
    if (DataController.shared) return DataController.shared;
    DataController.shared = this;
  }

  static get instance(): DataController {
    return DataController.shared ?? new DataController();
  }

  /** Tests: forget the instance and the lists. */
  static reset(): void {
    DataController.shared = null;
    DataController.locationList = [];
    DataController.leaveList = [];
  }

  /** Restores the stored session. An undecodable one shows the "formatException" toast and keeps everything as it was. */
  async isLoggedIn(): Promise<boolean> {
    const text = await platform().secureStorage.read(sessionKey);
    if (text == null) return false;
    try {
      this.user = parseRecord(text, User.fromJson);
      return true;
    } catch {
      this.notify.showFormatException();
      return false;
    }
  }

  /**
   * Stores an answer text as the session and makes it the signed-in user; null only forgets the
   * user in memory (the stored text stays). A text that does not decode as a user is not stored:
   * it throws `FormatException` and nothing changes.
   */
  async saveUser(text: string | null): Promise<void> {
    if (text == null) {
      this.user = null;
      return;
    }
    const user = parseRecord(text, User.fromJson);
    await platform().secureStorage.write(sessionKey, text);
    this.user = user;
  }

  /**
   * Signs out on this device: no server call; the documents the employee downloaded or made go too.
   * The biometric record, the language and the lists stay.
   */
  async logout(): Promise<void> {
    await platform().secureStorage.delete(sessionKey);
    const prefs = platform().prefs;
    for (const key of signOutPrefKeys) await prefs.remove(key);
    // a file that cannot be removed must not keep the employee signed in
    await documentStorage()
      .removeAll()
      .catch((e: unknown) => platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, false));
    this.user = null;
    [...this.signOutListeners].forEach((listener) => listener());
  }

  /** Told after every sign-out, so shared state of the previous user can be cleared. */
  addSignOutListener(listener: SignOutListener): () => void {
    this.signOutListeners.add(listener);
    return () => void this.signOutListeners.delete(listener);
  }

  /** The stored biometric record, or null; an undecodable one throws `FormatException`. */
  async getUserBioMetric(): Promise<BioMetricModel | null> {
    if (!keepsBiometricRecord) return null;
    const text = await platform().secureStorage.read(biometricKey);
    return text == null ? null : parseRecord(text, BioMetricModel.fromJson);
  }

  async saveUserBioMetric(model: BioMetricModel): Promise<void> {
    if (!keepsBiometricRecord) return;
    await platform().secureStorage.write(biometricKey, bioMetricModelToJson(model));
  }

  async saveLastOp(operation: string): Promise<void> {
    await platform().prefs.setString(prefKeys.lastOperation, operation);
    this.lastOperation = operation;
  }

  async getLastOp(): Promise<string | null> {
    this.lastOperation = platform().prefs.getString(prefKeys.lastOperation);
    return this.lastOperation;
  }

  async saveLastTime(time: string): Promise<void> {
    await platform().prefs.setString(prefKeys.lastTime, time);
  }

  async getLastTime(): Promise<string | null> {
    return platform().prefs.getString(prefKeys.lastTime);
  }

  /** Starts the write and returns at once. */
  saveLastTransaction(time: string): void {
    void platform().prefs.setString(prefKeys.lastTransaction, time);
  }

  /** Forgets the time of the last punch, so that nothing is shown or counted from it. */
  clearLastTransaction(): void {
    void platform().prefs.remove(prefKeys.lastTransaction);
  }

  getLastTransaction(): string | null {
    return platform().prefs.getString(prefKeys.lastTransaction);
  }

  async saveLoginCount(count: string): Promise<void> {
    await platform().prefs.setString(prefKeys.loginCount, count);
  }

  async saveLoginLastTime(time: string): Promise<void> {
    await platform().prefs.setString(prefKeys.loginLastTime, time);
  }

  /** Failed sign-in attempts as decimal text; "0" when none are stored. */
  getLoginCount(): string {
    return platform().prefs.getString(prefKeys.loginCount) ?? '0';
  }

  getLoginLastTime(): string | null {
    return platform().prefs.getString(prefKeys.loginLastTime);
  }

  /** Takes the language of the current locale. */
  getCurrentLang(): void {
    this.languageCode = currentLocale().languageCode;
  }
}

setRequestSession({
  languageCode: () => DataController.instance.languageCode,
  bearerToken: () => DataController.instance.user?.bearerToken() ?? null,
});
