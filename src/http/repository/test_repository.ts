/*
 * Turns calls about creating, taking and completing tests into HTTP requests, and the replies into
 * typed responses. Each method builds a query or a JSON body, hands it to the shared httpClient
 * and passes the reply's data to a reader; no state is kept between calls. The bodies for answers
 * and time updates come from exported functions, so they can also be built ahead, stored and sent
 * later unchanged, and an answer body can be read back into arguments. Some readers are loaded on
 * demand, which is why their classes are imported as types only.
 */
import { isJsonObject, type JsonObject } from '@app/json';
import { NGNAnswer, type AnswerSelection } from '../../models/answer_selection';
import type { TestOrganizationEnum } from '../../models/create_test_records';
import { TestResponse } from '../response/test_response';
import type { FeedbackTagType, QuestionModeEnum, TestModeEnum, TestTypeEnum } from '../../models/test_enums';
import { httpClient, type RequestBody, type RequestOptions } from '../http_helper';
import { HttpUrls } from '../http_urls';
import { GenericResponse } from '../response/base_response';
import type { CreateTestResponse, GetQuestionIdsResponse } from '../response/create_test_response';
import { GetTestNotesResponse } from '../response/notes_responses';
import { PreviousTestPostResponse, type PreviousTestFiltersEnum } from '../response/previous_test_response';
import { CaseListResponse } from '../response/case_list_response';
import type { SearchQuestionResponse } from '../response/review_session_responses';
import { readTestPageReply } from '../response/test_page_reply';
import { RelatedVideosResponse } from '../response/video_responses';

/**
 * Several members are sent as 1 or 0, where others, such as is_all_subjects and timeout, are sent
 * as JSON booleans. The tests compare the exact form, so the two are not interchangeable.
 */
const flag = (value: boolean) => (value ? 1 : 0);

export interface GenerateTestArgs {
  readonly testMode: TestModeEnum;
  readonly questionMode: QuestionModeEnum;
  readonly subjects: readonly number[];
  readonly lessons: readonly number[];
  readonly noOfQuestions: number;
  readonly productVariantId: number;
  readonly activeProductId: number;
  readonly isAssessment: boolean;
  readonly isCat: boolean;
  readonly isCustom: boolean;
  readonly testType: TestTypeEnum;
  readonly organisation: TestOrganizationEnum;
  /** The custom test's question-id field as typed; sent only for a custom test. */
  readonly questionIds?: string;
  /** Client-need area ids; an empty list is not sent. */
  readonly testPlanIds: readonly number[];
  readonly isAllSubjects: boolean;
  readonly isAllLessons: boolean;
  readonly isAllClientNeeds: boolean;
}

/** The answer of a save or a submission: one of the members, by question type. */
export interface AnswerArgs {
  readonly answerId?: number;
  readonly answerIds?: readonly number[];
  readonly answer?: string;
  /** The tapped point [x, y]. */
  readonly hotspotAnswer?: readonly number[];
  readonly ngnAnswers?: readonly NGNAnswer[];
}

/** Body of "v2/select-answer" and, with `api_version`, of "v2/submit-answer". */
export function answerBody(questionId: number, testId: number, args: AnswerArgs): JsonObject {
  const { answerId, answerIds, answer, hotspotAnswer, ngnAnswers } = args;
  const body: JsonObject = { test_id: testId, question_id: questionId };
  // Compared with undefined rather than tested for truth, so that an id of 0 or an emptied text is
  // still sent.
  if (answerId !== undefined) body.answer_id = answerId;
  // Copied, so a later change to the caller's array does not alter a body that is waiting to be
  // sent.
  if (answerIds !== undefined) body.answer_ids = [...answerIds];
  if (answer !== undefined) body.answer = answer;
  // answers is set in every case, and pairs come before a point: { answerId: 7 } gives answer_id 7
  // with answers [], and pairs together with the point [1, 2] give only the pairs. An empty list
  // counts as not given, so ngnAnswers: [] with the point [5, 6] sends [5, 6].
  if (ngnAnswers?.length) body.answers = ngnAnswers.map((item) => item.toJson());
  else if (hotspotAnswer?.length) body.answers = [...hotspotAnswer];
  else body.answers = [];
  return body;
}

/**
 * The check for ids: it refuses '7', 1.5 and whole numbers too large to be held exactly.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
/**
 * Coordinates may be fractional, as in 212.5; NaN and the infinities are refused.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The answer a body of `answerBody` carries, as the request was given it; none for a body that does not read as
 * one (a member of the wrong type). An empty `answers` list gives neither NGN pairs nor a point: a missing
 * member means nothing of that kind is chosen.
 */
