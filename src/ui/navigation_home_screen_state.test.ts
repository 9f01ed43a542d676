/*
 * Tests the shell's state without rendering: which destination the body shows, when a choice
 * builds a new screen, and when a back press may leave. Time for the back rule comes from a
 * hand-set clock object, whereas the message's disappearance runs on a timer and needs Jest's fake
 * ones. Screens are compared by their instance number, since a fresh screen can have the same
 * destination as the one before.
 */
import { DrawerIndex, drawerLabelKeys, drawerTable } from './drawer/drawer_table';
import { NavigationHomeScreenState, exitSnackBarMs } from './navigation_home_screen_state';

const made: NavigationHomeScreenState[] = [];

/**
 * The default clock is a new object on each call, so no test inherits another's time. The listener
 * is added after mount, so `redraws` counts only what the test itself causes.
 */
function shell(clock = { now: 0 }) {
  const state = new NavigationHomeScreenState(() => clock.now);
  made.push(state);
  state.mount();
  const redraws = jest.fn();
  state.addListener(redraws);
  return { state, clock, redraws };
}

// A back press starts a two-second timer, and most tests here use real timers; disposing the
// states keeps those from outliving the test. splice(0) empties the list as it hands the states
// over, so none is disposed twice.
afterEach(() => {
  made.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

describe('changeIndex', () => {
  it('starts on a home screen with no destination chosen', () => {
    const { state } = shell();
    expect(state.drawerIndex).toBe(DrawerIndex.Activity);
    expect(state.screenView.destination).toBe(DrawerIndex.Home);
  });

  // Each row gives the restored value, the expected index and the expected body. An unknown string
  // and undefined are both ignored, leaving the starting pair of `Activity` and `Home`.
  it.each([
    [DrawerIndex.Policy, DrawerIndex.Policy, DrawerIndex.Policy],
    ['no such entry', DrawerIndex.Activity, DrawerIndex.Home],
    [undefined, DrawerIndex.Activity, DrawerIndex.Home],
  ])('a rebuilt shell restored with %p shows %p / %p', (restored, index, body) => {
    const state = new NavigationHomeScreenState(() => 0, restored);
    expect(state.drawerIndex).toBe(index);
    expect(state.screenView.destination).toBe(body);
  });

  // The body already shows `Home`, but the index is still `Activity`, so the choice is not taken
  // for a repeat and the instance goes from 0 to 1.
  it('choosing "Home" right after start builds a new home screen', () => {
    const { state } = shell();
    const first = state.screenView;
    state.changeIndex(DrawerIndex.Home);
    expect(state.drawerIndex).toBe(DrawerIndex.Home);
    expect(state.screenView.destination).toBe(DrawerIndex.Home);
    expect(state.screenView.instance).not.toBe(first.instance);
  });

  it('choosing the destination already shown changes nothing and does not redraw', () => {
    const { state, redraws } = shell();
    state.changeIndex(DrawerIndex.Survey);
    const shown = state.screenView;
    // Drops the redraw of the first choice, so that only the repeated one is measured.
    redraws.mockClear();
    state.changeIndex(DrawerIndex.Survey);
    expect(state.screenView).toBe(shown);
    expect(redraws).not.toHaveBeenCalled();
  });

  // `Activity` is left out because it is the starting index, and choosing it would return early
  // without a redraw. One redraw means index and body change in the same setState.
  it.each(Object.values(DrawerIndex).filter((i) => i !== DrawerIndex.Activity))('routes %s to its screen in one redraw', (index) => {
    const { state, redraws } = shell();
    state.changeIndex(index);
    expect(state.screenView.destination).toBe(index);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('every destination has a screen, and there are as many as drawer entries', () => {
    // The set drops repeated indexes, so a destination listed twice would make the count fall
    // short.
    expect(new Set(drawerTable.map((row) => row.index)).size).toBe(drawerLabelKeys.length);
    expect(Object.values(DrawerIndex).filter((i) => i !== DrawerIndex.Activity)).toHaveLength(drawerLabelKeys.length);
  });
});

describe('the back rule', () => {
  // The first press is at 0, so 2000 is the last moment that still leaves and 2100 is too late. A
  // first press at time 0 must also count, which is why the state tests for null and not for a
  // falsy value.
  it.each([
    [2000, true],
    [2100, false],
    [0, true],
  ])('a second press %i ms after the first leaves: %p', async (later, leaves) => {
    const { state, clock } = shell();
    expect(await state.onWillPop()).toBe(false);
    clock.now = later;
    expect(await state.onWillPop()).toBe(leaves);
  });

  it('a late press shows the message again and opens its own window', async () => {
    const { state, clock } = shell();
    await state.onWillPop();
    clock.now = 2100;
    expect(await state.onWillPop()).toBe(false);
    expect(state.snackBarVisible).toBe(true);
    // The refused press at 2100 became the new starting point: 4100 − 2100 = 2000, just inside.
    // Measured from the first press at 0 it would be refused.
    clock.now = 4100;
    expect(await state.onWillPop()).toBe(true);
  });

  it('the first press on a destination returns to a fresh home screen with "Home" highlighted', async () => {
    const { state } = shell();
    state.changeIndex(DrawerIndex.Payroll);
    const before = state.screenView.instance;
    expect(await state.onWillPop()).toBe(false);
    expect(state.drawerIndex).toBe(DrawerIndex.Home);
    expect(state.screenView.destination).toBe(DrawerIndex.Home);
    expect(state.screenView.instance).not.toBe(before);
  });

  // The destination is `Home` before and after, so only the instance number shows that the screen
  // was replaced.
  it('the first press on the home screen itself also builds a new one', async () => {
    const { state } = shell();
    const before = state.screenView.instance;
    await state.onWillPop();
    expect(state.screenView.instance).not.toBe(before);
  });

  it('the message goes after two seconds', async () => {
    // Must come before the back press, or the message's timer would be a real one that
    // advanceTimersByTime cannot move.
    jest.useFakeTimers();
    const { state } = shell();
    await state.onWillPop();
    expect(state.snackBarVisible).toBe(true);
    jest.advanceTimersByTime(exitSnackBarMs - 1);
    expect(state.snackBarVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.snackBarVisible).toBe(false);
  });
});
