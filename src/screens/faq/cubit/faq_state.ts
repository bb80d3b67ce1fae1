import { BaseEquatable } from '@app/cubit';
import type { FAQ, FAQElement, FAQTab } from '../../../models/faq';

/** What the FAQ screen shows; a new record on every change. */
export class FAQView extends BaseEquatable {
  constructor(
    readonly faq: FAQ | undefined,
    readonly tabs: readonly FAQTab[],
    /** The questions found by the last search; empty when no search is active. */
    readonly results: readonly FAQElement[],
    /** The search text is not empty. */
    readonly isSearching: boolean,
    /** The open question cards. */
    readonly expanded: readonly FAQElement[],
  ) {
    super();
  }

  static readonly empty = new FAQView(undefined, [], [], false, []);

  copyWith(changes: Partial<FAQView>): FAQView {
    return new FAQView(
      changes.faq ?? this.faq,
      changes.tabs ?? this.tabs,
      changes.results ?? this.results,
      changes.isSearching ?? this.isSearching,
      changes.expanded ?? this.expanded,
    );
  }

  override get props() {
    return [this.faq, this.tabs, this.results, this.isSearching, this.expanded];
  }
}

/** Every state carries the view record; two of one class with equal records are equal, unless a class says otherwise. */
export abstract class FAQState extends BaseEquatable {
  constructor(readonly view: FAQView = FAQView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class FAQInitialState extends FAQState {}

export class FAQLoadingState extends FAQState {}

export class FAQDataFetchedState extends FAQState {}

export class FAQRefreshState extends FAQState {}

/** Never equal to the state before it: every search redraws the list. */
export class FAQSearchState extends FAQState {
  override equals(): boolean {
    return false;
  }
}

/** Never equal to the state before it: every tap redraws the cards. */
export class FAQCardExpansionState extends FAQState {
  override equals(): boolean {
    return false;
  }
}
