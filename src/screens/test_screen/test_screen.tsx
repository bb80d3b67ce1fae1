import { CubitListener, useCubit } from '@app/cubit';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { useBackHandler, useNavigator, useRoute, type NavigatorState, type PageRoute } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { toastColors, showToast } from '../../platform/toast';
import { TestModeEnum } from '../../models/test_enums';
import { ScreenSizeClass, useIsLandscape, useScreenSize } from '../../utils/screen_size';
import { useScrollResetOn } from '../../utils/scroll_reset';
import { TestThemeContext, useTestTheme } from '../../utils/test_theme';
import { cssColor } from '../../utils/theme';
import { CustomButton } from '../../widget/custom_button';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { AnswerList } from './answer_list';
import { TestCubit } from './cubit/test_cubit';
import {
  TestCaseBasedDialogState,
  TestCompletedState,
  TestErrorState,
  TestNavigateToVideoScreenState,
  TestNavigationScreenState,
  TestOmittedDialogState,
  TestShowStopDialogState,
  TestSuccessMessageState,
  TestSuspendState,
  TestTimeUpDialogState,
  TestTimeUpFailedState,
  TestUnsavedAnswersState,
  type TestState,
} from './cubit/test_state';
import { BottomBarWithSubmit } from './custom_widgets/bottom_bar_with_submit';
import { CaseItemLabel, CasesText } from './custom_widgets/cases_text';
import { ExhibitBar } from './custom_widgets/exhibit_bar';
import { QuestionStatusBar } from './custom_widgets/question_status_bar';
import { TestAppBar } from './custom_widgets/test_app_bar';
import { HintBar } from './hint_bar';
import {
  NGNQuestionPayload,
  openTestNavigationPage,
  preloadLaterParts,
  RelatedVideoListWidget,
  showEndDialog,
  showTestDialogLater,
  TestStatisticsData,
  TutorView,
} from './later_parts';
import { RenderHtmlText, useWarmTexts } from './render_html_text';
import { PageBindingContext, useTestView, type PageBinding } from './test_view_hooks';
import { UnsavedAnswersMark } from './custom_widgets/unsaved_answers_mark';
import { useUnsavedAnswersGuard } from './unsaved_answers_guard';
import { hasMathTags } from '../../utils/extensions';
import { InitialLoadingPage } from './pages/initial_loading_page';
import { NoInternetPage } from './pages/no_internet_page';
import { TestCompletedLoadingPage } from './pages/test_completed_loading_page';
import { openScoreScreen } from './score_screen_navigation';
import { onTestBackPressed } from './test_back_guard';
import { useTestScreenAddress } from './test_screen_address';
import styles from './test_screen.module.css';

