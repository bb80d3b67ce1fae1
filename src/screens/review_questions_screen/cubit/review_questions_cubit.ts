import { BaseCubit, type Subscription } from '@app/cubit';
import { eventBus, PerformanceReviewUpdateEvent, ReviewStartTimer, ReviewStopTimer } from '../../../bus/event_bus';
import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { EndReviewData, EndReviewTypeEnum } from '../../../models/end_review_data';
import { ObservableValue } from '../../../models/observable_value';
import type { Question } from '../../../models/question';
import { ReviewStatus } from '../../../models/test_enums';
import type { RelatedVideosQuestion } from '../../../models/video';
import { Debouncer } from '../../../utils/debouncer';
import { PageController } from '../../../utils/page_controller';
import type { SubjectLessonSelectionController } from '../../../widget/subject_lesson_selection_widget/subject_lesson_selection_controller';
import { ReviewQuestionsArgs } from '../review_questions_args';
import { alterQuestionData } from './review_answer_preparation';
import { loadReviewSelection, reviewScopeOf, selectSubjectLesson } from './review_selection';
import {
  ReviewQuestionsCloseReviewState,
  ReviewQuestionsErrorState,
  ReviewQuestionsIndexChangedState,
  ReviewQuestionsInitialState,
  ReviewQuestionsLoadedState,
  ReviewQuestionsLoadingState,
  ReviewQuestionsNavigateToReviewState,
  ReviewQuestionsPaginationLoadingState,
  ReviewQuestionsSubLesNavigateState,
  ReviewQuestionsToggledReviewState,
  type ReviewQuestionsState,
} from './review_questions_state';

export const unableToFetchReviewQuestions = 'Unable to fetch review questions, please try again later';
/** A further page is asked for once this few loaded questions remain from the one being left. */
const prefetchDistance = 7;
/** Seconds on a question, not revealed just now, from which its time is kept. */
const minCountedSeconds = 6;
const pageMoveMs = 300;

/** The question pager of a review session; its view reports each change of page with `pageChanged`. */
export class ReviewPageController extends PageController {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pageChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  override jumpToPage(index: number): void {
    super.jumpToPage(index);
    this.pageChanged();
  }

  override async animateToPage(index: number, durationMs?: number): Promise<void> {
    await super.animateToPage(index, durationMs);
    this.pageChanged();
  }

  override dispose(): void {
    this.listeners.clear();
    super.dispose();
  }
}

/** Counts whole seconds from its start, once a second. */
class ReviewClock {
  seconds = 0;
  private readonly handle = setInterval(() => (this.seconds += 1), 1000);

  stop(): number {
    clearInterval(this.handle);
    return this.seconds;
  }
}

/**
 * The state holder of a review session over earlier answers: loads the pages of questions, prepares them,
 * follows the shown question and times a revealed answer.
 */
export class ReviewQuestionsCubit extends BaseCubit<ReviewQuestionsState> {
  readonly pageController = new ReviewPageController(0);
  readonly textController = new ObservableValue('');
  questions: Question[] = [];
  relatedVideos: RelatedVideosQuestion[] = [];
  private timer: ReviewClock | undefined;
  currentIndex = 0;
  revealedQuestionId: number | undefined;
  currentPage = 1;
  lastPage = 1;
  totalQuestions = 0;
  isReviewClosed = false;
  prePaginationCount: number | undefined;
  selectionController: SubjectLessonSelectionController | undefined;
  readonly endReviewData = EndReviewTypeEnum.values.map((type) => new EndReviewData(type));
  private _startTimerListener: Subscription | undefined;
  private _stopTimerListener: Subscription | undefined;
  private removePageListener: (() => void) | undefined;
  readonly debouncer = new Debouncer(500);
  isPageMoving = false;

  constructor(readonly args: ReviewQuestionsArgs) {
    super(new ReviewQuestionsInitialState());
    this._setListeners();
  }

  private _setListeners(): void {
    this.removePageListener = this.pageController.addListener(() => this._onQuestionChange());
    this._startTimerListener = eventBus.on(ReviewStartTimer).listen(() => this.startTimer());
    this._stopTimerListener = eventBus.on(ReviewStopTimer).listen(() => this.cancelTimer());
  }

  private _onQuestionChange(): void {
    this.currentIndex = Math.trunc(this.pageController.page);
    this.emit(new ReviewQuestionsIndexChangedState(this.currentIndex));
  }

  get currentQuestion(): Question | undefined {
    return this.questions[this.currentIndex];
  }

