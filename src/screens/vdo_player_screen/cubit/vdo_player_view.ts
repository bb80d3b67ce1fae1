// What the player screen shows, as immutable records carried by every state. A part that did not change
// is handed on as the same record, so that the view selecting it does not redraw.
import { BaseEquatable } from '@app/cubit';
import type { VdoPlayerService } from '@app/video_player';
import type { VideoNotes, VideoTopicSections } from '../../../models/video';
import type { TextStyleOptions } from '../../../utils/theme';

// The video records list no fields for equality, so records tell them apart by identity: a newly
// selected topic or a new search result is always delivered.
const identities = new WeakMap<object, number>();
let lastIdentity = 0;

export function identityOf(record: object | undefined): number | undefined {
  if (record === undefined) return undefined;
  let id = identities.get(record);
  if (id === undefined) identities.set(record, (id = ++lastIdentity));
  return id;
}

export type Highlights = Readonly<Record<string, TextStyleOptions>>;

/** The topic list: the topics shown (search), the one the position is in, and the search's highlight. */
export class VdoTopicsView extends BaseEquatable {
  constructor(
    readonly topics: readonly VideoTopicSections[],
    readonly current: VideoTopicSections | undefined,
    readonly highlightedWords: Highlights,
  ) {
    super();
    Object.freeze(this);
  }

  override get props() {
    return [this.topics.map(identityOf), identityOf(this.current), this.highlightedWords];
  }
}

/** The note list: the notes shown (search) and the search's highlight. */
export class VdoNotesView extends BaseEquatable {
  constructor(
    readonly notes: readonly VideoNotes[],
    readonly highlightedWords: Highlights,
  ) {
    super();
    Object.freeze(this);
  }

  override get props() {
    return [this.notes.map(identityOf), this.highlightedWords];
  }
}

export type VdoPlayerStatus = 'loading' | 'failed' | 'playing';

export interface VdoPlayerViewFields {
  readonly status: VdoPlayerStatus;
  readonly service: VdoPlayerService | undefined;
  readonly showSearch: boolean;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly isFullScreen: boolean;
  readonly topics: VdoTopicsView;
  readonly notes: VdoNotesView;
  readonly nextTopic: VideoTopicSections | undefined;
}

export class VdoPlayerView extends BaseEquatable implements VdoPlayerViewFields {
  constructor(
    /** Loading: spinner; failed: no credentials, the failure page; playing: the player. */
    readonly status: VdoPlayerStatus,
    readonly service: VdoPlayerService | undefined,
    /** The route brought topics or notes: the app bar searches them. */
    readonly showSearch: boolean,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly isFullScreen: boolean,
    readonly topics: VdoTopicsView,
    readonly notes: VdoNotesView,
    /** The topic the next-topic overlay announces. */
    readonly nextTopic: VideoTopicSections | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(showSearch: boolean): VdoPlayerView {
    return new VdoPlayerView(
      'loading',
      undefined,
      showSearch,
      undefined,
      undefined,
      false,
      new VdoTopicsView([], undefined, {}),
      new VdoNotesView([], {}),
      undefined,
    );
  }

  /** This view with `changes`; this very record when they change nothing, and unchanged parts kept. */
  copyWith(changes: Partial<VdoPlayerViewFields>): VdoPlayerView {
    const next = { ...this.fields, ...changes };
    const view = new VdoPlayerView(
      next.status,
      next.service,
      next.showSearch,
      next.title,
      next.description,
      next.isFullScreen,
      next.topics.equals(this.topics) ? this.topics : next.topics,
      next.notes.equals(this.notes) ? this.notes : next.notes,
      next.nextTopic,
    );
    return view.equals(this) ? this : view;
  }

  private get fields(): VdoPlayerViewFields {
    const { status, service, showSearch, title, description, isFullScreen, topics, notes, nextTopic } = this;
    return { status, service, showSearch, title, description, isFullScreen, topics, notes, nextTopic };
  }

  override get props() {
    return [
      this.status,
      identityOf(this.service),
      this.showSearch,
      this.title,
      this.description,
      this.isFullScreen,
      this.topics,
      this.notes,
      identityOf(this.nextTopic),
    ];
  }
}
