import { BaseEquatable } from '@app/cubit';
import type { VideoTopicSections } from '../../../models/video';
import type { VdoPlayerArgs } from '../../../navigation/route_args';

export abstract class SubscriptionVideosState extends BaseEquatable {}

export class SubscriptionVideosInitialState extends SubscriptionVideosState {}

export class SubscriptionVideosLoadedState extends SubscriptionVideosState {}

/** A failed load or a video that cannot play; the text its red toast shows. */
export class SubscriptionVideosErrorState extends SubscriptionVideosState {
  constructor(readonly message: string) {
    super();
  }
}

/** A play action is running; the screen takes no input. */
export class SubscriptionVideosLoadingState extends SubscriptionVideosState {}

/** The phone is silent or vibrating; the dialog plays the same entry and topic. */
export class SubscriptionVideosSilentModeEnabledState extends SubscriptionVideosState {
  constructor(
    readonly entryId: number,
    readonly topic: VideoTopicSections | undefined,
  ) {
    super();
  }
}

export class SubscriptionVideosPlayVideoState extends SubscriptionVideosState {
  constructor(readonly args: VdoPlayerArgs) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.args.videoId];
  }
}

export class SubscriptionVideosSearchState extends SubscriptionVideosState {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class SubscriptionVideosFilterChangedState extends SubscriptionVideosState {}

export class SubscriptionVideosTopicExpandedState extends SubscriptionVideosState {
  constructor(readonly entryId: number | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entryId];
  }
}
