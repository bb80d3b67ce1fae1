import { useCubit, useCubitSelector } from '@app/cubit';
import { CustomVdoPlayerView } from '@app/video_player';
import { X } from 'lucide-react';
import { useBackHandler } from '../../../navigation';
import { CustomButton } from '../../../widget/custom_button';
import lockIcon from '../assets/lock_icon.svg';
import playIcon from '../assets/review_tutorial_play_icon.svg';
import thumbnail from '../assets/review_tutorial_thumbnail.svg';
import unlockReview from '../assets/unlock_review.svg';
import { PerformanceReviewCubit, reviewTutorialCredentials, tutorialTitle } from '../cubit/performance_review_cubit';
import type { PerformanceReviewState } from '../cubit/performance_review_state';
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

const selectTutorialVideo = (state: PerformanceReviewState) => state.view.tutorialVideo;

/**
 * The first-visit dialog: the tutorial's thumbnail, which plays the video in place. While the player fills the
 * screen the close row and the gaps around the player are left out.
 */
export function ReviewTestInitialTutorial({ onClose }: { onClose: () => void }) {
  const cubit = useCubit(PerformanceReviewCubit);
  const { isFullScreen } = useCubitSelector(cubit, selectTutorialVideo);
  // The system back leaves full screen first, and stops the video before the dialog goes.
  useBackHandler(() => cubit.vdoPlayerService?.handleBackNavigation() ?? true);
  return (
    <div className={styles.tutorial} role="region" aria-label={tutorialTitle}>
      {!isFullScreen && (
        <div className={styles.tutorialClose}>
          <button type="button" aria-label="Close" onClick={onClose}>
            <X size={24} color="#fff" aria-hidden />
          </button>
        </div>
      )}
      {!isFullScreen && <span className={styles.tutorialGap} />}
      <VdoPlayerView />
      {!isFullScreen && <span className={styles.tutorialGap} />}
    </div>
  );
}

/** The thumbnail with its play button until a tap, then the player. */
function VdoPlayerView() {
  const cubit = useCubit(PerformanceReviewCubit);
  const { showVideo, vdoPlayerService } = useCubitSelector(cubit, selectTutorialVideo);
  if (showVideo && vdoPlayerService !== undefined) {
    return (
      <div className={styles.tutorialPlayer}>
        <CustomVdoPlayerView vdoPlayerService={vdoPlayerService} />
      </div>
    );
  }
  const playable = tutorialPlayable();
  return (
    <div className={styles.thumbnail}>
      <img src={thumbnail} alt="" />
      {playable && (
        <button
          type="button"
          className={styles.play}
          aria-label="Play the tutorial video"
          onClick={() => cubit.playTutorialVideo()}
        >
          <img src={playIcon} alt="" width={48} height={48} />
        </button>
      )}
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
      <span className={styles.unlockBadge}>
        Unlock Your Review
        <img className={styles.lock} src={lockIcon} alt="" width={22} height={22} />
      </span>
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
        <span className={styles.cardThumbnail}>
          <img src={thumbnail} alt="" width={176} height={137} />
          <img className={styles.cardPlay} src={playIcon} alt="" width={40} height={40} />
        </span>
        <span>
          <b>{tutorialTitle}</b>
          <span className={styles.accent}>Watch Video</span>
        </span>
      </button>
    </div>
  );
}
