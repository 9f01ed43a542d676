/*
 * Reads the app's name, id, version and build number from the installed application, with a
 * fallback for each value that is null.
 */
import * as Application from 'expo-application';
import type { PackageInfoService } from '../package_info';
import { settings } from '#/utils/settings';

export function createPackageInfo(): PackageInfoService {
  return {
    async load() {
      return {
        appName: Application.applicationName ?? 'TAVRIX',
        packageName: Application.applicationId ?? settings.androidPackage,
        version: Application.nativeApplicationVersion ?? '0.0.0',
        buildNumber: Application.nativeBuildVersion ?? '0',
      };
    },
  };
}