  /** True while the page that follows the loaded questions is still on its way and the last of them is shown. */
  get isPaginationLoading(): boolean {
    return this.prePaginationCount !== undefined && this.prePaginationCount === this.currentIndex + 1;
  }

  /** Starts the review clock while a revealed answer is shown; a running clock goes on. */
  startTimer(): void {
    if (this.timer !== undefined || this.isClosed) return;
    if (this.currentQuestion?.isAnswerRevealed.value === true) this.timer = new ReviewClock();
  }

  /** Stops the clock, adding its seconds to the shown question's visit when its answer is revealed. */
  cancelTimer(): void {
    const timer = this.timer;
    if (timer === undefined) return;
    this.timer = undefined;
    const seconds = timer.stop();
    const question = this.currentQuestion;
    if (question?.isAnswerRevealed.value === true) question.reviewTimeSpent += seconds;
  }

  /** Questions the server is not to serve again: all loaded but those the user moved to the other confidence bucket. */
  viewedQuestionsIds(): number[] {
    const others = [ReviewStatus.lowConfidence, ReviewStatus.highConfidence].filter(
      (status) => status !== this.args.reviewStatus,
    );
    return this.questions.flatMap((q) => {
      const status = q.reviewStatus.value;
      return q.id === undefined || (status !== undefined && others.includes(status)) ? [] : [q.id];
    });
  }

  /**
   * Asks for the next page when few enough loaded questions remain after the one being left, so that pages
   * shorter than the distance still load; nothing while one is on its way. Next calls it on leaving a question.
   */
  loadNextPageIfNeeded(): void {
    if (this.prePaginationCount !== undefined || this.currentPage >= this.lastPage) return;
    if (this.questions.length - this.currentIndex > prefetchDistance) return;
    this.currentPage += 1;
    void this.init({ isFromPagination: true });
  }

  /** Loads the page `currentPage` and prepares its questions. */
  async init({ isFromPagination = false }: { isFromPagination?: boolean } = {}): Promise<void> {
    if (isFromPagination) {
      this.prePaginationCount = this.questions.length;
      this.emit(new ReviewQuestionsPaginationLoadingState(true));
    }
    try {
      const viewed = this.currentPage < 2 ? [] : this.viewedQuestionsIds();
      const reply = await PerformanceReviewRepository.getQuestionList({
        productId: this.args.activeProductId,
        isAllLessons: this.args.isAllLessons,
        reviewStatus: this.args.reviewStatus,
        reviewType: this.args.reviewType,
        lessonIds: this.args.lessonIds,
        subjectIds: this.args.subjectIds,
        page: this.currentPage,
        viewedQuestionIds: viewed,
      });
      if (this.isClosed) return;
      if (!reply.status) {
        this.failPage(isFromPagination, reply.error);
        return;
      }
      if (!isFromPagination) {
        this.totalQuestions = reply.launch?.total ?? 0;
        this.lastPage = reply.launch?.lastPage ?? 0;
      }
      const page = reply.launch?.questions ?? [];
      this.questions.push(...page);
      await this.preparePage(page);
    } catch (error) {
      if (error instanceof SessionEndedError || this.isClosed) return;
      // A reply that cannot be read is a failed page; anything after the questions arrived only stops their preparation.
      if (!(error instanceof PreparationError)) {
        this.failPage(isFromPagination, undefined);
        return;
      }
    }
    this._setPrePaginationCount(isFromPagination);
    this.emit(new ReviewQuestionsLoadedState());
  }

  private async preparePage(page: readonly Question[]): Promise<void> {
    let pageVideos: readonly RelatedVideosQuestion[] = [];
    try {
      const ids = page.flatMap((q) => (q.id === undefined ? [] : [q.id]));
      const videos = ids.length === 0 ? undefined : await PerformanceReviewRepository.getQuestionRelatedVideos(ids);
      if (videos?.status) {
        pageVideos = videos.relatedVideos ?? [];
        this.relatedVideos.push(...pageVideos);
      }
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      // Without its videos the page is still shown.
    }
    try {
      alterQuestionData(page, pageVideos);
    } catch (error) {
      throw new PreparationError(error);
    }
  }

  /** The page is lost, and a further page is asked for again by the next Next. */
  private failPage(isFromPagination: boolean, error: string | undefined): void {
    if (isFromPagination) this.currentPage -= 1;
    this._setPrePaginationCount(isFromPagination);
    this.emit(new ReviewQuestionsErrorState(error ?? unableToFetchReviewQuestions));
  }

