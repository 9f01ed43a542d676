/*
 * Follows a screen state through mounting, disposal and mounting again, first by direct calls and
 * then through a rendered view under StrictMode. Counters in a small subclass show how often each
 * hook ran, and a listener or the drawn text shows whether a change caused a redraw.
 */
import React, { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../component/app_text';
import { ScreenState, useScreenState } from './screen_state';

class CounterState extends ScreenState {
  count = 0;
  initCalls = 0;
  disposeCalls = 0;

  override initState(): void {
    this.initCalls += 1;
  }

  override onDispose(): void {
    this.disposeCalls += 1;
  }

  increment(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

function Counter({ given }: { given: CounterState }) {
  // The hook gets an existing state instead of creating one, so the test can change the same
  // object the view draws.
  const state = useScreenState(() => given);
  return <AppText>{`count ${state.count}`}</AppText>;
}

describe('ScreenState mounted, disposed and mounted again', () => {
  it('by hand: initState once per mount, and it redraws after the second mount', () => {
    const state = new CounterState();
    const redraws = jest.fn();
    state.mount();
    state.dispose();
    expect(state.isDisposed).toBe(true);
    const unsubscribe = state.addListener(redraws);
    state.mount();
    // A repeated `mount()` returns early, so `initState` has run twice at the end, not three
    // times.
    state.mount();
    expect(state.isDisposed).toBe(false);
    state.increment();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect([state.initCalls, state.disposeCalls]).toEqual([2, 1]);
    unsubscribe();
  });

  it('a disposed state does not redraw until it is mounted again', () => {
    const state = new CounterState();
    const redraws = jest.fn();
    state.addListener(redraws);
    state.mount();
    state.dispose();
    // The count still rises to 1; only the notification is held back.
    state.increment();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('under StrictMode (mount, dispose, mount) the view still redraws', () => {
    const shared = new CounterState();
    render(
      <StrictMode>
        <Counter given={shared} />
      </StrictMode>,
    );
    expect(shared.initCalls).toBe(2);
    expect(shared.disposeCalls).toBe(1);
    act(() => shared.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
