import { BaseCubit } from '@app/cubit';
import { BuildEnvironment } from '../../../flavor';
import { AuthRepository } from '../../../http/repository/auth_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { captcha } from '../../../platform/captcha';
import { SingleFlight } from '../../../utils/single_flight';
import { Validator } from '../../../utils/validator';
import {
  RegisterAgreementToggleState,
  RegisterErrorState,
  RegisterInitialState,
  RegisterLoadingState,
  RegisterObscureToggledState,
  RegisterSheetHeightChangedState,
  RegisterSuccessState,
  RegisterView,
  type RegisterState,
  type RegisterTextField,
} from './register_state';

export class RegisterCubit extends BaseCubit<RegisterState> {
  #view = new RegisterView();
  /** The boxes' text as typed; the boxes show it themselves, so typing redraws nothing. */
  readonly #texts: Record<RegisterTextField, string> = {
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
  };
  readonly #captchaResponse = captcha.captchaTokenOnDemand();
  readonly #submission = new SingleFlight();

  constructor() {
    super(new RegisterInitialState(new RegisterView()));
  }

  onTextChanged(field: RegisterTextField, text: string): void {
    this.#texts[field] = text;
  }

  /** Checks the form and sends it; a press while one is on its way does nothing. */
  register(): Promise<void> {
    return this.#submission.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    this.emit(new RegisterLoadingState(this.#view));
    const email = this.#texts.email.trim();
    const failure = this.firstFailure(email);
    if (failure !== undefined) {
      this.emit(new RegisterErrorState(this.#view, failure));
      return;
    }
    try {
      const reply = await AuthRepository.register(
        await this.#captchaResponse(),
        email,
        this.#texts.firstName,
        this.#texts.lastName,
        this.#texts.password,
        BuildEnvironment.usertype,
      );
      this.emit(
        reply.status
          ? new RegisterSuccessState(this.#view, reply.message ?? 'Registration Successfully completed')
          : new RegisterErrorState(this.#view, reply.error ?? 'Something went wrong'),
      );
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new RegisterErrorState(this.#view, 'Something went wrong'));
    }
  }

  /** The message of the first check that fails, in the form's order. */
  private firstFailure(email: string): string | undefined {
    const checks: [string, string, readonly string[]][] = [
      ['First Name', this.#texts.firstName, ['required']],
      ['Last Name', this.#texts.lastName, ['required']],
      ['Email', email, ['email']],
      ['Password', this.#texts.password, ['required', 'min:8']],
    ];
    for (const [name, value, rules] of checks) {
      const result = Validator.validate(value, rules);
      if (!result.isValid) return `${name}${result.message ?? ''}`;
    }
    if (this.#texts.password !== this.#texts.confirmPassword) return 'Password and confirm password mismatch';
    if (!this.#view.isAgreementAccepted) return 'Please Check User Agreement and Privacy Policy';
    return undefined;
  }

  toggleUserAgreement(value: boolean | null | undefined): void {
    this.#view = this.#view.copyWith({ isAgreementAccepted: value ?? false });
    this.emit(new RegisterAgreementToggleState(this.#view, this.#view.isAgreementAccepted));
  }

  toggleObscurePassword(): void {
    this.#view = this.#view.copyWith({ isPasswordObscure: !this.#view.isPasswordObscure });
    this.emit(new RegisterObscureToggledState(this.#view, this.#view.isPasswordObscure));
  }

  toggleObscureConfirmPassword(): void {
    this.#view = this.#view.copyWith({ isConfirmPasswordObscure: !this.#view.isConfirmPasswordObscure });
    this.emit(new RegisterObscureToggledState(this.#view, this.#view.isConfirmPasswordObscure));
  }

  /** The page is at least as high as the sheet and the part kept above it. */
  setWidgetHeights(sheetHeight: number, availableHeight: number, heightAboveSheet: number): void {
    this.#view = this.#view.copyWith({
      sheetHeight,
      overallScreenHeight: Math.max(availableHeight, sheetHeight + heightAboveSheet),
    });
    this.emit(new RegisterSheetHeightChangedState(this.#view));
  }
}
