/*
 * Checks the question lineup and the app bar of the test-screen cubit: status labels and colours,
 * case brackets, jumps, zoom, theme, marks and refused strike-outs. The tests open a served test,
 * act on the cubit and read its view, the loaded questions, the emitted states or the requests.
 * Marks and strikes show on screen before the server replies, so a refusal appears as a second
 * state that undoes the first, followed by an error. Tests that replace a server reply install it
 * before the action that triggers the request.
 */
import type { JsonObject } from '@app/json';
import { http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { demoUser } from '../../../../demo_api/data/users';
import { issueToken } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import {
  openServedTest,
  recordRequests,
  testQuestionJson,
  currentRecord,
  loadedQuestions,
} from '../../../../test/helpers';
import { eventBus, ResultAnalysisRefreshEvent } from '../../../bus/event_bus';
import { preferences } from '../../../platform/preferences';
import { PreferenceHelper } from '../../../storage/preference_helper';
import * as toastAdapter from '../../../platform/toast';
import { TestTheme, TestThemeModeEnum } from '../../../utils/test_theme';
import { caseBracketOf, lineupStatusColors } from './test_lineup';
import {
  TestAnswerUpdatedState,
  TestErrorState,
  TestQuestionMarkedState,
  TestQuestionNavigateState,
  TestThemeChangedState,
  TestZoomUpdateState,
} from './test_state';

// The token is saved after the wipe, which would otherwise remove it and leave the requests
// without the demo user.
beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

/** The server's answer to marks and strikes, and the bodies it was sent. */
function answering(path: 'v1/question/mark' | 'v1/question/strike-out-answer', reply: JsonObject) {
  // The array is returned at once and filled as requests arrive, so it can be inspected after the
  // action.
  const bodies: JsonObject[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push((await request.json()) as JsonObject);
      return HttpResponse.json(reply);
    }),
  );
  return bodies;
}

/**
 * The changes are spread last and shallowly: a pivot passed in replaces the default one entirely,
 * so it has to repeat is_seen to stay seen.
 */
const seen = (changes: JsonObject = {}) => ({ pivot: { is_seen: 1, time_spent_on_question: 0 }, ...changes });
/**
 * A selection that the server has not graded: there is no is_correct beside it.
 */
const chosen = { chosen_answer: [{ answer_id: 10012, selected_answer: 1 }] };

describe('lineup statuses', () => {
  // The mode decides how an ungraded selection reads. The same chosen single_choice question is
  // Answer Chosen in timed mode but Unanswered in tutor mode, until its pivot carries is_correct,
  // even 0. The drop_down_cloze row in timed_tutor counts as Answered from its chosen answer
  // alone.
  it.each([
    ['timed', 'single_choice', { pivot: { is_seen: 0 } }, 'unused'],
    ['timed', 'single_choice', seen(chosen), 'Answer Chosen'],
    ['untimed', 'single_choice', seen(), 'Unanswered'],
    ['tutor', 'single_choice', seen(chosen), 'Unanswered'],
    ['tutor', 'single_choice', seen({ ...chosen, pivot: { is_seen: 1, is_correct: 0 } }), 'Answered'],
    [
      'timed_tutor',
      'drop_down_cloze',
      seen({ chosen_answer: [{ answer_id: 1, payload: '1', selected_answer: 1 }] }),
      'Answered',
    ],
    ['tutor', 'drop_down_cloze', seen(), 'Unanswered'],
  ])('in %s mode a %s question %j is %s', async (mode, type, changes, status) => {
    // The first question is marked seen on load; the one looked at is the second.
    const { cubit } = await openServedTest({ test_mode: mode }, [
      testQuestionJson('fill_in_the_blanks', { id: 1 }),
      testQuestionJson(type, { id: 2, ...changes }),
    ]);
    const question = loadedQuestions(cubit)[1]!;
    expect(cubit.getStatusValues(question)).toBe(status);
    // The colour map is keyed by the exact label that getStatusValues returns, so renaming a label
    // on one side only would leave the lookup undefined. Answer Chosen and Answered share one
    // colour.
    expect(lineupStatusColors.get(cubit.getStatusValues(question))).toBe(
      { unused: 0xffb9bac8, 'Answer Chosen': 0xff16c187, Answered: 0xff16c187, Unanswered: 0xfff9553b }[status],
    );
  });

  it('shows a test opened for the first time as unused but for its first question', async () => {
    const { cubit } = await openServedTest(
      { test_mode: 'timed' },
      [1, 2, 3].map((id) => testQuestionJson('single_choice', { id })),
    );
    // Loading marks the first question seen, which moves it from unused to Unanswered; the other
    // two have not been visited.
    expect(loadedQuestions(cubit).map((q) => cubit.getStatusValues(q))).toEqual(['Unanswered', 'unused', 'unused']);
  });

  // The bracket depends on the neighbours' case. Rows 2 to 4 share case 7 and become first, middle
  // and last; row 5 is alone in case 8 and becomes single; row 1 has no case and gets none.
  it('brackets a case of three rows from its first to its last', async () => {
    const { cubit } = await openServedTest(
      {},
      [
        testQuestionJson('single_choice', { id: 1 }),
        ...[2, 3, 4].map((id) => testQuestionJson('drop_down_cloze', { id, case_id: 7 })),
        testQuestionJson('drop_down_cloze', { id: 5, case_id: 8 }),
      ],
      [
        { id: 7, title: 'Seven' },
        { id: 8, title: 'Eight' },
      ],
    );
    expect(loadedQuestions(cubit).map((_, index) => caseBracketOf(loadedQuestions(cubit), index))).toEqual([
      'none',
      'first',
      'middle',
      'last',
      'single',
    ]);
  });
});

