import { BaseEquatable } from '@app/cubit';
import type { Testimonials } from '../../../models/testimonials';

/** The states list no props: two of one class are equal, so a repeat is dropped, unless a class says otherwise. */
export abstract class LoginState extends BaseEquatable {}

export class LoginInitialState extends LoginState {}

export class LoginTestimonialLoadedState extends LoginState {
  constructor(readonly testimonials: readonly Testimonials[]) {
    super();
  }
}

export class LoginLoadingState extends LoginState {}

/** Never equal to the state before it: every error reaches its toast, a repeated one too. */
export class LoginErrorState extends LoginState {
  constructor(readonly message?: string) {
    super();
  }

  override equals(): boolean {
    return false;
  }
}

export class LoginMessageState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoginDialogPopState extends LoginState {}

/** Never equal to the state before it: every tap on the eye redraws the field. */
export class LoginPasswordObscureToggleState extends LoginState {
  constructor(readonly isObscure: boolean) {
    super();
  }

  override equals(): boolean {
    return false;
  }
}

export class LoginFacebookNoEmailState extends LoginState {
  constructor(readonly accessToken: string) {
    super();
  }
}

export class LoginLinkedinNoEmailState extends LoginState {
  constructor(readonly accessToken: string) {
    super();
  }
}
