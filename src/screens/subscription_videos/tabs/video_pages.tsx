/*
 * Draws the library's videos in two ways, as picture cards and as topic items, both from the view
 * state of one cubit. Each exported tab hands a render function to VideoPage, which puts the
 * filters on top and runs the function over the videos, or shows the empty view when there are
 * none. A change of the search counter starts a timer that scrolls the list back to its top. A
 * card plays its video through the cubit and opens its sheets through the navigator.
 */
import { useCubit } from '@app/cubit';
import { useEffect, useRef, type ReactNode } from 'react';
import noSearchResults from '../../../assets/no_search_results.svg';
import notesIcon from '../../../assets/notes_icon.svg';
import topicsIcon from '../../../assets/topics_icon.svg';
import videoPlayIcon from '../../../assets/video_play_icon.svg';
import type { ProductVideos } from '../../../models/video';
import { useNavigator } from '../../../navigation';
import { CustomCachedNetworkImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { HighlightedText } from '../../../widget/highlighted_text';
import { NoDataFoundWidget } from '../../../widget/no_data_found_widget';
import { highlightTextStyle, SubscriptionVideosCubit } from '../cubit/subscription_videos_cubit';
import { VideoInfoIcon } from '../common/video_info_icon';
import { videoLengthText } from '../common/video_length';
import { openVideoNotesSheet } from '../common/video_notes_sheet';
import { openVideoTopicsSheet } from '../common/video_sheets';
import { VideoTopicsItem } from '../common/video_topics_item';
import { useLibraryView } from '../video_library_hooks';
import { VideoFilters } from './video_filters';
import styles from './tabs.module.css';

function NoVideosAvailable() {
  return (
    <NoDataFoundWidget
      imagePath={noSearchResults}
      title="SORRY!"
      description="We haven't found any results for your search."
    />
  );
}

/** The lists go back to the top this long after the last search. */
const scrollToTopDelayMs = 500;

/** A page's scrolling list: the filters, then its videos or the empty view. */
function VideoPage({ children }: { children: (entry: ProductVideos, index: number) => ReactNode }) {
  const videos = useLibraryView((view) => view.videos);
  const searchRuns = useLibraryView((view) => view.searchRuns);
  const list = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Keyed on the counter rather than on the videos, so a repeated search that yields the same list
  // still scrolls, while other changes of the list leave the reader's position alone.
  useEffect(() => {
    // Zero means no search has run yet, so a first display starts no timer.
    if (searchRuns === 0) return;
    // A further search restarts the wait: with searches at 0 ms and 300 ms, the list scrolls once,
    // at 800 ms.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => list.current?.scrollTo?.({ top: 0, behavior: 'smooth' }),
      scrollToTopDelayMs,
    );
  }, [searchRuns]);
  // Kept apart from the effect above so that it runs only on unmount and no pending scroll
  // outlives the page.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  return (
    <div ref={list} className={styles.pageList}>
      <VideoFilters />
      {videos.length === 0 ? <NoVideosAvailable /> : videos.map(children)}
    </div>
  );
}

// A video listed by a node and by one of its children appears twice, so the position is part of the key.
const keyOf = (entry: ProductVideos, i: number) => `${entry.id ?? 'entry'}-${i}`;

export function VideoSubjectsTab() {
  // VideoPage adds no keys of its own, so the render function has to set one on the element it
  // returns.
  return <VideoPage>{(entry, i) => <SubjectVideoListWidget key={keyOf(entry, i)} entry={entry} />}</VideoPage>;
}

export function VideoTopicsTab() {
  return (
    <VideoPage>
      {(entry, i) => <VideoTopicsItem key={keyOf(entry, i)} entry={entry} isInSheet={false} showNotesBadge />}
    </VideoPage>
  );
}

function SubjectVideoListWidget({ entry }: { entry: ProductVideos }) {
  const cubit = useCubit(SubscriptionVideosCubit);
  const highlights = useLibraryView((view) => view.highlightedWords);
  const navigator = useNavigator();
  // An entry may come without a video; the card then has an empty title and picture address, and
  // no Topics icon.
  const video = entry.orvaneVideo;
  const title = video?.videoTitle ?? '';
  const length = videoLengthText(video);
  // A missing list counts as an empty one, so the icon appears only when there is at least one
  // note to show.
  const hasNotes = (entry.orvaneVideoNote ?? []).length > 0;
  const hasTopics = (video?.videoTopicSections ?? []).length > 0;
  return (
    <article className={styles.card} aria-label={title}>
      <button
        type="button"
        className={styles.stretched}
        aria-label={`Play ${title}`}
        onClick={() => {
          // Without an id there is nothing to ask the cubit for, and the press does nothing.
          if (entry.id !== undefined) void cubit.onVideoPressed(entry.id);
        }}
      />
      <div className={styles.picture}>
        <CustomCachedNetworkImage
          imageUrl={video?.getThumbnailUrl ?? ''}
          width="100%"
          height="100%"
          showReload={false}
        />
        <span className={styles.shade} />
        <img className={styles.cardPlay} src={videoPlayIcon} alt="" width={44} height={44} />
        {length !== undefined && (
          <span className={styles.lengthPill}>
            <CustomText text={length} fontSize={12} fontWeight={700} color={0xffffffff} />
          </span>
        )}
      </div>
      <div className={styles.cardFoot}>
        <span className={styles.cardTitle}>
          <HighlightedText text={title} highlights={highlights} style={highlightTextStyle} />
        </span>
        {hasNotes && (
          <VideoInfoIcon icon={notesIcon} label="Notes" onPressed={() => openVideoNotesSheet(navigator, entry)} />
        )}
        {hasTopics && (
          <VideoInfoIcon
            icon={topicsIcon}
            label="Topics"
            onPressed={() => openVideoTopicsSheet(navigator, entry, cubit)}
          />
        )}
      </div>
    </article>
  );
}
