/*
 * Renders the navigator with small probe pages and checks what stays mounted, what observers hear,
 * how failing routes are contained, and how the browser's history and address follow the stack.
 * Most tests go through `mount`, whose `run` applies one stack operation inside act, and then read
 * the result from the page wrappers, the route list or `location`. Browser back and the mirror's
 * own step back arrive later as popstate events, so those tests wait before asserting. The
 * window's history outlives each test, which is why pending steps are drained after every test and
 * the address group also resets the URL.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Navigator } from './navigator';
import { useNavigator, useRoute, useRouteAddress } from './navigator_context';
import { createNavigatorKey, type NavigatorObserver, type NavigatorState } from './navigator_state';
import { PageRoute, type RouteSettings } from './page_route';
import { TestScreenArgs } from './route_args';

/**
 * Each part is a probe: the heading finds the page, the uncontrolled input loses its text if the
 * page is remounted, and the span shows what `isCurrent` says.
 */
function Page({ title }: { title: string }) {
  const { isCurrent } = useRoute();
  return (
    <main>
      <h1>{title}</h1>
      <label>
        Note <input />
      </label>
      <span>{isCurrent ? 'on top' : 'below'}</span>
    </main>
  );
}

/**
 * One name serves as both route name and heading, so a test can check the stack and the screen
 * against the same string.
 */
const page = (name: string) => new PageRoute({ settings: { name }, builder: () => <Page title={name} /> });

function mount(
  props: { onGenerateRoute?: (s: RouteSettings) => PageRoute | undefined; observers?: NavigatorObserver[] } = {},
) {
  const key = createNavigatorKey();
  const view = render(<Navigator home={<Page title="Home" />} navigatorKey={key} {...props} />);
  const navigator = key.currentState as NavigatorState;
  // `void` drops whatever the step returns. A push returns a promise that settles only when its
  // route is popped, and act would wait for it.
  const run = (step: (n: NavigatorState) => unknown) => act(() => void step(navigator));
  return { ...view, navigator, run };
}

// Lets the history traversals a test started land while its navigator is still mounted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
// A test ending with a pop to the root leaves a `history.back()` under way. Landing in the next
// test, its popstate would not be flagged as the mirror's own step and could pop a route there.
afterEach(settle);

/**
 * `hidden: true` lets the query reach covered pages, which are outside the accessibility tree; the
 * wrapper it returns carries the visibility and transition attributes.
 */
const pageOf = (title: string) => screen.getByRole('heading', { name: title, hidden: true }).closest('.nav-page')!;

