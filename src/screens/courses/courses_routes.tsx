/*
 * Maps the course path to its page, whose code comes through a dynamic import.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const coursesRoutes = {
  '/course': route({
    pageName: 'Course Page',
    build: lazyPage(() => import('./courses_pages').then((pages) => pages.loadCoursePage())),
  }),
} satisfies RouteRows;
