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

/** The two points of start-up the app waits for. */
export interface Startup {
  /** What the first screen needs is there (texts, preferences, version): the splash may draw. */
  firstFrame: Promise<void>;
  /** Every step has finished: what needs the database, push or the session may run. */
  done: Promise<void>;
}

/**
 * Prepares every platform service, in order; each awaited step completes before the next starts.
 * The splash draws once the first steps are done while the rest (push, the reminders database,
 * crash collection, the session) goes on behind it.
 * A reminders database that fails to open is recorded and the app goes on without reminders.
 */
export function startApp(steps: StartupSteps): Startup {
  const { platform } = steps;
  let drawable!: () => void;
  const firstFrame = new Promise<void>((resolve) => (drawable = resolve));
  const done = (async () => {
    try {
      void platform.orientation.lockPortrait().catch((e) => platform.crash.recordError(e, e?.stack, false));
      await platform.prefs.load();
      startupValues.setPrefs(platform.prefs);
      // once, after the preferences: the locale chosen earlier is there to win over the device's
      await steps.initLocalization();
      startupValues.setPackageInfo(await platform.packageInfo.load());
      startupValues.setLocalNotifications(platform.localNotifications);
    } finally {
      drawable();
    }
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
    // from here on every escaping error is recorded
    steps.installErrorGuard();
  })();
  return { firstFrame, done };
}

/** Runs every start-up step; completes when the last has. */
export async function initApp(steps: StartupSteps): Promise<void> {
  await startApp(steps).done;
}

let finished: Promise<void> | null = null;
let finishedNow = true;

/** Makes `whenStarted` wait for this start-up; its failure counts as finished (it is recorded). */
export function markStartup(done: Promise<void>): void {
  finishedNow = false;
  const settled = done.catch(() => undefined).then(() => {
    if (finished === settled) finishedNow = true;
  });
  finished = settled;
}

/** Whether start-up has finished by now (true when none was started). */
export function hasStarted(): boolean {
  return finishedNow;
}

/** Completes when start-up has finished (at once when none was started, as in tests). */
export function whenStarted(): Promise<void> {
  return finished ?? Promise.resolve();
}
