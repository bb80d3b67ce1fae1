import { BaseEquatable } from '@app/cubit';

export abstract class BatchDetailState extends BaseEquatable {}

export class BatchDetailInitialState extends BatchDetailState {}

export class BatchDetailLoadingState extends BatchDetailState {}

export class BatchDetailRefreshState extends BatchDetailState {}

export class BatchDetailDataErrorState extends BatchDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Without a message the success shows no toast. */
export class BatchDetailDataSuccessState extends BatchDetailState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Closes the schedule and the screen under it. */
export class BatchDetailPopUpState extends BatchDetailState {}
