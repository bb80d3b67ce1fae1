import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const dravikRoutes = {
  '/dravik_dashboard': route({
    pageName: 'Dravik Dashboard',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(async () => {
      const [{ DravikDashboard }, { DravikDashboardCubit }] = await Promise.all([
        import('./dravik_dashboard_screen'),
        import('./cubit/dravik_dashboard_cubit'),
      ]);
      return (args: ActiveProductArgs) => provideAndInit(() => new DravikDashboardCubit(args), <DravikDashboard />);
    }),
  }),
} satisfies RouteRows;
