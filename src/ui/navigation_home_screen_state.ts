import { ScreenState } from '../utils/screen_state';
import { DrawerIndex, isDrawerIndex } from './drawer/drawer_table';

/** The window in which a second back press leaves the shell (bound included). */
export const exitWindowMs = 2000;
/** How long the back rule's message stays. */
export const exitSnackBarMs = 2000;
/** Shown as it stands in every language. */
export const exitMessage = 'Press again to exit app';

/** The body the shell shows: a destination, and a counter that makes every choice a fresh screen. */
export interface ScreenView {
  destination: DrawerIndex;
  instance: number;
}

/** The home shell's state: which destination the body shows, and the back rule. */
export class NavigationHomeScreenState extends ScreenState {
  screenView: ScreenView = { destination: DrawerIndex.Home, instance: 0 };
  drawerIndex: DrawerIndex = DrawerIndex.Activity;
  lastBackPress: number | null = null;
  snackBarVisible = false;

  private snackBarTimer: ReturnType<typeof setTimeout> | null = null;
  private instances = 0;

  /**
   * `now` gives the local time in milliseconds; tests pass a clock they control. `restored` is the
   * destination the shell showed before the app was rebuilt (a language switch), kept in the route.
   */
  constructor(
    private readonly now: () => number = Date.now,
    restored?: unknown,
  ) {
    super();
    if (isDrawerIndex(restored) && restored !== DrawerIndex.Activity) {
      this.drawerIndex = restored;
      this.screenView = this.freshScreen(restored);
    }
  }

  override onDispose(): void {
    if (this.snackBarTimer) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = null;
  }

  /** Replaces the body with a fresh screen of `index`; the one shown already stays as it is. */
  changeIndex(index: DrawerIndex): void {
    if (index === this.drawerIndex) return;
    this.setState(() => {
      this.drawerIndex = index;
      this.screenView = this.freshScreen(index);
    });
  }

  /**
   * The back rule: a second press within the window lets the shell's route go; any other press
   * returns to a fresh home screen and says that one more press leaves.
   */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    if (this.lastBackPress != null && now - this.lastBackPress <= exitWindowMs) {
      return true;
    }
    this.lastBackPress = now;
    this.setState(() => {
      this.drawerIndex = DrawerIndex.Home;
      this.screenView = this.freshScreen(DrawerIndex.Home);
      this.snackBarVisible = true;
    });
    if (this.snackBarTimer) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = setTimeout(() => {
      this.snackBarTimer = null;
      this.setState(() => {
        this.snackBarVisible = false;
      });
    }, exitSnackBarMs);
    return false;
  }

  private freshScreen(destination: DrawerIndex): ScreenView {
    this.instances += 1;
    return { destination, instance: this.instances };
  }
}
