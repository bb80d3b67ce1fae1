import { demoUser } from '../../../demo_api/data/users';
import { issueToken } from '../../../demo_api/db';
import { AnswerSelection, NGNAnswer } from '../../models/answer_selection';
import { TestOrganizationEnum } from '../../models/create_test_records';
import type { Question } from '../../models/question';
import type { Test } from '../../models/test';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { preferences } from '../../platform/preferences';
import { PreferenceHelper } from '../../services/preference_helper';
import { AppUtils } from '../../utils/app_utils';
import { PreviousTestFiltersEnum } from '../response/previous_test_response';
import { PerformanceReviewRepository } from './performance_review_repository';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { SubscriptionRepository } from './subscription_repository';
import { TestRepository } from './test_repository';

beforeEach(async () => {
  await preferences.clear();
  await PreferenceHelper.saveToken(issueToken(demoUser));
  vi.spyOn(AppUtils, 'showToast').mockImplementation(() => {});
});

/** Every page of the test, as the test session loads it. */
async function launchAll(testId: number): Promise<{ test: Test; questions: Question[] }> {
  const first = await TestRepository.launchTest(testId);
  const test = first.test!;
  const questions = [...test.questions!];
  for (let page = 2; page <= test.totalPage!; page++) {
    const next = await TestRepository.launchTest(testId, { page, getProgress: () => {} });
    questions.push(...next.test!.questions!);
  }
  return { test, questions };
}

/** What the user did to a question, as the server hands it back. */
function saved(questions: readonly Question[], id: number) {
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
  expect(new Set(fresh.questions.map((q) => q.id)).size).toBe(21);
  expect(fresh.questions.every((q) => q.chosenAnswer.length === 0 && q.pivot?.isSeen === false)).toBe(true);

  await TestRepository.markAsSeen(1001, id);
  await TestRepository.addSelectedAnswers(1001, id, { answerId: 10011 });
  await TestRepository.strikeOutAnswer(10013, true, 1001, id);
  await TestRepository.addSelectedAnswers(1001, id, { answerId: 10012 });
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
  await TestRepository.addSelectedAnswers(1003, id, { answerIds: [10032, 10034, 10035, 10031, 10033] });
  await TestRepository.addSelectedAnswers(1004, id, { answer: '125' });
  await TestRepository.submitAnswers(1019, id, { hotspotAnswer: [212.5, 80] });
  await TestRepository.addSelectedAnswers(1008, id, { ngnAnswers: [new NGNAnswer(10081, 1)] });
  const completed = await TestRepository.completeTest(
    id,
    [new AnswerSelection({ questionId: 1005, answerId: 10052, timeSpent: 20, isOmitted: false, markAsSeen: true })],
    false,
  );
  expect(completed.status).toBe(true);

  const { test, questions } = await launchAll(id);
  expect({
    completed: test.isCompleted,
    time: test.timeSpentOnTest,
    testTime: test.testTime,
    lastActive: test.lastActiveQuestionId,
    correct: test.totalQuestionsCorrect,
  }).toEqual({ completed: true, time: '00:03:20', testTime: 200, lastActive: 1001, correct: 5 });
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
  expect(previous.tests?.[0]?.id).toBe(id);
  const review = await PerformanceReviewRepository.getReviewStats(101, PerformanceReviewTypeEnum.correct);
  expect([review.count?.incorrect, review.count?.correct]).toEqual([0, 5]);
});

describe('the seeded tests', () => {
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
    expect(new Set(questions.map((q) => q.questionType))).toEqual(new Set(types));
    expect(questions).toHaveLength(21);
    const caseIds = questions.map((q) => q.caseId).filter((id) => id !== undefined);
    const runs = caseIds.filter((id, i) => id !== caseIds[i - 1]);
    expect(runs).toEqual([...new Set(caseIds)]);
  });

  it('gives the long test case studies of six copied items, each with its case record', async () => {
    const { questions } = await launchAll(6002);
    const sizes = new Map<number, number>();
    for (const q of questions) if (q.caseId !== undefined) sizes.set(q.caseId, (sizes.get(q.caseId) ?? 0) + 1);
    const cases = (await TestRepository.getCasesForTest(6002)).cases ?? [];
    expect(questions.every((q) => q.id! > 1100)).toBe(true);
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
  const inReview = await PerformanceReviewRepository.getQuestionRelatedVideos([1001, 1003, 1006]);
  expect(inReview.relatedVideos?.map((entry) => entry.toJson())).toEqual(
    inTest.filter((entry) => entry.id === 1001 || entry.id === 1006).map((entry) => entry.toJson()),
  );
  for (const entry of inTest) {
    for (const topic of entry.videoTopics ?? []) {
      const video = entry.videos?.find((v) => v.id === topic.videoId);
      expect((await SubscriptionRepository.getVideoOtp(video!.videoCipherVid!)).status).toBe(true);
    }
  }
});
