// The stand-in as an HTTP server: the dev and preview servers hand it the requests under its paths (vite.config.ts).
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import { api, videoPlatform } from './api';
import { readTablesFrom, seededTables, type DemoTables } from './db';
import { handlers } from './handlers';
import { isDemoHostedFile } from './handlers/media';

/** The paths the stand-in answers on the page's own origin. */
export const demoPaths = [new URL(api('')).pathname, new URL(videoPlatform('')).pathname] as const;

/** The origin the handlers' patterns carry; every request is mapped onto it, and a reply's addresses back. */
const handlerOrigin = new URL(api('')).origin;

// The demo's pictures and documents live on example hosts that the browser cannot reach: the stand-in serves them
// under this path of its own, and the addresses of them in its replies point there.
const hostedFilesPath = `${new URL(api('')).pathname}__files/`;
const outsideAddress = /https:\/\/(?:www|cdn)\.example\.com\/[^\s"'<>\\)]+/g;
const hostedFileHost = /^(?:www|cdn)\.example\.com\//;

/** The reply's text with the stand-in's own addresses on the page's origin. */
function onPageOrigin(text: string, pageOrigin: string): string {
  return text
    .replaceAll(handlerOrigin, pageOrigin)
    .replace(outsideAddress, (url) =>
      isDemoHostedFile(url) ? `${pageOrigin}${hostedFilesPath}${url.slice('https://'.length)}` : url,
    );
}

// Each browser profile has its own copy of the demo data, found by this cookie; a restart starts every copy afresh.
const profileCookie = 'demo_profile';
const profileCookiePattern = new RegExp(`(?:^|;)\\s*${profileCookie}=([\\w-]{8,64})\\s*(?:;|$)`);
// Copies beyond this many are dropped, the least recently used first: a long test run makes a profile per test.
const maxProfiles = 200;

const profiles = new Map<string, DemoTables>();
const requestTables = new AsyncLocalStorage<DemoTables>();
const outsideRequests = seededTables();
readTablesFrom(() => requestTables.getStore() ?? outsideRequests);

function tablesOf(profile: string): DemoTables {
  let tables = profiles.get(profile);
  if (tables === undefined) {
    tables = seededTables();
    while (profiles.size >= maxProfiles) profiles.delete(profiles.keys().next().value!);
  } else {
    profiles.delete(profile);
  }
  profiles.set(profile, tables);
  return tables;
}

// A request is matched only against the handlers of its area: those whose path starts with the same segments.
// Handlers without such a path (a predicate, a pattern) are tried for every request, in their place in the list.
const areaDepth = 3;

function areaOf(pathname: string): string {
  return pathname
    .split('/')
    .slice(1, areaDepth + 1)
    .join('/');
}

function handlerArea(handler: RequestHandler): { area?: string; method: string } {
  const { path, method } = handler.info as { path?: unknown; method?: unknown };
  const methodName = typeof method === 'string' ? method.toUpperCase() : 'ALL';
  if (typeof path !== 'string') return { method: methodName };
  // A path shorter than the area's depth is its own area.
  const segments = new URL(path).pathname.split('/').slice(1, areaDepth + 1);
  const literal = segments.every((s) => s !== '' && !/[:*]/.test(s));
  return { area: literal ? segments.join('/') : undefined, method: methodName };
}

const indexed = handlers.map((handler) => ({ handler, ...handlerArea(handler) }));
const knownAreas = new Set(indexed.map((h) => h.area));
const candidatesByKey = new Map<string, RequestHandler[]>();

function candidates(method: string, requestArea: string): RequestHandler[] {
  // Any other area has only the handlers tried everywhere.
  const area = knownAreas.has(requestArea) ? requestArea : undefined;
  const key = `${method} ${area ?? ''}`;
  let list = candidatesByKey.get(key);
  if (list === undefined) {
    list = indexed
      .filter((h) => (h.area === undefined || h.area === area) && (h.method === 'ALL' || h.method === method))
      .map((h) => h.handler);
    candidatesByKey.set(key, list);
  }
  return list;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function toFetchRequest(request: IncomingMessage): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    // The profile is chosen already; the handlers have no use for cookies.
    if (name === 'cookie' || name.startsWith(':') || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = request.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(request);
  const path = request.url ?? '/';
  const url = path.startsWith(hostedFilesPath) ? `https://${path.slice(hostedFilesPath.length)}` : handlerOrigin + path;
  return new Request(url, {
    method,
    headers,
    body: body === undefined ? undefined : new Uint8Array(body),
  });
}

const textual = /^(?:text\/|application\/(?:json|javascript|xml))|\+(?:json|xml)\b/;

async function send(reply: Response, response: ServerResponse, pageOrigin: string): Promise<void> {
  response.statusCode = reply.status;
  reply.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'content-encoding') response.setHeader(name, value);
  });
  const type = reply.headers.get('content-type') ?? '';
  let body: Buffer | string;
  if (textual.test(type)) body = onPageOrigin(await reply.text(), pageOrigin);
  else body = Buffer.from(await reply.arrayBuffer());
  response.setHeader('content-length', Buffer.byteLength(body));
  response.end(body);
}

