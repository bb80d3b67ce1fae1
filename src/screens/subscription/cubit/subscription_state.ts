/*
 * Defines the states that the product home's holder sends out: an abstract base that carries a
 * view, and small subclasses that add at most a few readonly values. A state is built with its own
 * values, then given the current view through carry just before it goes out, and from then on its
 * view is fixed. Equality joins three things: the check inherited from BaseEquatable, the values a
 * subclass lists in props, and the carried view. Overriding props is therefore how a subclass
 * makes its own values count when two states are compared.
 */
import { BaseEquatable, deepEquals } from '@app/cubit';
import type { ActiveProduct, ProductFeature } from '../../../models/active_product';
import type { SpinnerTypeEnum } from '../../../models/enums/spinner_type_enum';
import type { AutoSaveStatusEnum } from '../../../models/test_enums';
import type { Version } from '../../../models/version';
import type { CountryCode } from '../../../utils/country_code_data';
import type { OnboardingCubit } from './onboarding_cubit';
import type { OnboardingView } from './onboarding_view';
import { SubscriptionView } from './subscription_view';

/**
 * A state lists no props unless its class says so: two of one class with equal views are equal and a
 * repeat is dropped. The product home's states carry its view as it was when they went out; views
 * select from it, and the one-shot states (toasts, dialogs, navigation) carry the same view on.
 */
export abstract class SubscriptionState extends BaseEquatable {
  /**
   * Until carry runs, view gives this empty record rather than undefined, so a reader needs no
   * null check.
   */
  #view: SubscriptionView = SubscriptionView.empty;
  /**
   * A separate flag is needed because the view can't tell whether carry has run:
   * SubscriptionView.empty is the starting value and may also be the view handed in.
   */
  #carries = false;

  get view(): SubscriptionView {
    return this.#view;
  }

  /** Given once by the holder, just before the state goes out. */
  carry(view: SubscriptionView): this {
    // The check comes before both assignments, so a second call throws and leaves the first view
    // in place. An instance can go through carry once; sending the same kind of state again takes
    // a new instance.
    if (this.#carries) throw new Error(`${this.constructor.name} already carries a view`);
    this.#carries = true;
    this.#view = view;
    // Returning this keeps the subclass type, so the call can be chained straight onto a
    // constructor.
    return this;
  }

  /**
   * The inherited comparison runs first and ends the check early on a mismatch; the instanceof
   * test is what allows other.#view to be read. Two error states with the message "x" are still
   * unequal when their views differ, so a changed view gets through even if the state's own values
   * repeat.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof SubscriptionState && deepEquals(this.#view, other.#view);
  }
}

/**
 * With no members of its own, this state differs from its siblings by class alone, so listeners
 * tell them apart by class.
 */
export class SubscriptionInitialState extends SubscriptionState {}

export class SubscriptionInitialLoadingState extends SubscriptionState {}

export class SubscriptionLoadingState extends SubscriptionState {}

export class SubscriptionLoadedState extends SubscriptionState {}

export class SubscriptionProductRefreshState extends SubscriptionState {}

export class SubscriptionErrorState extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Puts the message into equality: with the same view, "a" followed by "b" are two different
   * states, while "a" followed by "a" is a repeat.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SubscriptionExceptionState extends SubscriptionState {
  constructor(readonly hasException: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    // A change from true to false is a different state even when both carry the same view.
    return [this.hasException];
  }
}

export class SubscriptionExpiredProductLoadedState extends SubscriptionState {}

export class SubscriptionAppUpdateState extends SubscriptionState {
  constructor(readonly version: Version) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.version];
  }
}

export class SubscriptionResetState extends SubscriptionState {}

/** `examId` is absent for a product without a catalogue record or exam id. */
export class SubscriptionWrongAppState extends SubscriptionState {
  /**
   * Not listed in props, so equality here rests on the class and the carried view.
   */
  constructor(readonly examId: number | undefined) {
    super();
  }
}

export class SubscriptionProductLaunchState extends SubscriptionState {
  constructor(
    readonly activeProduct: ActiveProduct,
    readonly feature: ProductFeature,
  ) {
    super();
  }
}

export class SubscriptionAnnouncementState extends SubscriptionState {}

export class SubscriptionAnnouncementStatusUpdatedState extends SubscriptionState {
  constructor(readonly link: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    // An undefined link is still an entry in the list, so a state without a link differs from one
    // that has a link.
    return [this.link];
  }
}

export class SubscriptionProfileCompletionDialog extends SubscriptionState {
  constructor(readonly isClosable: boolean) {
    super();
  }
}

export class SubscriptionDialogLoadingState extends SubscriptionState {}

export class SubscriptionDialogCloseState extends SubscriptionState {}

export class SubscriptionSelectionScreenState extends SubscriptionState {
  constructor(readonly spinnerType: SpinnerTypeEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    // Asking for another spinner type gives a different state even though the view behind it has
    // not moved.
    return [this.spinnerType];
  }
}

export class SubscriptionCountryCodeSelectionState extends SubscriptionState {
  constructor(readonly countryCode: CountryCode) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryCode];
  }
}

export class SubscriptionSaveStatusUpdateState extends SubscriptionState {
  constructor(readonly status: AutoSaveStatusEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}

/** Carries the onboarding's holder and its view, for the home to open the sheet over itself (or not). */
export class SubscriptionLoadDravikModalSheet extends SubscriptionState {
  readonly #onboarding: OnboardingCubit | undefined;
  readonly #onboardingView: OnboardingView | undefined;

  /**
   * Both arguments may be left out, and the getters then return undefined, so the code that opens
   * the sheet has to handle a missing holder or view. Neither value is in props.
   */
  constructor(onboarding?: OnboardingCubit, onboardingView?: OnboardingView) {
    super();
    this.#onboarding = onboarding;
    this.#onboardingView = onboardingView;
  }

  get onboarding(): OnboardingCubit | undefined {
    return this.#onboarding;
  }

  get onboardingView(): OnboardingView | undefined {
    return this.#onboardingView;
  }
}

export class SubscriptionDrvSheetHeightState extends SubscriptionState {}

export class SubscriptionDravikPageChangedState extends SubscriptionState {
  constructor(readonly page: number) {
    super();
  }

  /**
   * Going from page 0 to page 1 is a new state under an unchanged view; page 1 sent twice with
   * equal views counts as a repeat.
   */
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class SubscriptionDravikRefreshLiveLectureState extends SubscriptionState {
  constructor(readonly liveLectureId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liveLectureId];
  }
}

export class SubscriptionDravikVdoFullScreenChangedState extends SubscriptionState {
  constructor(readonly isFullScreen: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFullScreen];
  }
}

export class SubscriptionDravikSheetLoadingState extends SubscriptionState {}

export class SubscriptionDravikDataFetchedState extends SubscriptionState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The states the profile-completion form sends through the product home's holder. */
export type ProfileFormState =
  | SubscriptionDialogLoadingState
  | SubscriptionSelectionScreenState
  | SubscriptionErrorState
  | SubscriptionInitialState
  | SubscriptionCountryCodeSelectionState
  | SubscriptionDialogCloseState;