export function answerArgsFromBody(body: unknown): AnswerArgs | undefined {
  if (!isJsonObject(body)) return undefined;
  // Other members, such as test_id or the api_version of a submission, are not looked at.
  const { answer_id: answerId, answer_ids: answerIds, answer, answers } = body;
  // The members are readonly for callers; the mapped type lifts that while the result is put
  // together.
  const args: { -readonly [K in keyof AnswerArgs]: AnswerArgs[K] } = {};
  if (answerId !== undefined) {
    if (!isInteger(answerId)) return undefined;
    args.answerId = answerId;
  }
  if (answerIds !== undefined) {
    if (!Array.isArray(answerIds) || !answerIds.every(isInteger)) return undefined;
    args.answerIds = answerIds;
  }
  // An empty string passes, so an emptied text stays distinct from no text.
  if (answer !== undefined) {
    if (typeof answer !== 'string') return undefined;
    args.answer = answer;
  }
  // Has to come before the number test: every is true for an empty list, which would otherwise
  // become an empty point.
  if (answers === undefined || (Array.isArray(answers) && answers.length === 0)) return args;
  if (!Array.isArray(answers)) return undefined;
  // answers holds either plain numbers or pair objects, and the contents alone decide which:
  // [212.5, 80] is read as a point.
  if (answers.every(isNumber)) return { ...args, hotspotAnswer: answers };
  const pairs: NGNAnswer[] = [];
  for (const pair of answers) {
    // A list that mixes numbers and pairs ends up here and is refused as a whole, since a number
    // is not an object. A pair lacking option_id fails too.
    if (!isJsonObject(pair) || !isInteger(pair.answer_id) || !isInteger(pair.option_id)) return undefined;
    pairs.push(new NGNAnswer(pair.answer_id, pair.option_id));
  }
  return { ...args, ngnAnswers: pairs };
}

/**
 * The member names are those of the request, because timeUpdateBody puts this object into the body
 * unchanged. A count may be null, and is then sent as null.
 */
export interface AnswerChangesCount {
  readonly incorrect_to_correct: number | null;
  readonly correct_to_incorrect: number | null;
  readonly incorrect_to_incorrect: number | null;
}

export interface TimeUpdateArgs {
  readonly testId: number;
  readonly questionId?: number;
  /** Hours:minutes:seconds of the test clock. */
  readonly testTime: string;
  /** Seconds on the question, as decimal text. */
  readonly questionTime: string;
  readonly lastActiveQuestionId?: number;
  readonly isOmitted: boolean;
  readonly answerChangesCount: AnswerChangesCount;
}

/** Body of "v2/update/question-time". */
export function timeUpdateBody(args: TimeUpdateArgs): Record<string, unknown> {
  const body: Record<string, unknown> = { test_id: args.testId };
  // An update may come without a question; the key is then absent, not null or undefined.
  if (args.questionId !== undefined) body.question_id = args.questionId;
  body.test_spent_time = args.testTime;
  body.question_spent_time = args.questionTime;
  if (args.lastActiveQuestionId !== undefined) body.last_active_question = args.lastActiveQuestionId;
  body.is_omitted = flag(args.isOmitted);
  body.answer_changes_count = args.answerChangesCount;
  body.api_version = 2;
  return body;
}

// The create-test replies' readers come with the create-test screen, not with the test screen, which never reads them.
const createTestReplies = () => import('../response/create_test_response');

/** Test creation, the previous-tests list, the test session and question search; one request per function. */
export class TestRepository {
  static async getSubjectsLessons(
    productId: number,
    questionMode: QuestionModeEnum,
    testType: TestTypeEnum,
    organisation: TestOrganizationEnum,
  ): Promise<CreateTestResponse> {
    // testType is sent by its name, while the other two enums have a separate wire text.
    const reply = await httpClient.get('v1/create/test/lesson-subject', {
      active_product_id: productId,
      question_mode: questionMode.wire,
      test_type: testType.name,
      organisation: organisation.wire,
    });
    // The class is loaded once the reply has come. This local constant hides the type-only import
    // of the same name, which has no value at run time.
    const { CreateTestResponse } = await createTestReplies();
    return CreateTestResponse.fromJson(reply.data);
  }

  static async getTestResponse(productId: number): Promise<CreateTestResponse> {
    const reply = await httpClient.get(HttpUrls.getCreateTestId(productId));
    const { CreateTestResponse } = await createTestReplies();
    return CreateTestResponse.fromJson(reply.data);
  }

