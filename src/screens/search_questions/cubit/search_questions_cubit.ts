import { BaseCubit } from '@app/cubit';
import { TestRepository } from '../../../http/repository/test_repository';
import type { SearchQuestionResponse } from '../../../http/response/review_session_responses';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { SearchQuestions } from '../../../models/search_questions';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Debouncer } from '../../../utils/debouncer';
import {
  SearchQuestionsErrorState,
  SearchQuestionsInitialState,
  SearchQuestionsListLoadedState,
  SearchQuestionsLoadingState,
  SearchQuestionsView,
  type SearchQuestionsState,
} from './search_questions_state';

/** Distance from the end of the hit list, in pixels, at which the next page is asked for. */
export const searchPageTriggerExtent = 200;

const somethingWentWrong = 'Something went wrong';

/** The question search: the term, the hits found so far and the paging marks. */
export class SearchQuestionsCubit extends BaseCubit<SearchQuestionsState> {
  private readonly activeProductId: number;
  private currentPage = 1;
  private lastPage: number | undefined;
  private isLastPage = false;
  private isLoading = false;
  /** The last further page failed; the list offers to ask for it again. */
  private pageFailed = false;
  private searchQuestions: readonly SearchQuestions[] = [];
  /** The search field's text as last changed; the field itself lives in the view. */
  private searchText = '';
  private lastSearchTerm: string | undefined;
  private readonly debouncer = new Debouncer(1000);
  /** Raised by every first-page search; a reply for an older one is dropped. */
  private generation = 0;

  constructor(args: ActiveProductArgs) {
    super(new SearchQuestionsInitialState(SearchQuestionsView.opening(args)));
    this.activeProductId = args.activeProductId;
  }

  /** Nothing to start: the first request waits for a search text. */
  init(): void {}

  /** The view record of the fields now; the same record while none of them changed. */
  private view(): SearchQuestionsView {
    return this.state.view.copyWith({
      hits: this.searchQuestions,
      searchedTerm: this.lastSearchTerm,
      isLastPage: this.isLastPage,
      pageFailed: this.pageFailed,
    });
  }

  /** The hit list moved, or was laid out anew, leaving `extentAfter` pixels below its view. */
  onListScrolled(extentAfter: number): void {
    if (extentAfter > searchPageTriggerExtent) return;
    if (this.isLoading || this.isLastPage) return;
    void this.questionSearchPaginate();
  }

  /** Runs the search of the field's text once, a second after the last of a burst of changes. */
  onSearchQuestions(text: string): void {
    this.searchText = text;
    this.debouncer.debounce(() => void this.search());
  }

  private async search(): Promise<void> {
    const term = this.searchText;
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
      this.emit(new SearchQuestionsListLoadedState(this.view()));
      return;
    }
    this.emit(new SearchQuestionsLoadingState(this.view()));
    this.currentPage = 1;
    this.lastSearchTerm = term;
    const reply = await this.request(term, 1);
    if (this.isClosed || generation !== this.generation || reply === 'ended') return;
    const hits = reply?.testQuestions?.data;
    if (reply?.status !== true || hits === undefined) {
      this.lastSearchTerm = undefined;
      this.emit(new SearchQuestionsErrorState(reply?.error ?? somethingWentWrong, this.view()));
      return;
    }
    if (hits.length === 0) {
      this.searchQuestions = [];
      this.emit(new SearchQuestionsListLoadedState(this.view()));
      return;
    }
    this.searchQuestions = [...hits];
    this.lastPage = reply.testQuestions?.lastPage;
    this._checkIsLastPage();
    this.currentPage += 1;
    this.emit(new SearchQuestionsListLoadedState(this.view()));
  }

  /** Loads the page `currentPage` of the term whose hits are shown. */
  async questionSearchPaginate(): Promise<void> {
    const term = this.lastSearchTerm;
    if (this.lastPage === undefined || term === undefined || this.state instanceof SearchQuestionsLoadingState) return;
    if (this.lastPage < this.currentPage) {
      this.isLastPage = true;
      this.emit(new SearchQuestionsListLoadedState(this.view()));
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
      this.emit(new SearchQuestionsErrorState(reply?.error ?? somethingWentWrong, this.view()));
      this.emit(new SearchQuestionsListLoadedState(this.view()));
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
    this.emit(new SearchQuestionsListLoadedState(this.view()));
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
    await super.close();
  }
}