function notFound(response: ServerResponse, method: string, pathname: string): void {
  console.error(`The demo API has no handler for ${method} ${pathname}`);
  response.statusCode = 404;
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify({ status: false, message: 'Not found.' }));
}

const profileOf = (request: IncomingMessage) => profileCookiePattern.exec(request.headers.cookie ?? '')?.[1];

function setProfileCookie(response: ServerResponse, profile: string): void {
  response.setHeader('set-cookie', `${profileCookie}=${profile}; Path=/; HttpOnly; SameSite=Lax`);
}

const isPageLoad = (request: IncomingMessage) =>
  request.headers['sec-fetch-mode'] === 'navigate' || (request.headers.accept ?? '').includes('text/html');

/** Answers a request under the stand-in's paths (a connect middleware); any other request goes on. */
export function answerDemoRequest(request: IncomingMessage, response: ServerResponse, next: () => void): void {
  const pathname = (request.url ?? '/').split('?', 1)[0]!;
  if (!demoPaths.some((path) => pathname.startsWith(path))) {
    // The page itself brings the cookie, so that the page's first requests, sent together, share one profile.
    if (isPageLoad(request) && profileOf(request) === undefined) setProfileCookie(response, randomUUID());
    next();
    return;
  }
  void answer(request, response, pathname).catch((error: unknown) => {
    console.error('The demo API failed:', error);
    if (response.headersSent) response.destroy();
    else {
      response.statusCode = 500;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ status: false, message: 'Server Error' }));
    }
  });
}

async function answer(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
  const known = profileOf(request);
  const profile = known ?? randomUUID();
  if (known === undefined) setProfileCookie(response, profile);
  const method = (request.method ?? 'GET').toUpperCase();
  if (pathname.startsWith(hostedFilesPath) && !hostedFileHost.test(pathname.slice(hostedFilesPath.length))) {
    notFound(response, method, pathname);
    return;
  }
  const fetchRequest = await toFetchRequest(request);
  const reply = await requestTables.run(tablesOf(profile), () =>
    getResponse(candidates(method, areaOf(pathname)), fetchRequest),
  );
  if (reply === undefined) {
    notFound(response, method, pathname);
    return;
  }
  // A dropped connection, as the fault switch asks for. The reply breaks off mid-way: a browser sends a request
  // again by itself when a kept-alive connection closes before any answer, but not when an answer was cut short.
  if (reply.type === 'error') {
    response.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
    response.write('{', () => response.destroy());
    return;
  }
  const secure = 'encrypted' in request.socket && request.socket.encrypted === true;
  await send(reply, response, `${secure ? 'https' : 'http'}://${request.headers.host ?? 'localhost'}`);
}
