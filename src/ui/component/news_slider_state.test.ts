/*
 * Checks the carousel's page arithmetic, change notices and timer without rendering anything.
 * Tests that change the index mount the state first and dispose of it at the end.
 */
import { CompanyNews } from '#/models/company_news';
import { NewsSliderState, autoPlayIntervalMs } from './news_slider_state';

/**
 * The ids count from 1, so the expected page lists show which entries are copies.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new CompanyNews({ id: i + 1, title: `n${i + 1}` }));

describe('NewsSliderState', () => {
  it('one item: one page, no wrapping, never moves', () => {
    const s = new NewsSliderState(items(1));
    expect(s.wraps).toBe(false);
    expect(s.pages).toHaveLength(1);
    expect(s.nextPage(0)).toBe(0);
    expect(s.jumpFor(0)).toBeNull();
  });

  it('three items wrap from the last to the first and back', () => {
    const s = new NewsSliderState(items(3));
    expect(s.pages.map((p) => p.id)).toEqual([3, 1, 2, 3, 1]);
    expect(s.pageOfIndex(0)).toBe(1);
    // moving on from the last item lands on the copy of the first, then jumps to the first itself
    const after = s.nextPage(s.pageOfIndex(2));
    // Item 2 is page 3, so the next page is 4, and (4 - 1) % 3 gives item 0.
    expect(s.indexOfPage(after)).toBe(0);
    expect(s.jumpFor(after)).toBe(1);
    // swiping back from the first shows the last
    expect(s.indexOfPage(0)).toBe(2);
    // Page 0 is the copy of the last item, whose own page is 3.
    expect(s.jumpFor(0)).toBe(3);
  });

  it('stores the new index on each change of page', () => {
    const s = new NewsSliderState(items(2));
    s.mount();
    const told = jest.fn();
    s.addListener(told);
    // Page 2 is item 1, which differs from the starting 0, so listeners are told once.
    s.onPageChanged(2);
    expect(s.current).toBe(1);
    expect(told).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('plays every 4 seconds only when it can move, and stops when it goes', () => {
    jest.useFakeTimers();
    const tick = jest.fn();
    const one = new NewsSliderState(items(1));
    one.startAutoPlay(tick);
    const two = new NewsSliderState(items(2));
    two.mount();
    two.startAutoPlay(tick);
    jest.advanceTimersByTime(autoPlayIntervalMs * 2);
    // Two intervals give two ticks, both from the pair; the single item starts no timer.
    expect(tick).toHaveBeenCalledTimes(2);
    two.dispose();
    // Time runs on after disposal to show that the timer is gone: the count stays at two.
    jest.advanceTimersByTime(autoPlayIntervalMs * 2);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('a new list starts again at the first item', () => {
    const s = new NewsSliderState(items(3));
    s.mount();
    s.onPageChanged(3);
    // Page 3 had set the index to 2, which a list of two does not contain.
    s.setItems(items(2));
    expect(s.current).toBe(0);
    s.dispose();
  });
});
