import { createContext, use, useEffect, useRef } from 'react';
import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './page_route';

export interface RouteContextValue {
  readonly route: PageRoute<unknown>;
  /** The top route of its navigator. */
  readonly isCurrent: boolean;
  /** Hidden under an opaque route above it. */
  readonly isCovered: boolean;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteContextValue | null>(null);

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a Navigator above it');
  return navigator;
}

/** The route this view was built in, and whether it is on top. */
export function useRoute(): RouteContextValue {
  const value = use(RouteContext);
  if (!value) throw new Error('useRoute needs a route above it');
  return value;
}

/** False while the view's page is hidden under an opaque route; true outside any route. */
export function useIsPageShown(): boolean {
  return !(use(RouteContext)?.isCovered ?? false);
}

/**
 * Asks `handler` on the system back (browser or Android) while the page is mounted; the page is popped only
 * when it answers true. The latest handler is asked, so it need not be stable.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const { route } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const ask = () => latest.current();
    route.backHandler = ask;
    return () => {
      if (route.backHandler === ask) route.backHandler = undefined;
    };
  }, [route]);
}

/**
 * Shows `address` as the page's address while this route is on the stack, so that a reload opens it again
 * through the deep links; none takes it away. The highest route with an address wins; without one the address
 * is the application's root.
 */
export function useRouteAddress(address: string | undefined): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  useEffect(() => navigator.setAddress(route, address), [navigator, route, address]);
  useEffect(() => () => navigator.setAddress(route, undefined), [navigator, route]);
}
