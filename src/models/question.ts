import { DataRecord } from '@app/cubit';
import {
  asInt,
  ItemTypeHelpers,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  readTextReal,
  realToText,
  writeIntFlag,
  type JsonObject,
} from '@app/json';
import type { Point } from '../utils/polygon';
import { Answer } from './answer';
import { Cases } from './cases';
import { ChosenAnswer } from './chosen_answer';
import { Exhibit } from './exhibit';
import { Lesson, Subject } from './subject';
import type { NotesData } from './notes/notes_data';
import { NGNField, NGNMatrixTableField, NGNTableField, type NGNHotSpotField } from './ngn/ngn_field';
import { NGNQuestionPayload, NGNTrendQuestion } from './ngn/ngn_question_payload';
import { ObservableValue } from './observable_value';
import { Pivot } from './pivot';
import * as answerState from './question_answer_state';
import type { QuestionInfoItem } from './question_info_item';
import { QuestionTypeEnum, ScoreTypeEnum } from './question_type_enum';
import { buildScoringRuleData, scoringRuleItems, scoringTypeText, type ScoringRuleData } from './scoring_rule';
import { TestPlan, TestTopic } from './test_plan';
import type { ReviewStatus } from './test_enums';
import type { RelatedVideosQuestion } from './video';

// Unmarked fields are rewritten after reading: the NGN normalisation, and the test session's display data.
export interface QuestionFields {
  readonly id?: number;
  questionType?: QuestionTypeEnum;
  /** HTML. */
  questionText?: string;
  /** HTML. */
  explanationText?: string;
  readonly subjectId?: number;
  readonly lessonId?: number;
  readonly caseId?: number;
  readonly isEnabled?: number;
  /** Share of peers who answered correctly, in percent. */
  readonly percentageOfCorrectAnswers?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly subExamId?: number;
  readonly isSampleQuestion?: boolean;
  chosenAnswer: ChosenAnswer[];
  references?: string;
  readonly exhibit?: readonly Exhibit[];
  /** The case study with its tabs. */
  cases?: Cases;
  readonly case?: Cases;
  /** Answer ids in the correct order of an order-response item. */
  readonly correctOrder?: readonly number[];
  subject?: Subject;
  lesson?: Lesson;
  readonly minTheta?: number;
  readonly maxTheta?: number;
  learningObjective?: string;
  readonly questionStatus?: Pivot;
  additionalInfo?: string;
  readonly answers?: readonly Answer[];
  questionPayload?: NGNQuestionPayload;
  readonly scoreType?: ScoreTypeEnum;
  /** The points an NGN item can earn. */
  readonly maxScore?: number;
  /** Client-need area. */
  readonly testPlanId?: number;
  /** Client-need topic. */
  readonly testPlanRelatedId?: number;
  /** Already in display words ("Take Action"). */
  readonly itemType?: string;
  /** Average peer score of an NGN item. */
  readonly questionAvg?: number;
  readonly missedAttemptCount: number;
  readonly questionTestPlan?: TestPlan;
  readonly planRelated?: TestTopic;
  /** Shown after the fill-in input (a unit). */
  answerSuffix?: string;
  /** The user's state of this question in the current test. */
  pivot?: Pivot;
}

/** One item of the question bank, classic or NGN. */
export class Question extends DataRecord<QuestionFields>() {
  // Kept on the device only, never in JSON.
  readonly fillInController = new ObservableValue('');
  /** The stored fill-in text when the input gained focus. */
  tempFillInAnswer?: string;
  /** An order-response item's answers in the order shown. */
  orderedAnswers: Answer[] = [];
  correctAnswerCount = 0;
  incorrectAnswerCount = 0;
  scoringRuleData?: ScoringRuleData;
  readonly isAnswerRevealed = new ObservableValue(false);
  readonly isCaseExpanded = new ObservableValue(false);
  readonly reviewStatus = new ObservableValue<ReviewStatus | undefined>(undefined);
  /** Seconds of the current review visit. */
  reviewTimeSpent = 0;
  /** Seconds kept from earlier review visits. */
  totalReviewTimeSpent = 0;
  readonly selectedCaseTabIndex = new ObservableValue(0);
  infoItems: QuestionInfoItem[] = [];
  /** The videos that explain the question, in a review session. */
  relatedVideos?: RelatedVideosQuestion;
  testPlan?: TestPlan;
  testTopic?: TestTopic;
  /** The user's note on the question in the open test. */
  note?: NotesData;

  constructor(fields: QuestionFields) {
    super(fields);
    this.init();
  }

