/*
 * Keeps the icons and colours of each review bucket in one table, so that the card and the
 * practice sheet show a bucket alike. The table is filled once when the module loads and read
 * through `bucketLook`.
 */
import { ReviewStatus } from '../../../models/test_enums';
import correctOnReattempt from '../assets/correct_on_reattempt_review.svg';
import correctOnReattemptDetail from '../assets/correct_on_reattempt_review_detail.svg';
import highConfidence from '../assets/high_confidence_review.svg';
import highConfidenceDetail from '../assets/high_confidence_review_detail.svg';
import lowConfidence from '../assets/low_confidence_review.svg';
import lowConfidenceDetail from '../assets/low_confidence_review_detail.svg';
import master from '../assets/master_review.svg';
import masterDetail from '../assets/master_review_detail.svg';
import pendingReview from '../assets/pending_review.svg';
import pendingReviewDetail from '../assets/pending_review_detail.svg';

export interface BucketLook {
  /**
   * Used on the timeline; `detailIcon` is the one drawn small in the sheet's pill.
   */
  readonly icon: string;
  readonly detailIcon: string;
  /** Behind the label in the practice-test sheet, at 70 % opacity. */
  readonly sheetBackground: string;
  readonly tooltipColor: string;
}

/**
 * `look` can be called here, above its definition, because function declarations are hoisted. As a
 * `const` arrow function it would throw while the module loads.
 */
const looks = new Map<ReviewStatus, BucketLook>([
  [ReviewStatus.pendingReview, look(pendingReview, pendingReviewDetail, '#ffffff', '#8388f7')],
  [ReviewStatus.lowConfidence, look(lowConfidence, lowConfidenceDetail, '#ffe4de', '#f58061')],
  [ReviewStatus.highConfidence, look(highConfidence, highConfidenceDetail, '#baffcd', '#09cd58')],
  [ReviewStatus.correctOnReattempt, look(correctOnReattempt, correctOnReattemptDetail, '#ffffff', '#08d058')],
  [ReviewStatus.master, look(master, masterDetail, '#baffcd', '#08d058')],
]);

/**
 * All four parameters are strings, so the type checker will not notice two swapped arguments.
 */
function look(icon: string, detailIcon: string, sheetBackground: string, tooltipColor: string): BucketLook {
  return { icon, detailIcon, sheetBackground, tooltipColor };
}

export function bucketLook(status: ReviewStatus): BucketLook {
  // A status without a row yields undefined despite the declared type, and callers fail on reading
  // an icon. A new status therefore needs its row first.
  return looks.get(status)!;
}
