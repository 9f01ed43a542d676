import type { Platform } from './platform';
import { startupValues } from './utils/app_globals';

/** What start-up runs, injected so tests can follow the order with fakes. */
export interface StartupSteps {
  platform: Platform;
  initLocalization(): Promise<void>;
  initDB(): Promise<unknown>;
  setUpPush(): Promise<void>;
  backgroundHandler(): Promise<void>;
  onNotificationTap(payload: string | null): void;
  installErrorGuard(): void;
  restoreSession(): Promise<unknown>;
}

/**
 * Prepares every platform service, in order; each awaited step completes before the next starts.
 * A reminders database that fails to open is recorded and the app goes on without reminders.
 */
export async function initApp(steps: StartupSteps): Promise<void> {
  const { platform } = steps;
  // the view toolkit binds itself when the bundle loads
  await steps.initLocalization();
  void platform.orientation.lockPortrait().catch((e) => platform.crash.recordError(e, e?.stack, false));
  await platform.prefs.load();
  startupValues.setPrefs(platform.prefs);
  startupValues.setPackageInfo(await platform.packageInfo.load());
  startupValues.setLocalNotifications(platform.localNotifications);
  await platform.push.initialize();
  try {
    await steps.initDB();
  } catch (e) {
    platform.crash.recordError(e, e instanceof Error ? e.stack : undefined, false);
  }
  await platform.localNotifications.initialize({ androidIcon: 'app_icon', onTap: steps.onNotificationTap });
  void steps.setUpPush().catch((e) => platform.crash.recordError(e, e?.stack, false));
  platform.push.setBackgroundMessageHandler(steps.backgroundHandler);
  void platform.crash.setCollectionEnabled(true).catch(() => undefined);
  // errors the view tree reports reach the crash reporter through the root error boundary
  await steps.restoreSession();
  // from here on every escaping error is recorded; the caller then starts the view tree
  steps.installErrorGuard();
}