describe('Navigator', () => {
  it('keeps lower pages mounted and hidden, so their state survives a push and pop', async () => {
    const user = userEvent.setup();
    const { run } = mount();
    await user.type(screen.getByLabelText('Note'), 'kept');

    run((n) => n.push(page('Second')));
    expect(pageOf('Home')).toHaveAttribute('hidden');
    expect(pageOf('Home')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    expect(screen.getByText('on top')).toBeInTheDocument();

    run((n) => n.pop());
    // Searching hidden elements too shows that the popped page was unmounted, not just hidden.
    expect(screen.queryByRole('heading', { name: 'Second', hidden: true })).not.toBeInTheDocument();
    expect(pageOf('Home')).not.toHaveAttribute('hidden');
    expect(pageOf('Home')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('Note')).toHaveValue('kept');
  });

  it('gives each page its transition', () => {
    const { run } = mount();
    run((n) => n.push(new PageRoute({ builder: () => <Page title="Menu" />, transition: 'slideFromLeft' })));
    expect(pageOf('Home')).toHaveAttribute('data-transition', 'none');
    expect(pageOf('Menu')).toHaveAttribute('data-transition', 'slideFromLeft');
  });

  it('exposes the root navigator through its key while the home view first renders', () => {
    const key = createNavigatorKey();
    let seen: NavigatorState | null = null;
    function Home() {
      // Read during render, so the key has to be filled before the home view's body runs; filling
      // it in an effect would leave null here.
      seen = key.currentState;
      return useNavigator() === key.currentState ? <p>same</p> : null;
    }
    const { unmount } = render(<Navigator home={<Home />} navigatorKey={key} />);
    expect(seen).not.toBeNull();
    expect(screen.getByText('same')).toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('tells observers the page names of generated routes, the root first', () => {
    const pushed: (string | undefined)[] = [];
    const { run } = mount({
      onGenerateRoute: ({ name }) => (name === '/launchTest' ? page('Test Launch Page') : undefined),
      observers: [{ didPush: (route) => pushed.push(route.settings.name) }],
    });
    run((n) => n.pushNamed('/launchTest', new TestScreenArgs({ testId: 1 })));
    // The observer sees the name in the generated route's own settings, not the `/launchTest` that
    // was asked for.
    expect(pushed).toEqual(['/', 'Test Launch Page']);
    expect(screen.getByRole('heading', { name: 'Test Launch Page' })).toBeVisible();
  });

  it('starts on the initial route without the home view or a transition, and tells observers of it alone', () => {
    const pushed: (string | undefined)[] = [];
    const key = createNavigatorKey();
    render(
      <Navigator
        home={<Page title="Home" />}
        initialRoute={{ name: '/loginpage', argument: undefined }}
        onGenerateRoute={({ name }) => (name === '/loginpage' ? page('Login Page') : undefined)}
        observers={[{ didPush: (route) => pushed.push(route.settings.name) }]}
        navigatorKey={key}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Login Page' })).toBeVisible();
    expect(pageOf('Login Page')).toHaveAttribute('data-transition', 'none');
    expect(screen.queryByRole('heading', { name: 'Home', hidden: true })).not.toBeInTheDocument();
    // The home view is not kept beneath the initial route: with one route on the stack, nothing
    // can be popped.
    expect([pushed, key.currentState?.canPop()]).toEqual([['Login Page'], false]);
  });

  // A generator that throws must not stop the first render: the error is reported and the home
  // view becomes the root.
  it('starts on the home view when the initial route cannot be made', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Navigator
        home={<Page title="Home" />}
        initialRoute={{ name: '/server_maintenance_screen', argument: 'no record' }}
        onGenerateRoute={() => {
          throw new TypeError('wrong argument');
        }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'wrong argument' }));
  });

  it('leaves the screen as it was when a name has no route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    function Home() {
      const navigator = useNavigator();
      // @ts-expect-error a name outside the route map does not compile
      return <button onClick={() => void navigator.pushNamed('/missing')}>Open</button>;
    }
    const key = createNavigatorKey();
    render(<Navigator home={<Home />} navigatorKey={key} onGenerateRoute={() => undefined} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'No route named "/missing"' }));
    expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
    expect(key.currentState?.routes).toHaveLength(1);
  });

  // The two rows fail at different moments: the first builder returns an element whose component
  // throws when React renders it, the second throws when it is called.
  it.each([
    ['a page that throws while rendering', () => <Boom />],
    [
      'a builder that throws',
      (): never => {
        throw new Error('bad argument');
      },
    ],
  ])('renders nothing for %s and keeps the app running', (_, builder) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { run } = mount();
    run((n) => n.push(new PageRoute({ builder })));
    expect(report).toHaveBeenCalled();
    // Index 0 is the home page and index 1 the failed one. Its wrapper remains, and so does its
    // route, which can still be popped.
    expect(document.querySelectorAll('.nav-page')[1]).toBeEmptyDOMElement();
    run((n) => n.pop());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  describe('browser back', () => {
    const back = async (expectedTop: string) => {
      act(() => history.back());
      // Exactly one page may read "on top", since `getByText` throws on several matches; the wait
      // retries until popstate has popped the route.
      await waitFor(() => expect(screen.getByText('on top').closest('main')).toHaveTextContent(expectedTop));
    };

    it('pops exactly one route per press and leaves the URL alone', async () => {
      const url = location.href;
      const { run, navigator } = mount();
      run((n) => n.push(page('A')));
      run((n) => n.push(page('B')));
      // Two pushes added a single history entry. This press leaves it, pops B, and the mirror adds
      // the entry again because A can still be popped; the second press then pops A the same way.
      await back('A');
      expect(navigator.routes).toHaveLength(2);
      await back('Home');
      expect(navigator.routes).toHaveLength(1);
      expect(location.href).toBe(url);
    });

    it('does not pop again after a programmatic pop or a removal of many routes', async () => {
      const { run, navigator } = mount();
      run((n) => n.push(page('A')));
      run((n) => n.pop());
      // The mirror steps back off its entry; a push before that lands must survive it.
      run((n) => n.push(page('B')));
      await settle();
      // The pop to the root had started a step back. Its popstate finds `leaving` set, so it pops
      // nothing, and the sync after it adds an entry for B.
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', 'B']);

      run((n) => n.push(page('C')));
      // The predicate never matches, so every older route goes and D becomes the root. That starts
      // another step back, and E is again pushed before it lands.
      run((n) => n.pushAndRemoveUntil(page('D'), () => false));
      run((n) => n.push(page('E')));
      await settle();
      await back('D');
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['D']);
    });
  });
});

