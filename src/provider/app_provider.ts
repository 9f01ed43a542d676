import { countersApi } from '../api/counters_api';
import { notificationsApi } from '../api/notifications_api';
import { callApi, ignoreBody, valueOrNull } from '../api/api_result';
import { DataController } from '../controller/data_controller';
import { NotificationStatus } from '../models/notification_status';
import { decodeObject } from '../utils/json';
import { debugLog } from '../utils/logger';
import { ChangeNotifier } from './change_notifier';
import { Connectivity } from './connectivity';
import { LoanSetting } from './loan_setting';
import { PositionTracking } from './position_tracking';
import { ReminderSettings } from './reminder_settings';
import { runDetached } from './run_detached';

/**
 * The application's state, one instance for the whole app: the home tab, the running time and the
 * unread count here, and one part per concern (position, reminders, loan setting, connectivity).
 * A change in any part tells this holder's listeners.
 */
export class AppProvider extends ChangeNotifier {
  private _currentIndex = 0;
  private _checkInDuration: string | null = null;
  private _isLoading = false;
  private _notificationStatus: NotificationStatus | null = null;

  private readonly changed = () => this.notifyListeners();
  readonly position = new PositionTracking(this.changed);
  readonly reminders = new ReminderSettings(this.changed);
  readonly loan = new LoanSetting(this.changed);
  readonly connectivity = new Connectivity(this.changed);

  private readonly stopSignOutWatch: () => void;

  constructor() {
    super();
    this.reminders.reload();
    this.stopSignOutWatch = DataController.instance.addSignOutListener(() => this.onSignedOut());
  }

  override dispose(): void {
    this.stopSignOutWatch();
    super.dispose();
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

  get notificationStatus(): NotificationStatus | null {
    return this._notificationStatus;
  }
  set notificationStatus(value: NotificationStatus | null) {
    this._notificationStatus = value;
    this.notifyListeners();
  }

  /** The unread count for the bell; completes when the answer is handled. */
  getUnReadNotification(): Promise<void> {
    return runDetached(async () => {
      const result = await callApi(() => countersApi.getUnSeenNotification(), (json) => decodeObject(json, NotificationStatus.fromJson));
      this.notificationStatus = valueOrNull(result);
    });
  }

  /** Marks every notification as seen on the server; the answer changes nothing here. */
  async markAllNotificationAsRead(): Promise<void> {
    const result = await callApi(() => notificationsApi.addAllReadNotifications(), ignoreBody);
    if (result.kind === 'noConnection') throw result.error;
    if (result.kind === 'ok') debugLog('notifications marked as seen');
  }

  /**
   * The next user must not see the previous one's badges, running time, loan setting or reminder switch: the
   * counters go, the loan setting returns to its start, and the (now removed) reminder settings
   * are read again.
   */
  private onSignedOut(): void {
    this.notificationStatus = null;
    this.checkInDuration = null;
    this.loan.enableLoanRequest = true;
    this.reminders.reload();
  }
}
