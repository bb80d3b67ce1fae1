/*
 * Drives the repository classes against the demo API and checks what the server stored, not only
 * what each call returned. A run follows the life of a test: generate or pick a seeded one, launch
 * it, send answers and times, complete it, then read its result, analysis and listings. Two tests
 * also push rows straight into the demo `db` to set up a state the repositories cannot create
 * quickly. Answers that earn full marks come from the demo answer key through `key`, so
 * expectations follow the bank's data. Adaptive tests go through `runAdaptive`, because each reply
 * there supplies the next question.
 */
import { QuestionTypeModeEnum, ResultAndAnalysisRepository } from '@app/components';
import { fullMarks, type AnswerKeyBody } from '../../../demo_api/data/answer_key';
import { bankQuestions } from '../../../demo_api/data/test_bank';
import { demoUser } from '../../../demo_api/data/users';
import { db, issueToken } from '../../../demo_api/db';
import { settings } from '../../settings';
import { AnswerSelection, NGNAnswer } from '../../models/answer_selection';
import { TestOrganizationEnum } from '../../models/create_test_records';
import type { Question } from '../../models/question';
import type { Test } from '../../models/test';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../storage/preference_helper';
import * as toastAdapter from '../../platform/toast';
import { PreviousTestFiltersEnum } from '../response/previous_test_response';
import { PerformanceReviewRepository } from './performance_review_repository';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { SubscriptionRepository } from './subscription_repository';
import { TestRepository, type AnswerArgs, type GenerateTestArgs } from './test_repository';

// Each test starts with empty preferences and a fresh token for the demo user. Clearing comes
// before saving, so the clear cannot remove the token that the requests depend on.
beforeEach(async () => {
  // This repository comes from the shared components package and is given its base URL here,
  // before any test calls it.
  ResultAndAnalysisRepository.configure(settings.apiBaseUrl);
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  // With the no-op in place, a toast raised by a call displays nothing and needs no platform
  // support.
  vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
});

/** Every page of the test, as the test session loads it. */
async function launchAll(testId: number): Promise<{ test: Test; questions: Question[] }> {
  // The first reply carries the page count, so it has to arrive before the loop can know how many
  // more pages to ask for.
  const first = await TestRepository.launchTest(testId);
  const test = first.test!;
  // Copied into a new array, so that pushing later pages leaves `test.questions` holding page one
  // only.
  const questions = [...test.questions!];
  // Starts at 2 because page one is already loaded; a test with a single page skips the loop.
  for (let page = 2; page <= test.totalPage!; page++) {
    const next = await TestRepository.launchTest(testId, { page, getProgress: () => {} });
    questions.push(...next.test!.questions!);
  }
  return { test, questions };
}

/** What the user did to a question, as the server hands it back. */
function saved(questions: readonly Question[], id: number) {
  // Fails with a type error when the id is not in the test, so a question missing from the reload
  // cannot pass unnoticed. The result flattens the chosen answers and pivot into plain values that
  // `toEqual` can compare in one go.
  const question = questions.find((q) => q.id === id)!;
  return {
    chosen: question.chosenAnswer.map((c) => ({
      answerId: c.answerId,
      selected: c.selectedAnswer,
      submitted: c.chosenAnswer,
      struck: c.strikeOut,
      ...(c.filledAnswer !== undefined && { filled: c.filledAnswer }),
      ...(c.payload !== undefined && { payload: c.payload }),
      ...(c.hotspotPoint !== undefined && { point: c.hotspotPoint }),
      ...(c.selectedOrder !== undefined && { order: c.selectedOrder }),
    })),
    seconds: question.pivot?.timeSpentOnQuestion,
    marked: question.pivot?.isMarked,
    correct: question.pivot?.isCorrect,
  };
}

