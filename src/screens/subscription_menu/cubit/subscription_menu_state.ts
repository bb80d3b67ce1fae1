import { BaseEquatable } from '@app/cubit';
import type { User } from '../../../models/user';

/** What the side menu shows; a change gives a new record. */
export class SubscriptionMenuView extends BaseEquatable {
  constructor(
    readonly user: User | undefined = undefined,
    readonly appVersion = '',
    /** The exam-date dialog's text as the holder last knew it. */
    readonly examDateText = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.appVersion, this.examDateText];
  }

  with(changes: { user?: User; appVersion?: string; examDateText?: string }): SubscriptionMenuView {
    const next = new SubscriptionMenuView(
      'user' in changes ? changes.user : this.user,
      changes.appVersion ?? this.appVersion,
      changes.examDateText ?? this.examDateText,
    );
    return next.equals(this) ? this : next;
  }
}

/** Every state carries the menu's view; two of one class with equal views are equal. */
export abstract class SubscriptionMenuState extends BaseEquatable {
  constructor(readonly view: SubscriptionMenuView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class SubscriptionMenuInitialState extends SubscriptionMenuState {}

export class SubscriptionMenuOpenStudyCalendarState extends SubscriptionMenuState {}

export class SubscriptionMenuLoadedState extends SubscriptionMenuState {}

/** Sign-out under way: the whole menu is covered. */
export class SubscriptionMenuLoadingState extends SubscriptionMenuState {}

/** The exam date is being checked and sent: the dialog is covered. */
export class SubscriptionMenuDialogLoadingState extends SubscriptionMenuState {}

export class SubscriptionMenuUserUpdatedState extends SubscriptionMenuState {}

export class SubscriptionMenuDateUpdatedState extends SubscriptionMenuState {
  constructor(
    view: SubscriptionMenuView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}

export class SubscriptionMenuErrorState extends SubscriptionMenuState {
  constructor(
    view: SubscriptionMenuView,
    readonly message: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.message];
  }
}
