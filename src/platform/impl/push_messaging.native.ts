/*
 * Adapts Firebase messaging to the app's PushMessaging contract. Messages received in the
 * foreground, opened from a notification, found at launch or handled in the background pass
 * through toMessage, so listeners see one plain shape.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from '../push_messaging';


function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values that are not strings become JSON text, so { n: 1 } gives { n: '1' }; a message without
  // data gives {}.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : null,
    data,
  };
}

export function createPushMessaging(): PushMessaging {
  // A function, so the messaging instance is fetched at each call and not while the service is
  // being built.
  const messaging = () => getMessaging();
  return {
    // @react-native-firebase/app initialises itself from google-services.json at launch
    async initialize() {},
    async requestPermission() {
      const status = await requestPermission(messaging());
      // Provisional permission, iOS's quiet delivery, counts as granted too.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    getToken: () => getToken(messaging()),
    deleteToken: () => deleteToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (m: RemoteMessage) => listener(toMessage(m))),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (m: RemoteMessage) => listener(toMessage(m))),
    async getInitialMessage() {
      const m = await getInitialNotification(messaging());
      return m ? toMessage(m) : null;
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m: RemoteMessage) => handler(toMessage(m)));
    },
  };
}
