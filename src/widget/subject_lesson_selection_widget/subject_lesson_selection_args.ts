import type { Lesson, Subject } from '../../models/subject';
import type { ReviewStatus } from '../../models/test_enums';
import type { TestPlan } from '../../models/test_plan';

/** What a caller hands the subject and lesson selection. */
export class SubjectLessonSelectionArgs {
  readonly subjects: readonly Subject[];
  readonly lessons: readonly Lesson[];
  readonly testPlans: readonly TestPlan[];
  /** Shows each lesson's count for it and leaves out lessons without any. */
  readonly reviewStatus: ReviewStatus | undefined;
  readonly isSelectAll: boolean;

  constructor({
    subjects,
    lessons,
    testPlans = [],
    reviewStatus,
    isSelectAll = false,
  }: {
    subjects: readonly Subject[];
    lessons: readonly Lesson[];
    testPlans?: readonly TestPlan[];
    reviewStatus?: ReviewStatus;
    isSelectAll?: boolean;
  }) {
    this.subjects = subjects;
    this.lessons = lessons;
    this.testPlans = testPlans;
    this.reviewStatus = reviewStatus;
    this.isSelectAll = isSelectAll;
  }
}
