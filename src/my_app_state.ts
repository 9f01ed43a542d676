/*
 * Turns the platform's app state changes into "resumed" and "paused" and runs the matching
 * actions. The last state seen is kept, since a resume is judged by the change and not by the new
 * state alone.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { ScreenState } from './utils/screen_state';
import { refreshCounters, type ResumeActions } from './utils/lifecycle_actions';

/** Watches the app going to the background and coming back, for as long as the app lives. */
export class MyAppState extends ScreenState {
  private subscription: NativeEventSubscription | null = null;
  private last: AppStateStatus = AppState.currentState;

  constructor(private readonly actions: ResumeActions) {
    super();
  }

  override initState(): void {
    this.subscription = AppState.addEventListener('change', (next) => {
      const previous = this.last;
      this.last = next;
      // "inactive" alone causes neither event, but "active", "inactive", "active" ends in a resume
      // because the state before was not "active".
      if (next === 'active' && previous !== 'active') this.didChangeAppLifecycleState('resumed');
      else if (next === 'background') this.didChangeAppLifecycleState('paused');
    });
  }

  override onDispose(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    const a = this.actions;
    if (state === 'paused') {
      a.cancelPositionSubscription();
      return;
    }
    const session = a.session();
    if (!session) return;
    if (session.token) {
      void a.initLocationDialog();
      void a.getAdvancePaymentSetting();
    }
    // Runs without a token too. The two calls above are not awaited, so a slow one does not hold
    // this up.
    refreshCounters(a);
  }
}
