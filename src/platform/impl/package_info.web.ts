/*
 * Takes the app's identity from the Expo config, with a fallback for each absent value, and turns
 * the numeric version code into a string.
 */
import Constants from 'expo-constants';
import type { PackageInfoService } from '../package_info';
import { settings } from '#/utils/settings';

export function createPackageInfo(): PackageInfoService {
  return {
    async load() {
      const config = Constants.expoConfig;
      return {
        appName: config?.name ?? 'TAVRIX',
        packageName: config?.android?.package ?? settings.androidPackage,
        version: config?.version ?? '0.0.0',
        buildNumber: String(config?.android?.versionCode ?? '0'),
      };
    },
  };
}
