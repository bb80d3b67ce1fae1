import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const labValuesRoutes = {
  '/labvalues': route({
    pageName: 'Lab Values Page',
    build: lazyPage(async () => {
      const [{ LabValuesScreen }, { LabValuesCubit }] = await Promise.all([
        import('./lab_values_screen'),
        import('./cubit/lab_values_cubit'),
      ]);
      return () => provideAndInit(() => new LabValuesCubit(), <LabValuesScreen />);
    }),
  }),
} satisfies RouteRows;
