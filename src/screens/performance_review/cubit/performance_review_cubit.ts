import { BaseCubit, type Subscription } from '@app/cubit';
import { VdoPlayerService } from '@app/video_player';
import { eventBus, PerformanceReviewUpdateEvent } from '../../../bus/event_bus';
import { BuildEnvironment } from '../../../flavor';
import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import type { ReviewStatsResponse } from '../../../http/response/review_stats_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ReviewAvailableCount, type ReviewHistory } from '../../../models/review_stats';
import type { ReviewStatus } from '../../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import type { Test } from '../../../models/test';
import {
  type ActiveProductArgs,
  TestPreviousScreenEnum,
  TestScreenArgs,
  VdoOtpData,
  VdoPlayerArgs,
} from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { ReviewQuestionsArgs } from '../../review_questions_screen/review_questions_args';
import {
  loadReviewSelection,
  reviewScopeOf,
  selectSubjectLesson,
} from '../../review_questions_screen/cubit/review_selection';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import {
  PerformanceReviewClosePopupState,
  PerformanceReviewErrorState,
  PerformanceReviewFullScreenToggleState,
  PerformanceReviewInitialState,
  PerformanceReviewLaunchTestState,
  PerformanceReviewLoadedState,
  PerformanceReviewLoadingState,
  PerformanceReviewNavigateToReviewState,
  PerformanceReviewStackLoadingState,
  PerformanceReviewSubLesNavigateState,
  PerformanceReviewTabChangedState,
  PerformanceReviewTutorialState,
  PerformanceReviewTutorialVideoState,
  PerformanceReviewView,
  ReviewTabView,
  TutorialVideoView,
  type PerformanceReviewState,
} from './performance_review_state';

const somethingWentWrong = 'Something went wrong';
export const tutorialTitle = 'How to use Question Review';
const tutorialSpeeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
// The player takes the first-visit dialog's width: the window less the dialog's side insets (80). On a tablet in
// landscape its height is the window's less the dialog's vertical insets (48) and its close row (40).
const tutorialPlayerLayout = { externalHorizontalMargin: 80, appBarHeight: 88 };

/** The tutorial's credentials, or none while the deployment leaves them blank. */
export function reviewTutorialCredentials(): VdoOtpData | undefined {
  const { otp, playbackInfo } = BuildEnvironment.performanceReviewTutorialInfo;
  if (!otp || !playbackInfo) return undefined;
  return new VdoOtpData({ otp, playbackInfo });
}

/** What a state shows while it is current: nothing known yet, the tab loading again, the tab busy, or idle. */
type Phase = 'initial' | 'loading' | 'busy' | 'idle';

/** The Review tab: the buckets of both review types, question reviews and practice tests started from them. */
export class PerformanceReviewCubit extends BaseCubit<PerformanceReviewState> {
  private reviewAvailableCount: ReviewAvailableCount | undefined;
  private incorrectReviewStats: ReviewStatsResponse | undefined;
  private correctReviewStats: ReviewStatsResponse | undefined;
  private subjectLessonSelectionController: SubjectLessonSelectionController | undefined;
  private tabIndex = 0;
  private refreshEventBus: Subscription | undefined;
  private stopFollowingFullScreen: (() => void) | undefined;
  // The latest request of each type; a reply to an earlier one is stale.
  private readonly requestSerial = new Map<PerformanceReviewTypeEnum, number>();
  // The types whose latest load failed: their tab shows the error view, not an empty review.
  private readonly failedLoads = new Set<PerformanceReviewTypeEnum>();

  constructor(private readonly activeProductArgs: ActiveProductArgs) {
    super(new PerformanceReviewInitialState(initialView(activeProductArgs)));
  }

  private get activeProductId(): number {
    return this.activeProductArgs.activeProductId;
  }

  /** The tab as it is now, for a state that shows `phase`; an unchanged tab stays the same record. */
  private view(phase: Phase): PerformanceReviewView {
    const last = this.state.view;
    const tab = new ReviewTabView(
      this.reviewType,
      this.reviewStats,
      this.qnCount,
      this.hasLoadFailed,
      phase === 'loading',
    );
    return new PerformanceReviewView(
      phase === 'initial',
      phase === 'busy',
      this.tabIndex,
      this.reviewAvailableCount,
      tab.equals(last.tab) ? last.tab : tab,
      last.canCreateTest,
      last.tutorialVideo,
    );
  }

  /** The first-visit dialog's player, once `playTutorialVideo` built it. */
  get vdoPlayerService(): VdoPlayerService | undefined {
    return this.state.view.tutorialVideo.vdoPlayerService;
  }

  get isFullScreen(): boolean {
    return this.state.view.tutorialVideo.isFullScreen;
  }

