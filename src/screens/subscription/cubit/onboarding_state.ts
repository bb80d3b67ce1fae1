import { BaseEquatable } from '@app/cubit';
import { OnboardingView } from './onboarding_view';
import { SubscriptionInitialState, type SubscriptionState } from './subscription_state';

/**
 * The onboarding holder's state: the sheet's view and the step of the walk-through that produced it
 * (`SubscriptionDravikSheetLoadingState`, `SubscriptionDravikPageChangedState`, ...). A step directly
 * after an equal one with an equal view is not sent again.
 */
export class OnboardingState extends BaseEquatable {
  constructor(
    readonly view: OnboardingView,
    readonly event: SubscriptionState,
  ) {
    super();
  }

  static readonly initial = new OnboardingState(OnboardingView.empty, new SubscriptionInitialState());

  override get props(): readonly unknown[] {
    return [this.view, this.event];
  }
}
