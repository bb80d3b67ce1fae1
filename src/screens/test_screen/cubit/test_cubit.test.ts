/*
 * Drives a real `TestCubit` against the demo API, answered in-process by msw, and checks how a
 * test is loaded, which question it opens on and how its clock runs. A case either creates a demo
 * bank test or serves a small hand-made one, which the holder then opens as test 900. `holder`
 * starts listening before `init` is called, so a case can compare the emitted states, the progress
 * figures, the view and the requests sent. Handlers added with `server.use` stand in front of the
 * demo ones and make single requests fail or answer differently. The clock cases swap in fake
 * timers only after the load.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import { recordRequests, serveTest, testQuestionJson, currentRecord, loadedQuestions } from '../../../../test/helpers';
import { createDemoBankTest, demoProductId } from '../../../gallery/demo_test';
import { TestModeEnum } from '../../../models/test_enums';
import { TestScreenArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as toastAdapter from '../../../platform/toast';
import { TimerModeEnum } from '../../../services/test_timer_service';
import { TestRepository } from '../../../http/repository/test_repository';
import { TestTheme } from '../../../utils/test_theme';
import { TestCubit } from './test_cubit';
import { questionInfoItems } from './test_question_preparation';
import {
  TestErrorState,
  TestInitialState,
  TestLoadingState,
  TestQuestionLoadedState,
  TestScreenRefreshState,
  TestTimeUpDialogState,
  type TestState,
} from './test_state';

const productId = demoProductId;
/** The demo bank in test order: the questions without a case, then the cases 801, 802 and 803. */
const bankOrder = [
  1001, 1002, 1003, 1004, 1005, 1019, 1020, 1006, 1007, 1010, 1011, 1012, 1014, 1017, 1008, 1009, 1013, 1015, 1016,
  1018, 1021,
];

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // The cubit calls `showToast` itself when a note is refused after the screen has closed, so the
  // adapter is silenced here.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
// Runs even when an expectation has thrown. Fake timers left in place would stall the waits of the
// cases that follow.
afterEach(() => vi.useRealTimers());

const createDemoTest = (testMode = TestModeEnum.untimed) => createDemoBankTest(testMode);

/** A holder with every state it emits and every progress figure it publishes. */
function holder(args: ConstructorParameters<typeof TestScreenArgs>[0]) {
  const cubit = new TestCubit(new TestScreenArgs(args));
  const states: TestState[] = [];
  const figures: number[] = [];
  // The constructor has already emitted a `TestScreenRefreshState` by now, so the first state
  // recorded is the `TestInitialState` of `init`.
  cubit.stream.listen((state) => states.push(state));
  // The progress stream does not replay, so a listener added after `init` had started could miss
  // the first figure.
  cubit.progressController.listen((figure) => figures.push(figure));
  // Stops the clock and the listeners however the test ends. A test that closes the cubit itself
  // makes this the second call, so `close` has to bear being run twice.
  onTestFinished(() => cubit.close());
  return { cubit, states, figures };
}

/**
 * The page numbers in the order they were requested. A page that is tried again shows up again, so
 * [1, 2, 2] means one repeat of page 2.
 */
const launches = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((request) => request.path.endsWith('/v2/launch/test')).map((request) => request.body?.page);

const question = testQuestionJson;

