import { BaseCubit } from '@app/cubit';
import { TestRepository } from '../../../http/repository/test_repository';
import type { SearchQuestionResponse } from '../../../http/response/review_session_responses';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import { ObservableValue } from '../../../models/observable_value';
import type { SearchQuestions } from '../../../models/search_questions';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Debouncer } from '../../../utils/debouncer';
import {
  SearchQuestionsErrorState,
  SearchQuestionsInitialState,
  SearchQuestionsListLoadedState,
  SearchQuestionsLoadingState,
  type SearchQuestionsState,
} from './search_questions_state';

/** Distance from the end of the hit list, in pixels, at which the next page is asked for. */
export const searchPageTriggerExtent = 200;

/** The hit list's scrolling element, once the view has attached it; it reports scrolls to the holder. */
export class SearchScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();

  /** A ref callback: `ref={cubit.scrollController.attach}`. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.element = element;
    const onScroll = () => this.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = undefined;
    };
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Also called by the view after new hits are laid out, for a list too short to scroll. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Pixels left to scroll below the view; none without a list. */
  get extentAfter(): number | undefined {
    const list = this.element;
    return list === undefined ? undefined : list.scrollHeight - list.clientHeight - list.scrollTop;
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }
}

const somethingWentWrong = 'Something went wrong';

/** The question search: the term, the hits found so far and the paging marks. */
export class SearchQuestionsCubit extends BaseCubit<SearchQuestionsState> {
  readonly activeProductId: number;
  readonly activeProduct: ActiveProduct | undefined;
  currentPage = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last further page failed; the list offers to ask for it again. */
  pageFailed = false;
  readonly scrollController = new SearchScrollController();
  searchQuestions: SearchQuestions[] = [];
  readonly searchController = new ObservableValue('');
  lastSearchTerm: string | undefined;
  readonly debouncer = new Debouncer(1000);
  /** Raised by every first-page search; a reply for an older one is dropped. */
  private generation = 0;

  constructor(args: ActiveProductArgs) {
    super(new SearchQuestionsInitialState());
    this.activeProductId = args.activeProductId;
    this.activeProduct = args.activeProduct;
  }

  init(): void {
    this.scrollController.addListener(() => this._onScroll());
  }

  private _onScroll(): void {
    const extent = this.scrollController.extentAfter;
    if (extent === undefined || extent > searchPageTriggerExtent) return;
    if (this.isLoading || this.isLastPage) return;
    void this.questionSearchPaginate();
  }

  /** Runs the search of the field's text once, a second after the last of a burst of changes. */
  onSearchQuestions(): void {
    this.debouncer.debounce(() => void this.search());
  }

  private async search(): Promise<void> {
    const term = this.searchController.value;
    if (term === this.lastSearchTerm) return;
    const generation = ++this.generation;
    this.isLoading = false;
    this.pageFailed = false;
    if (term === '') {
      // Forgotten, so that typing the same term again searches again.
      this.lastSearchTerm = undefined;
      this.searchQuestions = [];
      this.currentPage = 1;
      this.isLastPage = true;
      this.emit(new SearchQuestionsListLoadedState());
      return;
    }
    this.emit(new SearchQuestionsLoadingState());
    this.currentPage = 1;
    this.lastSearchTerm = term;
    const reply = await this.request(term, 1);
    if (this.isClosed || generation !== this.generation || reply === 'ended') return;
    const hits = reply?.testQuestions?.data;
    if (reply?.status !== true || hits === undefined) {
      this.lastSearchTerm = undefined;
      this.emit(new SearchQuestionsErrorState(reply?.error ?? somethingWentWrong));
      return;
    }
    if (hits.length === 0) {
      this.searchQuestions = [];
      this.emit(new SearchQuestionsListLoadedState());
      return;
    }
    this.searchQuestions = [...hits];
    this.lastPage = reply.testQuestions?.lastPage;
    this._checkIsLastPage();
    this.currentPage += 1;
    this.emit(new SearchQuestionsListLoadedState());
  }

  /** Loads the page `currentPage` of the term whose hits are shown. */
  async questionSearchPaginate(): Promise<void> {
    const term = this.lastSearchTerm;
    if (this.lastPage === undefined || term === undefined || this.state instanceof SearchQuestionsLoadingState) return;
    if (this.lastPage < this.currentPage) {
      this.isLastPage = true;
      this.emit(new SearchQuestionsListLoadedState());
      return;
    }
    const generation = this.generation;
    this.isLoading = true;
    this.pageFailed = false;
    const reply = await this.request(term, this.currentPage);
    if (this.isClosed || generation !== this.generation) return;
    if (reply === 'ended') return;
    const hits = reply?.testQuestions?.data;
    if (reply?.status !== true || hits === undefined) {
      // Paging stops here, `isLoading` staying set, until the user asks again (`retryPage` or a new search).
      this.pageFailed = true;
      this.emit(new SearchQuestionsErrorState(reply?.error ?? somethingWentWrong));
      this.emit(new SearchQuestionsListLoadedState());
      return;
    }
    this.isLoading = false;
    if (hits.length === 0) {
      // A server that runs out of hits early ends the list, rather than leaving its progress row.
      this.isLastPage = true;
    } else {
      this.searchQuestions = [...this.searchQuestions, ...hits];
      this.lastPage = reply.testQuestions?.lastPage;
      this._checkIsLastPage();
      this.currentPage += 1;
    }
    this.emit(new SearchQuestionsListLoadedState());
  }

  /** Asks again for the page that failed. */
  retryPage(): void {
    if (!this.pageFailed) return;
    this.isLoading = false;
    void this.questionSearchPaginate();
  }

  private _checkIsLastPage(): void {
    this.isLastPage = this.currentPage === this.lastPage;
  }

  /** The reply, none for one that could not be read, or 'ended' when the session ended meanwhile. */
  private async request(term: string, page: number): Promise<SearchQuestionResponse | undefined | 'ended'> {
    try {
      return await TestRepository.searchQuestion(this.activeProductId, term, page);
    } catch (error) {
      return error instanceof SessionEndedError ? 'ended' : undefined;
    }
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    this.scrollController.dispose();
    this.searchController.dispose();
    await super.close();
  }
}
