/*
 * Holds the immutable view of the group list and the states that deliver it. Loading and error
 * states carry the view too, so the screen can read `state.view` without asking which state it
 * has. Where no view is given, the shared `empty` one stands in.
 */
import { BaseEquatable } from '@app/cubit';
import type { ActiveProduct } from '../../../models/active_product';
import type { DisplayBatch } from '../batch_rules';

/** What the screen lists: the product the groups belong to and the cards, enrolled groups first. */
export class TutorBatchView extends BaseEquatable {
  constructor(
    readonly activeProduct: ActiveProduct | undefined,
    readonly batches: readonly DisplayBatch[],
  ) {
    super();
    // Shallow: the fields cannot be reassigned, while the array is guarded by its readonly type
    // alone.
    Object.freeze(this);
  }

  static readonly empty = new TutorBatchView(undefined, []);

  override get props(): readonly unknown[] {
    return [this.activeProduct, this.batches];
  }
}

/** Every state carries the list as it stands. */
export abstract class TutorBatchState extends BaseEquatable {
  constructor(readonly view: TutorBatchView = TutorBatchView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class TutorBatchInitialState extends TutorBatchState {}

export class TutorBatchLoadingState extends TutorBatchState {}

export class TutorBatchRefreshState extends TutorBatchState {}

export class TutorBatchDataErrorState extends TutorBatchState {
  constructor(
    readonly message: string,
    view?: TutorBatchView,
  ) {
    // An omitted view arrives as undefined, which makes the base constructor use its default.
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}
