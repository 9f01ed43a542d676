import React, { useEffect, useState } from 'react';
import { platform } from './platform';
import { BootLogo } from './boot_logo';
import { markStartup, startApp, whenStarted, type Startup } from './startup';
import { installErrorGuard } from './platform/error_guard_install';
import { deletePushTokenAtSignOut, firebaseMessagingBackgroundHandler, FirebaseNotifications } from './ui/firebase_setup';
import { DataController } from './controller/data_controller';
import { DbHandlers } from './utils/db_handlers';
import { onSelectNotification } from './utils/notification_helper';
import { restoreSavedSession } from './controller/session_restore';
import { startLocalization } from './controller/request_language';
import { BootShell } from './ui/boot_shell';
import { providers, ProvidersHost } from './provider/providers';
import { followReminderOwner } from './utils/reminder_owner';
import { LocalizationHost } from './utils/localization_host';
import { appBundle, firstScreens, laterScreens, provideAppBundle } from './ui/screen_preload';
import { installAppServices } from './ui/app_services';
import { bundlesLoadApart } from './platform/bundle_prefetch';
import { onceSignedIn } from './open_when_signed_in';

// The app with its navigator comes after the first screens, in a bundle of its own.
provideAppBundle(() => import('./my_app'));

// The first screen's bundle loads while the first start-up steps run, not after them; where the
// bundles are one (Android), the navigator is mounted at once.
const splashLoaded = Promise.all([firstScreens.splash.preload(), bundlesLoadApart ? undefined : appBundle.preload()]);

// The start-up's own push object: the only one that receives messages.
const startupFirebase = new FirebaseNotifications();

let started: Startup | null = null;

/** Runs start-up once per process: `firstFrame` when the splash may draw, `done` when all has run. */
export function main(): Startup {
  if (started) return started;
  installAppServices();
  // before the session is restored: the device's reminders are those of the employee signed in
  followReminderOwner(DataController.instance, {
    db: new DbHandlers(),
    forgetAutomaticSettings: () => providers().appProvider.reminders.forget(),
    started: whenStarted,
    failed: (e) => platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, false),
  });
  const run = startApp({
    platform: platform(),
    initLocalization: () => startLocalization(platform().prefs),
    initDB: bundlesLoadApart ? openRemindersOnceSignedIn : () => DbHandlers.initDB(),
    setUpPush: () => startupFirebase.setUpFirebase(),
    backgroundHandler: firebaseMessagingBackgroundHandler,
    onNotificationTap: onSelectNotification,
    installErrorGuard: () => installErrorGuard(platform().crash),
    restoreSession: restoreSavedSession,
  });
  const { firstFrame } = run;
  const done = Promise.all([firstFrame, run.done]).then(() => {
    // however the session ends, the device stops receiving the previous employee's messages
    DataController.instance.addSignOutListener(() => void deletePushTokenAtSignOut());
  });
  markStartup(done);
  // the splash's QR badge of the next start (perhaps an offline one) is there once someone is signed in
  onceSignedIn(DataController.instance, () => void laterScreens.splashQrCode.preload());
  started = { firstFrame, done };
  return started;
}

/**
 * On the web the reminders database is a worker running SQLite as WebAssembly, which only signed-in
 * screens use: it opens once someone is signed in (a restored session or a sign-in), so the start
 * and the sign-in screen do not fetch it.
 */
function openRemindersOnceSignedIn(): Promise<void> {
  onceSignedIn(DataController.instance, () => {
    DbHandlers.initDB().catch((e: unknown) => platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, false));
  });
  return Promise.resolve();
}

const recordStartupError = (e: unknown) => platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, true);

// start-up begins as soon as the app's code is there, not when the root first commits (tests start it themselves)
if (process.env.NODE_ENV !== 'test') main();

let drawable = false;

/** Completes when the root can draw the first screen: start-up's first steps and the splash's bundle. */
export function whenRootDrawable(): Promise<void> {
  const { firstFrame } = main();
  return Promise.all([firstFrame.catch(() => undefined), splashLoaded]).then(() => {
    drawable = true;
  });
}

/** The root registered with the platform: the logo until the first screen can draw, then the app. */
export function Root() {
  const [ready, setReady] = useState(drawable);
  useEffect(() => {
    let alive = true;
    const { firstFrame, done } = main();
    void whenRootDrawable().then(() => alive && setReady(true));
    // the first failure, once: a failed first part fails the whole as well
    firstFrame.then(() => done).catch(recordStartupError);
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return <BootLogo />;
  return (
    <ProvidersHost>
      <LocalizationHost>
        <BootShell />
      </LocalizationHost>
    </ProvidersHost>
  );
}
