import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { ServerMaintenanceArgs } from '../../navigation/route_args';
import { lazyScreen, provide } from '../route_pages';
import { ServerMaintenanceCubit } from './cubit/server_maintenance_cubit';

const ServerMaintenanceScreen = lazyScreen(
  async () => (await import('./server_maintenance_screen')).ServerMaintenanceScreen,
);

export const serverMaintenanceRoutes = {
  '/server_maintenance_screen': route({
    pageName: 'Data Loading State',
    argument: requiredArgument(ServerMaintenanceArgs),
    build: (args) => provide(() => new ServerMaintenanceCubit(args.message), <ServerMaintenanceScreen />),
  }),
} satisfies RouteRows;
