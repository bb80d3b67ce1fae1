/** n of d in percent, limited to 0..100; 0 when d is 0. */
export function percentage(n: number, d: number): number {
  if (d === 0) return 0;
  return Math.min(100, Math.max(0, (n / d) * 100));
}

/** Correct, incorrect and omitted question counts. */
export type AnswerCounts = readonly [correct: number, incorrect: number, omitted: number];

/** One of the counts as a share of the three together, so that the three shares add up to 100. */
export function answerShare(counts: AnswerCounts, which: 0 | 1 | 2): number {
  return percentage(counts[which], counts[0] + counts[1] + counts[2]);
}

/** A record's own question counts. */
export interface QuestionTally {
  readonly totalQuestions?: number;
  readonly incorrectQuestions?: number;
  readonly omittedQuestions?: number;
}

/** Questions neither answered wrongly nor omitted; a missing count is 0. */
export function unmissedCount(tally: QuestionTally): number {
  return (tally.totalQuestions ?? 0) - (tally.incorrectQuestions ?? 0) - (tally.omittedQuestions ?? 0);
}
