import { BaseEquatable } from '@app/cubit';

/** The three boxes of the form. */
export type ChangePasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** Which of the three passwords are hidden; a new record on every change. */
export class ChangePasswordView extends BaseEquatable {
  constructor(
    readonly isOldPasswordHidden = true,
    readonly isNewPasswordHidden = true,
    readonly isConfirmPasswordHidden = true,
  ) {
    super();
  }

  copyWith(changes: Partial<ChangePasswordView>): ChangePasswordView {
    return new ChangePasswordView(
      changes.isOldPasswordHidden ?? this.isOldPasswordHidden,
      changes.isNewPasswordHidden ?? this.isNewPasswordHidden,
      changes.isConfirmPasswordHidden ?? this.isConfirmPasswordHidden,
    );
  }

  override get props(): readonly unknown[] {
    return [this.isOldPasswordHidden, this.isNewPasswordHidden, this.isConfirmPasswordHidden];
  }
}

/** Every state carries the view; two of one class with equal views are equal, unless a class says otherwise. */
export abstract class ChangePasswordState extends BaseEquatable {
  constructor(readonly view: ChangePasswordView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** At rest; with a message, a failure for a red toast. */
export class ChangePasswordInitialState extends ChangePasswordState {
  constructor(
    view: ChangePasswordView,
    readonly message?: string,
  ) {
    super(view);
  }

  // A message is never equal to the state before it, so a repeated failure shows its toast again.
  override equals(other: unknown): boolean {
    return (
      this.message === undefined &&
      other instanceof ChangePasswordInitialState &&
      other.message === undefined &&
      this.view.equals(other.view)
    );
  }
}

export class ChangePasswordLoadingState extends ChangePasswordState {}

export class ChangePasswordSuccessState extends ChangePasswordState {}

/** Never equal to the state before it: every eye tap shows or hides its field. */
export class ChangePasswordViewPasswordState extends ChangePasswordState {
  override equals(): boolean {
    return false;
  }
}
