/*
 * Runs the side menu: it loads the user and app version, passes sign-out to the authentication
 * cubit and saves a new exam date. The current view sits in one private field that is replaced on
 * change and wrapped in a state at each emit. Submitting uses the text last handed over by the
 * dialog, and a refusal or failure leaves that text in place.
 */
import { BaseCubit } from '@app/cubit';
import type { AuthenticationCubit } from '../../../authentication/authentication_cubit';
import { ProfileRepository } from '../../../http/repository/profile_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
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
  SubscriptionMenuView,
  type SubscriptionMenuState,
} from './subscription_menu_state';

const somethingWentWrong = 'Something went wrong';

export class SubscriptionMenuCubit extends BaseCubit<SubscriptionMenuState> {
  /**
   * This can run ahead of the emitted state: a typed text is stored here without an emit and
   * reaches listeners with the next state.
   */
  #view = new SubscriptionMenuView();
  readonly #authenticationCubit: AuthenticationCubit;
  readonly #openStudyCalendar: boolean;

  constructor(authenticationCubit: AuthenticationCubit, args?: SubscriptionMenuScreenArgs) {
    super(new SubscriptionMenuInitialState(new SubscriptionMenuView()));
    this.#authenticationCubit = authenticationCubit;
    this.#openStudyCalendar = args?.openStudyCalendar ?? false;
  }

  async init(): Promise<void> {
    const user = this.#authenticationCubit.user;
    this.#view = this.#view.with({ user, appVersion: await getAppVersion() });
    // The calendar state goes out first, so the loaded state is the last one in either case.
    if (this.#openStudyCalendar) this.emit(new SubscriptionMenuOpenStudyCalendarState(this.#view));
    this.emit(new SubscriptionMenuLoadedState(this.#view));
  }

  /** The exam-date dialog's box holds this text now; its own controller hands each change over. */
  onExamDateChanged(text: string): void {
    this.#view = this.#view.with({ examDateText: text });
  }

  /** The session holder wipes the local session whatever the server answers, then shows the login page. */
  logout(): void {
    this.emit(new SubscriptionMenuLoadingState(this.#view));
    // The call isn't awaited, and the empty catch keeps a failed sign-out from surfacing as an
    // unhandled rejection.
    this.#authenticationCubit.logout().catch(() => {});
  }

  async onSubmitExamDate(): Promise<void> {
    this.emit(new SubscriptionMenuDialogLoadingState(this.#view));
    const text = this.#view.examDateText.trim();
    if (text === '') {
      this.emit(new SubscriptionMenuErrorState(this.#view, 'Date is required'));
      return;
    }
    // Midnight of the day: today has begun, so the earliest accepted day is tomorrow.
    const day = parseExamDate(text);
    // A text that doesn't parse gets the same message as a day that has already begun.
    if (day === undefined || day < new Date()) {
      this.emit(new SubscriptionMenuErrorState(this.#view, 'Select valid future date'));
      return;
    }
    try {
      const reply = await ProfileRepository.updateUserExamDate(text, this.#view.user?.id);
      if (!reply.status) {
        this.emit(new SubscriptionMenuErrorState(this.#view, reply.error ?? somethingWentWrong));
        return;
      }
      // Read after the reply, so the copy starts from the user the view holds now. Without a user,
      // just the text is cleared.
      const user = this.#view.user;
      this.#view = this.#view.with({
        ...(user === undefined ? {} : { user: new User({ ...user, examDate: text }) }),
        examDateText: '',
      });
      this.emit(new SubscriptionMenuUserUpdatedState(this.#view));
      // Not awaited, so the success message doesn't wait for the session's copy to catch up.
      void this.#authenticationCubit.refreshUser();
      this.emit(new SubscriptionMenuDateUpdatedState(this.#view, reply.message ?? 'Exam date updated'));
    } catch (error) {
      // An ended session shows no error message here; any other failure gets the general text.
      if (!(error instanceof SessionEndedError))
        this.emit(new SubscriptionMenuErrorState(this.#view, somethingWentWrong));
    }
  }
}
