/**
 * The sideways offset of one scroll view; a coupled pair follows each other's scrolls. An offset set by `jumpTo`
 * is not passed on again, so the pair never chases itself.
 */
export class HorizontalScrollController {
  private element: HTMLElement | null = null;
  private follower: HorizontalScrollController | undefined;
  private jumping = false;

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    if (element !== null && this.follower?.element != null) this.jumpTo(this.follower.element.scrollLeft);
  };

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  /** Makes `other` follow this view's scrolls. */
  addFollower(other: HorizontalScrollController): void {
    this.follower = other;
  }

  jumpTo(offset: number): void {
    const element = this.element;
    if (element === null) return;
    const before = element.scrollLeft;
    element.scrollLeft = offset;
    // Only a move brings a scroll event, which the flag then swallows.
    this.jumping = element.scrollLeft !== before;
  }

  private readonly onScroll = (): void => {
    if (this.jumping) {
      this.jumping = false;
      return;
    }
    this.follower?.jumpTo(this.offset);
  };

  dispose(): void {
    this.attach(null);
    this.follower = undefined;
  }
}
