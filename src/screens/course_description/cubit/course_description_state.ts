import { BaseEquatable } from '@app/cubit';

/** Unless a class says otherwise a state lists no props: one is not emitted again over one of its own class. */
export abstract class CourseDescriptionState extends BaseEquatable {}

export class CourseDescriptionLoadingState extends CourseDescriptionState {}

export class CourseDescriptionErrorState extends CourseDescriptionState {
  constructor(readonly message: string) {
    super();
  }
}

/** The plan list failed. */
export class CourseDescriptionPurchaseErrorState extends CourseDescriptionState {
  constructor(readonly message: string) {
    super();
  }
}

/** `redraw`: a renderer asked for it, so it goes out even over another loaded state. */
export class CourseDescriptionLoadedState extends CourseDescriptionState {
  constructor(readonly redraw = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.redraw];
  }

  override equals(other: unknown): boolean {
    return !this.redraw && super.equals(other);
  }
}

/** `init` finished. */
export class CourseDescriptionRefreshState extends CourseDescriptionState {}

export class CourseDescriptionSelectedProductState extends CourseDescriptionState {}

export class CourseDescriptionBuyNowPressedState extends CourseDescriptionState {}

/** The short-introduction pager turned to `page`. */
export class CourseDescriptionIntroBannerPageChangeState extends CourseDescriptionState {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The webinars pager turned to `page`. */
export class CourseDescriptionPageChangedState extends CourseDescriptionState {
  constructor(readonly page: number | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class CourseTestimonialChangesState extends CourseDescriptionState {}

/** The webinars request ended, with success or failure. */
export class CourseDescriptionWebinarInitState extends CourseDescriptionState {
  constructor(readonly isLoaded = true) {
    super();
  }
}

/** A webinar registration was announced; compared by the webinar, so that each webinar's card is redrawn. */
export class CourseDescriptionWebinarReloadState extends CourseDescriptionState {
  constructor(readonly webinarId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.webinarId];
  }
}