describe('jumping through the lineup', () => {
  it('enters a case at its first item, reporting the time of the question left and then of the new one', async () => {
    server.use(http.post(api('v2/update/question-time'), () => HttpResponse.json({ status: true })));
    const { cubit, states } = await openServedTest(
      { test_mode: 'untimed' },
      [
        testQuestionJson('single_choice', { id: 1 }),
        ...[2, 3, 4].map((id) => testQuestionJson('drop_down_cloze', { id, case_id: 7 })),
      ],
      [{ id: 7, title: 'Seven' }],
    );
    // Recording starts after the test has opened, so requests made while loading do not mix with
    // those of the jump.
    const sent = recordRequests();
    // Index 3 is question 4, the last item of case 7. The jump is redirected to the first item of
    // that case, index 1 with id 2, and the emitted state carries the redirected index, not the
    // requested one.
    await cubit.navitateToQuestion(3);
    expect(cubit.view.position.index).toBe(1);
    expect(cubit.view.question?.id).toBe(2);
    expect(states.at(-1)).toEqual(new TestQuestionNavigateState(1));
    expect(loadedQuestions(cubit)[0]!.pivot?.timeSpentOnQuestion).toBe('0');
    // The order matters: the time of question 1 is reported before that of question 2, which has
    // just been entered.
    await vi.waitFor(() =>
      expect(sent.filter((r) => r.path.endsWith('/v2/update/question-time')).map((r) => r.body?.question_id)).toEqual([
        1, 2,
      ]),
    );
  });

  it('sends a fill-in answer still waiting on its second before it leaves', async () => {
    server.use(
      http.post(api('v2/select-answer'), () => HttpResponse.json({ status: true })),
      http.post(api('v2/update/question-time'), () => HttpResponse.json({ status: true })),
    );
    const { cubit } = await openServedTest({ test_mode: 'untimed' }, [
      testQuestionJson('fill_in_the_blanks', { id: 1 }),
      testQuestionJson('single_choice', { id: 2 }),
    ]);
    const sent = recordRequests();
    currentRecord(cubit)!.fillInController.value = '42';
    // Typing only schedules the answer. Jumping away straight after forces the pending answer out
    // instead of dropping it.
    cubit.onFillInTheBlanksChange();
    await cubit.navitateToQuestion(1);
    await vi.waitFor(() => expect(sent.find((r) => r.path.endsWith('/v2/select-answer'))?.body).toBeDefined());
    // The answer must carry the id of the question it was typed into, although question 2 is
    // current by the time this is checked.
    expect(sent.find((r) => r.path.endsWith('/v2/select-answer'))!.body).toMatchObject({ question_id: 1 });
  });
});

