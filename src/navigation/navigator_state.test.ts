/*
 * Drives a navigator's stack purely in memory, with routes whose builders render nothing. Cases
 * judge an operation by the names left on the stack, the value a push promise settles with, or the
 * order of observer calls written to a log. The stack changes inside the call itself, so names can
 * be checked at once, while results need an await and a back handler's answer arrives some
 * microtasks later.
 */
import { NavigatorState, UnknownRouteError, type NavigatorObserver } from './navigator_state';
import { PageRoute, withName, type RoutePredicate } from './page_route';
import type { RouteName } from './route_map';

/**
 * Makes a fresh route on each call, because a route can go on a stack only once. `T` types the
 * result its `popped` promise carries.
 */
const page = <T = unknown>(name: string) => new PageRoute<T>({ settings: { name }, builder: () => null });

/**
 * Names go above the root in order: `stackOf('A', 'B')` holds "/", "A", "B", with "B" on top.
 */
function stackOf(...names: string[]): NavigatorState {
  const navigator = new NavigatorState(page('/'));
  for (const name of names) void navigator.push(page(name));
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (route) => log.push(`push ${route.settings.name}`),
    // `previous` is read after the stack has shrunk, so it is the route just uncovered.
    didPop: (route, previous) => log.push(`pop ${route.settings.name} -> ${previous?.settings.name}`),
    didReplace: (route, old) => log.push(`replace ${old.settings.name} by ${route.settings.name}`),
    didRemove: (route) => log.push(`remove ${route.settings.name}`),
  };
}

