import { BaseEquatable } from '@app/cubit';
import type { VideoTopicSections } from '../../../models/video';
import type { VdoPlayerArgs } from '../../../navigation/route_args';
import type { VideoLibraryView } from './video_library_view';

/** Every state carries what the library shows; the one-shot states (error, dialog, player) carry it unchanged. */
export abstract class SubscriptionVideosState extends BaseEquatable {
  constructor(readonly view: VideoLibraryView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class SubscriptionVideosInitialState extends SubscriptionVideosState {}

export class SubscriptionVideosLoadedState extends SubscriptionVideosState {}

/** A failed load or a video that cannot play; the text its red toast shows. */
export class SubscriptionVideosErrorState extends SubscriptionVideosState {
  constructor(
    view: VideoLibraryView,
    readonly message: string,
  ) {
    super(view);
  }
}

/** A play action is running; the screen takes no input. */
export class SubscriptionVideosLoadingState extends SubscriptionVideosState {}

/** The phone is silent or vibrating; the dialog plays the same entry and topic. */
export class SubscriptionVideosSilentModeEnabledState extends SubscriptionVideosState {
  constructor(
    view: VideoLibraryView,
    readonly entryId: number,
    readonly topic: VideoTopicSections | undefined,
  ) {
    super(view);
  }
}

export class SubscriptionVideosPlayVideoState extends SubscriptionVideosState {
  constructor(
    view: VideoLibraryView,
    readonly args: VdoPlayerArgs,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.args.videoId];
  }
}

export class SubscriptionVideosSearchState extends SubscriptionVideosState {
  constructor(
    view: VideoLibraryView,
    readonly text: string,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.text];
  }
}

export class SubscriptionVideosFilterChangedState extends SubscriptionVideosState {}

export class SubscriptionVideosTopicExpandedState extends SubscriptionVideosState {
  constructor(
    view: VideoLibraryView,
    readonly entryId: number | undefined,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.view, this.entryId];
  }
}
