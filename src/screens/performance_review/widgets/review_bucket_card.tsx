/*
 * Draws one review bucket as a card beside its piece of the timeline. The question count decides
 * the layout: an empty bucket is paled and has no buttons, a filled one offers Review and, for
 * some statuses, a practice test. Review calls the cubit directly, while practice goes up to the
 * parent, which has to choose between resuming an unfinished test and creating one. The icon comes
 * from the table shared with the practice sheet, and the tip keeps its own visibility.
 */
import { useCubit } from '@app/cubit';
import { Clock, Lightbulb } from 'lucide-react';
import type { ReviewHistory } from '../../../models/review_stats';
import { ReviewStatus } from '../../../models/test_enums';
import { TimeUtils } from '../../../utils/time_utils';
import { CustomButton } from '../../../widget/custom_button';
import practiceWriteIcon from '../assets/practice_write_icon.svg';
import { PerformanceReviewCubit } from '../cubit/performance_review_cubit';
import { bucketLook } from './review_bucket_vocabulary';
import { useTimedFlag } from './use_timed_flag';
import styles from './review_widgets.module.css';

/**
 * Thirty seconds in milliseconds, handed to the timed flag that shows the tip.
 */
const tipMs = 30_000;
/**
 * Buckets with a practice button. Pending review and low confidence are left out and offer Review
 * alone. The list also sets the look of Review, which is filled when it stands alone and outlined
 * beside the practice button.
 */
const practiceStatuses: readonly ReviewStatus[] = [
  ReviewStatus.highConfidence,
  ReviewStatus.correctOnReattempt,
  ReviewStatus.master,
];

/**
 * Has no check for zero, so callers decide whether a time is worth showing; the card does so from
 * one second on.
 */
export function TimeSpentText({ seconds }: { seconds: number }) {
  const [time, unit] = TimeUtils.convertSecondsToHhmm(seconds);
  return (
    <span className={styles.timeSpent}>
      <Clock size={12} aria-hidden />
      <b>
        {time} {unit}{' '}
      </b>
      spent
    </span>
  );
}

function PendingReviewTip() {
  // A click only calls `show`. This component has no handler that hides the bubble and leaves that
  // to the hook.
  const [shown, show] = useTimedFlag(tipMs);
  return (
    <>
      <button type="button" className={styles.tipButton} aria-label="Tip" onClick={show}>
        <Lightbulb size={14} aria-hidden />
      </button>
      {shown && (
        <div role="tooltip" className={styles.tipBubble}>
          <Lightbulb size={14} aria-hidden />
          <span>
            <b>Tip : </b>
            Prioritize your studies on missed questions that are low to medium difficulty for the best chance of passing
            your exam
          </span>
        </div>
      )}
    </>
  );
}

export interface ReviewQuestionOptionProps {
  history: ReviewHistory;
  /**
   * This and `isLast` hide the line above the first icon and below the last one. The segments are
   * still rendered and only marked with `data-hidden`.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Receives the whole history and not just its status, because the parent also derives the
   * maximum length of the test from it.
   */
  onPracticeTest: (history: ReviewHistory) => void;
}

/** One bucket on the timeline: its count and time, and the review and practice buttons. */
export function ReviewQuestionOption({ history, isFirst, isLast, onPracticeTest }: ReviewQuestionOptionProps) {
  const cubit = useCubit(PerformanceReviewCubit);
  // The status must be set, although its type allows none: the label, the icon and the choice of
  // buttons all depend on it.
  const status = history.reviewStatus!;
  // A count of 0 makes the bucket empty, and from 1 on it gets its count pill and buttons.
  const empty = history.questionCount < 1;
  // A missing time counts as 0, which the `spent >= 1` checks below then leave out. An empty
  // bucket can still show a time.
  const spent = history.totalTimeSpent ?? 0;
  const practice = practiceStatuses.includes(status);
  // Set on single elements rather than on the card, since opacity on a parent would pale
  // everything inside it, the tip included.
  const dimmed = empty ? { opacity: 0.4 } : undefined;
  return (
    <article className={styles.option} aria-label={status.label}>
      <div className={styles.timeline} style={{ height: history.reviewHistoryCardHeight }}>
        <div className={styles.line} data-hidden={isFirst} />
        <img src={bucketLook(status).icon} alt="" width={52} height={58} style={dimmed} />
        <div className={styles.line} data-hidden={isLast} style={{ flex: 1, marginTop: 5 }} />
      </div>
      {/* An empty bucket pales its icon, background, title and time; the timeline, notes and tip stay as they are. */}
      <div className={styles.card} style={empty ? { background: 'rgb(255 255 255 / 40%)' } : undefined}>
        <h3 className={styles.cardTitle} style={dimmed}>
          {status.label}
        </h3>
        {status === ReviewStatus.pendingReview && <PendingReviewTip />}
        {empty ? (
          <>
            {spent >= 1 && (
              <span style={dimmed}>
                <TimeSpentText seconds={spent} />
              </span>
            )}
            {status === ReviewStatus.correctOnReattempt && (
              <p className={styles.note}>
                This section contains questions that are answered correctly after your review.
              </p>
            )}
          </>
        ) : (
          <>
            <div className={styles.countRow}>
              <span className={styles.countPill}>{history.questionCount} Questions</span>
              {spent >= 1 && <TimeSpentText seconds={spent} />}
            </div>
            <div className={styles.buttons}>
              <CustomButton
                text="Review"
                className={practice ? styles.outlined : styles.filled}
                color={practice ? 0xffffffff : 'var(--color-action)'}
                borderColor={practice ? 0xff28b7e5 : undefined}
                textColor={practice ? 0xff2f2f2f : 0xffffffff}
                fontWeight={700}
                radius={30}
                height={40}
                onTap={() => void cubit.getReviewSubjectLessons(status)}
              />
              {practice && (
                <CustomButton
                  text="Practice Test"
                  className={styles.filledWide}
                  color="var(--color-action)"
                  textColor={0xffffffff}
                  fontWeight={700}
                  radius={30}
                  height={40}
                  prefix={<img src={practiceWriteIcon} alt="" width={16} height={16} />}
                  onTap={() => onPracticeTest(history)}
                />
              )}
            </div>
          </>
        )}
      </div>
    </article>
  );
}
