import { settings } from './settings';

/** Opens the app's page in the application store; rejects when nothing could open it. */
export type OpenStorePage = (packageName?: string | null) => Promise<void>;

function packageOf(packageName: string | null | undefined): string {
  return packageName?.trim() || settings.androidPackage;
}

/** The store app's own address of the package's page. */
export function marketUrl(packageName?: string | null): string {
  return `market://details?id=${encodeURIComponent(packageOf(packageName))}`;
}

/** The store's web page of the package, for devices without a store app and for the browser. */
export function storeWebUrl(packageName?: string | null): string {
  return settings.storeWebUrl.replace('{package}', encodeURIComponent(packageOf(packageName)));
}
