/*
 * Shows the Review tab and turns the states of one `PerformanceReviewCubit` into pages, popups and
 * toasts. Two paths lead out of that cubit: the listener in the outer component acts on one-off
 * states, while the layout and the tab body each select a slice of `view` and draw from it. Taps
 * go the other way, as calls on the cubit, whose answer arrives as a later state. Popups are
 * routes on the navigator, so the order of `pop`, push and cubit calls matters: `pop` takes off
 * whatever is on top.
 */
import { CubitListener, CubitProvider, useCubit, useCubitSelector } from '@app/cubit';
import { Clock } from 'lucide-react';
import { memo } from 'react';
import { showBottomSheetRoute, showDialogRoute, useNavigator, type NavigatorState } from '../../navigation';
import type { ReviewHistory } from '../../models/review_stats';
import type { Test } from '../../models/test';
import type { ReviewStatus } from '../../models/test_enums';
import { PerformanceReviewTypeEnum } from '../../models/test_payload';
import { showToast } from '../../platform/toast';
import { TimeUtils } from '../../utils/time_utils';
import logo from '../../assets/orvane.svg';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import { ExceptionScreen } from '../../widget/exception_screen';
import { CustomRefreshIndicator } from '../../widget/custom_refresh_indicator';
import { CreateTestDisabledWidget } from '../../widget/dialogs/create_test_disabled_widget';
import { NoDataFoundWidget } from '../../widget/no_data_found_widget';
import {
  SelectionBottomBar,
  showSubjectLessonSelection,
} from '../../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import { ActiveProductDetailCubit } from '../active_product_detail/cubit/active_product_detail_cubit';
import noCorrectQuestions from './assets/no_correct_questions_review.svg';
import noIncorrectQuestions from './assets/no_incorrect_questions_review.svg';
import tutorialIcon from './assets/review_tutorial_icon.svg';
import { PerformanceReviewCubit, tutorialTitle } from './cubit/performance_review_cubit';
import {
  PerformanceReviewClosePopupState,
  PerformanceReviewErrorState,
  PerformanceReviewLaunchTestState,
  PerformanceReviewLoadedState,
  PerformanceReviewNavigateToReviewState,
  PerformanceReviewSubLesNavigateState,
  PerformanceReviewTutorialState,
  type PerformanceReviewState,
} from './cubit/performance_review_state';
import { CompletePendingTestDialog, CreatePracticeTestSheet } from './widgets/create_practice_test_sheet';
import { ReviewQuestionOption } from './widgets/review_bucket_card';
import { SubjectChartData } from './widgets/subject_chart';
import { NoAvailableQuestions, ReviewTestInitialTutorial } from './widgets/review_tutorial';
import styles from './widgets/review_widgets.module.css';

/**
 * Both indexes are handed to `detailCubit.onTabChange`, so they have to change together with the
 * order of the tabs that cubit switches between.
 */
const createTestTabIndex = 2;
const previousTestTabIndex = 3;

/**
 * Lets through just the states that need an action once; other states reach the screen through the
 * selectors. A loaded state counts only with `showTutorial` set, and the listener relies on that.
 * A new kind of event needs a line here as well as a branch in `onState`, or it is dropped
 * silently.
 */
const isScreenEvent = (_: PerformanceReviewState, next: PerformanceReviewState) =>
  (next instanceof PerformanceReviewLoadedState && next.showTutorial) ||
  next instanceof PerformanceReviewErrorState ||
  next instanceof PerformanceReviewSubLesNavigateState ||
  next instanceof PerformanceReviewNavigateToReviewState ||
  next instanceof PerformanceReviewLaunchTestState ||
  next instanceof PerformanceReviewClosePopupState ||
  next instanceof PerformanceReviewTutorialState;

function openTutorialDialog(navigator: NavigatorState, cubit: PerformanceReviewCubit) {
  // A tap on the barrier does not close this dialog, so `onClose` is the way out that this code
  // provides.
  void showDialogRoute(navigator, {
    barrierDismissible: false,
    barrierColor: 'rgb(0 0 0 / 70%)',
    // The dialog is drawn by the navigator and not as a child of the screen, so the provider puts
    // the same cubit instance above its content for lookups by class.
    builder: () => (
      <CubitProvider value={cubit}>
        <ReviewTestInitialTutorial onClose={() => navigator.pop()} />
      </CubitProvider>
    ),
  });
}

