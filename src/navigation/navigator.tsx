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
import { NavigatorContext, RouteContext, type RouteContextValue } from './navigator_context';
import { NavigatorState, type NavigatorKey, type NavigatorObserver, type RouteGenerator } from './navigator_state';
import { PageRoute } from './page_route';
import './navigator.css';

export interface NavigatorProps {
  /** The root route's view; its route is named "/". */
  home: ReactNode;
  onGenerateRoute?: RouteGenerator;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Let the browser's and Android's back buttons pop this navigator (the root navigator only). */
  handlesSystemBack?: boolean;
}

export function Navigator({
  home,
  onGenerateRoute,
  observers,
  navigatorKey,
  handlesSystemBack = true,
}: NavigatorProps) {
  const [{ navigator, root }] = useState(() => {
    // The root route shows the `home` prop, so it builds nothing itself.
    const root = new PageRoute({ settings: { name: '/' }, builder: () => null, transition: 'none' });
    return { navigator: new NavigatorState(root, { onGenerateRoute, observers }), root };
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

  return (
    <NavigatorContext value={navigator}>
      <div className="nav-stack">
        {routes.map((route, i) => (
          <RouteEntry
            key={route.id}
            route={route}
            isCurrent={i === routes.length - 1}
            isCovered={i < coveredBelow}
            content={route === root ? home : <RouteBody route={route} />}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

interface RouteEntryProps {
  route: PageRoute<unknown>;
  isCurrent: boolean;
  isCovered: boolean;
  content: ReactNode;
}

const RouteEntry = memo(function RouteEntry({ route, isCurrent, isCovered, content }: RouteEntryProps) {
  const value = useMemo<RouteContextValue>(() => ({ route, isCurrent, isCovered }), [route, isCurrent, isCovered]);
  const body = <RouteErrorBoundary>{content}</RouteErrorBoundary>;
  return (
    <RouteContext value={value}>
      {route.kind === 'page' ? (
        // Lower pages stay mounted so their state survives; they are only hidden and made inert.
        <div
          className="nav-page"
          data-transition={route.transition}
          hidden={isCovered}
          inert={!isCurrent}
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

/**
 * A page that fails to render shows nothing instead of blanking the app. React reports the caught
 * error through the root's onCaughtError (console.error unless the root sends it elsewhere).
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
