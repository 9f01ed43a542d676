import { SilentPushMessaging, type PushMessaging } from '../push_messaging';

// The web build has no push service: a service that never delivers.
export function createPushMessaging(): PushMessaging {
  return new SilentPushMessaging();
}
