import type { OrientationLock } from '../orientation';

// Browsers lock orientation only in full screen; the web layout adapts instead.
export function createOrientationLock(): OrientationLock {
  return { lockPortrait: async () => undefined };
}
