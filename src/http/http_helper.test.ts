/*
 * Checks the HTTP client against mocked server replies, from the decoded body a caller receives to
 * the events, toasts and cancellations a failure sets off. Stored preferences are cleared and a
 * new helper is built before each test, because the helper holds a shared abort controller that a
 * 503 leaves aborted. Tests register a reply for a path, call the client, then compare the
 * returned data and status with the toast spy and the events collected from the bus. The late 401
 * cases go further and run a real sign-out, holding the reply back while the stored token changes.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../demo_api/api';
import { server } from '../../demo_api/node';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { ServerMaintenanceEvent, UnAuthenticatedEvent, eventBus } from '../bus/event_bus';
import { preferences } from '../platform/preferences';
import { listenUnAuthenticated } from '../root_view_services';
import { PreferenceHelper } from '../storage/preference_helper';
import * as toastAdapter from '../platform/toast';
import { settings } from '../settings';
import { HttpHelper } from './http_helper';
import { SessionEndedError } from './session_ended_error';

let helper: HttpHelper;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await preferences.clear();
  helper = new HttpHelper(settings.apiBaseUrl);
  toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

/**
 * Answers whatever the HTTP method, so one call serves both the GET and the POST tests. The
 * default body carries its own error text, which lets a test notice if the server's words reach a
 * caller who should get the fixed message.
 */