  static async generateTest(args: GenerateTestArgs): Promise<TestResponse> {
    const body: Record<string, unknown> = {
      test_mode: args.testMode.wire,
      question_mode: args.questionMode.wire,
      subjects: args.subjects,
      lessons: args.lessons,
      no_of_questions: args.noOfQuestions,
      product_variant_id: args.productVariantId,
      active_product_id: args.activeProductId,
      is_assessment: flag(args.isAssessment),
      is_cat: flag(args.isCat),
      is_custom: flag(args.isCustom),
      test_type: args.testType.name,
      organisation: args.organisation.wire,
    };
    // A custom test without a text still sends question_ids, as ''. Keys are added in the order
    // they should have in the body, so the is_all_ members come last.
    if (args.isCustom) body.question_ids = args.questionIds ?? '';
    if (args.testPlanIds.length > 0) body.test_plan_ids = args.testPlanIds;
    body.is_all_subjects = args.isAllSubjects;
    body.is_all_lessons = args.isAllLessons;
    body.is_all_client_needs = args.isAllClientNeeds;
    return TestResponse.fromJson((await httpClient.post('v2/create/test', body)).data);
  }

  static async generateBLATest(productVariantId: number, productId: number): Promise<TestResponse> {
    // Mode, subjects and question count are not sent at all; the two product ids are the only
    // values that vary.
    const reply = await httpClient.post('v2/create/test', {
      product_variant_id: productVariantId,
      active_product_id: productId,
      is_bla: true,
      is_assessment: 1,
      is_cat: 1,
      is_all_subjects: true,
      is_all_lessons: true,
      is_all_client_needs: false,
    });
    return TestResponse.fromJson(reply.data);
  }

  static async getQuestionIdsResponse(testId: number): Promise<GetQuestionIdsResponse> {
    const reply = await httpClient.get(HttpUrls.getQuestionIds(testId));
    const { GetQuestionIdsResponse } = await createTestReplies();
    return GetQuestionIdsResponse.fromJson(reply.data);
  }

