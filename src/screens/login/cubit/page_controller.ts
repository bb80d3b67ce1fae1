/** What a page view offers the holder that drives it. */
export interface PageView {
  /** The page in view, possibly between two while it moves. */
  currentPage(): number | undefined;
  nextPage(): void;
  jumpToPage(index: number): void;
}

/** Drives the page view attached to it; does nothing while none is. */
export class PageController {
  private view: PageView | undefined;
  /** Runs when a page view attaches. */
  onAttach: (() => void) | undefined;

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  get page(): number | undefined {
    return this.view?.currentPage();
  }

  attach(view: PageView): () => void {
    this.view = view;
    this.onAttach?.();
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  nextPage(): void {
    this.view?.nextPage();
  }

  jumpToPage(index: number): void {
    this.view?.jumpToPage(index);
  }

  dispose(): void {
    this.view = undefined;
  }
}
