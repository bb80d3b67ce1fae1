import { BaseEquatable } from '@app/cubit';
import type { VdoPlayerArgs } from '../../../navigation/route_args';

export abstract class ViewQuestionsState extends BaseEquatable {}

/** Nothing started. */
export class ViewQuestionsInitialState extends ViewQuestionsState {}

/** Playback credentials are being fetched; the pager takes no touches. */
export class ViewQuestionsLoadingState extends ViewQuestionsState {}

/** The fetch failed: shown as a red toast. */
export class ViewQuestionsErrorState extends ViewQuestionsState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

/** Open the player with these arguments. */
export class ViewQuestionsNavigateToVideoState extends ViewQuestionsState {
  constructor(readonly args: VdoPlayerArgs) {
    super();
  }
  override get props() {
    return [this.args];
  }
}
