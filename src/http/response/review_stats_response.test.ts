/*
 * Checks the stats reply through `fromJson`, so the constructor's summing and sorting run before
 * anything is asserted. One chart of two subjects feeds the count tests and the history tests.
 * Each test parses its own reply, because `setReviewHistoryData` changes the history it is called
 * on.
 */
import { ReviewStatus } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { ReviewStatsResponse } from './review_stats_response';

/**
 * Summed by bucket this gives pending 2 + 1 = 3, low 1, high 0 + 2 = 2, re-attempt 3 and master 4.
 * The `null` and the keys left out of the second row both have to count as 0.
 */
const chart = [
  { name: 'Cardiovascular', pending: 2, low: 1, high: null, correct_on_reattempt: 3, master: 4 },
  { name: 'Endocrine', pending: 1, high: 2 },
];

/**
 * Keeps the order of the entries, so a comparison checks the sorting as well as the values.
 */
const buckets = (stats: ReviewStatsResponse) =>
  stats.reviewHistory?.map((h) => [h.reviewStatus?.wire, h.questionCount, h.totalTimeSpent]);

describe('ReviewStatsResponse.setReviewHistoryData', () => {
  // Each row holds a title, the review type, the history sent, the buckets expected and the total
  // seconds. In the first, master stays at 0 although the chart counts 4, since that type skips
  // it, yet its 10 seconds still join the 30 for a total of 40. In the second, the 9 seconds of
  // the unknown bucket go with it, leaving 5.
  it.each<[string, PerformanceReviewTypeEnum, object[], unknown[], number]>([
    [
      'incorrect: the missing buckets added, a master entry kept at 0',
      PerformanceReviewTypeEnum.incorrect,
      [
        { review_status: 'master', total_time_spent: 10 },
        { review_status: 'low_confidence', total_time_spent: 30 },
      ],
      [
        ['pending_review', 3, 0],
        ['low_confidence', 1, 30],
        ['high_confidence', 2, 0],
        ['correct_on_reattempt', 3, 0],
        ['master', 0, 10],
      ],
      40,
    ],
    [
      'correct: mastered instead of correct on re-attempt, an unknown bucket left out',
      PerformanceReviewTypeEnum.correct,
      [
        { review_status: 'high_confidence', total_time_spent: 5 },
        { review_status: 'pending_review' },
        { review_status: 'archived', total_time_spent: 9 },
      ],
      [
        ['pending_review', 3, undefined],
        ['low_confidence', 1, 0],
        ['high_confidence', 2, 5],
        ['master', 4, 0],
      ],
      5,
    ],
  ])('%s', (_case, type, history, expected, total) => {
    const stats = ReviewStatsResponse.fromJson({ status: true, subject_chart: chart, review_history: history });
    stats.setReviewHistoryData(type);
    expect([buckets(stats), stats.totalTimeSpent]).toEqual([expected, total]);
  });

  it('does nothing without a history', () => {
    const stats = ReviewStatsResponse.fromJson({ status: true, subject_chart: chart });
    // The early return leaves the total at its initial 0 and adds no buckets.
    stats.setReviewHistoryData(PerformanceReviewTypeEnum.incorrect);
    expect([stats.reviewHistory, stats.totalTimeSpent]).toEqual([undefined, 0]);
  });
});

describe('ReviewStatsResponse', () => {
  it('adds up the subject counts of each bucket', () => {
    const stats = ReviewStatsResponse.fromJson({ status: true, subject_chart: chart });
    expect([
      stats.pendingReviewCount,
      stats.lowConfidenceCount,
      stats.highConfidenceCount,
      stats.correctOnReattemptCount,
      stats.masterCount,
    ]).toEqual([3, 1, 2, 3, 4]);
  });

  // Tests 4 and 5 share the master bucket and the later one wins; test 6 is pending review, which
  // has no field of its own.
  it('sorts the unfinished practice tests into their buckets, a later one replacing an earlier', () => {
    const test = (id: number, review_status: string, question_mode: string) => ({
      id,
      payload: { review_status, question_mode },
    });
    const stats = ReviewStatsResponse.fromJson({
      status: true,
      pending_review_tests: [
        test(1, 'high_confidence', 'correct'),
        test(2, 'high_confidence', 'incorrect'),
        test(3, 'correct_on_reattempt', 'incorrect'),
        test(4, 'master', 'correct'),
        test(5, 'master', 'correct'),
        test(6, 'pending_review', 'correct'),
      ],
    });
    expect(
      [
        stats.correctHighConfidenceTest,
        stats.incorrectHighConfidenceTest,
        stats.correctOnReattemptTest,
        stats.masterTest,
      ].map((t) => t?.id),
    ).toEqual([1, 2, 3, 5]);
  });

  it('reads an unknown bucket as none and writes its keys in order', () => {
    // The wire name is `master`, so `mastered` matches no status.
    const stats = ReviewStatsResponse.fromJson({ status: true, review_history: [{ review_status: 'mastered' }] });
    expect(stats.reviewHistory?.[0]?.reviewStatus).toBeUndefined();
    expect(Object.keys(stats.toJson())).toEqual([
      'status',
      'message',
      'error',
      'subject_chart',
      'count',
      'review_history',
      'pending_review_tests',
    ]);
  });

  // The two re-attempt rows without questions differ only in time: 10 seconds give 151 and none
  // gives 119, so recorded time alone raises the column.
  it.each<[ReviewStatus, number, number, number]>([
    [ReviewStatus.lowConfidence, 2, 0, 162],
    [ReviewStatus.correctOnReattempt, 0, 10, 151],
    [ReviewStatus.correctOnReattempt, 0, 0, 119],
    [ReviewStatus.master, 0, 10, 106],
    [ReviewStatus.pendingReview, 0, 0, 74],
  ])('gives a %s bucket of %i questions and %i seconds a column of %i', (status, count, seconds, height) => {
    const stats = ReviewStatsResponse.fromJson({
      status: true,
      review_history: [{ review_status: status.wire, total_time_spent: seconds }],
    });
    const history = stats.reviewHistory![0]!;
    // Set by hand because `setReviewHistoryData`, which fills the counts, is not called here.
    history.questionCount = count;
    expect(history.reviewHistoryCardHeight).toBe(height);
  });
});
