/*
 * Holds the change-password form's texts and show/hide flags, checks the texts, and sends the
 * change. Typing is stored silently, while toggles and submissions emit states that carry the
 * current view. A submission runs from the local checks through loading and a captcha token to the
 * repository, and ends in success or in an initial state with a message. A flag keeps two
 * submissions from overlapping.
 */
import { BaseCubit } from '@app/cubit';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { captcha } from '../../../platform/captcha';
import { Validator } from '../../../utils/validator';
import { replyFailure } from '../../profile/cubit/reply_failure';
import {
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  ChangePasswordView,
  ChangePasswordViewPasswordState,
  type ChangePasswordField,
  type ChangePasswordState,
} from './change_password_state';

export class ChangePasswordCubit extends BaseCubit<ChangePasswordState> {
  #view = new ChangePasswordView();
  /** The boxes' text as typed; the boxes show it themselves. */
  readonly #texts: Record<ChangePasswordField, string> = { oldPassword: '', newPassword: '', confirmPassword: '' };
  /**
   * A function, called during a submission, so that no token is requested here for a form that
   * fails its checks.
   */
  readonly #captchaResponse = captcha.captchaTokenOnDemand();
  #submitting = false;

  constructor() {
    super(new ChangePasswordInitialState(new ChangePasswordView()));
  }

  /**
   * Emits nothing, so typing does not redraw whatever listens to the states.
   */
  onTextChanged(field: ChangePasswordField, text: string): void {
    this.#texts[field] = text;
  }

  /** The message of the first check that fails; the texts are taken as typed. */
  private firstFailure(): string | undefined {
    const { oldPassword, newPassword, confirmPassword } = this.#texts;
    const required = (text: string) => Validator.validate(text, ['required']).isValid;
    // The order decides which message shows: with three empty boxes it is 'Old password required'.
    if (!required(oldPassword)) return 'Old password required';
    if (!required(newPassword)) return 'New password required';
    if (!required(confirmPassword)) return 'Confirm password required';
    if (newPassword !== confirmPassword) return 'Password and confirm password mismatch';
    return undefined;
  }

  /** Checks and sends; a press while a change is on its way does nothing. */
  async changePassword(): Promise<void> {
    if (this.#submitting) return;
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.emit(new ChangePasswordInitialState(this.#view, failure));
      return;
    }
    // Set before the first await, so a second press in the same tick already finds it true.
    this.#submitting = true;
    this.emit(new ChangePasswordLoadingState(this.#view));
    try {
      // Arguments are evaluated left to right, so both passwords are read before the wait for the
      // captcha; typing during that wait does not change what is sent.
      const reply = await ProfileRepository.updatePassword(
        this.#texts.oldPassword,
        this.#texts.newPassword,
        await this.#captchaResponse(),
      );
      const refusal = replyFailure(reply);
      // The view is read again after the reply, so a toggle tapped while sending is kept.
      this.emit(
        refusal === undefined
          ? new ChangePasswordSuccessState(this.#view)
          : new ChangePasswordInitialState(this.#view, refusal),
      );
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError))
        this.emit(new ChangePasswordInitialState(this.#view, 'Something went wrong'));
    } finally {
      // Also reached after a SessionEndedError, for which no state is emitted here.
      this.#submitting = false;
    }
  }

  viewOldPassword(): void {
    this.#toggle('isOldPasswordHidden');
  }

  viewNewPassword(): void {
    this.#toggle('isNewPasswordHidden');
  }

  viewConfirmPassword(): void {
    this.#toggle('isConfirmPasswordHidden');
  }

  #toggle(flag: 'isOldPasswordHidden' | 'isNewPasswordHidden' | 'isConfirmPasswordHidden'): void {
    // The view is replaced, not changed in place, because states already emitted still hold the
    // old one.
    this.#view = this.#view.copyWith({ [flag]: !this.#view[flag] });
    this.emit(new ChangePasswordViewPasswordState(this.#view));
  }
}