it('creates a test, takes it page by page, completes it and gives it back with the answers and the time', async () => {
  // Returns the counts as [incorrect, correct]. It is called before and after the test, so that
  // the final check compares differences and does not depend on how many reviews are seeded.
  const reviewCounts = async () => {
    const stats = await PerformanceReviewRepository.getReviewStats(101, PerformanceReviewTypeEnum.correct);
    return [stats.count?.incorrect ?? 0, stats.count?.correct ?? 0];
  };
  // Has to be read before anything is completed, since completing the test changes these buckets.
  const reviewBefore = await reviewCounts();
  const created = await TestRepository.generateTest({
    testMode: TestModeEnum.untimed,
    questionMode: QuestionModeEnum.all,
    subjects: [],
    lessons: [],
    noOfQuestions: 21,
    productVariantId: 12,
    activeProductId: 101,
    isAssessment: false,
    isCat: false,
    isCustom: false,
    testType: TestTypeEnum.mixed,
    organisation: TestOrganizationEnum.subjectOrSystem,
    testPlanIds: [],
    isAllSubjects: true,
    isAllLessons: true,
    isAllClientNeeds: false,
  });
  const id = created.test!.id!;

  const fresh = await launchAll(id);
  // Twenty-one distinct ids show both that no page is missing and that no question is repeated
  // across pages.
  expect(new Set(fresh.questions.map((q) => q.id)).size).toBe(21);
  expect(fresh.questions.every((q) => q.chosenAnswer.length === 0 && q.pivot?.isSeen === false)).toBe(true);

  await TestRepository.markAsSeen(1001, id);
  // A first choice that is replaced two calls later. Since 10011 is absent from the saved answers
  // at the end, a new single choice replaces the old one and does not add to it.
  await TestRepository.addSelectedAnswers(1001, id, { answerId: 10011 });
  // Struck out between the two choices, to show that changing the selection keeps the strike-out:
  // 10013 comes back struck but neither selected nor submitted.
  await TestRepository.strikeOutAnswer(10013, true, 1001, id);
  await TestRepository.addSelectedAnswers(1001, id, { answerId: 10012 });
  // Only question 1001 gets its time through this call. The test time of 00:03:20 comes back
  // unchanged as text and also as 200 seconds, 3 × 60 + 20.
  await TestRepository.updateTestAndQuestionTime({
    testId: id,
    questionId: 1001,
    testTime: '00:03:20',
    questionTime: '45',
    lastActiveQuestionId: 1001,
    isOmitted: false,
    answerChangesCount: { incorrect_to_correct: 1, correct_to_incorrect: null, incorrect_to_incorrect: null },
  });
  await TestRepository.addSelectedAnswers(1002, id, { answerIds: [10021, 10022, 10024, 10026] });
  await TestRepository.getmarkedQuestionDetails(1, 1002, id);
  // For an ordering question the position in the array is the answer: 10032 is saved with order 1
  // and 10033 with order 5.
  await TestRepository.addSelectedAnswers(1003, id, { answerIds: [10032, 10034, 10035, 10031, 10033] });
  await TestRepository.addSelectedAnswers(1004, id, { answer: '125' });
  // Sent with `submitAnswers`, while its neighbours use `addSelectedAnswers`. After completion
  // both kinds read as submitted, so completing the test also submits answers that were only
  // selected.
  await TestRepository.submitAnswers(1019, id, { hotspotAnswer: [212.5, 80] });
  await TestRepository.addSelectedAnswers(1008, id, { ngnAnswers: [new NGNAnswer(10081, 1)] });
  // Question 1005 has had no call of its own; its answer and its 20 seconds travel with the
  // completion request and must be stored before scoring.
  const completed = await TestRepository.completeTest(
    id,
    [new AnswerSelection({ questionId: 1005, answerId: 10052, timeSpent: 20, isOmitted: false, markAsSeen: true })],
    false,
  );
  expect(completed.status).toBe(true);

  // Everything is loaded again after completion, so the checks below see stored state and not
  // objects left over from the calls above.
  const { test, questions } = await launchAll(id);
  // Five correct are 1001 to 1005. The hot spot 1019 misses its region, and 1008 has only one
  // blank filled, which earns a point at most but does not make the question correct.
  expect({
    completed: test.isCompleted,
    time: test.timeSpentOnTest,
    testTime: test.testTime,
    lastActive: test.lastActiveQuestionId,
    correct: test.totalQuestionsCorrect,
  }).toEqual({ completed: true, time: '00:03:20', testTime: 200, lastActive: 1001, correct: 5 });
  // The flags shared by a chosen and submitted answer. The fill-in row overrides `selected` with
  // false after the spread, because typed text selects no option.
  const done = { selected: true, submitted: true, struck: false };
  expect([1001, 1002, 1003, 1004, 1005, 1019, 1008].map((q) => saved(questions, q))).toEqual([
    {
      chosen: [
        { answerId: 10012, ...done },
        { answerId: 10013, selected: false, submitted: false, struck: true },
      ],
      seconds: '45',
      marked: false,
      correct: true,
    },
    {
      chosen: [10021, 10022, 10024, 10026].map((answerId) => ({ answerId, ...done })),
      seconds: '0',
      marked: true,
      correct: true,
    },
    {
      chosen: [10032, 10034, 10035, 10031, 10033].map((answerId, i) => ({ answerId, ...done, order: i + 1 })),
      seconds: '0',
      marked: false,
      correct: true,
    },
    {
      chosen: [{ answerId: undefined, ...done, selected: false, filled: '125' }],
      seconds: '0',
      marked: false,
      correct: true,
    },
    { chosen: [{ answerId: 10052, ...done }], seconds: '20', marked: false, correct: true },
    {
      chosen: [{ answerId: undefined, ...done, payload: 1, point: [212.5, 80] }],
      seconds: '0',
      marked: false,
      correct: false,
    },
    { chosen: [{ answerId: 10081, ...done, payload: 1 }], seconds: '0', marked: false, correct: false },
  ]);

  // The finished test joins the previous tests, and its judged questions the review.
  const previous = await TestRepository.getPreviousTestResponse(101, PreviousTestFiltersEnum.all);
  // Index 0 also checks the order: the test just finished is listed ahead of the seeded ones.
  expect(previous.tests?.[0]?.id).toBe(id);
  // Two seeded misses are answered correctly in it and move to the Correct bucket; the other seeded reviews stay.
  const reviewAfter = await reviewCounts();
  // Subtracts bucket by bucket, so [-2, 2] means two fewer incorrect and two more correct than
  // before the test.
  expect(reviewAfter.map((count, i) => count - (reviewBefore[i] ?? 0))).toEqual([-2, 2]);
});

