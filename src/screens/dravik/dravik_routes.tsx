/*
 * Registers the dashboard's route, which requires ActiveProductArgs and reaches its page through a
 * dynamic import, keeping that code out of this module.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const dravikRoutes = {
  '/dravik_dashboard': route({
    pageName: 'Dravik Dashboard',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(() => import('./dravik_pages').then((pages) => pages.loadDravikDashboardPage())),
  }),
} satisfies RouteRows;
