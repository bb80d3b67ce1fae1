import { BaseEquatable } from '@app/cubit';

export abstract class WebinarsState extends BaseEquatable {}

export class WebinarsInitialState extends WebinarsState {}

export class WebinarsLoadingState extends WebinarsState {}

export class WebinarsLoadedState extends WebinarsState {}

/** A failed load or registration, with the text its red toast shows. */
export class WebinarsErrorState extends WebinarsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WebinarsRegisterSuccessState extends WebinarsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
