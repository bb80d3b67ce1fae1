/*
 * Tests how routes are built, what the application's route table holds, and how navigation follows
 * the session. The first group generates routes from a small local table around a probe cubit, and
 * the second asks the real table. The third mounts a Navigator under a cubit whose states the test
 * sets, then reads the open routes or the replacements an observer recorded. That navigator is
 * reached through a shared key, so it must be rendered before a test asks for its current state.
 */
import { BaseCubit, BaseEquatable, CubitProvider, useCubit } from '@app/cubit';
import { act, render, screen } from '@testing-library/react';
import { Fragment, StrictMode } from 'react';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  NavigateToServerMaintenanceState,
  type AuthenticationState,
} from './authentication/authentication_state';
import { Navigator, NavigatorKeyRepository, type NavigatorObserver, type NavigatorState } from './navigation';
import { ServerMaintenanceArgs, TestScreenArgs } from './navigation/route_args';
import {
  noArgument,
  optionalArgument,
  plannedRoute,
  requiredArgument,
  route,
  routeGenerator,
  routeRequest,
  type RouteRows,
} from './navigation/route_map';
import type { LinkSource } from './platform/deep_links';
import { BuildMainWidget, getRoute, routeFamilies, SessionNavigation } from './routes';
import { lazyPage, provideAndInit } from './screens/route_pages';

class ProbeState extends BaseEquatable {}
class ProbeCubit extends BaseCubit<ProbeState> {
  constructor(readonly args: TestScreenArgs | undefined) {
    super(new ProbeState());
  }
  /**
   * A mock, so that its call count tells how often the page started its cubit.
   */
  init = vi.fn();
}

function ProbeScreen() {
  const cubit = useCubit(ProbeCubit);
  return <p>probe {cubit.args?.testId ?? 'without argument'}</p>;
}

let created: ProbeCubit[] = [];
/**
 * Records each cubit at the moment the page makes it, so tests can see both when and how often
 * that happens.
 */
const probe = (args: TestScreenArgs | undefined) =>
  provideAndInit(
    () => {
      const cubit = new ProbeCubit(args);
      created.push(cubit);
      return cubit;
    },
    <ProbeScreen />,
  );

/**
 * One row for each kind of argument: required, optional and none. With satisfies the table is
 * checked but keeps its own keys and types, so a single row can be reused further down.
 */
const rows = {
  '/required': route({ pageName: 'Required Page', argument: requiredArgument(TestScreenArgs), build: probe }),
  '/optional': route({
    pageName: 'Optional Page',
    argument: optionalArgument(TestScreenArgs),
    build: probe,
    transition: 'none',
  }),
  '/menu': route({
    pageName: 'Menu Page',
    argument: noArgument,
    build: () => <p>menu</p>,
    transition: 'slideFromLeft',
  }),
} satisfies RouteRows;
const generate = routeGenerator(rows);

describe('the route mechanism', () => {
  beforeEach(() => {
    created = [];
  });

  // The menu row shows that a route without an argument drops a stray one instead of refusing it.
  it.each([
    ['/required', new TestScreenArgs({ testId: 5 }), 'Required Page', 'standard'],
    ['/optional', undefined, 'Optional Page', 'none'],
    ['/optional', new TestScreenArgs({ testId: 5 }), 'Optional Page', 'none'],
    ['/menu', 'ignored', 'Menu Page', 'slideFromLeft'],
  ])('names the route of %s after its page, without an argument', (name, args, pageName, transition) => {
    const route = generate({ name, arguments: args });
    // Comparing with the name alone makes sure the argument does not travel in the settings.
    expect(route?.settings).toEqual({ name: pageName });
    expect(route?.routeName).toBe(name);
    expect(route?.transition).toBe(transition);
  });

  // A required argument may be neither absent nor a record of another class. An optional one may
  // be absent, but a value of the wrong type is still refused.
  it.each([
    ['/required', undefined],
    ['/required', new ServerMaintenanceArgs()],
    ['/optional', 'text'],
  ])('refuses %s with the argument %o', (name, args) => {
    expect(() => generate({ name, arguments: args })).toThrow(TypeError);
  });

  // Names match exactly, including case and trailing spaces. The last two names exist on the
  // prototype of any plain object, so a lookup that did not stop at the table's own keys would
  // find something.
  it.each(['/Required', '/required ', '/nowhere', 'constructor', '__proto__'])('gives no route for %o', (name) => {
    expect(generate({ name, arguments: new TestScreenArgs({ testId: 5 }) })).toBeUndefined();
  });

  it("loads a lazy page's code ahead through its name only", async () => {
    const load = vi.fn(() => Promise.resolve(() => <p>lazy</p>));
    const lazy = routeGenerator({
      '/lazy': route({ pageName: 'Lazy Page', build: lazyPage(load) }),
      '/menu': rows['/menu'],
    });
    await lazy.preload?.('/lazy');
    expect(load).toHaveBeenCalledTimes(1);
    // A page without lazy code and an unknown name both give undefined, so a caller has no promise
    // to wait for.
    for (const name of ['/menu', '/nowhere', 'constructor']) expect(lazy.preload?.(name)).toBeUndefined();
  });

  it('makes the holder when the page first renders and starts it once, after commit', () => {
    const route = generate({ name: '/required', arguments: new TestScreenArgs({ testId: 5 }) })!;
    // Generating the route must not make a cubit yet; that waits for the render below.
    expect(created).toEqual([]);
    const { rerender } = render(<>{route.builder()}</>);
    // The builder runs a second time here, yet the page must keep its cubit. The expected [1]
    // means one cubit in the list, started once.
    rerender(<>{route.builder()}</>);
    expect(screen.getByText('probe 5')).toBeInTheDocument();
    expect(created.map((c) => c.init.mock.calls.length)).toEqual([1]);
  });
});

