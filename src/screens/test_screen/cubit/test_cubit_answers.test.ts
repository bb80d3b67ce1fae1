/*
 * Drives the test-screen cubit against a mocked server and checks when answers are revealed, which
 * answer actions are accepted, how next and previous move, and what leaving announces. The tests
 * load a served test through the shared helper, act on the returned cubit, then compare its
 * getters, the emitted states, the request bodies or the bus events. Handlers and bus listeners
 * are set up before the action they observe. States and requests may arrive after a method
 * resolves, so many assertions poll for them.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { openServedTest, testQuestionJson, currentRecord, loadedQuestions } from '../../../../test/helpers';
import { eventBus, PerformanceReviewUpdateEvent, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import type { JsonObject } from '@app/json';
import { TestPreviousScreenEnum } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as toastAdapter from '../../../platform/toast';
import { TestAnswerUpdatedState, TestErrorState, TestQuestionLoadedState, TestSuspendState } from './test_state';

// Stored preferences outlive a single test, so they are wiped first and the demo user's token is
// saved afterwards; in the reverse order the wipe would remove the token. The toast is stubbed so
// that messages raised by the cubit have no effect outside the test.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

const loaded = openServedTest;

/**
 * One chosen option is enough to make a classic question count as submitted in the cases below.
 */
const submitted = { chosen_answer: [{ answer_id: 10012, chosen_answer: 1, selected_answer: 1 }] };
/**
 * Answers strike-out requests with success and returns the array the handler keeps filling.
 * Callers hold a live list, so it may still be empty right after the action and grow later.
 */
const strikes = () => {
  const bodies: JsonObject[] = [];
  server.use(
    http.post(api('v1/question/strike-out-answer'), async ({ request }) => {
      bodies.push((await request.json()) as JsonObject);
      return HttpResponse.json({ status: true });
    }),
  );
  return bodies;
};

describe('revealing a classic question', () => {
  // Tutor modes reveal once the question is submitted or omitted. Timed and untimed modes reveal
  // neither, so the same submitted question gives true under timed_tutor and false under timed.
  it.each([
    ['tutor', {}, false],
    ['tutor', submitted, true],
    ['timed_tutor', submitted, true],
    ['timed', submitted, false],
    ['untimed', submitted, false],
    ['untimed', { pivot: { is_omitted: 1 } }, false],
    ['tutor', { pivot: { is_omitted: 1 } }, true],
  ])('in %s mode with %j: %s', async (mode, changes, expected) => {
    const { cubit } = await loaded({ test_mode: mode }, [testQuestionJson('single_choice', changes)]);
    expect(cubit.canShowTutorInfo).toBe(expected);
    // The question belongs to no case, so the case bar stays off even when the explanation is
    // revealed.
    expect(cubit.showCaseQuestionExplanationBar).toBe(false);
  });

  it('reveals everything of a completed test, whatever its mode', async () => {
    // The question has no chosen answer and the mode is timed, so completion alone must account
    // for both results.
    const { cubit } = await loaded({ test_mode: 'timed', is_completed: 1 }, [testQuestionJson('single_choice')]);
    expect(cubit.canShowTutorInfo).toBe(true);
    expect(cubit.isQuestionSubmitted).toBe(true);
  });
});

describe('revealing an NGN case item', () => {
  // The first item is already answered in every row; only the second one varies, which shows that
  // revealing depends on the whole case and not on the current item.
  const done = { chosen_answer: [{ answer_id: 1, chosen_answer: 1, payload: '1' }] };
  const caseItems = (second: JsonObject) => [
    testQuestionJson('drop_down_cloze', { id: 1, case_id: 78, ...done }),
    testQuestionJson('drop_down_cloze', { id: 2, case_id: 78, ...second }),
  ];

  // In tutor mode an unanswered second item keeps the case locked: revealed is false and the bar
  // shows. Answering or omitting it flips both values. In timed mode both stay false, since there
  // is nothing to unlock during the test.
  it.each([
    ['tutor', {}, false, true],
    ['tutor', done, true, false],
    ['tutor', { pivot: { is_omitted: 1 } }, true, false],
    ['timed', done, false, false],
  ])('in %s mode, the other item %j: revealed %s, locked %s', async (mode, second, revealed, locked) => {
    const { cubit } = await loaded({ test_mode: mode }, caseItems(second), [{ id: 78, title: 'Case' }]);
    expect(currentRecord(cubit)?.cases?.id).toBe(78);
    expect(cubit.canShowTutorInfo).toBe(revealed);
    expect(cubit.showCaseQuestionExplanationBar).toBe(locked);
  });
});

