/*
 * Defines the route to a product's webinars, which requires a WebinarsScreenArgs argument and
 * imports its page code through a lazy loader.
 */
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';
import { WebinarsScreenArgs } from '../subscription/subscription_args';

export const webinarsScreenRoutes = {
  '/webinars_screen': route({
    pageName: 'Webinars Screen',
    argument: requiredArgument(WebinarsScreenArgs),
    build: lazyPage(() => import('./webinars_screen_pages').then((pages) => pages.loadWebinarsScreenPage())),
  }),
} satisfies RouteRows;
