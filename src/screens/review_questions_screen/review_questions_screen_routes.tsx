/*
 * Registers the review session under its route name, with `ReviewQuestionsArgs` as a required
 * argument and the page's code imported only on demand.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { ReviewQuestionsArgs } from './review_questions_args';

export const reviewQuestionsScreenRoutes = {
  '/review_questions_screen': route({
    pageName: 'Review Questions Screen',
    argument: requiredArgument(ReviewQuestionsArgs),
    build: lazyPage(() =>
      import('./review_questions_screen_pages').then((pages) => pages.loadReviewQuestionsScreenPage()),
    ),
  }),
} satisfies RouteRows;
