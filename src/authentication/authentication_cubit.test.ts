/*
 * Drives the authentication cubit through starting, signing in and out, server errors and deep
 * links, and compares the names of the states it emits. `start` builds the cubit and records its
 * stream in `seen`, `signedIn` prepares the stored session, and `init` then sets the cubit going.
 * Server replies come from mock handlers, which single tests override. The cubit and the list are
 * shared variables replaced by each `start`, so a test has to call it before it reads either.
 */
import { HttpResponse, http } from 'msw';
import { api } from '../../demo_api/api';
import { server } from '../../demo_api/node';
import { eventBus } from '../bus/event_bus';
import { httpClient } from '../http/http_helper';
import { User } from '../models/user';
import { NavigatorKeyRepository, NavigatorState, PageRoute } from '../navigation';
import type { LinkSource } from '../platform/deep_links';
import { FacebookHelper, GoogleHelper } from '../platform/social_sign_in';
import { listenUnAuthenticated } from '../root_view_services';
import { ServerMaintenanceCubit } from '../screens/server_maintenance/cubit/server_maintenance_cubit';
import { PreferenceHelper } from '../storage/preference_helper';
import { AuthenticationCubit, readStoredSession, type StoredSession } from './authentication_cubit';
import { NavigateToServerMaintenanceState, type AuthenticationState } from './authentication_state';
// Loaded ahead: the holder imports the link table with the first link, which a test's settling would outrun.
import './deep_link_handler';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so states delivered through
 * them have reached `seen` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes to storage only. A cubit learns of this user when `init` or `login` runs afterwards, so
 * the order of the calls matters in each test.
 */
async function signedIn(): Promise<void> {
  await PreferenceHelper.saveToken('token-1');
  await PreferenceHelper.saveUser(User.fromJson({ id: 12, email: 'anna@example.com' }));
}

/** A link stream the test feeds by hand. */
function fakeLinks(): LinkSource & { send(link: string): void } {
  // Until the cubit listens, and again after it cancels, a sent link goes nowhere.
  let onLink: (link: string) => void = () => {};
  return {
    listen(listener) {
      onLink = listener;
      return { cancel: () => (onLink = () => {}) };
    },
    send: (link) => onLink(link),
  };
}

let cubit: AuthenticationCubit;
let seen: string[];

/**
 * Listens before the caller can run `init`, so the first emitted state is recorded too. A session
 * passed as `stored` is part of the cubit from its construction and leaves no entry in `seen`.
 */
function start(links: LinkSource = fakeLinks(), stored?: StoredSession): AuthenticationCubit {
  cubit = new AuthenticationCubit(links, stored);
  seen = [];
  cubit.stream.listen((state: AuthenticationState) => seen.push(state.constructor.name));
  return cubit;
}

beforeEach(() => localStorage.clear());
afterEach(() => cubit.close());

