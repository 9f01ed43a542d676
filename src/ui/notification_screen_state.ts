import { ApiRequest } from '../api/api_request';
import { callApi } from '../api/api_result';
import { NotificationModel } from '../models/notification_model';
import type { NotificationStatus } from '../models/notification_status';
import { platform } from '../platform';
import { providers } from '../provider/providers';
import { recordEscaped } from '../utils/error_guard';
import { decodeList } from '../utils/json';
import { ScreenState } from '../utils/screen_state';
import { reportListFailure } from './list_failure';

/** What the list needs of the shared holder: the unread count and its refresh. */
export interface UnreadCounter {
  readonly notificationStatus: NotificationStatus | null;
  getUnReadNotification(): Promise<void>;
}

/** The notification list: loads it, and when some are unseen marks them seen and refreshes the bell. */
export class NotificationScreenState extends ScreenState {
  notifications: NotificationModel[] = [];
  loading = true;

  constructor(
    private readonly counter: UnreadCounter = providers().appProvider,
    private readonly markAllRead: () => Promise<void> = () => providers().appProvider.markAllNotificationAsRead(),
  ) {
    super();
  }

  override initState(): void {
    void this.getAllActivity();
  }

  /** Loads the list (also the pull-to-refresh); completes when the marking and the count are done. */
  async getAllActivity(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    const result = await callApi(() => ApiRequest.getNotification(), (json) => decodeList(json, NotificationModel.fromJson));
    // one update with the rows: the list draws once, without an empty frame before them
    this.setState(() => {
      this.loading = false;
      if (result.kind === 'ok') this.notifications = result.value;
    });
    if (result.kind !== 'ok') {
      // a refused list just shows what it had
      if (result.kind !== 'failed') reportListFailure(result);
      return;
    }
    if (result.value.length === 0) return;
    const unseen = this.counter.notificationStatus?.unseen;
    if (unseen != null && unseen > 0) {
      try {
        await this.markAllRead();
      } catch (error) {
        // the count below still tells the bell the truth
        recordEscaped(platform().crash, error);
      }
    }
    await this.counter.getUnReadNotification();
    if (this.mounted) this.setState();
  }
}
