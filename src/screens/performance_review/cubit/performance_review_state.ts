import { BaseEquatable } from '@app/cubit';
import type { TestScreenArgs, VdoPlayerArgs } from '../../../navigation/route_args';
import type { ReviewStatus } from '../../../models/test_enums';
import type { ReviewQuestionsArgs } from '../../review_questions_screen/review_questions_args';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';

export abstract class PerformanceReviewState extends BaseEquatable {}

let occurrences = 0;

/** A state the screen acts on once: each one differs from the last, so a repeat is never dropped. */
abstract class PerformanceReviewEventState extends PerformanceReviewState {
  private readonly occurrence = ++occurrences;
  override get props(): readonly unknown[] {
    return [this.occurrence];
  }
}

export class PerformanceReviewInitialState extends PerformanceReviewState {}

export class PerformanceReviewLoadingState extends PerformanceReviewState {}

export class PerformanceReviewLoadedState extends PerformanceReviewState {
  constructor(readonly showTutorial: boolean) {
    super();
  }
}

export class PerformanceReviewErrorState extends PerformanceReviewEventState {
  constructor(readonly message: string) {
    super();
  }
}

export class PerformanceReviewTabChangedState extends PerformanceReviewState {
  constructor(readonly tabIndex: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

export class PerformanceReviewNavigateToReviewState extends PerformanceReviewEventState {
  constructor(readonly args: ReviewQuestionsArgs) {
    super();
  }
}

export class PerformanceReviewSubLesNavigateState extends PerformanceReviewEventState {
  constructor(
    readonly controller: SubjectLessonSelectionController,
    readonly reviewStatus: ReviewStatus,
  ) {
    super();
  }
}

export class PerformanceReviewLaunchTestState extends PerformanceReviewEventState {
  constructor(readonly args: TestScreenArgs) {
    super();
  }
}

export class PerformanceReviewClosePopupState extends PerformanceReviewState {}

export class PerformanceReviewStackLoadingState extends PerformanceReviewState {}

export class PerformanceReviewTutorialState extends PerformanceReviewEventState {
  constructor(readonly args: VdoPlayerArgs) {
    super();
  }
}

export class PerformanceReviewFullScreenToggleState extends PerformanceReviewState {
  constructor(readonly isFullScreen: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isFullScreen];
  }
}
