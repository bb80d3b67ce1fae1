import { BaseEquatable } from '@app/cubit';

/** A reply had status 401; `isLogout` when it answered the logout request itself. */
export class UnAuthenticatedEvent {
  constructor(readonly isLogout: boolean) {}
}

/** A reply had status 503; `error` carries the server's text (the maintenance end time). */
export class ServerMaintenanceEvent {
  constructor(readonly error?: string) {}
}

export class ActiveProductRefreshEvent {}

export class ActiveProductDetailRefreshEvent {}

/** A question bank was reset; `activeProduct` is the product as reloaded after the reset. */
export class ActiveProductResetBoosterEvent<P = unknown> {
  constructor(
    readonly activeProduct: P,
    readonly activeProductId: number,
  ) {}
}

export class DravikDashboardRefreshEvent {}

export class DravikBatchRefreshEvent {}

export class NotesUpdatedEvent {
  constructor(readonly id: number) {}
}

export class NotesDeletedEvent {
  constructor(readonly id: number) {}
}

export class PerformanceReviewUpdateEvent extends BaseEquatable {}

export class PreviousTestRefreshEvent {}

/** A question's mark changed in a test opened from its score screen. */
export class ResultAnalysisRefreshEvent {}

/** `videoId` is the product whose video preference changed. */
export class VideoPreferenceUpdateEvent<P extends string = string> {
  constructor(
    readonly preference: P,
    readonly videoId: number,
  ) {}
}

export class WebinarRegisteredEventBus {
  constructor(readonly webinarId: number) {}
}

export class ReviewStartTimer extends BaseEquatable {}

export class ReviewStopTimer extends BaseEquatable {}