describe('loading a test', () => {
  it('loads the first page with notes, cases and videos, then the other pages one by one while the figure rises', async () => {
    const testId = await createDemoTest();
    const sent = recordRequests();
    const { cubit, states, figures } = holder({ testId, activeProductId: productId });
    await cubit.init();

    expect(loadedQuestions(cubit).map((q) => q.id)).toEqual(bankOrder);
    expect(launches(sent)).toEqual([1, 2, 3]);
    expect(sent.filter((r) => /\/v1\/test(\/notes|\/\d+\/(cases|videos)-list)$/.test(r.path))).toHaveLength(3);
    // With three pages the first figure is 33 and the last 99, so the load ends without reaching
    // 100. It is the state that takes the loading page away, not a figure.
    expect(figures[0]).toBe(33);
    expect(figures.at(-1)).toBe(99);
    // `sort` works in place, so the copy is needed: without it the array would be compared with
    // itself and pass in any order. Equal neighbours are allowed, a drop is not.
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect([...new Set(loadedQuestions(cubit).flatMap((q) => (q.cases ? [q.cases.id] : [])))]).toEqual([801, 802, 803]);
    // Index 8 is question 1007, the second item of the case 801, which starts at index 7 with
    // question 1006.
    expect(loadedQuestions(cubit)[8]!.cases?.id).toBe(801);
    expect(states[0]).toBeInstanceOf(TestInitialState);
    expect(states.at(-1)).toEqual(new TestQuestionLoadedState(1001));
    expect(cubit.view.question?.id).toBe(1001);
    expect(cubit.view.flags.theme).toBe(TestTheme.standardTheme);
    expect(cubit.view.flags.clock?.isRunning).toBe(true);
    expect(cubit.view.flags.clock?.mode).toBe(TimerModeEnum.increment);
  });

  it('keeps trying a later page that fails, and loads the whole test once it answers', async () => {
    const testId = await createDemoTest();
    let failures = 2;
    server.use(
      http.post(api('v2/launch/test'), async ({ request }) => {
        // A body can be read only once. The clone is read here so that the demo handler can still
        // read the original when this one lets the request through.
        const { page } = (await request.clone().json()) as { page: number };
        // The page is tested first, so requests for other pages use up no failure. For page 2 the
        // counter is compared as 2, 1 and 0: two tries fail and the third goes through.
        if (page === 2 && failures-- > 0) return HttpResponse.json({ status: false, error: 'Busy' }, { status: 500 });
        // A handler that returns nothing passes the request on to the next one that matches, here
        // the demo API's own.
        return undefined;
      }),
    );
    const sent = recordRequests();
    const { cubit, figures } = holder({ testId, activeProductId: productId });
    await cubit.init();
    expect(launches(sent)).toEqual([1, 2, 2, 2, 3]);
    // The tries of a page count once toward the progress.
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(figures.at(-1)).toBe(99);
    expect(loadedQuestions(cubit)).toHaveLength(21);
    expect(cubit.view.question?.id).toBe(1001);
  });

  it('ends the load with the error when a later page will not load, instead of starting a shorter test', async () => {
    const testId = await createDemoTest();
    server.use(
      http.post(api('v2/launch/test'), async ({ request }) => {
        const { page } = (await request.clone().json()) as { page: number };
        return page === 3 ? HttpResponse.json({ status: false }, { status: 500 }) : undefined;
      }),
    );
    const sent = recordRequests();
    const { cubit, states } = holder({ testId, activeProductId: productId });
    await cubit.init();
    // Three tries of the same page are the limit, after which the load fails.
    expect(launches(sent)).toEqual([1, 2, 3, 3, 3]);
    expect(states.at(-1)).toEqual(new TestErrorState('Something went wrong'));
    // `load` takes over the test and builds the clock only once the loader has handed back
    // everything, so the pages that did arrive leave no half-loaded test behind.
    expect([cubit.view.question, cubit.view.flags.clock]).toEqual([undefined, undefined]);

    // "Refresh" loads the whole test again.
    server.resetHandlers();
    // The same cubit loads again from page 1. The kept answers and times are not opened a second
    // time, since `openSaves` holds on to its first promise.
    await cubit.init();
    expect(loadedQuestions(cubit)).toHaveLength(21);
    expect(states.at(-1)).toEqual(new TestQuestionLoadedState(1001));
  });

  // These replies come with HTTP status 200, so the failure has to be read from the body. A
  // missing or empty `error` falls back to the general message, as does a body that cannot be
  // parsed into a test.
  it.each([
    ['the test', 'post', 'v2/launch/test', { status: false, error: 'Test not found.' }, 'Test not found.'],
    ['the notes', 'get', 'v1/test/notes', { status: false, error: 'Notes are unavailable.' }, 'Notes are unavailable.'],
    ['the cases', 'get', 'v1/test/:id/cases-list', { status: false }, 'Something went wrong'],
    ['the videos', 'get', 'v1/test/:id/videos-list', { status: false, error: '' }, 'Something went wrong'],
    [
      'an empty first page',
      'post',
      'v2/launch/test',
      { status: true, test: { id: 1, questions: [] } },
      'Something went wrong',
    ],
    ['an unreadable test', 'post', 'v2/launch/test', { status: true, test: { id: 'one' } }, 'Something went wrong'],
  ] as const)(
    'stops at a failure of %s, with its message and without a question or a clock',
    async (_name, method, path, body, message) => {
      const testId = await createDemoTest();
      // `as const` on the table keeps `method` typed as 'get' or 'post', which lets it pick the
      // msw function here.
      server.use(http[method](api(path), () => HttpResponse.json(body)));
      const { cubit, states } = holder({ testId, activeProductId: productId });
      await cubit.init();
      expect(states.at(-1)).toEqual(new TestErrorState(message));
      expect([cubit.view.question, cubit.view.flags.clock]).toEqual([undefined, undefined]);
    },
  );

  it('loads the notes with the first page with the test’s own product when the opener gave none', async () => {
    const testId = await createDemoTest();
    const sent = recordRequests();
    const { cubit } = holder({ testId });
    await cubit.init();
    // The notes are asked for by product. Without one from the opener it has to come from the
    // first page's test, so the request follows page 1 but does not wait for the last page.
    const notes = sent.findIndex((r) => r.path.endsWith('/v1/test/notes'));
    expect(notes).toBeGreaterThan(sent.findIndex((r) => r.path.endsWith('/v2/launch/test')));
    expect(notes).toBeLessThan(sent.findLastIndex((r) => r.path.endsWith('/v2/launch/test')));
    expect(cubit.view.question?.id).toBe(1001);
  });

  it('stops quietly when the screen closes during the load', async () => {
    const testId = await createDemoTest();
    const { cubit, states } = holder({ testId, activeProductId: productId });
    // Not awaited, so that the close falls in the middle of the load. Awaiting it afterwards shows
    // that the load ends normally instead of rejecting.
    const loading = cubit.init();
    await cubit.close();
    await loading;
    expect(states.some((state) => state instanceof TestQuestionLoadedState)).toBe(false);
    expect(cubit.view.flags.clock).toBeUndefined();
  });
});