/** The Review tab: both review types with their buckets, and the flows started from a bucket. */
export function PerformanceReviewScreen() {
  const cubit = useCubit(PerformanceReviewCubit);
  const navigator = useNavigator();
  const onState = (state: PerformanceReviewState) => {
    // No check of `showTutorial` is needed here, because `isScreenEvent` has already held back the
    // loaded states without it. Loosening that filter would open the tutorial on ordinary loads.
    if (state instanceof PerformanceReviewLoadedState) openTutorialDialog(navigator, cubit);
    else if (state instanceof PerformanceReviewErrorState) showToast(state.message);
    else if (state instanceof PerformanceReviewSubLesNavigateState) {
      // The state carries the bucket's status, and the closure keeps it until Apply passes it to
      // `startReview`. Apply does not close the selection itself; that happens when the navigate
      // state below arrives.
      void showSubjectLessonSelection(navigator, {
        controller: state.controller,
        title: 'Select your Subject & Lesson',
        bottomBar: <SelectionBottomBar onApply={() => cubit.startReview(state.reviewStatus)} />,
      });
    } else if (state instanceof PerformanceReviewNavigateToReviewState) {
      // The selection has to go before the review page is pushed. In the reverse order `pop` would
      // remove the new page, and without it, going back from the review would land on the
      // selection again.
      navigator.pop();
      void navigator.pushNamed('/review_questions_screen', state.args);
    } else if (state instanceof PerformanceReviewLaunchTestState) {
      // Nothing is popped here, so a popup still open would stay beneath the test. The
      // pending-test dialog therefore closes itself before it resumes, and the cubit can ask for a
      // close with the state handled next.
      void navigator.pushNamed('/launchTest', state.args);
    } else if (state instanceof PerformanceReviewClosePopupState) {
      // This removes the top route without checking what it is, so the state must only come while
      // a popup is open.
      navigator.pop();
    } else if (state instanceof PerformanceReviewTutorialState) {
      void navigator.pushNamed('/vdo_player_screen', state.args);
    }
  };
  return (
    <CubitListener cubit={cubit} listenWhen={isScreenEvent} listener={onState}>
      <div className={styles.screen}>
        <CustomAppBar
          centerTitle={false}
          titleSpacing={0}
          title={
            <div className={styles.appBarRow}>
              <span className={styles.flexible} />
              <img className={styles.logo} src={logo} alt="Orvane" />
              <span className={styles.flexible} />
              <button
                type="button"
                className={styles.tutorialIcon}
                aria-label={tutorialTitle}
                onClick={() => cubit.navigateToReviewTutorial()}
              >
                <img src={tutorialIcon} alt="" width={32} height={32} />
              </button>
            </div>
          }
        />
        <PerformanceReviewLayout />
      </div>
    </CubitListener>
  );
}

