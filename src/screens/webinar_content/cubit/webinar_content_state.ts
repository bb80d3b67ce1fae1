import { BaseEquatable } from '@app/cubit';

export abstract class WebinarContentState extends BaseEquatable {}

export class WebinarContentInitialState extends WebinarContentState {}

export class WebinarContentLoadingState extends WebinarContentState {}

export class WebinarContentLoadedState extends WebinarContentState {}

export class WebinarContentErrorState extends WebinarContentState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Never equal to the state before it: the bottom bar follows every decision. */
export class WebinarContentToggleButtonState extends WebinarContentState {
  constructor(readonly show: boolean) {
    super();
  }

  override equals(): boolean {
    return false;
  }
}

export class WebinarContentRegisteredState extends WebinarContentState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WebinarContentTutorChangeState extends WebinarContentState {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}
