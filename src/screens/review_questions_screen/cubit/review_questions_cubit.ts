import { BaseCubit, type Subscription } from '@app/cubit';
import { eventBus, ReviewStartTimer, ReviewStopTimer } from '../../../bus/event_bus';
import { PerformanceReviewRepository } from '../../../http/repository/performance_review_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { EndReviewData, EndReviewTypeEnum } from '../../../models/end_review_data';
import { ObservableValue } from '../../../models/observable_value';
import type { Question } from '../../../models/question';
import { ReviewStatus } from '../../../models/test_enums';
import type { RelatedVideosQuestion } from '../../../models/video';
import { Debouncer } from '../../../utils/debouncer';
import { PageController } from '../../../utils/page_controller';
import type { ReviewQuestionsArgs } from '../review_questions_args';
import { alterQuestionData } from './review_answer_preparation';
import {
  ReviewQuestionsErrorState,
  ReviewQuestionsIndexChangedState,
  ReviewQuestionsInitialState,
  ReviewQuestionsLoadedState,
  ReviewQuestionsPaginationLoadingState,
  type ReviewQuestionsState,
} from './review_questions_state';

export const unableToFetchReviewQuestions = 'Unable to fetch review questions, please try again later';
/** A further page is asked for once this few loaded questions remain from the one being left. */
const prefetchDistance = 7;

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

/** What a further session's subject and lesson selection needs released. */
export interface ReleasableController {
  dispose(): void;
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
  selectionController: ReleasableController | undefined;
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

  override async close(): Promise<void> {
    this.cancelTimer();
    this._startTimerListener?.cancel();
    this._stopTimerListener?.cancel();
    this.removePageListener?.();
    this.debouncer.cancel();
    this.pageController.dispose();
    this.selectionController?.dispose();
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
