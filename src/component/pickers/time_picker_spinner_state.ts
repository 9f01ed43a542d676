import { ScreenState } from '#/utils/screen_state';
import { mod, roundHalfAwayFromZero } from './time_picker_maths';

export const hourWheel = { count: 24, step: 1 } as const;
export const minuteWheel = { count: 4, step: 15 } as const;
export type SpinnerWheel = 'hour' | 'minute';

export function wheelLoops(count: number): boolean {
  return count > 10;
}

/** A looping wheel repeats its values three times; a short one has a blank row at each end. */
export function wheelRowCount(count: number): number {
  return wheelLoops(count) ? count * 3 : count + 2;
}

/** The value a row shows, or null for a blank row. */
export function wheelRowValue(row: number, count: number, step: number): number | null {
  if (wheelLoops(count)) return mod(row, count) * step;
  if (row <= 0 || row >= count + 1) return null;
  return mod(row - 1, count) * step;
}

/** The wheel is three rows high; the row in its middle is the selected one. */
export function selectedRowForOffset(offset: number, itemHeight: number): number {
  return roundHalfAwayFromZero(offset / itemHeight) + 1;
}

export function offsetForRow(row: number, itemHeight: number): number {
  return (row - 1) * itemHeight;
}

export function maxWheelOffset(count: number, itemHeight: number): number {
  return (wheelRowCount(count) - 3) * itemHeight;
}

/**
 * Where a looping wheel that came to rest in its first or last copy moves, so it always rests in
 * the middle one; null when it stays.
 */
export function recentredRow(row: number, count: number): number | null {
  if (!wheelLoops(count)) return null;
  const segment = Math.floor(row / count);
  if (segment === 0) return row + count;
  if (segment === 2) return row - count;
  return null;
}

export interface TimePickerSpinnerOptions {
  time: Date;
  itemHeight: number;
  onTimeChange(time: Date): void;
}

/** The two wheels' selected rows and the time they make. */
export class TimePickerSpinnerState extends ScreenState {
  hourRow = -1;
  minuteRow = -1;
  secondRow = -1;
  readonly currentTime: Date;
  hourMoving = false;
  minuteMoving = false;
  private onTimeChange: (time: Date) => void;

  constructor(private readonly options: TimePickerSpinnerOptions) {
    super();
    this.onTimeChange = options.onTimeChange;
    this.currentTime = new Date(options.time.getTime());
    this.hourRow = mod(this.currentTime.getHours(), 24) + 24;
    this.minuteRow = Math.floor(this.currentTime.getMinutes() / minuteWheel.step) + 1;
    this.secondRow = this.currentTime.getSeconds() + 60;
  }

  /** The view keeps the caller's latest callback here. */
  setOnTimeChange(callback: (time: Date) => void): void {
    this.onTimeChange = callback;
  }

  get itemHeight(): number {
    return this.options.itemHeight;
  }

  initialOffset(wheel: SpinnerWheel): number {
    return offsetForRow(wheel === 'hour' ? this.hourRow : this.minuteRow, this.itemHeight);
  }

  selectedRow(wheel: SpinnerWheel): number {
    return wheel === 'hour' ? this.hourRow : this.minuteRow;
  }

  isMoving(wheel: SpinnerWheel): boolean {
    return wheel === 'hour' ? this.hourMoving : this.minuteMoving;
  }

  /** After the first frame, the caller learns the starting value without any touch. */
  override initState(): void {
    this.onTimeChange(this.getDateTime());
  }

  onScrollUpdate(wheel: SpinnerWheel, offset: number): void {
    const row = selectedRowForOffset(offset, this.itemHeight);
    this.setState(() => {
      if (wheel === 'hour') {
        this.hourRow = row;
        this.hourMoving = true;
      } else {
        this.minuteRow = row;
        this.minuteMoving = true;
      }
    });
  }

  /**
   * A user scroll came to rest at `offset`. Returns the offset the wheel must jump to (the same
   * one unless a looping wheel is moved to its middle copy) and reports the time.
   */
  onScrollEnd(wheel: SpinnerWheel, offset: number): number {
    const count = wheel === 'hour' ? hourWheel.count : minuteWheel.count;
    const row = selectedRowForOffset(offset, this.itemHeight);
    const moved = recentredRow(row, count);
    const finalRow = moved ?? row;
    const finalOffset = moved === null ? offset : offset + (moved - row) * this.itemHeight;
    this.setState(() => {
      if (wheel === 'hour') {
        this.hourRow = finalRow;
        this.hourMoving = false;
      } else {
        this.minuteRow = finalRow;
        this.minuteMoving = false;
      }
    });
    this.onTimeChange(this.getDateTime());
    return finalOffset;
  }

  /** The day and second of the initial value with the wheels' hour and minute. */
  getDateTime(): Date {
    const t = this.currentTime;
    return new Date(
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
      this.hourRow - 24,
      (this.minuteRow - 1) * minuteWheel.step,
      this.secondRow - 60,
    );
  }
}
