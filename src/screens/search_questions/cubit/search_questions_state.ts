import { BaseEquatable } from '@app/cubit';
import type { SearchQuestions } from '../../../models/search_questions';
import type { ActiveProductArgs } from '../../../navigation/route_args';

type ViewChanges = Partial<Pick<SearchQuestionsView, 'hits' | 'searchedTerm' | 'isLastPage' | 'pageFailed'>>;

/**
 * What the search screen shows; frozen. Equal only to itself: hits are told apart by identity, and
 * `copyWith` hands back the same record when nothing changed.
 */
export class SearchQuestionsView extends BaseEquatable {
  private constructor(
    readonly activeProductId: number,
    /** The product is a sample one, so its tests open as samples. */
    readonly isSampleTest: boolean,
    /** The hits found so far, in the order their pages came. */
    readonly hits: readonly SearchQuestions[],
    /** The term whose hits are shown; none before a search answered, or after the field was emptied. */
    readonly searchedTerm: string | undefined,
    readonly isLastPage: boolean,
    /** The last further page failed; the list offers to ask for it again. */
    readonly pageFailed: boolean,
  ) {
    super();
    Object.freeze(this.hits);
    Object.freeze(this);
  }

  static opening(args: ActiveProductArgs): SearchQuestionsView {
    return new SearchQuestionsView(
      args.activeProductId,
      args.activeProduct?.isSampleProduct === 1,
      [],
      undefined,
      false,
      false,
    );
  }

  copyWith(changes: ViewChanges): SearchQuestionsView {
    const next = { ...this, ...changes };
    if (
      next.hits === this.hits &&
      next.searchedTerm === this.searchedTerm &&
      next.isLastPage === this.isLastPage &&
      next.pageFailed === this.pageFailed
    )
      return this;
    return new SearchQuestionsView(
      this.activeProductId,
      this.isSampleTest,
      next.hits,
      next.searchedTerm,
      next.isLastPage,
      next.pageFailed,
    );
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** A state equals only itself, so that every emission reaches the screen: each appended page is drawn. */
export abstract class SearchQuestionsState extends BaseEquatable {
  constructor(readonly view: SearchQuestionsView) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class SearchQuestionsInitialState extends SearchQuestionsState {}

/** A new search is running: the screen is covered by a progress indicator. */
export class SearchQuestionsLoadingState extends SearchQuestionsState {}

export class SearchQuestionsListLoadedState extends SearchQuestionsState {}

/** Shown as a red toast; the hits already shown stay. */
export class SearchQuestionsErrorState extends SearchQuestionsState {
  constructor(
    readonly message: string | undefined,
    view: SearchQuestionsView,
  ) {
    super(view);
  }
}