  static fromJson(json: unknown): Question {
    const o = readObject(json);
    const question = new Question({
      id: readInt(o, 'id'),
      questionType: readEnum(o, 'question_type', QuestionTypeEnum.values),
      questionText: readText(o, 'question_text'),
      explanationText: readText(o, 'explanation_text'),
      subjectId: readInt(o, 'subject_id'),
      lessonId: readInt(o, 'lesson_id'),
      caseId: readInt(o, 'case_id'),
      isEnabled: readInt(o, 'is_enabled'),
      percentageOfCorrectAnswers: readInt(o, 'percentage_of_correct_answers'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      subExamId: readInt(o, 'sub_exam_id'),
      isSampleQuestion: readIntFlag(o, 'is_sample_question'),
      chosenAnswer: readList(o, 'chosen_answer', ChosenAnswer.fromJson) ?? [],
      references: readText(o, 'references'),
      exhibit: readList(o, 'exhibit', Exhibit.fromJson),
      cases: readObject(o, 'cases', Cases.fromJson),
      case: readObject(o, 'case', Cases.fromJson),
      correctOrder: readList(o, 'correct_order', asInt),
      subject: readObject(o, 'subject', Subject.fromJson),
      lesson: readObject(o, 'lesson', Lesson.fromJson),
      minTheta: readTextReal(o, 'min_theta'),
      maxTheta: readTextReal(o, 'max_theta'),
      learningObjective: readText(o, 'learning_objective'),
      questionStatus: readObject(o, 'question_status', Pivot.fromJson),
      additionalInfo: readText(o, 'additional_info'),
      answers: readList(o, 'answers', Answer.fromJson),
      questionPayload: readObject(o, 'question_payload', NGNQuestionPayload.fromJson),
      scoreType: readEnum(o, 'score_type', ScoreTypeEnum.values),
      maxScore: readInt(o, 'max_score'),
      testPlanId: readInt(o, 'test_plan_id'),
      testPlanRelatedId: readInt(o, 'test_plan_related_id'),
      itemType: ItemTypeHelpers.getCorrespondingItemType(readText(o, 'item_type')),
      questionAvg: readInt(o, 'question_avg'),
      missedAttemptCount: readInt(o, 'missed_attempt_count') ?? 0,
      questionTestPlan: readObject(o, 'question_test_plan', TestPlan.fromJson),
      planRelated: readObject(o, 'plan_related', TestTopic.fromJson),
    });
    question.answerSuffix = readText(o, 'answer_suffix');
    question.pivot = readObject(o, 'pivot', Pivot.fromJson);
    return question;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      question_text: this.questionText ?? null,
      explanation_text: this.explanationText ?? null,
      subject_id: this.subjectId ?? null,
      lesson_id: this.lessonId ?? null,
      case_id: this.caseId ?? null,
      is_enabled: this.isEnabled ?? null,
      min_theta: thetaText(this.minTheta),
      max_theta: thetaText(this.maxTheta),
      percentage_of_correct_answers: this.percentageOfCorrectAnswers ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      sub_exam_id: this.subExamId ?? null,
      question_type: this.questionType?.wire ?? null,
      is_sample_question: writeIntFlag(this.isSampleQuestion),
      answers: this.answers?.map((answer) => answer.toJson()) ?? null,
      answer_suffix: this.answerSuffix ?? null,
      pivot: this.pivot?.toJson() ?? null,
      references: this.references ?? null,
      learning_objective: this.learningObjective ?? null,
      additional_info: this.additionalInfo ?? null,
      chosen_answer: this.chosenAnswer.map((chosen) => chosen.toJson()),
      exhibit: this.exhibit?.map((exhibit) => exhibit.toJson()) ?? null,
      correct_order: this.correctOrder ? [...this.correctOrder] : null,
      cases: this.cases?.toJson() ?? null,
      case: this.case?.toJson() ?? null,
      question_status: this.questionStatus?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
      lesson: this.lesson?.toJson() ?? null,
      question_payload: this.questionPayload?.toJson() ?? null,
      score_type: this.scoreType?.wire ?? null,
      max_score: this.maxScore ?? null,
      question_avg: this.questionAvg ?? null,
      test_plan_id: this.testPlanId ?? null,
      test_plan_related_id: this.testPlanRelatedId ?? null,
      question_test_plan: this.questionTestPlan?.toJson() ?? null,
      plan_related: this.planRelated?.toJson() ?? null,
      item_type: this.itemType ?? null,
      missed_attempt_count: this.missedAttemptCount,
    };
  }

  /** Called when the fill-in input gains focus. */
  setTempDataForFillinBlanks(): void {
    this.tempFillInAnswer = this.chosenAnswer[0]?.filledAnswer;
  }

