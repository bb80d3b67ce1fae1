/** What a page view offers the controller that drives it. */
export interface PageView {
  /** The page in view, possibly between two while it moves. */
  currentPage(): number | undefined;
  nextPage(): void;
  jumpToPage(index: number): void;
  /** Starts a move to the page that lasts about `durationMs`. */
  animateToPage(index: number, durationMs: number): void;
}

/** The time a page move takes unless told otherwise. */
export const pageMoveMs = 500;

/**
 * Drives the page view attached to it. Without a view it remembers its page, which is where the next
 * view starts, so a view that comes back shows the page it left.
 */
export class PageController {
  private view: PageView | undefined;
  private kept: number;
  /** Moves being waited for; `dispose` ends them at once. */
  private readonly moves = new Map<ReturnType<typeof setTimeout>, () => void>();
  /** Runs when a page view attaches. */
  onAttach: (() => void) | undefined;

  constructor(readonly initialPage = 0) {
    this.kept = initialPage;
  }

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** The page in view, or the remembered one while no view is attached. */
  get page(): number {
    return this.view?.currentPage() ?? this.kept;
  }

  attach(view: PageView): () => void {
    this.view = view;
    this.onAttach?.();
    return () => {
      if (this.view !== view) return;
      this.kept = view.currentPage() ?? this.kept;
      this.view = undefined;
    };
  }

  nextPage(): void {
    this.view?.nextPage();
  }

  jumpToPage(index: number): void {
    this.kept = index;
    this.view?.jumpToPage(index);
  }

  /** Moves to the page and resolves once the move has had its time. */
  animateToPage(index: number, durationMs = pageMoveMs): Promise<void> {
    this.kept = index;
    const view = this.view;
    if (view === undefined) return Promise.resolve();
    view.animateToPage(index, durationMs);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.moves.delete(timer);
        resolve();
      }, durationMs);
      this.moves.set(timer, resolve);
    });
  }

  dispose(): void {
    for (const [timer, resolve] of this.moves) {
      clearTimeout(timer);
      resolve();
    }
    this.moves.clear();
    this.view = undefined;
  }
}
