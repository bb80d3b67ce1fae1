import { plannedRoute, type RouteRows } from './navigation/route_map';
import { ReviewQuestionsArgs } from './screens/review_questions_screen/review_questions_args';

/**
 * Routes that the built screens already open but whose own screens come later: their argument types
 * are fixed here, and pushing one reports it missing. A family that builds one moves its row out.
 */
export const plannedRoutes = {
  '/review_questions_screen': plannedRoute<ReviewQuestionsArgs>('Review Questions Screen'),
} satisfies RouteRows;
