import { BaseEquatable } from '@app/cubit';

export abstract class AddTutorBatchState extends BaseEquatable {}

export class AddTutorBatchInitialState extends AddTutorBatchState {}

export class AddTutorBatchLoadingState extends AddTutorBatchState {}

export class AddTutorBatchRefreshState extends AddTutorBatchState {}

/** Without a message the failure shows nothing. */
export class AddTutorBatchDataErrorState extends AddTutorBatchState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class AddTutorBatchDataSuccessState extends AddTutorBatchState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Closes the screen. */
export class AddTutorBatchPopState extends AddTutorBatchState {}