describe('page address', () => {
  function QuestionPage({ test }: { test: string }) {
    const [question, setQuestion] = useState(1);
    // The address changes with component state while the stack stays the same, which is the case
    // the mirror defers until the main thread is idle.
    useRouteAddress(`/test-screen/${test}/${question}`);
    return (
      <main>
        <h1>{test}</h1>
        <button onClick={() => setQuestion((q) => q + 1)}>Next</button>
      </main>
    );
  }
  const questions = (test: string) => new PageRoute({ builder: () => <QuestionPage test={test} /> });
  const path = () => location.pathname;

  // Whatever address a test leaves behind would count as the one the next navigator was opened
  // with.
  afterEach(() => history.replaceState(null, '', '/'));

  it('is the open page’s own while it is on the stack, follows it, and is the root again once it is gone', async () => {
    const user = userEvent.setup();
    const { run } = mount();
    run((n) => n.push(page('A')));
    expect(path()).toBe('/');

    run((n) => n.push(questions('NjAwMg==')));
    // Needs no wait: an address that appears where there was none is written at once, unlike one
    // that replaces another.
    expect(path()).toBe('/test-screen/NjAwMg==/1');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The next question's address is written once the new question has been drawn.
    await waitFor(() => expect(path()).toBe('/test-screen/NjAwMg==/2'));

    // A page above without an address of its own leaves it; the browser's back pops as before.
    run((n) => n.push(page('B')));
    expect(path()).toBe('/test-screen/NjAwMg==/2');
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'B', hidden: true })).toBeNull());
    // Back landed on the lower entry, which still holds the root address. The mirror then added
    // its entry again and wrote the question's address on it.
    expect(path()).toBe('/test-screen/NjAwMg==/2');
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'NjAwMg==', hidden: true })).toBeNull());
    await waitFor(() => expect(path()).toBe('/'));
    expect(screen.getByRole('heading', { name: 'A' })).toBeVisible();
  });

  it('leaves the address the page was opened with until a route shows one, then ends on the root', async () => {
    // The query string tells the opening address apart from the one the route shows later, which
    // has the same path.
    history.replaceState(null, '', '/test-screen/NjAwMw==/1?from=link');
    const { run } = mount();
    run((n) => n.push(page('A')));
    expect(location.pathname + location.search).toBe('/test-screen/NjAwMw==/1?from=link');

    run((n) => n.pushReplacement(questions('NjAwMw==')));
    expect(location.pathname + location.search).toBe('/test-screen/NjAwMw==/1');
    run((n) => n.pop());
    await settle();
    // The step back lands on the entry below, last seen with the `?from=link` address. As a route
    // has shown an address since, that entry gets the root instead of keeping it.
    expect(path()).toBe('/');
  });

  it('keeps the address of a page reloaded on our entry when it steps back onto the one below', async () => {
    // An earlier page was opened at a test's address and ended on the root above it, on our entry.
    history.replaceState(null, '', '/test-screen/NjAwMw==/1');
    history.pushState({ navigatorSentinel: true }, '', '/');
    mount();
    // A null state means that the step back off our entry has landed. The mirror began armed,
    // since it found the sentinel in `history.state`, and had nothing to pop.
    await waitFor(() => expect(history.state).toBeNull());
    // The lower entry held `/test-screen/NjAwMw==/1`; it takes `/`, the address shown at the
    // reload, because no route has shown one yet.
    expect(path()).toBe('/');
  });

  it('ends on the root when a page whose address went away for a while is left by back', async () => {
    function LoadingPage() {
      const [loading, setLoading] = useState(false);
      // Loading withdraws the address while the page stays on the stack, so by the time of the
      // back press no route has one.
      useRouteAddress(loading ? undefined : '/test-screen/NjAwMg==/3');
      return <button onClick={() => setLoading(true)}>Reload</button>;
    }
    history.replaceState(null, '', '/test-screen/NjAwMg==/1');
    const user = userEvent.setup();
    const { run } = mount();
    run((n) => n.push(page('A')));
    run((n) => n.push(new PageRoute({ builder: () => <LoadingPage /> })));
    expect(path()).toBe('/test-screen/NjAwMg==/3');
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    // Back lands on the page's first entry, which still holds the address it was opened with.
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reload', hidden: true })).toBeNull());
    // The first entry holds question 1, the route showed question 3, and neither may remain: an
    // address has been shown and none is left, so the root is written.
    await waitFor(() => expect(path()).toBe('/'));
  });
});

/**
 * A function declaration is hoisted, so the table above can name it before this point.
 */
function Boom(): never {
  throw new Error('boom');
}