describe('the route table', () => {
  it('shows an empty page for "/dashboard"', () => {
    const { container } = render(<>{getRoute({ name: '/dashboard' })!.builder()}</>);
    expect(container.innerHTML).toBe('<div></div>');
  });

  it('needs the maintenance record for the maintenance screen', () => {
    expect(() => getRoute({ name: '/server_maintenance_screen' })).toThrow(TypeError);
  });

  it('declares each name in one family only', () => {
    const names = routeFamilies.flatMap((family) => Object.keys(family));
    // Keeps each name whose first position is earlier than its own. For '/a', '/b', '/a' the last
    // has index 2 but is first found at 0, so it is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('reports a planned route as missing', () => {
    const planned = routeGenerator({ '/later': plannedRoute('Later Screen') });
    // A planned route has a row and a type but generates nothing, the same answer as for an
    // unknown name.
    expect(planned({ name: '/later' })).toBeUndefined();
  });

  // The function is never called, so nothing navigates. The compiler reports an expect-error mark
  // whose next line has no error, so a route that became too permissive fails the type check
  // rather than this test run.
  it('checks arguments against the route map when the code is compiled', () => {
    // Only the type checker runs these; the lines say what it refuses.
    const typeOnly = (navigator: NavigatorState) => {
      void navigator.pushNamed('/order_histroy_details');
      void navigator.pushNamed('/webview', 'https://example.org/terms');
      // @ts-expect-error the maintenance screen needs its record
      void navigator.pushNamed('/server_maintenance_screen');
      // @ts-expect-error a record of another route
      void navigator.pushNamed('/video_product_preference_screen', new ServerMaintenanceArgs());
      // @ts-expect-error a route without an argument takes none
      void navigator.pushNamed('/register', new ServerMaintenanceArgs());
      // @ts-expect-error not a route name
      void navigator.pushNamed('/Register');
      // @ts-expect-error a planned route's argument is typed already
      routeRequest('/live_lecture', new TestScreenArgs());
      // @ts-expect-error the register page pops with no result
      navigator.popRoute('/register', true);
    };
    expect(typeOnly).toBeTypeOf('function');
  });
});

/**
 * A link source that never delivers anything, so only the test's own states move the session.
 */
const noLinks: LinkSource = { listen: () => ({ cancel: () => {} }) };

/** A session holder whose states the test sets. */
class DrivenSession extends AuthenticationCubit {
  /**
   * Opens the cubit's emit to the tests, which can then set a state without a real sign-in.
   */
  put(state: AuthenticationState) {
    this.emit(state);
  }
}
/**
 * Simple pages for the two destinations of the session. Names not listed here fall through to the
 * real table in the navigator's onGenerateRoute.
 */
const stubs = routeGenerator({
  '/loginpage': route({ pageName: 'Login Page', build: () => <p>login page</p> }),
  '/subscription': route({ pageName: 'Subscription page', build: () => <p>product home</p> }),
});

