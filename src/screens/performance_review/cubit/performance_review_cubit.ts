import { BaseCubit, type Subscription } from '@app/cubit';
import { eventBus, PerformanceReviewUpdateEvent } from '../../../bus/event_bus';
import { BuildEnvironment } from '../../../flavor';
import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import type { ReviewStatsResponse } from '../../../http/response/review_stats_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ReviewAvailableCount, type ReviewChart, type ReviewHistory } from '../../../models/review_stats';
import { ReviewStatus } from '../../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../../models/test_payload';
import { ObservableValue } from '../../../models/observable_value';
import type { Test } from '../../../models/test';
import {
  type ActiveProductArgs,
  TestPreviousScreenEnum,
  TestScreenArgs,
  VdoOtpData,
  VdoPlayerArgs,
} from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../services/preference_helper';
import type { TabController } from '../../faq/cubit/faq_cubit';
import { ReviewQuestionsArgs } from '../../review_questions_screen/review_questions_args';
import {
  loadReviewSelection,
  reviewScopeOf,
  selectSubjectLesson,
} from '../../review_questions_screen/cubit/review_selection';
import { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import {
  PerformanceReviewClosePopupState,
  PerformanceReviewErrorState,
  PerformanceReviewInitialState,
  PerformanceReviewLaunchTestState,
  PerformanceReviewLoadedState,
  PerformanceReviewLoadingState,
  PerformanceReviewNavigateToReviewState,
  PerformanceReviewStackLoadingState,
  PerformanceReviewSubLesNavigateState,
  PerformanceReviewTabChangedState,
  PerformanceReviewTutorialState,
  type PerformanceReviewState,
} from './performance_review_state';

const somethingWentWrong = 'Something went wrong';
export const tutorialTitle = 'How to use Question Review';

/** The tutorial's credentials, or none while the deployment leaves them blank. */
export function reviewTutorialCredentials(): VdoOtpData | undefined {
  const { otp, playbackInfo } = BuildEnvironment.performanceReviewTutorialInfo;
  if (!otp || !playbackInfo) return undefined;
  return new VdoOtpData({ otp, playbackInfo });
}

/** The Review tab: the buckets of both review types, question reviews and practice tests started from them. */
export class PerformanceReviewCubit extends BaseCubit<PerformanceReviewState> {
  tabController: TabController | undefined;
  readonly qnController = new ObservableValue('');
  reviewAvailableCount: ReviewAvailableCount | undefined;
  incorrectReviewStats: ReviewStatsResponse | undefined;
  correctReviewStats: ReviewStatsResponse | undefined;
  subjectLessonSelectionController: SubjectLessonSelectionController | undefined;
  tabIndex = 0;
  private readonly refreshEventBus: Subscription;
  // The latest request of each type; a reply to an earlier one is stale.
  private readonly requestSerial = new Map<PerformanceReviewTypeEnum, number>();
  // The types whose latest load failed: their tab shows the error view, not an empty review.
  private readonly failedLoads = new Set<PerformanceReviewTypeEnum>();

  constructor(readonly activeProductArgs: ActiveProductArgs) {
    super(new PerformanceReviewInitialState());
    this.refreshEventBus = eventBus.on(PerformanceReviewUpdateEvent).listen(() => void this.refreshReviewData());
  }

  get activeProductId(): number {
    return this.activeProductArgs.activeProductId;
  }

  async init({
    isRefresh = false,
    type = PerformanceReviewTypeEnum.incorrect,
  }: { isRefresh?: boolean; type?: PerformanceReviewTypeEnum } = {}): Promise<void> {
    if (this.reviewStats !== undefined) return;
    if (this.incorrectReviewStats !== undefined || this.correctReviewStats !== undefined) {
      this.emit(new PerformanceReviewLoadingState());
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
        this.emit(new PerformanceReviewErrorState(somethingWentWrong));
      }
      return;
    }
    if (this.requestSerial.get(type) !== serial) return;
    if (!reply.status) {
      this.failedLoads.add(type);
      this.emit(new PerformanceReviewErrorState(reply.error ?? somethingWentWrong));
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
    this.emit(new PerformanceReviewLoadedState(showTutorial));
    if (showTutorial) void PreferenceHelper.saveIsReviewTutorialShown(true);
    if (!isRefresh && type === PerformanceReviewTypeEnum.incorrect) this.verifyCount();
  }

  /** A user with correct answers only lands on the Correct tab. */
  private verifyCount(): void {
    const count = this.reviewAvailableCount;
    if ((count?.correct ?? 0) > 0 && (count?.incorrect ?? 0) === 0) {
      if (this.tabController) this.tabController.value = 1;
      this.changeTabIndex(1);
    }
  }

  changeTabIndex(index: number | undefined): void {
    this.tabIndex = index ?? 0;
    if (this.tabController) this.tabController.value = this.tabIndex;
    this.emit(new PerformanceReviewTabChangedState(this.tabIndex));
    if (this.reviewStats === undefined && this.qnCount > 0) void this.init({ isRefresh: true, type: this.reviewType });
  }

  get reviewType(): PerformanceReviewTypeEnum {
    return this.tabIndex !== 0 ? PerformanceReviewTypeEnum.correct : PerformanceReviewTypeEnum.incorrect;
  }

  /** Whether the latest load of the shown tab's review failed, so that its counts are not known. */
  get hasLoadFailed(): boolean {
    return this.failedLoads.has(this.reviewType);
  }

  get reviewStats(): ReviewStatsResponse | undefined {
    return this.tabIndex !== 0 ? this.correctReviewStats : this.incorrectReviewStats;
  }

  get reviewHistories(): readonly ReviewHistory[] {
    return this.reviewStats?.reviewHistory ?? [];
  }

  get subjectCharts(): readonly ReviewChart[] {
    return this.reviewStats?.subjectChart ?? [];
  }

  get qnCount(): number {
    const count = this.reviewAvailableCount;
    return (this.tabIndex !== 0 ? count?.correct : count?.incorrect) ?? 0;
  }

  get totalTimeSpent(): number {
    return this.reviewStats?.totalTimeSpent ?? 0;
  }

  clearReviewData(): void {
    this.incorrectReviewStats = undefined;
    this.correctReviewStats = undefined;
  }

  async refreshReviewData(): Promise<void> {
    this.clearReviewData();
    this.emit(new PerformanceReviewInitialState());
    await this.init({ isRefresh: true, type: this.reviewType });
  }

  async getReviewSubjectLessons(status: ReviewStatus): Promise<void> {
    this.emit(new PerformanceReviewStackLoadingState());
    const loaded = await loadReviewSelection(this.activeProductId, status, this.reviewType);
    if (loaded === undefined) return;
    if (typeof loaded === 'string') return this.emit(new PerformanceReviewErrorState(loaded));
    void this.subjectLessonSelectionController?.dispose();
    this.subjectLessonSelectionController = loaded;
    this.emit(new PerformanceReviewSubLesNavigateState(loaded, status));
  }

  startReview(status: ReviewStatus): void {
    const controller = this.subjectLessonSelectionController;
    if (controller === undefined) return;
    const scope = reviewScopeOf(controller);
    if (scope === undefined) {
      this.emit(new PerformanceReviewErrorState(selectSubjectLesson));
      return;
    }
    const activeProduct = this.activeProductArgs.activeProduct;
    this.emit(
      new PerformanceReviewNavigateToReviewState(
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

  /** The unfinished practice test of a bucket on the selected tab. */
  pendingTestOf(status: ReviewStatus): Test | undefined {
    const stats = this.reviewStats;
    switch (status) {
      case ReviewStatus.master:
        return stats?.masterTest;
      case ReviewStatus.correctOnReattempt:
        return stats?.correctOnReattemptTest;
      case ReviewStatus.highConfidence:
        return this.tabIndex !== 0 ? stats?.correctHighConfidenceTest : stats?.incorrectHighConfidenceTest;
      default:
        return undefined;
    }
  }

  /** Fills the length field with the bucket's maximum and returns it. */
  setQnController(history: ReviewHistory): number {
    const maximum = Math.min(BuildEnvironment.allowedQuestionCount, history.questionCount);
    this.qnController.value = String(maximum);
    return maximum;
  }

  testArgs(testId: number | undefined): TestScreenArgs {
    return new TestScreenArgs({
      testId,
      activeProductId: this.activeProductId,
      extraMinutes: this.activeProductArgs.activeProduct?.meta?.extraTime,
      previousScreen: TestPreviousScreenEnum.performanceReview,
    });
  }

  async createPracticeTest(status: ReviewStatus): Promise<void> {
    this.emit(new PerformanceReviewStackLoadingState());
    const text = this.qnController.value.trim();
    const count = /^\d+$/.test(text) ? Number(text) : 0;
    if (count < 1) {
      this.emit(new PerformanceReviewErrorState("Question can't be less than 1"));
      return;
    }
    this.emit(new PerformanceReviewClosePopupState());
    this.emit(new PerformanceReviewStackLoadingState());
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
        this.emit(new PerformanceReviewErrorState((reply.status ? undefined : reply.error) ?? somethingWentWrong));
        return;
      }
      this.emit(new PerformanceReviewLaunchTestState(this.testArgs(testId)));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new PerformanceReviewErrorState(somethingWentWrong));
    }
  }

  navigateToReviewTutorial(): void {
    this.emit(
      new PerformanceReviewTutorialState(
        new VdoPlayerArgs({ otpData: reviewTutorialCredentials(), title: tutorialTitle }),
      ),
    );
    void PreferenceHelper.saveIsReviewTutorialShown(true);
  }

  override async close(): Promise<void> {
    this.qnController.dispose();
    this.refreshEventBus.cancel();
    await this.subjectLessonSelectionController?.dispose();
    await super.close();
  }
}
