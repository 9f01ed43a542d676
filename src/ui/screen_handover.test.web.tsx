/*
 * Draws the same screen first as the boot's view, then as the navigator's, and checks which view
 * ends up owning its state. The order of calls matters: handOverScreens comes before the rerender,
 * so the old view's cleanup leaves the state alone and the new view finds it; releaseUnclaimed
 * comes after, once the new views have had their chance to take it.
 */
import React from 'react';
import { AppText as Text } from '../component/app_text';
import { act, render } from '@testing-library/react-native';
import { ScreenState } from '../utils/screen_state';
import { handOverScreens, releaseUnclaimed, useHandedOverState } from './screen_handover.web';

// A screen's state with what it awaits: started once (the biometric offer), disposed once.
class Awaiting extends ScreenState {
  starts = 0;
  disposals = 0;
  typed = '';
  override initState(): void {
    this.starts++;
  }
  override onDispose(): void {
    this.disposals++;
  }
}

let made: Awaiting[] = [];
function Screen({ route, label }: { route: string; label: string }) {
  // The callback runs only when nothing was handed over for the route, so `made` counts the fresh
  // states.
  const state = useHandedOverState(route, () => {
    const s = new Awaiting();
    made.push(s);
    return s;
  });
  return <Text>{`${label}:${state.typed}`}</Text>;
}

// the boot's screen, then the navigator's views in another part of the tree
function Root({ swapped, routes }: { swapped: boolean; routes: string[] }) {
  // The root changes from a Screen to a fragment, so React unmounts the boot view instead of
  // updating it.
  return swapped ? (
    <>
      {routes.map((route) => (
        <Screen key={route} route={route} label="navigator" />
      ))}
    </>
  ) : (
    <Screen route="LoginScreen" label="boot" />
  );
}

beforeEach(() => {
  made = [];
});

describe('a boot screen handed over to the navigator', () => {
  it('keeps its state mounted through the swap, started once, and the navigator view shows what it holds', () => {
    const view = render(<Root swapped={false} routes={[]} />);
    made[0].typed = '0501234567';
    act(() => {
      handOverScreens();
      view.rerender(<Root swapped routes={['LoginScreen']} />);
    });
    act(() => releaseUnclaimed());
    expect(JSON.stringify(view.toJSON())).toContain('navigator:0501234567');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ starts: 1, disposals: 0, mounted: true });
    // The swap used up the state's exemption from disposal, so this unmount disposes of it
    // normally.
    view.unmount();
    expect(made[0]).toMatchObject({ disposals: 1, mounted: false });
  });

  it('disposes of a state no navigator view takes (a sign-in that went home)', () => {
    const view = render(<Root swapped={false} routes={[]} />);
    act(() => {
      handOverScreens();
      view.rerender(<Root swapped routes={['NavigationHomeScreen']} />);
    });
    // Its view is gone, yet the state stays mounted until the release.
    expect(made[0].mounted).toBe(true);
    act(() => releaseUnclaimed());
    expect(made[0]).toMatchObject({ disposals: 1, mounted: false });
    expect(made[1].mounted).toBe(true);
  });

  it('without a hand-over, the view of another tree starts afresh', () => {
    const view = render(<Root swapped={false} routes={[]} />);
    made[0].typed = '0501234567';
    act(() => view.rerender(<Root swapped routes={['LoginScreen']} />));
    expect(JSON.stringify(view.toJSON())).toContain('"navigator:"');
    expect(made[0]).toMatchObject({ disposals: 1 });
  });
});
