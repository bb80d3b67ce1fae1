/*
 * Loads the maintenance screen and its cubit in parallel, then returns a builder that provides the
 * cubit, seeded with the route's message, around the screen.
 */
import { ServerMaintenanceArgs } from '../../navigation/route_args';
import { provide } from '../route_pages';

export async function loadDataLoadingStatePage() {
  const [{ ServerMaintenanceScreen }, { ServerMaintenanceCubit }] = await Promise.all([
    import('./server_maintenance_screen'),
    import('./cubit/server_maintenance_cubit'),
  ]);
  return (args: ServerMaintenanceArgs) =>
    provide(() => new ServerMaintenanceCubit(args.message), <ServerMaintenanceScreen />);
}
