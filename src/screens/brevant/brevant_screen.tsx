/*
 * Shows the live review sessions a user can register for and those already registered, with a
 * banner and a tutorial video above them. The cubit owns the data: each section selects its part
 * of `state.view`, and the listener turns errors and success messages into toasts. Registering
 * goes from a session's button to a bottom sheet, where the user must agree before the cubit is
 * asked to register. Screen and sheet share one cubit, so the agreement, the loading overlay and
 * the result all pass through it.
 */
import { CubitListener, CubitProvider, useCubit, useCubitSelector, useObservable } from '@app/cubit';
import { Play } from 'lucide-react';
import { memo } from 'react';
import type { WebinarData } from '../../models/webinar';
import { showBottomSheetRoute, useNavigator } from '../../navigation';
import { VdoOtpData, VdoPlayerArgs } from '../../navigation/route_args';
import { settings } from '../../settings';
import { toastColors, showToast } from '../../platform/toast';
import { BrevantDownloadHandbookWidget } from '../../widget/brevant_download_handbook_widget';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { CustomText } from '../../widget/custom_text';
import { openLink } from '../../widget/dialogs/open_link';
import {
  BuildTutorDates,
  BuildTutorTime,
  scheduleText,
  SessionInfoLine,
  TutorsAndZoomLinkView,
} from '../../widget/live_session_views';
import { TutorsWidget } from '../../widget/tutors_widget';
import registerIcon from '../../assets/brevant_register_icon.svg';
import adminArtboard from './assets/brevant_admin_artboard_icon.svg';
import ebookIllustration from './assets/brevant_ebook_illustration.svg';
import thumbnail from './assets/brevant_thumbnail.svg';
import { BrevantCubit } from './cubit/brevant_cubit';
import {
  BrevantErrorState,
  BrevantInitialState,
  BrevantLoadingState,
  BrevantSuccessState,
  type BrevantState,
} from './cubit/brevant_state';
import styles from './brevant_screen.module.css';

/**
 * A success without a message stays silent; one with a message gets a green toast to set it apart
 * from an error.
 */
function onState(state: BrevantState): void {
  if (state instanceof BrevantErrorState) showToast(state.message);
  if (state instanceof BrevantSuccessState && state.message !== undefined) {
    showToast(state.message, { color: toastColors.green });
  }
}

export function BrevantScreen() {
  const cubit = useCubit(BrevantCubit);
  // False just in the initial state. Once the cubit has left it the page stays mounted, and later
  // loading is drawn as an overlay on top, so a refresh or a registration does not blank the
  // sessions.
  const loaded = useCubitSelector(cubit, (state) => !(state instanceof BrevantInitialState));
  const loading = useCubitSelector(cubit, (state) => state instanceof BrevantLoadingState);
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={<CustomAppBar backgroundColor={0xffffffff} />}
      body={
        <CubitListener cubit={cubit} listener={onState}>
          {loaded ? <BrevantPage cubit={cubit} /> : <CustomProgressIndicator />}
          {loading && (
            <div className={styles.overlay}>
              <CustomProgressIndicator fill={false} absorbTouches />
            </div>
          )}
        </CubitListener>
      }
    />
  );
}

/**
 * Memoised on the cubit, so a change of the loading flag in the parent does not render the whole
 * page again. The page follows the data through its own selectors.
 */
const BrevantPage = memo(function BrevantPage({ cubit }: { cubit: BrevantCubit }) {
  // Both lists must be empty before the waiting text replaces everything, the banner and the
  // tutorial included. A user with one registered session and no open ones still gets the full
  // page.
  const empty = useCubitSelector(
    cubit,
    ({ view }) => view.liveSessions.length === 0 && view.registeredSessions.length === 0,
  );
  // The whole record: sessions list no fields for equality, the record compares them by identity.
  const { registeredSessions: registered } = useCubitSelector(cubit, (state) => state.view);
  return (
    <CustomRefreshIndicator onRefresh={() => cubit.refreshData()}>
      <div className={styles.scroll}>
        {empty ? (
          <div className={styles.waiting}>
            <CustomText
              text="Stay tuned for your upcoming live review schedule's and please try again later."
              fontSize={14}
              textAlign="center"
            />
          </div>
        ) : (
          <>
            <BannerView cubit={cubit} />
            <div className={styles.panel}>
              <BrevantTutorialView />
              {registered.length > 0 && <RegisteredSessionsView sessions={registered} />}
              <LiveSessionsListView cubit={cubit} />
            </div>
          </>
        )}
      </div>
    </CustomRefreshIndicator>
  );
});

/**
 * Shows either the note to contact the class administrator or the ebook offer with its download
 * button. `showEducatorBanner` alone picks the content; `isEducator` and the handbook link affect
 * the height.
 */
