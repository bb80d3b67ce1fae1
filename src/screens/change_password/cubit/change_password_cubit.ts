import { BaseCubit } from '@app/cubit';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import { captcha } from '../../../platform/captcha';
import { Validator } from '../../../utils/validator';
import { replyFailure } from '../../profile/cubit/reply_failure';
import {
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  ChangePasswordViewPasswordState,
  type ChangePasswordState,
} from './change_password_state';

export class ChangePasswordCubit extends BaseCubit<ChangePasswordState> {
  readonly oldPasswordController = new ObservableValue('');
  readonly newPasswordController = new ObservableValue('');
  readonly confirmPasswordController = new ObservableValue('');
  isOldPasswordHidden = true;
  isNewPasswordHidden = true;
  isConfirmPasswordHidden = true;
  readonly captchaResponse = captcha.captchaTokenOnDemand();
  baseResponse: GenericResponse | undefined;
  private submitting = false;

  constructor() {
    super(new ChangePasswordInitialState());
  }

  /** The message of the first check that fails; the texts are taken as typed. */
  private firstFailure(): string | undefined {
    const [oldPassword, newPassword, confirmPassword] = [
      this.oldPasswordController.value,
      this.newPasswordController.value,
      this.confirmPasswordController.value,
    ];
    const required = (text: string) => Validator.validate(text, ['required']).isValid;
    if (!required(oldPassword)) return 'Old password required';
    if (!required(newPassword)) return 'New password required';
    if (!required(confirmPassword)) return 'Confirm password required';
    if (newPassword !== confirmPassword) return 'Password and confirm password mismatch';
    return undefined;
  }

  /** Checks and sends; a press while a change is on its way does nothing. */
  async changePassword(): Promise<void> {
    if (this.submitting) return;
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.emit(new ChangePasswordInitialState(failure));
      return;
    }
    this.submitting = true;
    this.emit(new ChangePasswordLoadingState());
    try {
      const reply = await ProfileRepository.updatePassword(
        this.oldPasswordController.value,
        this.newPasswordController.value,
        await this.captchaResponse(),
      );
      this.baseResponse = reply;
      const refusal = replyFailure(reply);
      this.emit(refusal === undefined ? new ChangePasswordSuccessState() : new ChangePasswordInitialState(refusal));
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError)) this.emit(new ChangePasswordInitialState('Something went wrong'));
    } finally {
      this.submitting = false;
    }
  }

  viewOldPassword(): void {
    this.isOldPasswordHidden = !this.isOldPasswordHidden;
    this.emit(new ChangePasswordViewPasswordState());
  }

  viewNewPassword(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
    this.emit(new ChangePasswordViewPasswordState());
  }

  viewConfirmPassword(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
    this.emit(new ChangePasswordViewPasswordState());
  }

  override async close(): Promise<void> {
    for (const c of [this.oldPasswordController, this.newPasswordController, this.confirmPasswordController])
      c.dispose();
    await super.close();
  }
}
