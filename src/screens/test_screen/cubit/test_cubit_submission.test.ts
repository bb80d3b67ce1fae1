/*
 * Covers the life of an answer in the test screen's cubit: saving it, submitting its question,
 * reporting the time spent and completing the test. Saves and time reports wait in stores until
 * the server confirms them, so many tests make an endpoint fail, let it recover and then compare
 * what was sent again. Handlers added later win over earlier ones, which is how a test narrows the
 * general acceptance of `acceptAnswers`. Tests about retries switch to fake timers after the test
 * has opened, and real timers return after each test. The last group compares the scores worked
 * out on the device with those of the demo API.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '../../../../demo_api/api';
import { fullMarks } from '../../../../demo_api/data/answer_key';
import { fixtureIdOf } from '../../../../demo_api/data/bank_ids';
import { db } from '../../../../demo_api/db';
import { server } from '../../../../demo_api/node';
import {
  openServedTest,
  recordRequests,
  signInDemoUser,
  testQuestionJson,
  type SentRequest,
  currentRecord,
  loadedQuestions,
} from '../../../../test/helpers';
import type { JsonObject } from '@app/json';
import { httpClient } from '../../../http/http_helper';
import { TestScreenArgs } from '../../../navigation/route_args';
import { preferences } from '../../../platform/preferences';
import * as toastAdapter from '../../../platform/toast';
import { toIntFormat } from '../../../utils/test_timer_format';
import { MemoryAnswerStore, saveSendLimitMs } from './answer_save_queue';
import { endedElsewhereText, notKeptText, TestCubit, unsavedAnswersText } from './test_cubit';
import {
  TestCaseBasedDialogState,
  TestCompletedState,
  TestErrorState,
  TestNavigateToPageTypeEnum,
  TestOmittedDialogState,
  TestQuestionLoadedState,
  TestShowStopDialogState,
  TestSuspendState,
  TestTimeUpDialogState,
  TestTimeUpFailedState,
  TestUnsavedActionEnum,
  TestUnsavedAnswersState,
  type TestState,
} from './test_state';

beforeEach(async () => {
  await preferences.clear();
  await signInDemoUser();
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const single = (id: number, changes: JsonObject = {}) => testQuestionJson('single_choice', { id, ...changes });
/**
 * Looks up the current question at the time of the call, so after a move the same index means an
 * option of the new question. Question 1 has option ids from 10011 on, so index 1 is 10012.
 */
const option = (cubit: TestCubit, index: number) => currentRecord(cubit)!.answers![index]!;
const messages = (states: TestState[]) => states.flatMap((s) => (s instanceof TestErrorState ? [s.message] : []));
/**
 * Turns a clock text such as `00:01:45` into seconds, here 105, so times can be compared as
 * numbers.
 */
const secondsOf = (time: unknown) => toIntFormat(String(time));
/**
 * Matches the end of the path, so whatever precedes the endpoint in the recorded path does not
 * matter.
 */
const bodiesTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.body);

/** Every request to `path` answers with a refusal until `heal` is called. */
function failing(path: string) {
  let broken = true;
  // Once healed, the handler returns `undefined`, and the mock server then passes the request on
  // to the next matching handler. So `acceptAnswers` has to be registered as well if an accepted
  // reply is wanted afterwards.
  server.use(http.post(api(path), () => (broken ? HttpResponse.json({ status: false, error: 'Down' }) : undefined)));
  return { heal: () => (broken = false) };
}

/** Replies of the session's requests for test 900 that the served test does not answer itself. */
function acceptAnswers() {
  server.use(
    ...['v2/select-answer', 'v2/submit-answer', 'v2/update/question-time'].map((path) =>
      http.post(api(path), () => HttpResponse.json({ status: true })),
    ),
  );
}