describe('the seeded tests', () => {
  // Each row gives name, test id, mode, question count and page count. The page counts fit ten
  // questions a page: 21 take three pages and 150 take fifteen.
  it.each([
    ['the short tutor test', 6003, TestModeEnum.tutorial, 21, 3],
    ['the long test', 6002, TestModeEnum.untimed, 150, 15],
  ])('%s opens, not started, with all its questions', async (_name, id, mode, count, pages) => {
    const { test, questions } = await launchAll(id);
    expect({
      mode: test.testMode,
      completed: test.isCompleted,
      pages: test.totalPage,
      ids: new Set(questions.map((q) => q.id)).size,
      answered: questions.filter((q) => q.chosenAnswer.length > 0).length,
    }).toEqual({ mode, completed: false, pages, ids: count, answered: 0 });
  });

  it('holds every question type in the short tutor test, each case study in one run', async () => {
    const { questions } = await launchAll(6003);
    // A trend item reads as the type it acts as.
    const types = QuestionTypeEnum.values.filter((type) => type !== QuestionTypeEnum.trend);
    // Comparing sets ignores how often a type occurs, but fails on a missing type as well as on an
    // unexpected one.
    expect(new Set(questions.map((q) => q.questionType))).toEqual(new Set(types));
    expect(questions).toHaveLength(21);
    const caseIds = questions.map((q) => q.caseId).filter((id) => id !== undefined);
    // Keeps an id only where it differs from the one before it. Ids 5, 5, 7, 7 give 5, 7, which
    // equals the distinct ids; 5, 7, 5 would give three entries and fail.
    const runs = caseIds.filter((id, i) => id !== caseIds[i - 1]);
    expect(runs).toEqual([...new Set(caseIds)]);
  });

  it('gives the long test case studies of six copied items, each with its case record', async () => {
    const { questions } = await launchAll(6002);
    // Counts the items the test really holds for each case, to be compared with the
    // `questionCount` that the case record declares.
    const sizes = new Map<number, number>();
    for (const q of questions) if (q.caseId !== undefined) sizes.set(q.caseId, (sizes.get(q.caseId) ?? 0) + 1);
    const cases = (await TestRepository.getCasesForTest(6002)).cases ?? [];
    // The bank's originals have ids below 1100, so higher ids show that this test is built from
    // copies.
    expect(questions.every((q) => q.id! > 1100)).toBe(true);
    // Without a comparator `sort` orders numbers as text. That is enough here, because both lists
    // are sorted the same way and only need to match.
    expect(cases.map((c) => c.id).sort()).toEqual([...sizes.keys()].sort());
    // Only the last case may be cut short by the test's length; trend cases hold one item.
    const full = cases.filter((c) => sizes.get(c.id!) === c.questionCount);
    expect(full.length).toBeGreaterThanOrEqual(cases.length - 1);
    expect(new Set(cases.map((c) => c.questionCount))).toEqual(new Set([6, 1]));
  });
});

it('relates videos to some questions, the same in the test and in the review, each one playable', async () => {
  const inTest = (await TestRepository.getQuestionRelatedVideos(6003)).relatedVideos ?? [];
  expect(inTest.map((entry) => entry.id)).toEqual([1001, 1002, 1006, 1012]);
  // Question 1003 is asked for but has no related videos, so the reply is expected to leave it out
  // and return 1001 and 1006 only.
  const inReview = await PerformanceReviewRepository.getQuestionRelatedVideos([1001, 1003, 1006]);
  expect(inReview.relatedVideos?.map((entry) => entry.toJson())).toEqual(
    inTest.filter((entry) => entry.id === 1001 || entry.id === 1006).map((entry) => entry.toJson()),
  );
  for (const entry of inTest) {
    for (const topic of entry.videoTopics ?? []) {
      // A topic refers to its video by id within the same entry. If none matches, the next line
      // fails on the undefined video, so dangling references are caught too.
      const video = entry.videos?.find((v) => v.id === topic.videoId);
      expect((await SubscriptionRepository.getVideoOtp(video!.videoCipherVid!)).status).toBe(true);
    }
  }
});

