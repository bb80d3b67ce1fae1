/*
 * Plays one test from creation through launch and a saved answer to the list of previous tests,
 * with the clock held still. Requests go out through fetch with the demo user's token, so the
 * times checked are those a client would read in the replies. The steps depend on each other: the
 * created id is launched, and the launch supplies the question and answer ids to save.
 */
import { api } from '../api';
import { demoUser } from '../data/users';
import { issueToken } from '../db';

type Json = Record<string, unknown>;

/**
 * A call without a body goes out as GET, one with a body as POST. The status is not checked, so a
 * refusal shows up as a missing member further on.
 */
async function call(path: string, body?: Json): Promise<Json> {
  const reply = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(demoUser)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}

// Without this the fixed date would leak into later tests.
afterEach(() => vi.useRealTimers());

it('moves a test’s updated_at past its created_at when an answer comes in the second of its creation', async () => {
  // Faking just Date leaves timers running, which a pending fetch may need to settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00.200Z'));
  const created = await call('v2/create/test', {
    test_mode: 'tutor',
    question_mode: 'unused',
    subjects: [],
    lessons: [],
    no_of_questions: 3,
    product_variant_id: 12,
    active_product_id: 101,
    is_assessment: 0,
    is_cat: 0,
    is_custom: 0,
    test_type: 'classic',
    organisation: 'subject_or_system',
    is_all_subjects: true,
    is_all_lessons: true,
    is_all_client_needs: false,
  });
  const testId = (created.test as Json).id as number;
  const launched = (await call('v2/launch/test', { test_id: testId, page: 1 })).test as Json;
  const question = (launched.questions as Json[])[0]!;
  const answer = (question.answers as Json[])[0]!;
  // Both moments fall in second 10:00:00, 700 ms apart, so the answer's own stamp would equal
  // created_at and touch has to add a second.
  vi.setSystemTime(new Date('2026-03-01T10:00:00.900Z'));
  await call('v2/select-answer', { test_id: testId, question_id: question.id, answer_id: answer.id });

  const listed = ((await call('v3/previous/test?active_product_id=101&filter=all')).tests as Json[]).find(
    (test) => test.id === testId,
  )!;
  expect(listed.created_at).toBe('2026-03-01 10:00:00');
  expect(listed.updated_at).toBe('2026-03-01 10:00:01');
});
