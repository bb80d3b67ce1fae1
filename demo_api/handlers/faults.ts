// Faults on demand, for the browser tests: one endpoint fails precisely, where the browser's offline switch fails them
// all. Node tests override handlers with `server.use` instead.
import { delay, http, HttpResponse } from 'msw';
import { api } from '../api';
import { db } from '../db';
import { faultKinds, type DemoFault } from '../data/fault_tables';
import { integer, jsonBody, ok, refuse, text } from './request_helpers';

/** Notes a save the stand-in took, for `GET __faults?saves=<test id>`. */
export function logAnswerSave(body: Record<string, unknown>): void {
  const { test_id: testId, question_id: questionId, ...answer } = body;
  if (typeof testId !== 'number' || typeof questionId !== 'number') return;
  db.answerSaves.push({ testId, questionId, answer });
}

const controlPath = '__faults';
const maxWaitMs = 60_000;

function pathPattern(path: string): RegExp {
  const segments = path.split('/').map((segment) => {
    if (segment === '*') return '.*';
    if (segment.startsWith(':')) return '[^/]+';
    return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${segments.join('/')}$`);
}

/** The request's path under the API base, or none outside it. */
function apiPath(request: Request): string | undefined {
  const base = new URL(api(''));
  const url = new URL(request.url);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname)
    ? url.pathname.slice(base.pathname.length)
    : undefined;
}

/** The first fault that matches the request. */
function faultFor(request: Request): DemoFault | undefined {
  const path = apiPath(request);
  if (path === undefined || path === controlPath) return undefined;
  return db.faults.find((f) => (f.method === null || f.method === request.method) && pathPattern(f.path).test(path));
}

/** Takes one use of the first fault that matches the request. */
function takeFault(request: Request): DemoFault | undefined {
  const fault = faultFor(request);
  if (fault?.remaining != null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) db.faults = db.faults.filter((f) => f !== fault);
  }
  return fault;
}

const listed = (savesOf?: number, videoEvents = false) =>
  ok({
    ...(videoEvents && { video_events: db.videoSessions.events }),
    ...(savesOf !== undefined && {
      saves: db.answerSaves
        .filter((save) => save.testId === savesOf)
        .map((save) => ({ question_id: save.questionId, ...save.answer })),
    }),
    faults: db.faults.map((f) => ({
      path: f.path,
      method: f.method,
      fault: f.fault,
      times: f.remaining,
      wait_ms: f.waitMs,
    })),
  });

export const faultHandlers = [
  // With `saves=<test id>`, also the answer saves taken for that test, in the order they arrived; with
  // `video_events=1`, the video-session records taken.
  http.get(api(controlPath), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const saves = query.get('saves');
    return listed(
      saves === null || !/^\d+$/.test(saves) ? undefined : Number(saves),
      query.get('video_events') === '1',
    );
  }),

  // {"path", "fault", "times"?, "method"?, "wait_ms"?} sets a fault; {"clear": true} or {"clear": path} clears.
  http.post(api(controlPath), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.clear !== undefined) {
      const path = typeof body.clear === 'string' ? body.clear.replace(/^\/+/, '') : undefined;
      db.faults = body.clear === true ? [] : db.faults.filter((f) => f.path !== path);
      return listed();
    }
    const path = text(body, 'path')?.replace(/^\/+/, '');
    const fault = faultKinds.find((kind) => kind === String(body.fault));
    const times = body.times === undefined || body.times === null ? null : integer(body.times);
    const waitMs = body.wait_ms === undefined ? 3000 : integer(body.wait_ms);
    const method = text(body, 'method')?.toUpperCase() ?? null;
    if (!path || fault === undefined || path === controlPath)
      return refuse('A path and a fault (500, 503, 401, wait or drop) are required.');
    if (times === undefined || (times !== null && times < 1)) return refuse('"times" is a whole number from 1.');
    if (waitMs === undefined || waitMs < 0 || waitMs > maxWaitMs)
      return refuse(`"wait_ms" is a whole number up to ${maxWaitMs}.`);
    db.faults.push({ path, method, fault, remaining: times, waitMs });
    return listed();
  }),

  // Matches only while a fault is set for the request, so a request without a handler is still reported.
  http.all(
    ({ request }) => faultFor(request) !== undefined,
    async ({ request }) => {
      const fault = takeFault(request);
      switch (fault?.fault) {
        case '500':
          return HttpResponse.json({ status: false, message: 'Server Error' }, { status: 500 });
        case '503':
          return HttpResponse.json({ status: false, message: 'Service Unavailable' }, { status: 503 });
        case '401':
          return HttpResponse.json({ status: false, message: 'Unauthenticated.' }, { status: 401 });
        case 'drop':
          return HttpResponse.error();
        case 'wait':
          await delay(fault.waitMs);
          return undefined;
        default:
          return undefined;
      }
    },
  ),
];
