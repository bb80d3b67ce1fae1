import { BaseEquatable } from '@app/cubit';
import type { VdoPlayerArgs } from '../../../navigation/route_args';
import type { PageController } from '../../../utils/page_controller';

/** What the pager draws from: the review session's page controller, the same record for the holder's life. */
export class ViewQuestionsView extends BaseEquatable {
  constructor(readonly pageController: PageController) {
    super();
    Object.freeze(this);
  }

  override get props() {
    return [this.pageController];
  }
}

/** Every state carries the pager's view record. */
export abstract class ViewQuestionsState extends BaseEquatable {
  constructor(readonly view: ViewQuestionsView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** Nothing started. */
export class ViewQuestionsInitialState extends ViewQuestionsState {}

/** Playback credentials are being fetched; the pager takes no touches. */
export class ViewQuestionsLoadingState extends ViewQuestionsState {}

/** The fetch failed: shown as a red toast. */
export class ViewQuestionsErrorState extends ViewQuestionsState {
  constructor(
    view: ViewQuestionsView,
    readonly message: string,
  ) {
    super(view);
  }
  override get props() {
    return [this.view, this.message];
  }
}

/** Open the player with these arguments. */
export class ViewQuestionsNavigateToVideoState extends ViewQuestionsState {
  constructor(
    view: ViewQuestionsView,
    readonly args: VdoPlayerArgs,
  ) {
    super(view);
  }
  override get props() {
    return [this.view, this.args];
  }
}
