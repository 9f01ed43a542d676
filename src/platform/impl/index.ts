/*
 * Calls one factory per service and gathers the results into a single Platform object. The
 * factories run synchronously in the order listed, and none is given another's result. Nothing is
 * cached here, so a second call runs them all again. Import paths carry no .native or .web suffix,
 * which leaves the choice of variant to the bundler.
 */
import type { Platform } from '../index';
import { createCrashReporter } from './crash_reporter';
import { createDeviceInfo } from './device_info';
import { createLocalNotifications } from './local_notifications';
import { createLocation } from './location';
import { createOrientationLock } from './orientation';
import { createPackageInfo } from './package_info';
import { createPreferences } from './preferences';
import { createPushMessaging } from './push_messaging';
import { createSecureStorage } from './secure_storage';
import { createSqlite } from './sqlite';

export function createPlatform(): Platform {
  return {
    prefs: createPreferences(),
    secureStorage: createSecureStorage(),
    packageInfo: createPackageInfo(),
    device: createDeviceInfo(),
    localNotifications: createLocalNotifications(),
    push: createPushMessaging(),
    crash: createCrashReporter(),
    orientation: createOrientationLock(),
    sqlite: createSqlite(),
    location: createLocation(),
  };
}