describe('NavigatorState', () => {
  it('settles a pushed route with the value it is popped with', async () => {
    const navigator = stackOf();
    const route = page<string>('A');
    const result = navigator.push(route);
    expect(navigator.canPop()).toBe(true);
    // `popWith` compares route objects, not names, and completing the route resolves the same
    // promise that `push` returned.
    navigator.popWith(route, 'done');
    await expect(result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/']);
  });

  it('pops with a result only the route still on top', async () => {
    const navigator = stackOf();
    const below = page<string>('A');
    const result = navigator.push(below);
    void navigator.push(page('B'));
    // "B" is on top, so this call does nothing and "late" is dropped. The promise of "A" stays
    // pending until the second `pop` below settles it with undefined.
    navigator.popWith(below, 'late');
    expect(names(navigator)).toEqual(['/', 'A', 'B']);
    navigator.pop();
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const navigator = stackOf();
    navigator.pop();
    expect(navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    // Still active means the refused pops never completed the root.
    expect(navigator.routes[0]!.isActive).toBe(true);
  });

  describe('the system back with a back handler', () => {
    const guarded = (name: string, handler: () => boolean | Promise<boolean>) => {
      const route = page(name);
      route.backHandler = handler;
      return route;
    };

    it.each([
      ['lets the route close', () => true, ['/']],
      ['keeps the route', () => false, ['/', 'Test']],
      ['lets the route close later', () => Promise.resolve(true), ['/']],
    ])("asks the top route's handler, which %s", async (_, handler, stack) => {
      const navigator = stackOf();
      void navigator.push(guarded('Test', handler));
      // True says only that the back was taken care of; it is returned before the handler has
      // answered, even when the route will stay.
      expect(navigator.maybePop()).toBe(true);
      await vi.waitFor(() => expect(names(navigator)).toEqual(stack));
    });

    it('keeps what the handler opened and pops only the route it asked about', async () => {
      const navigator = stackOf();
      // By the time the answer true is looked at, the dialog is the current route, so the check
      // against the route that was asked stops the pop.
      void navigator.push(
        guarded('Test', () => {
          void navigator.push(page('End Dialog'));
          return true;
        }),
      );
      navigator.maybePop();
      // The first wait lets the handler run, the second lets its answer be acted on; checking
      // sooner would prove nothing.
      await Promise.resolve();
      await Promise.resolve();
      expect(names(navigator)).toEqual(['/', 'Test', 'End Dialog']);
      // The next back reaches the dialog, which has no handler.
      navigator.maybePop();
      expect(names(navigator)).toEqual(['/', 'Test']);
    });

    it('does not ask a route that refuses the back outright', () => {
      const navigator = stackOf();
      const handler = vi.fn(() => true);
      // `refusesBack` is tested before the handler is even read, and the back still counts as
      // handled.
      const route = new PageRoute({ builder: () => null, refusesBack: true });
      route.backHandler = handler;
      void navigator.push(route);
      navigator.maybePop();
      expect(handler).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
    });
  });

  it('refuses to push a route that was already pushed', () => {
    const navigator = stackOf();
    const route = page('A');
    void navigator.push(route);
    // `push` is not async, so this throws directly instead of rejecting, and it does so before the
    // stack changes.
    expect(() => navigator.push(route)).toThrow(/already pushed/);
  });

  it('settles the replaced route with the given result and keeps the new one', async () => {
    const log: string[] = [];
    const navigator = new NavigatorState(page('/'), { observers: [recordingObserver(log)] });
    const first = navigator.push(page<string>('A'));
    const replacing = page<number>('B');
    const second = navigator.pushReplacement(replacing, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', 'B']);
    navigator.popWith(replacing, 7);
    await expect(second).resolves.toBe(7);
    // The root is announced just before the first push. A replacement logs one entry, with no
    // separate pop for "A".
    expect(log).toEqual(['push /', 'push A', 'replace A by B', 'pop B -> /']);
  });

  // The predicate is asked from the top down, and the first route accepted stays with all below
  // it. For "B", "C" is refused and dropped, then "B" is accepted, leaving "/", "A", "B" under
  // "N". A predicate that accepts nothing removes even the root.
  it.each<[string, RoutePredicate, string[]]>([
    ['every route', () => false, ['N']],
    ['down to the root', withName('/'), ['/', 'N']],
    ['down to B', withName('B'), ['/', 'A', 'B', 'N']],
    ['down to the top', () => true, ['/', 'A', 'B', 'C', 'N']],
  ])('pushAndRemoveUntil removing %s', async (_, predicate, expected) => {
    const navigator = stackOf('A', 'B');
    const c = navigator.push(page('C'));
    void navigator.pushAndRemoveUntil(page('N'), predicate);
    expect(names(navigator)).toEqual(expected);
    // Where "C" stays on the stack its promise is still pending, and awaiting it would hang.
    if (!expected.includes('C')) await expect(c).resolves.toBeUndefined();
  });

  it('reports removed routes to observers after the push', () => {
    const log: string[] = [];
    const navigator = stackOf('A');
    // Set after the stack is built, so the pushes of "/" and "A" are not in the log.
    navigator.observers = [recordingObserver(log)];
    void navigator.pushAndRemoveUntil(page('N'), () => false);
    expect(log).toEqual(['push N', 'remove A', 'remove /']);
  });

  it('popUntil stops at the matching route and settles the others with undefined', async () => {
    const navigator = stackOf('A', 'B');
    const c = navigator.push(page<number>('C'));
    navigator.popUntil(withName('A'));
    expect(names(navigator)).toEqual(['/', 'A']);
    await expect(c).resolves.toBeUndefined();
    // With no match the loop ends only because the last route cannot be popped.
    navigator.popUntil(withName('missing'));
    expect(names(navigator)).toEqual(['/']);
  });

  it('removes a route from the middle of the stack', async () => {
    const navigator = stackOf('A');
    const b = page('B');
    const result = navigator.push(b);
    void navigator.push(page('C'));
    navigator.removeRoute(b);
    expect(names(navigator)).toEqual(['/', 'A', 'C']);
    await expect(result).resolves.toBeUndefined();
  });

  describe('named routes', () => {
    // Matches the exact string and builds a new route per call, so the same name can be pushed
    // repeatedly.
    const generate = (settings: { name?: string }) => (settings.name === '/loginpage' ? page('Login Page') : undefined);

    it('builds routes through the generator; observers see the page name', () => {
      const log: string[] = [];
      const navigator = new NavigatorState(page('/'), {
        onGenerateRoute: generate,
        observers: [recordingObserver(log)],
      });
      void navigator.pushNamed('/loginpage');
      void navigator.pushReplacementNamed('/loginpage');
      void navigator.pushNamedAndRemoveUntil('/loginpage', () => false);
      expect(names(navigator)).toEqual(['Login Page']);
      expect(log).toEqual([
        'push /',
        'push Login Page',
        'replace Login Page by Login Page',
        'push Login Page',
        'remove Login Page',
        'remove /',
      ]);
    });

    // Differences in case or a trailing space count as unknown names.
    it.each(['/LoginPage', '/loginpage ', '/nowhere'])(
      'rejects and reports %j without touching the stack',
      async (name) => {
        const report = vi.spyOn(console, 'error').mockImplementation(() => {});
        const navigator = new NavigatorState(page('/'), { onGenerateRoute: generate });
        // A name from outside the code (a link) that the route map does not know.
        const result = navigator.pushNamed(name as RouteName);
        await expect(result).rejects.toThrow(new UnknownRouteError(name));
        await expect(result).rejects.toThrow(`No route named "${name}"`);
        expect(report).toHaveBeenCalledWith(expect.any(UnknownRouteError));
        // The lookup fails before any push is attempted, so the stack is never touched.
        expect(names(navigator)).toEqual(['/']);
      },
    );
  });
});
