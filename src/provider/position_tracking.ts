import { platform } from '../platform';
import type { LocationService, PositionFix, PositionWatch } from '../platform/location';

/** A position fix as the location service reports it. */
export type Position = PositionFix;

/** A running subscription to position updates. */
export type PositionSubscription = PositionWatch;

/** What position tracking needs: the positioning service and the dialog that asks for the permission. */
export interface PositionDeps {
  location(): LocationService;
  /** Shows the location dialog; 'yes' when the user chose to open the settings. */
  askToEnableLocation(): Promise<'yes' | 'no'>;
}

let positionDeps: PositionDeps = {
  location: () => platform().location,
  // the dialog is a view: the app plugs it in at start-up
  askToEnableLocation: async () => 'no',
};

/** The app (and tests) plug in the real dialog and service. */
export function setPositionDeps(deps: Partial<PositionDeps>): void {
  positionDeps = { ...positionDeps, ...deps };
}

/** The device's position for the punches: the permission, the updates, the last fix. */
export class PositionTracking {
  private _isMockLocation = false;
  private _locationDialog = false;
  /** Written by the tracking. */
  positionSubscription: PositionSubscription | null = null;
  /** Written by the tracking. */
  currentPosition: Position | null = null;

  /** `changed` tells the application's listeners. */
  constructor(private readonly changed: () => void) {}

  get isMockLocation(): boolean {
    return this._isMockLocation;
  }
  set isMockLocation(value: boolean) {
    this._isMockLocation = value;
    this.changed();
  }

  get locationDialog(): boolean {
    return this._locationDialog;
  }
  set locationDialog(value: boolean) {
    this._locationDialog = value;
    this.changed();
  }

  /**
   * Stops position updates (the app went to the background) and forgets the last fix, so that
   * the first punch after the return waits for a fresh one instead of sending where the device
   * was when it went away.
   */
  cancelPositionSubscription(): void {
    this.trackingRun++;
    this.positionSubscription?.remove();
    this.positionSubscription = null;
    this.currentPosition = null;
  }

  // Each streamPosition and each cancellation starts a new run; a subscription that arrives for
  // an older run is removed at once, so only one ever stays live.
  private trackingRun = 0;

  /**
   * Checks the permission, (re)starts position updates and answers the current position: the
   * stored one at once, or the first fix when none is stored. None when the permission is refused
   * or the platform fails.
   */
  async streamPosition(): Promise<Position | null> {
    const location = positionDeps.location();
    try {
      if (!(await this.checkPermissions())) return null;
      const run = ++this.trackingRun;
      this.positionSubscription?.remove();
      this.positionSubscription = null;
      const watch = await location.watchPosition(
        (fix) => {
          if (run !== this.trackingRun) return;
          this.currentPosition = fix;
          this._isMockLocation = fix.mocked;
          this.changed();
        },
        () => {
          if (run !== this.trackingRun) return;
          this.positionSubscription?.remove();
          this.positionSubscription = null;
        },
      );
      if (run !== this.trackingRun) watch.remove();
      else this.positionSubscription = watch;
      if (this.currentPosition == null) {
        const fix = await location.getCurrentPosition();
        this.currentPosition = fix;
        this.isMockLocation = fix.mocked;
      }
      return this.currentPosition;
    } catch {
      return null;
    }
  }

  /** Whether tracking may start; asks for the permission once, and shows the location dialog when it stays refused. */
  async checkPermissions(): Promise<boolean> {
    const location = positionDeps.location();
    const status = await location.checkPermission();
    if (status === 'whileInUse' || status === 'always') {
      if (await location.hasHuaweiMobileServices()) return true;
      if (!(await location.isLocationServiceEnabled())) this.currentPosition = null;
      return true;
    }
    if (status === 'denied') {
      const next = await location.requestPermission();
      if (next !== 'denied' && next !== 'deniedForever') return true;
      await this.showDialoge();
      this.currentPosition = null;
      return false;
    }
    this.currentPosition = null;
    await this.showDialoge();
    return false;
  }

  /** The location dialog: "Yes" opens the app's settings page, "No" only closes it. */
  async showDialoge(): Promise<void> {
    this.locationDialog = true;
    let answer: 'yes' | 'no' = 'no';
    try {
      answer = await positionDeps.askToEnableLocation();
    } finally {
      this.locationDialog = false;
    }
    if (answer === 'yes') await positionDeps.location().openAppSettings();
  }
}
