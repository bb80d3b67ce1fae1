import { CubitListener, useCubit, useCubitState } from '@app/cubit';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useBackHandler, useNavigator, useRoute, type NavigatorState, type PageRoute } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { toastColors } from '../../platform/toast';
import { TestModeEnum } from '../../models/test_enums';
import { AppUtils } from '../../utils/app_utils';
import { ScreenSizeClass, useScreenSize } from '../../utils/screen_size';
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
  TestInitialState,
  TestLoadingState,
  TestNavigateToVideoScreenState,
  TestNavigationScreenState,
  TestOmittedDialogState,
  TestScreenRefreshState,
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
import { RelatedVideoListWidget } from './custom_widgets/related_video_list';
import { TestAppBar } from './custom_widgets/test_app_bar';
import { TestStatisticsData, TutorView } from './custom_widgets/tutor_view';
import { BLACompletedDialog, CatCompletedDialog, TimeUpDialog, TimeUpFailedDialog } from './dialogs/completion_dialogs';
import { showEndDialog } from './dialogs/end_dialog';
import { CaseBasedConfirmationDialog, OmittedDialog, UnsavedAnswersDialog } from './dialogs/question_dialogs';
import { showTestDialog } from './dialogs/test_dialog_routes';
import { HintBar } from './hint_bar';
import { NGNQuestionPayload } from './ngn_question_payload';
import { isTexText, RenderHtmlText } from './render_html_text';
import { InitialLoadingPage } from './pages/initial_loading_page';
import { NoInternetPage } from './pages/no_internet_page';
import { openTestNavigationPage } from './pages/test_navigation_page';
import { TestCompletedLoadingPage } from './pages/test_completed_loading_page';
import { baselineAssessment, openScoreScreen } from './score_screen_navigation';
import { onTestBackPressed } from './test_back_guard';
import { useTestScreenAddress } from './test_screen_address';
import styles from './test_screen.module.css';