  private _setPrePaginationCount(isFromPagination: boolean): void {
    if (!isFromPagination) return;
    this.prePaginationCount = undefined;
    this.emit(new ReviewQuestionsPaginationLoadingState(false));
  }

  /** Shows the current question's answer and times it from now. */
  enableReviewQuestion(): void {
    const question = this.currentQuestion;
    if (question === undefined) return;
    question.isAnswerRevealed.value = true;
    this.revealedQuestionId = question.id;
    this.emit(new ReviewQuestionsToggledReviewState());
    this.startTimer();
  }

  /** Sorts the current question into a bucket; it is sent when the question is left or the review closed. */
  updateQuestionStatus(status: ReviewStatus): void {
    const question = this.currentQuestion;
    if (question !== undefined) question.reviewStatus.value = status;
  }

  /** A revealed answer must be sorted before moving on; a burst of presses moves one page. */
  onNextPressed(): void {
    const question = this.currentQuestion;
    if (question === undefined || this.isPageMoving) return;
    if (question.isAnswerRevealed.value && question.reviewStatus.value === undefined) return;
    this.debouncer.debounce(() => void this.nextStep());
  }

  private async nextStep(): Promise<void> {
    const question = this.currentQuestion;
    if (question === undefined || this.isPageMoving || this.isClosed) return;
    this.cancelTimer();
    const counts = this._canUpdateSpentTime();
    void this._submitQuestionStatus(counts);
    // On the last loaded question the move waits for the page on its way.
    if (this.prePaginationCount === this.currentIndex + 1) return;
    this.loadNextPageIfNeeded();
    question.resetReviewTimeSpent(counts);
    if (this.currentIndex === this.questions.length - 1) this._setEndReviewData();
    await this.movePage(this.currentIndex + 1);
  }

  onPreviousPressed(): void {
    if (this.currentIndex < 1 || this.isPageMoving || this.isReviewClosed) return;
    if (this.currentIndex < this.questions.length) this.cancelTimer();
    void this.movePage(this.currentIndex - 1);
  }

  /** One move at a time; the clock starts again on the question moved to. */
  private async movePage(index: number): Promise<void> {
    this.isPageMoving = true;
    await this.pageController.animateToPage(index, pageMoveMs);
    if (this.isClosed) return;
    if (this.currentIndex < this.questions.length) this.startTimer();
    this.isPageMoving = false;
  }

  /** Sends the shown question's choice or time, then shows the summary; the Review tab reloads. */
  async closeReview(): Promise<void> {
    this.emit(new ReviewQuestionsLoadingState());
    this.debouncer.cancel();
    this.cancelTimer();
    const question = this.currentQuestion;
    if (question !== undefined) {
      const counts = this._canUpdateSpentTime();
      if (question.reviewStatus.value !== undefined) await this._submitQuestionStatus(counts);
      else if (counts) await this._updateQuestionTime();
      // The visit just sent belongs in the summary too.
      question.resetReviewTimeSpent(counts);
    }
    if (this.isClosed) return;
    this._setEndReviewData();
    this.isReviewClosed = true;
    this.emit(new ReviewQuestionsCloseReviewState());
    this.pageController.jumpToPage(this.questions.length);
    eventBus.fire(new PerformanceReviewUpdateEvent());
  }

  _setEndReviewData(): void {
    const [low, high, skipped] = this.endReviewData;
    for (const row of this.endReviewData) {
      row.count = 0;
      row.timeSpent = 0;
    }
    for (const question of this.questions) {
      const status = question.reviewStatus.value;
      const row =
        status === ReviewStatus.lowConfidence ? low : status === ReviewStatus.highConfidence ? high : undefined;
      if (row === undefined) continue;
      row.count += 1;
      row.timeSpent += question.totalReviewTimeSpent;
    }
    // Questions never loaded count as skipped too.
    skipped!.count = Math.max(0, this.totalQuestions - high!.count - low!.count);
  }

  /** A question's time counts when its answer was just revealed, or when it was looked at long enough. */
  private _canUpdateSpentTime(): boolean {
    const question = this.currentQuestion;
    if (question === undefined) return false;
    if (question.id !== undefined && this.revealedQuestionId === question.id) {
      this.revealedQuestionId = undefined;
      return true;
    }
    return question.reviewTimeSpent >= minCountedSeconds;
  }

  private async _submitQuestionStatus(counts: boolean): Promise<void> {
    const question = this.currentQuestion;
    const status = question?.reviewStatus.value;
    if (question?.id === undefined || status === undefined) return;
    await this.report(
      PerformanceReviewRepository.updateQuestionStatus,
      question.id,
      status,
      counts ? question.reviewTimeSpent : 0,
    );
  }

