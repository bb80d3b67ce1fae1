import { BaseCubit, type Subscription } from '@app/cubit';
import { eventBus, PerformanceReviewUpdateEvent, ReviewStartTimer, ReviewStopTimer } from '../../../bus/event_bus';
import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { EndReviewData, EndReviewTypeEnum } from '../../../models/end_review_data';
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
  EndReviewSummary,
  ReviewQuestionView,
  ReviewSessionView,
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
 * follows the shown question and times a revealed answer. Every state carries the session's view.
 */
export class ReviewQuestionsCubit extends BaseCubit<ReviewQuestionsState> {
  private readonly pageController: ReviewPageController;
  private questions: Question[] = [];
  /** The loaded questions as last shown; a new list when a page arrives. */
  private shownQuestions: readonly Question[] = [];
  private relatedVideos: RelatedVideosQuestion[] = [];
  private timer: ReviewClock | undefined;
  private currentIndex = 0;
  private revealedQuestionId: number | undefined;
  private currentPage = 1;
  private lastPage = 1;
  private totalQuestions = 0;
  private isReviewClosed = false;
  private prePaginationCount: number | undefined;
  private selectionController: SubjectLessonSelectionController | undefined;
  private endReviewData = EndReviewSummary.empty.rows;
  private _startTimerListener: Subscription | undefined;
  private _stopTimerListener: Subscription | undefined;
  private removePageListener: (() => void) | undefined;
  private readonly debouncer = new Debouncer(500);
  private isPageMoving = false;
  private hasFirstPage = false;
  /** Closing, or fetching a further session's selection. */
  private isWorking = false;

  constructor(
    private readonly args: ReviewQuestionsArgs,
    pager = new ReviewPageController(0),
  ) {
    super(new ReviewQuestionsInitialState(initialView(args, pager)));
    this.pageController = pager;
  }

  private _setListeners(): void {
    if (this.removePageListener !== undefined || this.isClosed) return;
    this.removePageListener = this.pageController.addListener(() => this._onQuestionChange());
    this._startTimerListener = eventBus.on(ReviewStartTimer).listen(() => this.startTimer());
    this._stopTimerListener = eventBus.on(ReviewStopTimer).listen(() => this.cancelTimer());
  }

  private _onQuestionChange(): void {
    this.currentIndex = Math.trunc(this.pageController.page);
    this.emit(new ReviewQuestionsIndexChangedState(this.view(), this.currentIndex));
  }

  private get currentQuestion(): Question | undefined {
    return this.questions[this.currentIndex];
  }

  /** True while the page that follows the loaded questions is still on its way and the last of them is shown. */
  private get isPaginationLoading(): boolean {
    return this.prePaginationCount !== undefined && this.prePaginationCount === this.currentIndex + 1;
  }

