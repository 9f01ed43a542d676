import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../provider/change_notifier';

/**
 * The state of one screen: owns its fields and the screen's algorithms, so they can be tested
 * without rendering. The view creates it once, subscribes to it and redraws when it notifies.
 */
export abstract class ScreenState extends ChangeNotifier {
  private _mounted = false;
  private _unmounted = false;
  private _lifetime = 0;

  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * True between `dispose()` and the next `mount()`. The view may mount the same state again
   * (StrictMode, fast refresh, a hidden Activity shown again), so a disposed state is not dead.
   */
  override get isDisposed(): boolean {
    return this._unmounted;
  }

  /** Counts the times the view went away: work started before the last one belongs to a closed showing. */
  get lifetime(): number {
    return this._lifetime;
  }

  /** Runs each time the view appears. */
  initState(): void {}

  /** Runs each time the view goes away; release timers and subscriptions here. */
  onDispose(): void {}

  /** Applies a change (if given) and redraws the view while it is mounted. */
  setState(change?: () => void): void {
    change?.();
    if (this._mounted) this.notifyListeners();
  }

  /** Called by `useScreenState`; tests call it to simulate mounting. */
  mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    this._unmounted = false;
    this.initState();
  }

  // Listeners are not dropped here: each view unsubscribes its own, and a view mounted again
  // subscribes again before it mounts the state.
  override dispose(): void {
    if (!this._mounted && this._unmounted) return;
    this._mounted = false;
    this._unmounted = true;
    this._lifetime++;
    this.onDispose();
  }
}

/** Creates the screen's state once, mounts it and disposes of it with the view. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useListenable(state);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return state;
}
