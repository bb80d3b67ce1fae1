/*
 * Checks the figures of a single topic and then those of a plan that adds up its topics. The topic
 * tests show that the correct count is derived from the total. The plan tests share one plan with
 * five topics, two of them without questions, and follow it from the choice of used topics through
 * sums, shares, averages and bars to search and sorting. The plan's own counts of 99 and the
 * figures of the unused topics are there to spoil the results if they were ever included.
 */
import { AnalysisSortTypeEnum, SortTypeEnum } from './result_enums';
import { ResultTestPlan, ResultTestTopic } from './result_test_plan';

const shares = (r: { correctPercentage: number; incorrectPercentage: number; omittedPercentage: number }) => [
  r.correctPercentage,
  r.incorrectPercentage,
  r.omittedPercentage,
];

describe('ResultTestTopic', () => {
  // Correct answers are the total less the others: 20 - 3 - 2 = 15, or 75 percent, although the
  // JSON says 5. Without a total there is nothing to divide, so the third case gives zeros despite
  // its 4 correct answers.
  it.each([
    // correct_questions plays no part.
    [{ total_questions: 20, correct_questions: 5, incorrect_questions: 3, omitted_questions: 2 }, [75, 15, 10]],
    [{ total_questions: 4 }, [100, 0, 0]],
    [{ correct_questions: 4 }, [0, 0, 0]],
  ])('%j gives %j', (json, expected) => {
    expect(shares(ResultTestTopic.fromJson(json))).toEqual(expected);
  });

  it('lists its max-score bar first', () => {
    expect(ResultTestTopic.fromJson({ max_score: 5, score: 2 }).ngnAnswerGraphData.map((bar) => bar.value)).toEqual([
      5, 2,
    ]);
  });
});

describe('ResultTestPlan', () => {
  // Three topics count, with totals of 8, 4 and 4. Parenteral Nutrition has a total of 0 and
  // Dosage Calculation none; each would add 5 incorrect answers and a score of 9 if it were
  // included.
  const plan = ResultTestPlan.fromJson({
    correct_questions: 99,
    incorrect_questions: 99,
    plan_related_topic: [
      {
        topic: 'Adverse Effects',
        total_questions: 8,
        incorrect_questions: 2,
        omitted_questions: 1,
        score: 4,
        max_score: 6,
        related_topic_peer_avg: 60,
        related_topic_user_avg: 62.5,
      },
      {
        topic: 'Blood Products',
        total_questions: 4,
        incorrect_questions: 2,
        omitted_questions: 1,
        score: 1,
        max_score: 4,
        related_topic_user_avg: 25,
      },
      { topic: 'Parenteral Nutrition', total_questions: 0, incorrect_questions: 5, score: 9 },
      { topic: 'Dosage Calculation', incorrect_questions: 5, score: 9 },
      {
        topic: 'Expected Effects',
        total_questions: 4,
        related_topic_peer_avg: 30,
        related_topic_user_avg: 100,
        score: 3,
        max_score: 3,
      },
    ],
  });
  const topics = (list: ResultTestTopic[]) => list.map((topic) => topic.topic);

  it('uses the topics with questions, in their order', () => {
    expect(topics(plan.usedTestTopic)).toEqual(['Adverse Effects', 'Blood Products', 'Expected Effects']);
    expect(plan.cummulativeTotal).toBe(16);
  });

  it('sums the used topics', () => {
    // Correct answers are derived per topic: 8 - 2 - 1 = 5, 4 - 2 - 1 = 1 and 4, together 10. The
    // scores add up as 4 + 1 + 3 = 8 and their maximums as 6 + 4 + 3 = 13.
    expect([
      plan.cummulativeCorrect,
      plan.cummulativeInCorrect,
      plan.cummulativeOmitted,
      plan.cummulativeScore,
      plan.cummulativeMaxScore,
      plan._usedQuestions,
    ]).toEqual([10, 4, 2, 8, 13, 16]);
  });

  it('divides by the sums, not by the area’s own counts', () => {
    // The shares are 10, 4 and 2 of 16 and keep their fraction here; rounding comes with the bars.
    expect(shares(plan)).toEqual([62.5, 25, 12.5]);
  });

  it('averages the used topics, a missing average counting 0', () => {
    // Blood Products has no peer average but still counts in the divisor: (60 + 0 + 30) / 3 = 30.
    // The user average is (62.5 + 25 + 100) / 3 = 62.5.
    expect([plan.cumulativePeerAvgScore, plan.cumulativeUserAvgScore]).toEqual([30, 62.5]);
  });

  it('draws its sums', () => {
    // Each bar is rounded by itself, 62.5 to 63 and 12.5 to 13, so the three add up to 101.
    expect(plan.classicAnswerGraphData.map((bar) => bar.value)).toEqual([63, 25, 13]);
    expect(plan.ngnAnswerGraphData.map((bar) => bar.value)).toEqual([13, 8]);
  });

  it('has nothing to count without used topics', () => {
    // Neither topic has questions, and the plan's own 4 correct answers must not show up. Shares
    // and averages have to be 0 here, not the NaN that dividing 0 by 0 would give.
    const empty = ResultTestPlan.fromJson({ plan_related_topic: [{ total_questions: 0 }, {}], correct_questions: 4 });
    expect([empty.cummulativeTotal, empty.cummulativeCorrect, empty.cummulativeScore, ...shares(empty)]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect([empty.cumulativePeerAvgScore, empty.cumulativeUserAvgScore]).toEqual([0, 0]);
    expect(new ResultTestPlan({}).usedTestTopic).toEqual([]);
  });

  // The omitted shares are 1 of 8, 1 of 4 and 0 of 4, so Blood Products leads with 25 percent. The
  // search ignores case and looks through the used topics alone, so "dosage" finds nothing
  // although the plan holds such a topic.
  it.each<[string, string, object, string[]]>([
    [
      'peer average decreasing, a missing one as 0',
      '',
      { analysisSortType: AnalysisSortTypeEnum.peerScore, sortType: SortTypeEnum.decreasing },
      ['Adverse Effects', 'Expected Effects', 'Blood Products'],
    ],
    [
      'user average increasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.yourScore, sortType: SortTypeEnum.increasing },
      ['Blood Products', 'Adverse Effects', 'Expected Effects'],
    ],
    [
      'score increasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.score, sortType: SortTypeEnum.increasing },
      ['Blood Products', 'Expected Effects', 'Adverse Effects'],
    ],
    [
      'max score decreasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.maxScrore, sortType: SortTypeEnum.decreasing },
      ['Adverse Effects', 'Blood Products', 'Expected Effects'],
    ],
    [
      'omitted share decreasing',
      '',
      { analysisSortType: AnalysisSortTypeEnum.omitted, sortType: SortTypeEnum.decreasing },
      ['Blood Products', 'Adverse Effects', 'Expected Effects'],
    ],
    ['a search', 'EFFECTS', {}, ['Adverse Effects', 'Expected Effects']],
    ['a search for an unused topic', 'dosage', {}, []],
  ])('filters topics by %s', (_name, search, options, expected) => {
    expect(topics(plan.filteredRelatedTopic(search, options))).toEqual(expected);
  });

  // Here the id is text and stays text, unlike the integer sub_exam_id of a subject; a number is
  // refused and not converted, with the key named in the error.
  it('refuses a sub-exam id sent as a number', () => {
    expect(ResultTestPlan.fromJson({ sub_exam_id: '7' }).subExamId).toBe('7');
    expect(() => ResultTestPlan.fromJson({ sub_exam_id: 7 })).toThrow(/sub_exam_id/);
  });
});