/** The running test: its theme, the reactions to the holder's one-shot states, and the page for the state. */
export function TestScreen() {
  const cubit = useCubit(TestCubit);
  const theme = useTestView((view) => view.flags.theme);
  const navigator = useNavigator();
  const { route } = useRoute();
  useBackHandler(() => onTestBackPressed(cubit, navigator));

  const onState = (state: TestState) => {
    // The dialogs that end the test close neither on a tap outside nor on the system back.
    const final = { refusesBack: true };
    // The questions met on every case item and unanswered submission open in the light confirmation frame.
    const confirmation = { confirmation: true };
    if (state instanceof TestErrorState) showToast(state.message);
    else if (state instanceof TestSuccessMessageState) showToast(state.message, { color: toastColors.green });
    else if (state instanceof TestSuspendState) navigator.removeRoute(route);
    else if (state instanceof TestShowStopDialogState) showEndDialog(navigator, cubit);
    else if (state instanceof TestCompletedState) _handleTestCompletion(navigator, route, cubit, state);
    else if (state instanceof TestTimeUpDialogState)
      showTestDialogLater(navigator, cubit, ({ TimeUpDialog }) => <TimeUpDialog testRoute={route} />, final);
    else if (state instanceof TestTimeUpFailedState)
      showTestDialogLater(
        navigator,
        cubit,
        ({ TimeUpFailedDialog }) => <TimeUpFailedDialog message={state.message} />,
        final,
      );
    else if (state instanceof TestOmittedDialogState)
      showTestDialogLater(navigator, cubit, ({ OmittedDialog }) => <OmittedDialog />, confirmation);
    else if (state instanceof TestCaseBasedDialogState)
      showTestDialogLater(
        navigator,
        cubit,
        ({ CaseBasedConfirmationDialog }) => (
          <CaseBasedConfirmationDialog isOmitted={state.isOmitted} navigateToPage={state.navigateTo} />
        ),
        confirmation,
      );
    else if (state instanceof TestUnsavedAnswersState)
      showTestDialogLater(navigator, cubit, ({ UnsavedAnswersDialog }) => (
        <UnsavedAnswersDialog count={state.count} action={state.action} />
      ));
    else if (state instanceof TestNavigateToVideoScreenState)
      void navigator.pushNamed('/vdo_player_screen', state.args);
    else if (state instanceof TestNavigationScreenState) openTestNavigationPage(navigator, cubit);
  };

  return (
    <TestThemeContext.Provider value={theme}>
      <CubitListener cubit={cubit} listener={onState}>
        <TestScreenAddress />
        <TestScreenLayout />
      </CubitListener>
    </TestThemeContext.Provider>
  );
}

/** A finished test: its own dialog for a baseline assessment or an adaptive test, else the score screen. */
function _handleTestCompletion(
  navigator: NavigatorState,
  testRoute: PageRoute<unknown>,
  cubit: TestCubit,
  { isCat, isPass, isBaseline }: TestCompletedState,
) {
  const final = { refusesBack: true };
  if (isBaseline) {
    showTestDialogLater(
      navigator,
      cubit,
      ({ BLACompletedDialog }) => <BLACompletedDialog testRoute={testRoute} />,
      final,
    );
  } else if (!isCat) {
    openScoreScreen(navigator, testRoute, cubit);
    cubit.refreshPreviousScreen();
  } else {
    // Without a pass flag the dialog is empty, and the system back closes it.
    showTestDialogLater(
      navigator,
      cubit,
      ({ CatCompletedDialog }) => <CatCompletedDialog testRoute={testRoute} isPass={isPass} />,
      { refusesBack: isPass !== undefined },
    );
  }
}

/** The address bar follows the question shown; on its own, so a switch draws no more of the screen than it must. */
function TestScreenAddress() {
  useTestScreenAddress(
    useTestView((view) => view.flags.testId),
    useTestView((view) => view.question?.id),
  );
  return null;
}

/** The page for the current state: loading, scoring, no question, or the question page. */
const TestScreenLayout = memo(function TestScreenLayout() {
  const page = useTestView((view) => view.flags.page);
  if (page === 'loading') return <InitialLoadingPage />;
  if (page === 'scoring') return <TestCompletedLoadingPage />;
  if (page === 'noQuestion') return <NoInternetPage />;
  return <QuestionPage />;
});

function QuestionPage() {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const { route, isCovered } = useRoute();
  const navigator = useNavigator();
  const close = useCallback(() => navigator.removeRoute(route), [navigator, route]);
  const size = useScreenSize();
  const landscape = useIsLandscape();
  useWarmTexts(cubit.upcomingTexts);
  // The clock rests while the app is in the background with this screen showing.
  useAppLifecycle({ onResume: () => cubit.startTimer(), onPause: () => cubit.leaveForeground() }, !isCovered);

  useEffect(() => {
    // A moment after the first question is up, off the launch's way; each part then waits for an idle turn.
    const timer = window.setTimeout(() => void preloadLaterParts(), 1000);
    return () => window.clearTimeout(timer);
  }, []);

  const isTablet = size === ScreenSizeClass.tablet || size === ScreenSizeClass.desktop;
  const busy = useTestView((view) => view.flags.isBusy);
  const renderingTex = useTestView((view) => view.flags.isRenderingTex);
  const overlay = <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} fill={false} />;
  return (
    <div className={styles.page} inert={busy}>
      <CustomScaffold
        appBar={appBar}
        backgroundColor={theme.backgroundColor}
        body={
          <div className={styles.stack}>
            <QuestionPages twoPanes={isTablet && landscape} />
            <PositionAnnouncement />
            <UnsavedAnswers />
            {renderingTex && <div className={styles.overlay}>{overlay}</div>}
            {theme.appBarDividerColor !== undefined && (
              <div className={styles.divider} style={{ backgroundColor: cssColor(theme.appBarDividerColor) }} />
            )}
            {busy && <div className={styles.overlay}>{overlay}</div>}
          </div>
        }
        bottomNavigationBar={<BottomBarWithSubmit isTablet={isTablet} onClose={close} />}
      />
    </div>
  );
}

