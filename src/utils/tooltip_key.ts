/** Names one tooltip, so that a holder can ask its view to show it. */
export class TooltipKey {
  private readonly listeners = new Set<() => void>();

  /** Tells the tooltip's view to show it now. */
  ensureTooltipVisible(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the unsubscribe function. */
  onShowRequested(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