describe('saving answers', () => {
  it('saves the latest of quick changes once and counts the saves until they are confirmed', async () => {
    acceptAnswers();
    const { cubit } = await openServedTest({ test_mode: 'untimed' }, [single(1)]);
    const sent = recordRequests();
    // Neither call is awaited, so the second change arrives before the first has been sent. Both
    // count as pending, yet one request goes out with the later option, 10012.
    const first = cubit.onSingleChoiceSelected(option(cubit, 0));
    const second = cubit.onSingleChoiceSelected(option(cubit, 1));
    expect(cubit.pendingSelectAnswerCount).toBe(2);
    await Promise.all([first, second]);
    expect(cubit.pendingSelectAnswerCount).toBe(0);
    await vi.waitFor(() => expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(1));
    expect(bodiesTo(sent, 'v2/select-answer')[0]).toEqual({
      test_id: 900,
      question_id: 1,
      answer_id: 10012,
      answers: [],
    });
  });

  it('puts an answer kept from an earlier visit back into its question and sends it again', async () => {
    acceptAnswers();
    const store = new MemoryAnswerStore();
    // Put into the store before the test opens, as if an earlier visit had ended before the server
    // confirmed it.
    await store.put({
      questionId: 1,
      serial: 7,
      kind: 'select',
      body: { test_id: 900, question_id: 1, answer_id: 10013, answers: [] },
    });
    // Recording starts before the opening, because the kept answer is sent again as part of it.
    const sent = recordRequests();
    const { cubit } = await openServedTest({ test_mode: 'untimed' }, [single(1)], [], {}, [], { answerStore: store });
    // Option 10013 is the third of four, so the kept answer shows on screen even though the served
    // question has none.
    expect(cubit.view.question!.options.map((o) => o.isChecked)).toEqual([false, false, true, false]);
    await vi.waitFor(() =>
      expect(bodiesTo(sent, 'v2/select-answer')).toEqual([expect.objectContaining({ answer_id: 10013 })]),
    );
    // Confirmed, it stays on the device only to be sent once more when saves of the earlier visit can no longer land.
    await vi.waitFor(async () =>
      expect(await store.load()).toEqual([expect.objectContaining({ questionId: 1, echoAt: expect.any(Number) })]),
    );
    // An entry waiting only to be repeated is already confirmed, so it does not count as unsaved
    // although it is still in the store.
    expect(cubit.view.flags.unsavedCount).toBe(0);
    // A new change is numbered above the kept one.
    await cubit.select(option(cubit, 0).id);
    expect(cubit.view.flags.unsavedCount).toBe(0);
  });

  it('says once that a device out of room cannot keep the answers, and still sends them', async () => {
    acceptAnswers();
    const store = new MemoryAnswerStore();
    // Acts like a browser whose storage quota is used up: every attempt to keep an answer rejects.
    vi.spyOn(store, 'put').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const sent = recordRequests();
    const { cubit, states } = await openServedTest({ test_mode: 'untimed' }, [single(1)], [], {}, [], {
      answerStore: store,
    });
    // Two separate changes, each awaited, so both are sent. The warning about the device must
    // still appear a single time.
    await cubit.select(option(cubit, 0).id);
    await cubit.select(option(cubit, 1).id);
    await vi.waitFor(() => expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(2));
    expect(states.filter((state) => state instanceof TestErrorState)).toEqual([new TestErrorState(notKeptText)]);
  });

  it('sends saves that failed again, oldest first and each once, when the server answers again', async () => {
    acceptAnswers();
    // Registered after `acceptAnswers`, so it refuses the saves until healed and then lets them
    // reach the accepting handler.
    const saves = failing('v2/select-answer');
    const { cubit, states } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [
      single(1),
      single(2),
    ]);
    const sent = recordRequests();
    // Switched on after the test has opened, so the opening runs in real time while the retries
    // below can be stepped through.
    vi.useFakeTimers();
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    await cubit.onNextPressed();
    await cubit.onSingleChoiceSelected(option(cubit, 2));
    // The first retry goes quietly; the user hears of the second failure.
    await vi.advanceTimersByTimeAsync(2_000);
    // Counts the unsaved answers, one for each of the two questions, and not the attempts made for
    // them.
    expect(messages(states)).toEqual([unsavedAnswersText(2)]);
    // How many attempts were refused is not fixed. The number just marks where the successful
    // round begins.
    const failed = bodiesTo(sent, 'v2/select-answer').length;
    saves.heal();
    await vi.advanceTimersByTimeAsync(4_000);
    // Question 1 was answered first and is sent first. Each appears once although it had been
    // tried before.
    expect(bodiesTo(sent, 'v2/select-answer').slice(failed)).toEqual([
      expect.objectContaining({ question_id: 1, answer_id: 10012 }),
      expect.objectContaining({ question_id: 2 }),
    ]);
    expect(cubit.pendingSelectAnswerCount).toBe(0);
    // Nothing is left to send: no more retries.
    await vi.advanceTimersByTimeAsync(20_000);
    // Still two after another twenty seconds: a confirmed save must stop the retry timer, or the
    // same answers would go out again.
    expect(bodiesTo(sent, 'v2/select-answer').slice(failed)).toHaveLength(2);
  });

  it('reports the question left with the one moved to as the last active, and the time so far when the app is left', async () => {
    acceptAnswers();
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [single(1), single(2)]);
    const sent = recordRequests();
    await cubit.onNextPressed();
    // Leaving the app does not wait for a move: question 2 reports its time while it is still the
    // current one.
    cubit.leaveForeground();
    await vi.waitFor(() => expect(bodiesTo(sent, 'v2/update/question-time')).toHaveLength(2));
    expect(bodiesTo(sent, 'v2/update/question-time')).toEqual([
      expect.objectContaining({ question_id: 1, last_active_question: 2 }),
      expect.objectContaining({ question_id: 2, last_active_question: 2 }),
    ]);
  });

  it.each([
    ['moves on', (cubit: TestCubit) => cubit.onNextPressed()],
    // The app may be ended in the background: what was typed goes to the device and out at once.
    ['leaves the app', (cubit: TestCubit) => cubit.leaveForeground()],
  ])('saves a typed answer for the question it was typed on, once, when the user %s at once', async (_, leave) => {
    acceptAnswers();
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [
      testQuestionJson('fill_in_the_blanks', { id: 1 }),
      single(2),
    ]);
    const sent = recordRequests();
    // The record is kept in a variable because `currentRecord` returns question 2 once the user
    // has moved on.
    const typed = currentRecord(cubit)!;
    for (const text of ['1', ' 12', ' 125 ']) {
      typed.fillInController.value = text;
      // Each keystroke is announced while the one before has not been sent yet, so the three texts
      // end in a single save.
      cubit.onFillInTheBlanksChange();
    }
    await leave(cubit);
    await vi.waitFor(() => expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(1));
    // The blanks around the text are removed for the server, while the record keeps them, so the
    // field does not change under the user's typing.
    expect(bodiesTo(sent, 'v2/select-answer')[0]).toMatchObject({ question_id: 1, answer: '125' });
    expect(typed.chosenAnswer[0]?.filledAnswer).toBe(' 125 ');
  });
});

