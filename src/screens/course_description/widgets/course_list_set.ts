const easeInCubic = (t: number) => t * t * t;

/**
 * The scrolling list of one tab family: the page that shows it attaches its scroller and element views, and
 * the "Buy Now" bar scrolls it to an element.
 */
export class CourseListSet {
  private scroller: HTMLElement | null = null;
  private items: readonly (HTMLElement | null)[] = [];
  private frame: number | undefined;
  /** Where our last scroll left the list, until the user scrolls it elsewhere. */
  private restingAt: number | undefined;

  get isAttached(): boolean {
    return this.scroller !== null;
  }

  /** A scroll of our own is under way. */
  get isScrolling(): boolean {
    return this.frame !== undefined;
  }

  /**
   * Whether the list is where a scroll of our own put it: positions seen then are not the user's doing, even
   * those of its last frames, which are reported after it ended. Once the user scrolls elsewhere, no longer.
   */
  isOwnScrollPosition(): boolean {
    if (this.isScrolling) return true;
    if (this.restingAt === undefined || this.scroller === null) return false;
    if (Math.abs(this.scroller.scrollTop - this.restingAt) < 1) return true;
    this.restingAt = undefined;
    return false;
  }

  attach(scroller: HTMLElement, items: readonly (HTMLElement | null)[]): void {
    this.scroller = scroller;
    this.items = items;
  }

  detach(scroller: HTMLElement): void {
    if (this.scroller !== scroller) return;
    this.stop();
    this.restingAt = undefined;
    this.scroller = null;
    this.items = [];
  }

  /**
   * Brings element `index` to the top of the list (as far as the list can scroll), easing in over `duration`.
   * The target is read again on every frame: the "Buy Now" bar giving way and content loading on the way
   * change both the element's place and how far the list can go.
   */
  scrollTo(index: number, duration = 500): void {
    const scroller = this.scroller;
    const item = this.items[index];
    if (scroller === null || item == null) return;
    this.stop();
    this.restingAt = undefined;
    const from = scroller.scrollTop;
    const target = () => Math.max(0, Math.min(item.offsetTop, scroller.scrollHeight - scroller.clientHeight));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      scroller.scrollTop = from + (target() - from) * easeInCubic(t);
      if (t >= 1) this.restingAt = scroller.scrollTop;
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/**
 * Whether the "Buy Now" bar shows after the visible elements changed: hidden while the showcase is the first
 * element in sight, shown again once it is not.
 */
export function buyNowShownAfter(visible: ReadonlySet<number>, showcaseIndex: number): boolean {
  return visible.size === 0 || Math.min(...visible) !== showcaseIndex;
}
