/*
 * Turns a practice test's JSON into a Test and back, and derives from its fields the clock start,
 * mode text, score text and ribbon. Data enters through fromJson, which reads each key into the
 * fields record and hands it to the constructor; toJson writes the same keys again. The getters
 * store nothing and compute from the current fields on each call. Where kinds of test overlap,
 * they check the baseline version first, then isCat, then isAssessment, so the order of those
 * checks decides what is shown. A Test owns its notes controller and its questions, and dispose
 * releases both.
 */
import { DataRecord } from '@app/cubit';
import { BuildEnvironment } from '../flavor';
import {
  type JsonObject,
  memberOfWire,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readScore,
  readText,
  StringHelpers,
  WireEnum,
  writeIntFlag,
} from '@app/json';
import { toIntFormat } from '../utils/test_timer_format';
import type { Color } from '../utils/theme';
import { Lesson, Subject } from './subject';
import { ObservableValue } from './observable_value';
import { Question } from './question';
import { QuestionModeEnum, TestModeEnum, TestTypeEnum } from './test_enums';
import { TestPayload } from './test_payload';
import { TestPlan, TestTopic } from './test_plan';

/** Outcome of a readiness assessment; the wire name is also the ribbon text. */
export class ChancesOfPassingEnum extends WireEnum {
  /**
   * The second argument serves reading, writing and the ribbon text alike, so rewording it for
   * display would also change which JSON values are recognised.
   */
  static readonly low = new ChancesOfPassingEnum('low', 'Low');
  static readonly high = new ChancesOfPassingEnum('high', 'High');
  static readonly veryHigh = new ChancesOfPassingEnum('veryHigh', 'Very High');
  static readonly borderLine = new ChancesOfPassingEnum('borderLine', 'Borderline');

  /**
   * Must stay below the members: static fields are set up from top to bottom, so a list placed
   * above them would hold undefined. Test.fromJson looks members up through this list, so a new
   * member has to be added here as well.
   */
  static readonly values: readonly ChancesOfPassingEnum[] = [
    ChancesOfPassingEnum.low,
    ChancesOfPassingEnum.high,
    ChancesOfPassingEnum.veryHigh,
    ChancesOfPassingEnum.borderLine,
  ];

  /**
   * Compares with the wire text, not the member name: "Very High" gives veryHigh, while "veryHigh"
   * gives undefined.
   */
  static fromWire(text?: string | null): ChancesOfPassingEnum | undefined {
    return memberOfWire(ChancesOfPassingEnum.values, text);
  }

  /**
   * Private, so the static members are the only instances and comparing them with === is enough.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** Why the server refused to create a test. */
export class CreateTestErrorKeyEnum extends WireEnum {
  /**
   * Here the name and the wire text differ; only the snake_case form is matched when a key is
   * read.
   */
  static readonly ngnCreateTestCustomMessage = new CreateTestErrorKeyEnum(
    'ngnCreateTestCustomMessage',
    'ngn_create_test_custom_message',
  );
  static readonly readinessAssessmentError = new CreateTestErrorKeyEnum(
    'readinessAssessmentError',
    'readiness_assessment_error',
  );
  static readonly catError = new CreateTestErrorKeyEnum('catError', 'cat_error');
  static readonly validateBlaTest = new CreateTestErrorKeyEnum('validateBlaTest', 'validate_bla_test');
  static readonly testLimitRestricted = new CreateTestErrorKeyEnum('testLimitRestricted', 'test_limit_restricted');
  /**
   * An ordinary member with its own wire text, not a fallback: fromWire returns it only for the
   * exact text "unknownValue".
   */
  static readonly unknownValue = new CreateTestErrorKeyEnum('unknownValue', 'unknownValue');

