import { BaseEquatable } from '@app/cubit';
import type { VideoChapter } from '@app/video_player';
import type { VideoNotes, VideoTopicSections } from '../../../models/video';
import type { TextStyleOptions } from '../../../utils/theme';

export abstract class VdoPlayerScreenState extends BaseEquatable {}

export class VdoPlayerInitialState extends VdoPlayerScreenState {}

export class VdoPlayerInitialLoadingState extends VdoPlayerScreenState {}

/** The credentials could not be obtained; the failure page follows. */
export class VdoPlayerScreenErrorState extends VdoPlayerScreenState {}

export class VdoPlayerLoadedState extends VdoPlayerScreenState {}

export class VdoPlayerChaptersLoadedState extends VdoPlayerScreenState {
  constructor(readonly chapters: readonly VideoChapter[]) {
    super();
  }
  override get props() {
    return [this.chapters];
  }
}

/** Topics and notes arrived from the video detail. */
export class VdoDetailUpdatedState extends VdoPlayerScreenState {}

export class VdoPlayerSelectedTopicState extends VdoPlayerScreenState {
  constructor(readonly topic: VideoTopicSections | undefined) {
    super();
  }
  override get props() {
    return [this.topic];
  }
}

export class VdoPlayerTopicNotesSearchedState extends VdoPlayerScreenState {
  constructor(
    readonly notes: readonly VideoNotes[],
    readonly topics: readonly VideoTopicSections[],
    readonly highlightedWords: Readonly<Record<string, TextStyleOptions>>,
  ) {
    super();
  }
  override get props() {
    return [this.notes, this.topics, this.highlightedWords];
  }
}

export class VdoPlayerFullScreenChangeState extends VdoPlayerScreenState {
  constructor(readonly isFullScreen: boolean) {
    super();
  }
  override get props() {
    return [this.isFullScreen];
  }
}
