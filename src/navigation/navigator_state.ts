import type { PageRoute, RoutePredicate } from './page_route';
import type { RouteArgument, RouteArguments, RouteGenerator, RouteName, RouteRequest, RouteResult } from './route_map';

export type { RouteGenerator } from './route_map';

/** Sees every change of the stack; `previousRoute` is the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: PageRoute<unknown>, previousRoute: PageRoute<unknown> | undefined): void;
  didPop?(route: PageRoute<unknown>, previousRoute: PageRoute<unknown> | undefined): void;
  didReplace?(newRoute: PageRoute<unknown>, oldRoute: PageRoute<unknown>): void;
  didRemove?(route: PageRoute<unknown>, previousRoute: PageRoute<unknown> | undefined): void;
}

export interface NavigatorOptions {
  onGenerateRoute?: RouteGenerator;
  observers?: readonly NavigatorObserver[];
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Sends an error to the window's error handlers (console, error reporter) without throwing. */
export function reportNavigationError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/** An in-memory stack of routes; the bottom route is never popped, so the screen is never empty. */
export class NavigatorState {
  onGenerateRoute: RouteGenerator | undefined;
  observers: readonly NavigatorObserver[];
  private stack: readonly PageRoute<unknown>[];
  private readonly listeners = new Set<() => void>();
  private rootAnnounced = false;

  constructor(root: PageRoute<unknown>, options: NavigatorOptions = {}) {
    root.attach();
    this.stack = [root];
    this.onGenerateRoute = options.onGenerateRoute;
    this.observers = options.observers ?? [];
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly PageRoute<unknown>[] {
    return this.stack;
  }

  get currentRoute(): PageRoute<unknown> {
    return this.at(this.stack.length - 1);
  }

  /** Hears every change of the stack and of the address. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells the observers about the first route, once, before anything else happens to the stack. */
  announceRoot(): void {
    if (this.rootAnnounced) return;
    this.rootAnnounced = true;
    const root = this.stack[0];
    if (root) this.notify((o) => o.didPush?.(root, undefined));
  }

  /** The address of the highest route on the stack that has one; none: the application's root address. */
  get address(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const address = this.stack[i]?.address;
      if (address !== undefined) return address;
    }
    return undefined;
  }

  /** Gives the route an address of its own (a path such as "/test-screen/NQ==/Nw=="), or takes it away. */
  setAddress(route: PageRoute<unknown>, address: string | undefined): void {
    if (route.address === address) return;
    route.address = address;
    if (this.stack.includes(route)) this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    this.announceRoot();
    route.attach();
    const previous = this.currentRoute;
    this.commit([...this.stack, route as PageRoute<unknown>]);
    this.notify((o) => o.didPush?.(route as PageRoute<unknown>, previous));
    return route.popped;
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArguments<N>): Promise<RouteResult<N> | undefined> {
    return this.named(name, args[0], (route: PageRoute<RouteResult<N>>) => this.push(route));
  }

  /** Loads the named page's code ahead of a likely visit; a failed load is the visit's to report. */
  preloadNamed(name: RouteName): void {
    void this.onGenerateRoute?.preload?.(name)?.catch(() => {});
  }

  /** Pushes a request made ahead (a deep link); its argument is checked when the page is built. */
  pushRequest(request: RouteRequest): Promise<unknown> {
    return this.named(request.name, request.argument, (route) => this.push(route));
  }

  /** Pops the top route; its opener gets undefined. A result travels through `popRoute` or a dialog's close. */
  pop(): void {
    this.popTop(undefined);
  }

  /** Pops `route` with a result of its own type, if it is still on top; a route already gone is left alone. */
  popWith<T>(route: PageRoute<T>, result: T): void {
    if (this.currentRoute === route) this.popTop(result);
  }

  private popTop(result: unknown): void {
    if (!this.canPop()) return;
    this.announceRoot();
    const route = this.currentRoute;
    this.commit(this.stack.slice(0, -1));
    route.complete(result);
    this.notify((o) => o.didPop?.(route, this.currentRoute));
  }

