// Test support: the platform as in-memory fakes, typed as the fakes they are.
import { setPlatform } from '../../platform';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { createFakePlatform } from '../../platform/fakes';
import { MemoryLocalNotifications } from '../../platform/local_notifications';
import { createMemoryPreferences } from '../../platform/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage';
import type { Platform } from '../../platform';

/**
 * Returns the very instances it installs, so a test can prepare or inspect them through their
 * concrete fake types.
 */
export function installFakeServices(others: Partial<Platform> = {}) {
  const services = {
    prefs: createMemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    localNotifications: new MemoryLocalNotifications(),
    crash: new MemoryCrashReporter(),
  };
  // `services` is spread last, so these four win: a `prefs` passed in `others` is replaced by the
  // new one.
  setPlatform(createFakePlatform({ ...others, ...services }));
  return services;
}
