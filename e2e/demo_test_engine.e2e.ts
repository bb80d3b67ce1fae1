import { expect, test } from '@playwright/test';
import {
  collectErrors,
  newTestFields,
  signIn,
  standIn,
  submitFullMarks,
  type Json,
  type StandInReply as Reply,
} from './helpers';

/**
 * Question types outside this list are counted as NGN below, and only those add to the expected
 * score and maximum.
 */
const classicTypes = ['single_choice', 'multiple_choice', 'order_response', 'fill_in_the_blanks', 'audio_or_graphic'];

test('the stand-in takes a practice test and an adaptive test to their scores, keeps them across a reload and faults on demand', async ({
  page,
}) => {
  test.slow();
  const errors = collectErrors(page);
  await signIn(page);
  // Signing in may return before the token is stored, so the API calls wait for it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).not.toBeNull();
  const call = standIn(page);

  // An 85-question tutor test: every question answered with full marks but the first, left unanswered.
  const created = await call('POST', 'v2/create/test', newTestFields({}));
  expect(created.status).toBe(200);
  const testId = (created.body.test as Json).id as number;
  const questions: Json[] = [];
  // The page total is known only from a reply, so the loop starts with 1 and corrects it after the
  // first launch. With a total of 3 it would fetch pages 1, 2 and 3.
  for (let number = 1, pages = 1; number <= pages; number++) {
    const onePage = (await call('POST', 'v2/launch/test', { test_id: testId, page: number })).body.test as Json;
    pages = onePage.total_page as number;
    questions.push(...(onePage.questions as Json[]));
  }
  expect(questions).toHaveLength(85);
  expect(new Set(questions.map((q) => q.question_type)).size).toBe(21);
  for (const question of questions.slice(1)) {
    const id = question.id as number;
    const reply = await submitFullMarks(call, testId, id);
    expect(reply.body.status).toBe(true);
  }
  expect((await call('POST', 'v2/complete-test', { test_id: testId, timeout: false })).body.status).toBe(true);

  const ngn = questions.filter((q) => !classicTypes.includes(q.question_type as string));
  const ngnMax = ngn.reduce((sum, q) => sum + (q.max_score as number), 0);
  const skipped = questions[0]!;
  const resultOf = async (id: number) => (await call('GET', `v1/test/result?test_id=${id}`)).body.result as Json;
  const result = await resultOf(testId);
  // Leaving out one of 85 questions gives 84 correct. The score loses the skipped question's
  // maximum only if that question is NGN: with an NGN total of 100 and a skipped NGN question
  // worth 4, 96 is expected; a skipped classic one leaves 100.
  expect({
    correct: result.total_questions_correct,
    yourScore: result.your_score,
    maxScore: result.max_score,
    omitted: (result.questions as Json[]).filter((q) => (q.pivot as Json).is_omitted === 1).map((q) => q.id),
  }).toEqual({
    correct: 84,
    yourScore: ngnMax - (classicTypes.includes(skipped.question_type as string) ? 0 : (skipped.max_score as number)),
    maxScore: ngnMax,
    omitted: [skipped.id],
  });
  const classicAnalysis = (await call('GET', `v2/test/analysis?test_id=${testId}&test_type=classic`)).body
    .analysis as Json;
  expect(classicAnalysis.total_questions).toBe(85 - ngn.length);

  // A short adaptive test, each question answered right: it passes at its minimum length or just after.
  const adaptive = await call(
    'POST',
    'v2/create/test',
    newTestFields({ test_mode: 'timed', is_cat: 1, no_of_questions: 5 }),
  );
  const adaptiveId = (adaptive.body.test as Json).id as number;
  const launched = (await call('POST', 'v2/launch/test', { test_id: adaptiveId, page: 1 })).body.test as Json;
  // The last question of the launched page is the one waiting for an answer.
  let next = (launched.questions as Json[]).at(-1)!;
  let reply: Reply;
  let served = 1;
  // Each reply either ends the test or carries the next question, here a single object, not a
  // list. `served` starts at 1 for the launched question, and its limit of 9 keeps a test that
  // never completes from looping on.
  for (;;) {
    const id = next.id as number;
    reply = await submitFullMarks(call, adaptiveId, id);
    if (reply.body.is_completed === true) break;
    next = reply.body.questions as Json;
    served += 1;
    expect(served).toBeLessThanOrEqual(9);
  }
  expect(reply.body.is_pass).toBe(true);
  const adaptiveResult = await resultOf(adaptiveId);
  expect([adaptiveResult.is_cat, adaptiveResult.cat_status, (adaptiveResult.questions as Json[]).length]).toEqual([
    1,
    'Pass',
    served,
  ]);

  // After a reload the tables are still there.
  await page.reload();
  // The stand-in answers again once the page has started its worker.
  const listing = () => call('GET', 'v3/previous/test?active_product_id=101&filter=all');
  await expect.poll(async () => (await listing()).status).toBe(200);
  const previous = (await listing()).body.tests as Json[];
  // The newest test comes first, so the adaptive one precedes the practice test.
  expect(previous.slice(0, 2).map((t) => [t.id, t.is_completed])).toEqual([
    [adaptiveId, 1],
    [testId, 1],
  ]);
  expect(await resultOf(testId)).toEqual(result);

  // A fault for the next request, then one until cleared.
  const faults = (fault: Json) => call('POST', '__faults', fault);
  // `times: 1` uses the fault up: the first request gets 500, the second 200.
  expect((await faults({ path: 'v1/test/result', fault: '500', times: 1 })).status).toBe(200);
  expect((await call('GET', `v1/test/result?test_id=${testId}`)).status).toBe(500);
  expect((await call('GET', `v1/test/result?test_id=${testId}`)).status).toBe(200);
  await faults({ path: 'v1/test/:id/cases-list', fault: 'drop' });
  // Without `times` the fault stays until cleared, so two requests in a row are dropped. A dropped
  // request shows as status 0.
  for (let i = 0; i < 2; i++) expect((await call('GET', `v1/test/${testId}/cases-list`)).status).toBe(0);
  await faults({ clear: true });
  expect((await call('GET', `v1/test/${testId}/cases-list`)).status).toBe(200);

  // The provoked faults make the browser report failed loads, so those messages are left out.
  expect(errors.filter((e) => !/Failed to load resource|Failed to fetch/.test(e))).toEqual([]);
});
