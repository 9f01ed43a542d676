/**
 * Whether writing into the app's own external directory needs the storage permission: only up to
 * Android 9 (API 28). From Android 10 that directory needs none, and from Android 13 the
 * permission can no longer be granted at all, so asking for it would stop every download.
 */
export function storagePermissionNeeded(sdkInt: number | null): boolean {
  return sdkInt !== null && sdkInt <= 28;
}