/** A full-mark answer of the stand-in's key, as the test screen hands it to the repository. */
function answerArgs(body: AnswerKeyBody): AnswerArgs {
  if ('answer_id' in body) return { answerId: body.answer_id };
  if ('answer_ids' in body) return { answerIds: body.answer_ids };
  if ('answer' in body) return { answer: body.answer };
  const items = body.answers as readonly (number | { answer_id: number; option_id: number })[];
  // `every` is true for an empty list, so an empty `answers` would be passed on as a hot spot
  // answer.
  return items.every((item) => typeof item === 'number')
    ? { hotspotAnswer: items }
    : {
        ngnAnswers: items.map(
          (item) => new NGNAnswer((item as { answer_id: number }).answer_id, (item as { option_id: number }).option_id),
        ),
      };
}

const key = (questionId: number) => answerArgs(fullMarks(questionId));
const ngn = (...items: [answerId: number, optionId: number][]): AnswerArgs => ({
  ngnAnswers: items.map(([answerId, optionId]) => new NGNAnswer(answerId, optionId)),
});

describe('a submitted answer, scored by the stand-in', () => {
  // One row for each original bank question, with its own key and the full score expected. A
  // question without a `max_score` counts for one point. The rows are built while the tests are
  // being collected, before `beforeEach` runs, so they may use the bank data but no repository
  // call.
  const fullMarkRows = bankQuestions
    .filter((q) => (q.id as number) < 1100)
    .map((q): [string, number, AnswerArgs, number, boolean] => [
      `${String(q.question_type)}, the key`,
      q.id as number,
      key(q.id as number),
      (q.max_score as number | null) ?? 1,
      true,
    ]);
  // Each row gives name, question id, answer, expected score and whether it counts as correct.
  // Partial credit never makes a question correct: six right matrix cells less one wrong give 5,
  // and still false. In the highlight row 3 − 1 gives 2; in the select-all row 1 − 2 would be
  // negative and stops at 0. A rationale with a wrong cause earns nothing, even if an effect is
  // right.
  it.each<[string, number, AnswerArgs, number, boolean]>([
    ...fullMarkRows,
    ['single choice, wrong', 1001, { answerId: 10011 }, 0, false],
    ['multiple choice, one right option missing', 1002, { answerIds: [10021, 10022, 10024] }, 0, false],
    ['fill-in, blanks and capitals aside', 1004, { answer: ' 1 25 ' }, 1, true],
    ['order, two swapped', 1003, { answerIds: [10034, 10032, 10035, 10031, 10033] }, 0, false],
    // Each box on its own: the pooled rule would count all three.
    ['drag-and-drop cloze, two answers swapped between boxes', 1006, ngn([10064, 1], [10061, 2], [10066, 3]), 1, false],
    [
      'bowtie, the two actions of one pool swapped',
      1020,
      ngn([10206, 1], [10201, 2], [10210, 3], [10205, 4], [10211, 5]),
      5,
      true,
    ],
    ['drop-down cloze, one blank right', 1008, ngn([10081, 1], [10086, 2]), 1, false],
    ['drop-down table, one row right', 1010, ngn([10101, 1], [10105, 2], [10108, 3]), 1, false],
    ['rationale, cause and one effect right', 1007, ngn([10071, 1], [10074, 2], [10076, 3]), 1, false],
    ['rationale, cause wrong', 1007, ngn([10072, 1], [10074, 2], [10075, 3]), 0, false],
    ['one cause and one effect, effect wrong', 1009, ngn([10091, 1], [10095, 2]), 0, false],
    ['select all, fewer right than wrong, floored', 1014, ngn([10141, 1], [10145, 1], [10146, 1]), 0, false],
    [
      'matrix multiple response, one wrong cell more',
      1013,
      ngn([10131, 1], [10134, 2], [10135, 2], [10137, 3], [10138, 3], [10140, 4], [10141, 4]),
      5,
      false,
    ],
    ['highlight, three right and one wrong', 1017, ngn([10171, 1], [10173, 3], [10174, 4], [10172, 2]), 2, false],
    ['hot spot, on the border of the region', 1019, { hotspotAnswer: [430, 400] }, 1, true],
    ['hot spot, outside the region', 1019, { hotspotAnswer: [212.5, 80] }, 0, false],
    ['NGN multiple choice, wrong', 1011, ngn([10112, 1]), 0, false],
  ])('%s', async (_name, questionId, answer, score, correct) => {
    await TestRepository.submitAnswers(questionId, 6003, answer);
    // The score is read from a new launch of the test, which shows that it was saved with the
    // question.
    const question = (await launchAll(6003)).questions.find((q) => q.id === questionId)!;
    // A wrong answer worth 0 must still read as not omitted, which keeps it apart from a question
    // left unanswered.
    expect([question.pivot?.score, question.pivot?.isCorrect, question.pivot?.isOmitted]).toEqual([
      score,
      correct,
      false,
    ]);
  });
});

