import { BaseEquatable } from '@app/cubit';
import type { TutorBatch } from '../../../models/tutor_batch';

/** The group the schedule shows, its place in the list it came from and whether it can be joined here. */
export class BatchDetailView extends BaseEquatable {
  constructor(
    readonly tutorBatch: TutorBatch,
    readonly index: number,
    readonly canEnroll: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.tutorBatch, this.index, this.canEnroll];
  }
}

/** Every state carries the schedule's view. */
export abstract class BatchDetailState extends BaseEquatable {
  constructor(readonly view: BatchDetailView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class BatchDetailInitialState extends BatchDetailState {}

export class BatchDetailLoadingState extends BatchDetailState {}

export class BatchDetailRefreshState extends BatchDetailState {}

export class BatchDetailDataErrorState extends BatchDetailState {
  constructor(
    view: BatchDetailView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

/** Without a message the success shows no toast. */
export class BatchDetailDataSuccessState extends BatchDetailState {
  constructor(
    view: BatchDetailView,
    readonly message?: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

/** Closes the schedule and the screen under it. */
export class BatchDetailPopUpState extends BatchDetailState {}
