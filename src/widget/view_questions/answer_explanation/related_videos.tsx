/*
 * Shows the videos related to a question as a sideways row of cards, one for each key topic that
 * has a video. `RelatedVideoList` takes topics and videos from the question, connects taps to the
 * cubit and keeps the scroll offset in the review pages memory. `RelatedVideoStrip` does the
 * drawing from plain props and callbacks. Each card marks the topic's time span on a bar and
 * points its label at that span, both from one computed geometry.
 */
import { useCubit } from '@app/cubit';
import { useLayoutEffect, useRef, type Ref } from 'react';
import videoPlayIcon from '../../../assets/video_play_icon.svg';
import type { Question } from '../../../models/question';
import type { OrvaneVideo, VideoTopicSections } from '../../../models/video';
import { VideoHelpers } from '../../../utils/extensions';
import type { Color } from '../../../utils/theme';
import { CustomCachedNetworkImage } from '../../custom_cached_network_image';
import { CustomText } from '../../custom_text';
import { TrianglePainter } from '../../painters/triangle_painter';
import { ViewQuestionsCubit } from '../cubit/view_questions_cubit';
import { useReviewPagesMemory } from '../review_pages_memory';
import { paddedDuration, segmentGeometry, segmentScaleWidth, type SegmentGeometry } from '../review_rules';
import styles from './tutor_view.module.css';

const labelColor = 0xfff5f6ff;

/** The length pill's text; none for a length that does not read as seconds. */
function videoLengthText(video: OrvaneVideo): string | undefined {
  // `getVideoDuration` may throw on a length it cannot read. Catching that here costs the card
  // only its pill, where an error during rendering would take down the surrounding tree.
  try {
    return VideoHelpers.getVideoDuration(video.videoLength);
  } catch {
    return undefined;
  }
}

/** "Related Videos" with one card per key topic whose video came with it. */
export function RelatedVideoList({ question }: { question: Question }) {
  const cubit = useCubit(ViewQuestionsCubit);
  const strip = useRef<HTMLDivElement>(null);
  // A question without related videos yields empty lists, and the strip then draws nothing.
  const topics = question.relatedVideos?.videoTopics ?? [];
  const videos = question.relatedVideos?.videos ?? [];
  // Scroll offsets are stored per question id; questions without an id all share the entry under
  // -1.
  const key = question.id ?? -1;
  const scroller = useReviewPagesMemory().relatedVideos;

  // A layout effect runs before the browser paints, so the strip appears at its saved offset
  // without a visible jump. It runs again when the question changes. With no topics there is no
  // strip element, hence the check on the ref.
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = scroller.offsetOf(key);
  }, [scroller, key]);

  return (
    <RelatedVideoStrip
      heading="Related Videos"
      textColor={0xff263547}
      topics={topics}
      videoOf={(topic) => videos.find((v) => v.id === topic.videoId)}
      onOpen={(video, topic) => void cubit.triggerGetVideoOtp(video, topic)}
      stripRef={strip}
      onStripScroll={(offset) => scroller.save(key, offset)}
    />
  );
}

export interface RelatedVideoStripProps {
  heading: string;
  /** Of the heading and the video titles. */
  textColor: Color;
  /**
   * The header counts all of these, with or without a video: three topics of which one lacks a
   * video give "3 Key Topics" above two cards.
   */
  topics: readonly VideoTopicSections[];
  /** The topic's video; a topic without one gets no card but still counts as a key topic. */
  videoOf: (topic: VideoTopicSections) => OrvaneVideo | undefined;
  onOpen: (video: OrvaneVideo, topic: VideoTopicSections) => void;
  stripRef?: Ref<HTMLDivElement>;
  /**
   * When left out, no scroll handler is attached to the row.
   */
  onStripScroll?: (offset: number) => void;
}

