/*
 * Drives the fault control endpoint and the answer-save log through real `fetch` calls, as a
 * client would. A test sets a fault with `setFault`, then looks at the status the faulted endpoint
 * gives. Faults and saves live in shared state, so a fault without `times` stays in force until it
 * is cleared.
 */
import { describe, expect, it } from 'vitest';
import { api } from '../api';
import { demoUser } from '../data/users';
import { issueToken } from '../db';

/**
 * Each call issues a new token, so no request depends on an earlier sign-in.
 */
const signedIn = () => ({ authorization: `Bearer ${issueToken(demoUser)}`, 'content-type': 'application/json' });

const setFault = (body: Record<string, unknown>) =>
  fetch(api('__faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The status of a request to the endpoint, or "dropped" when the connection fails. */
async function statusOf(path: string, method = 'GET'): Promise<number | 'dropped'> {
  // A dropped connection makes `fetch` reject instead of giving a status, so the catch turns it
  // into a value the tests can compare.
  try {
    // `fetch` throws on a GET with a body, so only other methods send one.
    const body = method === 'GET' ? undefined : JSON.stringify({ test_id: 6001, page: 1 });
    return (await fetch(api(path), { method, headers: signedIn(), body })).status;
  } catch {
    return 'dropped';
  }
}

describe('faults on demand', () => {
  it.each([
    ['500', 500],
    ['503', 503],
    ['401', 401],
    ['drop', 'dropped'],
  ] as const)('answers %s for the next request only, then the endpoint answers again', async (fault, faulted) => {
    expect((await setFault({ path: 'v1/test/6001/videos-list', fault, times: 1 })).status).toBe(200);
    // The awaits run from left to right: the first request uses up the single fault, and the
    // second reaches the endpoint.
    expect([await statusOf('v1/test/6001/videos-list'), await statusOf('v1/test/6001/videos-list')]).toEqual([
      faulted,
      200,
    ]);
  });

  it('holds a request for the wait given, then lets the endpoint answer it', async () => {
    await setFault({ path: 'v1/test/6001/videos-list', fault: 'wait', wait_ms: 120, times: 1 });
    const started = performance.now();
    expect(await statusOf('v1/test/6001/videos-list')).toBe(200);
    // The bound is 20 ms below the wait of 120, which leaves room for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('faults every matching request until cleared, by segment pattern and method', async () => {
    // The leading slash and the lower-case method are deliberate: the listing below expects
    // `v2/launch/test` and `POST`.
    await setFault({ path: '/v2/launch/test', fault: '500', method: 'post' });
    await setFault({ path: 'v1/test/:id/videos-list', fault: 'drop' });
    const listed = (await (await fetch(api('__faults'))).json()) as { faults: unknown[] };
    // Without `times` the limit is null, meaning no limit, and `wait_ms` shows its default of 3000
    // even for faults that do not wait.
    expect(listed.faults).toEqual([
      { path: 'v2/launch/test', method: 'POST', fault: '500', times: null, wait_ms: 3000 },
      { path: 'v1/test/:id/videos-list', method: null, fault: 'drop', times: null, wait_ms: 3000 },
    ]);
    // The third path differs only in its last segment, which shows that `:id` stands for one
    // segment and the rest must match exactly.
    const round = async () => [
      await statusOf('v2/launch/test', 'POST'),
      await statusOf('v1/test/6003/videos-list'),
      await statusOf('v1/test/6003/cases-list'),
    ];
    expect([await round(), await round()]).toEqual([
      [500, 'dropped', 200],
      [500, 'dropped', 200],
    ]);
    // Clearing by path compares the pattern text as it was set, so the launch fault stays and
    // still gives 500.
    await setFault({ clear: 'v1/test/:id/videos-list' });
    expect(await round()).toEqual([500, 200, 200]);
    await setFault({ clear: true });
    expect(await round()).toEqual([200, 200, 200]);
  });

  // Each body breaks one rule; 600,000 ms, for example, is over the limit of 60,000.
  it.each([
    ['no path', { fault: '500' }],
    ['an unknown fault', { path: 'v2/launch/test', fault: '418' }],
    ['a count below one', { path: 'v2/launch/test', fault: '500', times: 0 }],
    ['a wait too long', { path: 'v2/launch/test', fault: 'wait', wait_ms: 600_000 }],
    ['the control endpoint itself', { path: '__faults', fault: 'drop' }],
  ])('refuses a fault with %s', async (_case, body) => {
    const reply = await setFault(body);
    expect([reply.status, ((await reply.json()) as { status: boolean }).status]).toEqual([400, false]);
  });
});

describe('the log of answer saves', () => {
  // The catch lets a test go on after a dropped save, which would otherwise reject.
  const save = (questionId: number, answerId: number) =>
    fetch(api('v2/select-answer'), {
      method: 'POST',
      headers: signedIn(),
      body: JSON.stringify({ test_id: 6002, question_id: questionId, answer_id: answerId, answers: [] }),
    }).catch(() => undefined);
  const savesOf = async (testId: number) =>
    ((await (await fetch(api(`__faults?saves=${testId}`))).json()) as { saves: unknown[] }).saves;

  // Four saves are sent and three are listed: the drop uses its one turn on answer 11021 before
  // the endpoint can log it. Question 1101 appears twice, as a later save is added and does not
  // replace the earlier one.
  it('lists the saves each test received in order, leaving out those the connection dropped', async () => {
    await save(1101, 11011);
    await setFault({ path: 'v2/select-answer', fault: 'drop', times: 1 });
    await save(1102, 11021);
    await save(1102, 11022);
    await save(1101, 11013);
    expect(await savesOf(6002)).toEqual([
      { question_id: 1101, answer_id: 11011, answers: [] },
      { question_id: 1102, answer_id: 11022, answers: [] },
      { question_id: 1101, answer_id: 11013, answers: [] },
    ]);
    // A test without saves gives an empty list, not a missing field.
    expect(await savesOf(6003)).toEqual([]);
  });
});
