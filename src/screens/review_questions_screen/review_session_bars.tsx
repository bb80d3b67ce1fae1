/*
 * Draws the two bars around a review session and the dialog that confirms leaving it. The top bar
 * reads its own slice of the session view, while the bottom bar is handed the current question by
 * its parent. Presses go to the cubit, whose next view brings the change back, so neither bar
 * keeps state. Closing takes one of two ways: on a question the dialog asks first, and on the
 * summary the page is removed at once.
 */
import { useCubit } from '@app/cubit';
import { X } from 'lucide-react';
import { memo } from 'react';
import { eventBus, PerformanceReviewUpdateEvent } from '../../bus/event_bus';
import { ReviewStatus } from '../../models/test_enums';
import { showDialogRoute, useNavigator, useRoute, type NavigatorState } from '../../navigation';
import { ColorResource } from '../../utils/theme';
import { bucketLook } from '../performance_review/widgets/review_bucket_vocabulary';
import closeReviewWarning from './assets/close_review_warning.svg';
import reviewBackward from './assets/review_backward.svg';
import reviewForward from './assets/review_forward.svg';
import reviewTick from './assets/review_tick.svg';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import type { ReviewQuestionView } from './cubit/review_questions_state';
import styles from './review_questions_screen.module.css';
import { useReviewView } from './review_view_hooks';

/** The bucket and the position on a question; Back on the summary; the close control always. */
export const ReviewTopBar = memo(function ReviewTopBar() {
  const cubit = useCubit(ReviewQuestionsCubit);
  const navigator = useNavigator();
  const { route } = useRoute();
  // Loading counts as being on a question, so the bucket's title shows from the start instead of
  // the summary's Back button. Only the position is held back until the numbers are in.
  const { status, loading, onQuestion, index, total, isReviewClosed } = useReviewView((view) => ({
    status: view.status,
    loading: view.isLoading,
    onQuestion: view.isLoading || view.isOnQuestion,
    index: view.index,
    total: view.total,
    isReviewClosed: view.isReviewClosed,
  }));
  const close = () => {
    if (onQuestion) openCloseReviewDialog(navigator, cubit);
    else {
      // Announces the update on the event bus before the page goes, so listeners elsewhere can
      // react to the finished review.
      eventBus.fire(new PerformanceReviewUpdateEvent());
      // Removes this screen's own route, not simply whichever page is on top.
      navigator.removeRoute(route);
    }
  };
  // `index` counts from zero, so index 0 of 12 questions reads (1/12). On the summary, Back
  // disappears once the review is closed, leaving only the close control.
  return (
    <header className={styles.topBar}>
      {onQuestion ? (
        <h1 className={styles.title}>
          <img src={bucketLook(status).detailIcon} alt="" width={24} height={24} />
          <span>
            {status.label}
            {!loading && (
              <b>
                {' '}
                ({index + 1}/{total})
              </b>
            )}
          </span>
        </h1>
      ) : (
        <div className={styles.title}>
          {!isReviewClosed && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Back"
              onClick={() => cubit.onPreviousPressed()}
            >
              <img src={reviewBackward} alt="" width={32} height={32} className={styles.darkArrow} />
            </button>
          )}
        </div>
      )}
      <button type="button" className={styles.iconButton} aria-label="Close review" onClick={close}>
        <X size={24} aria-hidden />
      </button>
    </header>
  );
});

/**
 * The navigator and the cubit come in as arguments because this is a plain function and cannot
 * call hooks. NO only pops the dialog and leaves the session as it was.
 */
function openCloseReviewDialog(navigator: NavigatorState, cubit: ReviewQuestionsCubit) {
  void showDialogRoute(navigator, {
    builder: () => (
      <section className={styles.dialog} aria-label="End review">
        <img src={closeReviewWarning} alt="" width={72} height={72} />
        <h2 className={styles.dialogTitle}>Are you sure to end your review?</h2>
        <p className={styles.dialogText}>This will close your review process currently</p>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.yes}
            onClick={() => {
              // The dialog is popped first, so it is gone before the cubit starts to close the
              // review. The session's page is not removed here, and the call is not awaited.
              navigator.pop();
              void cubit.closeReview();
            }}
          >
            YES
          </button>
          <button type="button" className={styles.no} onClick={() => navigator.pop()}>
            NO
          </button>
        </div>
      </section>
    ),
  });
}

/** Previous, then either "Review Answer" and Next, or the two confidence choices and, once chosen, Next. */
export const ReviewBottomBar = memo(function ReviewBottomBar({ current }: { current: ReviewQuestionView }) {
  const cubit = useCubit(ReviewQuestionsCubit);
  // `chosen` stays undefined until a confidence is picked, and it is compared by identity with the
  // two statuses offered below.
  const { isRevealed: revealed, chosen, index } = current;
  const first = index === 0;
  // Built once for both layouts: before the reveal it is always there, so a question can be passed
  // over, and after the reveal it waits for a choice.
  const forward = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Next question"
      onClick={() => cubit.onNextPressed()}
    >
      <img src={reviewForward} alt="" width={36} height={36} />
    </button>
  );
  // The two layouts carry different keys, so a reveal replaces the whole group instead of reusing
  // its buttons for other purposes.
  return (
    <nav className={styles.bottomBar} style={{ background: ColorResource.reviewAnswerBgGradient }} aria-label="Review">
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Previous question"
        aria-disabled={first}
        style={{ opacity: first ? 0.4 : 1 }}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks, so the first
          // question needs this check as well.
          if (!first) cubit.onPreviousPressed();
        }}
      >
        <img src={reviewBackward} alt="" width={36} height={36} />
      </button>
      {revealed ? (
        <div key="reviewing" className={styles.layout}>
          {[ReviewStatus.lowConfidence, ReviewStatus.highConfidence].map((status) => (
            <ReviewOptionItem
              key={status.name}
              status={status}
              isChosen={chosen === status}
              onTap={() => cubit.updateQuestionStatus(status)}
            />
          ))}
          {chosen !== undefined && forward}
        </div>
      ) : (
        <div key="answering" className={styles.layout}>
          {forward}
          <span className={styles.spacer} />
          <button type="button" className={styles.reviewAnswer} onClick={() => cubit.enableReviewQuestion()}>
            Review Answer
          </button>
        </div>
      )}
    </nav>
  );
});

/**
 * Works as a toggle button whose pressed state comes entirely from `isChosen`: a tap only reports
 * to the parent, and the tick and white background follow when the new choice comes back as a
 * prop.
 */
function ReviewOptionItem({ status, isChosen, onTap }: { status: ReviewStatus; isChosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={isChosen}
      style={{ backgroundColor: isChosen ? '#ffffff' : bucketLook(status).sheetBackground }}
      onClick={onTap}
    >
      <img src={bucketLook(status).detailIcon} alt="" width={20} height={20} />
      <span>{status.label}</span>
      {isChosen && (
        <span className={styles.tick}>
          <img src={reviewTick} alt="" width={16} height={16} />
        </span>
      )}
    </button>
  );
}