  /** The session as the screen draws it now; unchanged parts stay the same objects. */
  private view(): ReviewSessionView {
    const last = this.state.view;
    const question = this.currentQuestion;
    const current =
      question === undefined
        ? undefined
        : new ReviewQuestionView(
            question,
            this.currentIndex,
            question.isAnswerRevealed.value,
            question.reviewStatus.value,
          );
    const summary = new EndReviewSummary(this.endReviewData, this.availableStatuses);
    return new ReviewSessionView(
      this.args.reviewStatus,
      this.pageController,
      !this.hasFirstPage,
      this.isWorking,
      this.isPaginationLoading,
      this.shownQuestions,
      this.currentIndex,
      this.totalQuestions,
      this.isReviewClosed,
      current !== undefined && current.equals(last.current) ? last.current : current,
      summary.equals(last.summary) ? last.summary : summary,
    );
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

  /** Loads the page `currentPage` and prepares its questions; the first call starts the pager and bus listeners. */
  async init({ isFromPagination = false }: { isFromPagination?: boolean } = {}): Promise<void> {
    this._setListeners();
    if (isFromPagination) {
      this.prePaginationCount = this.questions.length;
      this.emit(new ReviewQuestionsPaginationLoadingState(this.view(), true));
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
      // A page that lands after the review was closed would take the summary's place.
      if (this.isClosed || this.isReviewClosed) return;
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
    if (this.isReviewClosed) return;
    this.pageArrived();
    this._setPrePaginationCount(isFromPagination);
    this.emit(new ReviewQuestionsLoadedState(this.view()));
  }

  /** The loaded questions go to the screen as a new list; the first page ends the loading view. */
  private pageArrived(): void {
    this.hasFirstPage = true;
    if (this.shownQuestions.length !== this.questions.length) this.shownQuestions = Object.freeze([...this.questions]);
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
    this.pageArrived();
    this._setPrePaginationCount(isFromPagination);
    this.emit(new ReviewQuestionsErrorState(this.view(), error ?? unableToFetchReviewQuestions));
  }

  private _setPrePaginationCount(isFromPagination: boolean): void {
    if (!isFromPagination) return;
    this.prePaginationCount = undefined;
    this.emit(new ReviewQuestionsPaginationLoadingState(this.view(), false));
  }

  /** Shows the current question's answer and times it from now. */
  enableReviewQuestion(): void {
    const question = this.currentQuestion;
    if (question === undefined) return;
    question.isAnswerRevealed.value = true;
    this.revealedQuestionId = question.id;
    this.emit(new ReviewQuestionsToggledReviewState(this.view()));
    this.startTimer();
  }

  /** Sorts the current question into a bucket; it is sent when the question is left or the review closed. */
  updateQuestionStatus(status: ReviewStatus): void {
    const question = this.currentQuestion;
    if (question === undefined) return;
    question.reviewStatus.value = status;
    this.emit(new ReviewQuestionsToggledReviewState(this.view()));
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
    this.isWorking = true;
    this.emit(new ReviewQuestionsLoadingState(this.view()));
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
    this.isWorking = false;
    this.emit(new ReviewQuestionsCloseReviewState(this.view()));
    this.pageController.jumpToPage(this.questions.length);
    eventBus.fire(new PerformanceReviewUpdateEvent());
  }

  /** Counts the summary's rows afresh: each confidence bucket's questions with their time, and the skipped. */
  private _setEndReviewData(): void {
    const rows = new Map<EndReviewTypeEnum, { count: number; seconds: number }>(
      EndReviewTypeEnum.values.map((type) => [type, { count: 0, seconds: 0 }]),
    );
    for (const question of this.questions) {
      const status = question.reviewStatus.value;
      const type =
        status === ReviewStatus.lowConfidence
          ? EndReviewTypeEnum.lowConfidence
          : status === ReviewStatus.highConfidence
            ? EndReviewTypeEnum.highConfidence
            : undefined;
      const row = type === undefined ? undefined : rows.get(type);
      if (row === undefined) continue;
      row.count += 1;
      row.seconds += question.totalReviewTimeSpent;
    }
    const low = rows.get(EndReviewTypeEnum.lowConfidence)!.count;
    const high = rows.get(EndReviewTypeEnum.highConfidence)!.count;
    // Questions never loaded count as skipped too.
    rows.get(EndReviewTypeEnum.skipped)!.count = Math.max(0, this.totalQuestions - high - low);
    this.endReviewData = Object.freeze(
      EndReviewTypeEnum.values.map((type) => {
        const row = rows.get(type)!;
        return new EndReviewData(type, row.count, row.seconds);
      }),
    );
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

  private get hasPendingReviewCount(): boolean {
    return this.skippedIn(ReviewStatus.pendingReview);
  }

  private get hasLowConfCount(): boolean {
    return this.countOf(EndReviewTypeEnum.lowConfidence) >= 1 || this.skippedIn(ReviewStatus.lowConfidence);
  }

  private get hasHighConfCount(): boolean {
    return this.countOf(EndReviewTypeEnum.highConfidence) >= 1 || this.skippedIn(ReviewStatus.highConfidence);
  }

  private get hasCorrectOnReattemptCount(): boolean {
    return this.skippedIn(ReviewStatus.correctOnReattempt);
  }

  private get hasMasterCount(): boolean {
    return this.skippedIn(ReviewStatus.master);
  }

  /** The buckets that a further review can start from, after this one. */
  private get availableStatuses(): ReviewStatus[] {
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
    this.isWorking = true;
    this.emit(new ReviewQuestionsLoadingState(this.view()));
    const loaded = await loadReviewSelection(this.args.activeProductId, status, this.args.reviewType);
    if (this.isClosed || loaded === undefined) return;
    this.isWorking = false;
    if (typeof loaded === 'string') {
      this.emit(new ReviewQuestionsErrorState(this.view(), loaded));
      return;
    }
    void this.selectionController?.dispose();
    this.selectionController = loaded;
    this.emit(new ReviewQuestionsSubLesNavigateState(this.view(), loaded, status));
  }

  /** The selection's "Apply": a further session over the chosen subjects and lessons. */
  startReview(status: ReviewStatus): void {
    const controller = this.selectionController;
    if (controller === undefined) return;
    const scope = reviewScopeOf(controller);
    if (scope === undefined) {
      this.emit(new ReviewQuestionsErrorState(this.view(), selectSubjectLesson));
      return;
    }
    const { activeProductId, reviewType, subExamId, pendingReviewTests, activeProduct } = this.args;
    this.emit(
      new ReviewQuestionsNavigateToReviewState(
        this.view(),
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
    await super.close();
  }
}

function initialView(args: ReviewQuestionsArgs, pager: ReviewPageController): ReviewSessionView {
  return new ReviewSessionView(
    args.reviewStatus,
    pager,
    true,
    false,
    false,
    [],
    0,
    0,
    false,
    undefined,
    EndReviewSummary.empty,
  );
}

/** Preparing a loaded page failed part-way; the page is shown as far as it was prepared. */
class PreparationError extends Error {
  constructor(readonly reason: unknown) {
    super('The page could not be fully prepared');
  }
}