describe('the first question', () => {
  it('goes on from the last active question with its saved answer, its time and the test time', async () => {
    const testId = await createDemoTest();
    await TestRepository.addSelectedAnswers(1003, testId, { answerIds: [10035, 10031, 10032, 10034, 10033] });
    await TestRepository.updateTestAndQuestionTime({
      testId,
      questionId: 1003,
      testTime: '00:03:20',
      questionTime: '45',
      lastActiveQuestionId: 1003,
      isOmitted: false,
      answerChangesCount: { incorrect_to_correct: null, correct_to_incorrect: null, incorrect_to_incorrect: null },
    });
    const { cubit } = holder({ testId, activeProductId: productId });
    await cubit.init();
    const current = currentRecord(cubit)!;
    expect([current.id, cubit.view.position.index]).toEqual([1003, 2]);
    expect(current.orderedAnswers.map((a) => a.id)).toEqual([10035, 10031, 10032, 10034, 10033]);
    // 00:03:20 is 3 × 60 + 20 = 200 seconds. The question's own 45 seconds are kept apart and go
    // on from there.
    expect([cubit.view.flags.clock!.seconds, cubit.view.flags.clock!.questionSeconds]).toEqual([200, 45]);
    expect(cubit.test!.lastActiveQuestionId).toBe(1003);
  });

  it('opens on the asked-for question, shows its place in its case and marks it seen once', async () => {
    const testId = await createDemoTest();
    const sent = recordRequests();
    const { cubit } = holder({ testId, activeProductId: productId, questionId: 1007 });
    await cubit.init();
    expect([
      cubit.view.question?.id,
      cubit.view.position.positionInCase,
      cubit.view.position.caseQuestionCount,
    ]).toEqual([1007, 2, 7]);
    expect(questionInfoItems(cubit.test!, currentRecord(cubit)!).map((row) => [row.title, row.value])).toEqual([
      ['Subject', 'Respiratory'],
      ['Lesson', 'Infection and Sepsis'],
      ['Client Need Area', 'Reduction of Risk Potential'],
      ['Client Need Topic', 'Laboratory Values'],
      ['Question Type', 'Prioritize Hypothesis'],
    ]);
    expect(currentRecord(cubit)!.pivot!.isSeen).toBe(true);
    // The flag is set at once, but the request waits until the page is idle, hence the polling.
    await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/v1/mark-as-seen'))).toHaveLength(1));
    expect(sent.find((r) => r.path.endsWith('/v1/mark-as-seen'))?.body).toEqual({ test_id: testId, question_id: 1007 });
    // The next question's text is offered to the page to prepare ahead, with the first of the item's own case
    // tabs (the case's own description is not on an NGN item's page), and follows the moves.
    const next = () => loadedQuestions(cubit)[cubit.view.position.index + 1]!;
    // Mirrors how the cubit picks the texts for an NGN case study: the question text, then the
    // first tab, with missing or empty ones left out.
    const textsOf = (question: ReturnType<typeof next>) =>
      [question.questionText, question.casePayloadNGN[0]?.caseDescription].filter(Boolean);
    expect(cubit.upcomingTexts.value).toEqual(textsOf(next()));
    expect(cubit.upcomingTexts.value).not.toContain(next().cases?.caseDescription);
    // A jump out of the case, to a question whose case may be in or not.
    await cubit.navitateToQuestion(cubit.view.position.index + 6);
    // `next` reads the position anew. From index 8 the jump lands on 14, just past the seven items
    // of the case 801 at 7 to 13, so the texts are now those of index 15.
    expect(cubit.upcomingTexts.value).toEqual(textsOf(next()));
  });

  // The order of precedence: the asked-for question if the test holds it, then the last one for an
  // adaptive test in progress, the first one for a completed test, and otherwise the last active
  // one or the first.
  it.each([
    ['a test on its last active question', { last_active_question_id: 2 }, undefined, 2],
    ['a test on the asked-for question', { last_active_question_id: 2 }, 3, 3],
    ['a test on its first question when the asked-for one is not in it', {}, 99, 1],
    [
      'a completed test on its first question whatever was active last',
      { is_completed: 1, last_active_question_id: 2 },
      undefined,
      1,
    ],
    ['a completed test on the asked-for question', { is_completed: 1 }, 3, 3],
    ['an adaptive test in progress on its last question', { is_cat: 1, last_active_question_id: 1 }, undefined, 3],
    ['an adaptive test in progress on the asked-for question', { is_cat: 1 }, 2, 2],
  ])('opens %s', async (_name, test, questionId, expected) => {
    serveTest(test, [[1, 2, 3].map((id) => question('single_choice', { id }))]);
    const { cubit } = holder({ testId: 900, questionId });
    await cubit.init();
    expect(cubit.view.question?.id).toBe(expected);
  });

  it('counts an adaptive case by the case’s own question count', async () => {
    // The case claims six items while only two have arrived. The count shown must be 6, and the
    // position 2 comes from the items loaded so far.
    const entry = { id: 77, title: 'Sepsis', question_count: 6 };
    serveTest(
      { is_cat: 1 },
      [[question('single_choice', { id: 1 }), ...[2, 3].map((id) => question('drop_down_cloze', { id, case_id: 77 }))]],
      [entry],
    );
    const { cubit } = holder({ testId: 900 });
    await cubit.init();
    expect([
      cubit.view.question?.id,
      cubit.view.position.positionInCase,
      cubit.view.position.caseQuestionCount,
    ]).toEqual([3, 2, 6]);
  });

  it('fetches a case that was not among the test’s cases and shows it when it arrives', async () => {
    const entry = { id: 78, title: 'Preeclampsia', question_count: 1 };
    serveTest({}, [[question('drop_down_cloze', { id: 1, case_id: 78 })]]);
    server.use(
      http.get(api('v1/test/900/cases-list'), ({ request }) =>
        HttpResponse.json({
          status: true,
          cases: new URL(request.url).searchParams.get('case_id') === '78' ? [entry] : [],
        }),
      ),
    );
    const { cubit, states } = holder({ testId: 900 });
    await cubit.init();
    // Compared by class, from the first overlay on: it must stay up until the case is in, and the
    // question is announced only after that.
    const kinds = states.map((state) => state.constructor);
    expect(kinds.slice(kinds.indexOf(TestLoadingState))).toEqual([
      TestLoadingState,
      TestScreenRefreshState,
      TestQuestionLoadedState,
    ]);
    expect(currentRecord(cubit)!.cases?.title).toBe('Preeclampsia');
  });

  it('shows the question without its case when the case will not load', async () => {
    serveTest({}, [[question('drop_down_cloze', { id: 1, case_id: 78 })]]);
    server.use(
      http.get(api('v1/test/900/cases-list'), ({ request }) =>
        new URL(request.url).searchParams.has('case_id')
          ? HttpResponse.json({ status: false })
          : HttpResponse.json({ status: true, cases: [] }),
      ),
    );
    const { cubit, states } = holder({ testId: 900 });
    await cubit.init();
    // The error comes before the loaded state, so a failed case costs the question its panel but
    // does not keep it from opening.
    expect(states.slice(-2)).toEqual([new TestErrorState('Something went wrong'), new TestQuestionLoadedState(1)]);
    expect(currentRecord(cubit)!.cases).toBeUndefined();
  });

  it('counts the selections of a submitted NGN question for its scoring rule', async () => {
    const chosen = [{ answer_id: 10081, payload: '1', selected_answer: 1, chosen_answer: 1, strike_out: 0 }];
    // A completed test counts as submitted for every question, and that is what makes the cubit
    // work out these counts when the question opens.
    serveTest({ is_completed: 1 }, [
      [question('drop_down_cloze', { id: 1, chosen_answer: chosen, pivot: { is_seen: 1, score: 1 } })],
    ]);
    const { cubit } = holder({ testId: 900 });
    await cubit.init();
    const current = currentRecord(cubit)!;
    expect([current.correctAnswerCount, current.incorrectAnswerCount, current.scoringRuleData?.score]).toEqual([
      1, 0, 1,
    ]);
    expect(cubit.isQuestionSubmitted).toBe(true);
  });
});

