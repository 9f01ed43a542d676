import { Animated, Easing } from 'react-native';
import { ScreenState } from '#/utils/screen_state';
import type { DrawerIndex } from './drawer_table';

/** How long the menu button and the tap area take to open or close the drawer. */
export const drawerAnimationMs = 400;
/** How long the drawer takes to settle after a drag is let go. */
export const drawerSnapMs = 250;
/** The start-up waits before the drawer shows. */
export const drawerStartupWaitsMs = [300, 100] as const;
/** A fling faster than this (logical pixels per millisecond) decides the side by its direction. */
export const flingVelocity = 0.3;

export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type Wait = (ms: number) => Promise<void>;
const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The sliding drawer. `scroll` is the offset of a strip holding the drawer and the screen side by
 * side: 0 shows the drawer fully open, `drawerWidth` the screen alone. The menu icon follows it:
 * 0 when open (arrow), 1 when closed (menu).
 */
export class DrawerUserControllerState extends ScreenState {
  readonly scroll: Animated.Value;
  readonly iconAnimation = new Animated.Value(1);
  /** The icon's value, as last set. */
  iconValue = 1;
  isFullyOpen = false;
  /** Until the start-up waits pass, nothing of the drawer is visible. */
  ready = false;
  offset: number;

  private drawerWidthValue: number;
  private dragStart = 0;
  /** The user moved the drawer already (a tap or a drag while it was still hidden). */
  private moved = false;
  private readonly scrollListener: string;

  constructor(
    drawerWidth: number,
    private readonly onSelect: (index: DrawerIndex) => void,
    private readonly waitFor: Wait = wait,
    /** The waits before the drawer shows; none for a shell built once the app's first layout has settled. */
    private readonly startupWaitsMs: readonly number[] = drawerStartupWaitsMs,
  ) {
    super();
    this.ready = startupWaitsMs.length === 0;
    this.drawerWidthValue = drawerWidth;
    this.offset = drawerWidth;
    this.scroll = new Animated.Value(drawerWidth);
    this.scrollListener = this.scroll.addListener(({ value }) => this.onScroll(value));
  }

  get drawerWidth(): number {
    return this.drawerWidthValue;
  }

  override initState(): void {
    void this.getInitState();
  }

  override onDispose(): void {
    this.scroll.stopAnimation();
    this.scroll.removeListener(this.scrollListener);
  }

  /** Waits for the first layout to settle, puts the drawer closed and shows the view. */
  async getInitState(): Promise<boolean> {
    if (this.ready) return true;
    for (const ms of this.startupWaitsMs) await this.waitFor(ms);
    if (!this.mounted) return true;
    // a tap on the menu during the waits opens the drawer: putting it closed would swallow that tap
    if (!this.moved) this.jumpTo(this.drawerWidthValue);
    this.setState(() => {
      this.ready = true;
    });
    return true;
  }

  /** The window changed size: keep the drawer on the side it was on. */
  setDrawerWidth(width: number): void {
    if (width === this.drawerWidthValue || !(width > 0)) return;
    const wasOpen = this.offset < this.drawerWidthValue / 2;
    this.drawerWidthValue = width;
    this.jumpTo(wasOpen ? 0 : width);
  }

  /** Runs on every change of the offset; keeps the open flag and the icon in step with it. */
  onScroll(offset: number): void {
    this.offset = offset;
    const width = this.drawerWidthValue;
    if (offset <= 0) {
      if (!this.isFullyOpen) {
        this.setState(() => {
          this.isFullyOpen = true;
        });
      }
      this.setIcon(0);
    } else if (offset < width) {
      this.setIcon((offset * 100) / width / 100);
    } else if (offset === width) {
      if (this.isFullyOpen) {
        this.setState(() => {
          this.isFullyOpen = false;
        });
      }
      this.setIcon(1);
    }
  }

  /** Closes a fully open drawer; opens it from any other position, also part-way. */
  onDrawerClick(): void {
    this.moved = true;
    if (this.offset === 0) {
      this.isFullyOpen = false;
      this.animateTo(this.drawerWidthValue, drawerAnimationMs);
    } else {
      this.animateTo(0, drawerAnimationMs);
    }
  }

  /** The drawer reported a choice: close, redraw, then route; a failing route leaves the drawer as it is. */
  select(index: DrawerIndex): void {
    this.moved = true;
    // always close: a choice made while the drawer is still sliding open must not leave it open
    this.isFullyOpen = false;
    this.animateTo(this.drawerWidthValue, drawerAnimationMs);
    this.setState();
    try {
      this.onSelect(index);
    } catch {
      // the shell's routing failed; the drawer keeps its state
    }
  }

  beginDrag(): void {
    this.moved = true;
    this.scroll.stopAnimation();
    this.dragStart = this.offset;
  }

  /** `delta` is how far the finger moved along the reading direction since the drag began. */
  dragTo(delta: number): void {
    const next = Math.min(this.drawerWidthValue, Math.max(0, this.dragStart - delta));
    this.scroll.setValue(next);
  }

  /** Lets go: a fling decides by its direction, a slow release by the nearer side. */
  endDrag(velocity: number): void {
    let target: number;
    if (velocity > flingVelocity) target = 0;
    else if (velocity < -flingVelocity) target = this.drawerWidthValue;
    else target = this.offset < this.drawerWidthValue / 2 ? 0 : this.drawerWidthValue;
    if (target === this.offset) return;
    this.animateTo(target, drawerSnapMs);
  }

  private setIcon(value: number): void {
    this.iconValue = value;
    this.iconAnimation.setValue(value);
  }

  private jumpTo(offset: number): void {
    this.scroll.stopAnimation();
    this.scroll.setValue(offset);
  }

  private animateTo(offset: number, duration: number): void {
    this.scroll.stopAnimation();
    Animated.timing(this.scroll, { toValue: offset, duration, easing: fastOutSlowIn, useNativeDriver: false }).start();
  }
}
