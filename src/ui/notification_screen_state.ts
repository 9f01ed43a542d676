import { ApiRequest } from '../api/api_request';
import { NotificationModel } from '../models/notification_model';
import type { NotificationStatus } from '../models/notification_status';
import { platform } from '../platform';
import { providers } from '../provider/providers';
import { recordEscaped } from '../utils/error_guard';
import { ScreenState } from '../utils/screen_state';
import { RemoteList } from './component/remote';

/** What the list needs of the shared holder: the unread count and its refresh. */
export interface UnreadCounter {
  readonly notificationStatus: NotificationStatus | null;
  getUnReadNotification(): Promise<void>;
}

/** The notification list: loads it, and when some are unseen marks them seen and refreshes the bell. */
export class NotificationScreenState extends ScreenState {
  /** A refused list just shows what it had; also the pull-to-refresh. */
  readonly list = new RemoteList(this, {
    what: 'notifications',
    send: () => ApiRequest.getNotification(),
    item: NotificationModel.fromJson,
    order: 'lastArrival',
  });

  constructor(
    private readonly counter: UnreadCounter = providers().appProvider,
    private readonly markAllRead: () => Promise<void> = () => providers().appProvider.markAllNotificationAsRead(),
  ) {
    super();
  }

  get notifications(): NotificationModel[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  override initState(): void {
    void this.getAllActivity();
  }

  /** Loads the list (also the pull-to-refresh); completes when the marking and the count are done. */
  async getAllActivity(): Promise<void> {
    if ((await this.list.load()) !== 'shown' || this.list.items.length === 0) return;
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
