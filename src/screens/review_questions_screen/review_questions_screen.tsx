/*
 * Puts a review session on the page and connects its cubit to the navigator, the toast and the
 * app's lifecycle. States take two paths: the signal states run a one-time action through the
 * listener, while everything drawn is read from the session view through `useReviewView`. The
 * layout shows a placeholder until loading ends, then the question pages with the summary as their
 * end page, and the bottom bar while a question is showing.
 */
import { CubitListener, CubitProvider, useCubit } from '@app/cubit';
import { useBackHandler, useNavigator, useRoute } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { showToast } from '../../platform/toast';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import {
  SelectionBottomBar,
  showSubjectLessonSelection,
} from '../../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import { ViewQuestionsArgs, ViewQuestionsCubit } from '../../widget/view_questions/cubit/view_questions_cubit';
import { ViewQuestions } from '../../widget/view_questions/view_questions';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import {
  ReviewQuestionsErrorState,
  ReviewQuestionsNavigateToReviewState,
  ReviewQuestionsSubLesNavigateState,
  type ReviewQuestionsState,
} from './cubit/review_questions_state';
import { EndReviewScreen } from './end_review_screen';
import { ReviewBottomBar, ReviewTopBar } from './review_session_bars';
import styles from './review_questions_screen.module.css';
import { useReviewView } from './review_view_hooks';

const selectionTitle = 'Select your Subject & Lesson';

/** The states the screen acts on once: a toast, the selection, a further session. */
const isSignal = (_: ReviewQuestionsState, next: ReviewQuestionsState) =>
  next instanceof ReviewQuestionsErrorState ||
  next instanceof ReviewQuestionsSubLesNavigateState ||
  next instanceof ReviewQuestionsNavigateToReviewState;

/** A review session: left only through its close control; its clock rests while the app is away. */
export function ReviewQuestionsScreen() {
  const cubit = useCubit(ReviewQuestionsCubit);
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  useBackHandler(() => false);
  // The last argument switches the lifecycle callbacks off while another page covers this one.
  // Such a page can relay the clock itself, and without this condition the timer would be stopped
  // and started twice.
  useAppLifecycle({ onResume: () => cubit.startTimer(), onPause: () => cubit.cancelTimer() }, !isCovered);

  const onState = (state: ReviewQuestionsState) => {
    if (state instanceof ReviewQuestionsErrorState) showToast(state.message);
    else if (state instanceof ReviewQuestionsSubLesNavigateState) {
      // The selection opens over this screen, which stays in place beneath it. Its apply button
      // passes on the status the selection was loaded for, which may differ from the bucket now
      // under review.
      void showSubjectLessonSelection(navigator, {
        controller: state.selectionController,
        title: selectionTitle,
        bottomBar: <SelectionBottomBar onApply={() => cubit.startReview(state.reviewStatus)} />,
      });
    } else if (state instanceof ReviewQuestionsNavigateToReviewState) {
      // Order matters: first everything above this screen is popped, such as the selection, so
      // that the replacement then swaps out this session and not the page on top of it.
      navigator.popUntil((r) => r === route);
      void navigator.pushReplacementNamed('/review_questions_screen', state.args);
    }
  };

  return (
    <CubitListener cubit={cubit} listenWhen={isSignal} listener={onState}>
      <main className={styles.screen} aria-label="Review session">
        <ReviewTopBar />
        <ReviewQuestionsLayout />
      </main>
    </CubitListener>
  );
}

function ReviewQuestionsLayout() {
  // Loading further pages and other running work both count as busy. The questions then stay
  // visible under the overlay, whereas `isLoading` replaces them altogether.
  const { isLoading, busy, pager, questions, onQuestion } = useReviewView((view) => ({
    isLoading: view.isLoading,
    busy: view.isPaginationLoading || view.isWorking,
    pager: view.pager,
    questions: view.questions,
    onQuestion: view.current !== undefined,
  }));
  if (isLoading) return <ShimmerLoader />;
  // `inert` keeps clicks and focus away from the pages and the bar while busy. The overlay sits
  // outside that element, so the indicator itself is not made inert.
  return (
    <div className={styles.area} aria-busy={busy}>
      <div className={styles.area} inert={busy}>
        {/* Room under a question page's end, so that the bar never hides it. */}
        <div className={styles.pages} data-bar={onQuestion}>
          <CubitProvider create={() => new ViewQuestionsCubit(new ViewQuestionsArgs(pager))}>
            <ViewQuestions questions={questions} endPage={<EndReviewScreen />} />
          </CubitProvider>
        </div>
        <BottomBarSlot />
      </div>
      {busy && (
        <div className={styles.overlay}>
          <CustomProgressIndicator absorbTouches fill={false} />
        </div>
      )}
    </div>
  );
}

/** The shown question's bar: a reveal or a choice redraws it alone. */
function BottomBarSlot() {
  const current = useReviewView((view) => view.current);
  // The key gives each question a fresh bar: going from index 3 to 4 mounts a new one, while a
  // reveal on index 3 updates the same one. On the summary there is no current question, so
  // nothing is drawn.
  return current ? <ReviewBottomBar key={current.index} current={current} /> : null;
}

function ShimmerLoader() {
  return (
    <div className={styles.shimmer} aria-label="Loading questions" role="status">
      <div className={styles.bone} style={{ width: '40%', height: 16 }} />
      <div className={styles.bone} style={{ height: 90 }} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.bone} style={{ height: 44 }} />
      ))}
      <div className={styles.bone} style={{ width: '60%', height: 16 }} />
    </div>
  );
}