describe('submitting a question', () => {
  it('in tutor mode sends the time and the answer, then scores the question and stays on it', async () => {
    acceptAnswers();
    const { cubit, states } = await openServedTest({ test_mode: 'tutor', no_of_questions: 2 }, [single(1), single(2)]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    // Recording starts after the answer was chosen, to look at the requests of the submission.
    const sent = recordRequests();
    await cubit.onQuestionSubmitPressed();
    // Tutor mode shows the result of the question, so submitting does not move on as it does in
    // the untimed case test below.
    expect(cubit.view.question?.id).toBe(1);
    expect(cubit.isQuestionSubmitted).toBe(true);
    expect(currentRecord(cubit)?.pivot).toMatchObject({ isCorrect: true, isOmitted: false });
    expect(states.some((s) => s instanceof TestQuestionLoadedState)).toBe(true);
    await vi.waitFor(() => expect(bodiesTo(sent, 'v2/submit-answer')).toHaveLength(1));
    expect(bodiesTo(sent, 'v2/submit-answer')[0]).toEqual({
      test_id: 900,
      question_id: 1,
      answer_id: 10012,
      answers: [],
      api_version: 2,
    });
    // The flag is sent as a number, 0 for an answered question and 1 for an omitted one.
    expect(bodiesTo(sent, 'v2/update/question-time')[0]).toMatchObject({ question_id: 1, is_omitted: 0 });
  });

  it('in tutor mode leaves the question open when the server does not take the submission', async () => {
    acceptAnswers();
    // The time report and the save still succeed; the submission alone is refused.
    failing('v2/submit-answer');
    const { cubit, states } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    await cubit.onQuestionSubmitPressed();
    expect(cubit.isQuestionSubmitted).toBe(false);
    // The question must not be scored before the server has taken the submission, or the result
    // would be shown for a question that is still open.
    expect(currentRecord(cubit)?.pivot?.isCorrect).toBeUndefined();
    expect(messages(states)).toEqual(['Down']);
  });

  it('in tutor mode takes no change while the submission is on its way, and scores the answer sent', async () => {
    acceptAnswers();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const submitted: JsonObject[] = [];
    server.use(
      http.post(api('v2/submit-answer'), async ({ request }) => {
        // Recorded before the wait, so the test can tell that the request has arrived while its
        // reply is still held back.
        submitted.push((await request.json()) as JsonObject);
        await held;
        return HttpResponse.json({ status: true });
      }),
    );
    const { cubit } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    await cubit.onSingleChoiceSelected(option(cubit, 0));
    const submission = cubit.onQuestionSubmitPressed();
    await vi.waitFor(() => expect(submitted).toHaveLength(1));
    expect(cubit.view.flags.isBusy).toBe(true);
    // Both the change of option and the striking out fall into the time the cubit is busy and must
    // have no effect. Otherwise the screen would show an answer other than the one submitted.
    await cubit.select(option(cubit, 1).id);
    await cubit.strike(option(cubit, 0).id);
    release();
    await submission;
    expect(cubit.view.flags.isBusy).toBe(false);
    expect(submitted[0]!.answer_id).toBe(option(cubit, 0).id);
    expect(cubit.view.question!.options.map((o) => [o.isChecked, o.isStruckOut])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
    ]);
    // The first option was sent and is wrong. Had the change to the second one been taken, the
    // question would count as right.
    expect(currentRecord(cubit)?.pivot?.isCorrect).toBe(false);
  });

  it('asks before an unanswered question goes, then tells the server it is omitted', async () => {
    acceptAnswers();
    const { cubit, states } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    await cubit.onQuestionSubmitPressed();
    // Nothing has been submitted yet at this point; the cubit asks and leaves the decision to the
    // user.
    expect(states.at(-1)).toEqual(new TestOmittedDialogState(false));
    const sent = recordRequests();
    // With the confirmation switched off, the next submission goes straight through.
    cubit.toggleConfirmOnOmission(false);
    await cubit.onQuestionSubmitPressed();
    expect(currentRecord(cubit)?.pivot?.isOmitted).toBe(true);
    await vi.waitFor(() =>
      expect(bodiesTo(sent, 'v2/update/question-time')).toEqual([expect.objectContaining({ is_omitted: 1 })]),
    );
    // An omitted question has no answer to submit. The time report with `is_omitted: 1` is what
    // tells the server.
    expect(bodiesTo(sent, 'v2/submit-answer')).toEqual([]);
  });

  it('waits for a save that never confirms, retries it once, and keeps the answer when that fails too', async () => {
    acceptAnswers();
    const saves = failing('v2/select-answer');
    const { cubit, states } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    vi.useFakeTimers();
    const save = cubit.onSingleChoiceSelected(option(cubit, 1));
    // Advancing by zero runs what is already due, so the refused request can finish without a
    // retry timer firing.
    await vi.advanceTimersByTimeAsync(0);
    await save;
    // The save's promise resolves although the server refused it. The pending count, not a
    // rejection, shows that the answer is still unconfirmed.
    expect(cubit.pendingSelectAnswerCount).toBe(1);
    // Not awaited: the submission waits for the save, and that wait passes only as the fake clock
    // is moved.
    const submission = cubit.onQuestionSubmitPressed();
    await vi.advanceTimersByTimeAsync(14_000);
    // The save is retried in the background; once the retry fails too the user is told.
    expect(messages(states)).toEqual([unsavedAnswersText(1)]);
    // Completes 15 seconds since the submission began. The cubit then stops waiting, tries the
    // save once more and gives up when that fails too.
    await vi.advanceTimersByTimeAsync(1_000);
    await submission;
    expect(messages(states)).toEqual([
      unsavedAnswersText(1),
      'Something went wrong, retrying',
      'Failed to submit, Check your internet connection',
    ]);
    expect(cubit.isQuestionSubmitted).toBe(false);
    // The choice survives the failed submission, so the user can press Submit again without
    // answering anew.
    expect(currentRecord(cubit)?.selectedAnswerId).toBe(10012);

    // The next Submit retries at once, and submits once the save goes through.
    saves.heal();
    // No fake time is advanced here. A further wait of several seconds before the retry would
    // leave this call hanging.
    await cubit.onQuestionSubmitPressed();
    expect(messages(states).at(-1)).toBe('Something went wrong, retrying');
    expect(cubit.isQuestionSubmitted).toBe(true);
  });

  it('submits once a save that never answers is given up and sent again', async () => {
    acceptAnswers();
    let saves = 0;
    server.use(
      http.post(api('v2/select-answer'), async () => {
        // The first save hangs for good, which differs from a refusal: nothing comes back, so the
        // time limit of the queue has to end it.
        if (++saves === 1) await delay('infinite');
        return HttpResponse.json({ status: true });
      }),
    );
    const { cubit } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    vi.useFakeTimers();
    void cubit.onSingleChoiceSelected(option(cubit, 1));
    const submission = cubit.onQuestionSubmitPressed();
    // Covers the limit after which the hanging save is given up, plus the time for a second
    // attempt and for the waiting submission.
    await vi.advanceTimersByTimeAsync(saveSendLimitMs + 15_000);
    await submission;
    expect(cubit.isQuestionSubmitted).toBe(true);
    // One hanging attempt and one successful one; a higher number would mean the answer was sent
    // again after its confirmation.
    expect(saves).toBe(2);
  });

  it('in an adaptive test waits for the save of an answer still on its way, without a retry', async () => {
    acceptAnswers();
    server.use(
      http.post(api('v2/select-answer'), async () => {
        // Long enough for Next to be pressed while the save is still pending.
        await delay(300);
        return HttpResponse.json({ status: true });
      }),
      http.post(api('v2/submit-answer'), () => HttpResponse.json({ status: true, is_completed: true, is_pass: true })),
    );
    const { cubit, states } = await openServedTest({ test_mode: 'untimed', is_cat: 1 }, [single(1)]);
    const sent = recordRequests();
    void cubit.onSingleChoiceSelected(option(cubit, 0));
    await cubit.onNextPressed();
    // An empty list shows that a slow save is simply waited for, without the retry message a
    // failed one brings.
    expect(messages(states)).toEqual([]);
    expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(1);
    expect(states.at(-1)).toEqual(new TestCompletedState(true, true));
  });

  it('in an untimed test submits a case item only when the user confirms leaving it, then moves on', async () => {
    acceptAnswers();
    // Both questions belong to case 78, and as no answer is given, leaving one raises the case
    // dialog.
    const caseItem = (id: number) => testQuestionJson('drop_down_cloze', { id, case_id: 78 });
    const { cubit, states } = await openServedTest(
      { test_mode: 'untimed', no_of_questions: 2 },
      [caseItem(1), caseItem(2)],
      [{ id: 78, title: 'Case' }],
    );
    await cubit.onNextPressed();
    expect(states.at(-1)).toEqual(new TestCaseBasedDialogState(true, TestNavigateToPageTypeEnum.nextQuestionPage));
    // `overrideOmission` stands for the user's confirmation in the dialog, so the unanswered item
    // is submitted as omitted with a score of 0.
    await cubit.onQuestionSubmitPressed({ overrideOmission: true });
    expect(loadedQuestions(cubit)[0]!.pivot).toMatchObject({ isOmitted: true, score: 0 });
    expect(cubit.view.question?.id).toBe(2);
    // On the last item a confirmed submission ends with the end dialog.
    await cubit.onQuestionSubmitPressed({ overrideOmission: true });
    expect(states.at(-1)).toBeInstanceOf(TestShowStopDialogState);
  });

  it('keeps counting the time of a submitted question read again, so the completion sends all of it', async () => {
    acceptAnswers();
    // The question was submitted on an earlier visit with 30 seconds on it, so it opens read-only
    // in effect but its clock still matters.
    const submitted = single(1, { pivot: { is_seen: 1, is_omitted: 1, time_spent_on_question: '30' } });
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [submitted, single(2)]);
    expect(cubit.isQuestionSubmitted).toBe(true);
    vi.useFakeTimers();
    // Five seconds of reading add to the stored 30, so leaving the question writes `35` to its
    // record as a string.
    await vi.advanceTimersByTimeAsync(5_000);
    await cubit.onNextPressed();
    expect(loadedQuestions(cubit)[0]!.pivot!.timeSpentOnQuestion).toBe('35');
  });

  it('in an NCLEX test moves back from an open case item without asking', async () => {
    const caseItem = (id: number) => testQuestionJson('drop_down_cloze', { id, case_id: 78 });
    const { cubit } = await openServedTest(
      { test_mode: 'untimed', sub_exam_id: 7, no_of_questions: 2 },
      [caseItem(1), caseItem(2)],
      [{ id: 78, title: 'Case' }],
    );
    // Questions are addressed from 0 here, so 1 opens the second item.
    await cubit.navitateToQuestion(1);
    // Going back changes the question at once; were the dialog shown first, the cubit would still
    // be on item 2.
    await cubit.onPreviousPressed();
    expect(cubit.view.question?.id).toBe(1);
  });

  it('in an adaptive test submits on Next and shows the question the server sends, or ends the test', async () => {
    // Counts the submissions so the same endpoint can first deliver a new question and then end
    // the test.
    let served = 0;
    server.use(
      http.post(api('v2/submit-answer'), () =>
        HttpResponse.json(
          ++served === 1 ? { status: true, questions: single(2) } : { status: true, is_completed: true, is_pass: true },
        ),
      ),
      http.post(api('v2/update/question-time'), () => HttpResponse.json({ status: true })),
      http.post(api('v2/select-answer'), () => HttpResponse.json({ status: true })),
    );
    const { cubit, states } = await openServedTest({ test_mode: 'untimed', is_cat: 1 }, [single(1)]);
    await cubit.onSingleChoiceSelected(option(cubit, 0));
    await cubit.onNextPressed();
    // The test opened with a single question. The one in the reply is appended to the list and
    // shown at once.
    expect([loadedQuestions(cubit).length, cubit.view.question?.id]).toEqual([2, 2]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    await cubit.onNextPressed();
    expect(states.at(-1)).toEqual(new TestCompletedState(true, true));
  });
});