function answer(path: string, status: number, body: unknown = { status: false, error: `server ${status}` }) {
  server.use(http.all(api(path), () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

/** Events of one type fired while `run` ran (the bus delivers on a later microtask). */
async function eventsDuring<T extends object>(type: abstract new (...args: never[]) => T, run: () => Promise<unknown>) {
  const seen: T[] = [];
  const subscription = eventBus.on(type).listen((event) => seen.push(event));
  await run().catch(() => {});
  // A zero timer runs after the pending microtasks, so events still being delivered are collected
  // before the subscription is cancelled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.cancel();
  return seen;
}

describe('replies below 401', () => {
  it.each([
    [200, { status: true, message: 'saved' }],
    [400, { status: false, error: 'The e-mail is taken.' }],
  ])('a %i reaches the caller with the server body', async (status, body) => {
    answer('v1/thing', status, body);
    // A 400 resolves like a 200 because the client accepts every status below 401; neither goes
    // through the failure path.
    expect(await helper.client.post('v1/thing', { a: 1 })).toEqual({ data: body, status });
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a map body as JSON', async () => {
    let received: unknown;
    server.use(
      http.put(api('v1/thing'), async ({ request }) => {
        received = { type: request.headers.get('content-type'), body: await request.json() };
        return HttpResponse.json({ status: true });
      }),
    );
    await helper.client.put('v1/thing', { a: 1, b: [true] });
    expect(received).toEqual({
      type: expect.stringContaining('application/json') as unknown,
      body: { a: 1, b: [true] },
    });
  });

  // The content type decides the decoding: text that is not JSON is handed over as it is, and an
  // empty JSON body becomes undefined before any parsing is tried, since an empty string is not
  // valid JSON.
  it.each([
    [
      'a text body as text',
      () => new HttpResponse('plain words', { headers: { 'content-type': 'text/plain' } }),
      'plain words',
    ],
    [
      'an empty JSON body as nothing',
      () => new HttpResponse('', { headers: { 'content-type': 'application/json' } }),
      undefined,
    ],
    [
      'a +json body as JSON',
      () => new HttpResponse('{"a":1}', { headers: { 'content-type': 'application/problem+json' } }),
      { a: 1 },
    ],
  ])('hands over %s', async (_case, reply, data) => {
    server.use(http.get(api('v1/thing'), reply));
    expect((await helper.client.get('v1/thing')).data).toEqual(data);
  });

  it('fails a JSON body that does not decode as a fault of the server, not of the connection', async () => {
    server.use(
      http.get(api('v1/thing'), () => new HttpResponse('{"a":', { headers: { 'content-type': 'application/json' } })),
    );
    // The HTTP status was 200, yet the result has no server data: the decode error is not an axios
    // error, so it carries no response and takes the branch with the server toast instead of the
    // connection message.
    expect((await helper.client.get('v1/thing')).data).toEqual({ error: 'Something went wrong' });
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try Again Later');
  });
});

describe('401', () => {
  // The path is compared after its leading slashes are removed, so both spellings of logout give
  // true. No token is stored and none is sent, and these two count as equal, so the event fires.
  it.each([
    ['v1/logout', true],
    ['/v1/logout', true],
    ['v1/my-profile', false],
  ])('on %s fires UnAuthenticatedEvent(isLogout %s) and ends the call', async (path, isLogout) => {
    answer(path, 401);
    let outcome: unknown;
    // Both outcomes are stored inside the callback, because the helper drops a rejection and the
    // error could not be examined afterwards.
    const events = await eventsDuring(UnAuthenticatedEvent, () =>
      helper.client.post(path).then(
        (reply) => (outcome = reply),
        (error: unknown) => (outcome = error),
      ),
    );
    expect(outcome).toBeInstanceOf(SessionEndedError);
    expect(events.map((e) => e.isLogout)).toEqual([isLogout]);
  });

  // For these paths the 401 is returned before the session check, so the body arrives unchanged
  // and no event is fired.
  it.each(['v3/oauth/token', 'v2/user/register', '/v2/forgot-password'])('on %s is an ordinary reply', async (path) => {
    answer(path, 401, { status: false, error: 'Wrong password' });
    const events = await eventsDuring(UnAuthenticatedEvent, async () =>
      expect(await helper.client.post(path, {})).toEqual({
        data: { status: false, error: 'Wrong password' },
        status: 401,
      }),
    );
    expect(events).toEqual([]);
  });
});

describe('a late 401', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Stores the token, or forgets the stored one. */
  const storeToken = (token: string | undefined) =>
    token === undefined ? PreferenceHelper.removeToken() : PreferenceHelper.saveToken(token);

  // The session changes while the request is on its way; its 401 comes after that.
  it.each<[string, string | undefined, string | undefined, (string | null)[], string | undefined]>([
    ['signed in again since: the new session goes on', 'old-token', 'new-token', [], 'new-token'],
    ['signed in since a signed-out request: the session goes on', undefined, 'new-token', [], 'new-token'],
    ['signed out since: nothing more happens', 'old-token', undefined, [], undefined],
    ['of the current session: it is signed out', 'token', 'token', ['Bearer token'], undefined],
    ['signed out then and still: signed out again', undefined, undefined, [null], undefined],
  ])('%s', async (_case, sentWith, storedAtReply, signOuts, tokenAfter) => {
    // Two gates fix the order: the first opens when the handler has the request, the second lets
    // the handler answer.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let answer401!: () => void;
    const replied = new Promise<void>((resolve) => (answer401 = resolve));
    // One entry per logout call that reaches the server: its bearer header, or null when it was
    // sent without one.
    const signOutHeaders: (string | null)[] = [];
    server.use(
      http.get(api('v1/slow'), async () => {
        arrive();
        await replied;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
      http.post(api('v1/logout'), ({ request }) => {
        signOutHeaders.push(request.headers.get('authorization'));
        return HttpResponse.json({ status: true });
      }),
    );
    // The root view's listener, with the sign-outs it starts kept to wait for.
    const auth = new AuthenticationCubit({ listen: () => ({ cancel: () => {} }) });
    const signingOut: Promise<void>[] = [];
    const listener = listenUnAuthenticated((ignoreApiCall) => void signingOut.push(auth.logout({ ignoreApiCall })));
    try {
      await storeToken(sentWith);
      const late = helper.client.get('v1/slow');
      // The token is read while the request is being prepared. Changing it before the request has
      // arrived could send the new token, and the reply would no longer belong to an earlier
      // session.
      await arrived;
      await storeToken(storedAtReply);
      answer401();
      // The caller gets this error in every row; the token comparison decides only whether the
      // event is fired as well.
      await expect(late).rejects.toBeInstanceOf(SessionEndedError);
      // The sign-outs start when the bus delivers the event, so the array must be filled before it
      // is handed to Promise.all, which reads it once.
      await settle();
      await Promise.all(signingOut);
      expect({ signOutHeaders, token: await PreferenceHelper.getToken() }).toEqual({
        signOutHeaders: signOuts,
        token: tokenAfter,
      });
    } finally {
      // Cancelled even after a failed expectation, or the listener would start sign-outs for
      // events fired by later tests.
      listener.cancel();
      await auth.close();
    }
  });
});

describe('other failure statuses', () => {
  it.each([402, 403, 404, 405, 419, 429, 500, 502])('%i shows the server-error toast', async (status) => {
    answer('v1/thing', status);
    expect(await helper.client.get('v1/thing')).toEqual({ data: { error: 'Something went wrong' }, status });
    expect(toast).toHaveBeenCalledWith('Something went wrong. Try Again Later');
  });

  // These statuses take the same path and give the same body as the ones above, but are not in the
  // set that shows a toast.
  it.each([406, 422, 501, 504])('%i shows no toast', async (status) => {
    answer('v1/thing', status);
    expect(await helper.client.get('v1/thing')).toEqual({ data: { error: 'Something went wrong' }, status });
    expect(toast).not.toHaveBeenCalled();
  });

  it('no connection answers "Check your internet connection"', async () => {
    // This makes the request fail without a response, so there is no status to return.
    server.use(http.get(api('v1/thing'), () => HttpResponse.error()));
    expect(await helper.client.get('v1/thing')).toEqual({
      data: { error: 'Check your internet connection' },
      status: undefined,
    });
  });
});

describe('503', () => {
  it('answers with the maintenance body, stops every later call until the token is renewed', async () => {
    answer('v1/first', 503, { status: false, error: '2025-01-01 10:00:00' });
    let reached = false;
    server.use(
      http.get(api('v1/second'), () => {
        reached = true;
        return HttpResponse.json({ status: true });
      }),
    );

    const events = await eventsDuring(ServerMaintenanceEvent, async () =>
      expect(await helper.client.get('v1/first')).toEqual({
        data: { status: false, error: 'The server is under maintenance' },
        status: 503,
      }),
    );
    // The server's own text travels only in the event; the caller receives the fixed maintenance
    // body.
    expect(events.map((e) => e.error)).toEqual(['2025-01-01 10:00:00']);

    // The 503 aborted the shared controller, and each request without its own signal takes that
    // controller's signal. The second call is therefore cancelled before it is sent: no status, no
    // toast, and the handler is not reached.
    expect(await helper.client.get('v1/second')).toEqual({
      data: { error: 'Something went wrong' },
      status: undefined,
    });
    expect(reached).toBe(false);
    expect(toast).not.toHaveBeenCalled();

    // The same client works again because the shared controller is looked up on the helper for
    // each request, not kept from construction.
    helper.reInitializeCancelToken();
    expect(await helper.client.get('v1/second')).toEqual({ data: { status: true }, status: 200 });
    expect(reached).toBe(true);
  });
});

describe('a request with its own signal', () => {
  /** A reply that waits until the test lets it go. */
  function held(path: string) {
    // Does nothing until a request reaches the handler, which then puts the real resolver here.
    let release = () => {};
    server.use(
      http.get(api(path), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true });
      }),
    );
    // Wrapped in a function so that the current resolver is looked up when called; returning the
    // variable itself would hand out the initial empty one.
    return { release: () => release() };
  }

  it('ends when its signal aborts, quietly, and leaves the other requests alone', async () => {
    const own = new AbortController();
    const first = held('v1/first');
    const aborted = helper.client.get('v1/first', undefined, { signal: own.signal });
    // Gives the request time to reach the handler, so that the abort hits a call already under
    // way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The request listens to a signal combined from its own and the shared one. Aborting its own
    // leaves the shared controller live, which is why the second request below succeeds.
    own.abort();
    expect(await aborted).toEqual({ data: { error: 'Something went wrong' }, status: undefined });
    expect(toast).not.toHaveBeenCalled();
    first.release();

    answer('v1/second', 200, { status: true });
    expect(await helper.client.get('v1/second')).toEqual({ data: { status: true }, status: 200 });
  });

  it('still ends with the shared token', async () => {
    const first = held('v1/first');
    // This signal is never aborted, so only the shared controller can end the call.
    const pending = helper.client.get('v1/first', undefined, { signal: new AbortController().signal });
    await new Promise((resolve) => setTimeout(resolve, 20));
    helper.cancelToken.abort();
    expect((await pending).status).toBeUndefined();
    first.release();
  });
});

describe('the request step', () => {
  async function authorizationSent(): Promise<string | null> {
    let header: string | null = null;
    server.use(
      http.get(api('v1/thing'), ({ request }) => {
        header = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await helper.client.get('v1/thing');
    return header;
  }

  it.each([
    ['no stored token', undefined, null],
    ['an empty stored token', '', null],
    ['a stored token', 'abc', 'Bearer abc'],
  ])('with %s sends authorization %s', async (_case, token, header) => {
    // The first row saves nothing and relies on the preferences having been cleared before the
    // test.
    if (token !== undefined) await PreferenceHelper.saveToken(token);
    expect(await authorizationSent()).toBe(header);
  });

  it('asks for JSON and sends the query in insertion order', async () => {
    let seen: unknown;
    server.use(
      http.get(api('v1/thing'), ({ request }) => {
        seen = { accept: request.headers.get('accept'), query: new URL(request.url).search };
        return HttpResponse.json({});
      }),
    );
    // The leading slash does not double in the address, a list repeats its key, a space becomes a
    // plus sign, and null leaves the bare key without an equals sign.
    await helper.client.get('/v1/thing', { b: 2, a: 'x y', tag: [1, 2], flag: null });
    expect(seen).toEqual({ accept: 'application/json', query: '?b=2&a=x+y&tag=1&tag=2&flag' });
  });

  it('sends a request to its own origin without waiting for the cookie store', async () => {
    // A cookie store that never answers: a request held for its XSRF cookie would never go.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) });
    // Registered right after the stub, so the real global comes back even if the test fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    server.use(http.get(`${location.origin}/same-origin/thing`, () => HttpResponse.json({ status: true })));
    const local = new HttpHelper(`${location.origin}/same-origin/`);
    expect(await local.client.get('thing')).toEqual({ data: { status: true }, status: 200 });
  });

  it('reports download progress', async () => {
    server.use(http.post(api('v1/file'), () => HttpResponse.json({ status: true })));
    const progress = vi.fn();
    await helper.client.post('v1/file', {}, { onReceiveProgress: progress });
    // Any number will do for the total, since it is reported as -1 when the length is unknown.
    expect(progress).toHaveBeenCalledWith(expect.any(Number), expect.any(Number));
  });
});
