import type { StatisticsScreenArgs } from '@app/components';
import { ActiveProductArgs, BatchDetailArgs, LiveLectureArgs, TutorBatchArgs } from './navigation/route_args';
import { plannedRoute, type RouteRows } from './navigation/route_map';
import { ReviewQuestionsArgs } from './screens/review_questions_screen/review_questions_args';
import { EducatorNotesArgs } from './screens/subscription/subscription_args';

/**
 * Routes that the built screens already open but whose own screens come later: their argument types
 * are fixed here, and pushing one reports it missing. A family that builds one moves its row out.
 */
export const plannedRoutes = {
  '/live_lecture': plannedRoute<LiveLectureArgs>('Live Lecture Page'),
  '/tutor_batch_screen': plannedRoute<TutorBatchArgs>('Tutor batch Page'),
  '/add_tutor_batch_screen': plannedRoute<ActiveProductArgs>('Add Tutor batch Page'),
  '/tutor_batch_detail_screen': plannedRoute<BatchDetailArgs>('Tutor batch Detail Page'),
  '/educator_notes_screen': plannedRoute<EducatorNotesArgs>('Educator Notes Screen'),
  '/review_questions_screen': plannedRoute<ReviewQuestionsArgs>('Review Questions Screen'),
  '/statistics_screen': plannedRoute<StatisticsScreenArgs>('Statistics Screen'),
} satisfies RouteRows;
