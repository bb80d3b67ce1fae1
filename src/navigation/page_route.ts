import type { ReactNode } from 'react';

/** What observers see of a route: its page name and argument. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** standard: short fade and rise; none: shown and removed at once; slideFromLeft: 200 ms linear from the left edge. */
export type RouteTransition = 'standard' | 'none' | 'slideFromLeft';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface PageRouteOptions {
  settings?: RouteSettings;
  /** The name it was pushed by, for a route of the named-route table. */
  routeName?: string;
  builder: () => ReactNode;
  transition?: RouteTransition;
  kind?: RouteKind;
  barrierDismissible?: boolean;
  /** Dialogs and sheets default to not opaque: the page under them stays visible. */
  opaque?: boolean;
  /** The system back (browser or Android) leaves the route in place. */
  refusesBack?: boolean;
  /**
   * The route keeps the focus within itself, over a barrier that takes every tap: the page under it is only
   * hidden from assistive technology, not made inert, which would restyle all of it at each opening and closing.
   */
  containsFocus?: boolean;
}

export type RoutePredicate = (route: PageRoute<unknown>) => boolean;

let lastRouteId = 0;

/** One entry of a navigator stack; `popped` settles with the pop result, or undefined when removed. */
export class PageRoute<T = unknown> {
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  readonly routeName: string | undefined;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly opaque: boolean;
  readonly refusesBack: boolean;
  readonly containsFocus: boolean;
  /** Set by the page while it is shown: asked on the system back; the route is popped only when it answers true. */
  backHandler: (() => boolean | Promise<boolean>) | undefined;
  /** The page address the route shows while it is on the stack; set through `NavigatorState.setAddress`. */
  address: string | undefined;
  readonly popped: Promise<T | undefined>;
  private settle: (result: T | undefined) => void = () => {};
  private phase: 'new' | 'active' | 'done' = 'new';

  constructor(options: PageRouteOptions) {
    this.settings = options.settings ?? {};
    this.routeName = options.routeName;
    this.builder = options.builder;
    this.transition = options.transition ?? 'standard';
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.opaque = options.opaque ?? this.kind === 'page';
    this.refusesBack = options.refusesBack ?? false;
    this.containsFocus = options.containsFocus ?? false;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** True while the route is on a navigator. */
  get isActive(): boolean {
    return this.phase === 'active';
  }

  /** Called by the navigator when the route goes on its stack. */
  attach(): void {
    // A route owns one result promise, so it can live on a stack only once.
    if (this.phase !== 'new') throw new Error(`Route "${this.settings.name ?? 'unnamed'}" was already pushed`);
    this.phase = 'active';
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.settle(result);
  }
}

/** Predicate for `popUntil` and the remove-until pushes: keeps routes from the one with this name down. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}
