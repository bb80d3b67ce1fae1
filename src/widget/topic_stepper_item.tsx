import { ChevronDown } from 'lucide-react';
import type { VideoTopicSections } from '../models/video';
import type { TextStyleOptions } from '../utils/theme';
import { AudioSpectrum } from './audio_spectrum';
import { CustomText } from './custom_text';
import { HighlightedText, type HighlightedWords } from './highlighted_text';
import styles from './topic_stepper_item.module.css';

/** The fields of a video chapter (`VideoTopicSections`) that a stepper row reads. */
export type StepperTopic = Pick<VideoTopicSections, 'topic' | 'duration' | 'subTopicMatched'>;

/** CSS padding: a length for every side or a shorthand such as "0 36px". */
export type Insets = number | string;

export interface TopicStepperItemProps {
  topic: StepperTopic;
  /** In a shortened list, one less than the topics it leaves out; the last row then reads "Show more". */
  moreCount?: number;
  isLast: boolean;
  isSelected: boolean;
  isPlaying: boolean;
  padding?: Insets;
  playingPadding?: Insets;
  /** Called with whether the row is the "Show more" row. */
  onTap: (isShowMore: boolean) => void;
  /** Words of the current search, each drawn in its own style. */
  highlights?: HighlightedWords;
}

const titleStyle: TextStyleOptions = { fontSize: 14, color: 0xff263547, fontWeight: 600 };

export function TopicStepperItem({
  topic,
  moreCount,
  isLast,
  isSelected,
  isPlaying,
  padding = 0,
  playingPadding = 0,
  onTap,
  highlights = {},
}: TopicStepperItemProps) {
  const isShowMore = isLast && moreCount !== undefined;
  const spectrum = isSelected && isPlaying;
  return (
    <button
      type="button"
      className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
      style={{ padding: isPlaying ? playingPadding : padding }}
      onClick={() => onTap(isShowMore)}
    >
      <span className={styles.rail}>
        <span className={styles.line} />
        {!isPlaying && <span className={styles.gap9} />}
        {spectrum ? (
          <AudioSpectrum />
        ) : (
          <span className={styles.dot} style={{ backgroundColor: isSelected ? '#28b7e5' : '#d9d9d9' }} />
        )}
        {isLast ? (
          <span className={styles.gap30} />
        ) : (
          <>
            {!isPlaying && <span className={styles.gap9} />}
            <span className={styles.line} />
          </>
        )}
      </span>
      <span style={{ width: isPlaying ? 11 : 20, flex: 'none' }} />
      {isShowMore ? (
        <span className={styles.showMore}>
          <CustomText text="Show more" fontSize={14} color={0xff28b7e5} fontWeight={600} />
          <span className={styles.morePill}>
            <CustomText text={`+${moreCount + 1}`} fontSize={14} color={0xff28b7e5} fontWeight={600} />
          </span>
          <ChevronDown size={20} color="#b3b1bf" aria-hidden />
        </span>
      ) : (
        <span className={styles.content}>
          {topic.subTopicMatched ? (
            <span className={styles.chip}>
              <CustomText text={topic.topic} fontSize={14} color={0xff263547} fontWeight={700} />
            </span>
          ) : (
            <HighlightedText text={topic.topic ?? ''} highlights={highlights} style={titleStyle} />
          )}
          <CustomText text={topic.duration} fontSize={12} color={0xff808e8e} fontWeight={700} />
        </span>
      )}
    </button>
  );
}
