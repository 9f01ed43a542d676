import { pushApi } from '../api/push_api';
import { callApi, ignoreBody } from '../api/api_result';
import { DataController } from '../controller/data_controller';
import { platform } from '../platform';
import type { LocalNotifications } from '../platform/local_notifications';
import { initializePushInBackground, type PushMessage, type Unsubscribe } from '../platform/push_messaging';
import { providers } from '../provider/providers';
import { recordEscaped } from '../utils/error_guard';
import { initLocationDialog } from './location_request/location_dialog';
import { debugLog } from '../utils/logger';
import { NotificationHelper, onSelectNotification } from '../utils/notification_helper';

/** The data type of a supervisor's request for the employee's position. */
export const locationRequestType = 'location_request_notification';

function record(error: unknown): void {
  recordEscaped(platform().crash, error);
}

/**
 * Push messages while the app runs, and the push-token upload. Start-up's object is the only one
 * that receives messages; the others only upload the token.
 */
export class FirebaseNotifications {
  localNotifications: LocalNotifications | null = null;
  /** Number of the next notification shown; every process starts again at 0. */
  id = 0;
  private subscriptions: Unsubscribe[] = [];

  /** Start-up only: local notifications with this object's tap handler, then the message streams. */
  async setUpFirebase(): Promise<void> {
    const push = platform().push;
    // asking early lets the push service register the device; the token itself is uploaded elsewhere
    void push.getToken().catch(record);
    this.localNotifications = platform().localNotifications;
    await this.localNotifications.initialize({ androidIcon: 'app_icon', onTap: onSelectNotification });
    this.getNotification();
  }

  /** Subscribes to foreground messages and to messages that opened the app (which lead nowhere). */
  getNotification(): void {
    const push = platform().push;
    this.subscriptions.push(
      push.onMessage((message) => this.onForegroundMessage(message)),
      push.onMessageOpenedApp(() => undefined),
    );
  }

  /**
   * Every foreground message is shown at once; a message without data refreshes the counters of a
   * signed-in user, and a location request opens its dialog.
   */
  onForegroundMessage(message: PushMessage): void {
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    debugLog(`on message ${title}`);
    // a data-only message has nothing to show and takes no number
    if (title !== null || body !== null) {
      const service = this.localNotifications ?? platform().localNotifications;
      void NotificationHelper.showOngoingNotification(service, body, this.id++, title).catch(record);
    }
    const data = message.data ?? {};
    if (Object.keys(data).length === 0) {
      const user = DataController.instance.user;
      if (!user) return;
      if (user.employee?.isSupervisorOrDelegate()) providers().requestProvider.getCountsOfRequest();
      void providers().appProvider.getUnReadNotification();
    } else if (data.type === locationRequestType) {
      void initLocationDialog().catch(record);
    }
  }

  /**
   * Uploads the device's push token for the user signed in by the time it arrives; nobody signed
   * in, or no token (the web has no push service), sends nothing. The outcome is not told (the next
   * start uploads again), and the returned promise never fails: only a push service that fails goes
   * to the crash reporter.
   */
  async firebaseCloudMessaging_Listeners(): Promise<void> {
    const pushToken = await platform().push.getToken().catch((error: unknown) => {
      record(error);
      return null;
    });
    const sessionToken = DataController.instance.user?.bearerToken() ?? null;
    if (sessionToken === null || !pushToken) return;
    await callApi(() => pushApi.sendsFireBaseToken(pushToken, sessionToken), ignoreBody);
  }

  /** Stops listening (tests; start-up's object lives as long as the process). */
  dispose(): void {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
  }
}

let shared: FirebaseNotifications | null = null;

/** The shared object that the screens use for the token upload. */
export function firebaseNotifications(): FirebaseNotifications {
  return (shared ??= new FirebaseNotifications());
}

/**
 * At sign-out the device forgets its push token, so the previous employee's messages stop coming
 * here; the next sign-in uploads a fresh one. Never fails.
 */
export async function deletePushTokenAtSignOut(): Promise<void> {
  try {
    await platform().push.deleteToken();
  } catch {
    // no push service on this device: there is no token to forget
  }
}

/** Runs in a background context for messages received while the app is in the background: only initialises the push service. */
export const firebaseMessagingBackgroundHandler = initializePushInBackground;
