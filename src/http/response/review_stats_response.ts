/*
 * Reads the dashboard reply and derives from it what the review buckets show. The constructor adds
 * up the subject rows into one count per bucket and picks the unfinished test for each.
 * `setReviewHistoryData` is a separate, later step, since it needs the review type: it copies
 * those counts into the history entries and totals their time. It edits the `reviewHistory` array
 * in place, so a `toJson` after it writes the completed history.
 */
import { ReviewAvailableCount, ReviewChart, ReviewHistory } from '../../models/review_stats';
import { Test } from '../../models/test';
import { ReviewStatus } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/review-stat/dashboard-chart": the review buckets of one review type. */
export class ReviewStatsResponse extends BaseResponse {
  pendingReviewCount = 0;
  lowConfidenceCount = 0;
  highConfidenceCount = 0;
  correctOnReattemptCount = 0;
  masterCount = 0;
  /** The unfinished practice test of each bucket. */
  incorrectHighConfidenceTest: Test | undefined;
  correctHighConfidenceTest: Test | undefined;
  correctOnReattemptTest: Test | undefined;
  masterTest: Test | undefined;
  /** Seconds; set by `setReviewHistoryData`. */
  totalTimeSpent = 0;

  constructor(
    envelope: Envelope,
    readonly subjectChart: readonly ReviewChart[] | undefined,
    readonly count: ReviewAvailableCount | undefined,
    readonly reviewHistory: ReviewHistory[] | undefined,
    readonly pendingReviewTests: readonly Test[] | undefined,
  ) {
    super(envelope);
    // Both steps read parameter properties and add to initialised fields, which are set only once
    // `super` has returned.
    this.setDefaultDataSpent();
    this.setPendingTests();
  }

  static fromJson(json: unknown): ReviewStatsResponse {
    const o = readObject(json);
    return new ReviewStatsResponse(
      readEnvelope(o),
      readList(o, 'subject_chart', ReviewChart.fromJson),
      readObject(o, 'count', ReviewAvailableCount.fromJson),
      readList(o, 'review_history', ReviewHistory.fromJson),
      readList(o, 'pending_review_tests', Test.fromJson),
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      subject_chart: this.subjectChart?.map((c) => c.toJson()) ?? null,
      count: this.count?.toJson() ?? null,
      review_history: this.reviewHistory?.map((h) => h.toJson()) ?? null,
      pending_review_tests: this.pendingReviewTests?.map((t) => t.toJson()) ?? null,
    };
  }

  private setDefaultDataSpent(): void {
    for (const row of this.subjectChart ?? []) {
      // A `null` or missing count adds 0, so rows with pending 2 and 1 give 3, and rows with high
      // `null` and 2 give 2.
      this.pendingReviewCount += row.pending ?? 0;
      this.lowConfidenceCount += row.low ?? 0;
      this.highConfidenceCount += row.high ?? 0;
      this.correctOnReattemptCount += row.correctOnReattempt ?? 0;
      this.masterCount += row.master ?? 0;
    }
  }

  private setPendingTests(): void {
    for (const test of this.pendingReviewTests ?? []) {
      // Pending review and low confidence match no case and are passed over. When two tests fall
      // into one bucket, the later in the list replaces the earlier.
      switch (test.payload?.reviewStatus) {
        case ReviewStatus.highConfidence:
          // A mode other than `correct`, a missing one included, lands in the incorrect field.
          if (test.payload.questionMode === PerformanceReviewTypeEnum.correct) this.correctHighConfidenceTest = test;
          else this.incorrectHighConfidenceTest = test;
          break;
        case ReviewStatus.correctOnReattempt:
          this.correctOnReattemptTest = test;
          break;
        case ReviewStatus.master:
          this.masterTest = test;
          break;
        case undefined:
          // A test without a review status fills none of the rows.
          break;
      }
    }
  }

  private countOf(status: ReviewStatus): number {
    switch (status) {
      case ReviewStatus.pendingReview:
        return this.pendingReviewCount;
      case ReviewStatus.lowConfidence:
        return this.lowConfidenceCount;
      case ReviewStatus.highConfidence:
        return this.highConfidenceCount;
      case ReviewStatus.correctOnReattempt:
        return this.correctOnReattemptCount;
      // Master is the one status without its own case.
      default:
        return this.masterCount;
    }
  }

  /** Gives the history one bucket per status of the type, with its question count, in display order. */
  setReviewHistoryData(type: PerformanceReviewTypeEnum): void {
    const history = this.reviewHistory;
    // Only a missing history stops here; an empty one goes on and is filled with buckets.
    if (history === undefined) return;
    // An entry of an unknown bucket can be neither ordered nor labelled.
    for (let i = history.length - 1; i >= 0; i--) if (history[i]!.reviewStatus === undefined) history.splice(i, 1);
    // The status left out gets no new entry and no count, but an entry the server sent for it
    // stays and its time is still totalled.
    const leftOut =
      type === PerformanceReviewTypeEnum.incorrect ? ReviewStatus.master : ReviewStatus.correctOnReattempt;
    for (const status of ReviewStatus.values) {
      if (status === leftOut) continue;
      // Takes the first match, so a second entry of the same status would keep the count it had.
      const entry = history.find((h) => h.reviewStatus === status);
      if (entry) entry.questionCount = this.countOf(status);
      else {
        // Added with 0 seconds, so it leaves the total unchanged.
        const added = new ReviewHistory(status, 0);
        added.questionCount = this.countOf(status);
        history.push(added);
      }
    }
    // New entries were pushed at the end, so the order is right only after this sort.
    history.sort((a, b) => a.compareTo(b));
    this.totalTimeSpent = history.reduce((sum, h) => sum + (h.totalTimeSpent ?? 0), 0);
  }
}
