import { BaseEquatable } from '@app/cubit';
import type { VdoPlayerService } from '@app/video_player';
import type { ReviewStatsResponse } from '../../../http/response/review_stats_response';
import type { ReviewAvailableCount, ReviewChart, ReviewHistory } from '../../../models/review_stats';
import type { Test } from '../../../models/test';
import { ReviewStatus } from '../../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import type { TestScreenArgs, VdoPlayerArgs } from '../../../navigation/route_args';
import type { ReviewQuestionsArgs } from '../../review_questions_screen/review_questions_args';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';

/** What the Review tab draws of one review type. The records compare as themselves: a reload is a change. */
export class ReviewTabView extends BaseEquatable {
  constructor(
    readonly type: PerformanceReviewTypeEnum,
    /** The latest reply for the type, none before it arrives or after a refresh dropped it. */
    readonly stats: ReviewStatsResponse | undefined,
    /** The type's questions to review, by the latest counts. */
    readonly qnCount: number,
    /** The latest load of the type failed, so its counts are not known. */
    readonly hasLoadFailed: boolean,
    /** The type loads again over data already shown. */
    readonly isLoading: boolean,
  ) {
    super();
  }

  get histories(): readonly ReviewHistory[] {
    return this.stats?.reviewHistory ?? [];
  }

  get subjectCharts(): readonly ReviewChart[] {
    return this.stats?.subjectChart ?? [];
  }

  get totalTimeSpent(): number {
    return this.stats?.totalTimeSpent ?? 0;
  }

  /** The unfinished practice test of a bucket of this type. */
  pendingTestOf(status: ReviewStatus): Test | undefined {
    const stats = this.stats;
    switch (status) {
      case ReviewStatus.master:
        return stats?.masterTest;
      case ReviewStatus.correctOnReattempt:
        return stats?.correctOnReattemptTest;
      case ReviewStatus.highConfidence:
        return this.type === PerformanceReviewTypeEnum.correct
          ? stats?.correctHighConfidenceTest
          : stats?.incorrectHighConfidenceTest;
      default:
        return undefined;
    }
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ReviewTabView &&
      other.type === this.type &&
      other.stats === this.stats &&
      other.qnCount === this.qnCount &&
      other.hasLoadFailed === this.hasLoadFailed &&
      other.isLoading === this.isLoading
    );
  }
}

/** The first-visit dialog's inline player: the thumbnail until a tap, then the player of its service. */
export class TutorialVideoView extends BaseEquatable {
  constructor(
    /** The dialog shows the player instead of the thumbnail. */
    readonly showVideo: boolean,
    readonly vdoPlayerService: VdoPlayerService | undefined,
    /** The player fills the screen: the dialog leaves out its close row and gaps. */
    readonly isFullScreen: boolean,
  ) {
    super();
  }

  static readonly thumbnail = new TutorialVideoView(false, undefined, false);

  override get props(): readonly unknown[] {
    return [this.showVideo, this.vdoPlayerService, this.isFullScreen];
  }
}

/** What the Review tab shows; every state carries one, a new one on every change. */
export class PerformanceReviewView extends BaseEquatable {
  constructor(
    /** Nothing is known yet: the first load, or a refresh that dropped everything. */
    readonly isLoading: boolean,
    /** A review's selection or a practice test is on its way: the tab takes no touches. */
    readonly isBusy: boolean,
    readonly tabIndex: number,
    /** Both types' counts from the latest reply; none before one arrived. */
    readonly count: ReviewAvailableCount | undefined,
    readonly tab: ReviewTabView,
    /** The product lets its user create tests. */
    readonly canCreateTest: boolean,
    readonly tutorialVideo: TutorialVideoView,
  ) {
    super();
  }

  withTutorialVideo(tutorialVideo: TutorialVideoView): PerformanceReviewView {
    const { isLoading, isBusy, tabIndex, count, tab, canCreateTest } = this;
    return new PerformanceReviewView(isLoading, isBusy, tabIndex, count, tab, canCreateTest, tutorialVideo);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PerformanceReviewView &&
      other.tutorialVideo.equals(this.tutorialVideo) &&
      other.isLoading === this.isLoading &&
      other.isBusy === this.isBusy &&
      other.tabIndex === this.tabIndex &&
      other.count === this.count &&
      other.tab.equals(this.tab) &&
      other.canCreateTest === this.canCreateTest
    );
  }
}

/** Every state carries the view; two of one class with equal views are equal. */
export abstract class PerformanceReviewState extends BaseEquatable {
  constructor(readonly view: PerformanceReviewView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

let occurrences = 0;

/** A state the screen acts on once: each one differs from the last, so a repeat is never dropped. */
abstract class PerformanceReviewEventState extends PerformanceReviewState {
  private readonly occurrence = ++occurrences;
  override get props(): readonly unknown[] {
    return [this.view, this.occurrence];
  }
}

export class PerformanceReviewInitialState extends PerformanceReviewState {}

export class PerformanceReviewLoadingState extends PerformanceReviewState {}

export class PerformanceReviewLoadedState extends PerformanceReviewState {
  constructor(
    view: PerformanceReviewView,
    readonly showTutorial: boolean,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.showTutorial];
  }
}

export class PerformanceReviewErrorState extends PerformanceReviewEventState {
  constructor(
    view: PerformanceReviewView,
    readonly message: string,
  ) {
    super(view);
  }
}

export class PerformanceReviewTabChangedState extends PerformanceReviewState {
  constructor(
    view: PerformanceReviewView,
    readonly tabIndex: number,
  ) {
    super(view);
  }
  override get props(): readonly unknown[] {
    return [this.view, this.tabIndex];
  }
}

export class PerformanceReviewNavigateToReviewState extends PerformanceReviewEventState {
  constructor(
    view: PerformanceReviewView,
    readonly args: ReviewQuestionsArgs,
  ) {
    super(view);
  }
}

export class PerformanceReviewSubLesNavigateState extends PerformanceReviewEventState {
  constructor(
    view: PerformanceReviewView,
    readonly controller: SubjectLessonSelectionController,
    readonly reviewStatus: ReviewStatus,
  ) {
    super(view);
  }
}

export class PerformanceReviewLaunchTestState extends PerformanceReviewEventState {
  constructor(
    view: PerformanceReviewView,
    readonly args: TestScreenArgs,
  ) {
    super(view);
  }
}

export class PerformanceReviewClosePopupState extends PerformanceReviewState {}

export class PerformanceReviewStackLoadingState extends PerformanceReviewState {}

export class PerformanceReviewTutorialState extends PerformanceReviewEventState {
  constructor(
    view: PerformanceReviewView,
    readonly args: VdoPlayerArgs,
  ) {
    super(view);
  }
}

/** The first-visit dialog's thumbnail gave way to its player. */
export class PerformanceReviewTutorialVideoState extends PerformanceReviewState {}

export class PerformanceReviewFullScreenToggleState extends PerformanceReviewState {
  constructor(
    view: PerformanceReviewView,
    readonly isFullScreen: boolean,
  ) {
    super(view);
  }
  override get props(): readonly unknown[] {
    return [this.view, this.isFullScreen];
  }
}
