/*
 * Defines the states that the player screen's cubit emits. They all carry the complete view, so a
 * screen can draw from whichever state came last, and the subclass tells what has just happened.
 * Some add the data of that event, and their props list it beside the view so that it counts in
 * equality.
 */
import { BaseEquatable } from '@app/cubit';
import type { VideoChapter } from '@app/video_player';
import type { VideoNotes, VideoTopicSections } from '../../../models/video';
import type { TextStyleOptions } from '../../../utils/theme';
import { identityOf, type VdoPlayerView } from './vdo_player_view';

/** Every state carries what the screen shows. */
export abstract class VdoPlayerScreenState extends BaseEquatable {
  constructor(readonly view: VdoPlayerView) {
    super();
  }

  /**
   * A subclass that adds a field has to override this, or two states differing only in that field
   * would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class VdoPlayerInitialState extends VdoPlayerScreenState {}

export class VdoPlayerInitialLoadingState extends VdoPlayerScreenState {}

/** The credentials could not be obtained; the failure page follows. */
export class VdoPlayerScreenErrorState extends VdoPlayerScreenState {}

export class VdoPlayerLoadedState extends VdoPlayerScreenState {}

export class VdoPlayerChaptersLoadedState extends VdoPlayerScreenState {
  constructor(
    readonly chapters: readonly VideoChapter[],
    view: VdoPlayerView,
  ) {
    super(view);
  }
  /**
   * Chapters are compared by identity: the same records in a new array are equal, while fresh
   * records with the same content are not.
   */
  override get props() {
    return [this.chapters.map(identityOf), this.view];
  }
}

/** Topics and notes arrived from the video detail. */
export class VdoDetailUpdatedState extends VdoPlayerScreenState {}

export class VdoPlayerSelectedTopicState extends VdoPlayerScreenState {
  constructor(
    readonly topic: VideoTopicSections | undefined,
    view: VdoPlayerView,
  ) {
    super(view);
  }
  /**
   * An undefined topic, as in a gap between topics, stays undefined here and so differs from a
   * selected one.
   */
  override get props() {
    return [identityOf(this.topic), this.view];
  }
}

export class VdoPlayerTopicNotesSearchedState extends VdoPlayerScreenState {
  constructor(
    readonly notes: readonly VideoNotes[],
    readonly topics: readonly VideoTopicSections[],
    readonly highlightedWords: Readonly<Record<string, TextStyleOptions>>,
    view: VdoPlayerView,
  ) {
    super(view);
  }
  override get props() {
    return [this.notes.map(identityOf), this.topics.map(identityOf), this.highlightedWords, this.view];
  }
}

export class VdoPlayerFullScreenChangeState extends VdoPlayerScreenState {
  constructor(
    readonly isFullScreen: boolean,
    view: VdoPlayerView,
  ) {
    super(view);
  }
  override get props() {
    return [this.isFullScreen, this.view];
  }
}
