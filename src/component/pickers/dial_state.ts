import { Easing } from 'react-native';
import { ScreenState } from '#/utils/screen_state';
import { sameTime, type TimeOfDay } from './time_of_day';
import {
  nearestStartAngle,
  roundedThetaForTouch,
  tappedValue,
  thetaForTime,
  thetaForTouch,
  timeForTheta,
  type TimePickerMode,
} from './time_picker_maths';

export interface Point {
  x: number;
  y: number;
}

export interface DialProps {
  selectedTime: TimeOfDay;
  mode: TimePickerMode;
  use24HourDials: boolean;
  onChanged(time: TimeOfDay): void;
  onHourSelected?(): void;
}

/** Frames for the hand's animation; tests drive it by hand. */
export interface FrameTicker {
  now(): number;
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

export const frameTicker: FrameTicker = {
  now: () => Date.now(),
  request: (cb) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : setTimeout(cb, 16)),
  cancel: (h) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(h as number);
    else clearTimeout(h as ReturnType<typeof setTimeout>);
  },
};

export const handAnimationMs = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The dial's hand: where it points, how it follows the finger and how it turns to a new time. */
export class DialState extends ScreenState {
  /** The hand's current angle. */
  theta: number;
  /** The tween the hand runs along. */
  begin: number;
  end: number;
  dragging = false;
  position: Point | null = null;
  center: Point | null = null;

  private animationStart: number | null = null;
  private frame: unknown = null;

  constructor(
    private props: DialProps,
    private readonly announce: (message: string) => void,
    private readonly ticker: FrameTicker = frameTicker,
  ) {
    super();
    this.theta = thetaForTime(props.selectedTime, props.mode, props.use24HourDials);
    this.begin = this.theta;
    this.end = this.theta;
  }

  get mode(): TimePickerMode {
    return this.props.mode;
  }

  get use24HourDials(): boolean {
    return this.props.use24HourDials;
  }

  /** A new selected time or mode turns the hand to it, unless the finger holds it. */
  setProps(props: DialProps): void {
    const previous = this.props;
    this.props = props;
    const changed = previous.mode !== props.mode || !sameTime(previous.selectedTime, props.selectedTime);
    if (changed && !this.dragging) this.animateTo(thetaForTime(props.selectedTime, props.mode, props.use24HourDials));
  }

  handlePanStart(position: Point, size: { width: number; height: number }): void {
    this.dragging = true;
    this.position = position;
    this.center = { x: size.width / 2, y: size.height / 2 };
    this.updateThetaForPan(false);
    this.notifyOnChangedIfNeeded(false);
  }

  handlePanUpdate(delta: Point): void {
    if (!this.position) return;
    this.position = { x: this.position.x + delta.x, y: this.position.y + delta.y };
    this.updateThetaForPan(false);
    this.notifyOnChangedIfNeeded(false);
  }

  handlePanEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.position = null;
    this.center = null;
    this.animateTo(thetaForTime(this.props.selectedTime, this.props.mode, this.props.use24HourDials));
    if (this.props.mode === 'hour') this.props.onHourSelected?.();
  }

  handleTapUp(position: Point, size: { width: number; height: number }): void {
    this.position = position;
    this.center = { x: size.width / 2, y: size.height / 2 };
    this.updateThetaForPan(true);
    const newTime = this.notifyOnChangedIfNeeded(true);
    const { mode, use24HourDials } = this.props;
    this.announce(String(tappedValue(newTime, mode, use24HourDials)));
    if (mode === 'hour') this.props.onHourSelected?.();
    const time = timeForTheta(this.theta, this.props.selectedTime, mode, use24HourDials, true);
    this.animateTo(thetaForTime(time, mode, use24HourDials));
    this.dragging = false;
    this.position = null;
    this.center = null;
  }

  override onDispose(): void {
    this.stopAnimation();
  }

  private updateThetaForPan(roundMinutes: boolean): void {
    if (!this.position || !this.center) return;
    let angle = thetaForTouch(this.position.x - this.center.x, this.position.y - this.center.y);
    if (roundMinutes) angle = roundedThetaForTouch(angle, this.props.selectedTime, this.props.mode, this.props.use24HourDials);
    this.stopAnimation();
    this.setState(() => {
      this.begin = angle;
      this.end = angle;
      this.theta = angle;
    });
  }

  private notifyOnChangedIfNeeded(roundMinutes: boolean): TimeOfDay {
    const { selectedTime, mode, use24HourDials } = this.props;
    const current = timeForTheta(this.theta, selectedTime, mode, use24HourDials, roundMinutes);
    if (!sameTime(current, selectedTime)) this.props.onChanged(current);
    return current;
  }

  /** Turns the hand to `target` the shorter way round. */
  private animateTo(target: number): void {
    this.stopAnimation();
    this.begin = nearestStartAngle(this.theta, target);
    this.end = target;
    if (this.begin === this.end) {
      this.setState(() => {
        this.theta = target;
      });
      return;
    }
    this.animationStart = this.ticker.now();
    this.frame = this.ticker.request(this.tick);
  }

  private tick = (): void => {
    this.frame = null;
    if (this.animationStart === null || this.isDisposed) return;
    const t = Math.min(1, (this.ticker.now() - this.animationStart) / handAnimationMs);
    this.setState(() => {
      this.theta = this.begin + (this.end - this.begin) * fastOutSlowIn(t);
    });
    if (t < 1) this.frame = this.ticker.request(this.tick);
    else this.animationStart = null;
  };

  private stopAnimation(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
    this.animationStart = null;
  }
}
