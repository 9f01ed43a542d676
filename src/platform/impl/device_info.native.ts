/*
 * Reads the device's facts from expo-device and its identifier from expo-application, with null or
 * an empty string for what is missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoService } from '../device_info';

export function createDeviceInfo(): DeviceInfoService {
  return {
    async load() {
      return {
        platform: 'android' as const,
        osVersion: Device.osVersion ?? '',
        sdkInt: Device.platformApiLevel ?? null,
        isPhysicalDevice: Device.isDevice,
        model: Device.modelName ?? null,
      };
    },
    async platformDeviceId() {
      try {
        // An empty identifier becomes null, as a failed read does.
        return Application.getAndroidId() || null;
      } catch {
        return null;
      }
    },
  };
}
