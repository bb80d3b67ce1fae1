import { BaseEquatable } from '@app/cubit';

/** The boxes of the form. */
export type RegisterTextField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

/** What the registration screen shows; a new record on every change. */
export class RegisterView extends BaseEquatable {
  constructor(
    readonly isAgreementAccepted = false,
    readonly isPasswordObscure = true,
    readonly isConfirmPasswordObscure = true,
    readonly sheetHeight: number | undefined = undefined,
    readonly overallScreenHeight: number | undefined = undefined,
  ) {
    super();
  }

  copyWith(changes: Partial<RegisterView>): RegisterView {
    return new RegisterView(
      changes.isAgreementAccepted ?? this.isAgreementAccepted,
      changes.isPasswordObscure ?? this.isPasswordObscure,
      changes.isConfirmPasswordObscure ?? this.isConfirmPasswordObscure,
      changes.sheetHeight ?? this.sheetHeight,
      changes.overallScreenHeight ?? this.overallScreenHeight,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.isAgreementAccepted,
      this.isPasswordObscure,
      this.isConfirmPasswordObscure,
      this.sheetHeight,
      this.overallScreenHeight,
    ];
  }
}

/** Every state carries the screen's view; two of one class with equal views are equal. */
export abstract class RegisterState extends BaseEquatable {
  constructor(readonly view: RegisterView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** Equal only to itself, so that a repeat of the same value still reaches the screen. */
abstract class RegisterEveryTimeState extends RegisterState {
  override equals(other: unknown): boolean {
    return other === this;
  }
}

export class RegisterInitialState extends RegisterState {}

export class RegisterLoadingState extends RegisterState {}

export class RegisterErrorState extends RegisterEveryTimeState {
  constructor(
    view: RegisterView,
    readonly message: string,
  ) {
    super(view);
  }
}

export class RegisterSuccessState extends RegisterState {
  constructor(
    view: RegisterView,
    readonly message: string,
  ) {
    super(view);
  }
}

export class RegisterAgreementToggleState extends RegisterEveryTimeState {
  constructor(
    view: RegisterView,
    readonly value: boolean,
  ) {
    super(view);
  }
}

export class RegisterObscureToggledState extends RegisterEveryTimeState {
  constructor(
    view: RegisterView,
    readonly value: boolean,
  ) {
    super(view);
  }
}

/** Its view carries the heights: a resize to other heights lays the page out again. */
export class RegisterSheetHeightChangedState extends RegisterState {
  get sheetHeight(): number | undefined {
    return this.view.sheetHeight;
  }

  get overallScreenHeight(): number | undefined {
    return this.view.overallScreenHeight;
  }
}
