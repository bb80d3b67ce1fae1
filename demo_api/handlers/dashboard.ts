/*
 * Answers the dashboard's statistics by counting the question bank against the user's own question
 * records. Each route passes a build function to `statistics`, which checks the user, product and
 * test type before the function runs. The counts come from the helpers in `tests`, so these
 * figures are computed anew on each request and nothing is stored here.
 */
import { http } from 'msw';
import { api } from '../api';
import { withUser } from '../auth';
import { bankQuestions, type Json } from '../data/test_bank';
import type { DemoUser } from '../db';
import { ok, queryInt, refuse } from './request_helpers';
import { areaCounts, contentAreas, ofTestType, ownedProduct, productNotFound, questionStats } from './tests';

/**
 * A percentage with at most two decimals: 1 of 3 gives round(3333.33) / 100 = 33.33. An empty
 * whole gives 0 instead of NaN.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 10000) / whole) / 100);

/** A statistics request of one product and mode ("classic" or "ngn"). */
function statistics(build: (user: DemoUser, productId: number, type: string, request: Request) => Json) {
  // Product ownership is checked first, so a product the user does not own is refused whatever the
  // test type is.
  return withUser(({ request, user }) => {
    const productId = queryInt(request, 'active_product_id');
    if (!ownedProduct(user, productId)) return productNotFound();
    // A missing type becomes an empty string, which the next check refuses with 422.
    const type = new URL(request.url).searchParams.get('test_type') ?? '';
    if (type !== 'classic' && type !== 'ngn') return refuse('The test type is invalid.', 422);
    return ok(build(user, productId!, type, request));
  });
}

const areas = (user: DemoUser, productId: number, type: string) =>
  contentAreas(bankQuestions.filter(ofTestType(type)), questionStats(user, productId));

export const dashboardHandlers = [
  http.get(
    api('v1/statistics/question/usage'),
    statistics((user, productId, type) => {
      const c = areaCounts(bankQuestions.filter(ofTestType(type)), questionStats(user, productId));
      // Used is whatever is not unused: with 40 questions and 30 unused, 10 are used, giving 25
      // and 75 per cent.
      const used = c.total - c.unused;
      return {
        totalQuestionCount: c.total,
        usedQuestionCount: used,
        usedQuestionPercentage: share(used, c.total),
        unusedQuestionCount: c.unused,
        unusedQuestionPercentage: share(c.unused, c.total),
      };
    }),
  ),

  http.get(
    api('v2/statistics/question/answers'),
    statistics((user, productId, type) => {
      const c = areaCounts(bankQuestions.filter(ofTestType(type)), questionStats(user, productId));
      // Omitted questions count as answered here, so 6 correct, 3 incorrect and 1 omitted make a
      // total of 10 and shares of 60, 30 and 10. Each share is rounded alone, so three equal parts
      // add up to 99.99.
      const answered = c.correct + c.incorrect + c.omitted;
      return {
        totalQuestionCount: answered,
        incorrectQuestionCount: c.incorrect,
        incorrectQuestionPercentage: share(c.incorrect, answered),
        correctQuestionCount: c.correct,
        correctQuestionPercentage: share(c.correct, answered),
        omittedQuestionCount: c.omitted,
        omittedQuestionPercentage: share(c.omitted, answered),
        correctOnReattemptQuestionCount: 0,
        correctOnReattemptQuestionPercentage: 0,
      };
    }),
  ),

  http.get(
    api('v1/statistics/by-subjects'),
    statistics((user, productId, type) => ({ subjects: areas(user, productId, type).subjects })),
  ),

  http.get(
    api('v1/statistics/by-lessons'),
    statistics((user, productId, type) => ({ lessons: areas(user, productId, type).lessons })),
  ),

  http.get(
    api('v1/statistics/ngn/score'),
    statistics((user, productId) => {
      const stats = questionStats(user, productId);
      // Only questions outside the classic type that already have an outcome count, whatever
      // `test_type` was asked for.
      const answered = bankQuestions.filter((q) => !ofTestType('classic')(q) && stats.get(q.id as number)!.outcome);
      const yourScore = answered.reduce((sum, q) => sum + stats.get(q.id as number)!.score, 0);
      // A question without a maximum score adds 0 to the maximum.
      const maxScore = answered.reduce((sum, q) => sum + ((q.max_score as number | null) ?? 0), 0);
      // The percentage is sent as text with two decimals: 7 of 9 gives "77.78", and no answers
      // give "0.00".
      return { your_score: yourScore, max_score: maxScore, percentage: share(yourScore, maxScore).toFixed(2) };
    }),
  ),

  http.get(
    api('v1/statistics/by-client-need-area'),
    statistics((user, productId, type, request) => {
      const plans = areas(user, productId, type).test_plans;
      const kind = new URL(request.url).searchParams.get('type');
      // Related topics of all plans are joined into one flat list; any other `type`, or none,
      // returns the plans whole.
      if (kind === 'related_topic') return { related_topic: plans.flatMap((p) => p.plan_related_topic) };
      return { test_plan: plans };
    }),
  ),
];
