/*
 * Draws the dashboard from the state of DravikDashboardCubit: a loader before the first result, a
 * retry page when there is no product, otherwise the product's cards and a how-to banner. The
 * layout reads only yes-or-no facts from the state, while the cards read the whole view record, so
 * a refresh can lay its overlay over the page without redrawing them. Retry and pull-to-refresh
 * both go through the cubit's refresh. Taps on cards open routes, dialogs or e-book links and
 * leave the cubit unchanged.
 */
import { useCubit, useCubitSelector } from '@app/cubit';
import { videoIdOfPlaybackInfo } from '@app/video_player';
import { memo, type ReactNode } from 'react';
import ebookLogo from '../../assets/book_download_icon.svg';
import { showDialogRoute, useNavigator } from '../../navigation';
import { LiveLectureArgs, TutorBatchArgs, VdoOtpData, VdoPlayerArgs } from '../../navigation/route_args';
import { settings } from '../../settings';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { EbookDownloadDialog, ebookAddressOf, NoEbooksDialog } from '../../widget/dialogs/ebook_dialogs';
import { openLink } from '../../widget/dialogs/open_link';
import { ExceptionScreen } from '../../widget/exception_screen';
import liveLectureLogo from '../subscription/assets/live_lectures_product.svg';
import tutorBatchLogo from '../subscription/assets/small_group_tutoring.svg';
import thumbnail from '../subscription/dravik_pageview/assets/video_banner_image.svg';
import tvIcon from '../subscription/dravik_pageview/assets/video_play_button_icon.svg';
import { DravikDashboardCubit } from './cubit/dravik_dashboard_cubit';
import { DravikDashboardInitialState, DravikDashboardLoadingState } from './cubit/dravik_dashboard_state';
import styles from './dravik_dashboard_screen.module.css';
import { Pressable } from '../../widget/pressable';

/** The label of the e-books button: the count shows once there is a choice to make. */
export function ebookButtonLabel(bookedGroups: number): string {
  return bookedGroups >= 2 ? `Download (${bookedGroups})` : 'Download';
}

/**
 * Reads nothing from the cubit itself, so state changes redraw the layout below and not the app
 * bar.
 */
export function DravikDashboard() {
  return (
    <CustomScaffold
      backgroundColor={0xfff7f9fc}
      appBar={<CustomAppBar backgroundColor={0xffffffff} />}
      body={<DravikDashboardLayout />}
    />
  );
}

/**
 * After a failed first load, hasProduct and loading are both false and the retry page appears.
 * Retrying sets loading, which brings back the page with its banner and overlay but no cards. Once
 * a product has loaded, a later failure keeps the cards on screen.
 */
