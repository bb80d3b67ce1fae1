import { BaseEquatable } from '@app/cubit';
import { EndReviewData, EndReviewTypeEnum } from '../../../models/end_review_data';
import type { Question } from '../../../models/question';
import type { ReviewStatus } from '../../../models/test_enums';
import type { PageController } from '../../../utils/page_controller';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import type { ReviewQuestionsArgs } from '../review_questions_args';

/** The shown question with what its bottom bar draws. Questions compare as themselves, not by their fields. */
export class ReviewQuestionView extends BaseEquatable {
  constructor(
    readonly question: Question,
    readonly index: number,
    readonly isRevealed: boolean,
    readonly chosen: ReviewStatus | undefined,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ReviewQuestionView &&
      other.question === this.question &&
      other.index === this.index &&
      other.isRevealed === this.isRevealed &&
      other.chosen === this.chosen
    );
  }
}

/** The end page: a row per confidence bucket and the skipped, and the buckets a further review can start from. */
export class EndReviewSummary extends BaseEquatable {
  constructor(
    readonly rows: readonly EndReviewData[],
    readonly nextStatuses: readonly ReviewStatus[],
  ) {
    super();
  }

  static readonly empty = new EndReviewSummary(
    EndReviewTypeEnum.values.map((type) => new EndReviewData(type)),
    [],
  );

  override get props() {
    return [this.rows, this.nextStatuses];
  }
}

/** What the review session shows; every state carries one, a new one on every change. */
export class ReviewSessionView extends BaseEquatable {
  constructor(
    /** The bucket under review. */
    readonly status: ReviewStatus,
    /** The pager the holder moves; the same object for the whole session. */
    readonly pager: PageController,
    /** The first page has not arrived yet. */
    readonly isLoading: boolean,
    /** The review is being closed, or a further session's selection is being fetched. */
    readonly isWorking: boolean,
    /** The page after the shown, last loaded question is on its way. */
    readonly isPaginationLoading: boolean,
    /** Every question loaded so far; the list only grows. */
    readonly questions: readonly Question[],
    /** The shown page: the number of questions on the end page. */
    readonly index: number,
    readonly total: number,
    readonly isReviewClosed: boolean,
    readonly current: ReviewQuestionView | undefined,
    readonly summary: EndReviewSummary,
  ) {
    super();
  }

  get isOnQuestion(): boolean {
    return this.index < this.questions.length;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ReviewSessionView &&
      other.status === this.status &&
      other.pager === this.pager &&
      other.isLoading === this.isLoading &&
      other.isWorking === this.isWorking &&
      other.isPaginationLoading === this.isPaginationLoading &&
      other.questions.length === this.questions.length &&
      other.questions.every((q, i) => q === this.questions[i]) &&
      other.index === this.index &&
      other.total === this.total &&
      other.isReviewClosed === this.isReviewClosed &&
      (other.current === this.current || (other.current?.equals(this.current) ?? false)) &&
      other.summary.equals(this.summary)
    );
  }
}

/**
 * Every state carries the view; two states of one class with equal views are equal. The one-shot
 * signals (a toast, the selection, a further session) never equal anything, so each goes out.
 */
export abstract class ReviewQuestionsState extends BaseEquatable {
  constructor(readonly view: ReviewSessionView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class ReviewQuestionsInitialState extends ReviewQuestionsState {}

/** A page of questions has been loaded and prepared. */
export class ReviewQuestionsLoadedState extends ReviewQuestionsState {}

/** Shown as a red toast. */
export class ReviewQuestionsErrorState extends ReviewQuestionsState {
  constructor(
    view: ReviewSessionView,
    readonly message: string,
  ) {
    super(view);
  }

  override equals(): boolean {
    return false;
  }
}

/** A further page starts (true) or ends (false) loading. */
export class ReviewQuestionsPaginationLoadingState extends ReviewQuestionsState {
  constructor(
    view: ReviewSessionView,
    readonly isLoading: boolean,
  ) {
    super(view);
  }

  override get props() {
    return [this.view, this.isLoading];
  }
}

export class ReviewQuestionsIndexChangedState extends ReviewQuestionsState {
  constructor(
    view: ReviewSessionView,
    readonly index: number,
  ) {
    super(view);
  }

  override get props() {
    return [this.view, this.index];
  }
}

/** The review is being closed, or a further session's selection is being fetched. */
export class ReviewQuestionsLoadingState extends ReviewQuestionsState {}

/** The current question's answer was revealed, or the question sorted into a bucket. */
export class ReviewQuestionsToggledReviewState extends ReviewQuestionsState {}

export class ReviewQuestionsCloseReviewState extends ReviewQuestionsState {}

/** A further session starts with these arguments. */
export class ReviewQuestionsNavigateToReviewState extends ReviewQuestionsState {
  constructor(
    view: ReviewSessionView,
    readonly args: ReviewQuestionsArgs,
  ) {
    super(view);
  }

  override equals(): boolean {
    return false;
  }
}

/** The subject and lesson selection for a further session opens. */
export class ReviewQuestionsSubLesNavigateState extends ReviewQuestionsState {
  constructor(
    view: ReviewSessionView,
    readonly selectionController: SubjectLessonSelectionController,
    readonly reviewStatus: ReviewStatus,
  ) {
    super(view);
  }

  override equals(): boolean {
    return false;
  }
}
