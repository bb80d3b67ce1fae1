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
  type RegisterState,
} from './register_state';

/** The text of one form field, as typed. */
export interface TextController {
  text: string;
}

export class RegisterCubit extends BaseCubit<RegisterState> {
  isAgreementAccepted = false;
  isPasswordObscure = true;
  isConfirmPasswordObscure = true;
  sheetHeight: number | undefined;
  overallScreenHeight: number | undefined;
  readonly firstNameController: TextController = { text: '' };
  readonly lastNameController: TextController = { text: '' };
  readonly emailController: TextController = { text: '' };
  readonly passwordController: TextController = { text: '' };
  readonly confirmPasswordController: TextController = { text: '' };
  readonly captchaResponse = captcha.captchaTokenOnDemand();
  private readonly submission = new SingleFlight();

  constructor() {
    super(new RegisterInitialState());
  }

  /** Checks the form and sends it; a press while one is on its way does nothing. */
  register(): Promise<void> {
    return this.submission.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    this.emit(new RegisterLoadingState());
    const email = this.emailController.text.trim();
    const failure = this.firstFailure(email);
    if (failure !== undefined) {
      this.emit(new RegisterErrorState(failure));
      return;
    }
    try {
      const reply = await AuthRepository.register(
        await this.captchaResponse(),
        email,
        this.firstNameController.text,
        this.lastNameController.text,
        this.passwordController.text,
        BuildEnvironment.usertype,
      );
      this.emit(
        reply.status
          ? new RegisterSuccessState(reply.message ?? 'Registration Successfully completed')
          : new RegisterErrorState(reply.error ?? 'Something went wrong'),
      );
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new RegisterErrorState('Something went wrong'));
    }
  }

  /** The message of the first check that fails, in the form's order. */
  private firstFailure(email: string): string | undefined {
    const checks: [string, string, readonly string[]][] = [
      ['First Name', this.firstNameController.text, ['required']],
      ['Last Name', this.lastNameController.text, ['required']],
      ['Email', email, ['email']],
      ['Password', this.passwordController.text, ['required', 'min:8']],
    ];
    for (const [name, value, rules] of checks) {
      const result = Validator.validate(value, rules);
      if (!result.isValid) return `${name}${result.message ?? ''}`;
    }
    if (this.passwordController.text !== this.confirmPasswordController.text)
      return 'Password and confirm password mismatch';
    if (!this.isAgreementAccepted) return 'Please Check User Agreement and Privacy Policy';
    return undefined;
  }

  toggleUserAgreement(value: boolean | null | undefined): void {
    this.isAgreementAccepted = value ?? false;
    this.emit(new RegisterAgreementToggleState(this.isAgreementAccepted));
  }

  toggleObscurePassword(): void {
    this.isPasswordObscure = !this.isPasswordObscure;
    this.emit(new RegisterObscureToggledState(this.isPasswordObscure));
  }

  toggleObscureConfirmPassword(): void {
    this.isConfirmPasswordObscure = !this.isConfirmPasswordObscure;
    this.emit(new RegisterObscureToggledState(this.isConfirmPasswordObscure));
  }

  /** The page is at least as high as the sheet and the part kept above it. */
  setWidgetHeights(sheetHeight: number, availableHeight: number, heightAboveSheet: number): void {
    this.sheetHeight = sheetHeight;
    this.overallScreenHeight = Math.max(availableHeight, sheetHeight + heightAboveSheet);
    this.emit(new RegisterSheetHeightChangedState(this.sheetHeight, this.overallScreenHeight));
  }
}
