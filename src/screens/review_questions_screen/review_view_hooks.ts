import { useCubit, useCubitSelector } from '@app/cubit';
import { ReviewQuestionsCubit } from './cubit/review_questions_cubit';
import type { ReviewSessionView } from './cubit/review_questions_state';

/** A slice of the delivered session view; the part redraws only when that slice changes. */
export function useReviewView<T>(select: (view: ReviewSessionView) => T): T {
  const cubit = useCubit(ReviewQuestionsCubit);
  return useCubitSelector(cubit, (state) => select(state.view));
}
