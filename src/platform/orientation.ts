export interface OrientationLock {
  /** Portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

export class NoOrientationLock implements OrientationLock {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}
