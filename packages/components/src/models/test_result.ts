/*
 * Reads a finished test's JSON into one record and derives from it the texts, colours and rounded
 * scores for display. Nested lists and objects are read by their own classes. Whether the result
 * is a baseline assessment is decided in one getter, and the mode text, pass text and status
 * colour all follow it; without a baseline status the latter two fall back on the status of the
 * adaptive test.
 */
import { DataRecord } from '@app/cubit';
import {
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readReal,
  readText,
  readTextReal,
  type JsonObject,
} from '@app/json';
import type { Color } from '../utils/theme';
import {
  BLAClientNeed,
  BLATestInfo,
  BLATestPlan,
  BlaStatus,
  ResultTestPayload,
  type BLATestPlanPayloadObject,
} from './bla_records';
import { realText, roundHalfAway } from './result_numbers';
import { ChancesOfPassingEnum, TestTypeEnum } from './result_enums';
import { ResultLesson, ResultSubject } from './result_subject';
import { ResultQuestion } from './result_question';
import { ResultTestTopic } from './result_test_plan';

/**
 * Just the two flags are required, since `fromJson` turns a missing flag into false; the other
 * fields may be undefined.
 */
export interface TestResultFields {
  /** The test id. */
  id?: number;
  userId?: number;
  productId?: number;
  questionMode?: string;
  testMode?: string;
  testType?: TestTypeEnum;
  noOfQuestions?: number;
  totalQuestionsCorrect?: number;
  isCompleted?: number;
  timeSpentOnTest?: string;
  lastActiveQuestionId?: number;
  createdAt?: string;
  updatedAt?: string;
  chancesOfPassing?: ChancesOfPassingEnum;
  /** Passing theta of an adaptive test. */
  passTheta?: number;
  /** The user's final theta of an adaptive test. */
  userTheta?: number;
  isCat: boolean;
  isAssessment: boolean;
  activeProductId?: number;
  average?: number;
  lessons?: ResultLesson[];
  subjects?: ResultSubject[];
  questions?: ResultQuestion[];
  /** Pass or fail of an adaptive test, any letter case. */
  catStatus?: string;
  /** 4 marks a baseline assessment. */
  catVersion?: number;
  overallScore?: number;
  /**
   * A text here, unlike the numeric `score` of topics and areas; a JSON number is refused.
   */
  score?: string;
  maxScore?: number;
  yourScore?: number;
  testInfo?: BLATestInfo;
  /** Overall NGN average, shown beside `yourScore`. */
  averageScore?: number;
  /** Picks the baseline passing band. */
  subExamId?: number;
  blaClientNeed?: BLAClientNeed[];
  payload?: ResultTestPayload;
  cpr?: string;
  /** Baseline client-need entries with their passing bands. */
  testPlans?: BLATestPlan[];
  testRelatedTopics?: ResultTestTopic[];
}

const passColor: Color = 0xff4fc300;
const failColor: Color = 0xffdf4c4f;
const baselineCatVersion = 4;

/**
 * Looked up before the general rule in `testModeText`, which would turn `tutor` into Tutor and
 * `timed_tutor` into Timed tutor.
 */
const modeTexts: Readonly<Record<string, string>> = {
  timed_tutor: 'Timed Tutorial',
  tutor: 'Tutorial',
  untimed: 'Untimed',
};