describe('addAuth', () => {
  // Loads the maintenance screen's module beforehand, so that the test looking for its text does
  // not spend its waiting time on the import.
  beforeAll(() => import('./screens/server_maintenance/server_maintenance_screen'));
  let cubit: DrivenSession;
  let replaced: string[];

  /** `asRootView`: under StrictMode with the root view's own session navigation, as the application runs. */
  function renderApp({ asRootView = false } = {}) {
    replaced = [];
    // Records replacements only, by page name; ordinary pushes leave the list unchanged.
    const observer: NavigatorObserver = { didReplace: (route) => replaced.push(route.settings.name ?? '') };
    const Root = asRootView ? StrictMode : Fragment;
    // A function, because each rebuild needs new elements. React can skip a root element that is
    // identical to the last one, and the rebuild test would then prove nothing.
    const app = () => (
      <Root>
        <CubitProvider value={cubit}>
          {asRootView && <SessionNavigation />}
          <Navigator
            navigatorKey={NavigatorKeyRepository.navigatorKey}
            home={<BuildMainWidget />}
            onGenerateRoute={(s) => stubs(s) ?? getRoute(s)}
            observers={[observer]}
            handlesSystemBack={false}
          />
        </CubitProvider>
      </Root>
    );
    const view = render(app());
    return { rerender: () => view.rerender(app()) };
  }

  // The page names of the routes open now, which shows what a session change left behind.
  const names = () => NavigatorKeyRepository.navigatorKey.currentState!.routes.map((r) => r.settings.name);
  const emit = (state: AuthenticationState) =>
    act(async () => {
      cubit.put(state);
      // Waits one timer turn inside act, so that listeners and navigation run through promises
      // finish before the test looks at the result.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  beforeEach(() => {
    cubit = new DrivenSession(noLinks);
  });
  // Closes each test's session cubit, so that it does not live on into the next test.
  afterEach(() => cubit.close());

  it('leaves only the login page after a sign-out with five pages open', async () => {
    renderApp();
    await emit(new AuthenticationAuthenticated());
    act(() => {
      // These pages lie above the one the sign-in opened, so replacing just the top page would
      // leave more than one name in the list.
      for (let i = 0; i < 5; i++) void NavigatorKeyRepository.navigatorKey.currentState!.pushNamed('/dashboard');
    });
    await emit(new AuthenticationUnauthenticated());
    expect(names()).toEqual(['Login Page']);
    expect(screen.getByText('login page')).toBeInTheDocument();
  });

  it('leaves only the maintenance screen, with the state text', async () => {
    renderApp();
    await emit(new AuthenticationAuthenticated());
    act(() => void NavigatorKeyRepository.navigatorKey.currentState!.pushNamed('/dashboard'));
    await emit(new NavigateToServerMaintenanceState('2026-12-05 15:00:00'));
    expect(names()).toEqual(['Data Loading State']);
    // The state says 15:00 and the screen shows 08:30 PM, five and a half hours later: 15:00 +
    // 5:30 = 20:30.
    expect(await screen.findByText('Orvane will be back online before 05 Dec, 2026 | 08:30 PM.')).toBeInTheDocument();
  });

  it('keeps one navigation listener however often the root view rebuilds', async () => {
    const { rerender } = renderApp();
    for (let i = 0; i < 5; i++) rerender();
    await emit(new AuthenticationUnauthenticated());
    // A listener added by a rebuild would navigate as well, and the name would appear more than
    // once.
    expect(replaced).toEqual(['Login Page']);
  });

  it('navigates once per state under StrictMode, the root view and the root route both following', async () => {
    // StrictMode runs effects twice in development, and two components follow the session here.
    // Even so, each state may give only one replacement.
    renderApp({ asRootView: true });
    await emit(new AuthenticationAuthenticated());
    await emit(new AuthenticationUnauthenticated());
    expect(replaced).toEqual(['Subscription page', 'Login Page']);
  });

  it('covers the root route while a sign-in completes', async () => {
    renderApp();
    // Loading shows progress over the current route without navigating; the authenticated state
    // must both remove it and open the product page.
    await emit(new AuthenticationLoading());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await emit(new AuthenticationAuthenticated());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('product home')).toBeInTheDocument();
  });

  it('navigates on sign-in, sign-out, sign-in again and the first of two sign-outs in a row', async () => {
    renderApp();
    await emit(new AuthenticationAuthenticated());
    await emit(new AuthenticationUnauthenticated());
    await emit(new AuthenticationLoading());
    await emit(new AuthenticationAuthenticated());
    // Of the six steps only four navigate: the loading state and the second logout add nothing to
    // the list.
    await act(() => cubit.logout({ ignoreApiCall: true }));
    await act(() => cubit.logout({ ignoreApiCall: true }));
    // A late second sign-out leaves the login page as it is, with what the user has typed.
    expect(replaced).toEqual(['Subscription page', 'Login Page', 'Subscription page', 'Login Page']);
  });
});
