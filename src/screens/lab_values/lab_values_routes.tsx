/*
 * Declares the '/labvalues' route, whose page module sits behind a dynamic import handed to
 * lazyPage.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const labValuesRoutes = {
  '/labvalues': route({
    pageName: 'Lab Values Page',
    build: lazyPage(() => import('./lab_values_pages').then((pages) => pages.loadLabValuesPage())),
  }),
} satisfies RouteRows;
