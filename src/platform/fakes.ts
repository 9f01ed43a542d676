/*
 * Assembles a complete platform from in-memory and fixed services for tests. One function builds
 * the defaults, the next lays a test's overrides over them, and the last also installs the result
 * through `setPlatform`, so that code under test reaches the same objects the test holds.
 */
import { setPlatform, type Platform } from './index';
import { MemoryCrashReporter } from './crash_reporter';
import { FixedDeviceInfo } from './device_info';
import { MemoryLocalNotifications } from './local_notifications';
import { FakeLocationService } from './location';
import { NoOrientationLock } from './orientation';
import { FixedPackageInfo } from './package_info';
import { createMemoryPreferences } from './preferences';
import { SilentPushMessaging } from './push_messaging';
import { MemorySecureStorage } from './secure_storage';
import type { SqliteService } from './sqlite';

const noSqlite: SqliteService = {
  // Being async, this rejects when a database is opened; a test that never opens one can leave it
  // in place.
  open: async () => {
    throw new Error('no SQLite in this test; pass one');
  },
};

/**
 * New service objects on each call, so what one test records does not show up in another; only the
 * stateless `noSqlite` is shared.
 */
function baseFakes() {
  return {
    prefs: createMemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    packageInfo: new FixedPackageInfo({ appName: 'TAVRIX', packageName: 'com.tavrix.app', version: '1.0.0', buildNumber: '1' }),
    device: new FixedDeviceInfo({ platform: 'android', osVersion: '14', sdkInt: 34, isPhysicalDevice: true, model: 'Pixel' }),
    localNotifications: new MemoryLocalNotifications(),
    push: new SilentPushMessaging(),
    crash: new MemoryCrashReporter(),
    orientation: new NoOrientationLock(),
    sqlite: noSqlite as SqliteService,
    location: new FakeLocationService(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof baseFakes>;

/** Every platform service as an in-memory fake, for tests; `overrides` replace some of them. */
export function createFakePlatform<O extends Partial<Platform>>(overrides: O): Omit<FakePlatform, keyof O> & O;
/**
 * Without overrides the result keeps the fakes' own types, so a test can read `crash.errors`
 * without a cast.
 */
export function createFakePlatform(): FakePlatform;
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  // The later spread wins, service by service: an override replaces the whole service and is not
  // merged into it.
  return { ...baseFakes(), ...overrides };
}

/** Makes a fresh fake platform the one `platform()` returns, and hands it back. */
export function installFakePlatform<O extends Partial<Platform>>(overrides: O): Omit<FakePlatform, keyof O> & O;
export function installFakePlatform(): FakePlatform;
export function installFakePlatform(overrides: Partial<Platform> = {}) {
  const fake = createFakePlatform(overrides);
  setPlatform(fake);
  return fake;
}