describe('the clock of the test', () => {
  it.each([
    ['a completed test', { is_completed: 1, test_mode: 'untimed' }, {}, false],
    ['a tutor test on a submitted question', { test_mode: 'tutor' }, { is_omitted: 1 }, false],
    ['a timed test on a submitted question', { test_mode: 'timed', no_of_questions: 1 }, { is_omitted: 1 }, true],
    ['a tutor test on an open question', { test_mode: 'tutor' }, {}, true],
  ])('on %s runs: %s', async (_name, test, pivot, running) => {
    serveTest(test, [[question('single_choice', { id: 1, pivot: { is_seen: 1, ...pivot } })]]);
    const { cubit } = holder({ testId: 900 });
    await cubit.init();
    // `startTimer` refuses a completed test, and a submitted question outside the timed and
    // untimed modes. A timed test runs on while a submitted question is read.
    expect(cubit.view.flags.clock?.isRunning).toBe(running);
  });

  it('counts a timed test down from its allowance with the extra minutes, and pauses and resumes', async () => {
    const testId = await createDemoTest(TestModeEnum.timed);
    const { cubit } = holder({ testId, activeProductId: productId, extraMinutes: 15 });
    await cubit.init();
    // Paused before the timers are swapped: a tick scheduled on the real timers would not follow
    // the fake ones. `startTimer` then schedules on the fake clock.
    cubit.pauseTimer();
    vi.useFakeTimers();
    const clock = cubit.view.flags.clock!;
    // 57 minutes are the 15 extra ones on top of 42, which is two for each of the 21 questions.
    expect([clock.mode, clock.toStringFormat()]).toEqual([TimerModeEnum.decrement, '00:57:00']);
    cubit.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    cubit.pauseTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    // 57 minutes are 3420 seconds, less the 3 that ran. The question's clock counts up meanwhile,
    // and the paused minute adds to neither.
    expect([clock.seconds, clock.questionSeconds]).toEqual([3417, 3]);
  });

  it('tells that the time is up, completes the test and then asks for the time-up dialog', async () => {
    // For a timed test this figure is the time still left, so the clock runs out after one second.
    serveTest({ test_mode: 'timed', no_of_questions: 1, time_spent_on_test: '00:00:01' }, [
      [question('single_choice', { id: 1 })],
    ]);
    // Without an accepted completion the cubit would end on `TestTimeUpFailedState` instead of the
    // dialog.
    server.use(http.post(api('v2/complete-test'), () => HttpResponse.json({ status: true })));
    const { cubit, states } = holder({ testId: 900 });
    await cubit.init();
    cubit.pauseTimer();
    vi.useFakeTimers();
    cubit.startTimer();
    // The async form lets promises settle between ticks, which the completion request needs to
    // finish after the clock has run out.
    await vi.advanceTimersByTimeAsync(2000);
    // No `TestCompletedState` appears: after a time-out of a test that is not adaptive, the dialog
    // takes its place. The full-page loading state shows while the completion is on its way.
    expect(states.slice(-3)).toEqual([
      new TestErrorState('Your Time is up!'),
      new TestLoadingState(true),
      new TestTimeUpDialogState(),
    ]);
  });
});
