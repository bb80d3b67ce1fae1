import { BaseEquatable } from '@app/cubit';

export abstract class SubscriptionMenuState extends BaseEquatable {}

export class SubscriptionMenuInitialState extends SubscriptionMenuState {}

export class SubscriptionMenuOpenStudyCalendarState extends SubscriptionMenuState {}

export class SubscriptionMenuLoadedState extends SubscriptionMenuState {}

/** Sign-out under way: the whole menu is covered. */
export class SubscriptionMenuLoadingState extends SubscriptionMenuState {}

/** The exam date is being checked and sent: the dialog is covered. */
export class SubscriptionMenuDialogLoadingState extends SubscriptionMenuState {}

export class SubscriptionMenuUserUpdatedState extends SubscriptionMenuState {}

export class SubscriptionMenuDateUpdatedState extends SubscriptionMenuState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SubscriptionMenuErrorState extends SubscriptionMenuState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
