/*
 * Draws one video of the library with its topics, as a row of the tab or as the body of a sheet.
 * Search text, expanded entries and highlights come from the library view, and presses go back to
 * the cubit, which changes that view or starts the player. During a search the topics are a plain
 * filtered list. Otherwise the list holds its own row count, which grows when rows are inserted
 * through the video's key. In a sheet the list also gets a scroller that can close the sheet.
 */
import { useCubit } from '@app/cubit';
import { ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import notesIcon from '../../../assets/notes_icon.svg';
import topicsIcon from '../../../assets/topics_icon.svg';
import videoPlayIcon from '../../../assets/video_play_icon.svg';
import type { OrvaneVideo, ProductVideos } from '../../../models/video';
import { useNavigator } from '../../../navigation';
import { CustomCachedNetworkImage, CustomSVGImage } from '../../../widget/custom_cached_network_image';
import { CustomText } from '../../../widget/custom_text';
import { HighlightedText, type HighlightedWords } from '../../../widget/highlighted_text';
import { TopicStepperItem } from '../../../widget/topic_stepper_item';
import { highlightTextStyle, SubscriptionVideosCubit } from '../cubit/subscription_videos_cubit';
import { useLibraryView } from '../video_library_hooks';
import { openVideoNotesSheet } from './video_notes_sheet';
import { videoLengthText } from './video_length';
import styles from './video_common.module.css';

/** Rows of a collapsed topic list, the last of them "Show more" when there are more topics. */
const collapsedRows = 7;
/**
 * Length of the grow-in in milliseconds, handed to the stylesheet as --grow-ms. The cubit's test
 * expects the same 350 as the third argument of insertItems, which the handle below does not read,
 * so the two values have to be kept equal by hand.
 */
const insertMs = 350;

const titleStyle = { ...highlightTextStyle, fontWeight: 700 } as const;

export function TopicsCountBar({ count, showTopicsWord }: { count: number; showTopicsWord: boolean }) {
  return (
    <span className={styles.countBar}>
      <CustomSVGImage path={topicsIcon} width={14} height={14} color={0xff808e8e} />
      <CustomText
        text={`${count} ${showTopicsWord ? 'Topics' : ''}`}
        fontSize={12}
        fontWeight={700}
        color={0xff808e8e}
      />
    </span>
  );
}

function ThumbnailImage({ video }: { video: OrvaneVideo | undefined }) {
  return (
    <span className={styles.thumbnail}>
      <CustomCachedNetworkImage imageUrl={video?.getThumbnailUrl ?? ''} width={110} height={66} showReload={false} />
      <img className={styles.playIcon} src={videoPlayIcon} alt="Icon for playing video" width={28} height={28} />
    </span>
  );
}

export interface VideoTopicsItemProps {
  entry: ProductVideos;
  padding?: CSSProperties['padding'];
  /**
   * Shows the full topic list in its own scroller, with no "Show more" count.
   */
  isInSheet: boolean;
  /**
   * Shows the notes button when there are notes. It also drops the word "Topics" from the count
   * beside it.
   */
  showNotesBadge: boolean;
}

/** One video with its topic list: the Topics tab's row, and the body of the topics sheet. */
export function VideoTopicsItem({ entry, padding, isInSheet, showNotesBadge }: VideoTopicsItemProps) {
  const cubit = useCubit(SubscriptionVideosCubit);
  const highlights = useLibraryView((view) => view.highlightedWords);
  const navigator = useNavigator();
  const video = entry.orvaneVideo;
  const title = video?.videoTitle ?? '';
  const topicCount = video?.videoTopicSections?.length ?? 0;
  const notes = entry.orvaneVideoNote ?? [];
  const length = videoLengthText(video);
  return (
    <article
      className={isInSheet ? `${styles.topicsItem} ${styles.inSheet}` : styles.topicsItem}
      style={{ padding }}
      aria-label={title}
    >
      <div className={styles.itemHead}>
        <button
          type="button"
          className={styles.stretched}
          aria-label={`Play ${title}`}
          onClick={() => {
            // An entry without an id cannot be looked up by the cubit, so its press does nothing.
            if (entry.id !== undefined) void cubit.onVideoPressed(entry.id);
          }}
        />
        <ThumbnailImage video={video} />
        <div className={styles.itemText}>
          <HighlightedText text={title} highlights={highlights} style={titleStyle} maxLines={2} />
          <div className={styles.metaLine}>
            {length !== undefined && <CustomText text={length} fontSize={12} fontWeight={700} color={0xff808e8e} />}
            {topicCount > 0 && <TopicsCountBar count={topicCount} showTopicsWord={!showNotesBadge} />}
            {showNotesBadge && notes.length > 0 && (
              <button
                type="button"
                className={styles.notesBadge}
                aria-label={`Notes (${notes.length})`}
                onClick={() => openVideoNotesSheet(navigator, entry)}
              >
                <CustomSVGImage path={notesIcon} width={14} height={14} color={0xff28b7e5} />
                <CustomText text={String(notes.length)} fontSize={12} fontWeight={700} color={0xff28b7e5} />
                <ChevronDown size={14} color="#28b7e5" aria-hidden />
              </button>
            )}
          </div>
        </div>
      </div>
      <TopicsList entry={entry} isInSheet={isInSheet} />
    </article>
  );
}

/**
 * Picks the list for the current search and place. The filtered and the animated list are separate
 * components, so starting or clearing a search mounts a fresh one, and the animated list then
 * reads its row count anew.
 */
function TopicsList({ entry, isInSheet }: { entry: ProductVideos; isInSheet: boolean }) {
  const typed = useLibraryView((view) => view.searchText);
  // An entry without an id never counts as expanded.
  const expanded = useLibraryView((view) => entry.id !== undefined && view.expandedEntries.includes(entry.id));
  const highlights = useLibraryView((view) => view.highlightedWords);
  const video = entry.orvaneVideo;
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (video === undefined || (video.videoTopicSections ?? []).length === 0) return null;
  // Tests the text as typed, untrimmed, just as onTopicPressed does. Both sides must agree,
  // because a row hands over only its index: blanks alone pick the filtered list here and there.
  const list =
    typed !== '' ? (
      <FilteredTopics entry={entry} video={video} typed={typed} highlights={highlights} />
    ) : (
      <AnimatedTopics entry={entry} video={video} isInSheet={isInSheet} expanded={expanded} highlights={highlights} />
    );
  return isInSheet ? <SheetScroller>{list}</SheetScroller> : list;
}

interface TopicRowsProps {
  entry: ProductVideos;
  video: OrvaneVideo;
  highlights: HighlightedWords;
}

function FilteredTopics({ entry, video, typed, highlights }: TopicRowsProps & { typed: string }) {
  const cubit = useCubit(SubscriptionVideosCubit);
  // The index passed on tap counts within this filtered list. The cubit filters again with the
  // same text to find the topic.
  const topics = video.getFilterVideoTopics(typed) ?? [];
  return (
    <div className={styles.topicRows} aria-label={`Topics of ${video.videoTitle ?? ''}`} role="list">
      {topics.map((topic, i) => (
        <div key={topic.id ?? i} role="listitem">
          <TopicStepperItem
            topic={topic}
            isLast={i + 1 === topics.length}
            isSelected={false}
            isPlaying={false}
            highlights={highlights}
            onTap={(isShowMore) => cubit.onTopicPressed(entry, i, isShowMore)}
          />
        </div>
      ))}
    </div>
  );
}

/** The list the video's own key can insert rows into; inserted rows grow in. */
function AnimatedTopics({
  entry,
  video,
  isInSheet,
  expanded,
  highlights,
}: TopicRowsProps & { isInSheet: boolean; expanded: boolean }) {
  const cubit = useCubit(SubscriptionVideosCubit);
  const topics = video.videoTopicSections ?? [];
  // Read once on mount: all topics in a sheet, else the video's current length. For a video with
  // nine topics that is 7 while collapsed and 9 after expanding, so a list mounted again later
  // keeps its expansion.
  const [rowCount, setRowCount] = useState(() => (isInSheet ? topics.length : video.videoTopicsLength));
  // The rows that last grew in, as a half-open range: from is included, to is not.
  const [inserted, setInserted] = useState<{ from: number; to: number }>();

  useEffect(() => {
    // The sheet shows the same video as the row beneath it. Registering here as well would take
    // the key away from that row's list, and the sheet has no rows left to insert.
    if (isInSheet) return;
    const key = video.topicsListKey;
    const handle = {
      insertItems: (index: number, count: number) => {
        // Counts from the latest value, so the handle needs no renewal when the count changes: 7
        // rows plus 2 inserted make 9.
        setRowCount((n) => n + count);
        setInserted({ from: index, to: index + count });
      },
    };
    key.current = handle;
    return () => {
      // Clears the key only while it still holds this handle, so a list that registered later is
      // not cut off by this one's cleanup.
      if (key.current === handle) key.current = undefined;
    };
  }, [video, isInSheet]);

  // Number of topics beyond the collapsed rows: 9 topics give 2, while 7 or fewer give undefined.
  // A sheet or an expanded entry gives undefined too.
  const hidden = !isInSheet && !expanded && topics.length > collapsedRows ? topics.length - collapsedRows : undefined;
  return (
    <div className={styles.topicRows} aria-label={`Topics of ${video.videoTitle ?? ''}`} role="list">
      {topics.slice(0, rowCount).map((topic, i) => (
        <div
          key={topic.id ?? i}
          role="listitem"
          className={inserted && i >= inserted.from && i < inserted.to ? styles.grow : undefined}
          style={{ '--grow-ms': `${insertMs}ms` } as CSSProperties}
        >
          <TopicStepperItem
            topic={topic}
            isLast={i + 1 === rowCount}
            moreCount={hidden}
            isSelected={false}
            isPlaying={false}
            highlights={highlights}
            onTap={(isShowMore) => cubit.onTopicPressed(entry, i, isShowMore)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The browser's wheel events carry no end signal, so this many milliseconds without one count as
 * the end of the gesture.
 */
const wheelEndMs = 150;
/**
 * Finger travel in pixels that still counts as a tap; a move of exactly 8 does not end a scroll
 * gesture.
 */
const dragThreshold = 8;

/**
 * The sheet's own scrolling list; a pull down at its top closes the sheet. The mark starts armed; a
 * gesture that ends away from the top clears it, one that ends at the top closes when armed, else arms it.
 */
function SheetScroller({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const ref = useRef<HTMLDivElement>(null);
  // Kept in a ref, since a change must be seen by the next gesture but needs no redraw.
  const armed = useRef(true);
  const touchStart = useRef<number | undefined>(undefined);
  const wheelTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending wheel timer on unmount. Otherwise it could fire after the sheet has gone and
  // pop the route below it.
  useEffect(() => () => clearTimeout(wheelTimer.current), []);

  const gestureEnded = () => {
    const offset = ref.current?.scrollTop ?? 0;
    // A list scrolled to 120 clears the mark, the gesture that brings it back to 0 only arms it,
    // and the next one ending at 0 pops the sheet. Without the mark, scrolling back to the top
    // would close the sheet at once.
    if (offset > 0) armed.current = false;
    else if (armed.current) navigator.pop();
    else armed.current = true;
  };

  return (
    <div
      ref={ref}
      className={styles.sheetScroller}
      data-base-ui-swipe-ignore=""
      onWheel={() => {
        // Each wheel event restarts the wait, so one spin of the wheel ends as one gesture.
        clearTimeout(wheelTimer.current);
        wheelTimer.current = setTimeout(gestureEnded, wheelEndMs);
      }}
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientY;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        // At touchend the lifted finger is no longer in touches, only in changedTouches.
        const end = event.changedTouches[0]?.clientY;
        touchStart.current = undefined;
        // A tap is no scroll gesture.
        if (start !== undefined && end !== undefined && Math.abs(end - start) > dragThreshold) gestureEnded();
      }}
    >
      {children}
    </div>
  );
}
