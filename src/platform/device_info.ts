export interface DeviceInfo {
  platform: 'android' | 'web';
  /** The system's version text as the platform reports it, e.g. "14" or a browser's user agent. */
  osVersion: string;
  /** Android API level; null elsewhere. */
  sdkInt: number | null;
  isPhysicalDevice: boolean;
  model: string | null;
}

export interface DeviceInfoService {
  load(): Promise<DeviceInfo>;
  /** A stable platform identifier of this device/installation when the platform gives one (Android ID). */
  platformDeviceId(): Promise<string | null>;
}

export class FixedDeviceInfo implements DeviceInfoService {
  constructor(
    private readonly info: DeviceInfo,
    private readonly id: string | null = null,
  ) {}
  async load() {
    return this.info;
  }
  async platformDeviceId() {
    return this.id;
  }
}
