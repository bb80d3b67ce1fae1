/*
 * Draws the five-step onboarding as a bottom sheet over the home. The caller's OnboardingCubit is
 * provided to the sheet's tree, and the parts below read it through narrow slices, so each redraws
 * only for what it selects. Taps go back to the cubit, mostly through one shared SingleFlight
 * guard, and the changed state then decides what is shown. Two values steer the content: the step
 * sets the title, the tabs and the scrolling, while the page picks the body. A finished onboarding
 * replaces the whole content with the closing page.
 */
import { CubitProvider, useCubit } from '@app/cubit';
import { CustomVdoPlayerView } from '@app/video_player';
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { showBottomSheetRoute, useNavigator, useRoute, type NavigatorState } from '../../../navigation';
import { SingleFlight } from '../../../utils/single_flight';
import { CustomButton } from '../../../widget/custom_button';
import { CustomDravikTab } from '../../../widget/custom_dravik_tab';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomText } from '../../../widget/custom_text';
import { DottedLine } from '../../../widget/dotted_line';
import { NoDataFoundWidget } from '../../../widget/no_data_found_widget';
import { OverScrollAbsorber } from '../../../widget/over_scroll_absorber';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import type { OnboardingState } from '../cubit/onboarding_state';
import { SubscriptionDravikSheetLoadingState } from '../cubit/subscription_state';
import { LiveLectureItemView, isLectureFull } from './live_lecture_items';
import { StudyGroupItemWidget } from './study_group_items';
import downloadEbookIcon from './assets/download_ebook_icon.svg';
import downloadHandbookIcon from './assets/download_handbook_icon.svg';
import successIllustration from './assets/onboarding_success_illustration.svg';
import surveyIllustration from './assets/survey_illustration_icon.svg';
import videoBanner from './assets/video_banner_image.svg';
import videoPlayButton from './assets/video_play_button_icon.svg';
import styles from './dravik_pageview.module.css';
import { useViewSlice } from '../cubit/view_slice';

/**
 * Indexed by the zero-based step: step 0 is the survey and step 4 the live lectures. The order
 * must match the page numbers in PageViewLayout and the five tabs.
 */
const stepTitles = [
  'Participate in our survey',
  'Join a Study Group',
  'Download your ebook',
  'Watch the intro video',
  'Participate live lectures',
];
/** The step whose page is long enough for the outer view to scroll. */
const scrollingStep = 4;

/** Opens the programme onboarding over the home; it reads and drives the onboarding's holder, which outlives it. */
export function showDravikOnboardingSheet(navigator: NavigatorState, cubit: OnboardingCubit): Promise<unknown> {
  return showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    // The sheet is a route of its own, so the cubit is provided again here; useCubit in the parts
    // below then finds this very instance.
    builder: () => (
      <CubitProvider value={cubit}>
        <DravikOnboardingLayout />
      </CubitProvider>
    ),
  });
}

/**
 * Kept outside the components so that its identity is stable. useSyncExternalStore subscribes
 * again whenever it is given a new function, which an inline one would be at every render.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The snapshot is a plain number, compared with Object.is after each resize event. A resize that
 * changes only the width gives the same number and causes no redraw.
 */
const useWindowHeight = () => useSyncExternalStore(subscribeToResize, () => window.innerHeight);

const selectFullScreen = (state: OnboardingState) => state.view.isFullScreenVideo;
const selectStep = (state: OnboardingState) => state.view.step;

/**
 * Selectors may return lists: by the slice's rule a new list holding the same entries does not
 * redraw, while one replaced entry does. This also makes inline selectors harmless, as the results
 * are compared and not the functions.
 */
function useOnboarding<T>(selector: (state: OnboardingState) => T): T {
  return useViewSlice(useCubit(OnboardingCubit), selector);
}

/** Fixes the sheet's height for the window (and the video's full screen), then shows the sheet. */
function DravikOnboardingLayout() {
  const cubit = useCubit(OnboardingCubit);
  const windowHeight = useWindowHeight();
  // Read here once and passed down as a prop, as it decides both the sheet's height and which
  // parts around the page are drawn.
  const isFullScreen = useOnboarding(selectFullScreen);
  // One guard for the sheet's buttons: a second tap while an action runs does nothing.
  const [actions] = useState(() => new SingleFlight());
  // A layout effect runs before the browser paints, so the height is handed to the cubit before
  // the user sees the new size. isFullScreen is not passed on, yet it stays in the list so that
  // the height is set again on entering and leaving full screen.
  useLayoutEffect(() => cubit.setDrvSheetHeight(windowHeight), [cubit, windowHeight, isFullScreen]);
  return <DravikSheetLayout isFullScreen={isFullScreen} actions={actions} />;
}