  /** Loads the review of `type`; the first call also starts hearing the bus, so that a finished review reloads it. */
  async init({
    isRefresh = false,
    type = PerformanceReviewTypeEnum.incorrect,
  }: { isRefresh?: boolean; type?: PerformanceReviewTypeEnum } = {}): Promise<void> {
    if (this.refreshEventBus === undefined && !this.isClosed) {
      this.refreshEventBus = eventBus.on(PerformanceReviewUpdateEvent).listen(() => void this.refreshReviewData());
    }
    if (this.reviewStats !== undefined) return;
    if (this.incorrectReviewStats !== undefined || this.correctReviewStats !== undefined) {
      this.emit(new PerformanceReviewLoadingState(this.view('loading')));
    }
    const serial = (this.requestSerial.get(type) ?? 0) + 1;
    this.requestSerial.set(type, serial);
    this.failedLoads.delete(type);
    let reply: ReviewStatsResponse;
    try {
      reply = await PerformanceReviewRepository.getReviewStats(this.activeProductId, type);
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      if (this.requestSerial.get(type) === serial) {
        this.failedLoads.add(type);
        this.emit(new PerformanceReviewErrorState(this.view('idle'), somethingWentWrong));
      }
      return;
    }
    if (this.requestSerial.get(type) !== serial) return;
    if (!reply.status) {
      this.failedLoads.add(type);
      this.emit(new PerformanceReviewErrorState(this.view('idle'), reply.error ?? somethingWentWrong));
      return;
    }
    if (type === PerformanceReviewTypeEnum.incorrect) this.incorrectReviewStats = reply;
    else this.correctReviewStats = reply;
    // A reply without counts has nothing to review.
    const count = reply.count ?? new ReviewAvailableCount(0, 0);
    this.reviewAvailableCount = count;
    const answered = (count.incorrect ?? 0) !== 0 || (count.correct ?? 0) !== 0;
    const showTutorial = answered && !(await PreferenceHelper.getIsReviewTutorialShown().catch(() => false));
    if (this.isClosed) return;
    this.emit(new PerformanceReviewLoadedState(this.view('idle'), showTutorial));
    if (showTutorial) void PreferenceHelper.saveIsReviewTutorialShown(true);
    if (!isRefresh && type === PerformanceReviewTypeEnum.incorrect) this.verifyCount();
  }

  /** A user with correct answers only lands on the Correct tab. */
  private verifyCount(): void {
    const count = this.reviewAvailableCount;
    if ((count?.correct ?? 0) > 0 && (count?.incorrect ?? 0) === 0) this.changeTabIndex(1);
  }

  changeTabIndex(index: number | undefined): void {
    this.tabIndex = index ?? 0;
    this.emit(new PerformanceReviewTabChangedState(this.view('idle'), this.tabIndex));
    if (this.reviewStats === undefined && this.qnCount > 0) void this.init({ isRefresh: true, type: this.reviewType });
  }

  private get reviewType(): PerformanceReviewTypeEnum {
    return this.tabIndex !== 0 ? PerformanceReviewTypeEnum.correct : PerformanceReviewTypeEnum.incorrect;
  }

  /** Whether the latest load of the shown tab's review failed, so that its counts are not known. */
  private get hasLoadFailed(): boolean {
    return this.failedLoads.has(this.reviewType);
  }

  private get reviewStats(): ReviewStatsResponse | undefined {
    return this.tabIndex !== 0 ? this.correctReviewStats : this.incorrectReviewStats;
  }

  private get qnCount(): number {
    const count = this.reviewAvailableCount;
    return (this.tabIndex !== 0 ? count?.correct : count?.incorrect) ?? 0;
  }

  clearReviewData(): void {
    this.incorrectReviewStats = undefined;
    this.correctReviewStats = undefined;
  }

  async refreshReviewData(): Promise<void> {
    this.clearReviewData();
    this.emit(new PerformanceReviewInitialState(this.view('initial')));
    await this.init({ isRefresh: true, type: this.reviewType });
  }

  async getReviewSubjectLessons(status: ReviewStatus): Promise<void> {
    this.emit(new PerformanceReviewStackLoadingState(this.view('busy')));
    const loaded = await loadReviewSelection(this.activeProductId, status, this.reviewType);
    if (loaded === undefined || this.isClosed) return;
    if (typeof loaded === 'string') return this.emit(new PerformanceReviewErrorState(this.view('idle'), loaded));
    void this.subjectLessonSelectionController?.dispose();
    this.subjectLessonSelectionController = loaded;
    this.emit(new PerformanceReviewSubLesNavigateState(this.view('idle'), loaded, status));
  }

