/*
 * Checks the fetch-ahead helpers with counted or hand-released fetches in place of real bundles.
 * The icon module is imported as types only, because the icon cases load their own copies through
 * `freshStart`: the `lazyScreen` views also go through `withAllIcons`, so the shared copy may
 * already have its icons.
 */
import type * as IconPaths from '../component/icon_paths';
import type * as ScreenPreload from './screen_preload';
import { lazyScreen, preloadable, preloadWhenIdle } from './screen_preload';

describe('preloadable', () => {
  it('fetches once, and once fetched answers in the same turn', async () => {
    const fetch = jest.fn(async () => ({ default: 'Screen' }));
    const screen = preloadable(fetch);
    await screen.preload();
    // The finished fetch stays in `pending`, so this second call settles on the same promise
    // instead of fetching again.
    await screen.preload();
    expect(fetch).toHaveBeenCalledTimes(1);
    let seen: unknown = null;
    // `load` now returns a thenable whose `then` runs the callback synchronously; with a real
    // promise `seen` would still be null below.
    void screen.load().then((m) => (seen = m));
    // no await: a lazy component reads the module before the next turn
    expect(seen).toEqual({ default: 'Screen' });
  });

  it('fetches again after a failure, and a preload never fails', async () => {
    const fetch = jest
      .fn<Promise<{ default: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: 'Screen' });
    const screen = preloadable(fetch);
    // The rejection is swallowed here, but it also clears `pending`, which lets `load` start the
    // second fetch.
    await expect(screen.preload()).resolves.toBeUndefined();
    await expect(screen.load()).resolves.toEqual({ default: 'Screen' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the views one after another, skips plain views, and stops when cancelled', async () => {
    const order: string[] = [];
    const gates: Record<string, () => void> = {};
    const view = (name: string) =>
      lazyScreen(() => {
        order.push(name);
        // Each fetch stays open until its gate is called, so `order` shows whether a view started
        // before the one ahead of it had finished.
        return new Promise<{ default: () => null }>((resolve) => (gates[name] = () => resolve({ default: () => null })));
      });
    const cancel = preloadWhenIdle([view('a'), () => null, null, view('b'), view('c')]);
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(['a']);
    gates.a();
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(['a', 'b']);
    // Cancelled while `b` is in flight: `b` still completes and schedules the next step, which
    // sees `stopped` and leaves `c` unfetched.
    cancel();
    gates.b();
    await jest.runOnlyPendingTimersAsync();
    expect(order).toEqual(['a', 'b']);
  });
});

describe('withAllIcons', () => {
  /** Fresh modules, as at start-up: the later screens' icons not fetched yet. */
  function freshStart(iconsFail: boolean) {
    let modules!: { withAllIcons: typeof ScreenPreload.withAllIcons; iconPath: typeof IconPaths.iconPath };
    // Both modules come from one isolated registry, so `iconPath` looks in the same icons that
    // `withAllIcons` loaded.
    jest.isolateModules(() => {
      if (iconsFail) {
        // `doMock` is not hoisted as `jest.mock` is, so it can depend on `iconsFail`.
        jest.doMock('../component/icon_paths_later', () => {
          throw new Error('offline');
        });
      }
      modules = {
        withAllIcons: jest.requireActual<typeof ScreenPreload>('./screen_preload').withAllIcons,
        iconPath: jest.requireActual<typeof IconPaths>('../component/icon_paths').iconPath,
      };
    });
    return modules;
  }
  afterEach(() => jest.dontMock('../component/icon_paths_later'));

  it.each([
    ['with the later icons', false, expect.stringMatching(/^M/)],
    ['without them when they cannot be fetched', true, null],
  ])('a later screen arrives %s', async (_, iconsFail, calendar) => {
    const { withAllIcons, iconPath } = freshStart(iconsFail);
    await expect(withAllIcons(async () => 'Screen')()).resolves.toBe('Screen');
    expect(iconPath('calendar')).toEqual(calendar);
  });
});
