/*
 * Maps the question search path to its page, which requires an `ActiveProductArgs` and whose
 * module is imported only when the loader function runs.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const searchQuestionsRoutes = {
  '/search_question_screen': route({
    pageName: 'Search Question Screen',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(() => import('./search_questions_pages').then((pages) => pages.loadSearchQuestionScreenPage())),
  }),
} satisfies RouteRows;
