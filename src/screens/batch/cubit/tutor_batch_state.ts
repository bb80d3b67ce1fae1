import { BaseEquatable } from '@app/cubit';

export abstract class TutorBatchState extends BaseEquatable {}

export class TutorBatchInitialState extends TutorBatchState {}

export class TutorBatchLoadingState extends TutorBatchState {}

export class TutorBatchRefreshState extends TutorBatchState {}

export class TutorBatchDataErrorState extends TutorBatchState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