describe('a second tap while the first is on its way', () => {
  it('sends a tutor submission once', async () => {
    acceptAnswers();
    const { cubit } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    const sent = recordRequests();
    // Both calls start before either has finished, like a double tap. The second must neither
    // submit nor report the time again.
    await Promise.all([cubit.onQuestionSubmitPressed(), cubit.onQuestionSubmitPressed()]);
    expect(bodiesTo(sent, 'v2/submit-answer')).toHaveLength(1);
    expect(bodiesTo(sent, 'v2/update/question-time')).toHaveLength(1);
    expect(cubit.isQuestionSubmitted).toBe(true);
  });

  it('moves on one question and ends the test once; the next tap after it acts again', async () => {
    acceptAnswers();
    server.use(http.post(api('v2/complete-test'), () => HttpResponse.json({ status: true })));
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 3 }, [
      single(1),
      single(2),
      single(3),
    ]);
    await Promise.all([cubit.onNextPressed(), cubit.onNextPressed()]);
    // Two overlapping taps move from index 0 to 1 and not to 2.
    expect(cubit.view.position.index).toBe(1);
    // An awaited tap acts again, which shows that the guard is released when the first move is
    // over.
    await cubit.onNextPressed();
    expect(cubit.view.position.index).toBe(2);
    const sent = recordRequests();
    // The second call returns `false` without sending anything, so a caller can see which of the
    // two ended the test.
    expect(await Promise.all([cubit.completeTest(), cubit.completeTest()])).toEqual([true, false]);
    expect(bodiesTo(sent, 'v2/complete-test')).toHaveLength(1);
  });
});

