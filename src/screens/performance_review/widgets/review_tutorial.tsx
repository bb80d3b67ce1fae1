import { X } from 'lucide-react';
import { CustomButton } from '../../../widget/custom_button';
import playIcon from '../assets/review_tutorial_play_icon.svg';
import thumbnail from '../assets/review_tutorial_thumbnail.svg';
import unlockReview from '../assets/unlock_review.svg';
import { reviewTutorialCredentials, tutorialTitle } from '../cubit/performance_review_cubit';
import styles from './review_widgets.module.css';

let blankCredentialsReported = false;

/** Whether the deployment has the tutorial's credentials; says once in development when it has not. */
function tutorialPlayable(): boolean {
  const playable = reviewTutorialCredentials() !== undefined;
  if (!playable && import.meta.env.DEV && !blankCredentialsReported) {
    blankCredentialsReported = true;
    console.info('The review tutorial video has no playback credentials; its play button is hidden.');
  }
  return playable;
}

/** The first-visit dialog: the tutorial's thumbnail, which opens the video in the player screen. */
export function ReviewTestInitialTutorial({ onClose, onPlay }: { onClose: () => void; onPlay: () => void }) {
  const playable = tutorialPlayable();
  return (
    <div className={styles.tutorial} role="region" aria-label={tutorialTitle}>
      <div className={styles.tutorialClose}>
        <button type="button" aria-label="Close" onClick={onClose}>
          <X size={24} color="#fff" aria-hidden />
        </button>
      </div>
      <div className={styles.thumbnail}>
        <img src={thumbnail} alt="" />
        {playable && (
          <button type="button" className={styles.play} aria-label="Play" onClick={onPlay}>
            <img src={playIcon} alt="" width={48} height={48} />
          </button>
        )}
      </div>
    </div>
  );
}

/** Before any answer: what the review offers, the way to a first test and the tutorial card. */
export function NoAvailableQuestions({
  onCreateTest,
  onTutorial,
}: {
  onCreateTest: () => void;
  onTutorial: () => void;
}) {
  return (
    <div className={styles.noAvailable}>
      <img src={unlockReview} alt="" width={200} height={140} />
      <span className={styles.unlockBadge}>Unlock Your Review</span>
      <h2 className={styles.unlockTitle}>
        Explore Orvane&apos;s exclusive Review feature by successfully completing a Test.
      </h2>
      <p className={styles.centred}>
        Organize questions according to your confidence level, tailor them to suit your subject preference, and enhance
        your proficiency by taking test
      </p>
      <CustomButton
        text="Create Test Now"
        color="var(--color-action)"
        textColor={0xffffffff}
        fontWeight={700}
        radius={30}
        height={44}
        horizontalPadding={24}
        onTap={onCreateTest}
      />
      <button type="button" className={styles.tutorialCard} onClick={onTutorial}>
        <img src={thumbnail} alt="" width={176} height={137} />
        <span>
          <b>{tutorialTitle}</b>
          <span className={styles.accent}>Watch Video</span>
        </span>
      </button>
    </div>
  );
}