/**
 * Base arguments that the tests below spread and override. The 85 questions asked for are an upper
 * wish: a smaller pool gives a shorter test, a proposal or a refusal, depending on the mode and
 * selection.
 */
const practice: GenerateTestArgs = {
  testMode: TestModeEnum.tutorial,
  questionMode: QuestionModeEnum.unused,
  subjects: [],
  lessons: [],
  noOfQuestions: 85,
  productVariantId: 12,
  activeProductId: 101,
  isAssessment: false,
  isCat: false,
  isCustom: false,
  testType: TestTypeEnum.mixed,
  organisation: TestOrganizationEnum.subjectOrSystem,
  testPlanIds: [],
  isAllSubjects: true,
  isAllLessons: true,
  isAllClientNeeds: false,
};

describe("a completed test's score replies", () => {
  it("sum the answers into the result, each family's analysis and the client-need areas", async () => {
    // Every question right but the single choice; the trend item left unanswered.
    for (const id of [
      1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020,
    ]) {
      await TestRepository.submitAnswers(id, 6003, key(id));
    }
    // 10011 is a wrong option, which makes this the single incorrect answer among the five classic
    // questions.
    await TestRepository.submitAnswers(1001, 6003, { answerId: 10011 });
    // The test has to be completed first, since results are refused while it is open.
    expect((await TestRepository.completeTest(6003, undefined, false)).status).toBe(true);

    const result = (await ResultAndAnalysisRepository.getTestResult(6003)).result!;
    const classic = (await ResultAndAnalysisRepository.getTestAnalysis(6003, QuestionTypeModeEnum.classic)).analysis!;
    const ngnHalf = (await ResultAndAnalysisRepository.getTestAnalysis(6003, QuestionTypeModeEnum.ngn)).analysis!;
    const areas = (await ResultAndAnalysisRepository.getTestRelatedPlans(6003, QuestionTypeModeEnum.ngn)).analysis!;
    // Sums the points of the NGN items, 1006 and up, leaving out the copies. The expected score is
    // 4 below this because the unanswered trend item is the only NGN question without its points.
    const ngnMax = bankQuestions
      .filter((q) => (q.id as number) > 1005 && (q.id as number) < 1100)
      .reduce((sum, q) => sum + (q.max_score as number), 0);
    // Of 21 questions, one is wrong and one omitted, so 19 are correct. The classic half holds
    // 1001 to 1005 and the NGN half the other 16. `yourScore` equals the NGN score, so classic
    // questions add no points to it. The subject and area totals must add up to the size of their
    // half, 5 and 16.
    expect({
      questions: result.questions?.length,
      correct: result.totalQuestionsCorrect,
      yourScore: result.yourScore,
      maxScore: result.maxScore,
      classic: [classic.totalQuestions, classic.incorrectQuestions, classic.omittedQuestions],
      ngn: [ngnHalf.totalQuestions, ngnHalf.omittedQuestions, ngnHalf.score, ngnHalf.maxScore],
      subjectTotal: classic.subjects?.reduce((sum, s) => sum + (s.totalQuestions ?? 0), 0),
      areaTotal: areas.testPlans?.reduce((sum, p) => sum + (p.totalQuestions ?? 0), 0),
    }).toEqual({
      questions: 21,
      correct: 19,
      yourScore: ngnMax - 4,
      maxScore: ngnMax,
      classic: [5, 1, 0],
      ngn: [16, 1, ngnMax - 4, ngnMax],
      subjectTotal: 5,
      areaTotal: 16,
    });
    expect(result.questions?.find((q) => q.id === 1001)?.pivot?.isCorrect).toBe(false);
  });

  it("are refused while the test is open, and for another user's test", async () => {
    // Still signed in as the demo user, so this refusal is due to the open test and not to
    // ownership.
    expect((await ResultAndAnalysisRepository.getTestResult(6003)).status).toBe(false);
    db.users.push({ id: 2, name: 'Other Student', email: 'other@example.com', password: 'Other@1234' });
    // Replaces the saved token, so every later call in this test is made as the second user. Index
    // 1 relies on the demo data having exactly one user before the push.
    await PreferenceHelper.saveToken(issueToken(db.users[1]!));
    const replies = [
      await ResultAndAnalysisRepository.getTestResult(6001),
      await ResultAndAnalysisRepository.getTestAnalysis(6001, QuestionTypeModeEnum.classic),
      await ResultAndAnalysisRepository.getCasesForTest(5012),
      await ResultAndAnalysisRepository.generateResultReport(6001),
      await TestRepository.launchTest(6001),
      await TestRepository.getQuestionRelatedVideos(6003),
    ];
    expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => false));
    // A refusal may carry only flat values such as a status or message. Any array or object in it
    // would mean that part of the other user's data came along.
    expect(
      replies.some((reply) =>
        Object.values(reply.toJson()).some(
          (value) => Array.isArray(value) || (typeof value === 'object' && value !== null),
        ),
      ),
    ).toBe(false);
  });
});

