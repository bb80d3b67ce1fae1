import { BaseEquatable } from '@app/cubit';
import type { WebinarData } from '../../../models/webinar';

/** The two lists of a product's webinars; a new record on every change. */
export class WebinarsView extends BaseEquatable {
  constructor(
    readonly liveWebinars: readonly WebinarData[],
    readonly registeredWebinars: readonly WebinarData[],
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new WebinarsView([], []);

  override get props(): readonly unknown[] {
    return [this.liveWebinars, this.registeredWebinars];
  }
}

/** Every state carries the view record. */
export abstract class WebinarsState extends BaseEquatable {
  constructor(readonly view: WebinarsView = WebinarsView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class WebinarsInitialState extends WebinarsState {}

export class WebinarsLoadingState extends WebinarsState {}

export class WebinarsLoadedState extends WebinarsState {}

/** A failed load or registration, with the text its red toast shows. */
export class WebinarsErrorState extends WebinarsState {
  constructor(
    readonly message: string,
    view?: WebinarsView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

export class WebinarsRegisterSuccessState extends WebinarsState {
  constructor(
    readonly message: string,
    view?: WebinarsView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}