function DravikDashboardLayout() {
  const cubit = useCubit(DravikDashboardCubit);
  // The three selectors return booleans, so a reloaded product does not change their results. They
  // stay above the early returns because hooks must run in the same order on each render.
  const started = useCubitSelector(cubit, (state) => !(state instanceof DravikDashboardInitialState));
  const loading = useCubitSelector(cubit, (state) => state instanceof DravikDashboardLoadingState);
  const hasProduct = useCubitSelector(cubit, (state) => state.view.activeProduct !== undefined);
  if (!started) return <CustomProgressIndicator />;
  // A first load that failed leaves no product to draw the cards from.
  if (!hasProduct && !loading) {
    return <ExceptionScreen onRetry={() => cubit.refresh()} />;
  }
  return (
    <div className={styles.page}>
      <CustomRefreshIndicator
        onRefresh={() => {
          // The refresh starts the load without handing back its promise. The promise returned
          // here is already resolved, so the overlay, not the pull indicator, follows the load.
          cubit.refresh();
          return Promise.resolve();
        }}
      >
        <div className={styles.scroll}>
          {hasProduct && <DravikCards />}
          <div style={{ height: 32 }} />
          <DravikInstructionSection />
        </div>
      </CustomRefreshIndicator>
      {loading && (
        <div className={styles.overlay}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </div>
  );
}

/**
 * Takes no props, so memo stops a redraw when the layout changes only its overlay. During a
 * refresh the loading state reuses the previous view record, and the selector sees a change only
 * when the load brings new data.
 */
const DravikCards = memo(function DravikCards() {
  const cubit = useCubit(DravikDashboardCubit);
  const navigator = useNavigator();
  // The whole record: the product lists no fields for equality, the record compares it by identity.
  const { activeProductId, activeProduct, enrolledTutorBatches } = useCubitSelector(cubit, (state) => state.view);
  // Holds because the layout mounts the cards only when a product is present, and the cubit
  // replaces its product but never clears it.
  const product = activeProduct!;
  const booked = product.tutorBookedCount;
  // Chooses by the product's booked count: 0 opens the invitation to join a group, 1 opens that
  // group's e-book directly, and 2 or more open a list to choose from.
  const onEbookPressed = () => {
    if (booked === 0) {
      void showDialogRoute(navigator, {
        builder: () => <NoEbooksDialog activeProductId={activeProductId} />,
      });
    } else if (booked === 1) {
      // The count comes from the product and the group from a second request. If that request
      // failed on the first load, the count can be 1 while the list is empty, and the tap then
      // does nothing.
      const batch = enrolledTutorBatches[0];
      if (batch !== undefined) void openLink(ebookAddressOf(batch, product.product?.subExamId));
    } else {
      void showDialogRoute(navigator, {
        builder: () => (
          <EbookDownloadDialog tutorBatches={enrolledTutorBatches} subExamId={product.product?.subExamId} />
        ),
      });
    }
  };
  return (
    <div className={styles.cards}>
      {product.showTutorBatches && (
        <DravikCard
          picture={ebookLogo}
          title="eBooks"
          description="A complete guide for your Dravik"
          button={
            <button type="button" className={styles.download} onClick={onEbookPressed}>
              <span aria-hidden>⤓</span>
              {ebookButtonLabel(booked)}
              <span aria-hidden>▾</span>
            </button>
          }
        />
      )}
      {product.showLiveLecture && (
        <DravikCard
          picture={liveLectureLogo}
          title="Live Lectures"
          description="Join our curated live sessions from Orvane tutors"
          counts={
            <div className={styles.chips}>
              <CountDisplayItem count={product.attendCountString} label="Attended" color="#0077b7" />
              <CountDisplayItem count={product.upcomingCountString} label="Upcoming" color="#1e9e5a" />
            </div>
          }
          onTap={() =>
            void navigator.pushNamed(
              '/live_lecture',
              new LiveLectureArgs({ activeProductId: product.id, initialTab: 0 }),
            )
          }
        />
      )}
      {product.showTutorBatches && (
        <DravikCard
          picture={tutorBatchLogo}
          title="Private Group Tutoring Sessions"
          counts={
            <div className={styles.chips}>
              <span className={styles.bookedTag}>{`${product.tutorBookedCountString} Booked`}</span>
              <span className={styles.sessions}>{`${product.sessionCountString} Session(s)`}</span>
            </div>
          }
          onTap={() => void navigator.pushNamed('/tutor_batch_screen', new TutorBatchArgs({ activeProductId }))}
        />
      )}
    </div>
  );
});

/**
 * A card is used in one of two ways: with onTap the whole card is pressable, without it the card
 * is plain and may hold its own button, as the eBooks card does.
 */
interface DravikCardProps {
  picture: string;
  title: string;
  description?: string;
  counts?: ReactNode;
  button?: ReactNode;
  onTap?: () => void;
}

function DravikCard({ picture, title, description, counts, button, onTap }: DravikCardProps) {
  const body = (
    <>
      <img src={picture} alt="" width={50} height={50} />
      <div className={styles.cardText}>
        <CustomText text={title} fontSize={16} fontWeight={800} color={0xff263547} />
        {description !== undefined && (
          <CustomText text={description} fontSize={13} fontWeight={400} color={0xff535b76} />
        )}
        {counts}
        {button}
      </div>
    </>
  );
  // A plain container here avoids placing one button inside another. The pressable form below is
  // named by its title alone, so the counts are not part of its accessible name.
  if (onTap === undefined) return <div className={styles.card}>{body}</div>;
  return (
    <Pressable className={styles.card} aria-label={title} onPress={onTap}>
      {body}
    </Pressable>
  );
}

/**
 * The count arrives as formatted text such as "03" and is shown unchanged. One colour serves both
 * parts: full strength for the text and a 10% tint for the background.
 */
function CountDisplayItem({ count, label, color }: { count: string; label: string; color: string }) {
  return (
    <span className={styles.chip} style={{ color, backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}>
      <b>{count}</b> {label}
    </span>
  );
}

/**
 * Uses neither props nor the cubit, so it does not depend on a product and is not redrawn by a
 * reload.
 */
const DravikInstructionSection = memo(function DravikInstructionSection() {
  const navigator = useNavigator();
  // The same playbackInfo supplies the video id and goes into the OTP data, which keeps the two in
  // agreement. The defaults apply only where a setting is undefined.
  const { otp = '', playbackInfo = '' } = settings.videoPlatform.dravikHowToVideo;
  const onTap = () =>
    void navigator.pushNamed(
      '/vdo_player_screen',
      new VdoPlayerArgs({
        platformVideoId: videoIdOfPlaybackInfo(playbackInfo),
        otpData: new VdoOtpData({ otp, playbackInfo }),
        title: 'How to use Dravik?',
      }),
    );
  return (
    <button type="button" className={styles.instruction} onClick={onTap}>
      <span className={styles.instructionHeading}>
        <img src={tvIcon} alt="" width={28} height={28} />
        <span>
          How to use <i className={styles.programme}>dravik</i>?
        </span>
      </span>
      <img src={thumbnail} alt="" className={styles.thumbnail} />
    </button>
  );
});
