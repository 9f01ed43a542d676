/*
 * Drives the drawer's state class through direct calls, with nothing rendered, and reads the
 * outcome from its offset, open flag, icon value and ready flag. Offsets count down as the drawer
 * opens: 300 is closed, 0 fully open. Fake timers hold the clock still, so a slide reaches its end
 * when a test advances them. The states are collected in one list, which the hook after each test
 * empties and disposes.
 */
import { DrawerIndex } from './drawer_table';
import { DrawerUserControllerState, drawerAnimationMs } from './drawer_user_controller_state';

const width = 300;
const made: DrawerUserControllerState[] = [];

function drawer(onSelect: (i: DrawerIndex) => void = () => undefined, waits: number[] = []) {
  // The wait passed in notes the milliseconds asked for and resolves without a timer.
  const state = new DrawerUserControllerState(width, onSelect, async (ms) => void waits.push(ms));
  made.push(state);
  return state;
}

/** Lets the running animation finish. */
function finishAnimation() {
  jest.advanceTimersByTime(drawerAnimationMs + 100);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list as it hands the states over, so none is disposed again after a
  // later test.
  made.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

describe('the drawer follows its offset', () => {
  it.each([
    [0, 0, true],
    [75, 0.25, false],
    [150, 0.5, false],
    [299, 299 / 300, false],
  ])('offset %i: icon %p, fully open %p', (offset, icon, open) => {
    const state = drawer();
    state.onScroll(offset);
    expect(state.iconValue).toBeCloseTo(icon, 6);
    expect(state.isFullyOpen).toBe(open);
  });

  it('closing clears the open flag; an offset beyond the width changes nothing', () => {
    const state = drawer();
    state.onScroll(0);
    state.onScroll(width);
    expect(state.isFullyOpen).toBe(false);
    expect(state.iconValue).toBe(1);
    state.onScroll(0);
    // 320 matches no branch of onScroll: the offset field takes it, but the flag and the icon keep
    // what the call with 0 set.
    state.onScroll(width + 20);
    expect(state.isFullyOpen).toBe(true);
    expect(state.iconValue).toBe(0);
  });
});

describe('onDrawerClick', () => {
  it('opens a closed drawer and closes an open one', () => {
    const state = drawer();
    state.onDrawerClick();
    finishAnimation();
    expect(state.offset).toBe(0);
    expect(state.isFullyOpen).toBe(true);
    state.onDrawerClick();
    expect(state.isFullyOpen).toBe(false);
    finishAnimation();
    expect(state.offset).toBe(width);
    expect(state.iconValue).toBe(1);
  });

  it('opens a half-open drawer fully', () => {
    const state = drawer();
    state.beginDrag();
    state.dragTo(150);
    expect(state.offset).toBe(150);
    state.onDrawerClick();
    finishAnimation();
    expect(state.offset).toBe(0);
  });
});

describe('dragging', () => {
  // The drag starts at 300, so moving 200 leaves 100, below the middle at 150, and opens; moving
  // 100 leaves 200 and closes. The flings let go nearer the opposite side (260 and 50), yet a
  // speed beyond 0.3 outweighs position.
  it.each([
    ['a slow release past the middle', 200, 0, 0],
    ['a slow release short of the middle', 100, 0, width],
    ['a fling towards the end', 40, 1, 0],
    ['a fling back towards the start', 250, -1, width],
  ])('%s snaps to %p', (_, moved, velocity, end) => {
    const state = drawer();
    state.beginDrag();
    state.dragTo(moved);
    state.endDrag(velocity);
    finishAnimation();
    expect(state.offset).toBe(end);
  });

  it('never goes past either side', () => {
    const state = drawer();
    state.beginDrag();
    state.dragTo(-50);
    expect(state.offset).toBe(width);
    // Both moves count from the same start of 300: they would give 350 and -600, clamped to 300
    // and 0.
    state.dragTo(width * 3);
    expect(state.offset).toBe(0);
  });
});

describe('start-up', () => {
  it('waits 300 ms, then 100 ms, before showing the closed drawer', async () => {
    const waits: number[] = [];
    const state = drawer(undefined, waits);
    expect(state.ready).toBe(false);
    state.mount();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(waits).toEqual([300, 100]);
    expect(state.ready).toBe(true);
    expect(state.offset).toBe(width);
  });

  it('stays hidden for 400 ms with the real waits', async () => {
    const state = new DrawerUserControllerState(width, () => undefined);
    made.push(state);
    state.mount();
    // The second timer is set after the first promise resolves, so the advance must be the async
    // one, which lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(399);
    expect(state.ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.ready).toBe(true);
  });

  it('shows at once without waits, the drawer closed: a shell built after the first', async () => {
    const state = new DrawerUserControllerState(width, () => undefined, undefined, []);
    made.push(state);
    expect(state.ready).toBe(true);
    state.mount();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.offset).toBe(width);
    expect(state.isFullyOpen).toBe(false);
  });

  it('keeps a tap on the menu made during the waits: the drawer opens', async () => {
    const state = new DrawerUserControllerState(width, () => undefined);
    made.push(state);
    state.mount();
    await jest.advanceTimersByTimeAsync(100);
    // The slide begun at 100 ms is due to end at 500, but the waits end at 400. If the click did
    // not mark the drawer as moved, the jump to closed would cut the slide off there.
    state.onDrawerClick();
    await jest.advanceTimersByTimeAsync(drawerAnimationMs + 100);
    expect(state.ready).toBe(true);
    expect(state.offset).toBe(0);
    expect(state.isFullyOpen).toBe(true);
  });
});

describe('choosing an entry', () => {
  it('closes the open drawer and reports the choice', () => {
    const chosen: DrawerIndex[] = [];
    const state = drawer((i) => chosen.push(i));
    state.onDrawerClick();
    finishAnimation();
    state.select(DrawerIndex.Survey);
    finishAnimation();
    expect(chosen).toEqual([DrawerIndex.Survey]);
    expect(state.offset).toBe(width);
  });

  it('closes when the choice comes while the drawer is still sliding open', () => {
    const state = drawer();
    // A drag held at 150 gives the part-way position. The open flag is still false here, so a mere
    // toggle would open the drawer.
    state.beginDrag();
    state.dragTo(width / 2);
    expect(state.offset).toBe(width / 2);
    state.select(DrawerIndex.Policy);
    finishAnimation();
    expect(state.offset).toBe(width);
  });

  it('swallows a failing route and keeps its state', () => {
    const state = drawer(() => {
      throw new Error('no screen');
    });
    expect(() => state.select(DrawerIndex.Training)).not.toThrow();
  });

  it('keeps its side when the window changes width', () => {
    const state = drawer();
    // 300 lies past the old middle of 150, so the drawer counts as closed and lands on the new
    // width.
    state.setDrawerWidth(200);
    expect(state.offset).toBe(200);
    state.onDrawerClick();
    finishAnimation();
    state.setDrawerWidth(500);
    expect(state.offset).toBe(0);
  });
});