/** The heading with the number of key topics, and a sideways row of one card per topic; nothing without topics. */
export function RelatedVideoStrip({
  heading,
  textColor,
  topics,
  videoOf,
  onOpen,
  stripRef,
  onStripScroll,
}: RelatedVideoStripProps) {
  if (topics.length === 0) return null;
  return (
    <section aria-label="Related Videos">
      <div className={styles.videosHeader}>
        <CustomText text={heading} fontSize={16} fontWeight={800} color={textColor} />
        <span className={styles.keyTopics}>{`${topics.length} Key Topics`}</span>
      </div>
      <div
        ref={stripRef}
        className={styles.strip}
        onScroll={onStripScroll && ((event) => onStripScroll(event.currentTarget.scrollLeft))}
      >
        {topics.map((topic, i) => {
          // Looked up once for each topic, so two topics of the same video get a card each, and
          // `onOpen` receives the topic along with the video to tell them apart.
          const video = videoOf(topic);
          return video ? (
            <RelatedVideoItem
              key={topic.id ?? i}
              video={video}
              topic={topic}
              textColor={textColor}
              onOpen={() => onOpen(video, topic)}
            />
          ) : null;
        })}
      </div>
    </section>
  );
}

function RelatedVideoItem({
  video,
  topic,
  textColor,
  onOpen,
}: {
  video: OrvaneVideo;
  topic: VideoTopicSections;
  textColor: Color;
  onOpen: () => void;
}) {
  // The geometry may be missing, in which case both the bar and the pointer are left out while the
  // rest of the card stays.
  const geometry = segmentGeometry(video.videoLength, topic.startTime, topic.endTime);
  // Independent of the geometry, so a card can show the length pill without the bar, or the bar
  // without the pill.
  const length = videoLengthText(video);
  return (
    <button
      type="button"
      className={styles.videoCard}
      aria-label={`${topic.topic ?? ''} - ${video.videoTitle ?? ''}`}
      onClick={onOpen}
    >
      <div className={styles.thumbnail}>
        <CustomCachedNetworkImage
          imageUrl={video.videoThumbnail?.[0]?.thumbnailUrl ?? ''}
          width={280}
          height={168}
          showReload={false}
        />
        <div className={styles.shade} />
        <img className={styles.playIcon} src={videoPlayIcon} width={64} height={64} alt="" />
        <div className={styles.barRow}>
          {geometry && <RelatedVideoSeek geometry={geometry} />}
          {length !== undefined && <span className={styles.lengthPill}>{length}</span>}
        </div>
      </div>
      <div className={styles.label}>
        {geometry && (
          <span className={styles.pointer} style={{ left: geometry.pointerX }}>
            <TrianglePainter color={labelColor} width={20} height={18} />
          </span>
        )}
        <RelatedVideoToolTip topic={topic} />
      </div>
      <CustomText
        className={styles.videoTitle}
        text={(video.videoTitle ?? '').toUpperCase()}
        fontSize={13}
        fontWeight={800}
        color={textColor}
        isEllipsis
      />
    </button>
  );
}

/** The topic's span on a bar as wide as the video. */
function RelatedVideoSeek({ geometry }: { geometry: SegmentGeometry }) {
  // The bar has the fixed width `segmentScaleWidth`, the scale the segment is placed on. Within
  // the segment, one tick stands at 0 and the other 2 past the line's length: a line of 30 puts it
  // at 32.
  return (
    <div className={styles.seek} style={{ width: segmentScaleWidth }} data-testid="topic-segment">
      <div className={styles.track} />
      <div className={styles.segment} style={{ left: geometry.x, width: geometry.width + 4 }}>
        <span className={styles.tick} style={{ left: 0 }} />
        <span className={styles.segmentLine} style={{ width: geometry.lineLength }} />
        <span className={styles.tick} style={{ left: geometry.lineLength + 2 }} />
      </div>
    </div>
  );
}

/**
 * The label under the thumbnail: the topic's name and its start and end times. A missing time is
 * shown as zero seconds, even though the bar may be absent for the same topic.
 */
function RelatedVideoToolTip({ topic }: { topic: VideoTopicSections }) {
  return (
    <div className={styles.labelBox}>
      <CustomText text={topic.topic ?? ''} fontSize={13} fontWeight={700} color={0xff263547} isEllipsis />
      <div className={styles.timeRow}>
        <span className={styles.timePill}>{paddedDuration(topic.startTime ?? 0)}</span>
        To
        <span className={styles.timePill}>{paddedDuration(topic.endTime ?? 0)}</span>
      </div>
    </div>
  );
}
