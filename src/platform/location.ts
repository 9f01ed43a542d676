/** The app's location permission as the platform reports it. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** One position fix: decimal degrees, and whether a mock location provider produced it. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly mocked: boolean;
}

/** A running subscription to position updates. */
export interface PositionWatch {
  remove(): void;
}

/**
 * The device's positioning: permission, service state, one fix, a stream of fixes at the highest
 * accuracy with every update delivered, and the app's settings page.
 */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Whether the device offers Huawei Mobile Services (no Google location service there). */
  hasHuaweiMobileServices(): Promise<boolean>;
  /** One fix at the highest accuracy, with no time limit; fails when none can be had. */
  getCurrentPosition(): Promise<PositionFix>;
  /** Updates until removed; `onError` ends the stream. */
  watchPosition(onPosition: (fix: PositionFix) => void, onError: (error: unknown) => void): Promise<PositionWatch>;
  openAppSettings(): Promise<void>;
}

/** A positioning the test drives: set the permission and the answers, push fixes and errors. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** What the permission request turns the status into. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  huawei = false;
  /** The next one-shot fix; null makes the request fail. */
  nextFix: PositionFix | null = { latitude: 24.7136, longitude: 46.6753, mocked: false };
  readonly calls: string[] = [];
  private watchers: { onPosition: (fix: PositionFix) => void; onError: (error: unknown) => void; live: boolean }[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async hasHuaweiMobileServices(): Promise<boolean> {
    return this.huawei;
  }

  async getCurrentPosition(): Promise<PositionFix> {
    this.calls.push('getCurrentPosition');
    if (!this.nextFix) throw new Error('no fix');
    return this.nextFix;
  }

  async watchPosition(onPosition: (fix: PositionFix) => void, onError: (error: unknown) => void): Promise<PositionWatch> {
    this.calls.push('watchPosition');
    const watcher = { onPosition, onError, live: true };
    this.watchers.push(watcher);
    return { remove: () => void (watcher.live = false) };
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  /** Subscriptions not removed yet. */
  get liveWatches(): number {
    return this.watchers.filter((w) => w.live).length;
  }

  /** Delivers a fix to every live subscription. */
  emit(fix: PositionFix): void {
    this.watchers.filter((w) => w.live).forEach((w) => w.onPosition(fix));
  }

  /** Fails every live subscription. */
  fail(error: unknown = new Error('location lost')): void {
    this.watchers.filter((w) => w.live).forEach((w) => w.onError(error));
  }
}
