import { BaseEquatable } from '@app/cubit';
import { TutorBatchView } from './tutor_batch_state';

/** Every state carries the open groups as they stand, in the list's own record. */
export abstract class AddTutorBatchState extends BaseEquatable {
  constructor(readonly view: TutorBatchView = TutorBatchView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class AddTutorBatchInitialState extends AddTutorBatchState {}

export class AddTutorBatchLoadingState extends AddTutorBatchState {}

export class AddTutorBatchRefreshState extends AddTutorBatchState {}

/** Without a message the failure shows nothing. */
export class AddTutorBatchDataErrorState extends AddTutorBatchState {
  constructor(
    readonly message?: string,
    view?: TutorBatchView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

export class AddTutorBatchDataSuccessState extends AddTutorBatchState {
  constructor(
    readonly message: string,
    view?: TutorBatchView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

/** Closes the screen. */
export class AddTutorBatchPopState extends AddTutorBatchState {}
