import { useEffect, useState } from 'react';
import { useListenable } from '../provider/change_notifier';
import type { ScreenState } from '../utils/screen_state';
import type { UseHandedOverState } from './screen_handover_types';

// The splash and the sign-in are drawn first without the navigator, then again by it once it is
// mounted. What such a screen awaits (the sign-in's pending device registration, a number typed before
// "Forgot PIN") lives in its state, so the navigator's view takes the state over instead of starting
// afresh: it stays mounted through the swap and its start (the biometric offer) does not run again.

/** The states of the views drawn now, by route. */
const live = new Map<string, ScreenState>();
/** Handed over, and not yet taken by a view. */
const handed = new Map<string, ScreenState>();
/** States whose view goes away in the swap without disposing them. */
const kept = new Set<ScreenState>();

/** The boot is about to swap its screens for the navigator: their states go to the next views of their routes. */
export function handOverScreens(): void {
  for (const [route, state] of live) {
    handed.set(route, state);
    kept.add(state);
  }
}

/** Once the navigator has drawn its first screens: a state no view took is disposed of. */
export function releaseUnclaimed(): void {
  for (const state of handed.values()) {
    kept.delete(state);
    state.dispose();
  }
  handed.clear();
}

export const useHandedOverState: UseHandedOverState = <S extends ScreenState>(route: string, create: () => S): S => {
  const [state] = useState(() => {
    const taken = handed.get(route);
    if (!taken) return create();
    handed.delete(route);
    return taken as S;
  });
  useListenable(state);
  useEffect(() => {
    live.set(route, state);
    state.mount();
    return () => {
      if (live.get(route) === state) live.delete(route);
      if (kept.delete(state)) return;
      state.dispose();
    };
  }, [route, state]);
  return state;
};