  static async extendTestLimit(productId: number): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      (await httpClient.post('v1/test/limit_extend', { active_product_id: productId })).data,
    );
  }

  static async getPreviousTestResponse(
    productId: number,
    filter: PreviousTestFiltersEnum,
  ): Promise<PreviousTestPostResponse> {
    return PreviousTestPostResponse.fromJson(
      (await httpClient.get(HttpUrls.getPreviousTestId(productId, filter))).data,
    );
  }

  static async addTestRemarks(testId: number, notes: string | undefined): Promise<GenericResponse> {
    // JSON drops a member that is undefined, so null is put in its place to keep the notes key in
    // the body.
    return GenericResponse.fromJson(
      (await httpClient.put(HttpUrls.addTestRemarks(testId), { notes: notes ?? null })).data,
    );
  }

  /**
   * One page of the test's questions, read a slice at a time so the page stays responsive; `getProgress` gets
   * the whole percentage received, when the size is known.
   */
  static async launchTest(
    testId: number,
    {
      page = 1,
      getProgress,
      onExchanged,
    }: { page?: number; getProgress?: (percent: number) => void; onExchanged?: (replied: boolean) => void } = {},
  ): Promise<TestResponse> {
    const reply = await httpClient.post(
      'v2/launch/test',
      { test_id: testId, page },
      {
        // The fraction is cut, not rounded: 999 of 1000 bytes gives 99, so 100 is not reported
        // early.
        onReceiveProgress: (received, total) => {
          // Without a known length there is no figure to give.
          if (total > 0) getProgress?.(Math.trunc((received / total) * 100));
        },
        onExchanged,
      },
    );
    // If the reader refuses the reply, its error rejects this call.
    return readTestPageReply(reply.data);
  }

  static async getNotesForTest(testId: number, productId: number): Promise<GetTestNotesResponse> {
    const reply = await httpClient.get('v1/test/notes', { test_id: testId, active_product_id: productId });
    return GetTestNotesResponse.fromJson(reply.data);
  }

  static async getCasesForTest(testId: number, { caseId }: { caseId?: number } = {}): Promise<CaseListResponse> {
    // Without a case the query value is undefined, and the client leaves case_id out: test 6004 is
    // then asked for as v1/test/6004/cases-list.
    return CaseListResponse.fromJson((await httpClient.get(HttpUrls.casesList(testId), { case_id: caseId })).data);
  }

  static async getQuestionRelatedVideos(testId: number): Promise<RelatedVideosResponse> {
    return RelatedVideosResponse.fromJson((await httpClient.get(HttpUrls.getQuestionRelatedVideos(testId))).data);
  }

  /**
   * Both ids are plain numbers and the question comes before the test, as in the other question
   * calls of this class, so swapped arguments would still compile.
   */
  static async markAsSeen(questionId: number, testId: number): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/mark-as-seen', { test_id: testId, question_id: questionId });
    return GenericResponse.fromJson(reply.data);
  }

  /**
   * With args left out, the body carries only the ids and an empty answers list, which is the form
   * of a cleared choice.
   */
  static async addSelectedAnswers(questionId: number, testId: number, args: AnswerArgs = {}): Promise<TestResponse> {
    const reply = await httpClient.post('v2/select-answer', answerBody(questionId, testId, args));
    return TestResponse.fromJson(reply.data);
  }

  /** A "v2/select-answer" body kept by the save queue, sent as it was built. */
  static async sendSelectAnswerBody(body: JsonObject, options?: RequestOptions): Promise<TestResponse> {
    const reply = await httpClient.post('v2/select-answer', body, options);
    return TestResponse.fromJson(reply.data);
  }

  static async submitAnswers(questionId: number, testId: number, args: AnswerArgs = {}): Promise<TestResponse> {
    // The same body as a save plus api_version; answerArgsFromBody reads both forms.
    const reply = await httpClient.post('v2/submit-answer', {
      ...answerBody(questionId, testId, args),
      api_version: 2,
    });
    return TestResponse.fromJson(reply.data);
  }

  static async updateTestAndQuestionTime(args: TimeUpdateArgs): Promise<TestResponse> {
    // Goes through sendTimeUpdateBody, so a fresh update and a stored one are posted and read by
    // the same code.
    return TestRepository.sendTimeUpdateBody(timeUpdateBody(args));
  }

  /** A "v2/update/question-time" body kept on the device, sent as it was built. */
  static async sendTimeUpdateBody(body: Record<string, unknown>): Promise<TestResponse> {
    return TestResponse.fromJson((await httpClient.post('v2/update/question-time', body)).data);
  }

  /** `markStatus` 1 marks the question, 0 unmarks it. */
  static async getmarkedQuestionDetails(
    markStatus: number,
    questionId: number,
    testId: number,
  ): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/question/mark', {
      test_id: testId,
      question_id: questionId,
      mark_status: markStatus,
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async strikeOutAnswer(
    answerId: number,
    strike: boolean,
    questionId: number,
    testId: number,
  ): Promise<GenericResponse> {
    const reply = await httpClient.post('v1/question/strike-out-answer', {
      test_id: testId,
      question_id: questionId,
      answer_id: answerId,
      strike: flag(strike),
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async getPostDetails(
    feedback: string,
    tags: readonly FeedbackTagType[],
    questionId: number,
    testId: number,
  ): Promise<GenericResponse> {
    // Tags travel as their wire texts: wrongAnswer and tooDifficult become ['wrong_answer',
    // 'too_difficult'].
    const reply = await httpClient.post('v1/question/submit-feedback', {
      test_id: testId,
      question_id: questionId,
      feedback,
      tags: tags.map((tag) => tag.wire),
    });
    return GenericResponse.fromJson(reply.data);
  }

  static async completeTest(
    testId: number,
    answerSelections: readonly AnswerSelection[] | undefined,
    timeout: boolean,
  ): Promise<TestResponse> {
    // Spreading undefined adds nothing, so without selections the key is absent. An empty array is
    // truthy and is sent as []. timeout stays a boolean.
    const body: RequestBody = {
      test_id: testId,
      timeout,
      ...(answerSelections && { answer_selections: answerSelections.map((selection) => selection.toJson()) }),
    };
    return TestResponse.fromJson((await httpClient.post('v2/complete-test', body)).data);
  }

  static async searchQuestion(productId: number, search: string, page: number): Promise<SearchQuestionResponse> {
    // The search's reply records come with it, out of the test screen's code.
    const [reply, { SearchQuestionResponse }] = await Promise.all([
      httpClient.get(HttpUrls.searchQuestions(productId), { search, page, per_page: 15 }),
      import('../response/review_session_responses'),
    ]);
    // The request and the module load were started together, so a search does not wait for one and
    // then the other. If either fails, the call rejects before this line.
    return SearchQuestionResponse.fromJson(reply.data);
  }
}
