import { BaseEquatable } from '@app/cubit';
import { readEnum, readInt, readObject, readText, type JsonObject } from '@app/json';
import { ReviewStatus } from './test_enums';

/** Questions on the Incorrect and the Correct tab of the review. */
export class ReviewAvailableCount extends BaseEquatable {
  constructor(
    readonly incorrect: number | undefined,
    readonly correct: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ReviewAvailableCount {
    const o = readObject(json);
    return new ReviewAvailableCount(readInt(o, 'incorrect'), readInt(o, 'correct'));
  }

  toJson(): JsonObject {
    return { incorrect: this.incorrect ?? null, correct: this.correct ?? null };
  }
}

/** One subject of the review chart: its questions per bucket. */
export class ReviewChart extends BaseEquatable {
  constructor(
    readonly name: string | undefined,
    readonly pending: number | undefined,
    readonly low: number | undefined,
    readonly high: number | undefined,
    readonly correctOnReattempt: number | undefined,
    readonly master: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ReviewChart {
    const o = readObject(json);
    return new ReviewChart(
      readText(o, 'name'),
      readInt(o, 'pending'),
      readInt(o, 'low'),
      readInt(o, 'high'),
      readInt(o, 'correct_on_reattempt'),
      readInt(o, 'master'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      pending: this.pending ?? null,
      low: this.low ?? null,
      high: this.high ?? null,
      correct_on_reattempt: this.correctOnReattempt ?? null,
      master: this.master ?? null,
    };
  }
}

// Ascending sort by `compareTo` gives pending review first and master last.
const historyOrder: readonly ReviewStatus[] = [
  ReviewStatus.master,
  ReviewStatus.correctOnReattempt,
  ReviewStatus.highConfidence,
  ReviewStatus.lowConfidence,
  ReviewStatus.pendingReview,
];

/** One review bucket with the time spent reviewing it. */
export class ReviewHistory extends BaseEquatable {
  /** Set by `ReviewStatsResponse.setReviewHistoryData`. */
  questionCount = 0;

  constructor(
    readonly reviewStatus: ReviewStatus | undefined,
    /** Seconds. */
    readonly totalTimeSpent: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): ReviewHistory {
    const o = readObject(json);
    return new ReviewHistory(
      readEnum(o, 'review_status', ReviewStatus.values, { unknownAsNone: true }),
      readInt(o, 'total_time_spent'),
    );
  }

  toJson(): JsonObject {
    return { review_status: this.reviewStatus?.wire ?? null, total_time_spent: this.totalTimeSpent ?? null };
  }

  compareTo(other: ReviewHistory): number {
    return position(other.reviewStatus) - position(this.reviewStatus);
  }

  /** Height of the bucket's timeline column, in logical pixels. */
  get reviewHistoryCardHeight(): number {
    if (this.questionCount > 0) return 162;
    const spent = (this.totalTimeSpent ?? 0) > 0;
    if (this.reviewStatus === ReviewStatus.correctOnReattempt) return spent ? 151 : 119;
    return spent ? 106 : 74;
  }
}

const position = (status: ReviewStatus | undefined) => (status === undefined ? -1 : historyOrder.indexOf(status));
