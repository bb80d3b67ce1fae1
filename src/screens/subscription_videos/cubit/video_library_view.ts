// What the library shows, as one immutable record that every state carries. A part that did not change
// is handed on as the same object, so a view that selects it does not redraw.
import { BaseEquatable } from '@app/cubit';
import type { ProductVideos, VideoFilter, VideoProductPreferenceEnum } from '../../../models/video';
import type { HighlightedWords } from '../../../widget/highlighted_text';

export const noHighlights: HighlightedWords = Object.freeze({});

export class VideoLibraryView extends BaseEquatable {
  constructor(
    /** The arrangement the product was saved with; it orders the tabs. */
    readonly videoPreference: VideoProductPreferenceEnum | undefined,
    /** The entries both tabs show. */
    readonly videos: readonly ProductVideos[] = [],
    /** The applied filter path, root first. */
    readonly selectedFilters: readonly VideoFilter[] = [],
    /** The chips of the next level. */
    readonly filterChips: readonly VideoFilter[] = [],
    /** The search as typed; topic lists of a search show the topics that hold it. */
    readonly searchText = '',
    readonly highlightedWords: HighlightedWords = noHighlights,
    /** The entries whose topic lists were expanded with "Show more". */
    readonly expandedEntries: readonly number[] = [],
    /** Counts the searches run; the lists go back to the top once the last of them settles. */
    readonly searchRuns = 0,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: Partial<Omit<VideoLibraryView, 'props' | 'copyWith' | 'equals' | 'hashCode'>>): VideoLibraryView {
    const next = { ...this, ...changes };
    return new VideoLibraryView(
      next.videoPreference,
      next.videos,
      next.selectedFilters,
      next.filterChips,
      next.searchText,
      next.highlightedWords,
      next.expandedEntries,
      next.searchRuns,
    );
  }

  override get props(): readonly unknown[] {
    return [
      this.videoPreference,
      this.videos,
      this.selectedFilters,
      this.filterChips,
      this.searchText,
      this.highlightedWords,
      this.expandedEntries,
      this.searchRuns,
    ];
  }
}
