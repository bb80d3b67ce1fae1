/*
 * Sends the requests of the Review tab and parses each reply into its response type. A review
 * status travels by its wire value and a review type by its name, under the key "mode" in the two
 * update calls and "question_mode" in the others that send it. The progress of a session is not
 * kept here: the caller passes in the page, the question ids already held and the seconds spent.
 */
import type { ReviewStatus } from '../../models/test_enums';
import type { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { httpClient } from '../http_helper';
import { GenericResponse } from '../response/base_response';
import { CreateTestResponse } from '../response/create_test_response';
import { PracticeTestResponse } from '../response/practice_test_response';
import { LaunchPerformanceReviewResponse } from '../response/review_session_responses';
import { ReviewStatsResponse } from '../response/review_stats_response';
import { RelatedVideosResponse } from '../response/video_responses';

export interface ReviewPageArgs {
  readonly productId: number;
  /**
   * Sent as 1 or 0 beside the lesson and subject ids; a true value does not empty those lists.
   */
  readonly isAllLessons: boolean;
  readonly lessonIds: readonly number[];
  readonly page: number;
  readonly reviewStatus: ReviewStatus;
  readonly subjectIds: readonly number[];
  readonly reviewType: PerformanceReviewTypeEnum;
  /** Questions the session already holds; none for page 1. */
  readonly viewedQuestionIds: readonly number[];
}

/**
 * Shared by updateQuestionStatus and updateReviewTime, so a key changed here changes both
 * requests. Four of the parameters are plain numbers, so the compiler does not notice two of them
 * swapped; keep the order the same in the callers.
 */
function reviewBody(
  productId: number,
  questionId: number,
  status: ReviewStatus,
  subExamId: number,
  seconds: number,
  type: PerformanceReviewTypeEnum,
) {
  return {
    question_id: questionId,
    active_product_id: productId,
    mode: type.name,
    review_status: status.wire,
    sub_exam_id: subExamId,
    time_spent: seconds,
  };
}

/** The Review tab's chart and the review sessions with their practice tests; one request per function. */
export class PerformanceReviewRepository {
  static async getReviewStats(productId: number, type: PerformanceReviewTypeEnum): Promise<ReviewStatsResponse> {
    const reply = await httpClient.get('v1/review-stat/dashboard-chart', {
      active_product_id: productId,
      question_mode: type.name,
    });
    // A failed call comes back as the client's envelope, which has no history to complete.
    const stats = ReviewStatsResponse.fromJson(reply.data);
    // The call's result is not used: it works on the parsed object itself, so it has to run before
    // that object is returned.
    stats.setReviewHistoryData(type);
    return stats;
  }

  static async getReviewSubjectLesson(
    productId: number,
    status: ReviewStatus,
    type: PerformanceReviewTypeEnum,
  ): Promise<CreateTestResponse> {
    const reply = await httpClient.get('v1/review-stat/lesson-subject', {
      active_product_id: productId,
      question_mode: type.name,
      review_status: status.wire,
    });
    return CreateTestResponse.fromJson(reply.data);
  }

  static async getQuestionList(args: ReviewPageArgs): Promise<LaunchPerformanceReviewResponse> {
    // Lessons and subjects go as arrays, but the viewed ids go as one comma-separated text: [4, 9]
    // becomes "4,9", and an empty list becomes an empty text.
    const reply = await httpClient.post('/v1/review-stat/launch/test', {
      active_product_id: args.productId,
      is_all_lessons: args.isAllLessons ? 1 : 0,
      review_status: args.reviewStatus.wire,
      question_mode: args.reviewType.name,
      lessons: args.lessonIds,
      subjects: args.subjectIds,
      page: args.page,
      viewed_question_ids: args.viewedQuestionIds.join(','),
    });
    return LaunchPerformanceReviewResponse.fromJson(reply.data);
  }

  static async getQuestionRelatedVideos(questionIds: readonly number[]): Promise<RelatedVideosResponse> {
    // The ids share one query parameter, so [3, 8] is given as "3,8". An empty list still makes
    // the request.
    const reply = await httpClient.get('v1/test/videos-list', { question_ids: questionIds.join(',') });
    return RelatedVideosResponse.fromJson(reply.data);
  }

  static async updateQuestionStatus(
    productId: number,
    questionId: number,
    status: ReviewStatus,
    subExamId: number,
    seconds: number,
    type: PerformanceReviewTypeEnum,
  ): Promise<GenericResponse> {
    const body = reviewBody(productId, questionId, status, subExamId, seconds, type);
    return GenericResponse.fromJson((await httpClient.post('v1/review-stat/submit-review-mode', body)).data);
  }

  static async updateReviewTime(
    productId: number,
    questionId: number,
    status: ReviewStatus,
    subExamId: number,
    seconds: number,
    type: PerformanceReviewTypeEnum,
  ): Promise<GenericResponse> {
    // The body is the same as for updateQuestionStatus, status included; only the path and the PUT
    // tell the server that this is a time update.
    const body = reviewBody(productId, questionId, status, subExamId, seconds, type);
    return GenericResponse.fromJson((await httpClient.put('v1/review-stat/update/review-time', body)).data);
  }

  static async createPracticeTest(
    productId: number,
    noOfQuestions: number,
    status: ReviewStatus,
    type: PerformanceReviewTypeEnum,
  ): Promise<PracticeTestResponse> {
    // The caller chooses the product, the number of questions, the status and the type;
    // organisation, test mode and test type are fixed for practice tests made from a review.
    const reply = await httpClient.post('v1/review-stat/create-test', {
      active_product_id: productId,
      question_mode: type.name,
      review_status: status.wire,
      no_of_questions: noOfQuestions,
      organisation: 'subject_or_system',
      test_mode: 'tutor',
      test_type: 'mixed',
    });
    return PracticeTestResponse.fromJson(reply.data);
  }
}
