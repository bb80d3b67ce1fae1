import { useSyncExternalStore } from 'react';

/** A value that views follow; the holder that owns it keeps it across rebuilds. */
abstract class ViewController {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The selected tab of a tab bar and the pages it drives. */
export class TabController extends ViewController {
  private selected: number;

  constructor(readonly length: number) {
    super();
    this.selected = 0;
  }

  get index(): number {
    return this.selected;
  }

  animateTo(index: number): void {
    const next = Math.min(Math.max(index, 0), Math.max(this.length - 1, 0));
    if (next === this.selected) return;
    this.selected = next;
    this.notify();
  }
}

export function useTabIndex(controller: TabController | undefined): number {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.index ?? 0);
}

const noSubscription = () => () => {};