describe('question times that do not get through', () => {
  it('are kept on the device: the test reopened goes on from them and sends them again', async () => {
    acceptAnswers();
    // Time reports are refused from the start, so the reading below stays on the device.
    const reports = failing('v2/update/question-time');
    const store = new MemoryAnswerStore();
    // The server holds 100 s of the test and 30 s of its first question, and takes nothing more.
    const served = { test_mode: 'untimed', no_of_questions: 2, time_spent_on_test: '00:01:40' };
    // A function, so each of the two openings gets fresh question data and nothing the first cubit
    // changed can reach the second.
    const questions = () => [single(1, { pivot: { is_seen: 1, time_spent_on_question: 30 } }), single(2)];
    // The store is shared with the second opening below and is the link between the two visits.
    const first = await openServedTest(served, questions(), [], {}, [], { timeStore: store });
    vi.useFakeTimers();
    // Question 1 goes from 30 to 35 seconds and the test from 100 to 105, the figures expected
    // after reopening.
    await vi.advanceTimersByTimeAsync(5_000);
    await first.cubit.onNextPressed();
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await store.load()).toHaveLength(1));
    // The first cubit is closed before the endpoint recovers, so the report seen below comes from
    // the second one.
    await first.cubit.close();

    reports.heal();
    const sent = recordRequests();
    // Opens on question 2, which is why the report for question 1 names 2 as the last active
    // question.
    const { cubit } = await openServedTest(served, questions(), [], { questionId: 2 }, [], { timeStore: store });
    // A lower bound, since the clock may have run on a little both before the closing and after
    // the reopening.
    expect(cubit.view.flags.clock!.seconds).toBeGreaterThanOrEqual(105);
    await vi.waitFor(() =>
      expect(bodiesTo(sent, 'v2/update/question-time')).toEqual([
        expect.objectContaining({ question_id: 1, question_spent_time: '35', last_active_question: 2 }),
      ]),
    );
    expect(secondsOf(bodiesTo(sent, 'v2/update/question-time')[0]!.test_spent_time)).toBeGreaterThanOrEqual(105);
    // Confirmed times leave the store. An entry left there would be sent once more with the next
    // opening.
    await vi.waitFor(async () => expect(await store.load()).toEqual([]));
    await cubit.onPreviousPressed();
    // Going back shows the kept 35 seconds, although the served question still says 30.
    expect(cubit.view.flags.clock!.questionSeconds).toBe(35);
  });

  // Counting up, the server holds more time than was kept; counting down, less left.
  it.each([
    { mode: 'untimed', kept: '00:01:45', served: '00:05:00', seconds: 300 },
    { mode: 'timed', kept: '00:03:00', served: '00:02:00', seconds: 120 },
  ])('give way to the server’s where the test went further on another device since ($mode)', async (times) => {
    acceptAnswers();
    const store = new MemoryAnswerStore();
    // Kept here are 35 seconds for the question, while the server already has 90, as after further
    // work on another device.
    await store.put({
      questionId: 1,
      serial: 1,
      kind: 'time',
      body: { test_id: 900, question_id: 1, test_spent_time: times.kept, question_spent_time: '35', api_version: 2 },
    });
    const sent = recordRequests();
    const served = { test_mode: times.mode, no_of_questions: 2, time_spent_on_test: times.served };
    const questions = [single(1, { pivot: { is_seen: 1, time_spent_on_question: 90 } }), single(2)];
    const { cubit } = await openServedTest(served, questions, [], { questionId: 1 }, [], { timeStore: store });
    // Untimed, 300 seconds served beat 105 kept. Timed, the clock shows what is left, so 120 beats
    // 180 because less time left means the test went further.
    expect(cubit.view.flags.clock).toMatchObject({ seconds: times.seconds, questionSeconds: 90 });
    await vi.waitFor(async () => expect(await store.load()).toEqual([]));
    // The older times are dropped and not sent, since they would set the server back.
    expect(bodiesTo(sent, 'v2/update/question-time')).toEqual([]);
  });
});

