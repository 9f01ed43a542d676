/*
 * Holds one set of platform services in a module variable. The first platform() call builds it,
 * and later calls return the same object until setPlatform replaces it or resetPlatform clears it.
 */
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfoService } from './device_info';
import type { LocalNotifications } from './local_notifications';
import type { LocationService } from './location';
import type { OrientationLock } from './orientation';
import type { PackageInfoService } from './package_info';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { SecureStorage } from './secure_storage';
import type { SqliteService } from './sqlite';
import { createPlatform } from './impl';

/** Every platform service the app uses. Features read them here; tests replace them with fakes. */
export interface Platform {
  prefs: PreferenceStore;
  secureStorage: SecureStorage;
  packageInfo: PackageInfoService;
  device: DeviceInfoService;
  localNotifications: LocalNotifications;
  push: PushMessaging;
  crash: CrashReporter;
  orientation: OrientationLock;
  sqlite: SqliteService;
  location: LocationService;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) current = createPlatform();
  return current;
}

/** Tests: replace some or all services. */
export function setPlatform(services: Partial<Platform>): Platform {
  // Makes a new object, so a reference taken earlier keeps the old services. Given only { prefs },
  // the other services carry over from the current set, or from a newly built one when there is
  // none.
  current = { ...(current ?? createPlatform()), ...services };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