  static readonly values: readonly CreateTestErrorKeyEnum[] = [
    CreateTestErrorKeyEnum.ngnCreateTestCustomMessage,
    CreateTestErrorKeyEnum.readinessAssessmentError,
    CreateTestErrorKeyEnum.catError,
    CreateTestErrorKeyEnum.validateBlaTest,
    CreateTestErrorKeyEnum.testLimitRestricted,
    CreateTestErrorKeyEnum.unknownValue,
  ];

  /**
   * A key that matches no member gives undefined, so a caller has to handle that case apart from
   * unknownValue.
   */
  static fromWire(text?: string | null): CreateTestErrorKeyEnum | undefined {
    return memberOfWire(CreateTestErrorKeyEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/**
 * Changes the first character only: "timedTutor" becomes "TimedTutor", and an empty text stays
 * empty because charAt(0) then gives an empty string.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Adaptive tests of this version are baseline assessments. */
const BASELINE_ASSESSMENT = 4;

/**
 * The three flags are required because fromJson turns a missing flag into false; nearly everything
 * else may be absent. Fields without readonly are the ones that may be reassigned while a test is
 * in use.
 */
export interface TestFields {
  readonly assignmentDueDateTime?: string;
  readonly assignmentName?: string;
  readonly userId?: number;
  readonly productId?: number;
  readonly activeProductId?: number;
  readonly testMode?: TestModeEnum;
  readonly questionMode?: QuestionModeEnum;
  readonly noOfQuestions?: number;
  /** Server time "yyyy-MM-dd HH:mm:ss", UTC. */
  readonly updatedAt?: string;
  readonly id?: number;
  readonly totalQuestionsCorrect?: number;
  readonly isCompleted: boolean;
  /** Hours:minutes:seconds, kept in the text form it came in. */
  readonly timeSpentOnTest?: string;
  /** The test session appends later pages. */
  questions?: Question[];
  readonly lessons?: readonly Lesson[];
  readonly subjects?: readonly Subject[];
  lastActiveQuestionId?: number;
  readonly isAssessment: boolean;
  readonly chancesOfPassing?: ChancesOfPassingEnum;
  readonly isCat: boolean;
  readonly catStatus?: string;
  readonly subExamId?: number;
  /** In per cent. */
  readonly score?: number;
  readonly testType?: TestTypeEnum;
  notes?: string;
  readonly testPlans?: readonly TestPlan[];
  readonly testRelatedTopics?: readonly TestTopic[];
  readonly catVersion?: number;
  readonly createdAt?: string;
  readonly peerScore?: number;
  readonly totalPage?: number;
  readonly perPage?: number;
  readonly nextPage?: number;
  readonly examId?: number;
  readonly payload?: TestPayload;
}

/** A practice test of the question bank. */
export class Test extends DataRecord<TestFields>() {
  /** The test session's notes editor edits it; `notes` keeps what was read. */
  readonly notesController: ObservableValue<string>;

  /**
   * The controller is filled once, with an empty text when there are no notes. Nothing here
   * carries later changes between it and the notes field, so code that edits one must update the
   * other itself.
   */
  constructor(fields: TestFields) {
    super(fields);
    this.notesController = new ObservableValue(fields.notes ?? '');
  }

  /**
   * A missing flag counts as false. The lists and the payload are built by their own classes'
   * fromJson, so an error thrown for a nested entry makes reading the whole test fail.
   */
  static fromJson(json: unknown): Test {
    const o = readObject(json);
    // Makes an enum text that matches no member read as undefined instead of failing, so one
    // unfamiliar mode or type does not cost the whole test.
    const lenient = { unknownAsNone: true };
    return new Test({
      assignmentDueDateTime: readText(o, 'assignment_due_date_time'),
      assignmentName: readText(o, 'assignment_name'),
      userId: readInt(o, 'user_id'),
      productId: readInt(o, 'product_id'),
      activeProductId: readInt(o, 'active_product_id'),
      testMode: readEnum(o, 'test_mode', TestModeEnum.values, lenient),
      questionMode: readEnum(o, 'question_mode', QuestionModeEnum.values, lenient),
      noOfQuestions: readInt(o, 'no_of_questions'),
      updatedAt: readText(o, 'updated_at'),
      id: readInt(o, 'id'),
      totalQuestionsCorrect: readInt(o, 'total_questions_correct'),
      isCompleted: readIntFlag(o, 'is_completed') ?? false,
      timeSpentOnTest: StringHelpers.fromIntToString(o.time_spent_on_test),
      questions: readList(o, 'questions', Question.fromJson),
      lessons: readList(o, 'lessons', Lesson.fromJson),
      subjects: readList(o, 'subjects', Subject.fromJson),
      lastActiveQuestionId: readInt(o, 'last_active_question_id'),
      isAssessment: readIntFlag(o, 'is_assessment') ?? false,
      chancesOfPassing: readEnum(o, 'chances_of_passing', ChancesOfPassingEnum.values, lenient),
      isCat: readIntFlag(o, 'is_cat') ?? false,
      catStatus: readText(o, 'cat_status'),
      subExamId: readInt(o, 'sub_exam_id'),
      score: readScore(o, 'score'),
      testType: readEnum(o, 'test_type', TestTypeEnum.values, lenient),
      notes: readText(o, 'notes'),
      testPlans: readList(o, 'test_plans', TestPlan.fromJson),
      testRelatedTopics: readList(o, 'test_related_topics', TestTopic.fromJson),
      catVersion: readInt(o, 'cat_version'),
      createdAt: readText(o, 'created_at'),
      peerScore: readInt(o, 'peer_score'),
      totalPage: readInt(o, 'total_page'),
      perPage: readInt(o, 'per_page'),
      nextPage: readInt(o, 'next_page'),
      examId: readInt(o, 'exam_id'),
      payload: readObject(o, 'payload', TestPayload.fromJson),
    });
  }

  /**
   * Absent values are written as null, so every key is present in the result. Enums go out as
   * their wire text, flags through writeIntFlag and the score as text: 72.5 becomes "72.5", and a
   * score of 0 becomes "0", not null. The notes come from the notes field, not from the text in
   * notesController.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      active_product_id: this.activeProductId ?? null,
      test_mode: this.testMode?.wire ?? null,
      test_type: this.testType?.wire ?? null,
      chances_of_passing: this.chancesOfPassing?.wire ?? null,
      question_mode: this.questionMode?.wire ?? null,
      no_of_questions: this.noOfQuestions ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      assignment_due_date_time: this.assignmentDueDateTime ?? null,
      assignment_name: this.assignmentName ?? null,
      is_assessment: writeIntFlag(this.isAssessment),
      is_cat: writeIntFlag(this.isCat),
      total_questions_correct: this.totalQuestionsCorrect ?? null,
      is_completed: writeIntFlag(this.isCompleted),
      time_spent_on_test: StringHelpers.toIntFromString(this.timeSpentOnTest) ?? null,
      questions: this.questions?.map((question) => question.toJson()) ?? null,
      lessons: this.lessons?.map((lesson) => lesson.toJson()) ?? null,
      subjects: this.subjects?.map((subject) => subject.toJson()) ?? null,
      last_active_question_id: this.lastActiveQuestionId ?? null,
      cat_status: this.catStatus ?? null,
      cat_version: this.catVersion ?? null,
      sub_exam_id: this.subExamId ?? null,
      score: this.score === undefined ? null : String(this.score),
      peer_score: this.peerScore ?? null,
      notes: this.notes ?? null,
      test_plans: this.testPlans?.map((plan) => plan.toJson()) ?? null,
      test_related_topics: this.testRelatedTopics?.map((topic) => topic.toJson()) ?? null,
      total_page: this.totalPage ?? null,
      per_page: this.perPage ?? null,
      next_page: this.nextPage ?? null,
      exam_id: this.examId ?? null,
      payload: this.payload?.toJson() ?? null,
    };
  }

  /** The kept time in seconds; none when absent, empty or not three whole-number parts. */
  get timeSpentSeconds(): number | undefined {
    const text = this.timeSpentOnTest;
    // Checks the shape before parsing: "12:30" has two parts and gives undefined without reaching
    // toIntFormat.
    if (!text || text.split(':').length !== 3) return undefined;
    try {
      // Three parts may still not be numbers; toIntFormat then throws, and the catch turns that
      // into undefined so that testTime can fall back to a default.
      return toIntFormat(text);
    } catch {
      return undefined;
    }
  }

  /** Seconds from which the test clock starts; a kept time that does not read counts as none. */
  get testTime(): number {
    const kept = this.timeSpentSeconds;
    // Compared with undefined rather than tested for truth, so a kept time of 0 seconds is used
    // and does not restart the clock at the default.
    if (kept !== undefined) return kept;
    // Five hours, 18000 seconds, whatever the question count or mode.
    if (this.isCat) return 5 * 3600;
    // Comes before the mode check, so an assessment in a timed mode gets the configured time and
    // not one based on its questions.
    if (this.isAssessment) return BuildEnvironment.assessmentTestTime;
    // Two minutes for each question: 75 questions give 9000 seconds. A missing count gives 0, as
    // does a mode that is not timed.
    if (this.testMode?.isTimedMode) return (this.noOfQuestions ?? 0) * 120;
    return 0;
  }

  /**
   * Ignores case, so "PASS" and "Pass" both count. An absent status compares as undefined and
   * gives false.
   */
  get isCATPass(): boolean {
    return this.catStatus?.toLowerCase() === 'pass';
  }

  /** Empty for a test without a mode. */
  get testModeText(): string {
    // The version alone decides, without looking at isCat, and has to be checked first: a baseline
    // test with isCat set would otherwise read "CAT".
    if (this.catVersion === BASELINE_ASSESSMENT) return 'Baseline Assessment';
    if (this.isCat) return 'CAT';
    if (this.isAssessment) return 'Assessment';
    // Uses the member name, not its label: timedTutor gives "TimedTutor", whereas its label is
    // "Timed Tutorial".
    return this.testMode ? upperFirst(this.testMode.name) : '';
  }

  /**
   * An absent score shows as "0%", the same as a real score of 0.
   */
  get scoreText(): string {
    return `${this.score ?? 0}%`;
  }

  /**
   * Undefined means there is no status to show, as for an ordinary test or an assessment without a
   * chances value.
   */
  get ribbonStatusText(): string | undefined {
    const blaStatus = this.payload?.blaStatus;
    // Needs both the version and a status in the payload; without the status, the checks below
    // decide. The capitalised name equals the wire text here: borderline gives "Borderline".
    if (this.catVersion === BASELINE_ASSESSMENT && blaStatus) return upperFirst(blaStatus.name);
    if (this.isCat) return this.isCATPass ? 'Pass' : 'Fail';
    if (this.isAssessment) return this.chancesOfPassing?.wire;
    return undefined;
  }

  /**
   * Follows the same order as testModeText, so colour and text agree on the kind of test;
   * assessments and ordinary tests share the last colour.
   */
  get ribbonColor(): Color {
    if (this.catVersion === BASELINE_ASSESSMENT) return 0xff00b2ab;
    if (this.isCat) return 0xffff8b03;
    return 0xff7d72ff;
  }

  /**
   * An absent subExamId equals neither number and gives false.
   */
  get isNCLEXTest(): boolean {
    return this.subExamId === 7 || this.subExamId === 8;
  }

  /**
   * Call it once the test is no longer shown. It covers the questions in the list at that moment,
   * so one taken out earlier must be disposed by whoever removed it.
   */
  dispose(): void {
    this.notesController.dispose();
    for (const question of this.questions ?? []) question.dispose();
  }
}
