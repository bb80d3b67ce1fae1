import { BaseEquatable } from '@app/cubit';
import type { ReviewStatus } from '../../../models/test_enums';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import type { ReviewQuestionsArgs } from '../review_questions_args';

/** A state equals only itself, so that every emission reaches the screen; the index change compares by its index. */
export abstract class ReviewQuestionsState extends BaseEquatable {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class ReviewQuestionsInitialState extends ReviewQuestionsState {}

/** A page of questions has been loaded and prepared. */
export class ReviewQuestionsLoadedState extends ReviewQuestionsState {}

/** Shown as a red toast. */
export class ReviewQuestionsErrorState extends ReviewQuestionsState {
  constructor(readonly message: string) {
    super();
  }
}

/** A further page starts (true) or ends (false) loading. */
export class ReviewQuestionsPaginationLoadingState extends ReviewQuestionsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ReviewQuestionsIndexChangedState extends ReviewQuestionsState {
  constructor(readonly index: number) {
    super();
  }
  override get props() {
    return [this.index];
  }
  override equals(other: unknown): boolean {
    return other instanceof ReviewQuestionsIndexChangedState && other.index === this.index;
  }
}

/** The review is being closed, or a further session's selection is being fetched. */
export class ReviewQuestionsLoadingState extends ReviewQuestionsState {}

/** The current question's answer was revealed. */
export class ReviewQuestionsToggledReviewState extends ReviewQuestionsState {}

export class ReviewQuestionsCloseReviewState extends ReviewQuestionsState {}

/** A further session starts with these arguments. */
export class ReviewQuestionsNavigateToReviewState extends ReviewQuestionsState {
  constructor(readonly args: ReviewQuestionsArgs) {
    super();
  }
}

/** The subject and lesson selection for a further session opens. */
export class ReviewQuestionsSubLesNavigateState extends ReviewQuestionsState {
  constructor(
    readonly selectionController: SubjectLessonSelectionController,
    readonly reviewStatus: ReviewStatus,
  ) {
    super();
  }
}
