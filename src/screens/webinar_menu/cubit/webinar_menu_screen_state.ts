import { BaseEquatable } from '@app/cubit';
import { WebinarCatetory, type WebinarData } from '../../../models/webinar';

/** What the webinar menu shows; a new record on every change, unchanged lists stay the same arrays. */
export class WebinarMenuView extends BaseEquatable {
  constructor(
    readonly upcomingWebinar: readonly WebinarData[],
    readonly registeredWebinars: readonly WebinarData[],
    /** The unregistered webinars of the chosen category. */
    readonly shownWebinars: readonly WebinarData[],
    readonly ebookUrl: string | undefined,
    readonly selectedCategory: WebinarCatetory,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new WebinarMenuView([], [], [], undefined, WebinarCatetory.all);

  get hasRegistered(): boolean {
    return this.upcomingWebinar.length > 0 || this.registeredWebinars.length > 0;
  }

  override get props(): readonly unknown[] {
    return [this.upcomingWebinar, this.registeredWebinars, this.shownWebinars, this.ebookUrl, this.selectedCategory];
  }
}

/** Every state carries the view record. */
export abstract class WebinarMenuScreenState extends BaseEquatable {
  constructor(readonly view: WebinarMenuView = WebinarMenuView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class WebinarMenuScreenInitialState extends WebinarMenuScreenState {}

export class WebinarMenuScreenLoadingState extends WebinarMenuScreenState {}

export class WebinarMenuScreenSuccessState extends WebinarMenuScreenState {}

export class WebinarMenuScreenErrorState extends WebinarMenuScreenState {
  constructor(
    readonly message: string,
    view?: WebinarMenuView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

/** Never equal to the state before it: every category choice redraws the selector and the list. */
export class WebinarMenuScreenFilterState extends WebinarMenuScreenState {
  override equals(): boolean {
    return false;
  }
}

export class WebinarMenuScreenRegisterLoadingState extends WebinarMenuScreenState {}

export class WebinarMenuScreenRegisterSuccessState extends WebinarMenuScreenState {
  constructor(
    readonly message: string,
    view?: WebinarMenuView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}
