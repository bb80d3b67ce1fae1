import { BaseCubit } from '@app/cubit';
import { ContactUsRepository } from '../../../http/repository/contact_us_repository';
import type { GenericResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import type { User } from '../../../models/user';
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
  type ContactUsState,
} from './contact_us_state';
import { commentsWithDebugInfo } from '../../../utils/debug_info';

export class ContactUsCubit extends BaseCubit<ContactUsState> {
  readonly nameController = new ObservableValue('');
  readonly emailController = new ObservableValue('');
  readonly commentsController = new ObservableValue('');
  androidInfo: DeviceDetails | undefined;
  deviceModel = '';
  user: User | undefined;
  versionLine = '';
  operatingSystem = '';
  appVersion = '';
  baseResponse: GenericResponse | undefined;

  constructor() {
    super(new ContactUsInitialState());
  }

  async init(): Promise<void> {
    this.emit(new ContactUsInitialLoadingState());
    await this.getPackageInfo();
    this.androidInfo = await deviceInfo.details();
    this.setAndroidDeviceInfo();
    this.user = await PreferenceHelper.getUser();
    this.emailController.value = this.user?.email ?? '';
    this.nameController.value = this.user?.fullName ?? '';
    this.emit(new ContactUsSuccessState());
  }

  async getPackageInfo(): Promise<void> {
    this.appVersion = await getAppVersion();
    this.versionLine = StringResource.getCopyrightVersion(this.appVersion);
  }

  private setAndroidDeviceInfo(): void {
    this.deviceModel = this.androidInfo?.model ?? '';
    this.operatingSystem = `Android ${this.androidInfo?.osRelease ?? ''}`;
  }

  /** The message of the first check that fails; the texts are tested as they stand. */
  private firstFailure(): string | undefined {
    if (this.nameController.value === '') return 'Name is required';
    if (this.emailController.value === '') return 'Email is required';
    if (this.commentsController.value === '') return 'Comment is required';
    if (!Validator.validate(this.emailController.value, ['email']).isValid) return 'Email is required';
    return undefined;
  }

  async onSubmitPressed(): Promise<void> {
    this.emit(new ContactUsLoadingState());
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.emit(new ContactUsInitialState(failure));
      return;
    }
    const comments = commentsWithDebugInfo(
      this.commentsController.value,
      this.operatingSystem,
      this.appVersion,
      this.deviceModel,
    );
    try {
      const reply = await ContactUsRepository.submitTechnicalIssue(
        comments,
        this.emailController.value,
        this.nameController.value,
      );
      this.baseResponse = reply;
      const refusal = replyFailure(reply);
      this.emit(refusal === undefined ? new ContactUsSubmitSuccessState() : new ContactUsInitialState(refusal));
    } catch (error) {
      // A reply that doesn't read is a failure like any other.
      if (!(error instanceof SessionEndedError)) this.emit(new ContactUsInitialState('Something went wrong'));
    }
  }

  onClearButtonPressed(): void {
    this.commentsController.value = '';
    this.emit(new ContactUsInitialState());
  }

  override async close(): Promise<void> {
    for (const c of [this.nameController, this.emailController, this.commentsController]) c.dispose();
    await super.close();
  }
}