describe('AuthenticationCubit', () => {
  it.each([
    ['no stored user', async () => {}, ['AuthenticationUnauthenticated']],
    ['a stored user', signedIn, ['AuthenticationAuthenticated']],
  ])('starts from %s', async (_case, store, states) => {
    await store();
    await start().init({ listenUniLinks: true });
    await settle();
    expect(seen).toEqual(states);
  });

  it.each([
    ['no stored user', async () => {}, 'AuthenticationUnauthenticated'],
    ['a stored user', signedIn, 'AuthenticationAuthenticated'],
  ])(
    'started from the session read ahead (%s), repeats nothing of it, and still signs out',
    async (_c, store, state) => {
      await store();
      await start(fakeLinks(), await readStoredSession()).init({ listenUniLinks: true });
      await settle();
      // The state already matches the stored session while `seen` is empty: `init` must not emit
      // what the constructor was given, or the page would be opened twice.
      expect([cubit.state.constructor.name, seen]).toEqual([state, []]);
      await cubit.logout({ ignoreApiCall: true });
      await settle();
      expect(cubit.state.constructor.name).toBe('AuthenticationUnauthenticated');
    },
  );

  it('navigates on every sign-in and sign-out, and not again for a second sign-out in a row', async () => {
    server.use(http.post(api('v1/logout'), () => HttpResponse.json({ status: true })));
    await start().init();
    await signedIn();
    await cubit.login();
    await cubit.logout();
    await signedIn();
    await cubit.login();
    await cubit.logout();
    await cubit.logout({ ignoreApiCall: true });
    await settle();
    // The start gives one state, and each of the two rounds adds loading, authenticated and
    // unauthenticated, which makes seven. The last sign-out adds nothing. The uninitialized state
    // is filtered out, so this test does not say whether it is emitted.
    expect(seen.filter((s) => s !== 'AuthenticationUninitialized')).toEqual([
      'AuthenticationUnauthenticated',
      'AuthenticationLoading',
      'AuthenticationAuthenticated',
      'AuthenticationUnauthenticated',
      'AuthenticationLoading',
      'AuthenticationAuthenticated',
      'AuthenticationUnauthenticated',
    ]);
  });

  it('signs out locally when the server fails the sign-out', async () => {
    server.use(http.post(api('v1/logout'), () => HttpResponse.json({ status: false }, { status: 500 })));
    await signedIn();
    await start().init();
    await cubit.logout();
    await settle();
    // `logout` resolves despite the 500, and the user is gone from the cubit as well as from
    // storage, so a restart cannot bring the session back.
    expect([cubit.user, await PreferenceHelper.getToken(), await PreferenceHelper.getUser()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(seen.at(-1)).toBe('AuthenticationUnauthenticated');
  });

  it.each([
    ['another request', 'v1/my-profile'],
    ['the sign-out itself', 'v1/logout'],
  ])('ends the session on a 401 to %s', async (_case, path) => {
    server.use(
      http.get(api('v1/my-profile'), () => HttpResponse.json({ status: false }, { status: 401 })),
      http.post(api('v1/logout'), () => HttpResponse.json({ status: false }, { status: 401 })),
    );
    await signedIn();
    await start().init();
    // Plays the root view's part by turning the unauthenticated signal into a sign-out. For the
    // profile request it is the only road to one, since that case never calls `logout` itself.
    const rootView = listenUnAuthenticated((ignoreApiCall) => void cubit.logout({ ignoreApiCall }));
    // The rejected request is swallowed because only its effect on the session is checked here.
    await (path === 'v1/logout' ? cubit.logout() : httpClient.get(path).catch(() => undefined));
    // The listener starts its sign-out without anyone awaiting it, so the token has to be polled
    // until it is gone.
    await vi.waitFor(async () => expect(await PreferenceHelper.getToken()).toBeUndefined());
    await settle();
    // The callback reads the shared `cubit` variable, so a listener left in place would sign out
    // the cubit of a later test.
    rootView.cancel();
    expect([seen.at(-1), cubit.user]).toEqual(['AuthenticationUnauthenticated', undefined]);
  });

  describe('signing out of the social providers', () => {
    // The three failures need different handling: a rejection can be caught, a promise that never
    // settles would hang a plain await, and a synchronous throw happens before there is a promise
    // to attach a handler to.
    const providerFailures: [string, () => Promise<void>][] = [
      ['fails', () => Promise.reject(new Error('Facebook is unreachable'))],
      ['never answers', () => new Promise<void>(() => {})],
      [
        'throws at once',
        () => {
          throw new Error('The Facebook SDK did not start');
        },
      ],
    ];
    const roads: [string, () => void][] = [
      [
        'the side menu, the server agreeing',
        () => server.use(http.post(api('v1/logout'), () => HttpResponse.json({ status: true }))),
      ],
      [
        'the side menu, the server failing',
        () => server.use(http.post(api('v1/logout'), () => new HttpResponse(null, { status: 500 }))),
      ],
      [
        'a 401 to the sign-out itself',
        () => server.use(http.post(api('v1/logout'), () => new HttpResponse(null, { status: 401 }))),
      ],
    ];
    // Crosses three roads with three failures, giving nine cases. The two texts come first in each
    // row because the test title fills its placeholders in that order.
    const cases = roads.flatMap(([road, reply]) =>
      providerFailures.map(([failure, signOut]) => [road, failure, reply, signOut] as const),
    );

    it.each(cases)('by %s, once per provider, while the provider %s', async (_road, _failure, reply, signOut) => {
      reply();
      const facebook = vi.spyOn(FacebookHelper, 'facebookLogOut').mockImplementation(signOut);
      // Google answers normally in all cases, so its count shows that Facebook's failure does not
      // keep the next provider from being signed out.
      const google = vi.spyOn(GoogleHelper, 'googleSignOut').mockResolvedValue();
      await signedIn();
      await start().init();
      const rootView = listenUnAuthenticated((ignoreApiCall) => void cubit.logout({ ignoreApiCall }));
      await cubit.logout();
      await vi.waitFor(() => expect(seen.at(-1)).toBe('AuthenticationUnauthenticated'));
      await settle();
      rootView.cancel();
      // On the 401 road sign-out can be entered twice, by the direct call and by the listener
      // reacting to the reply, yet each provider may be called only once.
      expect([facebook.mock.calls.length, google.mock.calls.length]).toEqual([1, 1]);
      expect([await PreferenceHelper.getToken(), await PreferenceHelper.getUser()]).toEqual([undefined, undefined]);
    });
  });

  // The reply's `error` text becomes the state's message. The second 503 arrives with maintenance
  // already open and must not add another state.
  it('opens maintenance once for two 503 replies, and leaves it by the stored user on reload', async () => {
    server.use(
      http.get(api('v1/ping'), () =>
        HttpResponse.json({ status: false, error: '2026-12-05 15:00:00' }, { status: 503 }),
      ),
    );
    await signedIn();
    await start().init();
    await httpClient.get('v1/ping');
    await httpClient.get('v1/ping');
    await settle();
    expect(seen).toEqual(['AuthenticationAuthenticated', 'NavigateToServerMaintenanceState']);
    expect((cubit.state as NavigateToServerMaintenanceState).message).toBe('2026-12-05 15:00:00');

    // Drops the 503 handler added above, so the final ping is answered by the server's initial
    // handlers.
    server.resetHandlers();
    new ServerMaintenanceCubit(undefined).reloadPage();
    // Runs `init` a second time on the same cubit, which must look at the stored user again and
    // leave the maintenance state.
    await cubit.init();
    await settle();
    expect(seen.at(-1)).toBe('AuthenticationAuthenticated');
    expect((await httpClient.get('v1/ping')).status).toBe(200);
  });
});

describe('the navigation listener', () => {
  it('is one per holder: a second call keeps the first, and close ends it', async () => {
    const first: string[] = [];
    const second: string[] = [];
    start().listenNavigation((state) => first.push(state.constructor.name));
    // This callback must be dropped while the first is held. If it replaced or joined the first,
    // `second` would collect state names and one change could navigate twice.
    cubit.listenNavigation((state) => second.push(state.constructor.name));
    await cubit.init();
    await settle();
    await cubit.logout({ ignoreApiCall: true });
    await settle();
    expect([first, second]).toEqual([
      // Already signed out, the sign-out changes nothing on screen.
      ['AuthenticationUnauthenticated'],
      [],
    ]);
  });
});

describe('closing', () => {
  it('listens for maintenance once started, not when made, and releases the listener', async () => {
    // Taken before the spy is installed: calling `eventBus.on` inside the mock would call the mock
    // again without end. Binding keeps the bus as `this`.
    const on = eventBus.on.bind(eventBus);
    const cancels: (() => void)[] = [];
    vi.spyOn(eventBus, 'on').mockImplementation((type) => {
      const stream = on(type);
      return {
        listen: (onData) => {
          const subscription = stream.listen(onData);
          // Still cancels the real subscription while recording the call, so nothing stays on the
          // shared bus after the test.
          const cancel = vi.fn(() => subscription.cancel());
          cancels.push(cancel);
          return { cancel };
        },
      };
    });
    start();
    expect(cancels).toHaveLength(0);
    // Neither call is awaited, so the second begins while the first may still be running. With one
    // subscription expected straight afterwards, `init` has to subscribe in its synchronous part
    // and guard against a repeat there.
    void cubit.init();
    void cubit.init();
    vi.mocked(eventBus.on).mockRestore();
    expect(cancels).toHaveLength(1);
    await cubit.close();
    expect(cancels[0]).toHaveBeenCalled();
  });
});

describe('deep links', () => {
  // Name and arguments of each route the navigator was asked to generate, in order.
  let pushed: [string | undefined, unknown][];

  beforeEach(() => {
    pushed = [];
    // The root page is handed over ready-made instead of being generated by name, so it does not
    // appear in `pushed`.
    const root = new PageRoute({ settings: { name: '/' }, builder: () => null });
    NavigatorKeyRepository.navigatorKey.currentState = new NavigatorState(root, {
      onGenerateRoute: (settings) => {
        pushed.push([settings.name, settings.arguments]);
        return new PageRoute({ settings, builder: () => null });
      },
    });
  });
  afterEach(() => {
    // The key is shared by the whole module, so a navigator left here would receive pushes from
    // other tests.
    NavigatorKeyRepository.navigatorKey.currentState = null;
  });

  it('follows links after the first state, ignoring texts that are no links', async () => {
    await signedIn();
    const links = fakeLinks();
    await start(links).init({ listenUniLinks: true });
    links.send('not a link');
    links.send('https://app.example.com/profile');
    // An exclamation mark is no Base64 character, so this product id cannot be read. Of the three
    // links only the profile one pushes a page, with the cubit as its argument.
    links.send('https://app.example.com/product/!!/review');
    await settle();
    expect(pushed).toEqual([['/profile_screen', cubit]]);
  });

  it.each(['/profile', '/test-screen/NQ==/Nw==', '/product/MTI=/review'])(
    'keeps the page in front of a signed-out user who follows %s: no state is emitted again',
    async (path) => {
      await start().init();
      // Hands the link over directly and awaits it, without the link stream, which `init` was not
      // asked to listen to here.
      await cubit.handleDeeplink(new URL(path, 'https://app.example.com'));
      await settle();
      expect([pushed, seen]).toEqual([[], ['AuthenticationUnauthenticated']]);
    },
  );

  it('keeps the page in front of a signed-out user who follows a link, the session read ahead', async () => {
    // A session that was read and holds no user differs from no session at all: the cubit starts
    // out signed out, so even `init` emits nothing and `seen` stays empty, where the test above
    // has one entry.
    await start(fakeLinks(), { user: undefined }).init();
    await cubit.handleDeeplink(new URL('https://app.example.com/profile'));
    await settle();
    expect([pushed, seen]).toEqual([[], []]);
  });

  it('reads the stored user again for a product tab link after the user signed out elsewhere', async () => {
    await signedIn();
    await start().init();
    // Empties storage without telling the cubit, which still holds the authenticated state.
    // Trusting that state would push the product page, so the link has to read storage again and
    // sign the user out.
    await PreferenceHelper.clearStorage();
    await cubit.handleDeeplink(new URL('https://app.example.com/product/MTI=/review'));
    await settle();
    expect([pushed, seen.at(-1)]).toEqual([[], 'AuthenticationUnauthenticated']);
  });
});