/** How the server refuses an answer or a completion once the test is over. */
const overOnServer = () =>
  HttpResponse.json({ status: false, error: 'The test is already completed.' }, { status: 422 });

describe('a test that is over', () => {
  it('opened completed, lets go of the answers kept from before without sending them', async () => {
    // An answer sent to a completed test would be refused, so letting go of it beforehand is the
    // point of this test.
    server.use(http.post(api('v2/select-answer'), overOnServer));
    const store = new MemoryAnswerStore();
    await store.put({
      questionId: 1,
      serial: 3,
      kind: 'select',
      body: { test_id: 900, question_id: 1, answer_id: 10012, answers: [] },
    });
    const sent = recordRequests();
    const { cubit } = await openServedTest({ test_mode: 'timed', is_completed: 1 }, [single(1)], [], {}, [], {
      answerStore: store,
    });
    // Emptying the store keeps these answers from being tried again with each new opening.
    await vi.waitFor(async () => expect(await store.load()).toEqual([]));
    expect(bodiesTo(sent, 'v2/select-answer')).toEqual([]);
    expect(cubit.view.flags.unsavedCount).toBe(0);
  });

  it('completed elsewhere while answered here: the refused saves are let go and the test leaves for its score', async () => {
    acceptAnswers();
    const store = new MemoryAnswerStore();
    // Shared by the opening and the later launch reply, so the two differ in the completion and
    // not in the kind of test.
    const flags = { test_mode: 'untimed', no_of_questions: 2 };
    const { cubit, states } = await openServedTest(flags, [single(1), single(2)], [], {}, [], { answerStore: store });
    // Another tab ended the test: the server refuses the answers and holds the test as completed.
    server.use(
      http.post(api('v2/select-answer'), overOnServer),
      http.post(api('v2/launch/test'), () =>
        HttpResponse.json({ status: true, test: { id: 900, ...flags, is_completed: 1, questions: [single(1)] } }),
      ),
    );
    const sent = recordRequests();
    // The first refusal is enough to learn that the test is over; the second change makes sure
    // that the user is told once.
    await cubit.select(option(cubit, 0).id);
    await cubit.select(option(cubit, 1).id);
    // The cubit launches the test again to find out its state, sees it completed and leaves for
    // the score.
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new TestCompletedState(false)));
    expect(messages(states)).toEqual([endedElsewhereText]);
    expect([cubit.view.flags.unsavedCount, await store.load()]).toEqual([0, []]);
    const refused = bodiesTo(sent, 'v2/select-answer').length;
    vi.useFakeTimers();
    // Fake time runs on well past the usual retries. The refused answers were let go, so the
    // number of requests stays the same.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(refused);
  });

  it.each([
    ['an untimed test', { test_mode: 'untimed' }],
    ['an adaptive test', { test_mode: 'untimed', is_cat: 1 }],
  ])('%s completed with its reply lost goes on to the score screen when ended again', async (_name, flags) => {
    acceptAnswers();
    const store = new MemoryAnswerStore();
    const { cubit, states } = await openServedTest(flags, [single(1)], [], {}, [], { answerStore: store });
    // Two switches model the lost reply: `online` decides whether a launch gets through,
    // `completed` whether the server has already ended the test.
    let online = false;
    let completed = false;
    server.use(
      http.post(api('v2/launch/test'), () =>
        online
          ? HttpResponse.json({ status: true, test: { id: 900, ...flags, is_completed: 1, questions: [single(1)] } })
          : HttpResponse.error(),
      ),
      http.post(api('v2/complete-test'), () => {
        if (completed) return overOnServer();
        // The server completes the test; the connection drops before its reply.
        completed = true;
        return HttpResponse.error();
      }),
      http.post(api('v2/select-answer'), overOnServer),
    );
    // The completion took effect on the server but its reply was lost, and a launch fails as well,
    // so the cubit has to treat the attempt as failed.
    expect(await cubit.completeTest()).toBe(false);
    online = true;
    await cubit.select(option(cubit, 1).id);
    // The answer the server refused is given up, as the user agrees to when asked.
    expect(await cubit.completeTest({ evenUnsaved: true })).toBe(true);
    expect(states.at(-1)).toEqual(new TestCompletedState(false));
    // The refused answer must go as well, or it would wait in the store for a test that can no
    // longer take it.
    expect(await store.load()).toEqual([]);
    expect(cubit.view.flags.unsavedCount).toBe(0);
  });
});

