/*
 * Checks, without a cubit or server, how the used count and the NGN score share are worked out for
 * each kind of item, above all when counts are missing or the maximum is 0.
 */
import { Lesson, Subject } from '../../../models/subject';
import { TestPlan, TestTopic } from '../../../models/test_plan';
import { ngnScorePercentage, usedQuestionCount, type DashboardFocusItem, type FocusKind } from './dashboard_statistics';

describe('usedQuestionCount', () => {
  // A subject without a correct count derives it from the total: 9 - 3 - 1 = 5, and 5 + 3 + 1
  // gives 9. A test plan takes the missing count as 0, so 0 + 3 + 0 gives 3.
  it.each<[string, FocusKind, DashboardFocusItem, number]>([
    [
      'a subject with its correct count',
      'subjects',
      Subject.fromJson({ total_questions: 9, correct_questions: 2, incorrect_questions: 3, omitted_questions: 1 }),
      6,
    ],
    [
      'a subject without one counts the rest of its total',
      'subjects',
      Subject.fromJson({ total_questions: 9, incorrect_questions: 3, omitted_questions: 1 }),
      9,
    ],
    ['a lesson without one likewise', 'lessons', Lesson.fromJson({ total_questions: 5, incorrect_questions: 1 }), 5],
    [
      'a test plan counts only what it was told',
      'testPlans',
      TestPlan.fromJson({ total_questions: 9, incorrect_questions: 3 }),
      3,
    ],
    [
      'a topic likewise',
      'relatedTopics',
      TestTopic.fromJson({ total_questions: 9, correct_questions: 4, omitted_questions: 2 }),
      6,
    ],
  ])('of %s', (_case, kind, item, count) => {
    expect(usedQuestionCount(kind, item)).toBe(count);
  });
});

describe('ngnScorePercentage', () => {
  // A score of 3 out of 12 is 25 percent, and 30 out of 12 is held at 100. Against a maximum of 0,
  // a topic with a score is full while a test plan gives 0.
  it.each<[string, FocusKind, DashboardFocusItem, number]>([
    ['a part of the maximum', 'subjects', Subject.fromJson({ your_score: 3, max_score: 12 }), 25],
    ['no score', 'lessons', Lesson.fromJson({ max_score: 12 }), 0],
    ['a score against a maximum of 0', 'relatedTopics', TestTopic.fromJson({ your_score: 2, max_score: 0 }), 100],
    ['more than the maximum', 'subjects', Subject.fromJson({ your_score: 30, max_score: 12 }), 100],
    ['a test plan, by its own rule', 'testPlans', TestPlan.fromJson({ your_score: 2, max_score: 0 }), 0],
  ])('of %s', (_case, kind, item, expected) => {
    expect(ngnScorePercentage(kind, item)).toBe(expected);
  });
});
