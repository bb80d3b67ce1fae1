import { BaseEquatable } from '@app/cubit';
import type { FeatureItem } from '../../../models/product';
import type { WebinarData } from '../../../models/webinar';

/** What the webinar page shows; a new record on every change. */
export class WebinarContentView extends BaseEquatable {
  constructor(
    readonly webinar: WebinarData | undefined,
    readonly showBottomBar: boolean,
    readonly currentTutorPage: number,
    /** The signed-in user has a registration of their own. */
    readonly isRegistered: boolean,
    /** A freemium webinar with a product the user has not registered for. */
    readonly showsFreeTier: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static readonly empty = new WebinarContentView(undefined, false, 0, false, false);

  get bottomBarButtonText(): string {
    return this.isRegistered ? 'Join Link' : 'Register';
  }

  get freeTierFeatures(): readonly FeatureItem[] {
    return this.webinar?.features?.free?.features ?? [];
  }

  copyWith(changes: Partial<WebinarContentView>): WebinarContentView {
    return new WebinarContentView(
      'webinar' in changes ? changes.webinar : this.webinar,
      changes.showBottomBar ?? this.showBottomBar,
      changes.currentTutorPage ?? this.currentTutorPage,
      changes.isRegistered ?? this.isRegistered,
      changes.showsFreeTier ?? this.showsFreeTier,
    );
  }

  override get props(): readonly unknown[] {
    return [this.webinar, this.showBottomBar, this.currentTutorPage, this.isRegistered, this.showsFreeTier];
  }
}

/** Every state carries the view record. */
export abstract class WebinarContentState extends BaseEquatable {
  constructor(readonly view: WebinarContentView = WebinarContentView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class WebinarContentInitialState extends WebinarContentState {}

export class WebinarContentLoadingState extends WebinarContentState {}

export class WebinarContentLoadedState extends WebinarContentState {}

export class WebinarContentErrorState extends WebinarContentState {
  constructor(
    readonly message: string,
    view?: WebinarContentView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

/** Never equal to the state before it: the bottom bar follows every decision. */
export class WebinarContentToggleButtonState extends WebinarContentState {
  constructor(
    readonly show: boolean,
    view?: WebinarContentView,
  ) {
    super(view);
  }

  override equals(): boolean {
    return false;
  }
}

/** The success dialog's signal, with the address it names. */
export class WebinarContentRegisteredState extends WebinarContentState {
  constructor(
    readonly message: string,
    readonly email: string = '',
    view?: WebinarContentView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.email, this.view];
  }
}

export class WebinarContentTutorChangeState extends WebinarContentState {
  constructor(
    readonly page: number,
    view?: WebinarContentView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.view];
  }
}
