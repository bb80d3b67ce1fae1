import { BaseEquatable } from '@app/cubit';
import type { Testimonials } from '../../../models/testimonials';

/** The login page's text boxes, by the holder's name for them. */
export type LoginTextField = 'email' | 'password' | 'noEmail' | 'forgotPassword';

type LoginTexts = Readonly<Record<LoginTextField, string>>;

const noTexts: LoginTexts = Object.freeze({ email: '', password: '', noEmail: '', forgotPassword: '' });

/** What the login page shows; a change gives a new record, an unchanged record is handed on as it is. */
export class LoginView extends BaseEquatable {
  constructor(
    readonly isObscure = true,
    readonly testimonials: readonly Testimonials[] = [],
    /** The boxes' texts as the holder last knew them. */
    readonly texts: LoginTexts = noTexts,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.isObscure,
      this.testimonials,
      this.texts.email,
      this.texts.password,
      this.texts.noEmail,
      this.texts.forgotPassword,
    ];
  }

  withText(field: LoginTextField, text: string): LoginView {
    if (this.texts[field] === text) return this;
    return new LoginView(this.isObscure, this.testimonials, Object.freeze({ ...this.texts, [field]: text }));
  }

  withObscure(isObscure: boolean): LoginView {
    return isObscure === this.isObscure ? this : new LoginView(isObscure, this.testimonials, this.texts);
  }

  withTestimonials(testimonials: readonly Testimonials[]): LoginView {
    return new LoginView(this.isObscure, Object.freeze([...testimonials]), this.texts);
  }
}

/** Every state carries the page's view; two of one class with equal views are equal, unless a class says otherwise. */
export abstract class LoginState extends BaseEquatable {
  constructor(readonly view: LoginView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** Never equal to the state before it, so that each one reaches its listener. */
abstract class LoginEveryTimeState extends LoginState {
  override equals(): boolean {
    return false;
  }
}

export class LoginInitialState extends LoginState {}

export class LoginTestimonialLoadedState extends LoginState {
  get testimonials(): readonly Testimonials[] {
    return this.view.testimonials;
  }
}

export class LoginLoadingState extends LoginState {}

/** Every error reaches its toast, a repeated one too. */
export class LoginErrorState extends LoginEveryTimeState {
  constructor(
    view: LoginView,
    readonly message?: string,
  ) {
    super(view);
  }
}

export class LoginMessageState extends LoginState {
  constructor(
    view: LoginView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

export class LoginDialogPopState extends LoginState {}

/** Every tap on the eye redraws the field. */
export class LoginPasswordObscureToggleState extends LoginEveryTimeState {
  get isObscure(): boolean {
    return this.view.isObscure;
  }
}

export class LoginFacebookNoEmailState extends LoginState {
  constructor(
    view: LoginView,
    readonly accessToken: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.accessToken];
  }
}

export class LoginLinkedinNoEmailState extends LoginState {
  constructor(
    view: LoginView,
    readonly accessToken: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.accessToken];
  }
}
