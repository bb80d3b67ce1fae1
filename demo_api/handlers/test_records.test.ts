/*
 * Drives the test endpoints over HTTP as the demo user, then reads the outcome back through other
 * endpoints instead of looking into the database. The cases cover timestamps, scoring, struck-out
 * options and a save that comes after the submission. Each case creates its own test first, since
 * the later requests need its id.
 */
import { api } from '../api';
import { fullMarks } from '../data/answer_key';
import { bankQuestion } from '../data/test_bank';
import { demoUser } from '../data/users';
import { issueToken } from '../db';

type Json = Record<string, unknown>;

/**
 * Sends a GET without a body and a POST with one. The HTTP status is not checked, so a refusal
 * comes back as ordinary JSON and shows up only in the assertions that follow.
 */
async function call(path: string, body?: Json): Promise<Json> {
  const reply = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(demoUser)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}

// Runs even when a test fails, so a frozen date cannot leak into the tests after it.
afterEach(() => vi.useRealTimers());

const newTest = (testType: string, count: number) => ({
  test_mode: 'tutor',
  question_mode: 'unused',
  subjects: [],
  lessons: [],
  no_of_questions: count,
  product_variant_id: 12,
  active_product_id: 101,
  is_assessment: 0,
  is_cat: 0,
  is_custom: 0,
  test_type: testType,
  organisation: 'subject_or_system',
  is_all_subjects: true,
  is_all_lessons: true,
  is_all_client_needs: false,
});

/**
 * The assertion hides a missing test: if the list lacks the id, reading a field of the result
 * throws.
 */
const listed = async (testId: number) =>
  ((await call('v3/previous/test?active_product_id=101&filter=all')).tests as Json[]).find(
    (test) => test.id === testId,
  )!;

it('moves a test’s updated_at past its created_at when an answer comes in the second of its creation', async () => {
  // Only Date is replaced; real timers keep running, so a request that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00.200Z'));
  const created = await call('v2/create/test', newTest('classic', 3));
  const testId = (created.test as Json).id as number;
  const launched = (await call('v2/launch/test', { test_id: testId, page: 1 })).test as Json;
  const question = (launched.questions as Json[])[0]!;
  const answer = (question.answers as Json[])[0]!;
  // Still within the second of creation, 700 milliseconds later. Cut to whole seconds both moments
  // read 10:00:00, yet updated_at is expected at 10:00:01, so that the answer shows as a change.
  vi.setSystemTime(new Date('2026-03-01T10:00:00.900Z'));
  await call('v2/select-answer', { test_id: testId, question_id: question.id, answer_id: answer.id });

  const card = await listed(testId);
  expect(card.created_at).toBe('2026-03-01 10:00:00');
  expect(card.updated_at).toBe('2026-03-01 10:00:01');
});

it('scores a finished mixed test by its classic share, and tells the peers’ classic average as overall_score', async () => {
  const testId = ((await call('v2/create/test', newTest('mixed', 10))).test as Json).id as number;
  const questions = ((await call('v2/launch/test', { test_id: testId, page: 1 })).test as Json).questions as Json[];
  const classic = questions.filter((q) =>
    ['single_choice', 'multiple_choice', 'order_response', 'fill_in_the_blanks', 'audio_or_graphic'].includes(
      q.question_type as string,
    ),
  );
  // Together these two checks make sure the test has both kinds of question; with classic ones
  // alone, a score of 100 would not show that the NGN items are left out.
  expect(classic.length).toBeGreaterThan(0);
  expect(classic.length).toBeLessThan(questions.length);
  // Every classic question right, no NGN item answered.
  for (const question of classic) {
    const id = question.id as number;
    await call('v2/submit-answer', { test_id: testId, question_id: id, ...fullMarks(id), api_version: 2 });
  }
  await call('v2/complete-test', { test_id: testId, timeout: false });

  // If six of the ten questions were classic, all six right gives 100, not 60.
  expect((await listed(testId)).score).toBe(100);
  const result = (await call(`v1/test/result?test_id=${testId}`)).result as Json;
  // A question without a peer percentage counts as 0 and still weighs in the average.
  const peers = classic.map((q) => Number(bankQuestion(q.id as number)!.percentage_of_correct_answers ?? 0));
  // One decimal of precision accepts a difference below 0.05, which leaves room for a rounded
  // score.
  expect(result.overall_score).toBeCloseTo(peers.reduce((a, b) => a + b, 0) / peers.length, 1);
});

/** A single-choice question of a new test: its first two options, its ids for a request, its stored answers. */
async function singleChoiceQuestion() {
  const testId = ((await call('v2/create/test', newTest('classic', 3))).test as Json).id as number;
  const launch = async () =>
    ((await call('v2/launch/test', { test_id: testId, page: 1 })).test as Json).questions as Json[];
  // Relies on at least one of the three questions being single choice; otherwise the next line
  // throws.
  const question = (await launch()).find((q) => q.question_type === 'single_choice')!;
  const [first, second] = (question.answers as Json[]).map((answer) => answer.id as number);
  // Launches the test again on each call, so the records are those stored at that moment, not
  // those of the first launch.
  const stored = async () => (await launch()).find((q) => q.id === question.id)!.chosen_answer as Json[];
  return { first, second, ids: { test_id: testId, question_id: question.id }, stored };
}

it('keeps an option struck out when it is chosen, and the others struck out across new choices', async () => {
  const { first, second, ids, stored } = await singleChoiceQuestion();
  await call('v1/question/strike-out-answer', { ...ids, answer_id: first, strike: 1 });
  await call('v1/question/strike-out-answer', { ...ids, answer_id: second, strike: 1 });
  // Choosing the first option and then the second tests both halves: the first must lose its
  // selection but keep its strike, and the second must be selected while still struck out.
  await call('v2/select-answer', { ...ids, answer_id: first });
  await call('v2/select-answer', { ...ids, answer_id: second });

  const records = (await stored()).map((r) => ({ id: r.answer_id, selected: r.selected_answer, struck: r.strike_out }));
  expect(records).toEqual(
    expect.arrayContaining([
      { id: second, selected: 1, struck: 1 },
      { id: first, selected: 0, struck: 1 },
    ]),
  );
  // arrayContaining ignores order and tolerates extra records, so the length is what rules out a
  // duplicate or a third one.
  expect(records).toHaveLength(2);
});

it('keeps a submitted answer when a save of an earlier answer comes in after the submission', async () => {
  const { first, second, ids, stored } = await singleChoiceQuestion();
  await call('v2/submit-answer', { ...ids, answer_id: second, api_version: 2 });
  // The late save is still answered with success; that it changed nothing shows only in the stored
  // records.
  expect((await call('v2/select-answer', { ...ids, answer_id: first })).status).toBe(true);

  // An exact one-element list, so a record for the first option would fail the test even if it
  // were unselected.
  expect(await stored()).toEqual([
    expect.objectContaining({ answer_id: second, selected_answer: 1, chosen_answer: 1 }),
  ]);
});
