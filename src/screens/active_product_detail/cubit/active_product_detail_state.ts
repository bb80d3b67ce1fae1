import { BaseEquatable } from '@app/cubit';

export abstract class ActiveProductDetailState extends BaseEquatable {}

export class ActiveProductDetailInitialState extends ActiveProductDetailState {}

export class ActiveProductDetailLoadingState extends ActiveProductDetailState {}

export class ActiveProductDetailDataLoadedState extends ActiveProductDetailState {}

export class ActiveProductDetailErrorState extends ActiveProductDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Follows the error state with the same message; compared by class only. */
export class ActiveProductDetailNavigateBackState extends ActiveProductDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** Choosing the current tab again gives an equal state, which is not delivered. */
export class ActiveProductDetailTabChangedState extends ActiveProductDetailState {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}
