import { preloadable } from './screen_preload';

describe('preloadable', () => {
  it('fetches once, and once fetched answers in the same turn', async () => {
    const fetch = jest.fn(async () => ({ default: 'Screen' }));
    const screen = preloadable(fetch);
    await screen.preload();
    await screen.preload();
    expect(fetch).toHaveBeenCalledTimes(1);
    let seen: unknown = null;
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
    await expect(screen.preload()).resolves.toBeUndefined();
    await expect(screen.load()).resolves.toEqual({ default: 'Screen' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
