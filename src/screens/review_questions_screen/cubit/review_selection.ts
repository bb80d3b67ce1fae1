import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ReviewStatus } from '../../../models/test_enums';
import type { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import { SubjectLessonSelectionArgs } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_args';
import { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';

export const unableToReview = 'Unable to review currently, please try again later';
export const selectSubjectLesson = 'Select your Subject & Lesson';

/**
 * The selection over a bucket's subjects and lessons, everything selected at start; a refusal gives its
 * message instead, and the end of the session gives nothing.
 */
export async function loadReviewSelection(
  productId: number,
  status: ReviewStatus,
  type: PerformanceReviewTypeEnum,
): Promise<SubjectLessonSelectionController | string | undefined> {
  try {
    const reply = await PerformanceReviewRepository.getReviewSubjectLesson(productId, status, type);
    if (!reply.status) return reply.error ?? unableToReview;
    const subjects = [...(reply.subjects ?? [])].sort((a, b) => a.compareTo(b));
    const lessons = [...(reply.lessons ?? [])].sort((a, b) => a.compareTo(b));
    const controller = new SubjectLessonSelectionController(
      new SubjectLessonSelectionArgs({ subjects, lessons, reviewStatus: status, isSelectAll: true }),
    );
    // Built here, so that the whole selection is there before the screen shows it.
    controller.init();
    return controller;
  } catch (error) {
    return error instanceof SessionEndedError ? undefined : unableToReview;
  }
}

export interface ReviewScope {
  readonly subjectIds: number[];
  readonly lessonIds: number[];
  readonly isAllLessons: boolean;
}

/** What a review over the selection covers; none when nothing is selected. */
export function reviewScopeOf(controller: SubjectLessonSelectionController): ReviewScope | undefined {
  const items = controller.selectedItems;
  const all = controller.isSelectAll;
  if (items.length === 0 && !all) return undefined;
  // The selection holds lesson entries, each under its subject.
  const lessons = items.filter((i) => i.kind === 'lesson');
  const subjectIds = all ? [] : [...new Set(lessons.flatMap((i) => (i.parent?.id === undefined ? [] : [i.parent.id])))];
  const lessonIds = all ? [] : lessons.flatMap((i) => (i.item.id === undefined ? [] : [i.item.id]));
  return { subjectIds, lessonIds, isAllLessons: all };
}
