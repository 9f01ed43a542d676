import { roundHalfAwayFromZero } from './time_picker_maths';

/** Release speeds below this (logical pixels per second) are no fling: the wheel settles on the nearest row. */
export const flingVelocityThreshold = 50;

/** The spring a released wheel runs on to its row: slightly over-damped, so it does not swing back. */
export const scrollSpring = { mass: 0.5, stiffness: 100, dampingRatio: 1.1 } as const;

export function springDamping(spring: { mass: number; stiffness: number; dampingRatio: number } = scrollSpring): number {
  return spring.dampingRatio * 2 * Math.sqrt(spring.mass * spring.stiffness);
}

export interface WheelMotion {
  from: number;
  to: number;
  velocity: number;
}

/**
 * Snapping of a wheel of rows `itemHeight` high: a slow release settles on the nearest row, a
 * fling of any speed `targetPixelsLimit` rows beyond the row under the finger.
 */
export class ItemScrollPhysics {
  readonly targetPixelsLimit = 3;

  constructor(
    readonly itemHeight: number,
    readonly parent: unknown = null,
  ) {}

  /** The same snapping on top of another scroll behaviour. */
  applyTo(ancestor: unknown): ItemScrollPhysics {
    return new ItemScrollPhysics(this.itemHeight, ancestor);
  }

  getItem(offset: number, maxOffset: number): number {
    const item = offset / this.itemHeight;
    return Math.min(Math.max(item, 0), Math.floor(maxOffset / this.itemHeight));
  }

  getTargetPixels(offset: number, maxOffset: number, velocity: number, toleranceVelocity = flingVelocityThreshold): number {
    let item = this.getItem(offset, maxOffset);
    if (velocity < -toleranceVelocity) item -= this.targetPixelsLimit;
    else if (velocity > toleranceVelocity) item += this.targetPixelsLimit;
    return roundHalfAwayFromZero(item) * this.itemHeight;
  }

  /**
   * The motion after the finger lifts, or null when the wheel already rests on its target. The
   * target is kept inside the scroll range, as the list's own boundaries would.
   */
  createBallistic(offset: number, maxOffset: number, velocity: number): WheelMotion | null {
    const target = Math.min(Math.max(this.getTargetPixels(offset, maxOffset, velocity), 0), maxOffset);
    if (target === offset) return null;
    return { from: offset, to: target, velocity };
  }
}

/**
 * The finger's speed at release from its recent positions: over the last 100 ms, and zero when it
 * rested for more than 40 ms before lifting.
 */
export class VelocityTracker {
  private samples: { t: number; position: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(t: number, position: number): void {
    this.samples.push({ t, position });
    const horizon = t - 100;
    while (this.samples.length > 2 && this.samples[0].t < horizon) this.samples.shift();
  }

  /** Pixels per second at `releaseTime`. */
  velocity(releaseTime: number): number {
    if (this.samples.length < 2) return 0;
    const last = this.samples[this.samples.length - 1];
    if (releaseTime - last.t > 40) return 0;
    const recent = this.samples.filter((s) => s.t >= last.t - 100);
    const first = recent[0];
    const dt = last.t - first.t;
    if (dt <= 0) return 0;
    return ((last.position - first.position) / dt) * 1000;
  }
}
