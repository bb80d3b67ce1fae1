/*
 * Runs a contact form from its first load to the reply of a submit. `init` gathers the app
 * version, the device details and the stored user; `onSubmitPressed` checks the boxes, adds the
 * device details and sends the result. What the form shows sits in one immutable `#view`, replaced
 * on each change and carried by each emitted state, so text typed silently reaches the widgets
 * with the next state.
 */
import { BaseCubit } from '@app/cubit';
import { ContactUsRepository } from '../../../http/repository/contact_us_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { deviceInfo, type DeviceDetails } from '../../../platform/device_info';
import { PreferenceHelper } from '../../../storage/preference_helper';
import { getAppVersion } from '../../../platform/app_version';
import { StringResource } from '../../../utils/constants';
import { Validator } from '../../../utils/validator';
import { replyFailure } from '../../profile/cubit/reply_failure';
import {
  ContactUsInitialLoadingState,
  ContactUsInitialState,
  ContactUsLoadingState,
  ContactUsSubmitSuccessState,
  ContactUsSuccessState,
  ContactUsView,
  type ContactUsState,
  type ContactUsTextField,
} from './contact_us_state';
import { commentsWithDebugInfo } from '../../../utils/debug_info';

export class ContactUsCubit extends BaseCubit<ContactUsState> {
  /** What the form shows, typed comments included; typing changes it without a redraw. */
  #view = new ContactUsView();
  #androidInfo: DeviceDetails | undefined;
  /**
   * These stay empty until `init` fills them; a submit before that sends them empty.
   */
  #deviceModel = '';
  #operatingSystem = '';
  #appVersion = '';

  constructor() {
    // `#view` doesn't exist until `super` returns, so the first state gets an equal, empty view of
    // its own.
    super(new ContactUsInitialState(new ContactUsView()));
  }

  /**
   * The details must be stored before `#setAndroidDeviceInfo` reads them. `#view` is read again
   * after the last await, so comments typed during the load are kept.
   */
  async init(): Promise<void> {
    this.emit(new ContactUsInitialLoadingState(this.#view));
    await this.getPackageInfo();
    this.#androidInfo = await deviceInfo.details();
    this.#setAndroidDeviceInfo();
    const user = await PreferenceHelper.getUser();
    this.#view = this.#view.withText('email', user?.email ?? '').withText('name', user?.fullName ?? '');
    this.emit(new ContactUsSuccessState(this.#view));
  }

  async getPackageInfo(): Promise<void> {
    this.#appVersion = await getAppVersion();
    this.#view = this.#view.withVersionLine(StringResource.getCopyrightVersion(this.#appVersion));
  }

  #setAndroidDeviceInfo(): void {
    this.#deviceModel = this.#androidInfo?.model ?? '';
    this.#operatingSystem = `Android ${this.#androidInfo?.osRelease ?? ''}`;
  }

  /** A box's text as typed; the box itself shows it, so nothing is redrawn. */
  onTextChanged(field: ContactUsTextField, text: string): void {
    this.#view = this.#view.withText(field, text);
  }

  /** The message of the first check that fails; the texts are tested as they stand. */
  #firstFailure(): string | undefined {
    const { name, email, comments } = this.#view.texts;
    if (name === '') return 'Name is required';
    if (email === '') return 'Email is required';
    if (comments === '') return 'Comment is required';
    // The format is tested last: a malformed email with empty comments first gives "Comment is
    // required".
    if (!Validator.validate(email, ['email']).isValid) return 'Email is required';
    return undefined;
  }

  async onSubmitPressed(): Promise<void> {
    this.emit(new ContactUsLoadingState(this.#view));
    const failure = this.#firstFailure();
    if (failure !== undefined) {
      this.emit(new ContactUsInitialState(this.#view, failure));
      return;
    }
    const { name, email, comments } = this.#view.texts;
    // The details go only into the text sent. The view keeps the comments as typed, so another try
    // doesn't add them twice.
    const withDevice = commentsWithDebugInfo(comments, this.#operatingSystem, this.#appVersion, this.#deviceModel);
    // A `SessionEndedError` emits nothing, which leaves the loading state as the last one.
    try {
      const reply = await ContactUsRepository.submitTechnicalIssue(withDevice, email, name);
      const refusal = replyFailure(reply);
      this.emit(
        refusal === undefined
          ? new ContactUsSubmitSuccessState(this.#view)
          : new ContactUsInitialState(this.#view, refusal),
      );
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError))
        this.emit(new ContactUsInitialState(this.#view, 'Something went wrong'));
    }
  }

  onClearButtonPressed(): void {
    // A second press on an empty box still makes a different view, as `clears` goes from 1 to 2.
    this.#view = this.#view.withCommentsCleared();
    this.emit(new ContactUsInitialState(this.#view));
  }
}
