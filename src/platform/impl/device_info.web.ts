/*
 * Fills the device record from what a browser offers: the user agent serves as the OS version, and
 * the model and API level stay null.
 */
import type { DeviceInfoService } from '../device_info';

export function createDeviceInfo(): DeviceInfoService {
  return {
    async load() {
      return {
        platform: 'web' as const,
        osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
        sdkInt: null,
        isPhysicalDevice: true,
        model: null,
      };
    },
    // a browser gives no device identifier
    async platformDeviceId() {
      return null;
    },
  };
}
