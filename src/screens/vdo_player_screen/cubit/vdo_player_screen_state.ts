import { BaseEquatable } from '@app/cubit';
import type { VideoChapter } from '@app/video_player';
import type { VideoNotes, VideoTopicSections } from '../../../models/video';
import type { TextStyleOptions } from '../../../utils/theme';

// The video records list no fields for equality, so states tell them apart by identity: a newly
// selected topic or a new search result is always delivered.
const identities = new WeakMap<object, number>();
let lastIdentity = 0;

function identityOf(record: object | undefined): number | undefined {
  if (record === undefined) return undefined;
  let id = identities.get(record);
  if (id === undefined) identities.set(record, (id = ++lastIdentity));
  return id;
}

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
    return [this.chapters.map(identityOf)];
  }
}

/** Topics and notes arrived from the video detail. */
export class VdoDetailUpdatedState extends VdoPlayerScreenState {}

export class VdoPlayerSelectedTopicState extends VdoPlayerScreenState {
  constructor(readonly topic: VideoTopicSections | undefined) {
    super();
  }
  override get props() {
    return [identityOf(this.topic)];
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
    return [this.notes.map(identityOf), this.topics.map(identityOf), this.highlightedWords];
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
