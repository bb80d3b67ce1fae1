import { BaseEquatable } from '@app/cubit';
import { readEnum, readInt, readObject, readText, type JsonObject } from '@app/json';
import { ReviewStatus } from './test_enums';
import { PerformanceReviewTypeEnum } from './test_payload';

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

  /** All five buckets of the subject, the one not drawn included. */
  get total(): number {
    return [this.pending, this.low, this.high, this.correctOnReattempt, this.master].reduce<number>(
      (sum, n) => sum + (n ?? 0),
      0,
    );
  }

  /** The subject's label under its bars: the name with a capital first letter, and its question count. */
  get label(): string {
    const name = this.name ?? '';
    const shown = name.length >= 2 ? name[0]!.toUpperCase() + name.slice(1) : name;
    return `${shown} (${this.total})`;
  }

  /** The chart's four bars of the subject; the fourth is the tab's last bucket. */
  reviewChartData(type: PerformanceReviewTypeEnum): ReviewChartData[] {
    const bar = (status: ReviewStatus, count: number | undefined, color: string) =>
      new ReviewChartData(status, count ?? 0, this.total, color);
    return [
      bar(ReviewStatus.pendingReview, this.pending, '#88b8ff'),
      bar(ReviewStatus.lowConfidence, this.low, '#f5a48a'),
      bar(ReviewStatus.highConfidence, this.high, '#89ee81'),
      type === PerformanceReviewTypeEnum.incorrect
        ? bar(ReviewStatus.correctOnReattempt, this.correctOnReattempt, '#44dbae')
        : bar(ReviewStatus.master, this.master, '#44dbae'),
    ];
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

/** One bar of the review chart: a bucket's questions of one subject. */
export class ReviewChartData {
  constructor(
    readonly reviewStatus: ReviewStatus,
    readonly count: number,
    readonly total: number,
    readonly color: string,
  ) {}

  /** The bar's share in percent; an empty bucket keeps a sliver so that it still shows. */
  get share(): number {
    return this.count !== 0 && this.total !== 0 ? (this.count / this.total) * 100 : 0.8;
  }

  /** The share shown in the tooltip, rounded half away from zero. */
  get roundedPercentage(): number {
    return this.count === 0 || this.total === 0 ? 0 : Math.round((this.count / this.total) * 100);
  }
}

/** Width of the chart's plot: 175 per subject from two subjects on, else the screen less the axis. */
export function chartWidth(subjects: number, screenWidth: number): number {
  return subjects >= 2 ? subjects * 175 : screenWidth - 85;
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
