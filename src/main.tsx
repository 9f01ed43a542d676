import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { platform } from './platform';
import { initApp } from './startup';
import { installErrorGuard } from './platform/error_guard_install';
import { deletePushTokenAtSignOut, firebaseMessagingBackgroundHandler, FirebaseNotifications } from './utils/firebase_setup';
import { DataController } from './controller/data_controller';
import { DbHandlers } from './utils/db_handlers';
import { onSelectNotification } from './utils/notification_helper';
import { deviceLocale, initLocalization, localeFromTag, savedLocaleKey } from './utils/localization';
import { restoreSavedSession } from './utils/session_restore';
import { MyApp } from './my_app';
import { ProvidersHost } from './provider/providers';
import { LocalizationHost } from './utils/localization_host';
import { palette } from './style/theme';

// The start-up's own push object: the only one that receives messages.
const startupFirebase = new FirebaseNotifications();

let started: Promise<void> | null = null;

/** Runs start-up once per process. */
export function main(): Promise<void> {
  started ??= initApp({
    platform: platform(),
    initLocalization: () => initLocalization(deviceLocale()),
    initDB: () => DbHandlers.initDB(),
    setUpPush: () => startupFirebase.setUpFirebase(),
    backgroundHandler: firebaseMessagingBackgroundHandler,
    onNotificationTap: onSelectNotification,
    installErrorGuard: () => installErrorGuard(platform().crash),
    restoreSession: restoreSavedSession,
  }).then(async () => {
    // however the session ends, the device stops receiving the previous employee's messages
    DataController.instance.addSignOutListener(() => void deletePushTokenAtSignOut());
    // the locale chosen earlier wins over the device's, once the preference store is open
    const saved = localeFromTag(platform().prefs.getString(savedLocaleKey));
    await initLocalization(saved ?? deviceLocale());
  });
  return started;
}

/** The root registered with the platform: nothing until start-up completes, then the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    main()
      .catch((e) => platform().crash.recordError(e, e instanceof Error ? e.stack : undefined, true))
      .finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: palette.white }} />;
  return (
    <ProvidersHost>
      <LocalizationHost>
        <MyApp />
      </LocalizationHost>
    </ProvidersHost>
  );
}
