import { CubitListener, CubitProvider, useCubit, useCubitState } from '@app/cubit';
import { X } from 'lucide-react';
import { eventBus, PerformanceReviewUpdateEvent } from '../../bus/event_bus';
import type { Question } from '../../models/question';
import { ReviewStatus } from '../../models/test_enums';
import { showDialogRoute, useBackHandler, useNavigator, useRoute, type NavigatorState } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';
import { AppUtils } from '../../utils/app_utils';
import { ColorResource } from '../../utils/theme';
import { CustomProgressIndicator } from '../../widget/custom_progress_indicator';
import {
  SelectionBottomBar,
  showSubjectLessonSelection,
} from '../../widget/subject_lesson_selection_widget/subject_lesson_selection_widget';
import { ViewQuestionsArgs, ViewQuestionsCubit } from '../../widget/view_questions/cubit/view_questions_cubit';
import { useObservable } from '../../widget/view_questions/use_observable';
import { ViewQuestions } from '../../widget/view_questions/view_questions';
import { bucketLook } from '../performance_review/widgets/review_bucket_vocabulary';
import closeReviewWarning from './assets/close_review_warning.svg';
import reviewBackward from './assets/review_backward.svg';
import reviewForward from './assets/review_forward.svg';
import reviewTick from './assets/review_tick.svg';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import {
  ReviewQuestionsErrorState,
  ReviewQuestionsInitialState,
  ReviewQuestionsLoadingState,
  ReviewQuestionsNavigateToReviewState,
  ReviewQuestionsSubLesNavigateState,
  type ReviewQuestionsState,
} from './cubit/review_questions_state';
import { EndReviewScreen } from './end_review_screen';
import styles from './review_questions_screen.module.css';

const selectionTitle = 'Select your Subject & Lesson';

const isOnQuestion = (cubit: ReviewQuestionsCubit) => cubit.currentIndex < cubit.questions.length;

/** A review session: left only through its close control; its clock rests while the app is away. */
export function ReviewQuestionsScreen() {
  const cubit = useCubit(ReviewQuestionsCubit);
  useCubitState(cubit);
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  useBackHandler(() => false);
  useAppLifecycle({ onResume: () => cubit.startTimer(), onPause: () => cubit.cancelTimer() }, !isCovered);

  const onState = (state: ReviewQuestionsState) => {
    if (state instanceof ReviewQuestionsErrorState) AppUtils.showToast(state.message);
    else if (state instanceof ReviewQuestionsSubLesNavigateState) {
      void showSubjectLessonSelection(navigator, {
        controller: state.selectionController,
        title: selectionTitle,
        bottomBar: <SelectionBottomBar onApply={() => cubit.startReview(state.reviewStatus)} />,
      });
    } else if (state instanceof ReviewQuestionsNavigateToReviewState) {
      navigator.popUntil((r) => r === route);
      void navigator.pushReplacementNamed('/review_questions_screen', state.args);
    }
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <main className={styles.screen} aria-label="Review session">
        <TopBar />
        <ReviewQuestionsLayout />
      </main>
    </CubitListener>
  );
}

function TopBar() {
  const cubit = useCubit(ReviewQuestionsCubit);
  const navigator = useNavigator();
  const { route } = useRoute();
  const status = cubit.args.reviewStatus;
  const loading = cubit.state instanceof ReviewQuestionsInitialState;
  const onQuestion = loading || isOnQuestion(cubit);
  const close = () => {
    if (onQuestion) openCloseReviewDialog(navigator, cubit);
    else {
      eventBus.fire(new PerformanceReviewUpdateEvent());
      navigator.removeRoute(route);
    }
  };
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
                ({cubit.currentIndex + 1}/{cubit.totalQuestions})
              </b>
            )}
          </span>
        </h1>
      ) : (
        <div className={styles.title}>
          {!cubit.isReviewClosed && (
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
}

function openCloseReviewDialog(navigator: NavigatorState, cubit: ReviewQuestionsCubit) {
  void showDialogRoute(navigator, {
    builder: () => (
      <CubitProvider value={cubit}>
        <CloseReviewDialog />
      </CubitProvider>
    ),
  });
}

function CloseReviewDialog() {
  const cubit = useCubit(ReviewQuestionsCubit);
  const navigator = useNavigator();
  return (
    <section className={styles.dialog} aria-label="End review">
      <img src={closeReviewWarning} alt="" width={72} height={72} />
      <h2 className={styles.dialogTitle}>Are you sure to end your review?</h2>
      <p className={styles.dialogText}>This will close your review process currently</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.yes}
          onClick={() => {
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
  );
}

function ReviewQuestionsLayout() {
  const cubit = useCubit(ReviewQuestionsCubit);
  const state = cubit.state;
  if (state instanceof ReviewQuestionsInitialState) return <ShimmerLoader />;
  const busy = cubit.isPaginationLoading || state instanceof ReviewQuestionsLoadingState;
  const question = cubit.currentQuestion;
  return (
    <div className={styles.area} aria-busy={busy}>
      <div className={styles.area} inert={busy}>
        {/* Room under a question page's end, so that the bar never hides it. */}
        <div className={styles.pages} data-bar={question !== undefined}>
          <CubitProvider create={() => new ViewQuestionsCubit(new ViewQuestionsArgs(cubit.pageController))}>
            <ViewQuestions questions={cubit.questions} endPage={<EndReviewScreen />} />
          </CubitProvider>
        </div>
        {question && <BottomBar key={cubit.currentIndex} question={question} />}
      </div>
      {busy && (
        <div className={styles.overlay}>
          <CustomProgressIndicator absorbTouches fill={false} />
        </div>
      )}
    </div>
  );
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

function BottomBar({ question }: { question: Question }) {
  const cubit = useCubit(ReviewQuestionsCubit);
  const revealed = useObservable(question.isAnswerRevealed);
  const chosen = useObservable(question.reviewStatus);
  const first = cubit.currentIndex === 0;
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
  return (
    <nav className={styles.bottomBar} style={{ background: ColorResource.reviewAnswerBgGradient }} aria-label="Review">
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Previous question"
        aria-disabled={first}
        style={{ opacity: first ? 0.4 : 1 }}
        onClick={() => {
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
}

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