// Omission decides before correctness: the third row has is_correct 0 yet gets the omitted
// colours, not the incorrect ones. A pivot without is_correct, as in the last row, falls back to
// that same pair. Within a pair only the two leading hex digits differ.
it.each([
  [{ is_correct: 1, is_omitted: 0 }, 0xff00b2ab, 0x1400b2ab],
  [{ is_correct: 0, is_omitted: 0 }, 0xffd73949, 0x1ad73949],
  [{ is_correct: 0, is_omitted: 1 }, 0xff28a5e5, 0x1a28a5e5],
  [{ is_omitted: 0 }, 0xff28a5e5, 0x1a28a5e5],
])('a question whose pivot is %j has the status colours %s and %s', async (pivot, dark, light) => {
  const { cubit } = await loaded({}, [testQuestionJson('single_choice', { pivot: { is_seen: 1, ...pivot } })]);
  expect([cubit.statusDarkColor, cubit.statusLightColor]).toEqual([dark, light]);
});

describe('strike-out', () => {
  // One property is enough to forbid striking out: a CAT or assessment flag, cat_version 4, or the
  // NGN question type. Only the plain test with a classic question allows it.
  it.each([
    [{}, 'single_choice', true],
    [{ is_cat: 1 }, 'single_choice', false],
    [{ is_assessment: 1 }, 'single_choice', false],
    [{ cat_version: 4 }, 'single_choice', false],
    [{}, 'ngn_multiple_choice', false],
  ])('in a test %j a %s question allows it: %s', async (test, type, allowed) => {
    const { cubit } = await loaded(test, [testQuestionJson(type)]);
    expect(cubit.isStrikeOutAllowed).toBe(allowed);
  });

  it('turns an option over, redraws and tells the server each time', async () => {
    const bodies = strikes();
    const { cubit, states } = await loaded({}, [testQuestionJson('single_choice', { id: 5 })]);
    const b = currentRecord(cubit)!.answers![1]!;
    await cubit.strikeOutAnswer(b);
    await cubit.strikeOutAnswer(b);
    // The cubit does not promise that the request has been received when strikeOutAnswer resolves,
    // so the bodies are awaited separately.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The second call on the same option sends strike 0, so each request carries the resulting
    // state and not just a toggle.
    expect(bodies).toEqual([
      { test_id: 900, question_id: 5, answer_id: b.id, strike: 1 },
      { test_id: 900, question_id: 5, answer_id: b.id, strike: 0 },
    ]);
    expect(states.filter((s) => s instanceof TestAnswerUpdatedState)).toHaveLength(2);
    // Striking an option out and restoring it must not select it.
    expect(currentRecord(cubit)!.chosenAnswer).toEqual([]);
  });
});

describe('a submitted question', () => {
  it('takes no answer and no strike', async () => {
    const bodies = strikes();
    const { cubit, states } = await loaded({ test_mode: 'tutor' }, [testQuestionJson('single_choice', submitted)]);
    const question = currentRecord(cubit)!;
    const before = question.chosenAnswer;
    const [a] = question.answers!;
    // Each handler is called whatever the question type, because each has to refuse a submitted
    // question by itself.
    await cubit.onSingleChoiceSelected(a!);
    await cubit.onMultipleChoiceSelected(a!);
    await cubit.strikeOutAnswer(a!);
    await cubit.onOrderQuestionChange(0, 1);
    // Identity is compared, so replacing the list with an equal copy would fail too.
    expect(question.chosenAnswer).toBe(before);
    expect(a!.isStruckOut).toBe(false);
    expect(states).toEqual([]);
    expect(bodies).toEqual([]);
  });
});

