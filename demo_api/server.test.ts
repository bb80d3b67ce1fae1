// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { server as mswServer } from './node';
import { answerDemoRequest } from './server';

let httpServer: Server;
let origin = '';

beforeAll(async () => {
  httpServer = createServer((request, response) =>
    answerDemoRequest(request, response, () => {
      // Status 299 marks a request passed on to the next middleware; the page test below looks for
      // it.
      response.statusCode = 299;
      response.end();
    }),
  );
  // Port 0 lets the system pick a free port, so the origin can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => httpServer.close(() => resolve())));

/** A browser profile: the cookie jar of one. */
function profile() {
  let cookie: string | undefined;
  return async (path: string, init: RequestInit = {}) => {
    // The tests' own handlers would answer this request; it goes to the real server instead.
    mswServer.use(http.all(`${origin}/*`, () => passthrough()));
    // The stored cookie is spread last, so it wins over one in `init`; while it is undefined, the
    // spread adds nothing.
    const reply = await fetch(origin + path, { ...init, headers: { ...init.headers, ...(cookie && { cookie }) } });
    // Keeps the first cookie received and drops its attributes: `demo_profile=abc; Path=/` is
    // stored as `demo_profile=abc`.
    cookie ??= reply.headers.get('set-cookie')?.split(';', 1)[0];
    return reply;
  };
}

const setFault = (path: string, fault: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ path, fault }),
});

describe('the stand-in as a server', () => {
  it('sets its profile cookie on first contact only', async () => {
    const request = profile();
    const first = await request('/demo-api/v1/ping');
    expect(await first.json()).toEqual({ status: true, message: 'pong' });
    expect(first.headers.get('set-cookie')).toMatch(/^demo_profile=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // The second request carries the cookie, so the server recognises the profile and sends no new
    // one.
    expect((await request('/demo-api/v1/ping')).headers.get('set-cookie')).toBeNull();
  });

  it('keeps the data of each profile apart', async () => {
    // Separate closures hold separate cookies, so a fault set through `one` must not show up for
    // `other`.
    const [one, other] = [profile(), profile()];
    await one('/demo-api/v1/ping');
    await other('/demo-api/v1/ping');
    await one('/demo-api/__faults', setFault('v1/exams/all', '500'));

    const faults = async (request: typeof one) =>
      ((await (await request('/demo-api/__faults')).json()) as { faults: unknown[] }).faults.length;
    expect([await faults(one), await faults(other)]).toEqual([1, 0]);
    expect((await one('/demo-api/v1/exams/all')).status).toBe(500);
  });

  it('breaks a dropped reply off, so that the request fails', async () => {
    const request = profile();
    await request('/demo-api/__faults', setFault('v1/ping', 'drop'));
    // The server sends status 200 and one of 64 promised bytes before it cuts the connection, so
    // fetch itself may resolve; reading the body therefore belongs inside the expectation.
    await expect(request('/demo-api/v1/ping').then((reply) => reply.text())).rejects.toThrow();
  });

  // In the file rows the path after `__files/` starts with the outside host; a host other than the
  // two example ones gets its 404 before any handler is tried.
  it.each([
    ['an endpoint without a handler', '/demo-api/v1/no-such-endpoint', 404, 'application/json'],
    ['a demo document of an example host', '/demo-api/__files/www.example.com/notes/heart.pdf', 200, 'application/pdf'],
    ["a live lecture's handout", '/demo-api/__files/www.example.com/handouts/3.pdf', 200, 'application/pdf'],
    ['a demo exhibit', '/demo-api/__files/cdn.example.com/exhibits/lab_values.png', 200, 'image/svg+xml'],
    ['a file of another host', '/demo-api/__files/elsewhere.example.org/notes/heart.pdf', 404, 'application/json'],
    ['a clip of the video platform', '/demo-video-platform/demo/clips/demo-video-1.webm', 200, 'video/webm'],
  ])('answers %s', async (_case, path, status, type) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await profile()(path);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([status, type]);
    // Each 404 here comes from `notFound`, which logs one line; the served rows must log nothing.
    expect(printed.mock.calls.length).toBe(status === 404 ? 1 : 0);
  });

  it('leaves requests outside its paths to the next middleware, and gives a page its profile', async () => {
    const request = profile();
    // The Accept header makes this count as a page load, so the reply gets a cookie even though
    // `next` answers it.
    const page = await request('/index.html', { headers: { accept: 'text/html' } });
    expect([page.status, page.headers.get('set-cookie')]).toEqual([299, expect.stringMatching(/^demo_profile=/)]);
    // This request and the next send the page's cookie, so the fault set by one is met by the
    // other.
    await request('/demo-api/__faults', setFault('v1/exams/all', '500'));
    expect((await request('/demo-api/v1/exams/all')).status).toBe(500);
    expect((await request('/favicon.svg')).headers.get('set-cookie')).toBeNull();
  });
});
