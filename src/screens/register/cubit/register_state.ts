import { BaseEquatable } from '@app/cubit';

export abstract class RegisterState extends BaseEquatable {}

/** Equal only to itself, so that a repeat of the same value still reaches the screen. */
abstract class RegisterEveryTimeState extends RegisterState {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export class RegisterInitialState extends RegisterState {}

export class RegisterLoadingState extends RegisterState {}

export class RegisterErrorState extends RegisterEveryTimeState {
  constructor(readonly message: string) {
    super();
  }
}

export class RegisterSuccessState extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}

export class RegisterAgreementToggleState extends RegisterEveryTimeState {
  constructor(readonly value: boolean) {
    super();
  }
}

export class RegisterObscureToggledState extends RegisterEveryTimeState {
  constructor(readonly value: boolean) {
    super();
  }
}

export class RegisterSheetHeightChangedState extends RegisterState {
  constructor(
    readonly sheetHeight: number,
    readonly overallScreenHeight: number,
  ) {
    super();
  }

  // By value: a resize to other heights must lay the page out again.
  override get props(): readonly unknown[] {
    return [this.sheetHeight, this.overallScreenHeight];
  }
}