  private async _updateQuestionTime(): Promise<void> {
    const question = this.currentQuestion;
    if (question?.id === undefined || question.reviewTimeSpent === 0) return;
    await this.report(
      PerformanceReviewRepository.updateReviewTime,
      question.id,
      this.args.reviewStatus,
      question.reviewTimeSpent,
    );
  }

  /** The reply is not read: a lost report is not repeated, and the summary goes on as if it arrived. */
  private async report(
    send: typeof PerformanceReviewRepository.updateQuestionStatus,
    questionId: number,
    status: ReviewStatus,
    seconds: number,
  ): Promise<void> {
    const { activeProductId, subExamId, reviewType } = this.args;
    try {
      await send(activeProductId, questionId, status, subExamId, seconds, reviewType);
    } catch {
      // The client has already told the user.
    }
  }

  private get skippedCount(): number {
    return this.endReviewData[2]!.count;
  }

  private countOf(type: EndReviewTypeEnum): number {
    return this.endReviewData.find((row) => row.type === type)!.count;
  }

  private skippedIn(status: ReviewStatus): boolean {
    return this.skippedCount >= 1 && this.args.reviewStatus === status;
  }

  get hasPendingReviewCount(): boolean {
    return this.skippedIn(ReviewStatus.pendingReview);
  }

  get hasLowConfCount(): boolean {
    return this.countOf(EndReviewTypeEnum.lowConfidence) >= 1 || this.skippedIn(ReviewStatus.lowConfidence);
  }

  get hasHighConfCount(): boolean {
    return this.countOf(EndReviewTypeEnum.highConfidence) >= 1 || this.skippedIn(ReviewStatus.highConfidence);
  }

  get hasCorrectOnReattemptCount(): boolean {
    return this.skippedIn(ReviewStatus.correctOnReattempt);
  }

  get hasMasterCount(): boolean {
    return this.skippedIn(ReviewStatus.master);
  }

  /** The buckets that a further review can start from, after this one. */
  get availableStatuses(): ReviewStatus[] {
    const offered: [boolean, ReviewStatus][] = [
      [this.hasPendingReviewCount, ReviewStatus.pendingReview],
      [this.hasLowConfCount, ReviewStatus.lowConfidence],
      [this.hasHighConfCount, ReviewStatus.highConfidence],
      [this.hasCorrectOnReattemptCount, ReviewStatus.correctOnReattempt],
      [this.hasMasterCount, ReviewStatus.master],
    ];
    return offered.flatMap(([has, status]) => (has ? [status] : []));
  }

  /** Opens the selection of subjects and lessons for a further review of the bucket. */
  async getReviewSubjectLessons(status: ReviewStatus): Promise<void> {
    this.emit(new ReviewQuestionsLoadingState());
    const loaded = await loadReviewSelection(this.args.activeProductId, status, this.args.reviewType);
    if (this.isClosed || loaded === undefined) return;
    if (typeof loaded === 'string') {
      this.emit(new ReviewQuestionsErrorState(loaded));
      return;
    }
    void this.selectionController?.dispose();
    this.selectionController = loaded;
    this.emit(new ReviewQuestionsSubLesNavigateState(loaded, status));
  }

  /** The selection's "Apply": a further session over the chosen subjects and lessons. */
  startReview(status: ReviewStatus): void {
    const controller = this.selectionController;
    if (controller === undefined) return;
    const scope = reviewScopeOf(controller);
    if (scope === undefined) {
      this.emit(new ReviewQuestionsErrorState(selectSubjectLesson));
      return;
    }
    const { activeProductId, reviewType, subExamId, pendingReviewTests, activeProduct } = this.args;
    this.emit(
      new ReviewQuestionsNavigateToReviewState(
        new ReviewQuestionsArgs({
          activeProductId,
          reviewType,
          subExamId,
          pendingReviewTests,
          activeProduct,
          reviewStatus: status,
          ...scope,
        }),
      ),
    );
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    this._startTimerListener?.cancel();
    this._stopTimerListener?.cancel();
    this.removePageListener?.();
    this.debouncer.cancel();
    this.pageController.dispose();
    void this.selectionController?.dispose();
    this.textController.dispose();
    await super.close();
  }
}

/** Preparing a loaded page failed part-way; the page is shown as far as it was prepared. */
class PreparationError extends Error {
  constructor(readonly reason: unknown) {
    super('The page could not be fully prepared');
  }
}
