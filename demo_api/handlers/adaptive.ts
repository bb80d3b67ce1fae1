// The adaptive engine of the stand-in: one question at a time, chosen near the current ability estimate, until the
// exam's stop rules say the test is decided.
import { questionDifficulty, type DemoAdaptive, type Json } from '../data/test_bank';

/** The exam's lengths of an adaptive test; a shorter request scales both down, for short demo tests. */
const catLength = { min: 85, max: 150 };
/** A baseline assessment: NGN items only, a fixed length range. */
const baselineLength = { min: 12, max: 30 };
const catVersion = 2;
export const baselineVersion = 4;
/** Two-sided 95 % confidence. */
const z = 1.96;

/** The rules of a new adaptive test; `requested` is the number of questions asked for. */
export function adaptiveRules(kind: 'cat' | 'baseline', requested?: number): DemoAdaptive {
  const base = { theta: 0, standardError: 1, status: null, caseQueue: [] };
  if (kind === 'baseline') {
    return {
      ...base,
      version: baselineVersion,
      minItems: baselineLength.min,
      maxItems: baselineLength.max,
      passTheta: 0.35,
    };
  }
  const minItems = Math.min(catLength.min, Math.max(1, requested ?? catLength.min));
  const maxItems = Math.min(catLength.max, Math.round((minItems * catLength.max) / catLength.min));
  return { ...base, version: catVersion, minItems, maxItems, passTheta: 0 };
}

/** One answered question: its difficulty and the share of its points earned (0 to 1). */
export interface Response {
  readonly difficulty: number;
  readonly earned: number;
}

const grid = Array.from({ length: 161 }, (_, i) => -4 + i * 0.05);

/**
 * The ability estimate (expected a posteriori, standard normal prior, one-parameter logistic model) and its
 * standard error; partial credit counts as that share of a right answer.
 */
export function estimateAbility(responses: readonly Response[]): { theta: number; standardError: number } {
  const logWeights = grid.map((theta) =>
    responses.reduce(
      (sum, { difficulty, earned }) => {
        const p = 1 / (1 + Math.exp(difficulty - theta));
        return sum + earned * Math.log(p) + (1 - earned) * Math.log(1 - p);
      },
      (-theta * theta) / 2,
    ),
  );
  const top = Math.max(...logWeights);
  const weights = logWeights.map((w) => Math.exp(w - top));
  const total = weights.reduce((a, b) => a + b, 0);
  const theta = grid.reduce((sum, t, i) => sum + t * weights[i]!, 0) / total;
  const variance = grid.reduce((sum, t, i) => sum + (t - theta) ** 2 * weights[i]!, 0) / total;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { theta: round(theta), standardError: round(Math.sqrt(variance)) };
}

export const confidenceInterval = ({ theta, standardError }: Pick<DemoAdaptive, 'theta' | 'standardError'>) =>
  [theta - z * standardError, theta + z * standardError] as const;

/** Whether the test ends after `answered` questions: the maximum length, or the confidence rule past the minimum. */
export function isDecided(adaptive: DemoAdaptive, answered: number): boolean {
  if (answered >= adaptive.maxItems) return true;
  // A case study is finished before the test may stop.
  if (answered < adaptive.minItems || adaptive.caseQueue.length > 0) return false;
  const [low, high] = confidenceInterval(adaptive);
  return low > adaptive.passTheta || high < adaptive.passTheta;
}

/** Pass or fail once the test has ended: the last estimate against the passing standard. */
export const passOrFail = (adaptive: DemoAdaptive) => (adaptive.theta > adaptive.passTheta ? 'Pass' : 'Fail');

/** A baseline assessment's standing: borderline while the passing standard lies inside the confidence interval. */
export function baselineStatus(adaptive: Pick<DemoAdaptive, 'theta' | 'standardError' | 'passTheta'>): string {
  const [low, high] = confidenceInterval(adaptive);
  if (low > adaptive.passTheta) return 'Pass';
  return high < adaptive.passTheta ? 'Fail' : 'Borderline';
}

/** The candidate whose difficulty lies nearest the ability estimate; the first in bank order on a tie. */
export function nearestQuestion(theta: number, candidates: readonly Json[]): Json | undefined {
  let best: Json | undefined;
  let bestGap = Infinity;
  for (const question of candidates) {
    const gap = Math.abs(questionDifficulty(question.id as number) - theta);
    if (gap < bestGap) [best, bestGap] = [question, gap];
  }
  return best;
}
