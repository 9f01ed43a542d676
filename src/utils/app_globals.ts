/*
 * Holds the preference store, package info and notifications plugin for the whole process.
 * Start-up fills them through startupValues, and other code reads them through the functions.
 */
import type { LocalNotifications } from '../platform/local_notifications';
import type { PackageInfo } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preferences';

// Process-wide values set once by start-up.
let prefsValue: PreferenceStore | null = null;
let packageInfoValue: PackageInfo | null = null;
let localNotificationsValue: LocalNotifications | null = null;

export function prefs(): PreferenceStore {
  if (!prefsValue) throw new Error('preference store read before start-up opened it');
  return prefsValue;
}

/**
 * Unlike the other two readers this one does not throw, so callers must handle null.
 */
export function packageInfo(): PackageInfo | null {
  return packageInfoValue;
}

export function localNotificationsPlugin(): LocalNotifications {
  if (!localNotificationsValue) throw new Error('local notifications used before start-up took them');
  return localNotificationsValue;
}

export const startupValues = {
  setPrefs(value: PreferenceStore) {
    prefsValue = value;
  },
  setPackageInfo(value: PackageInfo) {
    packageInfoValue = value;
  },
  setLocalNotifications(value: LocalNotifications) {
    // A second plugin is refused and the first kept; the other two setters simply overwrite.
    if (localNotificationsValue) throw new Error('local notifications taken twice');
    localNotificationsValue = value;
  },
  /** Tests only. */
  reset() {
    prefsValue = null;
    packageInfoValue = null;
    localNotificationsValue = null;
  },
};