/** The whole-tab views (loading, failure, nothing answered yet) or the two review types under their tabs. */
function PerformanceReviewLayout() {
  const cubit = useCubit(PerformanceReviewCubit);
  const detailCubit = useCubit(ActiveProductDetailCubit);
  // A missing count is read as 0 for the badges, and `known` keeps that apart from a real 0.
  // `busy` is selected here and not in the tab body, so a fetch that only flips it redraws this
  // frame and its overlay but leaves the buckets and chart alone.
  const { isLoading, known, incorrect, correct, failed, busy, tabIndex, type } = useCubitSelector(
    cubit,
    ({ view }) => ({
      isLoading: view.isLoading,
      known: view.count !== undefined,
      incorrect: view.count?.incorrect ?? 0,
      correct: view.count?.correct ?? 0,
      failed: view.tab.hasLoadFailed,
      busy: view.isBusy,
      tabIndex: view.tabIndex,
      type: view.tab.type,
    }),
  );
  // The order of these checks matters: loading comes first, then a failure without counts, and
  // only then the test for an empty review.
  if (isLoading) return <CustomProgressIndicator />;
  // A failed first load knows no counts: it is no empty review, but a failure to retry.
  if (!known && failed) return <ExceptionScreen onRetry={() => void cubit.refreshReviewData()} />;
  // Both counts must be 0 for the whole-tab view. With 0 incorrect and 3 correct the tabs still
  // appear, and the incorrect one shows its own empty view. Without `known`, counts not yet loaded
  // would pass for an empty review.
  if (known && incorrect === 0 && correct === 0) {
    return (
      <NoAvailableQuestions
        onCreateTest={() => detailCubit.onTabChange(createTestTabIndex)}
        onTutorial={() => cubit.navigateToReviewTutorial()}
      />
    );
  }
  // While busy, `inert` blocks clicks and focus in the whole layout, yet the content stays mounted
  // under the overlay. The tab body is keyed by the review type, so a change of type mounts it
  // afresh and carries no component state across.
  return (
    <div className={styles.layout} aria-busy={busy} inert={busy}>
      <div role="tablist" aria-label="Review questions" className={styles.tabBar}>
        {(['Incorrect Questions', 'Correct Questions'] as const).map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tabIndex === index}
            className={styles.tab}
            onClick={() => cubit.changeTabIndex(index)}
          >
            {label}
            <span className={styles.badge}>{index === 0 ? incorrect : correct}</span>
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={tabIndex === 0 ? 'Incorrect Questions' : 'Correct Questions'}
        className={styles.tabView}
      >
        <QuestionsReviewTab key={type.name} />
      </div>
      {busy && (
        <div className={styles.overlay}>
          <CustomProgressIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * `inline` only feeds a data attribute for the stylesheet. It is true for the correct type, whose
 * row has no explanatory text beside the time.
 */
function TotalTimeSpentInfo({ seconds, inline }: { seconds: number; inline: boolean }) {
  const [time, unit] = TimeUtils.convertSecondsToHhmm(seconds);
  return (
    <div className={styles.totalTime} data-inline={inline}>
      <span>Total time spent</span>
      <span className={styles.totalTimeValue}>
        <Clock size={12} aria-hidden style={{ marginInlineEnd: 4, verticalAlign: -1 }} />
        <b>{time}</b> {unit}
      </span>
    </div>
  );
}

function IncorrectInfoText() {
  return (
    <p className={styles.infoText}>
      This includes <b> Incorrect</b>, <b>Omitted </b> and <b> Partially Correct </b> Questions
    </p>
  );
}

/**
 * The lookup goes by enum instance and its result is used without a check, so a new review type
 * needs an entry here. Otherwise the first empty tab of that type throws when it reads the image.
 */
const emptyViews = new Map([
  [
    PerformanceReviewTypeEnum.incorrect,
    {
      image: noIncorrectQuestions,
      title: 'Wow! No Incorrect questions to review. Keep Going!',
      text: 'Congratulations! There are no incorrect answers in this section. Keep up the great work and continue to excel in your learning journey.',
    },
  ],
  [
    PerformanceReviewTypeEnum.correct,
    {
      image: noCorrectQuestions,
      title: 'Oops! No Correct Attempts Yet',
      text: "Looks like there are no correct attempt here. It's a great opportunity to enhance your skills and strive for improvement. Keep practicing to achieve mastery!",
    },
  ],
]);

/** One review type: its totals, the subject chart and the buckets; it redraws when its own data changes. */
const QuestionsReviewTab = memo(function QuestionsReviewTab() {
  const cubit = useCubit(PerformanceReviewCubit);
  const navigator = useNavigator();
  const detailCubit = useCubit(ActiveProductDetailCubit);
  // The component takes no props and is memoised, so a redraw of the layout does not reach it;
  // this selection is what brings it new data.
  const { tab, canCreateTest } = useCubitSelector(cubit, ({ view }) => ({
    tab: view.tab,
    canCreateTest: view.canCreateTest,
  }));
  // Unlike the checks in the layout, this one and the next replace only the panel's body, so the
  // tab bar and its badges stay in place and the user can still switch type.
  if (tab.isLoading) return <CustomProgressIndicator />;
  if (tab.hasLoadFailed) return <ExceptionScreen onRetry={() => void cubit.refreshReviewData()} />;
  const incorrect = tab.type === PerformanceReviewTypeEnum.incorrect;
  const histories = tab.histories;
  const empty = emptyViews.get(tab.type)!;
  // Decides what a bucket's practice button opens. An unfinished test for the same status takes
  // precedence over creating another. Only without one is `setQnController` called, and the number
  // it returns becomes the sheet's maximum.
  const onPracticeTest = (history: ReviewHistory) => {
    const status = history.reviewStatus!;
    const pending = tab.pendingTestOf(status);
    if (pending) openPendingTestDialog(navigator, cubit, pending);
    else openPracticeSheet(navigator, cubit, detailCubit, status, cubit.setQnController(history), canCreateTest);
  };
  // `qnCount` picks between buckets and empty view, not the length of `histories`: at 0 the empty
  // view shows even if the list has entries. `isFirst` and `isLast` mark the ends of the timeline,
  // so with three buckets they are true at index 0 and 2, and a single bucket gets both.
  return (
    <CustomRefreshIndicator onRefresh={() => cubit.refreshReviewData()}>
      <div className={styles.tabScroll}>
        <div className={styles.infoRow}>
          {incorrect && <IncorrectInfoText />}
          {tab.totalTimeSpent > 0 && <TotalTimeSpentInfo seconds={tab.totalTimeSpent} inline={!incorrect} />}
        </div>
        {tab.qnCount !== 0 ? (
          <div className={styles.buckets}>
            <SubjectChartData charts={tab.subjectCharts} type={tab.type} />
            <div className={styles.chartGap} />
            {histories.map((history, index) => (
              <ReviewQuestionOption
                key={history.reviewStatus?.name ?? index}
                history={history}
                isFirst={index === 0}
                isLast={index === histories.length - 1}
                onPracticeTest={onPracticeTest}
              />
            ))}
          </div>
        ) : (
          <div className={styles.emptyView}>
            <NoDataFoundWidget imagePath={empty.image} title={empty.title} description={empty.text} />
          </div>
        )}
      </div>
    </CustomRefreshIndicator>
  );
});

function openPendingTestDialog(navigator: NavigatorState, cubit: PerformanceReviewCubit, test: Test) {
  void showDialogRoute(navigator, {
    builder: () => (
      <CompletePendingTestDialog
        test={test}
        onResume={() => {
          // The dialog closes first, because resuming can lead to a launch state that pushes the
          // test page. A `pop` after that push would take the test away instead of the dialog.
          navigator.pop();
          cubit.resumePracticeTest(test);
        }}
      />
    ),
  });
}

/**
 * A plain function cannot call hooks, so the caller passes in the navigator and both cubits.
 * `canCreateTest` is the value at the moment of the tap and does not follow later changes while
 * the sheet is open.
 */
function openPracticeSheet(
  navigator: NavigatorState,
  cubit: PerformanceReviewCubit,
  detailCubit: ActiveProductDetailCubit,
  status: ReviewStatus,
  maximum: number,
  canCreateTest: boolean,
) {
  // The permission is checked on Create, not on opening, so the sheet can be seen without it. When
  // creation is allowed, the length goes to the cubit as text and the sheet stays open until a
  // later state has it popped.
  const onCreate = (length: string) => {
    if (!canCreateTest) {
      // Takes the sheet away first, so that the dialog replaces it and closing the dialog leads
      // back to the tab.
      navigator.pop();
      void showDialogRoute(navigator, {
        builder: () => (
          <div className={styles.educatorDialog}>
            <CreateTestDisabledWidget
              onViewAssignments={() => {
                // The dialog is a route of its own and would stay above the newly chosen tab if it
                // were not popped.
                navigator.pop();
                detailCubit.onTabChange(previousTestTabIndex);
              }}
            />
          </div>
        ),
      });
    } else void cubit.createPracticeTest(status, length);
  };
  void showBottomSheetRoute(navigator, {
    isScrollControlled: true,
    builder: () => <CreatePracticeTestSheet status={status} maximum={maximum} onCreate={onCreate} />,
  });
}