/** The running test: its theme, the reactions to the holder's one-shot states, and the page for the state. */
export function TestScreen() {
  const cubit = useCubit(TestCubit);
  useCubitState(cubit);
  const navigator = useNavigator();
  const { route } = useRoute();
  useBackHandler(() => onTestBackPressed(cubit, navigator));
  useTestScreenAddress(cubit.test?.id, cubit.currentQuestion?.id);

  const onState = (state: TestState) => {
    // The dialogs that end the test close neither on a tap outside nor on the system back.
    const final = { refusesBack: true };
    if (state instanceof TestErrorState) AppUtils.showToast(state.message);
    else if (state instanceof TestSuccessMessageState) AppUtils.showToast(state.message, { color: toastColors.green });
    else if (state instanceof TestSuspendState) navigator.removeRoute(route);
    else if (state instanceof TestShowStopDialogState) showEndDialog(navigator, cubit);
    else if (state instanceof TestCompletedState) _handleTestCompletion(navigator, route, cubit, state);
    else if (state instanceof TestTimeUpDialogState)
      showTestDialog(navigator, cubit, <TimeUpDialog testRoute={route} />, final);
    else if (state instanceof TestTimeUpFailedState)
      showTestDialog(navigator, cubit, <TimeUpFailedDialog message={state.message} />, final);
    else if (state instanceof TestOmittedDialogState) showTestDialog(navigator, cubit, <OmittedDialog />);
    else if (state instanceof TestCaseBasedDialogState)
      showTestDialog(
        navigator,
        cubit,
        <CaseBasedConfirmationDialog isOmitted={state.isOmitted} navigateToPage={state.navigateTo} />,
      );
    else if (state instanceof TestUnsavedAnswersState)
      showTestDialog(navigator, cubit, <UnsavedAnswersDialog count={state.count} action={state.action} />);
    else if (state instanceof TestNavigateToVideoScreenState)
      void navigator.pushNamed('/vdo_player_screen', state.args);
    else if (state instanceof TestNavigationScreenState) openTestNavigationPage(navigator, cubit);
  };

  return (
    <TestThemeContext.Provider value={cubit.theme}>
      <CubitListener cubit={cubit} listener={onState}>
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
  { isCat, isPass }: TestCompletedState,
) {
  const final = { refusesBack: true };
  if (cubit.test?.catVersion === baselineAssessment) {
    showTestDialog(navigator, cubit, <BLACompletedDialog testRoute={testRoute} />, final);
  } else if (!isCat) {
    openScoreScreen(navigator, testRoute, cubit);
    cubit.refreshPreviousScreen();
  } else {
    // Without a pass flag the dialog is empty, and the system back closes it.
    showTestDialog(navigator, cubit, <CatCompletedDialog testRoute={testRoute} isPass={isPass} />, {
      refusesBack: isPass !== undefined,
    });
  }
}

/** The page for the current state: loading, scoring, no question, or the question page. */
function TestScreenLayout() {
  const cubit = useCubit(TestCubit);
  const state = cubit.state;
  // Before the load starts the holder has only copied its arguments: that is loading too.
  const beforeLoad = state instanceof TestScreenRefreshState && cubit.test === undefined;
  if (state instanceof TestInitialState || beforeLoad) return <InitialLoadingPage />;
  if (state instanceof TestLoadingState && state.isFullPage) return <TestCompletedLoadingPage />;
  if (cubit.currentQuestion === undefined) return <NoInternetPage />;
  return <QuestionPage />;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const isLandscape = () => window.innerWidth > window.innerHeight;

function QuestionPage() {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const { isCovered } = useRoute();
  const size = useScreenSize();
  const landscape = useSyncExternalStore(subscribeToResize, isLandscape, () => false);
  // The clock rests while the app is in the background with this screen showing.
  useAppLifecycle({ onResume: () => cubit.startTimer(), onPause: () => cubit.leaveForeground() }, !isCovered);

  const isTablet = size === ScreenSizeClass.tablet || size === ScreenSizeClass.desktop;
  const busy = cubit.state instanceof TestLoadingState;
  const overlay = <CustomProgressIndicator color={0xff0077b7} backgroundColor={0x00000000} fill={false} />;
  return (
    <div className={styles.page} inert={busy}>
      <CustomScaffold
        appBar={<TestAppBar />}
        backgroundColor={theme.backgroundColor}
        body={
          <div className={styles.stack}>
            {isTablet && landscape ? <TestTabletContent /> : <TestMobileContent />}
            {cubit.texRenderingTexts.size > 0 && <div className={styles.overlay}>{overlay}</div>}
            {theme.appBarDividerColor !== undefined && (
              <div className={styles.divider} style={{ backgroundColor: cssColor(theme.appBarDividerColor) }} />
            )}
            {busy && <div className={styles.overlay}>{overlay}</div>}
          </div>
        }
        bottomNavigationBar={<BottomBarWithSubmit isTablet={isTablet} />}
      />
    </div>
  );
}

/** One column: hints, the question, its answers and what follows them. */
function TestMobileContent() {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  return (
    <div className={styles.scroll} ref={cubit.scrollController.attach}>
      <div className={styles.column}>
        <ImageHint />
        <CasesText key={question?.id} isTablet={false} />
        <QuestionBlock isTablet={false} />
        <NextQuestionButton />
        <TutorView key={tutorViewKey(cubit)} withStatistics />
        <RelatedVideoListWidget />
      </div>
      <span className={styles.sr} aria-live="polite">
        {question && `Question ${cubit.currentQuestionIndex + 1} of ${cubit.questions.length}`}
      </span>
    </div>
  );
}

/**
 * Two panes in landscape: the question on the left, and on the right, once the question is submitted
 * or when it belongs to a case, what explains it (a case's item moves to the right, beside its case).
 */
function TestTabletContent() {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  const hasCase = question?.cases !== undefined;
  const hasRightPane = hasCase || cubit.isQuestionSubmitted;
  return (
    <div className={styles.panes}>
      <div className={styles.scroll} ref={cubit.scrollController.attach}>
        <div className={styles.column}>
          <ImageHint />
          <CasesText key={question?.id} isTablet />
          {!hasCase && (
            <>
              <QuestionBlock isTablet />
              <NextQuestionButton />
              {cubit.canShowTutorInfo && <TestStatisticsData />}
            </>
          )}
        </div>
      </div>
      {hasRightPane && (
        <>
          <div className={styles.paneDivider} />
          <div className={styles.scroll} ref={cubit.scrollController.attach}>
            <div className={styles.column}>
              {hasCase && (
                <>
                  <CaseItemLabel />
                  <QuestionBlock isTablet />
                  <NextQuestionButton />
                </>
              )}
              <TutorView key={tutorViewKey(cubit)} withStatistics={hasCase} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

function ImageHint() {
  const cubit = useCubit(TestCubit);
  if (!cubit.currentQuestion?.hasImageInQuestion) return null;
  return <HintBar text="Click on the image to enlarge." />;
}

/** A fresh tutor view for each question and each change of its lock. */
const tutorViewKey = (cubit: TestCubit) => `${cubit.currentQuestion?.id} - ${cubit.showCaseQuestionExplanationBar}`;

/**
 * The question's text, its exhibits, its result and its answer inputs; an NGN item's own inputs take the slot
 * above the list, under the result on the phone and right under the text on the tablet.
 */
function QuestionBlock({ isTablet }: { isTablet: boolean }) {
  const cubit = useCubit(TestCubit);
  const question = cubit.currentQuestion;
  if (!question) return null;
  const ngnInputs = question.questionType?.isNGNType === true && <NGNQuestionPayload key={`ngn-${question.id}`} />;
  return (
    <section className={styles.question} aria-label="Question">
      <QuestionText key={`text-${question.id}`} text={question.questionText} />
      {isTablet && ngnInputs}
      <ExhibitBar />
      <QuestionStatusBar />
      {!isTablet && ngnInputs}
      <AnswerList />
    </section>
  );
}

function QuestionText({ text }: { text: string | undefined }) {
  const cubit = useCubit(TestCubit);
  return <RenderHtmlText text={text} isTex={isTexText(cubit, text)} />;
}

/** Timed and untimed tests move on from a question that is still open. */
function NextQuestionButton(): ReactNode {
  const cubit = useCubit(TestCubit);
  const theme = useTestTheme();
  const mode = cubit.test?.testMode;
  if ((mode !== TestModeEnum.timed && mode !== TestModeEnum.untimed) || cubit.isQuestionSubmitted) return null;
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
