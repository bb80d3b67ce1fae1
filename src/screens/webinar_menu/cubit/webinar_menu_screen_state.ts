import { BaseEquatable } from '@app/cubit';

export abstract class WebinarMenuScreenState extends BaseEquatable {}

export class WebinarMenuScreenInitialState extends WebinarMenuScreenState {}

export class WebinarMenuScreenLoadingState extends WebinarMenuScreenState {}

export class WebinarMenuScreenSuccessState extends WebinarMenuScreenState {}

export class WebinarMenuScreenErrorState extends WebinarMenuScreenState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Never equal to the state before it: every category choice redraws the selector and the list. */
export class WebinarMenuScreenFilterState extends WebinarMenuScreenState {
  override equals(): boolean {
    return false;
  }
}

export class WebinarMenuScreenRegisterLoadingState extends WebinarMenuScreenState {}

export class WebinarMenuScreenRegisterSuccessState extends WebinarMenuScreenState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