describe('creating a test', () => {
  // Sends the base arguments with the given overrides and returns status, error key and the
  // proposed range. An accepted request also fits this shape, as true followed by three undefined
  // values.
  const refusal = async (args: Partial<GenerateTestArgs>) => {
    const reply = await TestRepository.generateTest({ ...practice, ...args });
    return [reply.status, reply.errorKey?.wire, reply.minQuestion, reply.maxQuestion];
  };

  it('draws the pool of questions answered wrongly once and not tried again', async () => {
    const mode = QuestionModeEnum.correctOnReattempt;
    // Reads the pool size from the create-test description, the same figure a user would see
    // before choosing this mode.
    const poolCount = async () =>
      (await TestRepository.getTestResponse(101)).questionModeQuestionCount?.mixed?.subjectOrSystem?.countOf(mode);
    expect(await poolCount()).toBe(2);
    const retake = (await TestRepository.generateTest({ ...practice, questionMode: mode })).test!;
    // 85 questions were asked for but the pool has two, so the test is made with just those two.
    expect((await launchAll(retake.id!)).questions.map((q) => q.id)).toEqual([1001, 1004]);
    // Tried again, one wrongly and one rightly: both leave the pool.
    await TestRepository.submitAnswers(1001, retake.id!, { answerId: 10011 });
    await TestRepository.submitAnswers(1004, retake.id!, key(1004));
    await TestRepository.completeTest(retake.id!, undefined, false);
    expect(await poolCount()).toBe(0);
    // An empty pool is refused without an error key or a proposed range, unlike the limit and NGN
    // refusals below.
    expect(await refusal({ questionMode: mode })).toEqual([false, undefined, undefined, undefined]);
  });

  it('refuses a product whose test limit is reached, until the limit is extended', async () => {
    expect((await TestRepository.getTestResponse(109)).errorKey?.wire).toBe('test_limit_restricted');
    // The limit is enforced on creation as well as in the description, with the same error key
    // both times.
    expect(await refusal({ activeProductId: 109 })).toEqual([false, 'test_limit_restricted', undefined, undefined]);
    expect((await TestRepository.extendTestLimit(109)).status).toBe(true);
    expect((await TestRepository.generateTest({ ...practice, activeProductId: 109 })).status).toBe(true);
  });

  it('proposes the count an NGN selection can fill, and makes the test of that count', async () => {
    const selection = {
      testType: TestTypeEnum.ngn,
      subjects: [13],
      lessons: [41],
      isAllSubjects: false,
      isAllLessons: false,
    };
    // Asks for 85, more than the lesson holds. The reply creates nothing and proposes a range from
    // 1 to `maxQuestion` instead.
    const proposal = await TestRepository.generateTest({ ...practice, ...selection });
    const max = proposal.maxQuestion!;
    expect([proposal.status, proposal.errorKey?.wire, proposal.minQuestion]).toEqual([
      false,
      'ngn_create_test_custom_message',
      1,
    ]);
    expect(max).toBeGreaterThan(0);
    expect(max).toBeLessThan(85);
    // Asking again with the proposed maximum has to succeed, which shows that the proposal counts
    // the same questions that creation draws from.
    const test = (await TestRepository.generateTest({ ...practice, ...selection, noOfQuestions: max })).test!;
    const { questions } = await launchAll(test.id!);
    expect(questions).toHaveLength(max);
    expect(questions.every((q) => q.lessonId === 41 && q.questionType?.isNGNType)).toBe(true);
  });

  it.each<[string, number, Partial<GenerateTestArgs>, string | undefined]>([
    ['an assessment with 85 unused questions', 85, { isAssessment: true }, undefined],
    ['an assessment with 84', 84, { isAssessment: true }, 'readiness_assessment_error'],
    ['an adaptive test with 150', 150, { isCat: true }, undefined],
    ['an adaptive test with 149', 149, { isCat: true }, 'cat_error'],
  ])('%s: %s', async (_name, unused, args, errorKey) => {
    // An earlier test used every question of the bank but the last ones.
    const used = bankQuestions.slice(0, -unused).map((q) => ({ questionId: q.id as number, pivot: {}, chosen: [] }));
    // Takes over the other fields of the first stored test and replaces only the id and the
    // questions, so the server counts these questions as used up.
    db.tests.tests.push({ ...db.tests.tests[0]!, id: 7000, questions: used });
    // Each limit is tested from both sides: 85 unused questions are enough for an assessment and
    // 84 are not, and likewise 150 and 149 for an adaptive test.
    expect(await refusal(args)).toEqual([errorKey === undefined, errorKey, undefined, undefined]);
  });
});

