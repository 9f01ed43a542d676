import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../provider/change_notifier';

/**
 * The state of one screen: owns its fields and the screen's algorithms, so they can be tested
 * without rendering. The view creates it once, subscribes to it and redraws when it notifies.
 */
export abstract class ScreenState extends ChangeNotifier {
  private _mounted = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs once when the view first appears. */
  initState(): void {}

  /** Runs when the view goes away; release timers and subscriptions here. */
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
    this.initState();
  }

  override dispose(): void {
    if (!this._mounted && this.isDisposed) return;
    this._mounted = false;
    this.onDispose();
    super.dispose();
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
