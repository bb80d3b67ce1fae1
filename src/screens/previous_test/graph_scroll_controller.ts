/** The horizontal scroll position of one tracker graph; the graph's scroll view attaches its element. */
export class GraphScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element === undefined ? 0 : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  /** The scroll view's element, or none when it goes; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', this.onScroll);
      if (this.element === element) this.element = undefined;
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Glides to the end; the browser's smooth scroll takes the place of a timed ease. */
  animateToEnd(): void {
    const element = this.element;
    if (element === undefined) return;
    // Where smooth scrolling is missing, the graph jumps.
    if (typeof element.scrollTo === 'function') element.scrollTo({ left: this.maxScrollExtent, behavior: 'smooth' });
    else element.scrollLeft = this.maxScrollExtent;
  }

  dispose(): void {
    this.listeners.clear();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }
}
