import { BaseEquatable } from '@app/cubit';

/** A state equals only itself, so that every emission reaches the screen: each appended page is drawn. */
export abstract class SearchQuestionsState extends BaseEquatable {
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
  constructor(readonly message: string | undefined) {
    super();
  }
}
