/*
 * Checks the LinkedIn popup flow without a real window: a table drives the redirect reader
 * directly, then authorize runs against a fake popup whose address and closed flag the tests
 * change. The stub that opens it keeps the requested URL, from which a test takes the generated
 * state. Fake timers step through the polling. The popup exists only once authorize has been
 * called, so tests alter it after that call.
 */
import { createLinkedInSignIn, readLinkedInRedirect, type OpenWindow } from './linkedin_sign_in';

const redirect = 'https://app.example.com/linkedin';
/**
 * The expected state in the reader's table. In the popup tests authorize makes its own random
 * state, so there this value serves as a wrong one.
 */
const state = '0b7e6b1c-6f1e-4a4e-9d84-2b1f2f9c3a10';

describe('readLinkedInRedirect', () => {
  // Undefined means the popup is not at the redirect yet, while an error ends the flow. Origin and
  // path are compared first, so the look-alike host and the longer path give undefined even with
  // the right state.
  it.each([
    ['the redirect with its code', `${redirect}?code=abc&state=${state}`, { code: 'abc' }],
    ['a trailing fragment', `${redirect}?state=${state}&code=abc#_`, { code: 'abc' }],
    ['another state', `${redirect}?code=abc&state=forged`, { error: 'state_mismatch' }],
    ['no state', `${redirect}?code=abc`, { error: 'state_mismatch' }],
    ['an error', `${redirect}?error=user_cancelled_login&state=${state}`, { error: 'user_cancelled_login' }],
    ['no code', `${redirect}?state=${state}`, { error: 'no_code' }],
    ['a page still on LinkedIn', 'https://www.linkedin.com/oauth/v2/authorization?x=1', undefined],
    ['a look-alike host', `https://app.example.com.evil.test/linkedin?code=abc&state=${state}`, undefined],
    ['a longer path', `${redirect}-phish?code=abc&state=${state}`, undefined],
    ['another scheme', `http://app.example.com/linkedin?code=abc&state=${state}`, undefined],
    ['no address', 'about:blank', undefined],
  ])('reads %s', (_case, address, result) => {
    expect(readLinkedInRedirect(address, redirect, state)).toEqual(result);
  });
});

describe('createLinkedInSignIn', () => {
  const config = { clientId: 'client-1', redirectUri: redirect, scopes: 'openid profile email' };
  let opened: URL;
  let popup: { closed: boolean; location: { href: string }; close: () => void };

  const open: OpenWindow = (url) => {
    opened = new URL(url);
    // Closing flips the same flag that the polling reads, so a test can see that the provider
    // closed the popup itself.
    popup = { closed: false, location: { href: 'about:blank' }, close: () => (popup.closed = true) };
    return popup as unknown as Window;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the authorization page and reports the code of a redirect with its own state', async () => {
    const result = createLinkedInSignIn(config, open).authorize();
    expect(`${opened.origin}${opened.pathname}`).toBe('https://www.linkedin.com/oauth/v2/authorization');
    // The state is a random UUID, 36 characters of hex digits and hyphens, so only its shape can
    // be checked.
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'client-1',
      state: expect.stringMatching(/^[0-9a-f-]{36}$/),
      redirect_uri: redirect,
      scope: 'openid profile email',
    });
    popup.location.href = `${redirect}?code=abc&state=${opened.searchParams.get('state')}`;
    // One default polling interval is 250 ms, so this runs a single check of the popup's address.
    await vi.advanceTimersByTimeAsync(250);
    expect([await result, popup.closed]).toEqual([{ code: 'abc' }, true]);
  });

  it('refuses a redirect with another state', async () => {
    const result = createLinkedInSignIn(config, open).authorize();
    popup.location.href = `${redirect}?code=abc&state=${state}`;
    await vi.advanceTimersByTimeAsync(250);
    expect(await result).toEqual({ error: 'state_mismatch' });
  });

  it('waits while the page is on another origin and ends when the user closes it', async () => {
    const result = createLinkedInSignIn(config, open).authorize();
    // Reading the address of a window on another origin throws in a browser; the getter imitates
    // that.
    Object.defineProperty(popup, 'location', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    // Four polls pass here, and each swallows the error and keeps waiting.
    await vi.advanceTimersByTimeAsync(1000);
    // The closed flag is read before the address, so the next poll ends the flow although the
    // getter still throws.
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(250);
    expect(await result).toEqual({ error: 'closed' });
  });

  it('stays inert without a client id', async () => {
    const unopened = vi.fn(open);
    const provider = createLinkedInSignIn({ ...config, clientId: undefined }, unopened);
    expect([provider.isAvailable, await provider.authorize(), unopened.mock.calls.length]).toEqual([
      false,
      { error: 'unavailable' },
      0,
    ]);
  });
});