const BannerView = memo(function BannerView({ cubit }: { cubit: BrevantCubit }) {
  const educatorBanner = useCubitSelector(cubit, (state) => state.view.showEducatorBanner);
  const isEducator = useCubitSelector(cubit, (state) => state.view.isEducator);
  const handbookUrl = useCubitSelector(cubit, (state) => state.view.handbookUrl);
  // A minimum height, so longer text can still stretch the banner. Someone who is not an educator
  // gets 138; an educator gets 140 with a handbook link and 120 without one.
  const height = !isEducator ? 138 : handbookUrl !== undefined ? 140 : 120;
  return (
    <div className={styles.banner} style={{ minHeight: height }}>
      <img src={educatorBanner ? adminArtboard : ebookIllustration} alt="" width={44} height={40} />
      <div className={styles.bannerText}>
        <CustomText
          text={
            educatorBanner
              ? 'Please reach out to your class administrator to schedule your Live Review.'
              : 'Download your ebook here'
          }
          fontSize={16}
          fontWeight={700}
          color={0xffffffff}
        />
        {!educatorBanner && (
          <CustomText text="A complete guide for your Brevant live." fontSize={14} color={0x80ffffff} maxLines={3} />
        )}
        {!educatorBanner && <BrevantDownloadHandbookWidget onPressed={() => void openLink(handbookUrl)} />}
      </div>
    </div>
  );
});

/**
 * Opens the player with the tutorial's credentials from the settings, not with anything from the
 * cubit, which is why it takes no props and memo spares it the page's renders.
 */
const BrevantTutorialView = memo(function BrevantTutorialView() {
  const navigator = useNavigator();
  const { otp, playbackInfo } = settings.videoPlatform.brevantTutorialVideo;
  // The player takes the video's id from its playback information.
  const onTap = () =>
    void navigator.pushNamed(
      '/vdo_player_screen',
      new VdoPlayerArgs({ otpData: new VdoOtpData({ otp: otp ?? '', playbackInfo: playbackInfo ?? '' }) }),
    );
  return (
    <button type="button" className={styles.tutorial} onClick={onTap}>
      <span className={styles.thumbnailBox}>
        <img src={thumbnail} alt="" className={styles.thumbnail} />
        <span className={styles.playBadge} aria-hidden>
          <Play size={12} fill="currentColor" />
        </span>
      </span>
      <span className={styles.tutorialText}>
        <CustomText text="How to use Brevant?" fontSize={14} fontWeight={800} />
        <CustomText text="Watch Video" fontSize={12} color={0xff0077b7} />
      </span>
    </button>
  );
});

/** The session's dates and first times on a tinted tile. */
function BrevantDurationInfo({
  session,
  background,
  centred,
}: {
  /**
   * The caller checks for schedules first on the cards; the register sheet shows this tile without
   * that check.
   */
  session: WebinarData;
  /**
   * The cards pass a pale blue and the register sheet plain white.
   */
  background: string;
  centred: boolean;
}) {
  return (
    <div className={styles.duration} style={{ background, justifyContent: centred ? 'center' : 'flex-start' }}>
      <BuildTutorDates webinar={session} showDivider />
      <BuildTutorTime webinar={session} />
    </div>
  );
}

/**
 * A missing schedule list counts as length 0, and 0 > 0 is false, so such a session shows its
 * title and tutors without date lines.
 */
const hasSchedules = (session: WebinarData) => (session.webinarSchedules?.length ?? 0) > 0;

/**
 * Lays out the sessions the user has joined. A single one gets a card with the tinted duration
 * tile; two or more become narrower cards in a sideways row, with dates and times as plain info
 * lines. The page renders this section only for a list that is not empty.
 */
