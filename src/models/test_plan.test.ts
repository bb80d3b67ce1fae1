import { TestPlan, TestTopic } from './test_plan';

describe('TestPlan', () => {
  it('keeps a sub-exam id sent as text and refuses one sent as a number', () => {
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
