/*
 * Declares the '/live_lecture' route, which requires a LiveLectureArgs argument and gives lazyPage
 * a dynamic import of its page module.
 */
import { LiveLectureArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const liveLectureRoutes = {
  '/live_lecture': route({
    pageName: 'Live Lecture Page',
    argument: requiredArgument(LiveLectureArgs),
    build: lazyPage(() => import('./live_lecture_pages').then((pages) => pages.loadLiveLecturePage())),
  }),
} satisfies RouteRows;
