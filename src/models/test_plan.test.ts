/*
 * Checks how area and topic JSON is parsed and which figures are derived from it. The parsing
 * cases cover strict types, list order and the two kinds of number, while the rest run the sum and
 * percentage getters on small inputs. The `percentages` helper reads the three shares in one fixed
 * order, so it serves topics and areas alike. The `topics` fixture feeds both the sums and the
 * area shares, so a change to it shifts the expected numbers of both.
 */
import { TestPlan, TestTopic } from './test_plan';

describe('TestPlan', () => {
  it('keeps a sub-exam id sent as text and refuses one sent as a number', () => {
    // The text '7' is kept as text rather than turned into a number, and the number 7 throws an
    // error that names the key.
    expect(TestPlan.fromJson({ sub_exam_id: '7' }).subExamId).toBe('7');
    expect(() => TestPlan.fromJson({ sub_exam_id: 7 })).toThrow(/sub_exam_id/);
  });

  it('reads its topics in order', () => {
    const plan = TestPlan.fromJson({ plan_related_topic: [{ id: 2, topic: 'B' }, { id: 1 }] });
    expect(plan.planRelatedTopic?.map((t) => [t.id, t.displayName])).toEqual([
      [2, 'B'],
      [1, ''],
    ]);
  });

  it('reads averages sent as integers or reals', () => {
    const topic = TestTopic.fromJson({ related_topic_peer_avg: 70, related_topic_user_avg: 62.5 });
    expect([topic.relatedTopicPeerAvg, topic.relatedTopicUserAvg]).toEqual([70, 62.5]);
  });
});

const percentages = (r: { correctPercentage: number; incorrectPercentage: number; omittedPercentage: number }) => [
  r.correctPercentage,
  r.incorrectPercentage,
  r.omittedPercentage,
];

describe('TestTopic percentages', () => {
  it.each([
    // Shares of the used questions (correct + incorrect + omitted); the total also counts unused ones.
    [{ total_questions: 25, correct_questions: 0, incorrect_questions: 1, omitted_questions: 0 }, [0, 100, 0]],
    [{ total_questions: 20, correct_questions: 5, incorrect_questions: 3, omitted_questions: 2 }, [50, 30, 20]],
    [{ total_questions: 4, incorrect_questions: 1 }, [0, 100, 0]],
    [{ total_questions: 4 }, [0, 0, 0]],
    [{}, [0, 0, 0]],
  ])('%j gives %j', (json, expected) => {
    expect(percentages(TestTopic.fromJson(json))).toEqual(expected);
  });
});

describe('TestPlan statistics', () => {
  // No topic here sends a correct count, so it is derived: 10 - 2 - 1 = 7 and 6 - 1 - 1 = 4,
  // together 11. The two middle topics have a zero and a missing total. If they were counted, the
  // incorrect sum would be 13 instead of 3 and the score 25 instead of 7.
  const topics = [
    { total_questions: 10, incorrect_questions: 2, omitted_questions: 1, score: 3 },
    { total_questions: 0, incorrect_questions: 5, score: 9 },
    { incorrect_questions: 5, score: 9 },
    { total_questions: 6, incorrect_questions: 1, omitted_questions: 1, score: 4 },
  ];

  it('sums over the topics that hold questions', () => {
    const plan = TestPlan.fromJson({ plan_related_topic: topics });
    expect(plan.usedTestTopic.map((t) => t.totalQuestions)).toEqual([10, 6]);
    expect([
      plan.cummulativeCorrect,
      plan.cummulativeInCorrect,
      plan.cummulativeOmitted,
      plan.cummulativeScore,
    ]).toEqual([11, 3, 2, 7]);
  });

  it('has nothing to sum without topics holding questions', () => {
    const plan = TestPlan.fromJson({ plan_related_topic: [{ total_questions: 0 }, {}] });
    expect([
      plan.cummulativeCorrect,
      plan.cummulativeInCorrect,
      plan.cummulativeOmitted,
      plan.cummulativeScore,
    ]).toEqual([0, 0, 0, 0]);
    // Without a topic list the getter still gives an array, so callers can loop over it unchecked.
    expect(new TestPlan({}).usedTestTopic).toEqual([]);
  });

  it.each([
    [{ correct_questions: 6, incorrect_questions: 3, omitted_questions: 1 }, [60, 30, 10]],
    // The missing correct count falls back on the topics' 11 in the divisor too: 11 of 13.
    [{ incorrect_questions: 1, omitted_questions: 1 }, [(11 / 13) * 100, (1 / 13) * 100, (1 / 13) * 100]],
    [{}, [(11 / 16) * 100, (3 / 16) * 100, (2 / 16) * 100]],
    [{ correct_questions: 0, incorrect_questions: 0, omitted_questions: 0 }, [0, 0, 0]],
  ])('area counts %j give %j', (counts, expected) => {
    const plan = TestPlan.fromJson({ ...counts, plan_related_topic: topics });
    // Compared to ten decimals, since shares such as 11 / 13 * 100 have no exact floating-point
    // value.
    percentages(plan).forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 10));
  });

  // In the second row the missing score is replaced by the topics' 3 + 4 = 7. A score of 7 out of
  // 5 is held at 100, and a zero or missing maximum gives 0.
  it.each([
    [{ max_score: 10, your_score: 7 }, 70],
    [{ max_score: 10 }, 70],
    [{ max_score: 5, your_score: 7 }, 100],
    [{ max_score: 0, your_score: 7 }, 0],
    [{ your_score: 7 }, 0],
  ])('%j scores %d percent', (scores, expected) => {
    const plan = TestPlan.fromJson({
      ...scores,
      plan_related_topic: [
        { total_questions: 1, score: 3 },
        { total_questions: 1, score: 4 },
      ],
    });
    expect(plan.ngnYourScorePercentage).toBe(expected);
  });
});
