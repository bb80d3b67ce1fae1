/*
 * Loads the screen and its cubit in parallel, then resolves to a builder that creates the cubit
 * from the route's arguments.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadSearchQuestionScreenPage() {
  const [{ SearchQuestionsScreen }, { SearchQuestionsCubit }] = await Promise.all([
    import('./search_questions_screen'),
    import('./cubit/search_questions_cubit'),
  ]);
  return (args: ActiveProductArgs) => provideAndInit(() => new SearchQuestionsCubit(args), <SearchQuestionsScreen />);
}
