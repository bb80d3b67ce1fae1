import { BaseEquatable } from '@app/cubit';
import type { ActiveProduct } from '../../../models/active_product';

/** What the settings show: the product and its extra exam time in 30-minute steps. */
export class SubscriptionSettingsView extends BaseEquatable {
  constructor(
    readonly activeProduct: ActiveProduct | undefined,
    readonly extraTimeSteps: number,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new SubscriptionSettingsView(undefined, 0);

  override get props(): readonly unknown[] {
    return [this.activeProduct, this.extraTimeSteps];
  }
}

/**
 * Only the slider's state compares by its value; every other state equals any other of its class.
 * Each carries the view as it stands, left out of the comparison so that the states' order stays as it was.
 */
export abstract class SubscriptionSettingsState extends BaseEquatable {
  constructor(readonly view: SubscriptionSettingsView = SubscriptionSettingsView.empty) {
    super();
  }
}

/** Until the product has loaded; the screen shows a spinner. */
export class SubscriptionSettingsInitialState extends SubscriptionSettingsState {}

export class SubscriptionSettingsDataLoadedState extends SubscriptionSettingsState {}

/** Shown as a red toast. */
export class SubscriptionSettingsErrorState extends SubscriptionSettingsState {
  constructor(
    readonly message: string,
    view?: SubscriptionSettingsView,
  ) {
    super(view);
  }
}

export class SubscriptionSettingsSliderChangeState extends SubscriptionSettingsState {
  constructor(
    readonly value: number,
    view?: SubscriptionSettingsView,
  ) {
    super(view);
  }
  override get props() {
    return [this.value];
  }
}

/** A save or a reset is running; the screen takes no input. */
export class SubscriptionSettingsLoadingState extends SubscriptionSettingsState {}

/** The extra time was saved; shown as a green toast. */
export class SubscriptionSettingsMessageState extends SubscriptionSettingsState {
  constructor(
    readonly message: string,
    view?: SubscriptionSettingsView,
  ) {
    super(view);
  }
}

/** The question bank was reset; shown as a green toast. */
export class SubscriptionSettingsTestResetState extends SubscriptionSettingsState {
  constructor(
    readonly message: string,
    view?: SubscriptionSettingsView,
  ) {
    super(view);
  }
}