describe('completing the test', () => {
  /** The body of the one completion request, with the reply given. */
  function completion(reply: JsonObject = { status: true }) {
    const bodies: JsonObject[] = [];
    // Added on top of the earlier handlers, so calling this after `failing` makes the completion
    // succeed.
    server.use(
      http.post(api('v2/complete-test'), async ({ request }) => {
        bodies.push((await request.json()) as JsonObject);
        return HttpResponse.json(reply);
      }),
    );
    return bodies;
  }

  it('keeps its loading page, touches blocked, while a save confirmed meanwhile comes back', async () => {
    acceptAnswers();
    server.use(
      http.post(api('v2/select-answer'), async () => {
        // The save returns after 50 ms and the completion after 400 ms, so the confirmation falls
        // in the middle of the completion.
        await delay(50);
        return HttpResponse.json({ status: true });
      }),
      http.post(api('v2/complete-test'), async () => {
        await delay(400);
        return HttpResponse.json({ status: true });
      }),
    );
    const { cubit } = await openServedTest({ test_mode: 'timed', no_of_questions: 1 }, [single(1)]);
    void cubit.onSingleChoiceSelected(option(cubit, 1));
    const completing = cubit.completeTest();
    // Checked before any waiting: the scoring page has to appear as soon as the call is made.
    expect(cubit.view.flags.page).toBe('scoring');
    await vi.waitFor(() => expect(cubit.view.flags.unsavedCount).toBe(0));
    // The confirmed save updates the view. That update must not bring the question page back while
    // the completion is still running.
    expect(cubit.view.flags.page).toBe('scoring');
    expect(await completing).toBe(true);
  });

  it.each([
    ['tutor', {}, undefined],
    ['timed_tutor', {}, undefined],
    ['timed', {}, 2],
    ['untimed', {}, 2],
    ['untimed', { is_cat: 1 }, undefined],
  ])('of a %s test %j sends the answers of %s questions', async (mode, flags, count) => {
    acceptAnswers();
    const bodies = completion();
    const { cubit, states } = await openServedTest({ test_mode: mode, no_of_questions: 2, ...flags }, [
      single(1),
      single(2),
    ]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    expect(await cubit.completeTest()).toBe(true);
    const [body] = bodies;
    expect(body).toMatchObject({ test_id: 900, timeout: false });
    // Where answers are sent along, both questions are included although only one was answered. In
    // the other modes the field is absent, so its length is `undefined`.
    expect((body!.answer_selections as unknown[] | undefined)?.length).toBe(count);
    expect(states.at(-1)).toEqual(new TestCompletedState('is_cat' in flags, undefined));
  });

  it('sends each answer with the time spent on it, the current question included', async () => {
    acceptAnswers();
    const bodies = completion();
    const { cubit } = await openServedTest({ test_mode: 'untimed', no_of_questions: 2 }, [single(1), single(2)]);
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    // Sets the running clock of the current question. The completion has to take the time from
    // there, since the question was not left and its record could be behind.
    cubit.view.flags.clock!.resetQuestionTime(42);
    await cubit.completeTest();
    // The unanswered question is listed too, with a null answer and marked as omitted.
    expect(bodies[0]!.answer_selections).toEqual([
      expect.objectContaining({ question_id: 1, answer_id: 10012, time_spent: 42, is_omitted: 0 }),
      expect.objectContaining({ question_id: 2, answer_id: null, is_omitted: 1 }),
    ]);
  });

  it('shows the refusal and lets the user complete again', async () => {
    completion({ status: false, error: 'Not now' });
    const { cubit, states } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    expect(await cubit.completeTest()).toBe(false);
    expect(messages(states)).toEqual(['Not now']);
    // The refusal must not lead to the score screen, because the test is still open on the server.
    expect(states.some((s) => s instanceof TestCompletedState)).toBe(false);
  });

  it('after the clock ran out shows the time-up dialog only once the completion succeeded', async () => {
    const down = failing('v2/complete-test');
    const { cubit, states } = await openServedTest(
      { test_mode: 'timed', no_of_questions: 1, time_spent_on_test: '00:00:01' },
      [single(1)],
    );
    // Fake timers are on before the clock starts, so its ticks follow the advanced time.
    vi.useFakeTimers();
    cubit.startTimer();
    // One second is left, so two seconds are enough for the clock to run out and set off the
    // completion.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(TestTimeUpFailedState));
    expect(messages(states)).toEqual(['Your Time is up!', 'Down']);
    // The clock stays stopped after the failed completion, so it cannot run out a second time.
    expect(cubit.view.flags.clock?.isRunning).toBe(false);
    down.heal();
    const bodies = completion();
    await cubit.retryTimeUpCompletion();
    // The retry still reports that the time ran out, although it is the user who sets it off.
    expect(bodies[0]).toMatchObject({ timeout: true });
    expect(states.at(-1)).toBeInstanceOf(TestTimeUpDialogState);
  });

  it.each([
    [
      'a pause',
      (cubit: TestCubit, evenUnsaved?: boolean) => cubit.suspendTest({ evenUnsaved }),
      TestUnsavedActionEnum.pause,
      TestSuspendState,
    ],
    [
      'a completion',
      (cubit: TestCubit, evenUnsaved?: boolean) => cubit.completeTest({ evenUnsaved }),
      TestUnsavedActionEnum.complete,
      TestCompletedState,
    ],
  ])('before %s tries unsaved answers again and asks before giving them up', async (_name, run, action, done) => {
    acceptAnswers();
    completion();
    // Saves are refused until healed, while the completion and the time reports are accepted.
    const saves = failing('v2/select-answer');
    const { cubit, states } = await openServedTest({ test_mode: 'tutor' }, [single(1)]);
    const sent = recordRequests();
    await cubit.onSingleChoiceSelected(option(cubit, 1));
    await run(cubit);
    // The save at the time of choosing and one more try before the question to the user.
    expect(bodiesTo(sent, 'v2/select-answer')).toHaveLength(2);
    // The state carries the number of unsaved answers and the action to go on with, so the dialog
    // can resume the right one.
    expect(states.at(-1)).toEqual(new TestUnsavedAnswersState(1, action));
    // Going on without them.
    await run(cubit, true);
    expect(states.at(-1)).toBeInstanceOf(done);
    // A save that goes through on the retry asks nothing.
    saves.heal();
    // A new choice creates a new save. It goes through, so the same action then runs to its end
    // without asking.
    await cubit.onSingleChoiceSelected(option(cubit, 2));
    await run(cubit);
    expect(states.at(-1)).toBeInstanceOf(done);
  });
});

describe('the seeded tutor test of every type', () => {
  const tutorTest = 6003;

  /** Saves an answer of each question through the stand-in, before the test opens. */
  async function answerEveryQuestion(answerOf: (questionId: number) => JsonObject) {
    // These are the demo API's own entries, not copies. Submitting through the cubit fills in
    // their results, which the comparison at the end reads.
    const entries = db.tests.tests.find((test) => test.id === tutorTest)!.questions;
    for (const { questionId } of entries) {
      // Sent one at a time over HTTP, so the answers are already on the server when the test is
      // opened.
      await httpClient.post('v2/select-answer', {
        test_id: tutorTest,
        question_id: questionId,
        ...answerOf(questionId),
      });
    }
    return entries;
  }

  // Compared with the result of `fixtureIdOf`, not with the question id itself.
  const highlightItems = [1017, 1018];

  /** Every answer moved one place on: right answers in the wrong boxes, a wrong order, a wrong text. */
  const shifted = (questionId: number): JsonObject => {
    const body = fullMarks(questionId) as JsonObject;
    // The list is called `answers` or `answer_ids` depending on the question. The name is kept
    // when the changed body is built.
    const list = (body.answers ?? body.answer_ids) as JsonObject[] | number[] | undefined;
    if (body.answer !== undefined) return { answer: '12' };
    // The next id up is taken as the wrong answer, so 10012 would become 10013.
    if (body.answer_id !== undefined) return { answer_id: (body.answer_id as number) + 1 };
    // A body with neither a text, a single answer nor a list is passed on unchanged.
    if (!list) return body;
    if (typeof list[0] === 'number') {
      // The first id moves to the end, so 1, 2, 3 becomes 2, 3, 1.
      const rotated = [...(list as number[]).slice(1), list[0]];
      return body.answers ? { answers: rotated } : { answer_ids: rotated };
    }
    const pairs = list as JsonObject[];
    // A highlight belongs to its own span: one fewer is the wrong answer there.
    if (highlightItems.includes(fixtureIdOf(questionId))) return { answers: pairs.slice(1) };
    // Each pair keeps its own place and takes the answer of the next one. The remainder wraps the
    // last pair round to the first, so answers a, b, c become b, c, a; a single pair would stay as
    // it is.
    return { answers: pairs.map((pair, i) => ({ ...pair, answer_id: pairs[(i + 1) % pairs.length]!.answer_id! })) };
  };

  it.each([
    ['full marks', (id: number) => fullMarks(id) as JsonObject],
    ['shifted answers', shifted],
  ])('with %s scores every question as the stand-in does', async (_name, answerOf) => {
    const entries = await answerEveryQuestion(answerOf);
    const cubit = new TestCubit(new TestScreenArgs({ testId: tutorTest }));
    // The cubit is created directly here, so the test has to see to its closing.
    onTestFinished(() => cubit.close());
    await cubit.init();
    for (let i = 0; i < entries.length; i++) {
      // Goes past the omission dialog, which would otherwise stop the loop at a question the cubit
      // takes as unanswered.
      await cubit.onQuestionSubmitPressed({ overrideOmission: true });
      expect(cubit.isQuestionSubmitted).toBe(true);
      // There is no move after the last question, where Next would lead to the end of the test.
      if (i < entries.length - 1) await cubit.onNextPressed();
    }
    const onDevice = loadedQuestions(cubit).map((q) => [
      q.id,
      q.questionType?.isNGNType ? q.pivot?.score : q.pivot?.isCorrect,
    ]);
    const served = loadedQuestions(cubit).map((q) => {
      // Entries are looked up by question id, so the comparison does not depend on both sides
      // having the same order.
      const { pivot } = entries.find((entry) => entry.questionId === q.id)!;
      return [q.id, q.questionType?.isNGNType ? pivot.score : pivot.is_correct === 1];
    });
    // Ids and results are compared together, so a failure shows which question the device and the
    // demo API score differently.
    expect(onDevice).toEqual(served);
  });
});
