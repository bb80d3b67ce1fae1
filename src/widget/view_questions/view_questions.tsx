/*
 * Shows one page of a review session at a time and lets the session's controller choose which. The
 * cubit supplies that controller and the loading flag; an effect attaches handlers to the
 * controller, and their moves end in local page state, which picks the question or the end page to
 * draw. Error and navigate-to-video states are handled in a listener as one-off effects and change
 * no page.
 */
import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Question } from '../../models/question';
import { useNavigator } from '../../navigation';
import { showToast } from '../../platform/toast';
import { CustomProgressIndicator } from '../custom_progress_indicator';
import { ViewQuestionsCubit } from './cubit/view_questions_cubit';
import {
  ViewQuestionsErrorState,
  ViewQuestionsLoadingState,
  ViewQuestionsNavigateToVideoState,
  type ViewQuestionsState,
} from './cubit/view_questions_state';
import { QuestionItem } from './question_item';
import { ReviewPagesMemoryProvider } from './review_pages_memory';
import styles from './view_questions.module.css';

export interface ViewQuestionsProps {
  /** In the order the session loaded them. */
  questions: readonly Question[];
  /** The session's closing page, after the last question. */
  endPage: ReactNode;
}

/**
 * One read-only page per question, then the end page. Only the session's page controller moves the pages
 * (no swiping); while a video's credentials are fetched the pages take no touches.
 */
export function ViewQuestions({ questions, endPage }: ViewQuestionsProps) {
  const cubit = useCubit(ViewQuestionsCubit);
  const controller = useCubitSelector(cubit, (state) => state.view.pageController);
  const loading = useCubitSelector(cubit, (state) => state instanceof ViewQuestionsLoadingState);
  const navigator = useNavigator();
  const [page, setPage] = useState(() => controller.page);
  const pageRef = useRef(page);
  const lastPage = useRef(questions.length);
  // Refreshed on each render so that the attached handlers, built once per controller, clamp to
  // the current question count.
  lastPage.current = questions.length;

  useEffect(() => {
    const move = (index: number) => {
      // The end page's index equals the question count: with 3 questions, 7 becomes 3, -1 becomes
      // 0 and 1.9 becomes 1.
      const next = Math.min(Math.max(Math.trunc(index), 0), lastPage.current);
      // Set before the state so that two nextPage calls ahead of a re-render advance two pages,
      // and currentPage reports the move at once.
      pageRef.current = next;
      setPage(next);
    };
    return controller.attach({
      currentPage: () => pageRef.current,
      nextPage: () => move(pageRef.current + 1),
      jumpToPage: move,
      animateToPage: move,
    });
  }, [controller]);

  const onState = (next: ViewQuestionsState) => {
    if (next instanceof ViewQuestionsErrorState) showToast(next.message);
    if (next instanceof ViewQuestionsNavigateToVideoState) void navigator.pushNamed('/vdo_player_screen', next.args);
  };
  // Undefined at the end page's index, which selects endPage below; an empty list shows it at page
  // 0.
  const question = questions[page];
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <ReviewPagesMemoryProvider>
        <div className={styles.pager} aria-busy={loading}>
          <div className={styles.pager} inert={loading}>
            {question ? (
              <QuestionItem key={page} question={question} />
            ) : (
              <div key="end" className={styles.endSlot}>
                {endPage}
              </div>
            )}
          </div>
          {loading && (
            <div className={styles.overlay}>
              <CustomProgressIndicator absorbTouches fill={false} />
            </div>
          )}
        </div>
      </ReviewPagesMemoryProvider>
    </CubitListener>
  );
}