const RegisteredSessionsView = memo(function RegisteredSessionsView({
  sessions,
}: {
  sessions: readonly WebinarData[];
}) {
  return (
    <section className={styles.section} aria-label="Registered Sessions">
      <CustomText text="Registered Sessions" fontSize={14} fontWeight={600} />
      {sessions.length === 1 ? (
        <article className={styles.card} aria-label={sessions[0]!.title}>
          <CustomText text={sessions[0]!.title ?? ''} fontSize={14} fontWeight={700} maxLines={2} />
          {hasSchedules(sessions[0]!) && (
            <BrevantDurationInfo session={sessions[0]!} background="#f4fcff" centred={false} />
          )}
          <TutorsAndZoomLinkView webinar={sessions[0]!} maxShown={4} />
        </article>
      ) : (
        <div className={styles.sideways}>
          {sessions.map((session, i) => (
            <article
              key={session.id ?? i}
              className={`${styles.card} ${styles.registeredCard}`}
              aria-label={session.title}
            >
              <CustomText text={session.title ?? ''} fontSize={14} fontWeight={700} maxLines={2} />
              {hasSchedules(session) && (
                <>
                  <SessionInfoLine
                    icon="calendar"
                    text={scheduleText(session, (w) => `${w.webinarDates} ${w.webinarStartDateMonth}`)}
                  />
                  <SessionInfoLine icon="clock" text={scheduleText(session, (w) => w.webinarStartAndEndTime)} />
                </>
              )}
              <TutorsAndZoomLinkView webinar={session} maxShown={4} />
            </article>
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Lists the sessions that are open for registration. With none it renders nothing, heading
 * included, which happens when the user has registered sessions but no others are on offer. The
 * early return comes after the hooks because React needs them called in the same order on each
 * render.
 */
const LiveSessionsListView = memo(function LiveSessionsListView({ cubit }: { cubit: BrevantCubit }) {
  const navigator = useNavigator();
  const { liveSessions: sessions, title, isEducator } = useCubitSelector(cubit, (state) => state.view);
  if (sessions.length === 0) return null;
  const onRegister = (session: WebinarData) => {
    // Called before the sheet is opened, so the cubit has prepared the registration by the time
    // the sheet first reads `isAgreed`.
    cubit.startRegistration();
    void showBottomSheetRoute(navigator, {
      isScrollControlled: true,
      // The sheet is shown through the navigator and not as a child of this list, so the cubit is
      // provided again around it. `useCubit` inside then finds the same instance the screen
      // listens to.
      builder: () => (
        <CubitProvider value={cubit}>
          <BuildBrevantRegister session={session} />
        </CubitProvider>
      ),
    });
  };
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} fontSize={14} fontWeight={600} />
      {sessions.map((session, i) => (
        <article key={session.id ?? i} className={styles.card} aria-label={session.title}>
          <CustomText text={session.title ?? ''} fontSize={14} fontWeight={700} />
          {hasSchedules(session) && <BrevantDurationInfo session={session} background="#f4fcff" centred={false} />}
          <TutorAndEnrollView session={session} isEducator={isEducator} onRegister={() => onRegister(session)} />
        </article>
      ))}
    </section>
  );
});

/**
 * Puts the tutors' pictures beside the register button. Educators see the same row without the
 * button, so they cannot start a registration from here.
 */
function TutorAndEnrollView({
  session,
  isEducator,
  onRegister,
}: {
  session: WebinarData;
  isEducator: boolean;
  onRegister: () => void;
}) {
  // A session without a tutor list is treated as having none. The name is added only when there is
  // exactly one tutor, cut to 7 characters to leave room for the button; with two or more, the
  // pictures stand alone.
  const tutors = session.tutors ?? [];
  const [only] = tutors;
  return (
    <div className={styles.enrolRow}>
      <span className={styles.tutorsBand}>
        <TutorsWidget tutors={tutors} size={33} spacing={18} maxCount={4} />
        {only !== undefined && tutors.length === 1 && (
          <CustomText text={only.fullName} maxCharacters={7} fontSize={12} fontWeight={700} color={0xff000000} />
        )}
      </span>
      {!isEducator && (
        <CustomButton
          text="Register Now"
          height={50}
          radius={25}
          horizontalPadding={20}
          color={0xff28b7e5}
          textColor={0xffffffff}
          fontWeight={800}
          onTap={onRegister}
        />
      )}
    </div>
  );
}

/**
 * Asks for agreement before registering. The check box is controlled by the cubit's `isAgreed`, so
 * the tick lives in the cubit and not in the sheet, and ticking it goes through `setAgreed` and
 * back in through the observable.
 */
function BuildBrevantRegister({ session }: { session: WebinarData }) {
  const cubit = useCubit(BrevantCubit);
  const navigator = useNavigator();
  // Subscribes the sheet to the agreement, which drives the box, the button's opacity and the
  // check made on tap.
  const agreed = useObservable(cubit.isAgreed);
  return (
    <div className={styles.sheet} role="region" aria-label="Register for the session">
      <span className={styles.dragHandle} aria-hidden data-testid="drag-handle" />
      <img src={registerIcon} alt="" width={72} height={72} className={styles.registerIcon} />
      <CustomText
        text="Thank you for choosing our 3-day live review!"
        fontSize={20}
        fontWeight={800}
        textAlign="center"
      />
      <div className={styles.sheetSession}>
        <CustomText text={session.title ?? ''} fontSize={14} fontWeight={700} textAlign="center" />
        <BrevantDurationInfo session={session} background="#ffffff" centred />
      </div>
      <label className={styles.agree}>
        <input type="checkbox" checked={agreed} onChange={(event) => cubit.setAgreed(event.target.checked)} />
        <CustomText
          text="I agree that once I have selected the session I will not be able to swap/change the schedule"
          fontSize={13}
        />
      </label>
      <div className={styles.sheetButtons}>
        <CustomButton
          text="Cancel"
          height={48}
          radius={24}
          color={0xffffffff}
          textColor={0xff0077b7}
          borderColor={0xff0077b7}
          onTap={() => navigator.pop()}
        />
        <span style={{ opacity: agreed ? 1 : 0.5 }}>
          <CustomButton
            text="Yes, Register"
            height={48}
            radius={24}
            color={0xff0077b7}
            textColor={0xffffffff}
            onTap={() => {
              // The half opacity is only a look and the button still receives taps, so this check
              // is what stops a registration without agreement.
              if (!agreed) return;
              // The sheet closes before the request starts, so the loading overlay and the
              // resulting toast appear on the screen beneath.
              navigator.pop();
              // Not awaited, as the sheet has no use for the result: the outcome reaches the
              // screen as cubit states, which `onState` turns into toasts.
              void cubit.registerBrevantWebinar(session);
            }}
          />
        </span>
      </div>
    </div>
  );
}
