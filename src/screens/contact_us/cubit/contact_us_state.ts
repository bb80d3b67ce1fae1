import { BaseEquatable } from '@app/cubit';

/** The states list no props: two of one class are equal, unless a class says otherwise. */
export abstract class ContactUsState extends BaseEquatable {}

/** At rest; with a message, a failure for a red toast. */
export class ContactUsInitialState extends ContactUsState {
  constructor(readonly message?: string) {
    super();
  }

  // A message is never equal to the state before it, so a repeated failure shows its toast again.
  override equals(other: unknown): boolean {
    return this.message === undefined && other instanceof ContactUsInitialState && other.message === undefined;
  }
}

export class ContactUsInitialLoadingState extends ContactUsState {}

export class ContactUsSuccessState extends ContactUsState {}

export class ContactUsLoadingState extends ContactUsState {}

export class ContactUsSubmitSuccessState extends ContactUsState {}