/**
 * Two page slots: the question on screen, and while the user reads it, the next question drawn ahead, hidden, in
 * an idle moment. Next then shows the page already drawn, and the page left is drawn ahead in turn. A move to a
 * question not drawn ahead draws it in the slot on screen.
 */
function QuestionPages({ twoPanes }: { twoPanes: boolean }) {
  const cubit = useCubit(TestCubit);
  const currentId = useTestView((view) => view.question?.id);
  const nextId = useTestView((view) => (view.flags.isCat ? undefined : view.lineup[view.position.index + 1]?.id));
  const [pages, setPages] = useState<PageSlots>({ shown: 0, slots: [undefined, undefined] });
  const settled = settleSlots(pages, currentId);
  if (settled !== pages) setPages(settled);

  const drawnAhead = settled.slots[otherSlot(settled.shown)]?.questionId;
  const wanted = nextId !== undefined && nextId !== drawnAhead ? nextId : undefined;
  useEffect(() => {
    if (wanted === undefined || typeof window.requestIdleCallback !== 'function') return undefined;
    const cancelIdle = window.cancelIdleCallback.bind(window);
    let idle: number | undefined;
    const draw = () => {
      const ahead = cubit.previewView(wanted);
      if (ahead === undefined) return;
      const binding: PageBinding = { questionId: wanted, ahead };
      // Drawn in slices that give way to a tap.
      startTransition(() => setPages((now) => ({ ...now, slots: withSlot(now.slots, otherSlot(now.shown), binding) })));
    };
    // Once the question on screen has been shown and is being read, never in the way of its own frames.
    const timer = window.setTimeout(() => (idle = window.requestIdleCallback(draw)), readingStartMs);
    return () => {
      window.clearTimeout(timer);
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [cubit, wanted]);

  // A control of the page left that had the focus (Next Question, taken with the keyboard) hands it on to the
  // same control of the page shown.
  const slotsRef = useRef<HTMLDivElement>(null);
  const focused = useRef<string | undefined>(undefined);
  const onFocus = (event: FocusEvent) => (focused.current = controlLabel(event.target));
  useLayoutEffect(() => {
    const label = focused.current;
    const active = document.activeElement;
    if (label === undefined || (active !== null && active !== document.body && active.isConnected)) return;
    const page = slotsRef.current?.children[settled.shown];
    const controls = page?.querySelectorAll<HTMLElement>('button') ?? [];
    [...controls].find((control) => controlLabel(control) === label)?.focus({ preventScroll: true });
  }, [settled.shown]);

  // The page ahead is laid out, out of sight and out of reach: showing it is a change of visibility.
  return (
    <div className={styles.slots} ref={slotsRef} onFocus={onFocus}>
      {settled.slots.map((slot, index) => {
        const shown = index === settled.shown;
        return (
          <div
            key={index}
            className={shown ? styles.slot : styles.slotAhead}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
          >
            {slot !== undefined && <PageSlot binding={slot} twoPanes={twoPanes} />}
          </div>
        );
      })}
    </div>
  );
}

/** A button's label, by which the same control is found on another page. */
function controlLabel(element: EventTarget | null): string | undefined {
  if (!(element instanceof HTMLButtonElement)) return undefined;
  return element.getAttribute('aria-label') ?? element.textContent?.trim();
}

/** How long after a question shows the next is drawn ahead: no one reads a question faster. */
const readingStartMs = 200;

type SlotIndex = 0 | 1;
type Slots = readonly [PageBinding | undefined, PageBinding | undefined];

interface PageSlots {
  readonly shown: SlotIndex;
  readonly slots: Slots;
}

const otherSlot = (index: SlotIndex): SlotIndex => (index === 0 ? 1 : 0);

/** The slots with `binding` in the one at `index`. */
const withSlot = (slots: Slots, index: SlotIndex, binding: PageBinding | undefined): Slots =>
  index === 0 ? [binding, slots[1]] : [slots[0], binding];

/**
 * The page drawn ahead for the question now current is shown, and the page left goes (with any sound it made);
 * else the page on screen turns to the question.
 */
function settleSlots(pages: PageSlots, currentId: number | undefined): PageSlots {
  if (currentId === undefined) return pages;
  const hidden = otherSlot(pages.shown);
  if (pages.slots[hidden]?.questionId === currentId)
    return { shown: hidden, slots: withSlot(pages.slots, pages.shown, undefined) };
  if (pages.slots[pages.shown]?.questionId === currentId) return pages;
  return { ...pages, slots: withSlot(pages.slots, pages.shown, { questionId: currentId }) };
}

/** One question page, bound to its question. */
const PageSlot = memo(function PageSlot({ binding, twoPanes }: { binding: PageBinding; twoPanes: boolean }) {
  return (
    <PageBindingContext value={binding}>{twoPanes ? <TestTabletContent /> : <TestMobileContent />}</PageBindingContext>
  );
});

const appBar = <TestAppBar />;

/** How many answers wait for the server; while any do, the browser asks before the page is left. */
function UnsavedAnswers() {
  const cubit = useCubit(TestCubit);
  const count = useTestView((view) => view.flags.unsavedCount);
  useUnsavedAnswersGuard(count, () => cubit.flushSaves());
  return (
    <div className={styles.unsaved}>
      <UnsavedAnswersMark count={count} />
    </div>
  );
}

/** One column: hints, the question, its answers and what follows them. */
const TestMobileContent = memo(function TestMobileContent() {
  const cubit = useCubit(TestCubit);
  const questionId = useTestView((view) => view.question?.id);
  const locked = useTestView((view) => view.flags.showCaseQuestionExplanationBar);
  const scrollerRef = useScrollerRef(cubit, questionId);
  return (
    <div className={styles.scroll} ref={scrollerRef}>
      <div className={styles.column}>
        <ImageHint />
        <CasesText isTablet={false} />
        <QuestionBlock isTablet={false} />
        <NextQuestionButton />
        <Explanation key={`${questionId} - ${locked}`} withStatistics />
        <RelatedVideos />
      </div>
    </div>
  );
});

/** "Question 3 of 150", read out by a screen reader whenever the question changes. */
function PositionAnnouncement() {
  const questionId = useTestView((view) => view.question?.id);
  const { index, loaded } = useTestView((view) => view.position);
  return (
    <span className={styles.sr} aria-live="polite">
      {questionId !== undefined && `Question ${index + 1} of ${loaded}`}
    </span>
  );
}

/**
 * The element for the holder's scroller; a new question starts at the top of it, set once it has been drawn,
 * without a glide.
 */
function useScrollerRef(cubit: TestCubit, questionId: number | undefined) {
  const resetRef = useScrollResetOn<HTMLDivElement>(questionId);
  return useCallback(
    (element: HTMLDivElement | null) => {
      const release = cubit.attachScroller(element);
      const unreset = resetRef(element);
      return () => {
        unreset?.();
        release?.();
      };
    },
    [cubit, resetRef],
  );
}

/**
 * Two panes in landscape: the question on the left, and on the right, once the question is submitted
 * or when it belongs to a case, what explains it (a case's item moves to the right, beside its case).
 */
const TestTabletContent = memo(function TestTabletContent() {
  const cubit = useCubit(TestCubit);
  const questionId = useTestView((view) => view.question?.id);
  const hasCase = useTestView((view) => view.question?.hasCase === true);
  const submitted = useTestView((view) => view.flags.isSubmitted);
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  const locked = useTestView((view) => view.flags.showCaseQuestionExplanationBar);
  const leftRef = useScrollerRef(cubit, questionId);
  const rightRef = useScrollerRef(cubit, questionId);
  const hasRightPane = hasCase || submitted;
  return (
    <div className={styles.panes}>
      <div className={styles.scroll} ref={leftRef}>
        <div className={styles.column}>
          <ImageHint />
          <CasesText isTablet />
          {!hasCase && (
            <>
              <QuestionBlock isTablet />
              <NextQuestionButton />
              {revealed && <TestStatisticsData />}
            </>
          )}
        </div>
      </div>
      {hasRightPane && (
        <>
          <div className={styles.paneDivider} />
          <div className={styles.scroll} ref={rightRef}>
            <div className={styles.column}>
              {hasCase && (
                <>
                  <CaseItemLabel />
                  <QuestionBlock isTablet />
                  <NextQuestionButton />
                </>
              )}
              <Explanation key={`${questionId} - ${locked}`} withStatistics={hasCase} />
            </div>
          </div>
        </>
      )}
    </div>
  );
});

/** The tutor view's code comes in once there is something to explain or a lock to show. */
function Explanation({ withStatistics }: { withStatistics: boolean }) {
  const shows = useTestView(
    (view) => view.flags.showCaseQuestionExplanationBar || view.question?.explanation !== undefined,
  );
  return shows ? <TutorView withStatistics={withStatistics} /> : null;
}

function RelatedVideos() {
  const revealed = useTestView((view) => view.flags.canShowTutorInfo);
  return revealed ? <RelatedVideoListWidget /> : null;
}

function ImageHint() {
  const hasImage = useTestView((view) => view.question?.hasImage === true);
  if (!hasImage) return null;
  return <HintBar text="Click on the image to enlarge." />;
}

/**
 * The question's text, its exhibits, its result and its answer inputs; an NGN item's own inputs take the slot
 * above the list, under the result on the phone and right under the text on the tablet.
 */
const QuestionBlock = memo(function QuestionBlock({ isTablet }: { isTablet: boolean }) {
  const id = useTestView((view) => view.question?.id);
  const isNGN = useTestView((view) => view.question?.type?.isNGNType === true);
  const text = useTestView((view) => view.question?.text);
  if (id === undefined) return null;
  const ngnInputs = isNGN && <NGNQuestionPayload key={`ngn-${id}`} />;
  return (
    <section className={styles.question} aria-label="Question">
      <QuestionText key={`text-${id}`} text={text} />
      {isTablet && ngnInputs}
      <ExhibitBar />
      <QuestionStatusBar />
      {!isTablet && ngnInputs}
      <AnswerList />
    </section>
  );
});

/** The question's text, drawn again only when the text, its size or the theme changes. */
const QuestionText = memo(function QuestionText({ text }: { text: string | undefined }) {
  const isTeas = useTestView((view) => view.flags.isTeas);
  return <RenderHtmlText text={text} isTex={isTeas && hasMathTags(text)} />;
});

/** Timed and untimed tests move on from a question that is still open. */
function NextQuestionButton(): ReactNode {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const mode = useTestView((view) => view.flags.mode);
  const submitted = useTestView((view) => view.flags.isSubmitted);
  if ((mode !== TestModeEnum.timed && mode !== TestModeEnum.untimed) || submitted) return null;
  return (
    <div className={styles.nextRow}>
      <CustomButton
        text="Next Question"
        color={theme.submitButtonColor}
        textColor={theme.submitTextColor}
        height={44}
        horizontalPadding={24}
        radius={8}
        fontWeight={700}
        onTap={() => void cubit.onNextPressed()}
      />
    </div>
  );
}