describe('the app bar', () => {
  // A running CAT shows only the position, without a total. Once it is completed it shows position
  // and total like an ordinary test.
  it.each([
    [{ is_cat: 1 }, 'Qn : 2'],
    [{ is_cat: 1, is_completed: 1 }, '2/40'],
    [{}, '2/40'],
  ])('a test %j shows %s on its second question', async (test, text) => {
    // Only two questions are loaded, so the 40 in the text comes from the announced number. The
    // questionId argument opens the test at the second question.
    const { cubit } = await openServedTest(
      { no_of_questions: 40, ...test },
      [testQuestionJson('single_choice', { id: 1 }), testQuestionJson('single_choice', { id: 2 })],
      [],
      { questionId: 2 },
    );
    expect(cubit.questionNoText).toBe(text);
  });

  it('zooms in steps of 2 between 12 and 30 and back to 14, emitting only real changes', async () => {
    const { cubit, states } = await openServedTest({}, [testQuestionJson('single_choice')]);
    // From 14, eight steps reach 30 and emit 16 to 30; the ninth is at the limit and emits
    // nothing.
    for (let i = 0; i < 9; i++) cubit.onZoomInText();
    expect(cubit.view.flags.zoom).toBe(30);
    // Undo emits each time, even when the zoom is already 14, hence the two 14s. Of the two
    // zoom-outs that follow, the first gives 12 and the second stays silent at the lower limit: 8
    // + 2 + 1 = 11 states.
    cubit.onUndoZoom();
    cubit.onUndoZoom();
    cubit.onZoomOutText();
    cubit.onZoomOutText();
    expect(cubit.view.flags.zoom).toBe(12);
    await vi.waitFor(() => expect(states).toHaveLength(11));
    expect(states.map((s) => (s as TestZoomUpdateState).zoom)).toEqual([16, 18, 20, 22, 24, 26, 28, 30, 14, 14, 12]);
    expect(states.every((s) => s instanceof TestZoomUpdateState)).toBe(true);
  });

  it('changes the theme and says so', async () => {
    const { cubit, states } = await openServedTest({}, [testQuestionJson('single_choice')]);
    cubit.changeTheme(TestThemeModeEnum.sepia);
    // Compared by identity, so getTheme has to return the same object each time for a given mode.
    expect(cubit.view.flags.theme).toBe(TestTheme.getTheme(TestThemeModeEnum.sepia));
    await vi.waitFor(() => expect(states).toEqual([new TestThemeChangedState(cubit.view.flags.theme)]));
  });

  it('marks the question, tells the server and, opened at a question, the score screen', async () => {
    const bodies = answering('v1/question/mark', { status: true });
    const { cubit, states } = await openServedTest({}, [testQuestionJson('single_choice', { id: 5 })], [], {
      questionId: 5,
    });
    const events: unknown[] = [];
    // Subscribed before marking so that the event cannot be missed, and cancelled at the end
    // because the bus outlives the test.
    const subscription = eventBus.on(ResultAnalysisRefreshEvent).listen((event) => events.push(event));
    onTestFinished(() => subscription.cancel());
    await cubit.bookmarkQuestion();
    expect(currentRecord(cubit)!.pivot!.isMarked).toBe(true);
    expect(bodies).toEqual([{ test_id: 900, question_id: 5, mark_status: 1 }]);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // An accepted mark emits a single state; the server's confirmation does not cause another.
    expect(states).toEqual([new TestQuestionMarkedState(true)]);
  });

  it('takes back a mark the server refuses and says why', async () => {
    answering('v1/question/mark', { status: false, error: 'Could not mark' });
    const { cubit, states } = await openServedTest({}, [testQuestionJson('single_choice', { id: 5 })]);
    await cubit.bookmarkQuestion();
    expect(currentRecord(cubit)!.pivot!.isMarked).toBe(false);
    // The mark is shown at once, then withdrawn, and only then is the reason given.
    await vi.waitFor(() =>
      expect(states).toEqual([
        new TestQuestionMarkedState(true),
        new TestQuestionMarkedState(false),
        new TestErrorState('Could not mark'),
      ]),
    );
  });

  it('keeps the latest of two quick marks when the first is refused late', async () => {
    let replies = 0;
    server.use(
      http.post(api('v1/question/mark'), async () => {
        // The first reply comes after the second.
        const first = replies++ === 0;
        if (first) await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({ status: !first });
      }),
    );
    const { cubit } = await openServedTest({}, [testQuestionJson('single_choice', { id: 5 })]);
    // Both calls start before any reply. The first marks and the second unmarks, so the latest
    // wish is unmarked. The second is accepted at once and the first is refused about 50 ms later;
    // a rollback that simply flipped the current mark would wrongly end at true.
    await Promise.all([cubit.bookmarkQuestion(), cubit.bookmarkQuestion()]);
    expect(currentRecord(cubit)!.pivot!.isMarked).toBe(false);
  });
});

describe('a refused strike-out', () => {
  it('is taken back on the screen with the server message', async () => {
    answering('v1/question/strike-out-answer', { status: false, error: 'Not saved' });
    const { cubit, states } = await openServedTest({}, [testQuestionJson('single_choice', { id: 5 })]);
    const option = currentRecord(cubit)!.answers![1]!;
    await cubit.strikeOutAnswer(option);
    expect(option.isStruckOut).toBe(false);
    expect(currentRecord(cubit)!.chosenAnswer).toEqual([]);
    // The two equal states are the strike and its withdrawal; the error comes last, when the
    // option is already restored.
    await vi.waitFor(() =>
      expect(states).toEqual([
        new TestAnswerUpdatedState(),
        new TestAnswerUpdatedState(),
        new TestErrorState('Not saved'),
      ]),
    );
  });
});
