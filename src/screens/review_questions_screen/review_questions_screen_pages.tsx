/*
 * Imports the screen and its cubit side by side, then returns a builder that gives every opened
 * page a cubit of its own.
 */
import { provideAndInit } from '../route_pages';
import { ReviewQuestionsArgs } from './review_questions_args';

export async function loadReviewQuestionsScreenPage() {
  const [{ ReviewQuestionsScreen }, { ReviewQuestionsCubit }] = await Promise.all([
    import('./review_questions_screen'),
    import('./cubit/review_questions_cubit'),
  ]);
  return (args: ReviewQuestionsArgs) => provideAndInit(() => new ReviewQuestionsCubit(args), <ReviewQuestionsScreen />);
}