const noChanges = { incorrect_to_correct: null, correct_to_incorrect: null, incorrect_to_incorrect: null };

/** Takes an adaptive test to its end: each question answered right, or left unanswered, as `move` says. */
async function runAdaptive(testId: number, move: (position: number) => 'right' | 'omit') {
  // The last question of the launched test is the one open for an answer.
  let current = (await TestRepository.launchTest(testId)).test!.questions!.at(-1)!;
  const served: Question[] = [current];
  // The bound keeps a test that never reports completion from looping forever; after 150 answers
  // the error below is thrown.
  while (served.length <= 150) {
    // `move` gets the 1-based position, as `served` already includes the current question. Leaving
    // a question out goes through the time update with `isOmitted` set, and both calls reply in
    // the same way, with either the end or the next question.
    const reply =
      move(served.length) === 'right'
        ? await TestRepository.submitAnswers(current.id!, testId, key(current.id!))
        : await TestRepository.updateTestAndQuestionTime({
            testId,
            questionId: current.id!,
            testTime: '00:01:00',
            questionTime: '60',
            isOmitted: true,
            answerChangesCount: noChanges,
          });
    expect(reply.status).toBe(true);
    if (reply.isCompleted) return { served, isPass: reply.isPass };
    // Despite its plural name, `questions` holds the single next question here.
    current = reply.questions!;
    served.push(current);
  }
  throw new Error('The adaptive test did not end.');
}

/** Ended at the minimum length, or once the case study open there was done. */
function endsAtMinimum(served: readonly Question[], minimum: number): boolean {
  // With a minimum of 10, this looks at the tenth question. If it belongs to a case, a length of
  // 12 is fine as long as questions 10 to 12 share that case. If it stands alone, or fewer than
  // ten were served, only the exact length could pass.
  const open = served[minimum - 1]?.caseId;
  return served.length === minimum || (open !== undefined && served.slice(minimum - 1).every((q) => q.caseId === open));
}

/** Whether each case study among the questions came whole and in one run. */
function casesWhole(questions: readonly Question[]): boolean {
  // Finds the first question of each run. A case split in two appears twice here and fails below,
  // because its items do not all follow directly from the first one.
  const runs = questions.filter((q, i) => q.caseId !== undefined && q.caseId !== questions[i - 1]?.caseId);
  return runs.every((first) => {
    const items = questions.filter((q) => q.caseId === first.caseId);
    const start = questions.indexOf(first);
    // Two conditions: the number of items matches the case record, and item i sits exactly i
    // places after the first.
    return items.length === first.cases?.questionCount && items.every((q, i) => questions[start + i] === q);
  });
}