/**
 * Busy comes from the state's latest event and not from its view, so it lasts until a state with
 * another kind of event is delivered.
 */
const selectBusy = (state: OnboardingState) => state.event instanceof SubscriptionDravikSheetLoadingState;

/**
 * Layers the sheet: the frame with the content below, the progress indicator above it while busy.
 * The frame is inert during that time, which takes clicks and focus from everything inside it; the
 * indicator is its sibling and so is not affected. In full screen the drag handle and the headers
 * are dropped and the height is the window's instead of the cubit's.
 */
function DravikSheetLayout({ isFullScreen, actions }: { isFullScreen: boolean; actions: SingleFlight }) {
  const busy = useOnboarding(selectBusy);
  const finished = useOnboarding((state) => state.view.isFinished);
  // Selects the comparison and not the step itself, so this layout redraws for it only when step 4
  // is entered or left: going from step 2 to 3 gives false both times.
  const scrolls = useOnboarding((state) => state.view.step === scrollingStep);
  const sheetHeight = useOnboarding((state) => state.view.sheetHeight);
  return (
    <section
      className={styles.sheet}
      aria-label="Dravik onboarding"
      aria-busy={busy}
      data-full-screen={isFullScreen ? '' : undefined}
      style={{ height: isFullScreen ? '100dvh' : sheetHeight }}
    >
      <OverScrollAbsorber>
        <div className={styles.frame} inert={busy}>
          {finished ? (
            <GoToDashboardLayout />
          ) : (
            <>
              {!isFullScreen && <DragHandle />}
              <OuterScrollView scrolls={scrolls}>
                {!isFullScreen && <SliverHeaders />}
                <PageViewLayout isFullScreen={isFullScreen} actions={actions} />
              </OuterScrollView>
            </>
          )}
        </div>
      </OverScrollAbsorber>
      {busy && (
        <div className={styles.busy}>
          <CustomProgressIndicator fill={false} absorbTouches />
        </div>
      )}
    </section>
  );
}

/**
 * Decoration only: it has no handler and is hidden from screen readers.
 */
function DragHandle() {
  return <div className={styles.dragHandle} aria-hidden />;
}

