import { platform } from '../platform';
import type { LocalNotifications } from '../platform/local_notifications';

/** Push messages and the push-token upload. */
export class FirebaseNotifications {
  localNotifications: LocalNotifications | null = null;
  id = 0;

  async setUpFirebase(): Promise<void> {
    this.localNotifications = platform().localNotifications;
    await platform().push.initialize();
  }
}

let shared: FirebaseNotifications | null = null;

/** The shared object used for the token upload. */
export function firebaseNotifications(): FirebaseNotifications {
  return (shared ??= new FirebaseNotifications());
}

/** Runs in a background context for messages received while the app is in the background: only initialises the push service. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await platform().push.initialize();
}
