import {
  Component,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { attachAndroidBackButton } from './android_back_button';
import { mirrorBrowserHistory } from './history_mirror';
import { NavigatorContext, RouteContext, useNavigator, type RouteContextValue } from './navigator_context';
import {
  NavigatorState,
  reportNavigationError,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteGenerator,
} from './navigator_state';
import { PageRoute, type RouteTransition } from './page_route';
import type { RouteRequest } from './route_map';
import './navigator.css';

export interface NavigatorProps {
  /** The root route's view; its route is named "/". */
  home: ReactNode;
  /** The route the stack starts with instead of the root route; the root route when it cannot be made. */
  initialRoute?: RouteRequest;
  onGenerateRoute?: RouteGenerator;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Let the browser's and Android's back buttons pop this navigator (the root navigator only). */
  handlesSystemBack?: boolean;
  /** What a page that failed to render shows instead; `retry` renders it again. Nothing without it. */
  pageError?: (retry: () => void) => ReactNode;
}

export function Navigator({
  home,
  initialRoute,
  onGenerateRoute,
  observers,
  navigatorKey,
  handlesSystemBack = true,
  pageError,
}: NavigatorProps) {
  const [{ navigator, root, first }] = useState(() => {
    // The root route shows the `home` prop, so it builds nothing itself.
    const root = new PageRoute({ settings: { name: '/' }, builder: () => null, transition: 'none' });
    const first = (initialRoute && firstRoute(initialRoute, onGenerateRoute)) ?? root;
    return { navigator: new NavigatorState(first, { onGenerateRoute, observers }), root, first };
  });
  // Set during render as well, so the home view can already reach the navigator through its key.
  if (navigatorKey) navigatorKey.currentState = navigator;

  useLayoutEffect(() => {
    navigator.onGenerateRoute = onGenerateRoute;
    navigator.observers = observers ?? [];
  }, [navigator, onGenerateRoute, observers]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey]);

  useEffect(() => navigator.announceRoot(), [navigator]);

  useEffect(() => {
    if (!handlesSystemBack) return;
    const detachHistory = mirrorBrowserHistory(navigator);
    const detachBackButton = attachAndroidBackButton(navigator);
    return () => {
      detachHistory();
      detachBackButton();
    };
  }, [navigator, handlesSystemBack]);

  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  let coveredBelow = 0;
  routes.forEach((route, i) => {
    if (route.opaque) coveredBelow = i;
  });
  const focusKeptAbove = routes.at(-1)?.containsFocus === true;

  return (
    <NavigatorContext value={navigator}>
      <div className="nav-stack">
        {routes.map((route, i) => (
          <RouteEntry
            key={route.id}
            route={route}
            isCurrent={i === routes.length - 1}
            isCovered={i < coveredBelow}
            isLive={focusKeptAbove}
            // The first page shows at once, as the root route does.
            transition={route === first ? 'none' : route.transition}
            content={route === root ? home : <RouteBody route={route} />}
            pageError={pageError}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

function firstRoute(request: RouteRequest, generate: RouteGenerator | undefined): PageRoute<unknown> | undefined {
  try {
    return generate?.({ name: request.name, arguments: request.argument });
  } catch (error) {
    reportNavigationError(error);
    return undefined;
  }
}

interface RouteEntryProps {
  route: PageRoute<unknown>;
  isCurrent: boolean;
  isCovered: boolean;
  /** Under a route that keeps the focus: not inert, only hidden from assistive technology. */
  isLive: boolean;
  transition: RouteTransition;
  content: ReactNode;
  pageError: NavigatorProps['pageError'];
}

const RouteEntry = memo(function RouteEntry({
  route,
  isCurrent,
  isCovered,
  isLive,
  transition,
  content,
  pageError,
}: RouteEntryProps) {
  const value = useMemo<RouteContextValue>(() => ({ route, isCurrent, isCovered }), [route, isCurrent, isCovered]);
  const navigator = useNavigator();
  const body = (
    <RouteErrorBoundary
      fallback={route.kind === 'page' ? pageError : undefined}
      // A dialog or sheet that fails leaves no barrier behind that nothing can close.
      onFailure={route.kind === 'page' ? undefined : () => navigator.removeRoute(route)}
    >
      {content}
    </RouteErrorBoundary>
  );
  return (
    <RouteContext value={value}>
      {route.kind === 'page' ? (
        // Lower pages stay mounted so their state survives; they are only hidden, or made inert under a
        // dialog. A hidden page is out of reach already: making it inert too would restyle every element of
        // it at each push and pop.
        <div
          className="nav-page"
          data-transition={transition}
          hidden={isCovered}
          inert={!isCurrent && !isCovered && !isLive}
          aria-hidden={isCurrent ? undefined : true}
        >
          {body}
        </div>
      ) : (
        body
      )}
    </RouteContext>
  );
});

// Built once per route, so a change of the stack does not rebuild every page.
const RouteBody = memo(function RouteBody({ route }: { route: PageRoute<unknown> }) {
  return route.builder();
});

interface RouteErrorBoundaryProps {
  children: ReactNode;
  fallback: NavigatorProps['pageError'];
  onFailure?: () => void;
}

/**
 * A page that fails to render shows the navigator's error page (a way back and a retry) instead of
 * blanking the app. React reports the caught error through the root's onCaughtError.
 */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure?.();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
