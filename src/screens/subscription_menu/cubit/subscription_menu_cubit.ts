import { BaseCubit } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ObservableValue } from '../../../models/observable_value';
import { User } from '../../../models/user';
import type { SubscriptionMenuScreenArgs } from '../../../navigation/route_args';
import { getAppVersion } from '../../../platform/app_version';
import { parseExamDate } from '../exam_date';
import {
  SubscriptionMenuDateUpdatedState,
  SubscriptionMenuDialogLoadingState,
  SubscriptionMenuErrorState,
  SubscriptionMenuInitialState,
  SubscriptionMenuLoadedState,
  SubscriptionMenuLoadingState,
  SubscriptionMenuOpenStudyCalendarState,
  SubscriptionMenuUserUpdatedState,
  type SubscriptionMenuState,
} from './subscription_menu_state';

const somethingWentWrong = 'Something went wrong';

export class SubscriptionMenuCubit extends BaseCubit<SubscriptionMenuState> {
  readonly examDateController = new ObservableValue('');
  user: User | undefined;
  appVersion = '';
  private readonly openStudyCalendar: boolean;

  constructor(
    private readonly authenticationCubit: AuthenticationCubit,
    args?: SubscriptionMenuScreenArgs,
  ) {
    super(new SubscriptionMenuInitialState());
    this.openStudyCalendar = args?.openStudyCalendar ?? false;
  }

  async init(): Promise<void> {
    this.user = this.authenticationCubit.user;
    this.appVersion = await getAppVersion();
    if (this.openStudyCalendar) this.emit(new SubscriptionMenuOpenStudyCalendarState());
    this.emit(new SubscriptionMenuLoadedState());
  }

  /** The session holder wipes the local session whatever the server answers, then shows the login page. */
  logout(): void {
    this.emit(new SubscriptionMenuLoadingState());
    this.authenticationCubit.logout().catch(() => {});
  }

  async onSubmitExamDate(): Promise<void> {
    this.emit(new SubscriptionMenuDialogLoadingState());
    const text = this.examDateController.value.trim();
    if (text === '') {
      this.emit(new SubscriptionMenuErrorState('Date is required'));
      return;
    }
    // Midnight of the day: today has begun, so the earliest accepted day is tomorrow.
    const day = parseExamDate(text);
    if (day === undefined || day < new Date()) {
      this.emit(new SubscriptionMenuErrorState('Select valid future date'));
      return;
    }
    try {
      const reply = await ProfileRepository.updateUserExamDate(text, this.user?.id);
      if (!reply.status) {
        this.emit(new SubscriptionMenuErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      if (this.user !== undefined) this.user = new User({ ...this.user, examDate: text });
      this.emit(new SubscriptionMenuUserUpdatedState());
      this.examDateController.value = '';
      void this.authenticationCubit.refreshUser();
      this.emit(new SubscriptionMenuDateUpdatedState(reply.message ?? 'Exam date updated'));
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new SubscriptionMenuErrorState(somethingWentWrong));
    }
  }

  override async close(): Promise<void> {
    this.examDateController.dispose();
    await super.close();
  }
}
