/*
 * Checks the arithmetic behind the review chart: how one subject's bucket counts become four bars
 * with shares, rounded percentages and a label, and how wide the plot gets for a number of
 * subjects. The rows are built through `fromJson`, so the wire keys are exercised too.
 */
import { chartWidth, ReviewChart } from './review_stats';
import { PerformanceReviewTypeEnum } from './test_payload';

const row = (json: Record<string, unknown>) => ReviewChart.fromJson({ name: 'pharmacology', ...json });
const bars = (chart: ReviewChart, type: PerformanceReviewTypeEnum) =>
  chart.reviewChartData(type).map((bar) => [bar.reviewStatus.wire, bar.share, bar.roundedPercentage]);

describe('ReviewChart.reviewChartData', () => {
  // Four questions in all, so a filled bucket is 1 / 4 = 25%. The total counts `master` even on
  // the incorrect tab, which has no bar for it.
  const quarterRow = row({ pending: 1, low: 1, high: 1, correct_on_reattempt: 0, master: 1 });

  it.each([
    [
      PerformanceReviewTypeEnum.incorrect,
      [
        ['pending_review', 25, 25],
        ['low_confidence', 25, 25],
        ['high_confidence', 25, 25],
        ['correct_on_reattempt', 0.8, 0],
      ],
    ],
    [
      PerformanceReviewTypeEnum.correct,
      [
        ['pending_review', 25, 25],
        ['low_confidence', 25, 25],
        ['high_confidence', 25, 25],
        ['master', 25, 25],
      ],
    ],
  ])('shares every bar of the %s tab over all five buckets, empty ones as slivers', (type, expected) => {
    expect(bars(quarterRow, type)).toEqual(expected);
  });

  it('rounds the shown percentage and keeps the exact share', () => {
    // The buckets left out count as 0, so the total is 3: 1 / 3 rounds to 33 and 2 / 3 to 67.
    const [pending, low] = row({ pending: 1, low: 2 }).reviewChartData(PerformanceReviewTypeEnum.incorrect);
    expect([pending!.roundedPercentage, low!.roundedPercentage, low!.share]).toEqual([33, 67, (2 / 3) * 100]);
  });

  it('labels a subject with a capital and its count, an empty one with its count alone', () => {
    expect([quarterRow.label, ReviewChart.fromJson({}).label]).toEqual(['Pharmacology (4)', ' (0)']);
  });
});

describe('chartWidth', () => {
  // One subject takes 400 - 85 = 315; three take 3 * 175 = 525, wider than the screen.
  it.each([
    [0, 400, 315],
    [1, 400, 315],
    [2, 400, 350],
    [3, 400, 525],
  ])('%i subjects on a %i wide screen: %i', (subjects, screen, width) => {
    expect(chartWidth(subjects, screen)).toBe(width);
  });
});
