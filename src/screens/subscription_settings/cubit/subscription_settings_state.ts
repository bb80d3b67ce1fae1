import { BaseEquatable } from '@app/cubit';

/** Only the slider's state compares by its value; every other state equals any other of its class. */
export abstract class SubscriptionSettingsState extends BaseEquatable {}

/** Until the product has loaded; the screen shows a spinner. */
export class SubscriptionSettingsInitialState extends SubscriptionSettingsState {}

export class SubscriptionSettingsDataLoadedState extends SubscriptionSettingsState {}

/** Shown as a red toast. */
export class SubscriptionSettingsErrorState extends SubscriptionSettingsState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubscriptionSettingsSliderChangeState extends SubscriptionSettingsState {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

/** A save or a reset is running; the screen takes no input. */
export class SubscriptionSettingsLoadingState extends SubscriptionSettingsState {}

/** The extra time was saved; shown as a green toast. */
export class SubscriptionSettingsMessageState extends SubscriptionSettingsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The question bank was reset; shown as a green toast. */
export class SubscriptionSettingsTestResetState extends SubscriptionSettingsState {
  constructor(readonly message: string) {
    super();
  }
}
