const easeInCubic = (t: number) => t * t * t;

/**
 * The scrolling list of one tab family: the page that shows it attaches its scroller and element views, and
 * the "Buy Now" bar scrolls it to an element.
 */
export class CourseListSet {
  private scroller: HTMLElement | null = null;
  private items: readonly (HTMLElement | null)[] = [];
  private frame: number | undefined;

  get isAttached(): boolean {
    return this.scroller !== null;
  }

  /** A scroll of our own is under way; positions seen meanwhile are not the user's doing. */
  get isScrolling(): boolean {
    return this.frame !== undefined;
  }

  attach(scroller: HTMLElement, items: readonly (HTMLElement | null)[]): void {
    this.scroller = scroller;
    this.items = items;
  }

  detach(scroller: HTMLElement): void {
    if (this.scroller !== scroller) return;
    this.stop();
    this.scroller = null;
    this.items = [];
  }

  /** Brings element `index` to the top of the list (as far as the list can scroll), easing in over `duration`. */
  scrollTo(index: number, duration = 500): void {
    const scroller = this.scroller;
    const item = this.items[index];
    if (scroller === null || item == null) return;
    this.stop();
    const from = scroller.scrollTop;
    const to = Math.max(0, Math.min(item.offsetTop, scroller.scrollHeight - scroller.clientHeight));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      scroller.scrollTop = from + (to - from) * easeInCubic(t);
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
