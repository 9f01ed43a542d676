import { platform } from '../platform';
import type { PackageInfo } from '../platform/package_info';
import { packageInfo } from '../utils/app_globals';

/** "TAVRIX/<version> (<package>; build:<build>; android <os version up to its first "(">)". */
export function buildUserAgent(info: PackageInfo, osVersion: string): string {
  const os = osVersion.split('(')[0].toLowerCase().trim();
  return `TAVRIX/${info.version} (${info.packageName}; build:${info.buildNumber}; android ${os})`;
}

/** The user-agent value of this installation, from the package information read at start-up. */
export async function userAgent(): Promise<string> {
  const info = packageInfo() ?? (await platform().packageInfo.load());
  const device = await platform().device.load();
  return buildUserAgent(info, device.osVersion);
}