/** The summary of a finished test that the score screen shows. */
export class TestResult extends DataRecord<TestResultFields>() {
  /**
   * The two enum fields differ in strictness: an unknown `test_type` throws, while an unknown
   * `chances_of_passing` becomes undefined. The thetas have to arrive as texts, so 0.5 as a JSON
   * number is refused.
   */
  static fromJson(json: unknown): TestResult {
    const o = readObject(json);
    return new TestResult({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      productId: readInt(o, 'product_id'),
      questionMode: readText(o, 'question_mode'),
      testMode: readText(o, 'test_mode'),
      testType: readEnum(o, 'test_type', TestTypeEnum.values),
      noOfQuestions: readInt(o, 'no_of_questions'),
      totalQuestionsCorrect: readInt(o, 'total_questions_correct'),
      isCompleted: readInt(o, 'is_completed'),
      timeSpentOnTest: readText(o, 'time_spent_on_test'),
      lastActiveQuestionId: readInt(o, 'last_active_question_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      chancesOfPassing: ChancesOfPassingEnum.fromWire(readText(o, 'chances_of_passing')),
      passTheta: readTextReal(o, 'pass_theta'),
      userTheta: readTextReal(o, 'user_theta'),
      isCat: readIntFlag(o, 'is_cat') ?? false,
      isAssessment: readIntFlag(o, 'is_assessment') ?? false,
      activeProductId: readInt(o, 'active_product_id'),
      average: readReal(o, 'average'),
      lessons: readList(o, 'lessons', ResultLesson.fromJson),
      subjects: readList(o, 'subjects', ResultSubject.fromJson),
      questions: readList(o, 'questions', ResultQuestion.fromJson),
      catStatus: readText(o, 'cat_status'),
      catVersion: readInt(o, 'cat_version'),
      overallScore: readReal(o, 'overall_score'),
      score: readText(o, 'score'),
      maxScore: readInt(o, 'max_score'),
      yourScore: readInt(o, 'your_score'),
      testInfo: readObject(o, 'test_info', BLATestInfo.fromJson),
      averageScore: readReal(o, 'average_score'),
      subExamId: readInt(o, 'sub_exam_id'),
      blaClientNeed: readList(o, 'bla_client_need', BLAClientNeed.fromJson),
      payload: readObject(o, 'payload', ResultTestPayload.fromJson),
      cpr: readText(o, 'cpr'),
      testPlans: readList(o, 'test_plans', BLATestPlan.fromJson),
      testRelatedTopics: readList(o, 'test_related_topics', ResultTestTopic.fromJson),
    });
  }

  /**
   * Enum values go out as their `wire` text, flags as booleans and thetas as texts, so a theta of
   * 0 is written as `0.0`. Other missing values become null, and the nested records write
   * themselves.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      question_mode: this.questionMode ?? null,
      test_mode: this.testMode ?? null,
      test_type: this.testType?.wire ?? null,
      no_of_questions: this.noOfQuestions ?? null,
      total_questions_correct: this.totalQuestionsCorrect ?? null,
      is_completed: this.isCompleted ?? null,
      time_spent_on_test: this.timeSpentOnTest ?? null,
      last_active_question_id: this.lastActiveQuestionId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      chances_of_passing: this.chancesOfPassing?.wire ?? null,
      pass_theta: realText(this.passTheta),
      user_theta: realText(this.userTheta),
      is_cat: this.isCat,
      is_assessment: this.isAssessment,
      active_product_id: this.activeProductId ?? null,
      average: this.average ?? null,
      lessons: this.lessons?.map((lesson) => lesson.toJson()) ?? null,
      subjects: this.subjects?.map((subject) => subject.toJson()) ?? null,
      questions: this.questions?.map((question) => question.toJson()) ?? null,
      cat_status: this.catStatus ?? null,
      cat_version: this.catVersion ?? null,
      overall_score: this.overallScore ?? null,
      score: this.score ?? null,
      max_score: this.maxScore ?? null,
      your_score: this.yourScore ?? null,
      test_info: this.testInfo?.toJson() ?? null,
      average_score: this.averageScore ?? null,
      sub_exam_id: this.subExamId ?? null,
      bla_client_need: this.blaClientNeed?.map((need) => need.toJson()) ?? null,
      payload: this.payload?.toJson() ?? null,
      cpr: this.cpr ?? null,
      test_plans: this.testPlans?.map((plan) => plan.toJson()) ?? null,
      test_related_topics: this.testRelatedTopics?.map((topic) => topic.toJson()) ?? null,
    };
  }

  /** A baseline assessment: version 4 with a (possibly empty) client-need list. */
  get isBaselineAssessment(): boolean {
    return this.blaClientNeed !== undefined && this.catVersion === baselineCatVersion;
  }

  /**
   * Drops the payload's status unless the result is a baseline assessment, so a stray `bla_status`
   * can't override `cat_status` in the colour and the pass text.
   */
  private get blaStatus(): BlaStatus | undefined {
    return this.isBaselineAssessment ? this.payload?.blaStatus : undefined;
  }

  /**
   * The whole word has to match: `pAsS` passes, `passed` doesn't. A missing status also counts as
   * not passed.
   */
  get isCATPass(): boolean {
    return this.catStatus?.toLowerCase() === 'pass';
  }

  /**
   * A baseline status brings its own colour, and so can show more than pass and fail, as with
   * Borderline. This has to branch as `testPassText` does, or text and colour would disagree.
   */
  get testStatusColor(): Color {
    return this.blaStatus?.color ?? (this.isCATPass ? passColor : failColor);
  }

  get testPassText(): string {
    return this.blaStatus?.label ?? (this.isCATPass ? 'Pass' : 'Fail');
  }

  /**
   * The order of the checks is the rule: a baseline result with `is_cat` set is shown as a
   * baseline assessment, and a CAT that is also an assessment is shown as CAT. The test mode
   * counts last, and a missing one gives a dash.
   */
  get testModeText(): string {
    if (this.isBaselineAssessment) return 'Baseline Assessment';
    if (this.isCat) return 'CAT';
    if (this.isAssessment) return 'Assessment';
    const mode = this.testMode;
    if (mode === undefined) return '-';
    // `Object.hasOwn` keeps a mode such as `toString` from finding a member inherited from
    // `Object.prototype`.
    if (Object.hasOwn(modeTexts, mode)) return modeTexts[mode]!;
    if (mode.length < 2) return mode;
    const spaced = mode.replaceAll('_', ' ');
    // `self_paced_review` becomes `Self paced review`: each underscore turns into a space, but
    // just the first letter is raised.
    return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  }

  /**
   * Halves go away from zero, so 72.5 gives 73 and -72.5 gives -73; a missing score gives 0.
   */
  get overallScoreValue(): number {
    return roundHalfAway(this.overallScore);
  }

  get ngnAverageScoreValue(): number {
    return roundHalfAway(this.averageScore);
  }

  /** One band per entry of `testPlans` for the result's sub-exam; each call fills the bands' names again. */
  getBLAData(): (BLATestPlanPayloadObject | undefined)[] {
    // An entry without a band for the sub-exam gives undefined and isn't dropped, so the positions
    // still match `testPlans`.
    return (this.testPlans ?? []).map((plan) => plan.getData(this.subExamId));
  }
}
