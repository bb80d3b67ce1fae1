/*
 * Holds everything a review session is opened with. The route demands an instance of this class,
 * and the page builder passes it unchanged to the cubit's constructor.
 */
import type { ActiveProduct } from '../../models/active_product';
import type { ReviewStatus } from '../../models/test_enums';
import type { PerformanceReviewTypeEnum } from '../../models/test_payload';
import type { Test } from '../../models/test';

/** Opens a review session over one bucket of earlier answers, limited to chosen subjects and lessons. */
export class ReviewQuestionsArgs {
  readonly activeProductId: number;
  readonly subjectIds: readonly number[];
  readonly lessonIds: readonly number[];
  /**
   * True goes with empty id lists in the scopes built by `reviewScopeOf`, so two empty lists alone
   * do not tell whether everything or nothing was chosen.
   */
  readonly isAllLessons: boolean;
  readonly reviewType: PerformanceReviewTypeEnum;
  readonly reviewStatus: ReviewStatus;
  readonly subExamId: number;
  /** The review statistics' pending review tests. */
  readonly pendingReviewTests: readonly Test[];
  readonly activeProduct: ActiveProduct | undefined;

  /**
   * Omitted lists become empty and `isAllLessons` becomes false, so opening a whole bucket needs
   * only `isAllLessons: true` and no ids. The arrays are kept by reference, so a caller should not
   * change them afterwards.
   */
  constructor({
    activeProductId,
    subjectIds = [],
    lessonIds = [],
    isAllLessons = false,
    reviewType,
    reviewStatus,
    subExamId,
    pendingReviewTests = [],
    activeProduct,
  }: {
    activeProductId: number;
    subjectIds?: readonly number[];
    lessonIds?: readonly number[];
    isAllLessons?: boolean;
    reviewType: PerformanceReviewTypeEnum;
    reviewStatus: ReviewStatus;
    subExamId: number;
    pendingReviewTests?: readonly Test[];
    activeProduct?: ActiveProduct;
  }) {
    this.activeProductId = activeProductId;
    this.subjectIds = subjectIds;
    this.lessonIds = lessonIds;
    this.isAllLessons = isAllLessons;
    this.reviewType = reviewType;
    this.reviewStatus = reviewStatus;
    this.subExamId = subExamId;
    this.pendingReviewTests = pendingReviewTests;
    this.activeProduct = activeProduct;
  }
}
