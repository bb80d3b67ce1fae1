import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { ServerMaintenanceArgs } from '../../navigation/route_args';
import { lazyPage, provide } from '../route_pages';

export const serverMaintenanceRoutes = {
  '/server_maintenance_screen': route({
    pageName: 'Data Loading State',
    argument: requiredArgument(ServerMaintenanceArgs),
    build: lazyPage(async () => {
      const [{ ServerMaintenanceScreen }, { ServerMaintenanceCubit }] = await Promise.all([
        import('./server_maintenance_screen'),
        import('./cubit/server_maintenance_cubit'),
      ]);
      return (args: ServerMaintenanceArgs) =>
        provide(() => new ServerMaintenanceCubit(args.message), <ServerMaintenanceScreen />);
    }),
  }),
} satisfies RouteRows;
