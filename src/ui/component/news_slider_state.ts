import type { CompanyNews } from '#/models/company_news';
import { ScreenState } from '#/utils/screen_state';

/** How often the carousel moves on by itself, and how long a move takes. */
export const autoPlayIntervalMs = 4000;
export const autoPlayAnimationMs = 800;
/** Each page takes this share of the carousel's width. */
export const viewportFraction = 0.98;

/**
 * The carousel's pages and position. With two items or more it wraps endlessly: the pages are
 * the items with a copy of the last before them and of the first after them, and landing on a
 * copy jumps, unseen, to the item it copies. One item never moves.
 */
export class NewsSliderState extends ScreenState {
  /** The index of the item shown. */
  current = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(public items: readonly CompanyNews[]) {
    super();
  }

  get wraps(): boolean {
    return this.items.length > 1;
  }

  /** What the scroller lays out, in order. */
  get pages(): readonly CompanyNews[] {
    if (!this.wraps) return this.items;
    return [this.items[this.items.length - 1], ...this.items, this.items[0]];
  }

  /** The page that shows item `index` itself (not a copy). */
  pageOfIndex(index: number): number {
    return this.wraps ? index + 1 : index;
  }

  /** The item a page shows. */
  indexOfPage(page: number): number {
    const n = this.items.length;
    if (n === 0) return 0;
    if (!this.wraps) return Math.max(0, Math.min(page, n - 1));
    return (((page - 1) % n) + n) % n;
  }

  /** Where to jump without animation after landing on `page`, or null when it is no copy. */
  jumpFor(page: number): number | null {
    if (!this.wraps) return null;
    if (page <= 0) return this.items.length;
    if (page >= this.items.length + 1) return 1;
    return null;
  }

  /** The page after `page`; the same page when the carousel cannot move on. */
  nextPage(page: number): number {
    if (!this.wraps) return page;
    return Math.min(page + 1, this.items.length + 1);
  }

  /** Stores the item the carousel came to rest on. */
  onPageChanged(page: number): void {
    const index = this.indexOfPage(page);
    if (index !== this.current) this.setState(() => (this.current = index));
  }

  /** A new list from the owner: back to the first item when it changed. */
  setItems(items: readonly CompanyNews[]): void {
    if (items === this.items) return;
    const changed = items.length !== this.items.length || items.some((item, i) => item !== this.items[i]);
    this.items = items;
    if (changed) this.setState(() => (this.current = 0));
  }

  /** Runs `tick` every interval while there is somewhere to move; restarting resets the interval. */
  startAutoPlay(tick: () => void): void {
    this.stopAutoPlay();
    if (!this.wraps) return;
    this.timer = setInterval(tick, autoPlayIntervalMs);
  }

  stopAutoPlay(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get autoPlaying(): boolean {
    return this.timer !== null;
  }

  override onDispose(): void {
    this.stopAutoPlay();
  }
}