  startReview(status: ReviewStatus): void {
    const controller = this.subjectLessonSelectionController;
    if (controller === undefined) return;
    const scope = reviewScopeOf(controller);
    if (scope === undefined) {
      this.emit(new PerformanceReviewErrorState(this.view('idle'), selectSubjectLesson));
      return;
    }
    const activeProduct = this.activeProductArgs.activeProduct;
    this.emit(
      new PerformanceReviewNavigateToReviewState(
        this.view('idle'),
        new ReviewQuestionsArgs({
          activeProductId: this.activeProductId,
          ...scope,
          reviewType: this.reviewType,
          reviewStatus: status,
          subExamId: activeProduct?.product?.subExamId ?? 0,
          pendingReviewTests: this.reviewStats?.pendingReviewTests,
          activeProduct,
        }),
      ),
    );
  }

  /** The practice test's length starts at the bucket's maximum. */
  setQnController(history: ReviewHistory): number {
    return Math.min(BuildEnvironment.allowedQuestionCount, history.questionCount);
  }

  private testArgs(testId: number): TestScreenArgs {
    return new TestScreenArgs({
      testId,
      activeProductId: this.activeProductId,
      extraMinutes: this.activeProductArgs.activeProduct?.meta?.extraTime,
      previousScreen: TestPreviousScreenEnum.performanceReview,
    });
  }

  /** Opens the bucket's unfinished practice test. */
  resumePracticeTest(test: Test): void {
    if (test.id === undefined) {
      this.emit(new PerformanceReviewErrorState(this.view('idle'), somethingWentWrong));
      return;
    }
    this.emit(new PerformanceReviewLaunchTestState(this.view('idle'), this.testArgs(test.id)));
  }

  /** Creates a practice test of the bucket with the length the user entered. */
  async createPracticeTest(status: ReviewStatus, length: string): Promise<void> {
    this.emit(new PerformanceReviewStackLoadingState(this.view('busy')));
    const text = length.trim();
    const count = /^\d+$/.test(text) ? Number(text) : 0;
    if (count < 1) {
      this.emit(new PerformanceReviewErrorState(this.view('idle'), "Question can't be less than 1"));
      return;
    }
    this.emit(new PerformanceReviewClosePopupState(this.view('busy')));
    this.emit(new PerformanceReviewStackLoadingState(this.view('busy')));
    try {
      const reply = await PerformanceReviewRepository.createPracticeTest(
        this.activeProductId,
        count,
        status,
        this.reviewType,
      );
      const testId = reply.test?.id;
      // A success without its test has nothing to open.
      if (!reply.status || testId === undefined) {
        this.emit(
          new PerformanceReviewErrorState(
            this.view('idle'),
            (reply.status ? undefined : reply.error) ?? somethingWentWrong,
          ),
        );
        return;
      }
      this.emit(new PerformanceReviewLaunchTestState(this.view('idle'), this.testArgs(testId)));
    } catch (error) {
      if (!(error instanceof SessionEndedError))
        this.emit(new PerformanceReviewErrorState(this.view('idle'), somethingWentWrong));
    }
  }

  navigateToReviewTutorial(): void {
    this.emit(
      new PerformanceReviewTutorialState(
        this.view('idle'),
        new VdoPlayerArgs({ otpData: reviewTutorialCredentials(), title: tutorialTitle }),
      ),
    );
    void PreferenceHelper.saveIsReviewTutorialShown(true);
  }

  /** Plays the tutorial in the first-visit dialog, in place of its thumbnail. */
  playTutorialVideo(): void {
    const credentials = reviewTutorialCredentials();
    if (this.isClosed || credentials === undefined || this.vdoPlayerService !== undefined) return;
    const service = new VdoPlayerService(
      { otp: credentials.otp, playbackInfo: credentials.playbackInfo, playbackSpeeds: tutorialSpeeds, offline: false },
      // No video id: the tutorial asks for no metadata and records no session.
      '',
      () => {},
      tutorialPlayerLayout,
    );
    this.stopFollowingFullScreen = service.fullScreenNotifier.subscribe(() => {
      const isFullScreen = service.isFullScreen;
      const video = new TutorialVideoView(true, service, isFullScreen);
      this.emit(new PerformanceReviewFullScreenToggleState(this.state.view.withTutorialVideo(video), isFullScreen));
    });
    const video = new TutorialVideoView(true, service, service.isFullScreen);
    this.emit(new PerformanceReviewTutorialVideoState(this.state.view.withTutorialVideo(video)));
  }

  override async close(): Promise<void> {
    this.refreshEventBus?.cancel();
    this.stopFollowingFullScreen?.();
    this.stopFollowingFullScreen = undefined;
    // Also restores the orientations and system bars that full screen changed.
    this.vdoPlayerService?.dispose();
    await this.subjectLessonSelectionController?.dispose();
    await super.close();
  }
}

function initialView(args: ActiveProductArgs): PerformanceReviewView {
  const tab = new ReviewTabView(PerformanceReviewTypeEnum.incorrect, undefined, 0, false, false);
  const canCreateTest = args.activeProduct?.activeProductMeta?.disableCreateTest !== true;
  return new PerformanceReviewView(true, false, 0, undefined, tab, canCreateTest, TutorialVideoView.thumbnail);
}