  // Answer state, correctness and answer changes live in `question_answer_state`.
  get selectedAnswerId() {
    return answerState.selectedAnswerId(this);
  }
  get selectedAnswerIds() {
    return answerState.selectedAnswerIds(this);
  }
  get selectedOrderResponseIds() {
    return answerState.selectedOrderResponseIds(this);
  }
  get isAnswered() {
    return answerState.isAnswered(this);
  }
  get isQuestionOmitted() {
    return answerState.isQuestionOmitted(this);
  }
  get isMathAnswers() {
    return answerState.isMathAnswers(this);
  }
  get hasImageInQuestion() {
    return answerState.hasImageInQuestion(this);
  }
  get hasImageInExplanation() {
    return answerState.hasImageInExplanation(this);
  }
  get hasExhibit() {
    return answerState.hasExhibit(this);
  }
  get casePayloadNGN() {
    return answerState.casePayloadNGN(this);
  }
  get correctAnswerIds() {
    return answerState.correctAnswerIds(this);
  }
  get correctAnswerId() {
    return answerState.correctAnswerId(this);
  }
  get correctOrderResponseAnswer() {
    return answerState.correctOrderResponseAnswer(this);
  }
  get correctAnswerString() {
    return answerState.correctAnswerString(this);
  }
  get displayCorrectAnswer() {
    return answerState.displayCorrectAnswer(this);
  }
  get statusIcon() {
    return answerState.statusIcon(this);
  }
  get peerScoreText() {
    return answerState.peerScoreText(this);
  }
  get peerScoreDescriptionText() {
    return answerState.peerScoreDescriptionText(this);
  }
  isFillInTheBlanksCorrect(text: string) {
    return answerState.isFillInTheBlanksCorrect(this, text);
  }
  isDragBoxAnswerCorrect(answerId: number) {
    return answerState.isDragBoxAnswerCorrect(this, answerId);
  }
  calculateAnswerChanges(change?: answerState.AnswerChange) {
    answerState.calculateAnswerChanges(this, change);
  }
  calculateHotspotAnswerChanges(field: NGNHotSpotField, tap: Point) {
    answerState.calculateHotspotAnswerChanges(this, field, tap);
  }
  calculateOrderResponseAnswerChanges(fromIndex: number, toIndex: number) {
    answerState.calculateOrderResponseAnswerChanges(this, fromIndex, toIndex);
  }

  // The scoring-rule sheet lives in `scoring_rule`.
  get scoringTypeText() {
    return scoringTypeText(this);
  }
  get scoringRuleItems() {
    return scoringRuleItems(this);
  }
  /** Only NGN items get the data; the counts must be set first. */
  setScoringRuleData(): void {
    const data = buildScoringRuleData(this);
    if (data) this.scoringRuleData = data;
  }

  /** Called when a review session leaves the question. */
  resetReviewTimeSpent(keepTime: boolean): void {
    if (keepTime) this.totalReviewTimeSpent += this.reviewTimeSpent;
    this.reviewTimeSpent = 0;
  }

  dispose(): void {
    for (const value of [
      this.fillInController,
      this.isAnswerRevealed,
      this.isCaseExpanded,
      this.reviewStatus,
      this.selectedCaseTabIndex,
    ]) {
      value.dispose();
    }
  }

  // Once, at construction: a trend item becomes the item it acts as, and the NGN fields get their answers.
  private init(): void {
    let payload = this.questionPayload;
    if (!payload) return;
    if (this.questionType === QuestionTypeEnum.trend && payload instanceof NGNTrendQuestion) {
      const { actAsQuestion, actAsQuestionType, selectedCaseTabs } = payload;
      // A trend without a nested item stays a trend, so that nothing of it is lost.
      if (actAsQuestion) {
        this.questionType = actAsQuestionType ?? actAsQuestion.questionType;
        actAsQuestion.selectedCaseTabs = selectedCaseTabs;
        this.questionPayload = payload = actAsQuestion;
      }
    }
    if (!this.answers?.length) return;
    for (const field of payload.getFields()) {
      this.setAnswersToField(field);
      if (this.questionType?.isTableType && field instanceof NGNTableField) {
        for (const cells of field.row ?? []) for (const cell of cells) this.setAnswersToField(cell);
      }
      if (this.questionType?.isMatrixType && field instanceof NGNMatrixTableField) {
        for (const row of field.row ?? []) for (const cell of row.cell ?? []) this.setAnswersToField(cell);
      }
    }
  }

  /** An answer can serve several fields; each holds the shared record. An option no answer matches gives nothing. */
  private setAnswersToField(field: NGNField): void {
    const answers = this.answers ?? [];
    const { option } = field;
    if (!option) {
      const offered = field.getOptions();
      field.answers = answers.filter((answer) => answer.id != null && offered.includes(answer.id));
      return;
    }
    const answer = answers.find((candidate) => candidate.id === option.id);
    if (answer) field.answers.push(answer);
  }
}

/** `min_theta` and `max_theta` travel as text; no value is the text "null". */
function thetaText(value: number | undefined): string {
  return value === undefined ? 'null' : realToText(value);
}