  /** The system back: pops unless the top route refuses it; false means the caller may leave the app. */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    if (route.refusesBack) return true;
    const handler = route.backHandler;
    if (handler === undefined) {
      this.pop();
      return true;
    }
    void Promise.resolve()
      .then(handler)
      .then((leave) => {
        // The page may have gone meanwhile (a second back, its own navigation).
        if (leave && this.currentRoute === route) this.pop();
      })
      .catch(reportNavigationError);
    return true;
  }

  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T>(route: PageRoute<T>, result?: unknown): Promise<T | undefined> {
    this.announceRoot();
    route.attach();
    const old = this.currentRoute;
    this.commit([...this.stack.slice(0, -1), route as PageRoute<unknown>]);
    old.complete(result);
    this.notify((o) => o.didReplace?.(route as PageRoute<unknown>, old));
    return route.popped;
  }

  /** `result` settles the replaced route's promise. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[argument, result]: undefined extends RouteArgument<N>
      ? [argument?: RouteArgument<N>, result?: unknown]
      : [argument: RouteArgument<N>, result?: unknown]
  ): Promise<RouteResult<N> | undefined> {
    return this.named(name, argument, (route: PageRoute<RouteResult<N>>) => this.pushReplacement(route, result));
  }

  /** Pushes `route` and removes the routes below it down to the first one `predicate` accepts. */
  pushAndRemoveUntil<T>(route: PageRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    this.announceRoot();
    route.attach();
    const old = this.stack;
    const previous = this.currentRoute;
    let keep = old.length;
    while (keep > 0 && !predicate(this.at(keep - 1))) keep -= 1;
    this.commit([...old.slice(0, keep), route as PageRoute<unknown>]);
    this.notify((o) => o.didPush?.(route as PageRoute<unknown>, previous));
    for (let i = old.length - 1; i >= keep; i -= 1) {
      const removed = this.at(i, old);
      removed.complete(undefined);
      this.notify((o) => o.didRemove?.(removed, old[i - 1]));
    }
    return route.popped;
  }

  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArguments<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.named(name, args[0], (route: PageRoute<RouteResult<N>>) => this.pushAndRemoveUntil(route, predicate));
  }

  /**
   * Pops the top page, which route `name` pushed, with a result of that route's declared type. When
   * another route is on top nothing is popped and the mistake is reported.
   */
  popRoute<N extends RouteName>(name: N, result: RouteResult<N>): void {
    if (this.currentRoute.routeName !== name) {
      reportNavigationError(new Error(`The top route is not "${name}"`));
      return;
    }
    this.popTop(result);
  }

  /** Pops until `predicate` accepts the top route (the bottom route always stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes `route` off the stack wherever it is; its promise settles with undefined. */
  removeRoute(route: PageRoute<unknown>): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || !this.canPop()) return;
    if (index === this.stack.length - 1) {
      this.pop();
      return;
    }
    this.announceRoot();
    this.commit(this.stack.filter((r) => r !== route));
    route.complete(undefined);
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
  }

  private named<T>(
    name: string,
    args: unknown,
    go: (route: PageRoute<T>) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    let route: PageRoute<unknown> | undefined;
    try {
      route = this.onGenerateRoute?.({ name, arguments: args });
      if (!route) throw new UnknownRouteError(name);
    } catch (error) {
      reportNavigationError(error);
      const failed = Promise.reject(error);
      // Already reported: callers that ignore the promise must not raise it a second time.
      failed.catch(() => {});
      return failed;
    }
    return go(route as PageRoute<T>);
  }

  private at(index: number, stack: readonly PageRoute<unknown>[] = this.stack): PageRoute<unknown> {
    const route = stack[index];
    if (!route) throw new RangeError(`No route at ${index}`);
    return route;
  }

  private commit(stack: readonly PageRoute<unknown>[]): void {
    this.stack = stack;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}

export interface NavigatorKey {
  currentState: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { currentState: null };
}

/** The root navigator's key, for code that navigates without a view. */
export const navigatorKey: NavigatorKey = createNavigatorKey();

export class NavigatorKeyRepository {
  static readonly navigatorKey = navigatorKey;
}