/** Back at the top whenever the page changes. */
function OuterScrollView({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const page = useOnboarding((state) => state.view.page);
  // Starts as the page of the first render and lives in a ref, since changing it must not cause a
  // redraw.
  const shownPage = useRef(page);
  useEffect(() => {
    // On mount both values are equal, so the sheet does not scroll as it opens. When the page goes
    // from 1 to 2, the ref still holds 1, the scroll runs once and the ref moves to 2. The
    // optional call below skips the scroll where an element has no scrollTo.
    if (shownPage.current === page) return;
    shownPage.current = page;
    // Smooth scrolling stands in for the 500 ms ease-in-out of the page change.
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [page]);
  // The empty string puts the attribute on the element and undefined leaves it off, so a style
  // rule can test for its mere presence.
  return (
    <div ref={scroller} className={styles.outerScroll} data-scrolls={scrolls ? '' : undefined}>
      {children}
    </div>
  );
}

/** Redrawn only by the parts that select from the state, not by the frame's busy layer. */
const SliverHeaders = memo(function SliverHeaders() {
  return (
    <>
      <div className={styles.welcome}>
        <h2 className={styles.welcomeTitle}>Welcome to Dravik!</h2>
        <CustomText
          text="Thank you for joining Orvane's intense NCLEX review program. Get accountablity, resources, and ace your exam. Choose your steps now!"
          fontSize={14}
          fontWeight={600}
          color="var(--color-text-secondary)"
          textAlign="center"
          height={1.5}
        />
        <TabSectionView />
      </div>
      <StepTitle />
    </>
  );
});

function StepTitle() {
  const step = useOnboarding(selectStep);
  // A missing step becomes index -1, which no array entry has, so the title is an empty string.
  // Steps past the last one end the same way.
  return <PageViewHeaderWidget text={stepTitles[step ?? -1] ?? ''} />;
}

function PageViewHeaderWidget({ text }: { text: string }) {
  return (
    <div className={styles.pinnedHeader}>
      <h3 className={styles.stepTitle}>{text}</h3>
    </div>
  );
}

const TabSectionView = memo(function TabSectionView() {
  // Tabs are numbered from 1 while the step counts from 0. At step 2 the tabs get completedSteps 2
  // and the third is marked as current, since 3 === 2 + 1. A missing step counts as 0 here, which
  // marks the first tab even though the title is then blank.
  const step = useOnboarding(selectStep);
  return (
    <ol className={styles.tabs} aria-label="Steps">
      {[1, 2, 3, 4, 5].map((number) => (
        <li key={number} className={styles.tabItem} aria-current={number === (step ?? 0) + 1 ? 'step' : undefined}>
          {number > 1 && <DottedLineWidget />}
          <CustomDravikTab stepNumber={number} completedSteps={step ?? 0} />
        </li>
      ))}
    </ol>
  );
});

/**
 * Drawn before each tab but the first, so five tabs have four connectors.
 */
function DottedLineWidget() {
  return (
    <span className={styles.connector}>
      <DottedLine dashColor={0xff90a0b7} dashLength={4} dashGapLength={3} />
    </span>
  );
}

/** One page at a time, the one the page controller holds; there is no swiping between them. */
const PageViewLayout = memo(function PageViewLayout({
  isFullScreen,
  actions,
}: {
  isFullScreen: boolean;
  actions: SingleFlight;
}) {
  const cubit = useCubit(OnboardingCubit);
  // The page is separate from the step used by the title and tabs. A page outside 0 to 4, or none
  // at all, leaves the body empty.
  const page = useOnboarding((state) => state.view.page);
  // The task is called inside the function given to the guard, so a tap that the guard drops never
  // starts it. Promise.resolve lets plain and async tasks share this path, and the guard sees an
  // async task through to its end. Calling task() before actions.run would defeat the guard.
  const run: Run = (task) => void actions.run(() => Promise.resolve(task()));
  // The study-group page gets no run, as its buttons open routes of their own.
  return (
    <div className={styles.page} data-full-screen={isFullScreen ? '' : undefined}>
      {page === 0 && <TakeEntrySurveyView onTake={() => run(() => cubit.onTakeSurvey())} />}
      {page === 1 && <JoinStudyGroupView />}
      {page === 2 && <DownloadEbookView onDownload={() => run(() => cubit.downloadEbooks())} />}
      {page === 3 && <IntroVideoView run={run} />}
      {page === 4 && <ParticipateLiveLecturesView run={run} />}
    </div>
  );
});

function PageHeading({ text }: { text: string }) {
  return <h4 className={styles.heading}>{text}</h4>;
}

function PageText({ text }: { text: string }) {
  return (
    <CustomText
      text={text}
      fontSize={14}
      fontWeight={600}
      color="var(--color-text-secondary)"
      textAlign="center"
      height={1.5}
    />
  );
}

function PrimaryButton({ text, onTap, prefix }: { text: string; onTap: () => void; prefix?: ReactNode }) {
  return (
    <CustomButton
      text={text}
      prefix={prefix}
      width="100%"
      height={48}
      radius={30}
      color="var(--color-progress)"
      textColor={0xffffffff}
      fontWeight={700}
      fontSize={16}
      onTap={onTap}
    />
  );
}

function TakeEntrySurveyView({ onTake }: { onTake: () => void }) {
  return (
    <div className={styles.centredPage}>
      <img src={surveyIllustration} alt="" width={180} height={150} />
      <PageHeading text="Dive into our Interactive Entry Survey!" />
      <PageText text="Tailor your education! Take our brief survey on learning preferences and habits. Complete this survey to help your instructor to guide you better." />
      <PrimaryButton text="Take Entry Survey" onTap={onTake} />
    </div>
  );
}

function JoinStudyGroupView() {
  // An empty list shows the placeholder in place of an empty list element. A batch without an id
  // is keyed by its position, such as "group-0", which holds only while the order stays the same.
  const tutorBatches = useOnboarding((state) => state.view.tutorBatches);
  if (tutorBatches.length === 0) return <NoDataFoundWidget title="No Data Found" />;
  return (
    <ul className={styles.itemList} aria-label="Study groups">
      {tutorBatches.map((batch, index) => (
        <li key={batch.id ?? `group-${index}`}>
          <StudyGroupItemWidget tutorBatch={batch} index={index} />
        </li>
      ))}
    </ul>
  );
}

function DownloadEbookView({ onDownload }: { onDownload: () => void }) {
  return (
    <div className={`${styles.centredPage} ${styles.scrollablePage}`}>
      <img src={downloadEbookIcon} alt="" width={180} height={150} />
      <PageHeading text="Download the eBook now!" />
      <PageText text="A complete guide for your Dravik" />
      <PrimaryButton
        text="Download Handbook"
        prefix={<img src={downloadHandbookIcon} alt="" width={18} height={18} style={{ marginRight: 8 }} />}
        onTap={onDownload}
      />
    </div>
  );
}

/**
 * Returns nothing, so a page can start an action but can't wait for it or learn that the guard
 * dropped it. Results reach the page through the cubit's state.
 */
type Run = (task: () => Promise<void> | void) => void;

function IntroVideoView({ run }: { run: Run }) {
  const cubit = useCubit(OnboardingCubit);
  // The cubit's flag alone swaps banner and player. Tapping play only asks the cubit, and the
  // player appears once a state with the flag set is delivered.
  const playing = useOnboarding((state) => state.view.isIntroVideoPlaying);
  return playing ? <VdoView run={run} /> : <VideoBanner onPlay={() => run(() => cubit.onPlayVideo())} />;
}

const selectPlayer = (state: OnboardingState) => state.view.vdoPlayerService;

function VideoBanner({ onPlay }: { onPlay: () => void }) {
  const windowHeight = useWindowHeight();
  const service = useOnboarding(selectPlayer);
  // With a player service the banner takes the height that service works out for the window,
  // otherwise 200. The subscribed window height makes this run again when the window grows taller
  // or shorter.
  const height = service?.getHeightOfPlayerView({ width: window.innerWidth, height: windowHeight }) ?? 200;
  return (
    <div className={styles.banner} style={{ height, backgroundImage: `url("${videoBanner}")` }}>
      <button type="button" className={styles.playButton} aria-label="Play the intro video" onClick={onPlay}>
        <img src={videoPlayButton} alt="" width={65} height={65} />
      </button>
    </div>
  );
}

function VdoView({ run }: { run: Run }) {
  const cubit = useCubit(OnboardingCubit);
  const service = useOnboarding(selectPlayer);
  // The continue button is left out in full screen, so only the player remains. Without a service
  // the frame is left out too, as the player view needs one.
  const isFullScreen = useOnboarding(selectFullScreen);
  return (
    <div className={styles.vdoView} data-full-screen={isFullScreen ? '' : undefined}>
      {service !== undefined && (
        <div className={styles.playerFrame}>
          <CustomVdoPlayerView vdoPlayerService={service} />
        </div>
      )}
      {!isFullScreen && (
        <PrimaryButton
          text="Continue to Next Step"
          onTap={() =>
            run(async () => {
              // The playing flag's own method is called first and the saved progress is updated
              // after it. Awaiting the update keeps the guard taken until it has finished, so a
              // second tap can't advance twice.
              cubit.onPlayVideo();
              await cubit.updateDravik();
            })
          }
        />
      )}
    </div>
  );
}

function ParticipateLiveLecturesView({ run }: { run: Run }) {
  const cubit = useCubit(OnboardingCubit);
  const liveLectures = useOnboarding((state) => state.view.liveLectures);
  return (
    <ul className={styles.itemList} aria-label="Live lectures">
      {liveLectures.map((lecture, index) => {
        const isFull = isLectureFull(lecture);
        // Copied to a const so that the check in onRegister still narrows its type inside the
        // function passed to run, which a property read would not.
        const id = lecture.id;
        return (
          <li key={id ?? `lecture-${index}`}>
            <LiveLectureItemView
              liveLecture={lecture}
              isFull={isFull}
              onRegister={() => {
                // Repeats the button's own rule for a full lecture and adds one: a lecture without
                // an id can't be registered, so the tap does nothing.
                if (!isFull && id !== undefined) run(() => cubit.registerLiveLecture(id));
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The finish page. "Go to Dashboard" only closes the sheet: the user stays on the home, the step as saved. */
const GoToDashboardLayout = memo(function GoToDashboardLayout() {
  const navigator = useNavigator();
  const { route } = useRoute();
  // Used as an upper limit here, so the page may be shorter than the sheet around it.
  const height = useOnboarding((state) => state.view.sheetHeight);
  const goToDashboard = () => navigator.removeRoute(route);
  // The handle is drawn here again because this page replaces the branch of the frame that holds
  // the other one.
  return (
    <div className={styles.finish} style={{ maxHeight: height }}>
      <DragHandle />
      <div className={styles.centredPage}>
        <img src={successIllustration} alt="" width={180} height={150} />
        <p className={styles.readyLine}>
          You&apos;re now ready for <span className={styles.lightName}>Dra</span>
          <strong>vik!</strong>
        </p>
        <PageText text="You've successfully navigated through Dravik Steps! Head to your dashboard for a wealth of additional learning activities." />
        <PrimaryButton text="Go to Dashboard" onTap={goToDashboard} />
      </div>
    </div>
  );
});
