/*
 * Maps the product dashboard's path to a page that needs an `ActiveProductArgs` and whose code
 * sits behind a dynamic import.
 */
import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const activeProductDetailRoutes = {
  '/active-product-dashboard': route({
    pageName: 'Active Product Dashboard Page',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(() =>
      import('./active_product_detail_pages').then((pages) => pages.loadActiveProductDashboardPage()),
    ),
  }),
} satisfies RouteRows;
