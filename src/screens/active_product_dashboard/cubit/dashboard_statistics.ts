import { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import type { Lesson, Subject } from '../../../models/subject';
import { percentage, unmissedCount } from '../../../models/percentage';
import type { TestPlan, TestTopic } from '../../../models/test_plan';

/** The four cards that focus on one item of a list, with the item each list holds. */
export interface FocusItems {
  subjects: Subject;
  lessons: Lesson;
  testPlans: TestPlan;
  relatedTopics: TestTopic;
}
export type FocusKind = keyof FocusItems;
export type DashboardFocusItem = FocusItems[FocusKind];
export const focusKinds: readonly FocusKind[] = ['subjects', 'lessons', 'testPlans', 'relatedTopics'];

/** One section per request of a mode; "answers" is the answer usage in classic and the score in NGN. */
export type DashboardSection = 'questionUsage' | 'answers' | FocusKind;
export const dashboardSections: readonly DashboardSection[] = ['questionUsage', 'answers', ...focusKinds];

export interface ChartEntry {
  readonly label: string;
  readonly value: number;
}

const selectionTitles: Record<FocusKind, readonly [classic: string, ngn: string]> = {
  subjects: ['Classic Subjects', 'NGN Subjects'],
  lessons: ['Classic Lessons', 'NGN Lessons'],
  testPlans: ['Classic Test Plans', 'NGN Test Plans'],
  relatedTopics: ['Classic Related Topic', 'NGN Related Topic'],
};

/** The title of a card's selection dialog, which is also the tag its choice comes back with. */
export function selectionTitle(kind: FocusKind, mode: QuestionTypeModeEnum): string {
  return selectionTitles[kind][mode === QuestionTypeModeEnum.ngn ? 1 : 0];
}

/** The card and mode whose selection dialog carries `tag`. */
export function selectionOfTag(tag: string): { kind: FocusKind; mode: QuestionTypeModeEnum } | undefined {
  for (const kind of focusKinds) {
    for (const mode of QuestionTypeModeEnum.values) {
      if (selectionTitle(kind, mode) === tag) return { kind, mode };
    }
  }
  return undefined;
}

/** Questions the user has answered, in the item's own way of counting. */
export function usedQuestionCount(kind: FocusKind, item: DashboardFocusItem): number {
  const correct =
    kind === 'subjects' || kind === 'lessons'
      ? (item.correctQuestions ?? unmissedCount(item))
      : (item.correctQuestions ?? 0);
  return correct + (item.incorrectQuestions ?? 0) + (item.omittedQuestions ?? 0);
}

/** The NGN score as a share of the maximum; no score is 0, a score against a maximum of 0 is full. */
export function ngnScorePercentage(kind: FocusKind, item: DashboardFocusItem): number {
  if (kind === 'testPlans') return (item as TestPlan).ngnYourScorePercentage;
  const yourScore = item.yourScore ?? 0;
  if (yourScore === 0) return 0;
  const maxScore = item.maxScore ?? 0;
  return maxScore === 0 ? 100 : percentage(yourScore, maxScore);
}

export function focusChart(mode: QuestionTypeModeEnum, item: DashboardFocusItem): readonly ChartEntry[] {
  if (mode === QuestionTypeModeEnum.ngn) return scoreChart(item.yourScore, item.maxScore);
  return [
    { label: 'Correct', value: item.correctQuestions ?? 0 },
    { label: 'Incorrect', value: item.incorrectQuestions ?? 0 },
    { label: 'Omitted', value: item.omittedQuestions ?? 0 },
  ];
}

export function scoreChart(yourScore: number | undefined, maxScore: number | undefined): readonly ChartEntry[] {
  return [
    { label: 'Your score', value: yourScore ?? 0 },
    { label: 'Remaining', value: (maxScore ?? 0) - (yourScore ?? 0) },
  ];
}
