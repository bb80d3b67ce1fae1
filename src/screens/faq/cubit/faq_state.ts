import { BaseEquatable } from '@app/cubit';

/** The states list no props: two of one class are equal, unless a class says otherwise. */
export abstract class FAQState extends BaseEquatable {}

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
