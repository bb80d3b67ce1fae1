/*
 * Checks the mock API as in-process tests see it: requests from fetch and axios reach the shared
 * handlers, unserved ones fail, and addresses sit under the demo base. A second group registers a
 * handler wrapped in `withUser` and calls it with different authorization headers, one of them
 * holding a token issued for a demo account.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { withUser } from './auth';
import { findUserByCredentials, issueToken } from './db';
import { server } from './node';

const clients = [
  ['fetch', async (url: string) => (await fetch(url)).json() as Promise<unknown>],
  ['axios', async (url: string) => (await axios.get<unknown>(url)).data],
] as const;

describe('the stand-in API in tests', () => {
  it.each(clients)('answers %s through the shared handlers', async (_name, get) => {
    expect(await get(api('/v1/ping'))).toEqual({ status: true, message: 'pong' });
  });

  it.each(clients)('fails a %s request that no handler serves', async (_name, get) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(get(api('v1/no-such-endpoint'))).rejects.toThrow();
    // The printed error has to name the path, so that a missing handler can be found from the test
    // output.
    expect(printed.mock.calls.flat().join(' ')).toContain('/demo-api/v1/no-such-endpoint');
  });

  it('serves under the demo base on the page origin', () => {
    expect(api('/v2/launch/test')).toBe(`${window.location.origin}/demo-api/v2/launch/test`);
  });
});

describe('withUser', () => {
  // The capitals and the trailing space check that the email is normalised before the lookup.
  const demo = findUserByCredentials('Demo@Example.com ', 'Demo@1234')!;
  const unauthenticated = { status: 401, body: { status: false, message: 'Unauthenticated.' } };

  // The token rows are functions, so `issueToken` runs inside the test and not while the table is
  // built.
  it.each([
    ['no header', undefined, unauthenticated],
    ['an unknown token', 'Bearer demo-forged', unauthenticated],
    ['a token without the Bearer scheme', () => issueToken(demo), unauthenticated],
    ['a token from sign-in', () => `Bearer ${issueToken(demo)}`, { status: 200, body: { id: demo.id } }],
  ] as const)('with %s', async (_case, header, expected) => {
    server.use(
      http.get(
        api('v1/whoami'),
        withUser(({ user }) => HttpResponse.json({ id: user.id })),
      ),
    );
    const value = typeof header === 'function' ? header() : header;
    const reply = await fetch(api('v1/whoami'), { headers: value === undefined ? {} : { authorization: value } });
    expect({ status: reply.status, body: await reply.json() }).toEqual(expected);
  });

  it('refuses wrong credentials', () => {
    // The password differs from the accepted one only in the case of its first letter, so case
    // must count.
    expect(findUserByCredentials('demo@example.com', 'demo@1234')).toBeUndefined();
  });
});
