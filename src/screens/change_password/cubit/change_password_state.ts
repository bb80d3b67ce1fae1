import { BaseEquatable } from '@app/cubit';

/** The states list no props: two of one class are equal, unless a class says otherwise. */
export abstract class ChangePasswordState extends BaseEquatable {}

/** At rest; with a message, a failure for a red toast. */
export class ChangePasswordInitialState extends ChangePasswordState {
  constructor(readonly message?: string) {
    super();
  }

  // A message is never equal to the state before it, so a repeated failure shows its toast again.
  override equals(other: unknown): boolean {
    return this.message === undefined && other instanceof ChangePasswordInitialState && other.message === undefined;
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
