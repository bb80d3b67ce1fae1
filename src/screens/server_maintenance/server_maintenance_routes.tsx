/*
 * Declares the maintenance route with its required argument; the page code sits behind a dynamic
 * import, so it is fetched apart from this route table.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { ServerMaintenanceArgs } from '../../navigation/route_args';
import { lazyPage } from '../route_pages';

export const serverMaintenanceRoutes = {
  '/server_maintenance_screen': route({
    pageName: 'Data Loading State',
    argument: requiredArgument(ServerMaintenanceArgs),
    build: lazyPage(() => import('./server_maintenance_pages').then((pages) => pages.loadDataLoadingStatePage())),
  }),
} satisfies RouteRows;