describe('an adaptive test', () => {
  // Ten questions keep the runs short. The adaptive limits scale with this number, so the maximum
  // is 10 × 150 / 85 ≈ 17.6, rounded to 18.
  const short = { ...practice, testMode: TestModeEnum.timed, isCat: true, noOfQuestions: 10 };

  it.each<[string, (position: number) => 'right' | 'omit', 'minimum' | 'maximum', boolean | undefined]>([
    // Ten asked for: between 10 and 18 questions, the exam's 85 to 150 scaled down.
    ['every answer right: decided at the minimum length', () => 'right', 'minimum', true],
    ['nothing answered: decided at the minimum length', () => 'omit', 'minimum', false],
    [
      'right and unanswered in turn: undecided until the maximum',
      (n) => (n % 2 ? 'right' : 'omit'),
      'maximum',
      undefined,
    ],
  ])('%s', async (_name, move, end, passed) => {
    const created = (await TestRepository.generateTest(short)).test!;
    // An adaptive test is created with one question, whatever length was asked for; the others are
    // added as answers come in.
    expect([created.isCat, created.noOfQuestions]).toEqual([true, 1]);
    const { served, isPass } = await runAdaptive(created.id!, move);
    expect(new Set(served.map((q) => q.id)).size).toBe(served.length);
    if (end === 'maximum') expect(served).toHaveLength(18);
    else expect(endsAtMinimum(served, 10)).toBe(true);
    // The alternating row leaves the verdict open, since an ability near the pass mark may land on
    // either side.
    if (passed !== undefined) expect(isPass).toBe(passed);

    const result = (await ResultAndAnalysisRepository.getTestResult(created.id!)).result!;
    expect([result.isCat, result.catStatus, result.questions?.length]).toEqual([
      true,
      isPass ? 'Pass' : 'Fail',
      served.length,
    ]);
    // The verdict must agree with the numbers: a pass exactly when the user's theta is above the
    // passing theta.
    expect(result.userTheta! > result.passTheta!).toBe(isPass);
    const thetas = result.questions!.map((q) => Number(q.pivot?.thetaValue));
    // With every answer right the estimate may never fall, so the thetas must already be in
    // ascending order. The numeric comparator matters, as the default sort would compare them as
    // text.
    if (passed) expect(thetas).toEqual([...thetas].sort((a, b) => a - b));
  });

  it('serves each case study whole, one item after the other', async () => {
    const created = (await TestRepository.generateTest({ ...short, noOfQuestions: 40 })).test!;
    const { served } = await runAdaptive(created.id!, () => 'right');
    // Needed because `casesWhole` is also true when no case study was served at all.
    expect(served.some((q) => q.caseId !== undefined)).toBe(true);
    expect(casesWhole(served)).toBe(true);
  });

  it('ends when the user ends it, without the question left open, and takes no answer to an earlier question', async () => {
    const id = (await TestRepository.generateTest(short)).test!.id!;
    const first = (await TestRepository.launchTest(id)).test!.questions![0]!;
    const second = (await TestRepository.submitAnswers(first.id!, id, key(first.id!))).questions!;
    // The second question is open by now, so repeating the answer to the first is refused, even
    // though it is the right one.
    expect((await TestRepository.submitAnswers(first.id!, id, key(first.id!))).status).toBe(false);
    const done = await TestRepository.completeTest(id, undefined, false);
    expect([done.status, done.isPass, done.test?.isCompleted]).toEqual([true, true, true]);
    const result = (await ResultAndAnalysisRepository.getTestResult(id)).result!;
    // The second question was served but never answered, so the result keeps only the first.
    expect(result.questions?.map((q) => q.id)).toEqual([first.id]);
    expect(second.id).not.toBe(first.id);
  });
});

describe('a baseline assessment', () => {
  it('serves NGN items only until decided, then reports its standing per clinical-judgment step', async () => {
    const created = await TestRepository.generateBLATest(12, 101);
    const id = created.test!.id!;
    expect([created.test?.catVersion, created.test?.testType]).toEqual([4, TestTypeEnum.ngn]);
    // One open baseline assessment blocks another, so this refusal has to be checked before the
    // first one is finished.
    expect((await TestRepository.generateBLATest(12, 101)).errorKey?.wire).toBe('validate_bla_test');
    // While it is open, the create-test description refuses and says where to resume.
    const refused = await TestRepository.getTestResponse(101);
    expect([refused.errorKey?.wire, refused.testId, refused.lastActiveQuestionId]).toEqual([
      'validate_bla_test',
      id,
      created.test?.lastActiveQuestionId,
    ]);

    const { served, isPass } = await runAdaptive(id, () => 'right');
    // The minimum length here is 12, with the same allowance for a case study still open at that
    // point.
    expect([endsAtMinimum(served, 12), isPass]).toEqual([true, true]);
    expect(served.every((q) => q.questionType?.isNGNType)).toBe(true);

    // Launched again after the end, because the standing per step is read from the finished test's
    // payload.
    const test = (await TestRepository.launchTest(id)).test!;
    expect(test.payload?.blaStatus?.wire).toBe('Pass');
    expect(test.payload?.itemType.map((entry) => entry.testPlan.wire)).toEqual([
      'RecognizeCues',
      'AnalyzeCues',
      'PrioritizeHypothesis',
      'GenerateSolutions',
      'TakeAction',
      'EvaluateOutcomes',
    ]);
    const result = (await ResultAndAnalysisRepository.getTestResult(id)).result!;
    expect([result.isBaselineAssessment, result.testPassText]).toEqual([true, 'Pass']);
    // A finished baseline assessment ends the offer.
    const offer = (await TestRepository.getTestResponse(101)).baseLineAssessmentMode;
    expect([offer?.isBlaEnabledForUser, offer?.noOfTestAttendedInBla]).toEqual([false, 1]);

    const listed = async (filter: PreviousTestFiltersEnum) =>
      (await TestRepository.getPreviousTestResponse(101, filter)).tests?.map((t) => t.id);
    // Although it runs adaptively, a baseline assessment is listed under its own filter and not
    // among the adaptive tests.
    expect([await listed(PreviousTestFiltersEnum.bla), await listed(PreviousTestFiltersEnum.cat)]).toEqual([[id], []]);
    // The same call that was refused earlier now succeeds, which ties that refusal to the
    // assessment being open.
    expect((await TestRepository.generateBLATest(12, 101)).status).toBe(true);
  });
});