it("refuses a pick beyond a select-N item's count with its message", async () => {
  const { cubit, states } = await loaded({}, [testQuestionJson('multiple_response_select')]);
  const question = currentRecord(cubit)!;
  const limit = (question.questionPayload!.getFields()[0] as { selectCount?: number }).selectCount!;
  // Picks one option more than allowed. With a limit of 3, slice(0, 4) gives four picks: three are
  // kept and the fourth produces the error state.
  for (const answer of question.answers!.slice(0, limit + 1)) await cubit.onMultipleChoiceSelected(answer);
  expect(question.selectedAnswerIds).toHaveLength(limit);
  await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(TestErrorState));
  expect((states.at(-1) as TestErrorState).message).toBe(`You can only select ${limit} answers for this questions`);
});

describe('moving through the test', () => {
  const three = [1, 2, 3].map((id) => testQuestionJson('single_choice', { id }));

  // Six presses give six states. Two moves reach questions 2 and 3, a third reports the end; two
  // moves back reach 2 and 1, and a third reports the start. A refused move emits an error and
  // leaves the position alone.
  it('moves on and back with the time of the question it leaves, and stops at both ends', async () => {
    const { cubit, states } = await loaded({ no_of_questions: 3 }, three);
    await cubit.onNextPressed();
    await cubit.onNextPressed();
    expect(cubit.view.question?.id).toBe(3);
    // Leaving a question writes its time into its own pivot, as a string of digits.
    expect(loadedQuestions(cubit)[0]!.pivot!.timeSpentOnQuestion).toMatch(/^\d+$/);
    await cubit.onNextPressed();
    await cubit.onPreviousPressed();
    await cubit.onPreviousPressed();
    await cubit.onPreviousPressed();
    expect(cubit.view.question?.id).toBe(1);
    await vi.waitFor(() => expect(states).toHaveLength(6));
    expect(
      states.map((s) => (s instanceof TestErrorState ? s.message : (s as TestQuestionLoadedState).questionId)),
    ).toEqual([2, 3, 'Your question quota is over. Please submit the test.', 2, 1, 'Reached first question']);
  });

  it('goes no further than the questions that loaded, whatever the test announces', async () => {
    const { cubit } = await loaded({ no_of_questions: 10 }, three);
    // Five presses over three loaded questions stop at zero-based index 2, although the test
    // announces ten.
    for (let i = 0; i < 5; i++) await cubit.onNextPressed();
    expect(cubit.view.position.index).toBe(2);
  });
});

describe('leaving the test', () => {
  it.each([
    [TestPreviousScreenEnum.previousTest, PreviousTestRefreshEvent],
    [TestPreviousScreenEnum.performanceReview, PerformanceReviewUpdateEvent],
  ])('refreshes the opener %s on a pause and closes the screen', async (previousScreen, event) => {
    const { cubit, states } = await loaded({}, [testQuestionJson('single_choice')], [], { previousScreen });
    const fired: object[] = [];
    // Listens without an event type so that an unexpected refresh is caught as well, and
    // subscribes before the pause so that nothing is missed.
    const subscription = eventBus.on().listen((e) => fired.push(e));
    // The bus is shared between tests; cancelling here also runs when an assertion fails, so the
    // listener cannot leak into the next one.
    onTestFinished(() => subscription.cancel());
    await cubit.suspendTest();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(TestSuspendState));
    // Both refresh kinds are kept, so firing the wrong one, both, or the right one twice fails the
    // comparison.
    const refreshes = fired.filter(
      (e) => e instanceof PreviousTestRefreshEvent || e instanceof PerformanceReviewUpdateEvent,
    );
    expect(refreshes.map((e) => e.constructor)).toEqual([event]);
  });
});
